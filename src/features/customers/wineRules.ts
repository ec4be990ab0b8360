// Rules of the wine storage screens: the storing form's checks and body, the take's customer and lines.
import type { MemberRecord, OfflineStockProduct, RetailOfflineStockItem, RetailOfflineStockOrder, StoringOrderBody } from '@/api/orderCustomers'
import { LOOSE_MOBILE_RULE } from '@/api/mobile'
import { numberError, readNumber } from '@/api/numbers'
import { sameCode } from '@/api/types'

export const DEFAULT_UNIT = '瓶'

export type StorableLine = OfflineStockProduct & { stockCount: string; productUnit: string }

/** A product as the form shows it: no count yet, the unit bottles whatever the back end said. */
export const storableLine = (product: OfflineStockProduct): StorableLine => ({ ...product, stockCount: '', productUnit: DEFAULT_UNIT })

/** A count counts when it is a whole number above zero ("", "0" and "00" do not). */
export const countOf = (text: unknown): number => {
  const reading = readNumber(text, 'count')
  return reading.kind === 'number' ? reading.value : 0
}

/** The message under a line whose typed count is no whole number of at least 0. */
export const lineCountError = (line: Pick<StorableLine, 'stockCount'>): string | undefined => numberError(line.stockCount, 'count')

export interface StoringForm {
  lines: readonly StorableLine[]
  isUser: '1' | '0'
  customer: { tel: string; realName: string; openId: string; userNo: string; productCode?: unknown }
  orderDesc: string
  orderTime: string
}

/** The first failing check of the submit, in order; undefined when the form may be sent. */
export function storingProblem(form: StoringForm): string | undefined {
  const refused = form.lines.map(lineCountError).find((error) => error !== undefined)
  if (refused) return refused
  if (!form.lines.some((l) => countOf(l.stockCount) > 0)) return '请填写数量'
  if (form.isUser === '1' && !form.customer.userNo) return '请选择用户'
  if (!form.customer.realName) return '请填写客户名'
  if (!form.customer.tel) return '请填写手机号'
  if (!LOOSE_MOBILE_RULE.test(form.customer.tel.trim())) return '手机号不正确'
  return undefined
}

export function storingBody(form: StoringForm): StoringOrderBody {
  const member = form.isUser === '1'
  const body: StoringOrderBody = {
    list: form.lines.filter((l) => countOf(l.stockCount) > 0).map((l) => ({ ...l, stockCount: String(countOf(l.stockCount)) })),
    tel: form.customer.tel.trim(),
    openId: member ? form.customer.openId : '',
    orderDesc: form.orderDesc,
    orderTime: form.orderTime,
    userNo: member ? form.customer.userNo : '',
    realName: form.customer.realName,
    isUser: form.isUser,
  }
  const code = form.customer.productCode
  if (member && typeof code === 'string' && code !== '') body.productCode = code
  return body
}

export const EMPTY_CUSTOMER = (): StoringForm['customer'] => ({ tel: '', realName: '', openId: '', userNo: '' })

/** The chosen member as the customer, with whatever else the record holds. */
export const memberCustomer = (record: MemberRecord): StoringForm['customer'] => ({ ...record })

// ---- the take ----

export const isExpired = (order: Pick<RetailOfflineStockOrder, 'isOutDate'>) => sameCode(order.isOutDate, 1)

/** The most one take may ask of a line. */
export const leftOf = (line: RetailOfflineStockItem) => Math.max(0, Math.floor(Number(line.shengyuStockCount ?? 0)) || 0)

const takeCount = (line: RetailOfflineStockItem) => {
  const n = Number(line.addCount ?? 0)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export interface TakeCustomer {
  tel: string
  userNo: string
  openId: string
  realName: string
}

const customerOf = (order: RetailOfflineStockOrder): TakeCustomer => ({
  tel: String(order.tel ?? ''),
  userNo: String(order.userNo ?? ''),
  openId: String(order.openId ?? ''),
  realName: String(order.realName ?? ''),
})

/**
 * Walks the loaded orders in list order: the customer is the last order with a counted line,
 * and the take is mixed when such lines belong to more than one phone.
 */
export function walkTake(orders: readonly RetailOfflineStockOrder[]): { mixed: boolean; customer: TakeCustomer | undefined; lines: RetailOfflineStockItem[] } {
  let customer: TakeCustomer | undefined
  let mixed = false
  const lines: RetailOfflineStockItem[] = []
  for (const order of orders) {
    for (const line of order.list ?? []) {
      if (takeCount(line) === 0) continue
      lines.push({ ...line, addCount: takeCount(line) })
      if (customer && String(order.tel ?? '') !== customer.tel) mixed = true
      else customer = customerOf(order)
    }
  }
  return { mixed, customer, lines }
}

/** The first failing check of a take's submit; undefined when it may be sent. */
export function takeProblem(lineCount: number, tableNo: string, phoneCode: string): string | undefined {
  if (lineCount === 0) return '请选商品'
  if (tableNo.trim() === '') return '请填写桌号'
  if (phoneCode.trim() === '') return '请填写验证码'
  return undefined
}

/** The phone of a storing order as typed in "改号码": trimmed, then it must be a mobile number. */
export function checkedPhone(typed: string): { trimmed: string; ok: boolean } {
  const trimmed = typed.trim()
  return { trimmed, ok: LOOSE_MOBILE_RULE.test(trimmed) }
}
