// Rules of the customer screens: the ratio of a promotion, which type and VIP buttons a row offers, texts of null fields.
import { readNumber } from '@/api/numbers'
import { sameCode } from '@/api/types'

/** The profit-sharing ratio as typed: digits, optionally a point and one to five digits, no blanks; undefined otherwise. */
export function parseRatio(text: string | null | undefined): number | undefined {
  const reading = readNumber(text, 'ratio')
  return reading.kind === 'number' ? reading.value : undefined
}

export type TypeAction = 'promote' | 'demote'

/** Type 1 may be promoted, type 2 demoted; other types get no button. */
export function typeAction(userType: unknown): TypeAction | undefined {
  if (sameCode(userType, 1)) return 'promote'
  if (sameCode(userType, 2)) return 'demote'
  return undefined
}

export const TYPE_CAPTIONS: Record<TypeAction, string> = { promote: '设为高级会员', demote: '取消高级会员' }

export const isVip = (isVIPUser: unknown) => sameCode(isVIPUser, 1)

/** The VIP question of a row; `realName` as it stands. */
export function vipQuestion(realName: string, toVip: boolean): string {
  return toVip ? `确认 ${realName} 设为贵宾会员吗` : `确认取消 ${realName} 的贵宾会员吗`
}

/** A field the back end may send as null or leave out shows as empty text. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Approval buttons of a shared user: 0 → "审核", 1 → "取消审核", else none. */
export function approvalCaption(state: unknown): '审核' | '取消审核' | undefined {
  if (sameCode(state, 0)) return '审核'
  if (sameCode(state, 1)) return '取消审核'
  return undefined
}

/** The route of a detail screen with its query values encoded. */
export function detailUrl(route: string, query: Record<string, unknown>): string {
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(shown(v))}`)
  return `/${route}?${parts.join('&')}`
}
