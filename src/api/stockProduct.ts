// Store stock: the stock list, the class tree, requisitions and the requisition lines' send, stock-in, edit, delete.
import { request } from '@/config/request'
import type { ApiResult, ApiTableResult } from './types'
import type { StockOrderDetail } from './stockOrderDetail'
import { tansParams } from './util'

/** A stock row; counts arrive as numbers or digit texts. */
export interface StockProduct {
  productNo: string
  productCode: string
  productName: string
  productGuiGe?: string
  productUnit?: string
  /** a stored picture path, or absent */
  productPic?: string
  productPrice?: number
  productClassName?: string
  productCount?: number | string
  warnCount?: number | string | null
  qualityMonths?: number | string | null
  productDesc?: string
}

export type StockWarning = 'info' | 'warning'

export interface StockProductQuery {
  pageNum: number
  pageSize: number
  keyWord: string
  productNo: string
  productClassId: string
  warning: StockWarning
}

export interface StockProductClass {
  value: string
  text: string
  children?: StockProductClass[]
}

/** A requisition as the stock lists and the transfer builder send it. */
export interface Requisition {
  productCode?: string
  productNo: string
  needCount: number
  shopRemarks: string
  dataType: '1' | '2'
  stockRemarks?: string
  shopNo?: string
}

export interface StockInRequest {
  productNo: string
  productInCount: number
  effectiveDateStart: string
  effectiveDateEnd: string
  orderDetailId: StockOrderDetail['id']
  qualityMonths: number | string | null | undefined
}

/** A value for a path segment; an empty one sends nothing. */
export class EmptyPathKey extends Error {
  constructor(what: string) {
    super(`empty ${what}: nothing sent`)
  }
}

export function pathKey(value: string | number | null | undefined, what: string): string {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (text === '') throw new EmptyPathKey(what)
  return encodeURIComponent(text)
}

/** Builds a call whose path holds keys; an empty key rejects without sending. */
export const inPath = <T>(build: () => Promise<T>): Promise<T> => {
  try {
    return build()
  } catch (error) {
    return Promise.reject(error)
  }
}

export function getStockProductList(query: StockProductQuery): Promise<ApiTableResult<StockProduct>> {
  return request({ url: `/stockProduct/API/list?${tansParams({ pageNum: query.pageNum, pageSize: query.pageSize })}`, method: 'post', data: query })
}

export function getStockProductClass(): Promise<ApiResult<StockProductClass[]>> {
  return request({ url: '/stockProduct/API/classList', method: 'get' })
}

export function applyStock(requisition: Requisition): Promise<ApiResult<StockOrderDetail>> {
  return request({ url: '/stockProduct/API/applyStock', method: 'post', data: requisition })
}

export function sendProduct(line: StockOrderDetail): Promise<ApiResult> {
  return request({ url: '/stockProduct/API/sendProduct', method: 'post', data: line })
}

export function getStockProduct(productNo: string): Promise<ApiResult<StockProduct>> {
  return inPath(() => request({ url: `/stockProduct/API/${pathKey(productNo, 'productNo')}`, method: 'get' }))
}

export function stockIn(body: StockInRequest): Promise<ApiResult> {
  return request({ url: '/stockProduct/API/stockIn', method: 'post', data: body })
}

export function editApplyStock(line: StockOrderDetail): Promise<ApiResult> {
  return request({ url: '/stockProduct/API/editApplyStock', method: 'post', data: line })
}

export function deleteApply(id: StockOrderDetail['id']): Promise<ApiResult> {
  return inPath(() => request({ url: `/stockProduct/API/deleteApply/${pathKey(id, 'id')}`, method: 'post', data: {} }))
}

// ---- the stock checks' read: the products of a warehouse by class ----

export interface CheckProductEntry {
  productNo: string
  productName: string
  productCode: string
}

/** `productClassId` '' for every class of the warehouse. */
export function getCheckProductList(body: { productClassId: string; storeNo: string }): Promise<ApiResult<CheckProductEntry[]>> {
  return request({ url: '/stockProduct/API/productList', method: 'post', data: body })
}
