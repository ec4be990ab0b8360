/*
 * Runs the stock list composable inside a fake screen and checks the requests it sends and the
 * state it leaves. The API functions are replaced by named pending calls: an action sends a call,
 * argsOf shows the calls still waiting, and answer settles one by name. The open helper brings a
 * screen to its loaded state, and each test goes on from there. Feedback is recorded rather than
 * shown, so toasts can be checked; the setup and teardown around each test keep calls, feedback
 * and screen from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StockProduct } from '@/api/stockProduct'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'
import { prunedClasses, useStockList } from './useStockList'
import type { StockListKind } from './twins'

vi.mock('@/api/stockProduct', () => ({ getStockProductList: pending('page'), getStockProductClass: pending('classes'), applyStock: pending('apply') }))

/**
 * By default 10 in stock against a warning count of 3, so a row is not low unless a test says so.
 */
const row = (productNo: string, productCount = 10, warnCount = 3): StockProduct => ({ productNo, productCode: `C${productNo}`, productName: productNo, productCount, warnCount })
const page = (total: number, ...rows: StockProduct[]) => ({ code: 200, rows, total })

let feedback: RecordingFeedback
let screen: TestScreen
beforeEach(() => {
  clearCalls()
  feedback = recordingFeedback()
  setFeedback(feedback)
  screen = testScreen('pages/storeManage/storeManage')
})
afterEach(() => {
  screen.unload()
  setFeedback(undefined)
})

/**
 * The load event sends both the class and the first page request, and both are answered here. The
 * total of 6 with only five rows leaves one more page to fetch.
 */
async function open(kind: StockListKind = 'shop') {
  const { result } = runInScreen(screen, () => useStockList(kind))
  screen.fire('load', {})
  await answer('classes', { code: 200, data: [{ value: '1', text: '白酒', children: [] }] })
  await answer('page', page(6, row('P1'), row('P2', 3), row('P3'), row('P4'), row('P5')))
  return result
}

describe('the stock list', () => {
  it('asks five a page with the filters, then the next page at the bottom; the warning switch starts over without the filters', async () => {
    const stock = await open()
    // Empty because the first page request has been answered; only waiting calls are listed.
    expect(argsOf('page')).toEqual([])
    expect(stock.list.dataList.map((r) => r.productNo)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5'])
    // P2 has 3 in stock and a warning count of 3, so reaching the warning count already counts as
    // low. P1 with 10 does not.
    expect(stock.low(stock.list.dataList[1]!)).toBe(true)
    expect(stock.low(stock.list.dataList[0]!)).toBe(false)
    screen.fire('reachBottom')
    expect(argsOf('page')).toEqual([[expect.objectContaining({ pageNum: 2, pageSize: 5, warning: 'info' })]])
    await answer('page', page(6, row('P6')))
    // The keyword is only typed here and sends nothing by itself; the class change that follows
    // sends both filters and goes back to page 1.
    stock.list.queryParams.keyWord = '茅台'
    stock.classChange('7')
    expect(argsOf('page').at(-1)).toEqual([expect.objectContaining({ pageNum: 1, keyWord: '茅台', productClassId: '7' })])
    await answer('page', page(0))
    // The switch empties keyword and class before it asks, so one request carries the new mode and
    // no filters.
    stock.changeSwitch()
    expect(argsOf('page').at(-1)).toEqual([expect.objectContaining({ pageNum: 1, keyWord: '', productClassId: '', warning: 'warning' })])
    await answer('page', page(0))
    stock.clearQuery()
    expect(argsOf('page').at(-1)).toEqual([expect.objectContaining({ warning: 'info' })])
  })

  it('the class tree drops empty child lists at any depth, so the cascader ends at a leaf', () => {
    // Node 1 keeps its list because it holds node 11, which in turn loses its own empty list; node
    // 2 loses its list at the top level.
    expect(prunedClasses([{ value: '1', text: 'a', children: [{ value: '11', text: 'b', children: [] }] }, { value: '2', text: 'c', children: [] }])).toEqual([
      { value: '1', text: 'a', children: [{ value: '11', text: 'b' }] },
      { value: '2', text: 'c' },
    ])
  })
})

describe('a requisition', () => {
  // Both rows type the same count and remark. The bodies differ only in dataType and in
  // stockRemarks, which the shop's body must not contain.
  it.each<[StockListKind, Record<string, unknown>]>([
    ['shop', { productCode: 'CP2', productNo: 'P2', needCount: 4, shopRemarks: '急', dataType: '1' }],
    ['warehouse', { productCode: 'CP2', productNo: 'P2', needCount: 4, shopRemarks: '急', dataType: '2', stockRemarks: 'app仓库要货' }],
  ])('on the %s screen sends the row\'s product with its twin\'s fields', async (kind, body) => {
    const stock = await open(kind)
    stock.openApply(stock.list.dataList[1]!)
    Object.assign(stock.requisition, { needCount: 4, shopRemarks: '急' })
    void stock.confirmApply()
    expect(argsOf('apply')).toEqual([[body]])
    await answer('apply', { code: 200, data: {} })
    expect(stock.showApply).toBe(false)
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '申请成功！', icon: 'success' })
  })

  it('sends nothing without a count, once for two taps, and stays open on a refusal', async () => {
    const stock = await open()
    stock.openApply(stock.list.dataList[0]!)
    // Can be awaited directly, since a count of 0 returns before any call that would need an
    // answer.
    await stock.confirmApply()
    expect(argsOf('apply')).toEqual([])
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '请选择数量！' })
    stock.requisition.needCount = 2
    // Both taps come before the reply, so the second meets the busy state and must not add a
    // request.
    void stock.confirmApply()
    void stock.confirmApply()
    expect(argsOf('apply')).toHaveLength(1)
    expect(stock.sending).toBe(true)
    // After a refusal the dialog stays open with its input and the busy state is released, so the
    // member can try again.
    await answer('apply', { code: 500, msg: '库存不足' })
    expect(stock.showApply).toBe(true)
    expect(stock.sending).toBe(false)
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '库存不足' })
  })

  it('a new row starts a fresh requisition, not the last one typed', async () => {
    const stock = await open()
    stock.openApply(stock.list.dataList[0]!)
    Object.assign(stock.requisition, { needCount: 9, shopRemarks: 'x' })
    // Closing through the flag alone leaves the typed values in place; it is the next openApply
    // that must replace them.
    stock.showApply = false
    stock.openApply(stock.list.dataList[2]!)
    expect(stock.requisition).toEqual({ productCode: 'CP3', productNo: 'P3', needCount: 0, shopRemarks: '', dataType: '1' })
    expect(stock.product?.productNo).toBe('P3')
  })
})
