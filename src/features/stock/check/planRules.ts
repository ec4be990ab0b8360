// What the plan list shows and offers, by the member's role and the plan's state.
import { sameCode } from '@/api/types'
import type { StockCheck, StockCheckState } from '@/api/stockCheck'

export const STATE_FILTER: readonly { text: string; value: StockCheckState }[] = [
  { text: '草稿', value: '0' },
  { text: '未盘点', value: '1' },
  { text: '盘点中', value: '2' },
  { text: '盘点完成', value: '3' },
]

const CARD_CAPTIONS: Record<StockCheckState, string> = { '0': '未发布', '1': '未盘点', '2': '盘点中', '3': '盘点完成' }

export function cardCaption(state: unknown): string {
  for (const code of ['0', '1', '2', '3'] as const) if (sameCode(state, code)) return CARD_CAPTIONS[code]
  return ''
}

/** Roles "1" and "4" manage plans; role "1" also has the area choice. */
export const managesPlans = (roleId: unknown): boolean => sameCode(roleId, 1) || sameCode(roleId, 4)
export const choosesArea = (roleId: unknown): boolean => sameCode(roleId, 1)

export type PlanButton = 'edit' | 'tasks' | 'publish' | 'delete' | 'count' | 'records'

export const BUTTON_CAPTIONS: Record<PlanButton, string> = {
  edit: '修改计划',
  tasks: '任务列表',
  publish: '发布',
  delete: '删除',
  count: '去盘点',
  records: '盘点记录',
}

/** The card's buttons, in their order. */
export function planButtons(roleId: unknown, state: unknown): PlanButton[] {
  const draft = sameCode(state, 0)
  if (managesPlans(roleId)) return draft ? ['edit', 'tasks', 'publish', 'delete'] : ['tasks']
  if (sameCode(state, 1) || sameCode(state, 2)) return ['count']
  if (sameCode(state, 3)) return ['records']
  return []
}

/** The buttons that open the plan's tasks. */
export const opensTasks = (button: PlanButton): boolean => button === 'tasks' || button === 'count' || button === 'records'

export const tasksUrl = (plan: StockCheck): string =>
  `/pages/stock/stock-check-detail?stockCheckId=${encodeURIComponent(String(plan.id ?? ''))}`

/** The form's checks, in order: the first that fails is the message. */
export const PLAN_RULES: readonly { field: 'storeName' | 'startTime' | 'endTime'; message: string }[] = [
  { field: 'storeName', message: '请选择仓库' },
  { field: 'startTime', message: '请输入开始时间' },
  { field: 'endTime', message: '请输入结束时间' },
]

export const MISSING_FIELDS_TOAST = '有必须填写的表单还未填写'

/** The messages of the fields still empty. */
export function planFormErrors(plan: StockCheck): Partial<Record<'storeName' | 'startTime' | 'endTime', string>> {
  const errors: Partial<Record<'storeName' | 'startTime' | 'endTime', string>> = {}
  for (const rule of PLAN_RULES) if (!plan[rule.field]) errors[rule.field] = rule.message
  return errors
}

const FORM_FIELDS = ['adcode', 'storeNo', 'storeName', 'startTime', 'endTime', 'remarks'] as const

/** What save sends: a change the whole plan as listed with the form's fields; a new plan only the fields set. */
export function planToSave(form: StockCheck, listed: StockCheck | undefined): StockCheck {
  if (listed) return { ...listed, ...Object.fromEntries(FORM_FIELDS.map((key) => [key, form[key] ?? listed[key] ?? ''])) }
  const fresh: StockCheck = {}
  for (const key of FORM_FIELDS) {
    const value = form[key]
    if (value !== undefined && value !== '') fresh[key] = value
  }
  return fresh
}
