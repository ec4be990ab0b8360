// Requisition lines, also the lines of transfer orders.
import { request } from '@/config/request'
import type { ApiTableResult } from './types'
import { tansParams } from './util'

/** "1" open, "3" sent, "4" stocked in / received; compared as text. */
export type StockOrderDetailStatus = string

/** A line as the back end gives it; the edit, send and confirm bodies carry it whole, fields beyond these included. */
export interface StockOrderDetail {
  id: number | string
  productNo: string
  productCode?: string
  productName?: string
  productGuiGe?: string
  productUnit?: string
  /** as the back end sends it: kept as it is in every body sent back */
  productPic?: string
  needCount: number
  shopRemarks?: string
  createTime?: string
  sendCount?: number
  confirmTime?: string | null
  status?: StockOrderDetailStatus
  shopNo?: string
  shopName?: string
  dataType?: string
  sendType?: string
  stockRemarks?: string
}

export interface StockOrderDetailQuery {
  pageNum: number
  pageSize: number
  keyWord: string
  status?: string
  shopNo?: string
  pageFlag?: 'store'
  statusNot?: string
  sendType?: string
}

export function getStockOrderDetailList(query: StockOrderDetailQuery): Promise<ApiTableResult<StockOrderDetail>> {
  return request({ url: `/stockOrderDetail/API/list?${tansParams(query)}`, method: 'get' })
}
