// Who may do what with stock checks, and how a counted line moves on.
import type { StaffAccount } from '../../state.ts'
import type { StockCheck, StockCheckDetail } from './records.ts'

/** Role lists are tested by element: "11" does not hold "1". */
export const holdsAppRole = (member: StaffAccount, code: string): boolean =>
  member.user.appRoleId.split(',').map((c) => c.trim()).includes(code)

/** Plans are managed by the privileged roles only. */
export const managesPlans = (member: StaffAccount): boolean => member.user.roleId === '1' || member.user.roleId === '4'

export type Kind = 'Normal' | 'Ice'
export type Stage = 'check' | 'confirm' | 'confirmTwo'

export interface Setter {
  stage: Stage
  kind: Kind
  /** the line state this setter works in */
  state: 1 | 2 | 4
  /** the app role it needs */
  role: '11' | '12'
}

export const SETTERS = {
  setCheckNormalCount: { stage: 'check', kind: 'Normal', state: 1, role: '11' },
  setCheckIceCount: { stage: 'check', kind: 'Ice', state: 1, role: '11' },
  setConfirmNormalCount: { stage: 'confirm', kind: 'Normal', state: 2, role: '12' },
  setConfirmIceCount: { stage: 'confirm', kind: 'Ice', state: 2, role: '12' },
  setConfirmTwoNormalCount: { stage: 'confirmTwo', kind: 'Normal', state: 4, role: '12' },
  setConfirmTwoIceCount: { stage: 'confirmTwo', kind: 'Ice', state: 4, role: '12' },
} as const satisfies Record<string, Setter>

export type SetterName = keyof typeof SETTERS

type Counts = Record<string, unknown>
const countOf = (line: StockCheckDetail, stage: Stage, kind: Kind): number | undefined =>
  (line as unknown as Counts)[`${stage}${kind}Count`] as number | undefined

/**
 * Writes one count onto the line and moves it on: both kinds counted → confirmation; both confirmed
 * and agreeing with the count kind by kind → finished, else → second confirmation; both second
 * confirmations → finished. The gain or loss is the last stage's total minus the stock on record.
 */
export function applyCount(line: StockCheckDetail, setter: Setter, count: number, user: string, time: string): void {
  const l = line as unknown as Counts
  const { stage, kind } = setter
  l[`${stage}${kind}Count`] = count
  l[`${stage}${kind}User`] = user
  l[`${stage}${kind}Time`] = time
  const normal = countOf(line, stage, 'Normal')
  const ice = countOf(line, stage, 'Ice')
  l[`${stage}Count`] = (normal ?? 0) + (ice ?? 0)
  if (normal === undefined || ice === undefined) return
  const total = normal + ice
  if (stage === 'check') {
    line.state = 2
    return
  }
  if (stage === 'confirm') {
    const agrees = normal === line.checkNormalCount && ice === line.checkIceCount
    line.yingkuiCount = total - line.stockCount
    line.state = agrees ? 3 : 4
    return
  }
  line.yingkuiCount = total - line.stockCount
  line.state = 3
}

/** The plan follows its lines: counting from the first count, finished when every line is. */
export function followLines(plan: StockCheck, lines: readonly StockCheckDetail[]): void {
  if (plan.state === '1') plan.state = '2'
  if (plan.state === '2' && lines.length > 0 && lines.every((l) => l.state === 3)) plan.state = '3'
}
