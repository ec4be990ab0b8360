// The area income: the figures as shown, and the net income computed on the device in whole fen.
import type { AreaIncomeFigures } from '@/api/orderReports'
import { fenToYuan, toFen } from '@/api/numbers'
import { isOk, type ApiResult } from '@/api/types'

/** The WeChat Pay income counts at 99.4% (the payment fee is 0.6%), in thousandths. */
const WX_SHARE_PER_MILLE = 994

/** An amount in fen; missing or non-numeric figures count as 0. */
function fenOf(value: unknown): number {
  if (typeof value === 'string' && !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return 0
  return toFen(value)
}

/** Whole units of a count of thousandths, rounded half away from zero. */
function roundPerMille(perMille: number): number {
  const whole = Math.floor((Math.abs(perMille) + 500) / 1000)
  return perMille < 0 ? -whole : whole
}

/** 0.994 × `wxShou` − `fenzhang`, to the nearest fen (half away from zero), with two decimals. */
export function netIncome(wxShou: unknown, fenzhang: unknown): string {
  const perMille = fenOf(wxShou) * WX_SHARE_PER_MILLE - fenOf(fenzhang) * 1000
  return fenToYuan(roundPerMille(perMille))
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
  if (!data || typeof data !== 'object' || !(Number(data.orderCount) > 0)) return { ...ZERO_INCOME }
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
