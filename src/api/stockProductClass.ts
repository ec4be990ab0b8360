// The product class tree of a warehouse.
import { request } from '@/config/request'
import type { ApiResult } from './types'

export interface StockProductClass {
  /** the class id, sent as `productClassId` */
  value: string | number
  text: string
  children?: StockProductClass[]
}

export function getStockProductClassTree(storeNo: string): Promise<ApiResult<StockProductClass[]>> {
  return request({ url: '/stockProductClass/API/getTree', method: 'post', data: { storeNo } })
}
