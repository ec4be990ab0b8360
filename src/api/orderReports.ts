// The order module's reports: the delivery tally, the area income and the four sale statistics.
import { request } from '@/config/request'
import type { ApiResult, ApiTableResult, RecordPage } from './types'
import { tansParams } from './util'

export interface DeliveryTallyQuery {
  adcode: string
  beginTime: string
  endTime: string
  keyWord: string
  pageNum: number
  pageSize: number
}

export interface DeliveryTally {
  procTime?: string
  sendName?: string
  sendTel?: string
  orderCount?: number | string
}

/**
 * The rows are nested under page, which may be absent, while the total sits beside it; read the
 * rows through an optional chain.
 */
export interface DeliveryTallyReply {
  code?: number | string
  msg?: string
  page?: RecordPage<DeliveryTally>
  orderCountTotal?: number | string
}

/**
 * Posts the query as a JSON body, so empty texts are not filtered out by tansParams as they are
 * for the sale statistics below.
 */
export function sendTongji(query: DeliveryTallyQuery): Promise<DeliveryTallyReply> {
  return request({ url: '/order/API/sendTongji', method: 'post', data: query })
}

export interface AreaIncomeQuery {
  adcode: string
  beginTime: string
  endTime: string
}

/** Yuan, as the back end sends them. */
export interface AreaIncomeFigures {
  orderCount?: number | string
  wxShou?: number | string
  pocketShou?: number | string
  fenzhang?: number | string
}

export function getShouru(query: AreaIncomeQuery): Promise<ApiResult<AreaIncomeFigures>> {
  return request({ url: '/order/API/getShouru', method: 'post', data: query })
}

/** The query of a statistics screen, in the order its fields are sent. */
export interface SaleCountQuery {
  pageNum: number
  pageSize: number
  /** Milliseconds since the Unix epoch. */
  timeEd: number
  timeSt: number
  keyWord?: string
  orderTable?: string
  storeNo?: string
}

/**
 * Shared by the takeout, stored and taken statistics; a field added for one of them shows up in
 * the types of all three.
 */
export interface ProductSaleRow {
  productName?: string
  productPrice?: number | string
  productCountTotal?: number | string
  zengSongCountTotal?: number | string
  productUnit?: string
  productPriceTotal?: number | string
}

/**
 * Rows of storeSaleCount alone: one per order with its payment figures, where ProductSaleRow
 * carries totals per product.
 */
export interface StoreSaleRow {
  orderNo?: string
  orderTable?: string
  orderFingFu?: number | string
  orderPrice?: number | string
  orderTuiHuo?: number | string
  orderYouHui?: number | string
  orderSend?: number | string
  payTime?: string
  payTypeTxt?: string
}

/** The totals of the query that a statistics reply carries beside its rows; each screen reads its own. */
export interface SaleTotals {
  totalCount?: number | string
  totalMoney?: number | string
  totalOrderTuiHuo?: number | string
  totalOrderSend?: number | string
  totalOrderFingFu?: number | string
  productCountTotalZongJi?: number | string
  zengSongCountTotalZongJi?: number | string
  productPriceTotalZongJi?: number | string
}

/**
 * An intersection, so the totals lie at the top level of the reply beside the rows. They are all
 * optional, and a screen must cope with one that is missing.
 */
export type SaleCountReply<Row> = ApiTableResult<Row> & SaleTotals

/**
 * The path is put into the URL unencoded, and this closed list keeps it to known literals. A
 * further statistic needs its path here and a wrapper below.
 */
export type SaleCountPath = '/order/API/takeoutSaleCount' | '/order/API/storeSaleCount' | '/order/API/waterStoredCount' | '/order/API/waterTakeCount'

/**
 * Row appears only in the result, so nothing in the arguments can infer it and nothing checks it
 * at run time; a wrong pairing of path and row type would still compile. The question mark is
 * added without a test because the paging and time fields are required.
 */
export function saleCount<Row>(path: SaleCountPath, query: SaleCountQuery): Promise<SaleCountReply<Row>> {
  return request({ url: `${path}?${tansParams(query)}`, method: 'get' })
}

/**
 * These wrappers fix the pairing of path and row type in one place; screens should call them
 * rather than saleCount.
 */
export const takeoutSaleCount = (query: SaleCountQuery) => saleCount<ProductSaleRow>('/order/API/takeoutSaleCount', query)
export const storeSaleCount = (query: SaleCountQuery) => saleCount<StoreSaleRow>('/order/API/storeSaleCount', query)
export const waterStoredCount = (query: SaleCountQuery) => saleCount<ProductSaleRow>('/order/API/waterStoredCount', query)
export const waterTakeCount = (query: SaleCountQuery) => saleCount<ProductSaleRow>('/order/API/waterTakeCount', query)
