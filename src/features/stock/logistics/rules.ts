// Pure rules of the stock screens: low stock, the expiry date, the actions a line offers, picture addresses.
import { pictureUrl } from '@/api/pictures'
import { pad } from '@/api/time'
import { hasAppRole, sameCode } from '@/api/types'

/** The whole number at the start of a value (an optional sign, leading blanks allowed), as counts are read. */
export function leadingInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined
  const m = /^\s*([+-]?\d+)/.exec(String(value))
  return m ? Number(m[1]) : undefined
}

/** Low when the stock is at or under its warning level; a missing or non-numeric value is never low. */
export function isLowStock(productCount: unknown, warnCount: unknown): boolean {
  const count = leadingInt(productCount)
  const warn = leadingInt(warnCount)
  return count !== undefined && warn !== undefined && count <= warn
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/**
 * The expiry day of a production day "YYYY-MM-DD" and a shelf life in months: the same day of the month
 * that many calendar months on, or the last day of that month when it is shorter (07-31 + 7 → 02-28/29).
 * Empty when there is no production day or no shelf life (absent, empty, 0 or not a number).
 */
export function expiryDate(start: string, qualityMonths: unknown): string {
  const m = DAY.exec(start.trim())
  const months = leadingInt(qualityMonths)
  if (!m || months === undefined || months <= 0) return ''
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const index = year * 12 + (month - 1) + months
  const y = Math.floor(index / 12)
  const mo = (index % 12) + 1
  const lastDay = new Date(y, mo, 0).getDate()
  return `${y}-${pad(mo)}-${pad(Math.min(day, lastDay))}`
}

/** The first day the stock-in's day pickers offer: old stock is stocked in with its real production date. */
export const OLDEST_STOCK_DAY = new Date(1990, 0, 1)
/** How far ahead an expiry date may lie: long shelf lives, and a computed date that can be picked again. */
export const EXPIRY_YEARS_AHEAD = 50
const PRODUCTION_YEARS_AHEAD = 10

/** The ranges of the stock-in's production and expiry day pickers, from this year. */
export function stockInDayRanges(today: Date): { start: { min: Date; max: Date }; end: { min: Date; max: Date } } {
  const year = today.getFullYear()
  return {
    start: { min: OLDEST_STOCK_DAY, max: new Date(year + PRODUCTION_YEARS_AHEAD, 11, 31) },
    end: { min: OLDEST_STOCK_DAY, max: new Date(year + EXPIRY_YEARS_AHEAD, 11, 31) },
  }
}

/** The store view (a warehouse handles lines) or the shop view (the requester edits its own). */
export type LineView = 'store' | 'shop'

export type LineAction = 'send' | 'sentLabel' | 'stockIn' | 'edit' | 'delete' | 'inLabel'

/** What a requisition line offers, by its status and the view, in the order drawn. */
export function lineActions(status: unknown, view: LineView): LineAction[] {
  if (sameCode(status, 1)) return view === 'store' ? ['send', 'stockIn', 'edit', 'delete'] : ['edit', 'delete']
  if (sameCode(status, 3)) return view === 'store' ? ['sentLabel', 'stockIn', 'edit', 'delete'] : ['edit', 'delete']
  if (sameCode(status, 4)) return view === 'store' ? ['inLabel'] : []
  return []
}

/** Stock administrators ("1" in the role list, by element) may pick the warehouse. */
export const mayPickWarehouse = (appRoleId: string | undefined): boolean => hasAppRole(appRoleId, '1')

/** The address to draw a picture from: a stored path ("..") becomes its display address, others stay. */
export function displayPic(path: string | null | undefined): string | undefined {
  if (!path) return undefined
  return path.includes('..') ? pictureUrl(path) : path
}

/** The icon of a transfer line on an order that has left "处理中". */
export function transferLineIcon(orderStatus: unknown, lineStatus: unknown): 'sent' | 'received' | undefined {
  if (sameCode(orderStatus, 1)) return undefined
  if (sameCode(lineStatus, 3)) return 'sent'
  if (sameCode(lineStatus, 4)) return 'received'
  return undefined
}

/** A count above 0 shows as sent. */
export const wasSent = (sendCount: unknown): boolean => Number(sendCount) > 0

