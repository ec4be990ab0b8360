// VIP card redemptions: the list by tab and phone, and marking one processed.
import { request } from '@/config/request'
import type { ApiResult, RecordPage } from './types'

export interface VipCardUsedQuery {
  pageNum: number
  pageSize: number
  tel: string
  state: string
  /** "0" unprocessed, "1" processed. */
  procState: string
}

export interface RetailVipCardUsed {
  /**
   * The only required field of a row, and the key that procRetailVipCardUsed sends.
   */
  useNo: string
  cardPic?: string
  cardName?: string
  cardDesc?: string
  tel?: string
  useCount?: number | string
  createTime?: string
  /**
   * May be text or a number, while the query's procState is text. Convert before comparing,
   * because 1 === "1" is false.
   */
  procState?: string | number
}

export function listVipCardUsed(query: VipCardUsedQuery): Promise<RecordPage<RetailVipCardUsed>> {
  return request({ url: '/retailVipCardUsed/API/list', method: 'post', data: query })
}

export function procRetailVipCardUsed(useNo: string): Promise<ApiResult> {
  return request({ url: '/retailVipCardUsed/API/procRetailVipCardUsed', method: 'post', data: { useNo } })
}
