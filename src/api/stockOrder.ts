// Transfer orders between a sending store and a receiving shop.
import { request } from '@/config/request'
import type { ApiResult, ApiTableResult } from './types'
import { inPath, pathKey, type StockProduct } from './stockProduct'
import type { StockOrderDetail } from './stockOrderDetail'
import { tansParams } from './util'

/** "1" processing, "2" sent, "3" being confirmed, "4" done. */
export type StockOrderStatus = string

/** An order as the list gives it; the send and delete bodies carry it whole. */
export interface StockOrder {
  id?: number | string
  orderNo: string
  createTime?: string
  stockNo: string
  stockName?: string
  shopNo: string
  shopName?: string
  remarks?: string
  status?: StockOrderStatus
  detailList: StockOrderDetail[]
}

/**
 * An order before it is stored: it has no id, orderNo or status. Those belong to StockOrder, the
 * type addOrder answers with.
 */
export interface NewStockOrder {
  stockNo: string
  stockName: string
  shopNo: string
  shopName: string
  remarks: string
  detailList: StockOrderDetail[]
}

export interface StockOrderQuery {
  pageNum: number
  pageSize: number
  orderNo: string
  status: string
  pageFlag: 'store' | 'shop'
}

/**
 * This is a GET without a body, so paging and filters all travel in the query string.
 */
export function getStockOrderList(query: StockOrderQuery): Promise<ApiTableResult<StockOrder>> {
  return request({ url: `/stockOrder/API/list?${tansParams(query)}`, method: 'get' })
}

export function getDetailList(shopNo: string): Promise<ApiResult<StockOrderDetail[]>> {
  // pathKey refuses an empty key by throwing EmptyPathKey. Building the address inside the
  // callback lets inPath turn that into a rejected promise, so callers handle it like any failed
  // call; built outside, it would throw before a promise exists.
  return inPath(() => request({ url: `/stockOrder/API/getDetailList/${pathKey(shopNo, 'shopNo')}`, method: 'get' }))
}

/**
 * Both keys are checked and encoded separately, so one blank key is enough to stop the request.
 * "690/1" and "WH 2" give the path ending "690%2F1/WH%202".
 */
export function loadProduct(productCode: string, stockNo: string): Promise<ApiResult<StockProduct>> {
  return inPath(() =>
    request({ url: `/stockOrder/API/loadProduct/${pathKey(productCode, 'productCode')}/${pathKey(stockNo, 'stockNo')}`, method: 'get' }),
  )
}

export function addOrder(order: NewStockOrder): Promise<ApiResult<StockOrder>> {
  return request({ url: '/stockOrder/API/addOrder', method: 'post', data: order })
}

export function sendOut(order: StockOrder): Promise<ApiResult> {
  return request({ url: '/stockOrder/API/sendOut', method: 'post', data: order })
}

export function removeOrder(order: StockOrder): Promise<ApiResult> {
  return request({ url: '/stockOrder/API/removeOrder', method: 'post', data: order })
}

/**
 * The parameter type follows the line's own id, number or text. The id goes into the path and the
 * body stays an empty object; an empty id rejects without a request.
 */
export function removeDetail(id: StockOrderDetail['id']): Promise<ApiResult> {
  return inPath(() => request({ url: `/stockOrder/API/removeDetail/${pathKey(id, 'id')}`, method: 'post', data: {} }))
}

/**
 * Confirms a single line, sent whole, where sendOut and removeOrder take the whole order.
 */
export function confirmReceive(line: StockOrderDetail): Promise<ApiResult> {
  return request({ url: '/stockOrder/API/confirmReceive', method: 'post', data: line })
}
