/*
 * Checks the plan list's rules with literal inputs: the buttons by role and state, the card
 * caption, the form's missing-field messages and the object that save sends. The functions only
 * turn arguments into results, so the cases need no mocks or set-up. Codes come in as strings and
 * as numbers, and both must match.
 */
import { describe, expect, it } from 'vitest'
import { cardCaption, planButtons, planFormErrors, planToSave, type PlanButton } from './planRules'

describe('plan card buttons', () => {
  it.each<[unknown, unknown, PlanButton[]]>([
    ['1', '0', ['edit', 'tasks', 'publish', 'delete']],
    [4, '0', ['edit', 'tasks', 'publish', 'delete']],
    ['1', '1', ['tasks']],
    ['4', 3, ['tasks']],
    ['2', '0', []],
    ['2', '1', ['count']],
    ['3', '2', ['count']],
    ['3', '3', ['records']],
    // Until the member record arrives: the view of a member without privileges.
    [0, '0', []],
    [0, '2', ['count']],
  ])('role %s, plan state %s', (role, state, buttons) => {
    expect(planButtons(role, state)).toEqual(buttons)
  })

  it('captions a draft "未发布" on the card', () => {
    expect(['0', 1, '2', '3', '9'].map(cardCaption)).toEqual(['未发布', '未盘点', '盘点中', '盘点完成', ''])
  })
})

describe('plan form', () => {
  it('names the first missing field of each rule', () => {
    expect(planFormErrors({})).toEqual({ storeName: '请选择仓库', startTime: '请输入开始时间', endTime: '请输入结束时间' })
    expect(planFormErrors({ storeName: '东城一号仓', startTime: '2027-01-01 00:00:00' })).toEqual({ endTime: '请输入结束时间' })
  })

  it('sends a new plan with the fields set, a change with the whole listed plan', () => {
    const form = { storeNo: 'WH001', storeName: '东城一号仓', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 18:00:00', remarks: '', adcode: '' }
    // `remarks` and `adcode` are '' in the form, so a new plan leaves them out.
    expect(planToSave(form, undefined)).toEqual({ storeNo: 'WH001', storeName: '东城一号仓', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 18:00:00' })
    // `id`, `state`, `createUser` and `createTime` are not form fields, so they reach the result
    // only through the spread of the listed plan.
    const listed = { id: 7, state: '0', createUser: '张伟', createTime: '2026-12-01 08:00:00', ...form, remarks: '旧' }
    expect(planToSave({ ...listed, remarks: '新' }, listed)).toEqual({ ...listed, remarks: '新' })
  })
})
