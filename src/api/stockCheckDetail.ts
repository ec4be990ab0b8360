// Stock-check task lines: the lines of a plan, adding lines, and the six count setters.
import { request } from '@/config/request'
import type { ApiResult } from './types'

/** 1 count, 2 confirmation, 4 second confirmation, 3 finished. */
export type LineState = 1 | 2 | 3 | 4

/** What the member types into a line; kept on it and sent with it. */
export interface LineEntries {
  checkNormalCountNew?: string
  checkIceCountNew?: string
  confirmNormalCountNew?: string
  confirmIceCountNew?: string
  confirmTwoNormalCountNew?: string
  confirmTwoIceCountNew?: string
}

/** A task line as the back end sends it; an absent count, user or time is a step not done. */
export interface StockCheckDetail extends LineEntries {
  id: number | string
  stockCheckId?: number | string
  storeNo?: string
  productNo?: string
  productCode?: string
  productName?: string
  productGuiGe?: string
  productUnit?: string
  /** the stored path; display addresses are made at render time */
  productPic?: string
  stockCount?: number
  normalPosition?: string
  icePosition?: string
  checkCount?: number
  checkNormalCount?: number
  checkNormalUser?: string
  checkNormalTime?: string
  checkIceCount?: number
  checkIceUser?: string
  checkIceTime?: string
  confirmCount?: number
  confirmNormalCount?: number
  confirmNormalUser?: string
  confirmNormalTime?: string
  confirmIceCount?: number
  confirmIceUser?: string
  confirmIceTime?: string
  confirmTwoCount?: number
  confirmTwoNormalCount?: number
  confirmTwoNormalUser?: string
  confirmTwoNormalTime?: string
  confirmTwoIceCount?: number
  confirmTwoIceUser?: string
  confirmTwoIceTime?: string
  yingkuiCount?: number
  remarks?: string
  state?: LineState | number | string
}

export type SetterName =
  | 'setCheckNormalCount'
  | 'setCheckIceCount'
  | 'setConfirmNormalCount'
  | 'setConfirmIceCount'
  | 'setConfirmTwoNormalCount'
  | 'setConfirmTwoIceCount'

export function getCheckDetailList(stockCheckId: number | string): Promise<ApiResult<StockCheckDetail[]>> {
  return request({ url: '/stockCheckDetail/API/getList', method: 'post', data: { stockCheckId } })
}

export interface AddTasksBody {
  storeNo: string
  stockCheckId: number | string
  /** the ticked `productNo` values joined by "," */
  productNos: string
}

export function addCheckDetails(body: AddTasksBody): Promise<ApiResult> {
  return request({ url: '/stockCheckDetail/API/addList', method: 'post', data: body })
}

/** One of the six setters, with the whole line. */
export function setLineCount(setter: SetterName, line: StockCheckDetail): Promise<ApiResult<StockCheckDetail>> {
  return request({ url: `/stockCheckDetail/API/${encodeURIComponent(setter)}`, method: 'post', data: line })
}
