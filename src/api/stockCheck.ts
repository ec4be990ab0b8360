// Stock-check plans: the list, save, publish, delete and the plan by id.
import { request } from '@/config/request'
import type { ApiResult, ApiTableResult } from './types'
import { tansParams } from './util'

/** "0" draft, "1" published, "2" counting, "3" finished. */
export type StockCheckState = '0' | '1' | '2' | '3'

/**
 * Every field is optional, so the type fits a plan not yet saved, which has no id, as well as a
 * listed one. Code that needs the id must check for it.
 */
export interface StockCheck {
  id?: number | string
  adcode?: string
  storeNo?: string
  storeName?: string
  startTime?: string
  endTime?: string
  remarks?: string
  state?: StockCheckState | string
  createUser?: string
  createTime?: string
}

export interface StockCheckQuery {
  adcode: string
  storeNo: string
  /** '' for every state */
  state: string
  pageNum: number
  pageSize: number
}

export function listStockChecks(query: StockCheckQuery): Promise<ApiTableResult<StockCheck>> {
  // Only the two paging fields go into the address; the body carries the whole query, paging
  // included.
  const paging = tansParams({ pageNum: query.pageNum, pageSize: query.pageSize })
  return request({ url: `/stockCheck/API/list?${paging}`, method: 'post', data: query })
}

/**
 * The reply is typed to carry the plan, unlike those of publishing and deleting, so the saved
 * record can be read from it.
 */
export function saveStockCheck(plan: StockCheck): Promise<ApiResult<StockCheck>> {
  return request({ url: '/stockCheck/API/save', method: 'post', data: plan })
}

export function fabuStockCheck(plan: StockCheck): Promise<ApiResult> {
  return request({ url: '/stockCheck/API/fabuStockCheck', method: 'post', data: plan })
}

/**
 * Takes the plan object as its body, not a bare id as getStockCheckById does.
 */
export function delStockCheck(plan: StockCheck): Promise<ApiResult> {
  return request({ url: '/stockCheck/API/delStockCheck', method: 'post', data: plan })
}

/**
 * The id is sent twice, in the query string and in the body, so both must keep the same value.
 */
export function getStockCheckById(id: number | string): Promise<ApiResult<StockCheck>> {
  return request({ url: `/stockCheck/API/getStockCheckById?${tansParams({ id })}`, method: 'post', data: { id } })
}
