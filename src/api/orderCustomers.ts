// The order module's customer and wine storage calls: customers, their details and VIP cards,
// the storing form, storing orders and taking wine.
import { request } from '@/config/request'
import type { ApiResult, ApiTableResult, PageQuery } from './types'
import { tansParams } from './util'

/**
 * Adds the question mark only when tansParams yields some text, so a query whose fields are all
 * left out gives the bare path. With userId 3 and isVIPUser 0 the result ends in
 * '?userId=3&isVIPUser=0'.
 */
const withQuery = (path: string, params: object) => {
  const query = tansParams(params)
  return query ? `${path}?${query}` : path
}

// ---- customers ----

export interface RetailUser {
  /**
   * The calls below do not agree on one customer key: setVipUser takes a userId that may be a
   * number or text, like this field, while editRetailUserType and the address list take the userNo
   * text.
   */
  id: number | string
  userNo: string
  realName?: string | null
  tel?: string | null
  createTime?: string | null
  birthDay?: string | null
  userType?: number | string | null
  typeName?: string | null
  /**
   * May be a number or text, so a bare truth test misleads: the text '0' is truthy. Convert it
   * before deciding.
   */
  isVIPUser?: number | string | null
  vipendTime?: string | null
  pocketMoney?: number | string | null
}

/**
 * Both this id and a customer's userType may be a number or text, so match them after converting
 * to one type; 1 === '1' is false and would find no name.
 */
export interface RetailUserType {
  id: string | number
  typeName: string
}

export interface UserManageQuery extends PageQuery {
  keyWord: string
  userType: string | number
}

export function getRetailUserType(): Promise<ApiResult<RetailUserType[]>> {
  return request({ url: '/order/API/getRetailUserType', method: 'get' })
}

export function userManage(query: UserManageQuery): Promise<ApiTableResult<RetailUser>> {
  return request({ url: withQuery('/order/API/userManage', query), method: 'get' })
}

/** Promotion (type 2) carries the ratio; demotion (type 1) leaves it out. */
export function editRetailUserType(params: { userType: number; userNo: string; dividends_ratio?: number }): Promise<ApiResult> {
  // The parameters go in the query although this is a PUT; the body is an empty object. A missing
  // ratio produces no dividends_ratio parameter at all, which is how a demotion is sent.
  return request({ url: withQuery('/order/API/editRetailUserType', params), method: 'put', data: {} })
}

export function setVipUser(userId: number | string, isVIPUser: 0 | 1): Promise<ApiResult> {
  return request({ url: withQuery('/order/API/setVipUser', { userId, isVIPUser }), method: 'put', data: {} })
}

/**
 * Everything but addrNo may be null or absent, so a line joining area and address needs a fallback
 * for both.
 */
export interface UserAddress {
  addrNo: string
  area?: string | null
  address?: string | null
  realName?: string | null
  tel?: string | null
  addressType?: number | string | null
}

/**
 * Encoding keeps the number a single segment: 'U1/../x' goes out as 'U1%2F..%2Fx' instead of being
 * resolved as a different path.
 */
export function userManageAddressList(userNo: string): Promise<ApiResult<UserAddress[]>> {
  return request({ url: `/order/API/userManageAddressList/${encodeURIComponent(userNo)}`, method: 'get' })
}

export interface ShareUser {
  userNo: string
  realName?: string | null
  tel?: string | null
  createTime?: string | null
  birthDay?: string | null
  typeName?: string | null
  integralCount?: number | string | null
  shareShenHeState?: number | string | null
}

/**
 * An empty keyWord is dropped from the query by withQuery, so an unfiltered list is asked for by
 * leaving the text empty.
 */
export function shareUserList(query: PageQuery & { keyWord: string; userNo: string }): Promise<ApiTableResult<ShareUser>> {
  return request({ url: withQuery('/order/API/shareUserList', query), method: 'get' })
}

export function retailUserProcess(opType: 0 | 1, userNo: string): Promise<ApiResult> {
  return request({ url: withQuery('/order/API/retailUserProcess', { opType, userNo }), method: 'put', data: {} })
}

export interface IntegrateProduct {
  productPic?: string | null
  productName?: string | null
  productGuiGe?: string | null
  jiFenCount?: number | string | null
}

/**
 * userId is typed as text here and in userPreferenceList, while setVipUser also accepts a number,
 * so a numeric value has to be converted first.
 */
export function integrateProductList(query: PageQuery & { userId: string }): Promise<ApiTableResult<IntegrateProduct>> {
  return request({ url: withQuery('/order/API/integrateProductList', query), method: 'get' })
}

export interface UserPreference {
  productLabel?: string | null
  count?: number | string | null
}

export function userPreferenceList(query: PageQuery & { userId: string }): Promise<ApiTableResult<UserPreference>> {
  return request({ url: withQuery('/order/API/userPreferenceList', query), method: 'get' })
}

export interface VipCard {
  cardNo: string
  cardName?: string | null
  cardDesc?: string | null
  cardPic?: string | null
}

/**
 * Has its own reply type because the area sits beside the rows, one area for the whole list. Both
 * area fields may be null, whereas doVipCardAllocation demands a text areaCode, so the caller must
 * check it before allocating.
 */
export interface VipCardListReply {
  code: number | string
  msg?: string
  rows: VipCard[]
  areaCode?: string | null
  areaName?: string | null
}

export function userVipCardList(): Promise<VipCardListReply> {
  return request({ url: '/order/API/userVipCardList', method: 'get' })
}

/**
 * Nothing here checks or converts allocationCount; a count typed into a form has to be read as a
 * number before the call.
 */
export function doVipCardAllocation(body: { userNo: string; cardNo: string; allocationCount: number; areaCode: string }): Promise<ApiResult> {
  return request({ url: '/order/API/doVipCardAllocation', method: 'post', data: body })
}

// ---- wine storage ----

/** Fields the list gives beyond these travel on unchanged in the storing order. */
export interface OfflineStockProduct {
  productNo: string
  productCode?: string | null
  productName?: string | null
  productGuiGe?: string | null
  productUnit?: string | null
  productPic?: string | null
  productPrice?: number | string | null
}

/** A member found by phone; the storing form keeps the whole record as its customer. */
export interface MemberRecord {
  realName: string
  tel: string
  openId: string
  userNo: string
  productCode?: string
}

/**
 * Each line is a listed product with two fields tightened: productUnit, nullable in the list, must
 * be text here, and stockCount is sent as text. isUser is the text '1' or '0', so a boolean or a
 * number does not fit.
 */
export interface StoringOrderBody {
  list: (OfflineStockProduct & { stockCount: string; productUnit: string })[]
  tel: string
  openId: string
  orderDesc: string
  orderTime: string
  userNo: string
  realName: string
  isUser: '1' | '0'
  productCode?: string
}

export function offlineStockProductList(): Promise<ApiResult<OfflineStockProduct[]>> {
  return request({ url: '/order/API/offlineStockProductList', method: 'get' })
}

/**
 * Resolves to a list, so the caller must handle no match and several matches. The phone is
 * encoded: '139 0&tel=1' stays one value, 'tel=139%200%26tel%3D1', and does not add a second
 * parameter.
 */
export function userInfoByTel(tel: string): Promise<ApiResult<MemberRecord[]>> {
  return request({ url: withQuery('/order/API/userInfoByTel', { tel }), method: 'get' })
}

export function addRetailOfflineStockOrder(body: StoringOrderBody): Promise<ApiResult<string>> {
  return request({ url: '/order/API/addRetailOfflineStockOrder', method: 'post', data: body })
}

/** A line of a storing order; a take sends it as it was loaded, with its `addCount`. */
export interface RetailOfflineStockItem {
  id?: number | string
  productPic?: string | null
  productName?: string | null
  productGuiGe?: string | null
  stockCount?: number | string | null
  outStockCount?: number | string | null
  shengyuStockCount?: number | string | null
  productUnit?: string | null
  /** Set on the device: how many to take now. */
  addCount?: number
}

/**
 * list may be null as well as absent, and so may the customer fields; a screen needs a default
 * before looping over the lines.
 */
export interface RetailOfflineStockOrder {
  orderNo: string
  tel?: string | null
  realName?: string | null
  openId?: string | null
  userNo?: string | null
  isUser?: string | number | null
  storeName?: string | null
  orderDesc?: string | null
  orderTime?: string | null
  isOutDate?: number | string | null
  list?: RetailOfflineStockItem[] | null
}

/**
 * searchTxt is required by the type but disappears from the URL when empty; with storeNo undefined
 * too, only pageNum and pageSize are sent.
 */
export interface StoringListQuery extends PageQuery {
  searchTxt: string
  storeNo?: string
}

export function retailOfflineStockOrderTableList(query: StoringListQuery): Promise<ApiTableResult<RetailOfflineStockOrder>> {
  return request({ url: withQuery('/order/API/retailOfflineStockOrderTableList', query), method: 'get' })
}

/**
 * The phone is sent as given. The rule for it, LOOSE_MOBILE_RULE, has to be applied by the caller
 * beforehand.
 */
export function editRetailOfflineStockTel(body: { orderNo: string; tel: string }): Promise<ApiResult> {
  return request({ url: '/order/API/editRetailOfflineStockTel', method: 'put', data: body })
}

/**
 * The phone travels in the query even though this is a POST with an empty body, so it has to be
 * encoded: '139?x' becomes 'tel=139%3Fx'.
 */
export function sendStockPhoneCode(tel: string): Promise<ApiResult> {
  return request({ url: withQuery('/order/API/sendStockPhoneCode', { tel }), method: 'post', data: {} })
}

/**
 * Without encoding, a '#' in the number would start a URL fragment and cut the path short; 'CJ 1#'
 * goes out as 'CJ%201%23'.
 */
export function cancelRetailOfflineStockOrder(orderNo: string): Promise<ApiResult> {
  return request({ url: `/order/API/cancelRetailOfflineStockOrder/${encodeURIComponent(orderNo)}`, method: 'put', data: {} })
}

/**
 * The customer fields must be plain text here but may be null on RetailOfflineStockOrder, so they
 * need a default when copied over. phoneCode is text so that leading zeros survive: '0123' keeps
 * its four digits.
 */
export interface TakingOrderBody {
  list: RetailOfflineStockItem[]
  userNo: string
  tel: string
  openId: string
  realName: string
  tableNo: string
  phoneCode: string
}

/**
 * The amount to take rides inside each line as addCount, not as a separate field, so it must be
 * set on the lines before they are posted.
 */
export function addRetailOfflineOutStockOrder(body: TakingOrderBody): Promise<ApiResult<string>> {
  return request({ url: '/order/API/addRetailOfflineOutStockOrder', method: 'post', data: body })
}

export interface RetailOfflineOutStockOrder {
  orderNo: string
  state?: number | string | null
  realName?: string | null
  tel?: string | null
  tableNo?: string | null
  storeName?: string | null
  orderTime?: string | null
  procRealName?: string | null
  list?: RetailOfflineOutStockItem[] | null
}

/**
 * Lines of a take have their own type: unlike RetailOfflineStockItem they name a storing order per
 * line, so one take can list wine from several storing orders.
 */
export interface RetailOfflineOutStockItem {
  productPic?: string | null
  productName?: string | null
  productGuiGe?: string | null
  /** the storing order the wine came from */
  outOrderNo?: string | null
  outStockCount?: number | string | null
  productUnit?: string | null
}

export function retailOfflineOutStockOrderTableList(query: PageQuery & { searchTxt: string }): Promise<ApiTableResult<RetailOfflineOutStockOrder>> {
  return request({ url: withQuery('/order/API/retailOfflineOutStockOrderTableList', query), method: 'get' })
}
