// How the desk prepares received orders for display, and which actions a card offers.
import { fenToYuan, positive, toFen } from '@/api/numbers'
import type { AttributeGroup, RetailOrder, RetailOrderDetail } from '@/api/order'
import { pictureUrl } from '@/api/pictures'
import { parseTime } from '@/api/time'
import { sameCode } from '@/api/types'

/**
 * The position in this list is the tab number that prepareOrder and cardActions compare with bare
 * numbers, so reordering the captions would attach the rules to the wrong tabs.
 */
export const TABS = ['待接单', '待发货', '已发货', '已送达', '待退款', '已退款'] as const
/**
 * The role value that stands for no signed-in member; it hides most actions.
 */
export const NOBODY = 99
export type DeskRole = string | number

/**
 * One hour in milliseconds; an age of exactly this much still shows the address.
 */
export const ADDRESS_HOURS_MS = 3600000

export interface DeskLine extends RetailOrderDetail {
  productAttribute: AttributeGroup[]
  /**
   * True when the line has no product code; lineActions then offers no scan.
   */
  isSaoma: boolean
}

export interface DeskOrder extends RetailOrder {
  /**
   * Fixed by the clock value given to prepareOrder; it does not turn false by itself as time
   * passes.
   */
  showAddress: boolean
  /**
   * Order amount less delivery fee, as text with two decimals; negative when the fee is the
   * larger.
   */
  productTotalMoney: string
  orderDetailList: DeskLine[]
  /** The promised time, parsed once at load. */
  promisedAt?: number
  /** Whole seconds to the promised time at the last page load (negative when late). */
  differenceInSeconds?: number
}

/** The field is there; the empty text counts. */
const present = (value: unknown) => value !== undefined && value !== null
/** The field is there and is not the empty text. */
const notEmpty = (value: unknown) => present(value) && value !== ''

export const isPrivileged = (role: DeskRole) => sameCode(role, 1) || sameCode(role, 4)
export const isNobody = (role: DeskRole) => sameCode(role, NOBODY)

/**
 * Accepts a list that is already parsed as well as JSON text. Anything else, including broken JSON
 * or JSON that is not a list, gives an empty list, so one bad line does not stop the whole order
 * from being prepared.
 */
function parseAttributes(text: unknown): AttributeGroup[] {
  if (Array.isArray(text)) return text as AttributeGroup[]
  if (typeof text !== 'string' || text === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as AttributeGroup[]) : []
  } catch {
    return []
  }
}

function prepareLine(line: RetailOrderDetail): DeskLine {
  let pic = typeof line.productPic === 'string' ? line.productPic : ''
  // Cut to the first picture before resolving, since pictureUrl should get one path:
  // '../p/a.jpg|../p/b.jpg' becomes '../p/a.jpg'.
  if (pic.includes('|')) pic = pic.slice(0, pic.indexOf('|'))
  // Only paths containing '..' are resolved; others stay as they came, and a path with no address
  // becomes empty text.
  if (pic.includes('..')) pic = pictureUrl(pic) ?? ''
  return {
    ...line,
    productPic: pic,
    productAttribute: parseAttributes(line.productAttribute),
    isSaoma: !notEmpty(line.productCode),
  }
}

/** A copy of the received record, ready for the card; the received record stays as it came. */
export function prepareOrder(order: RetailOrder, tab: number, now: number): DeskOrder {
  // Only tabs 3 and 5 limit the address by age, each from its own time field.
  const reference = tab === 3 ? order.sendedTime : tab === 5 ? order.returnMoneyTime : undefined
  // A missing or unreadable time stays undefined, which shows the address rather than hiding it.
  const referenceAt = reference ? parseTime(reference)?.getTime() : undefined
  const promisedAt = order.estimatedTime ? parseTime(order.estimatedTime)?.getTime() : undefined
  const prepared: DeskOrder = {
    ...order,
    showAddress: referenceAt === undefined || now - referenceAt <= ADDRESS_HOURS_MS,
    productTotalMoney: fenToYuan(toFen(order.orderMoney) - toFen(order.sendOutMoney)),
    orderDetailList: (order.orderDetailList ?? []).map(prepareLine),
  }
  // The key is added only for a readable time, so its absence means no promise is known.
  if (promisedAt !== undefined) prepared.promisedAt = promisedAt
  return prepared
}

export interface CardActions {
  viewAddress: boolean
  receive: boolean
  dispatch: boolean
  changeSender: boolean
  deliver: boolean
  changeStore: boolean
  rollback: boolean
  refund: boolean
  prize: boolean
  shippingPictures: boolean
}

/**
 * The tab decides most buttons, but viewAddress, prize and shippingPictures depend on the record
 * and role alone. An order that has not been through prepareOrder lacks showAddress, so only
 * privileged roles would be offered its address.
 */
export function cardActions(order: RetailOrder, tab: number, role: DeskRole): CardActions {
  const somebody = !isNobody(role)
  const dispatched = sameCode(order.isSendOut, 1) || sameCode(order.isSendOut, 2)
  return {
    viewAddress: somebody && (order.showAddress === true || isPrivileged(role)),
    receive: sameCode(order.isReceive, 0) && tab === 0,
    dispatch: somebody && sameCode(order.isReceive, 1) && tab === 1,
    changeSender: tab === 1,
    deliver: somebody && tab === 2,
    changeStore: tab === 0 || tab === 1,
    rollback: somebody && tab === 4,
    refund: somebody && tab === 4,
    prize: somebody && dispatched && !present(order.prizeAchieve),
    shippingPictures: somebody && present(order.shippingImg),
  }
}

export interface LineActions {
  scan: boolean
  returnItem: boolean
}

/**
 * Both buttons need a signed-in member, a line with returnState 1 and an order not yet dispatched.
 * Returning an item also needs a paid order, a positive price and noReturnCount above 1: with 2 it
 * is offered, with 1 it is not, so the last item cannot be returned this way.
 */
export function lineActions(order: RetailOrder, line: DeskLine, role: DeskRole): LineActions {
  const somebody = !isNobody(role)
  return {
    scan:
      somebody &&
      !line.isSaoma &&
      sameCode(line.returnState, 1) &&
      sameCode(order.isSendOut, 0) &&
      sameCode(order.state, 1) &&
      sameCode(order.isReceive, 1),
    returnItem:
      somebody &&
      sameCode(order.state, 1) &&
      sameCode(order.payState, 1) &&
      sameCode(order.isSendOut, 0) &&
      Number(order.noReturnCount ?? 0) > 1 &&
      sameCode(line.returnState, 1) &&
      positive(line.productPrice),
  }
}

const PAY_TYPES: Record<string, string> = { '1': '微信支付', '2': '钱包支付', '3': '混合支付' }

/**
 * Numbers and padded text both work, as the value is turned into trimmed text first; an unknown or
 * missing type gives empty text.
 */
export function payTypeCaption(payType: unknown): string {
  return PAY_TYPES[String(payType ?? '').trim()] ?? ''
}

export function headText(order: RetailOrder, role: DeskRole): string {
  let text = `订单号：${order.orderNo ?? ''}`
  if (order.storeTodayNo !== '') text += ` - ${order.storeTodayNo ?? ''}`
  if (isPrivileged(role) && present(order.storeTodayAdminNo)) text += `-${order.storeTodayAdminNo}`
  return text
}

/**
 * A missing, empty or 0 outTradeNo all mean that the record refers to no earlier order.
 */
const noEarlierOrder = (order: RetailOrder) => !notEmpty(order.outTradeNo) || sameCode(order.outTradeNo, 0)

export interface TotalsText {
  /** The whole line when the card shows the payment totals; undefined when it shows the refund. */
  goods?: string
  paid?: string
  parts?: string
  refund?: string
}

/**
 * Returns either refund alone or goods, paid and parts together. The amounts are printed as
 * received, except the goods total, which prepareOrder has already formatted. Each returned amount
 * follows its own payment as a minus part: wxMoney 40 with returnWxMoney 5 reads 微信支付：￥40 - ￥5.
 */
export function totalsText(order: DeskOrder): TotalsText {
  if (!noEarlierOrder(order)) return { refund: `退款：￥${order.returnMoney ?? ''}` }
  let goods = ` 共${order.orderDetailList.length}件商品 合计 ￥${order.productTotalMoney} `
  if (positive(order.sendOutMoney)) goods += `（配送费：${order.sendOutMoney}）`
  goods += ' 实付 '
  let paid = ` ￥${order.shifuXiaoJi ?? ''} `
  if (positive(order.returnMoney)) paid += ` - ￥${order.returnMoney}`
  let parts = ' ( '
  if (positive(order.wxMoney)) parts += `微信支付：￥${order.wxMoney}`
  if (positive(order.returnWxMoney)) parts += ` - ￥${order.returnWxMoney}`
  if (positive(order.pocketMoney)) parts += ` 钱包支付：￥${order.pocketMoney}`
  if (positive(order.returnPocketMoney)) parts += ` - ￥${order.returnPocketMoney}`
  parts += ' ) '
  return { goods, paid, parts }
}

/** The delivery person's line; without a phone (just after a change, until the next load) no empty brackets. */
export function deliveryText(order: RetailOrder): string {
  const phone = notEmpty(order.procTel) ? ` (${order.procTel})` : ''
  return `配送人员:${order.procName ?? ''}${phone}`
}

export function addressText(order: RetailOrder): string {
  // A missing part becomes empty text but its separating blank stays.
  return `${order.addressDesc ?? ''} ${order.addressUnit ?? ''} ${order.contactMan ?? ''}`
}

export { present, notEmpty }
