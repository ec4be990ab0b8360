// Product specifications: the list of one product, one save for new and changed ones, delete.
import { request } from '@/config/request'
import type { PicturePathList } from './pictures'
import type { ApiResult } from './types'

export interface ProductSpec {
  /** absent on a new spec */
  id?: number
  productNo: string
  productSpecName?: string
  /** "1" the product's default choice */
  isCheck?: string
  /** yuan */
  productSpecPrice?: number | string
  productSpecMemberPrice?: number | string
  activePrice?: number | string | null
  activeStartTime?: string
  activeEndTime?: string
  orderId?: number | string
  productCode?: string
  productCodeCount?: number | string | null
  /** one stored path; empty text = none */
  specPic?: PicturePathList
}

export function listProductSpecs(productNo: string): Promise<ApiResult<ProductSpec[]>> {
  return request({ url: '/product_spec/API/list', method: 'post', data: { productNo } })
}

export function saveProductSpec(spec: ProductSpec): Promise<ApiResult> {
  return request({ url: '/product_spec/API/save', method: 'post', data: spec })
}

export function deleteSpec(id: number): Promise<ApiResult> {
  return request({ url: `/product_spec/API/deleteSpec/${encodeURIComponent(String(id))}`, method: 'delete' })
}
