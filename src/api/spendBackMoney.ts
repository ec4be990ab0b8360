// Cashback paid on customers' orders.
import { request } from '@/config/request'
import type { ApiTableResult } from './types'
import { tansParams } from './util'

export interface SpendBackMoneyQuery {
  storeNo: string
  tel: string
  pageNum: number
  pageSize: number
}

export interface SpendBackMoney {
  /** The order number, spelled in lower case by the back end. */
  orderno?: string
  realName?: string
  tel?: string
  spendAmount?: number | string
  backRatio?: number | string
  backAmount?: number | string
}

export function getSpendBackMoneyList(query: SpendBackMoneyQuery): Promise<ApiTableResult<SpendBackMoney>> {
  return request({ url: `/spendBackMoney/API/list?${tansParams(query)}`, method: 'get' })
}
