// Takeout order shapes as the real back end sends them. Codes keep the form the real one uses:
// numbers for payType/state/payState/isReceive/isSendOut, texts for isTeJia/notDisturb, and
// returnState "1" for a normal line but the number 3 for a returned one.

export interface DetailPricePart {
  productTip: string
  productPrice: number
  productCount: number
}

export interface RetailOrderDetail {
  id: number
  productName: string
  productGuiGe: string
  /** barcode; empty for goods that need no scan */
  productCode: string
  /** stored paths joined by "|"; empty when the product has no picture */
  productPic: string
  productPrice: number
  /** JSON text of [{ text, childs: [{ text }] }], or empty */
  productAttribute: string
  productTasteName: string
  icePosition: string
  normalPosition: string
  /** "1" special offer, priced by detailPreList; "0" otherwise */
  isTeJia: string
  detailPreList: DetailPricePart[]
  productCount: number
  /** "1" normal, 3 returned */
  returnState: string | number
}

/** Order states as the back end keeps them (not the desk's tabs). */
export const ORDER_STATE = { open: 1, delivered: 2, refundPending: 3, refunded: 4 } as const

export interface RetailOrder {
  orderNo: string
  /** the selling shop; decides which waiters see the order */
  storeNo: string
  storeName: string
  storeTodayNo?: string
  storeTodayAdminNo?: string
  /** 1 WeChat Pay, 2 wallet, 3 both; other values have no caption */
  payType: number
  payTime: string
  estimatedTime?: string
  state: number
  payState: number
  isReceive: number
  /** 0 not dispatched; 1 and 2 dispatched */
  isSendOut: number
  noReturnCount: number
  orderMoney: number
  sendOutMoney: number
  shifuXiaoJi: number
  returnMoney: number
  wxMoney: number
  returnWxMoney: number
  pocketMoney: number
  returnPocketMoney: number
  /** the earlier order a refund record belongs to; "" for an ordinary order */
  outTradeNo: string
  addressNo: string
  addressDesc: string
  addressUnit: string
  contactMan: string
  contactTel: string
  userTel: string
  relationNum?: string
  relationNumUser?: string
  adcode: string
  hopeSendTime?: string
  outStoreNo?: string
  outStoreName?: string
  /** stored paths joined by "," */
  shippingImg?: string
  procName?: string
  procTel?: string
  procTime?: string
  sendedTime?: string
  sendedMinutes?: number
  /** where the delivery was confirmed */
  sendedLatitude?: number
  sendedLongitude?: number
  notDisturb: string
  orderDesc: string
  returnGoodsTime?: string
  returnGoodsDesc?: string
  returnMoneyTime?: string
  prizeAchieve?: number
  orderDetailList: RetailOrderDetail[]
}

export const ORDER_TIME_FIELDS = [
  'payTime', 'estimatedTime', 'hopeSendTime', 'procTime', 'sendedTime', 'returnGoodsTime', 'returnMoneyTime',
] as const satisfies readonly (keyof RetailOrder)[]

export type OrderTimeField = (typeof ORDER_TIME_FIELDS)[number]

export interface OrderQuery {
  pageNum: number
  pageSize: number
  /** the desk's tab, 0 to 5 */
  state: number
  keyWord: string
  loading: true
  version: number | ''
}

export interface OrderAddress {
  area: string
  address: string
  lng: number
  lat: number
}

export interface AppMessage {
  title: string
  content: string
}

export interface SenderOption {
  keyWord: string
  realName: string
  openId: string
}

/** A delivery person as the back end knows them; getSenderList shows the SenderOption part. */
export interface DeliverySender {
  openId: string
  realName: string
  tel: string
  /** the warehouses they deliver for */
  storeNos: string[]
}

// The customers of the shops, as the customer calls send them.

export interface RetailUser {
  id: number
  userNo: string
  realName: string
  tel: string
  openId: string
  createTime: string
  birthDay: string | null
  userType: number
  typeName: string
  isVIPUser: number
  vipendTime: string | null
  pocketMoney: number | null
  integralCount: number
  /** who shared this user in, and whether that share was approved */
  shareFrom: string | null
  shareShenHeState: number
  dividendsRatio: number | null
}

export interface RetailUserType {
  id: string
  typeName: string
}

export interface UserAddress {
  addrNo: string
  userNo: string
  area: string
  address: string
  realName: string
  tel: string
  addressType: number
}

export interface IntegrateProduct {
  id: number
  productPic: string
  productName: string
  productGuiGe: string
  jiFenCount: number
}

export interface UserPreference {
  userId: number
  productLabel: string
  count: number
}

export interface VipCard {
  cardNo: string
  cardName: string
  cardDesc: string
  cardPic: string
}

export interface VipCardAllocation {
  userNo: string
  cardNo: string
  allocationCount: number
  areaCode: string
  byUserNo: string
  at: string
}

// Wine kept for customers in the shops, as stored; the lists send it with what is left of each line.

export interface OfflineStockProduct {
  productNo: string
  productCode: string
  productName: string
  productGuiGe: string
  productPic: string
  productUnit: string
  productPrice: number
}

export interface StockLine {
  id: number
  productNo: string
  productCode: string
  productName: string
  productGuiGe: string
  productPic: string
  productUnit: string
  stockCount: number
  outStockCount: number
}

export interface StockOrder {
  orderNo: string
  tel: string
  realName: string
  openId: string
  userNo: string
  isUser: string
  storeNo: string
  storeName: string
  orderDesc: string
  orderTime: string
  /** from when the wine counts as expired (epoch ms) */
  expiresAt: number
  cancelled: boolean
  byUserNo: string
  list: StockLine[]
}

export interface TakeLine {
  productPic: string
  productName: string
  productGuiGe: string
  outOrderNo: string
  outStockCount: number
  productUnit: string
}

export interface TakeOrder {
  orderNo: string
  state: number
  realName: string
  tel: string
  tableNo: string
  storeName: string
  orderTime: string
  procRealName: string
  list: TakeLine[]
}
