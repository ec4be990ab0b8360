// The area income: the figures as shown, and the net income computed on the device from the decimal texts.
import type { AreaIncomeFigures } from '@/api/orderReports'
import { isOk, isRecord, type ApiResult } from '@/api/types'

/** A decimal figure exactly: `units` × 10^-`scale`. */
interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,3}))?\s*$/

/** A figure as the back end sent it (a number or a decimal text), exactly; missing or non-numeric is 0. */
function decimalOf(value: unknown): Decimal {
  // A number's own shortest text is the decimal the back end wrote.
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && !m[3])) return { units: 0n, scale: 0 }
  const [, sign, whole, fraction = '', exponent = '0'] = m
  const units = BigInt(`${whole}${fraction}` || '0') * (sign === '-' ? -1n : 1n)
  const scale = fraction.length - Number(exponent)
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 }
}

const atScale = (d: Decimal, scale: number): bigint => d.units * 10n ** BigInt(scale - d.scale)

/** Two decimals, rounded half away from zero, once. */
function toCents(d: Decimal): string {
  let cents: bigint
  if (d.scale <= 2) cents = atScale(d, 2)
  else {
    const divisor = 10n ** BigInt(d.scale - 2)
    const abs = d.units < 0n ? -d.units : d.units
    const rounded = abs / divisor + (2n * (abs % divisor) >= divisor ? 1n : 0n)
    cents = d.units < 0n ? -rounded : rounded
  }
  const abs = cents < 0n ? -cents : cents
  return `${cents < 0n ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`
}

/** The WeChat Pay income counts at 99.4% (the payment fee is 0.6%). */
const WX_SHARE: Decimal = { units: 994n, scale: 3 }

/** 0.994 × `wxShou` − `fenzhang`, computed exactly and written with two decimals, the nearest (half away from zero). */
export function netIncome(wxShou: unknown, fenzhang: unknown): string {
  const wx = decimalOf(wxShou)
  const split = decimalOf(fenzhang)
  const share: Decimal = { units: wx.units * WX_SHARE.units, scale: wx.scale + WX_SHARE.scale }
  const scale = Math.max(share.scale, split.scale)
  return toCents({ units: atScale(share, scale) - atScale(split, scale), scale })
}

export interface AreaIncome {
  orderCount: number | string
  wxShou: number | string
  pocketShou: number | string
  fenzhang: number | string
  shijishouru: number | string
}

export const ZERO_INCOME: Readonly<AreaIncome> = Object.freeze({ orderCount: 0, wxShou: 0, pocketShou: 0, fenzhang: 0, shijishouru: 0 })

const shown = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/** What a reply makes of the five lines: its figures when it counts orders, else all zeros. */
export function incomeOf(reply: ApiResult<AreaIncomeFigures> | null | undefined): AreaIncome {
  const data = reply && isOk(reply) ? reply.data : undefined
  if (!isRecord(data) || !(Number(data.orderCount) > 0)) return { ...ZERO_INCOME }
  return {
    orderCount: shown(data.orderCount),
    wxShou: shown(data.wxShou),
    pocketShou: shown(data.pocketShou),
    fenzhang: shown(data.fenzhang),
    shijishouru: netIncome(data.wxShou, data.fenzhang),
  }
}

/** The net line after "实际收入：". */
export const netLine = (income: AreaIncome): string => `${income.wxShou} * 99.4% - ${income.fenzhang} = ${income.shijishouru}`

/** What a search of a report over a period does with the filters as they stand. */
export type PeriodGate = { go: true } | { go: false; message?: string }

/**
 * Nothing until an end time is picked; then the area where the screen needs one ("请选择区域"),
 * then the start ("请选择开始时间"), in that order.
 */
export function periodGate(filters: { adcode: string; beginTime: string; endTime: string }, needsArea: boolean): PeriodGate {
  if (!filters.endTime) return { go: false }
  if (needsArea && !filters.adcode) return { go: false, message: '请选择区域' }
  if (!filters.beginTime) return { go: false, message: '请选择开始时间' }
  return { go: true }
}
