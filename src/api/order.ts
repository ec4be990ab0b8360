// Takeout orders: the desk's list, actions and messages.
import { request } from '@/config/request'
import { uploadToServer } from '@/config/upload'
import type { ApiResult, RecordPage } from './types'

export interface AppMessage {
  title: string
  content: string
}

/** Sent by the order-alert poller only: no mask. */
export function readAppMsg(): Promise<ApiResult<AppMessage[]>> {
  return request({ url: '/order/API/readAppMsg', method: 'post', data: {}, background: true })
}

/** The position report: never the member's own action, so no mask. */
export function setSenderLocation(position: { lat: number; lng: number }): Promise<ApiResult> {
  return request({ url: '/adminUser/API/setSenderLocation', method: 'post', data: position, background: true })
}


/**
 * Amounts and counts may arrive as text here, so convert them before adding: '1' + '2' is '12'.
 */
export interface DetailPricePart {
  productTip?: string
  productPrice?: number | string
  productCount?: number | string
}

/**
 * The shape a line's productAttribute has once its JSON text is parsed. A group may come without
 * childs, so default it before looping.
 */
export interface AttributeGroup {
  text: string
  childs?: { text: string }[]
}

/**
 * productAttribute has two forms over the life of a line, so test its type before iterating:
 * looping over the unparsed text would walk its characters.
 */
export interface RetailOrderDetail {
  id: number | string
  productName?: string
  productGuiGe?: string
  productCode?: string
  productPic?: string
  productPrice?: number | string
  /** JSON text from the back end; the desk replaces it by the parsed groups. */
  productAttribute?: string | AttributeGroup[]
  productTasteName?: string
  icePosition?: string
  normalPosition?: string
  isTeJia?: string | number
  detailPreList?: DetailPricePart[]
  productCount?: number | string
  returnState?: string | number
  /** Added by the desk: the line has been scanned, or needs no scan. */
  isSaoma?: boolean
}

/**
 * The type guarantees nothing but orderNo; treat the rest as possibly absent. Fields the desk adds
 * live on the same object, and editOrderOutStoreNo posts that object whole, so they travel with it
 * unless the caller strips them.
 */
export interface RetailOrder {
  orderNo: string
  storeTodayNo?: string
  storeTodayAdminNo?: string
  payType?: string | number
  payTime?: string
  estimatedTime?: string
  state?: string | number
  payState?: string | number
  isReceive?: string | number
  isSendOut?: string | number
  noReturnCount?: number
  orderMoney?: number | string
  sendOutMoney?: number | string
  shifuXiaoJi?: number | string
  returnMoney?: number | string
  wxMoney?: number | string
  returnWxMoney?: number | string
  pocketMoney?: number | string
  returnPocketMoney?: number | string
  outTradeNo?: string | number
  addressNo?: string
  addressDesc?: string
  addressUnit?: string
  contactMan?: string
  contactTel?: string
  userTel?: string
  relationNum?: string
  relationNumUser?: string
  adcode?: string
  hopeSendTime?: string
  outStoreNo?: string
  outStoreName?: string
  shippingImg?: string
  procName?: string
  procTel?: string
  procTime?: string
  sendedTime?: string
  sendedMinutes?: number
  notDisturb?: string | number
  orderDesc?: string
  returnGoodsTime?: string
  returnMoneyTime?: string
  prizeAchieve?: number | string
  orderDetailList?: RetailOrderDetail[]
  /** Added by the desk. */
  showAddress?: boolean
  productTotalMoney?: string
  differenceInSeconds?: number
}

/**
 * The object is posted as it stands by getOrderList, so loading and version go out in the body
 * beside the paging and search fields.
 */
export interface OrderQuery {
  pageNum: number
  pageSize: number
  state: number
  keyWord: string
  loading: boolean
  version: number | string
}

export interface OrderAddress {
  area?: string
  address?: string
  lng?: number | string
  lat?: number | string
}

export interface SenderOption {
  keyWord: string
  realName?: string
  openId?: string
}

/**
 * Declared to resolve to the page itself, not to an ApiResult around it, so its reply is read
 * differently from that of getOrderAddress.
 */
export function getOrderList(query: OrderQuery): Promise<RecordPage<RetailOrder>> {
  return request({ url: '/order/API/list', method: 'post', data: query })
}

/**
 * Encoding keeps the value one path segment: 'A/1' goes out as 'A%2F1'. addressNo is optional on
 * RetailOrder, so the caller has to make sure there is one before asking.
 */
export function getOrderAddress(addressNo: string): Promise<ApiResult<OrderAddress>> {
  return request({ url: `/order/API/getOrderAddress/${encodeURIComponent(addressNo)}`, method: 'get' })
}

/**
 * The reply is typed with just the three fields that change on the order. They are optional there,
 * so a caller merging them should expect undefined, which would overwrite a value already held.
 */
export function receiveOrder(orderNo: string): Promise<ApiResult<Pick<RetailOrder, 'procName' | 'relationNum' | 'relationNumUser'>>> {
  return request({ url: `/order/API/receiveOrder/${encodeURIComponent(orderNo)}`, method: 'post', data: {} })
}

export function editOrderOutStoreNo(order: RetailOrder): Promise<ApiResult> {
  return request({ url: '/order/API/editOrderOutStoreNo', method: 'post', data: order })
}

export function getSenderList(orderNo: string): Promise<ApiResult<SenderOption[]>> {
  return request({ url: `/order/API/getSenderList/${encodeURIComponent(orderNo)}`, method: 'get' })
}

/**
 * Returns two of the fields receiveOrder does, without procName, so a caller that shows the
 * sender's name has to take it from elsewhere, for example the chosen SenderOption.
 */
export function updSender(body: { orderNo: string; procUser: string }): Promise<ApiResult<Pick<RetailOrder, 'relationNum' | 'relationNumUser'>>> {
  return request({ url: '/order/API/updSender', method: 'post', data: body })
}

/**
 * A Blob carries no file name of its own, so the name travels beside it and becomes the part's
 * fileName in deliverGoods.
 */
export interface DispatchPhoto {
  file: Blob
  name: string
}

/** The dispatch: photos and fields as one multipart upload, not through the JSON request layer. */
export function deliverGoods(form: { storeNo: string; orderNo: string }, photos: DispatchPhoto[]): Promise<ApiResult> {
  // Field names come from the position, file0 then file1 for two photos, so they stay distinct
  // even when two photos share a file name. An empty list yields no parts.
  const parts = photos.map((photo, i) => ({ name: `file${i}`, file: photo.file, fileName: photo.name }))
  // folder comes after the spread, so it wins over a folder property the form object might carry
  // at run time.
  return uploadToServer<ApiResult>('/order/API/deliverGoods', parts, { ...form, folder: 'orderProcPic' })
}

/**
 * The position keys are latitude and longitude here but lat and lng in setSenderLocation, so the
 * same object cannot serve both calls.
 */
export function senderEdOrder(body: { orderNo: string; latitude: number; longitude: number }): Promise<ApiResult> {
  return request({ url: '/order/API/senderEdOrder', method: 'post', data: body })
}

/**
 * Works on one order line through its id and carries a reason; refundOrder takes the order number
 * instead and sends no reason.
 */
export function orderRefund(body: { id: RetailOrderDetail['id']; returnGoodsDesc: string }): Promise<ApiResult> {
  return request({ url: '/order/API/orderRefund', method: 'post', data: body })
}

export function refundOrder(orderNo: string): Promise<ApiResult> {
  return request({ url: '/order/API/refundOrder', method: 'post', data: { orderNo } })
}

/**
 * The order number travels in the JSON body, so it needs no URL encoding, unlike in receiveOrder.
 */
export function retailOrderRollBACK(orderNo: string): Promise<ApiResult> {
  return request({ url: '/order/API/retailOrderRollBACK', method: 'post', data: { orderNo } })
}

// ---- customers and wine storage ----
export * from './orderCustomers'
// ---- end customers and wine storage ----
// ---- reports and sale statistics ----
export * from './orderReports'
