// The rules of a redemption order: lines made from prizes, amounts in whole fen, the checks before
// creation, and the texts of the payment.
import { fenToYuan, toFen } from '@/api/numbers'
import type { Prize, PrizeAchieveLine, PrizeAchieveOrder, PrizePayState } from '@/api/prize'
import { sameCode } from '@/api/types'

export const MAX_COUNT = 999

export function lineOf(prize: Prize): PrizeAchieveLine {
  return {
    prizeMoney: prize.money,
    orderId: '',
    prizeId: prize.id,
    prizeName: prize.name,
    exchangeCount: 0,
    exchangeAmount: 0,
    remark: `${prize.money}元换购`,
  }
}

/** The line's amount for a count: price × count worked in fen, so 3 × 0.1 is 0.3. */
export function withCount(line: PrizeAchieveLine, count: number): PrizeAchieveLine {
  const exchangeCount = Math.min(MAX_COUNT, Math.max(0, Math.trunc(Number(count) || 0)))
  return { ...line, exchangeCount, exchangeAmount: (toFen(line.prizeMoney) * exchangeCount) / 100 }
}

/** The total of the lines, in yuan, summed in fen. */
export function totalOf(lines: readonly PrizeAchieveLine[]): number {
  return lines.reduce((fen, l) => fen + toFen(l.exchangeAmount), 0) / 100
}

export const yuanText = (yuan: unknown): string => fenToYuan(toFen(yuan))

export type Place = 'desk' | 'standalone'

/** The checks of "确定换购", in their order; null when the order may be created. */
export function creationError(order: Pick<PrizeAchieveOrder, 'outStoreNo'>, lines: readonly PrizeAchieveLine[], place: Place): string | null {
  if (place === 'standalone' && !order.outStoreNo) return '请选择仓库'
  if (lines.length === 0) return '请选择物品'
  if (lines.some((l) => Number(l.exchangeCount) === 0)) return '请填写数量'
  return null
}

export const isPaid = (state: unknown): boolean => sameCode(state, 1)

const PAY_STATES: readonly string[] = ['0', '1', '2'] satisfies PrizePayState[]

/**
 * A payment reply's record with its state as one of the three codes (a number or a text), or undefined when
 * it names none: such a reply is of the wrong shape and changes nothing, so a poll tick of it stops no poll.
 */
export function paymentOf<T extends { state?: unknown }>(data: T | undefined): (T & { state: PrizePayState }) | undefined {
  if (!data) return undefined
  const state = typeof data.state === 'string' || typeof data.state === 'number' ? String(data.state) : ''
  return PAY_STATES.includes(state) ? { ...data, state: state as PrizePayState } : undefined
}

/** "扫码支付" when the payment has a transaction number, else "现金支付". */
export const paymentWord = (transactionId: unknown): string =>
  transactionId !== null && transactionId !== undefined && transactionId !== '' ? '扫码支付' : '现金支付'

/** The pay time as the back end sends it ("2027-01-01T12:00:00+08:00") shown as "2027-01-01 12:00:00". */
export const payTimeText = (payTime: unknown): string => String(payTime ?? '').replace('T', ' ').replace('+08:00', '')

export const STATE_TEXT: Record<string, { text: string; colour: string }> = {
  '0': { text: '状态：未支付', colour: 'orange' },
  '1': { text: '状态：已支付', colour: 'green' },
  '2': { text: '状态：支付异常', colour: 'red' },
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

/** The QR code's picture address, or null when the text is not Base64. */
export function qrPicture(qrCode: unknown): string | null {
  if (typeof qrCode !== 'string') return null
  const text = qrCode.replace(/\s+/g, '')
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text)) return null
  return `data:image/png;base64,${text}`
}
