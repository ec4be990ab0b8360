// The /stockProduct/API/ read of the stock checks: the products of a warehouse by class.
// The stock lists' calls of the same module live beside it in their own file.
import { request } from '@/config/request'
import type { ApiResult } from './types'

export interface CheckProductEntry {
  productNo: string
  productName: string
  productCode: string
}

/** `productClassId` '' for every class of the warehouse. */
export function getCheckProductList(body: { productClassId: string; storeNo: string }): Promise<ApiResult<CheckProductEntry[]>> {
  return request({ url: '/stockProduct/API/productList', method: 'post', data: body })
}
