/*
 * Runs the tasks screen's composable inside a test screen, with its API calls held open until a
 * test answers them by name. That makes the order of requests visible: member, then plan, then
 * lines and class tree together. `open` plays this sequence and the later cases start from its
 * result. Toasts go to a recording feedback, so refusals can be checked by their message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StockCheckDetail } from '@/api/stockCheckDetail'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'
import { EMPTY_COUNT, SETTERS } from './taskRules'
import { useCheckTasks } from './useCheckTasks'

// Vitest hoists `vi.mock` above the imports, so the composable already gets these replacements
// when it loads.
vi.mock('@/api/stockCheck', () => ({ getStockCheckById: pending('plan') }))
vi.mock('@/api/stockCheckDetail', () => ({ getCheckDetailList: pending('lines'), setLineCount: pending('set') }))
vi.mock('@/api/stockProductClass', () => ({ getStockProductClassTree: pending('tree') }))
vi.mock('@/api/adminUser', () => ({ getAdminUser: pending('member') }))
// `getAdmin` in `useCheckMember` returns without a call when no member is stored, so a stored one
// is needed for the member request to go out.
vi.mock('@/store/loginState', () => ({ storedMember: () => ({ userNo: 'U1' }) }))

/**
 * Taken by position: the first two entries of `SETTERS` are the check stage's Normal and Ice
 * setters.
 */
const [CHECK_NORMAL, CHECK_ICE] = SETTERS
const line = (id: number, over: Partial<StockCheckDetail> = {}): StockCheckDetail => ({ id, state: 1, stockCount: 10, productName: `酒${id}`, ...over })

let feedback: RecordingFeedback
let screen: TestScreen
beforeEach(() => {
  clearCalls()
  feedback = recordingFeedback()
  setFeedback(feedback)
  screen = testScreen('pages/stock/stock-check-detail')
})
// The feedback is set through a shared module, so it is taken away again after each test, once the
// screen is unloaded.
afterEach(() => {
  screen.unload()
  setFeedback(undefined)
})

/**
 * Opens the screen and answers its loads in order. The defaults are a managing role that also
 * holds app role "11", on a draft plan. The expectations in between fail here if a request goes
 * out too early.
 */
async function open(member = { roleId: 1, appRoleId: '2,11' }, state = '0') {
  const { result } = runInScreen(screen, () => useCheckTasks())
  screen.fire('load', { stockCheckId: '9' })
  await answer('member', { code: 200, data: member })
  expect(argsOf('lines')).toEqual([])
  expect(argsOf('plan')).toEqual([['9']])
  await answer('plan', { code: 200, data: { id: 9, storeNo: 'W1', storeName: '一号仓', state } })
  // The plan was asked with the page's string "9", but the lines are asked with the numeric `id`
  // from the plan's reply, and the tree with its `storeNo`.
  expect(argsOf('lines')).toEqual([[9]])
  expect(argsOf('tree')).toEqual([['W1']])
  await answer('lines', { code: 200, data: [line(1), line(2)] })
  await answer('tree', { code: 200, data: [{ value: '1', text: '白酒' }] })
  return result
}

describe('the tasks of a plan', () => {
  it('asks the lines and the class tree only with the plan\'s key and warehouse; a refused plan asks neither', async () => {
    const tasks = await open()
    expect(tasks.lines.map((l) => l.id)).toEqual([1, 2])
    expect(tasks.tree).toEqual([{ value: '1', text: '白酒' }])
    expect(tasks.appRoleId).toBe('2,11')

    screen.unload()
    screen = testScreen('pages/stock/stock-check-detail')
    const other = runInScreen(screen, () => useCheckTasks()).result
    screen.fire('load', { stockCheckId: '9' })
    await answer('member', { code: 200, data: { roleId: 1 } })
    // The refusal carries a usable `id` and `storeNo` on purpose: `checkStock` staying empty shows
    // that a refused reply's data is not taken.
    await answer('plan', { code: 500, msg: '无此计划', data: { id: 9, storeNo: 'W1' } })
    expect(argsOf('lines')).toEqual([])
    expect(argsOf('tree')).toEqual([])
    expect(other.checkStock).toEqual({})
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '无此计划' })
  })

  // `appRoleId` is "11" in each row, so only the role and the plan's state decide: adding needs a
  // managing role and a draft.
  it.each<[string, { roleId: number }, string, boolean]>([
    ['a manager on a draft may add tasks', { roleId: 4 }, '0', true],
    ['a manager on a published plan may not', { roleId: 1 }, '1', false],
    ['a counter on a draft may not', { roleId: 2 }, '0', false],
  ])('%s', async (_name, member, state, offered) => {
    const tasks = await open({ ...member, appRoleId: '11' }, state)
    expect(tasks.canAdd).toBe(offered)
  })
})

describe('setting a count', () => {
  it('sends the whole line with the count read, once while its reply is out, and takes the reply\'s fields back onto that line', async () => {
    const tasks = await open()
    const first = tasks.lines[0]!
    tasks.edit(first, 'checkNormalCountNew', ' 7 ')
    tasks.edit(first, 'remarks', '破损一瓶')
    void tasks.setCount(CHECK_NORMAL!, first)
    // The second call comes while the first is still out, and just one request may result.
    void tasks.setCount(CHECK_NORMAL!, first)
    // The typed " 7 " goes out as "7", inside the whole line together with the edited remarks.
    expect(argsOf('set')).toEqual([['setCheckNormalCount', { ...line(1), checkNormalCountNew: '7', remarks: '破损一瓶' }]])
    expect([...tasks.busyOf(first)]).toEqual(['setCheckNormalCount'])
    // Another setter of the same line is its own call.
    tasks.edit(first, 'checkIceCountNew', '2')
    void tasks.setCount(CHECK_ICE!, first)
    expect(argsOf('set')).toHaveLength(2)
    // This answers the Normal call, the older of the two, so only the Ice setter stays busy. The
    // changed `productName` is not among the copied fields and must not reach the line.
    await answer('set', { code: 200, data: { ...line(1), checkNormalCount: 7, checkNormalUser: '张三', checkCount: 7, productName: '别的名字' } })
    expect(first).toMatchObject({ checkNormalCount: 7, checkNormalUser: '张三', checkCount: 7, productName: '酒1' })
    expect([...tasks.busyOf(first)]).toEqual(['setCheckIceCount'])
    // A refusal copies nothing but still has to release the setter, or the entry would stay
    // locked.
    await answer('set', { code: 500, msg: '已盘点' })
    expect(first.checkIceCount).toBeUndefined()
    expect(tasks.busyOf(first).size).toBe(0)
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '已盘点' })
  })

  it('an empty or unreadable count sends nothing and marks that entry until it is typed again', async () => {
    const tasks = await open()
    const second = tasks.lines[1]!
    await tasks.setCount(CHECK_NORMAL!, second)
    expect(argsOf('set')).toEqual([])
    expect(tasks.errorsOf(second)).toEqual({ checkNormalCountNew: EMPTY_COUNT })
    expect(feedback.toasts.at(-1)).toMatchObject({ message: EMPTY_COUNT })
    // Errors are kept per line: one that never failed has no error object, while a corrected one
    // keeps an empty object.
    expect(tasks.errorsOf(tasks.lines[0]!)).toBeUndefined()
    tasks.edit(second, 'checkNormalCountNew', '3')
    expect(tasks.errorsOf(second)).toEqual({})
  })
})
