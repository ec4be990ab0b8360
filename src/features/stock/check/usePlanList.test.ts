/*
 * Runs the plan list in a test screen with its API modules replaced by calls that wait until the
 * test answers them. `open` takes the screen through load and show and answers the first round of
 * requests; each test then acts on the returned model and checks what it asks next. An answered
 * call leaves the list `argsOf` gives, so an exact match there means "asked since the last
 * answer". The calls, the feedback and the screen are shared by the tests and are set up afresh
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { StockCheck } from '@/api/stockCheck'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'
import { usePlanList } from './usePlanList'

vi.mock('@/api/stockCheck', () => ({ listStockChecks: pending('page'), fabuStockCheck: pending('publish'), delStockCheck: pending('delete') }))
vi.mock('@/api/stores', () => ({ myStoreList: pending('stores') }))
vi.mock('@/api/area', () => ({ getAreaTree: pending('areas') }))
vi.mock('@/api/adminUser', () => ({ getAdminUser: pending('member') }))
vi.mock('@/store/loginState', () => ({ storedMember: () => ({ userNo: 'U1' }) }))
const openScreen = vi.fn()
// The arrow delays the lookup of `openScreen`: `vi.mock` is hoisted above the imports, so its
// factory can run before that constant is set.
vi.mock('@/platform/screens/stack', () => ({ openScreen: (url: string) => openScreen(url) }))

const plan = (id: number, state: string): StockCheck => ({ id, state, storeNo: 'W1', storeName: '一号仓' })
/**
 * `total` is given apart from the rows, so that a test can claim more plans than the first page
 * holds.
 */
const page = (total: number, ...rows: StockCheck[]) => ({ code: 200, rows, total })

let feedback: RecordingFeedback
let screen: TestScreen
// The waiting calls outlive a test: the paging test leaves its request for page 2 unanswered, and
// without the clearing the next test would find it.
beforeEach(() => {
  clearCalls()
  openScreen.mockClear()
  feedback = recordingFeedback()
  setFeedback(feedback)
  screen = testScreen('pages/stock/stock-check')
})
afterEach(() => {
  screen.unload()
  setFeedback(undefined)
})

/**
 * The order of the answers follows what the screen asks: load asks for areas, member and
 * warehouses, show asks for the first page. The checks on the way pin the empty filters with which
 * a fresh screen starts.
 */
async function open(rows: StockCheck[] = [plan(1, '0'), plan(2, '1')], total = rows.length) {
  const { result } = runInScreen(screen, () => usePlanList())
  screen.fire('load', {})
  screen.fire('show')
  await answer('areas', { code: 200, data: [] })
  await answer('member', { code: 200, data: { roleId: 1 } })
  expect(argsOf('stores')).toEqual([[{ adCode: '' }]])
  await answer('stores', { code: 200, data: [{ storeNo: 'W1', storeName: '一号仓' }] })
  expect(argsOf('page')).toEqual([[{ adcode: '', storeNo: '', state: '', pageNum: 1, pageSize: 10 }]])
  await answer('page', page(total, ...rows))
  return result
}

describe('the plan list', () => {
  it('takes the member\'s role, and pages ten at a time at the bottom', async () => {
    // Ten rows of a total of 11 leave one plan over, so reaching the bottom must ask for page 2.
    const plans = await open(Array.from({ length: 10 }, (_, i) => plan(i + 1, '1')), 11)
    expect(plans.roleId).toBe(1)
    screen.fire('reachBottom')
    expect(argsOf('page')).toEqual([[expect.objectContaining({ pageNum: 2, pageSize: 10 })]])
  })

  it('an area reloads its warehouses and searches again; a warehouse and a state narrow the search', async () => {
    const plans = await open()
    // The filter is set by hand first, because `onnodeclick` hands its argument to the warehouse
    // request only; the search reads `queryParams`.
    plans.list.queryParams.adcode = '110101'
    plans.onnodeclick('110101')
    expect(argsOf('stores')).toEqual([[{ adCode: '110101' }]])
    expect(argsOf('page')).toEqual([[expect.objectContaining({ adcode: '110101', pageNum: 1 })]])
    await answer('page', page(0))
    plans.confirmStore({ kind: 'store', storeNo: 'W2', storeName: '二号仓' } as never)
    expect(plans.filterStoreName).toBe('二号仓')
    expect(argsOf('page').at(-1)).toEqual([expect.objectContaining({ storeNo: 'W2' })])
    await answer('page', page(0))
    expect(plans.stateTitle).toBe('选状态')
    plans.list.queryParams.state = '2'
    expect(plans.stateTitle).toBe('盘点中')
  })

  it('publish marks the plan not yet counted only once taken, and sends once for two taps', async () => {
    const plans = await open()
    const draft = plans.list.dataList[0]!
    // The second tap comes while the first request still waits, and only one request may be
    // listed. After the refusal the third tap goes out, which shows that the lock was released.
    plans.onCard('publish', draft)
    plans.onCard('publish', draft)
    expect(argsOf('publish')).toEqual([[expect.objectContaining({ id: 1 })]])
    expect(plans.busy).toBe(true)
    await answer('publish', { code: 500, msg: '无任务' })
    expect(draft.state).toBe('0')
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '无任务' })
    plans.onCard('publish', draft)
    await answer('publish', { code: 200 })
    expect(draft.state).toBe('1')
    expect(plans.busy).toBe(false)
  })

  it('delete asks, then searches again once taken; a refusal keeps the list', async () => {
    const plans = await open()
    plans.onCard('delete', plans.list.dataList[0]!)
    expect(feedback.modals.at(-1)).toMatchObject({ content: '确定要删除该项吗？' })
    feedback.confirm()
    // The delete request starts only after the modal's promise has resolved, so the promises are
    // flushed before it is answered.
    await flushPromises()
    await answer('delete', { code: 500, msg: '已发布' })
    // The refused delete must not search again; the page request from `open` was answered and no
    // longer counts here.
    expect(argsOf('page')).toEqual([])
    plans.onCard('delete', plans.list.dataList[0]!)
    feedback.confirm()
    await flushPromises()
    await answer('delete', { code: 200 })
    expect(argsOf('page')).toEqual([[expect.objectContaining({ pageNum: 1 })]])
  })

  it('edit opens the form on the card\'s plan, add on none; the task buttons open the plan\'s tasks', async () => {
    const plans = await open()
    plans.onCard('edit', plans.list.dataList[0]!)
    expect(plans.form).toEqual({ show: true, plan: plan(1, '0') })
    plans.ToAddStockCheck()
    expect(plans.form).toEqual({ show: true, plan: undefined })
    plans.onCard('count', plans.list.dataList[1]!)
    expect(openScreen).toHaveBeenCalledWith('/pages/stock/stock-check-detail?stockCheckId=2')
  })
})
