// Brands: level-1 groups with their level-2 brands; the tree and each level's list, add, edit, delete.
import { request } from '@/config/request'
import type { ApiResult } from './types'

export interface Brand {
  id: number
  brandName: string
  children?: Brand[]
}

/**
 * One entry of a level's list: `parentId` 0 on level 1, the parent's id on level 2. An edit sends it
 * back with every field the list gave it, these and any other.
 */
export interface BrandEntry {
  id?: number
  brandName: string
  parentId?: number | string
  orderId?: number | string
}

export function getBrandTree(): Promise<ApiResult<Brand[]>> {
  return request({ url: '/brand/API/brandTree', method: 'get' })
}

export function brandListLevel1(): Promise<ApiResult<BrandEntry[]>> {
  return request({ url: '/brand/API/brandListLevel1', method: 'get' })
}

export function getBrandListByParentId(id: string): Promise<ApiResult<BrandEntry[]>> {
  return request({ url: `/brand/API/getBrandListByParentId/${encodeURIComponent(id)}`, method: 'get' })
}

export function addBrand(entry: BrandEntry): Promise<ApiResult> {
  return request({ url: '/brand/API/addBrand', method: 'post', data: entry })
}

/** A POST, as the back end takes it. */
export function updateBrand(entry: BrandEntry): Promise<ApiResult> {
  return request({ url: '/brand/API/updateBrand', method: 'post', data: entry })
}

/** The id alone is the body. */
export function deleteBrand(id: number): Promise<ApiResult> {
  return request({ url: '/brand/API/deleteBrand', method: 'delete', data: id })
}
