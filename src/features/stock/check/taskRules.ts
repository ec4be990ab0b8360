// The stages of a task line: who may enter what, which counts show, and what a setter's reply changes.
import { readNumber } from '@/api/numbers'
import { hasAppRole, sameCode } from '@/api/types'
import type { LineEntries, SetterName, StockCheckDetail } from '@/api/stockCheckDetail'

export type Kind = 'Normal' | 'Ice'
export type Stage = 'check' | 'confirm' | 'confirmTwo'

type LineField = keyof StockCheckDetail

export interface Setter {
  name: SetterName
  stage: Stage
  kind: Kind
  /** the line state the entry is offered in */
  state: 1 | 2 | 4
  /** the app role the entry needs */
  role: '11' | '12'
  entry: keyof LineEntries
  placeholder: string
  button: string
  /** the line's fields that the reply's `data` replaces */
  copied: readonly LineField[]
}

const PLACEHOLDER_WORD: Record<Stage, string> = { check: '盘点', confirm: '确认', confirmTwo: '再次确认' }
const KIND_WORD: Record<Kind, string> = { Normal: '常温', Ice: '冷藏' }
const STAGE_STATE = { check: 1, confirm: 2, confirmTwo: 4 } as const

function setter(stage: Stage, kind: Kind): Setter {
  const cap = `${stage.charAt(0).toUpperCase()}${stage.slice(1)}`
  const own = [`${stage}${kind}User`, `${stage}${kind}Time`, `${stage}${kind}Count`] as LineField[]
  const totals = stage === 'check' ? ['checkCount'] : ['yingkuiCount', 'stockCount', `${stage}Count`]
  return {
    name: `set${cap}${kind}Count` as SetterName,
    stage,
    kind,
    state: STAGE_STATE[stage],
    role: stage === 'check' ? '11' : '12',
    entry: `${stage}${kind}CountNew` as keyof LineEntries,
    placeholder: `请输入${PLACEHOLDER_WORD[stage]}数量(${KIND_WORD[kind]})`,
    button: PLACEHOLDER_WORD[stage],
    copied: ['state', ...own, ...totals] as LineField[],
  }
}

export const SETTERS: readonly Setter[] = (['check', 'confirm', 'confirmTwo'] as const).flatMap((stage) =>
  (['Normal', 'Ice'] as const).map((kind) => setter(stage, kind)),
)

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

export const countOf = (line: StockCheckDetail, stage: Stage, kind: Kind): unknown => line[`${stage}${kind}Count` as LineField]

/** The member's view of a line's stage: whether its role holds the stage's app role. */
export function holdsStageRole(line: StockCheckDetail, appRoleId: string | undefined): boolean {
  const stage = SETTERS.find((s) => sameCode(line.state, s.state))
  return stage !== undefined && hasAppRole(appRoleId, stage.role)
}

/** The entries offered on a line: its stage's, for a member holding the stage's role, whose count is still absent. */
export function offeredSetters(line: StockCheckDetail, appRoleId: string | undefined): Setter[] {
  return SETTERS.filter((s) => sameCode(line.state, s.state) && hasAppRole(appRoleId, s.role) && !present(countOf(line, s.stage, s.kind)))
}

export const isFinished = (line: StockCheckDetail): boolean => sameCode(line.state, 3)

export interface ResultRow {
  caption: '常温:' | '冷藏:'
  count: unknown
  user: unknown
  time: unknown
}

export interface ResultBlock {
  heading: string
  total: unknown
  rows: ResultRow[]
}

const HEADINGS: Record<Stage, string> = { check: ' 盘点数量：', confirm: ' 确定数量：', confirmTwo: ' 再次确定数量：' }

/** The result blocks of a line: one per stage with at least one count. */
export function resultBlocks(line: StockCheckDetail): ResultBlock[] {
  const blocks: ResultBlock[] = []
  for (const stage of ['check', 'confirm', 'confirmTwo'] as const) {
    const rows: ResultRow[] = []
    for (const kind of ['Normal', 'Ice'] as const) {
      const count = countOf(line, stage, kind)
      if (!present(count)) continue
      rows.push({
        caption: kind === 'Normal' ? '常温:' : '冷藏:',
        count,
        user: line[`${stage}${kind}User` as LineField],
        time: line[`${stage}${kind}Time` as LineField],
      })
    }
    if (rows.length > 0) blocks.push({ heading: HEADINGS[stage], total: line[`${stage}Count` as LineField], rows })
  }
  return blocks
}

export type Tone = 'gain' | 'loss' | 'even'

/** Red for a gain, green for a loss, the ordinary colour at 0. */
export function yingkuiTone(value: unknown): Tone {
  const n = Number(value)
  if (!Number.isFinite(n) || n === 0 || !present(value)) return 'even'
  return n > 0 ? 'gain' : 'loss'
}

export const EMPTY_COUNT = '请输入数量'

/** A typed count: the digits to send, or the message that stops the setter. */
export function readCount(typed: unknown): { count: string } | { error: string } {
  const reading = readNumber(typed, 'count')
  if (reading.kind === 'empty') return { error: EMPTY_COUNT }
  if (reading.kind === 'refused') return { error: reading.error }
  return { count: String(reading.value) }
}

/** The reply's fields onto the line on the screen; the rest of the line stays. */
export function copyBack(line: StockCheckDetail, data: StockCheckDetail, s: Setter): void {
  const target = line as unknown as Record<string, unknown>
  const source = data as unknown as Record<string, unknown>
  for (const field of s.copied) target[field] = source[field]
}
