// Bottle-cap prizes: the catalogue (/prize/API/), redemption orders and their payment (/prizeAchieve/API/),
// and the records (/achieveOrder/API/).
import { request } from '@/config/request'
import type { ApiResult, ApiTableResult } from './types'

export interface Prize {
  id: number | string
  name: string
  /** yuan */
  money: number
  pic?: string
}

/**
 * One prize line of a redemption. The same shape is sent inside PrizeAchieveOrder and comes back
 * inside StoredRedemption, so a changed field affects both directions.
 */
export interface PrizeAchieveLine {
  prizeMoney: number | null
  orderId: string
  prizeId: number | string
  prizeName: string
  exchangeCount: number
  exchangeAmount: number
  remark: string
}

/** "0" unpaid, "1" paid, "2" payment failed. */
export type PrizePayState = '0' | '1' | '2'

/**
 * The body of addPrizeAchieve. orderNo, achieveOrderId and outStoreNo must be present but may be
 * null, whereas the optional fields can be left out altogether.
 */
export interface PrizeAchieveOrder {
  prizeAchieve: number
  orderNo: string | null
  /**
   * The union with string widens to plain string, so the compiler accepts any text here and does
   * not catch a wrong code.
   */
  state: PrizePayState | string
  achieveOrderId: number | string | null
  payTime: string
  transactionId?: string | null
  outStoreNo: string | null
  outStoreName?: string | null
  adcode?: string
  remarks?: string
  prizeAchieveList?: PrizeAchieveLine[]
}

/** A redemption as the back end has it for a takeout order. */
export interface StoredRedemption {
  id: number | string
  state: string
  money: number
  payTime?: string
  transactionId?: string | null
  outStoreNo?: string
  outStoreName?: string
  prizeAchieveList?: PrizeAchieveLine[]
}

/**
 * The shared answer of addPrizeAchieve, getPayResult and receiveCash. Only state is required, so
 * check that achieveOrderId is there before handing it to the calls that put it in their path.
 */
export interface PaymentReply {
  achieveOrderId?: number | string
  state: string
  payTime?: string
  transactionId?: string | null
  money?: number
  orderNo?: string | null
}

/**
 * Both getReceiveCode and refreshQrCode answer with this. The id comes along with the code, so it
 * can go straight into getPayResult or a later refresh.
 */
export interface ReceiveCode {
  qrCode: string
  achieveOrderId: number | string
}

/**
 * Makes one path segment of a numeric or text id: "A/1" becomes "A%2F1", so a slash or question
 * mark inside it cannot alter the route. The id must not be empty, since the segment would then be
 * empty too.
 */
const key = (id: number | string) => encodeURIComponent(String(id))

export function prizeList(): Promise<ApiResult<Prize[]>> {
  return request({ url: '/prize/API/list', method: 'post', data: { isDelete: '0' } })
}

/**
 * The payload may be null, so a caller has to handle an order without a redemption before reading
 * its state or lines.
 */
export function getAchieveOrder(orderNo: string): Promise<ApiResult<StoredRedemption | null>> {
  return request({ url: `/prizeAchieve/API/getAchieveOrder/${key(orderNo)}`, method: 'get' })
}

export function addPrizeAchieve(order: PrizeAchieveOrder): Promise<ApiResult<PaymentReply>> {
  return request({ url: '/prizeAchieve/API/addPrizeAchieve', method: 'post', data: order })
}

/**
 * The id travels in the path alone; this POST has no body.
 */
export function getReceiveCode(achieveOrderId: number | string): Promise<ApiResult<ReceiveCode>> {
  return request({ url: `/prizeAchieve/API/getReceiveCode/${key(achieveOrderId)}`, method: 'post' })
}

export function refreshQrCode(achieveOrderId: number | string): Promise<ApiResult<ReceiveCode>> {
  return request({ url: `/prizeAchieve/API/refreshQrCode/${key(achieveOrderId)}`, method: 'post' })
}

/** Asked by the payment poll only: no mask over the QR dialog. */
export function getPayResult(achieveOrderId: number | string): Promise<ApiResult<PaymentReply>> {
  return request({ url: `/prizeAchieve/API/getPayResult/${key(achieveOrderId)}`, method: 'post', background: true })
}

/**
 * Takes the same key and gives the same reply type as getPayResult, but does not set the
 * background flag, so it runs as an ordinary foreground request.
 */
export function receiveCash(achieveOrderId: number | string): Promise<ApiResult<PaymentReply>> {
  return request({ url: `/prizeAchieve/API/receiveCash/${key(achieveOrderId)}`, method: 'post' })
}

// ---- records and statistics ----

export interface PrizeQuery {
  adcode: string
  timeSt: string
  timeEd: string
  realName: string
  storeNo: string
  pageNum: number
  pageSize: number
}

export interface PrizeRecordRow {
  description: string
  payTypeName: string
  money: number
  payTime: string
  createUserName: string
  outStoreName1: string
}

export interface PrizeTotalRow {
  prizeName: string
  exchangeCount: number
  exchangeAmount: number
  storeName: string
}

/** The paging fields travel in the address and in the body alike. */
const paged = (path: string, query: PrizeQuery) => `${path}?pageNum=${query.pageNum}&pageSize=${query.pageSize}`

/**
 * With pageNum 2 and pageSize 10 the address ends in "getPrizeList?pageNum=2&pageSize=10", and the
 * body repeats both numbers beside the filters.
 */
export function getPrizeList(query: PrizeQuery): Promise<ApiTableResult<PrizeRecordRow>> {
  return request({ url: paged('/achieveOrder/API/getPrizeList', query), method: 'post', data: query })
}

/**
 * Takes the same query type as getPrizeList, so one filter object can serve both, but it posts to
 * the prizeAchieve route and its rows are totals per prize.
 */
export function getPrizeTongji(query: PrizeQuery): Promise<ApiTableResult<PrizeTotalRow>> {
  return request({ url: paged('/prizeAchieve/API/getPrizeTongji', query), method: 'post', data: query })
}
