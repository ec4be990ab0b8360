// Product tastes: list by product, insert, update and delete.
import { request } from '@/config/request'
import type { PicturePathList } from './pictures'
import type { ApiResult } from './types'

/**
 * One shape serves insert and update, so each field is optional and the type does not make an
 * update carry its id.
 */
export interface Taste {
  id?: number
  tasteName?: string
  productNo?: string
  orderId?: number | string | null
  tastePic?: PicturePathList
  isDeleted?: number
}

/**
 * Encoding keeps the key in one path segment: "a/b" is sent as "a%2Fb".
 */
export function listTastes(productNo: string): Promise<ApiResult<Taste[]>> {
  return request({ url: `/taste/API/list/${encodeURIComponent(productNo)}`, method: 'get' })
}

export function insertTaste(taste: Taste): Promise<ApiResult> {
  return request({ url: '/taste/API/insert', method: 'post', data: taste })
}

export function updateTaste(taste: Taste): Promise<ApiResult> {
  return request({ url: '/taste/API/update', method: 'put', data: taste })
}

/**
 * The id goes in the path alone; this call sends no body.
 */
export function deleteTaste(id: number): Promise<ApiResult> {
  return request({ url: `/taste/API/deleteTaste/${encodeURIComponent(String(id))}`, method: 'delete' })
}
