/*
 * Runs the line list in a test screen against API calls that stay open until the test answers
 * them, which lets it look at the state before and after each reply. `open` loads the screen for
 * one kind and query and settles the first page and the member. The action tests share one
 * pattern: act, check the request, refuse it and see nothing change, then repeat it with success
 * and see the line follow. Answered calls drop out of `argsOf`, so its lists hold just what is
 * still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { StockOrderDetail } from '@/api/stockOrderDetail'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'
import { useLineList } from './useLineList'
import type { LineListKind } from './twins'

vi.mock('@/api/stockOrderDetail', () => ({ getStockOrderDetailList: pending('page') }))
vi.mock('@/api/stockProduct', () => ({
  sendProduct: pending('send'), getStockProduct: pending('product'), stockIn: pending('stockIn'), editApplyStock: pending('edit'), deleteApply: pending('delete'),
}))
vi.mock('@/api/adminUser', () => ({ getAdminUser: pending('member') }))
vi.mock('@/api/stores', () => ({ listAll: pending('warehouses') }))

/**
 * `extra` is spread last and can override the defaults. The `needCount` of 6 is the number the
 * stock-in test later expects as its proposed count.
 */
const line = (id: number, status = '1', extra: Partial<StockOrderDetail> = {}): StockOrderDetail =>
  ({ id, productNo: `P${id}`, productName: `酒${id}`, needCount: 6, shopRemarks: '', status, ...extra })
/**
 * The total equals the number of rows, so the list has nothing further to load.
 */
const page = (...rows: StockOrderDetail[]) => ({ code: 200, rows, total: rows.length })

let feedback: RecordingFeedback
let screen: TestScreen
beforeEach(() => {
  clearCalls()
  feedback = recordingFeedback()
  setFeedback(feedback)
  screen = testScreen('pages/stockApplyList/stockApplyList')
})
afterEach(() => {
  screen.unload()
  setFeedback(undefined)
})

async function open(kind: LineListKind, query: Record<string, string>, rows: StockOrderDetail[] = [line(1), line(2, '3')]) {
  const { result } = runInScreen(screen, () => useLineList(kind))
  screen.fire('load', query)
  // The query is read before the answer, since an answered call is no longer listed. It is there
  // before the member's reply, so the first page doesn't wait for the role.
  const first = argsOf('page')[0]?.[0]
  await answer('page', page(...rows))
  // The role list holds "1" as an element of its own, which is what makes `isAdmin` true in the
  // tests below.
  await answer('member', { code: 200, data: { appRoleId: '1,11' } })
  return { lines: result, first }
}

describe('the line list', () => {
  // The columns are the name, the kind, the screen's query, the fields asked for besides keyword
  // and paging, and whether the warehouses are loaded. `flag: 'store'` makes the difference for
  // the warehouses, not the kind.
  it.each<[string, LineListKind, Record<string, string>, Record<string, unknown>, boolean]>([
    ['the shop\'s own open lines', 'apply', {}, { status: '1' }, false],
    ['the store view: every line not stocked in', 'apply', { flag: 'store' }, { pageFlag: 'store', statusNot: '4' }, true],
    ['the store view of sent lines: by send type, open first', 'received', { flag: 'store', sendType: '2' }, { pageFlag: 'store', sendType: '2', status: '1' }, true],
  ])('%s', async (_name, kind, query, asked, loadsWarehouses) => {
    const { lines, first } = await open(kind, query)
    // The match is exact, so a field that doesn't belong to the view, such as a `statusNot` in the
    // shop's own list, would fail it.
    expect(first).toEqual({ keyWord: '', pageNum: 1, pageSize: 5, ...asked })
    expect(argsOf('warehouses')).toHaveLength(loadsWarehouses ? 1 : 0)
    expect(lines.isAdmin).toBe(true)
  })

  it('a refresh in the store view clears the warehouse and the status, and asks page 1 again', async () => {
    const { lines } = await open('apply', { flag: 'store' })
    lines.chooseStatus('3')
    // Each choice starts a search of its own; it is answered before the next step so that the list
    // is not still loading.
    await answer('page', page())
    lines.chooseWarehouse({ kind: 'store', storeNo: 'W2', storeName: '二号仓' } as never)
    // The chosen warehouse's `storeNo` travels as `shopNo`, together with the status picked before
    // it.
    expect(argsOf('page').at(-1)).toEqual([expect.objectContaining({ pageNum: 1, status: '3', shopNo: 'W2' })])
    await answer('page', page())
    lines.list.queryParams.keyWord = 'x'
    lines.clearQuery()
    expect(argsOf('page').at(-1)).toEqual([expect.objectContaining({ keyWord: '', shopNo: '', status: '' })])
  })
})

describe('a line\'s actions', () => {
  it('send marks the line sent only when the back end took it, and sends once for two taps', async () => {
    const { lines } = await open('apply', { flag: 'store' })
    const first = lines.lines[0]!
    // Both taps happen before any reply, so the second must be dropped. The promises are not
    // awaited because they would settle only after the answer given below.
    void lines.doSendProduct(first)
    void lines.doSendProduct(first)
    expect(argsOf('send')).toEqual([[expect.objectContaining({ id: 1, productNo: 'P1' })]])
    await answer('send', { code: 500, msg: '不可发货' })
    expect(first.status).toBe('1')
    // Sending again after the refusal works only if the line's lock was released with the failed
    // reply.
    void lines.doSendProduct(first)
    await answer('send', { code: 200 })
    expect(first.status).toBe('3')
  })

  it('stock-in: the expiry follows the production day by the shelf life, the body is the whole entry, and the line goes in', async () => {
    const { lines } = await open('apply', { flag: 'store' })
    void lines.openStockIn(lines.lines[0]!)
    expect(argsOf('product')).toEqual([['P1']])
    await answer('product', { code: 200, data: { productNo: 'P1', qualityMonths: 7 } })
    expect(lines.showStockIn).toBe(true)
    // The count is proposed from the line's `needCount`, not from the product's reply, which holds
    // no count.
    expect(lines.stockInObj.productInCount).toBe(6)
    // This call can be awaited because a missing production day ends it with a message before any
    // request is made; the later ones wait for an answer and can't be.
    await lines.confirmStockIn()
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '请选择生产日期' })
    lines.changeStart('2026-07-31')
    // Seven months from July 2026 lead to February 2027, where day 31 is cut to 28.
    expect(lines.stockInObj.effectiveDateEnd).toBe('2027-02-28')
    void lines.confirmStockIn()
    // `orderDetailId` is the id of the line; it ties the stock-in to the requisition.
    expect(argsOf('stockIn')).toEqual([[{ productNo: 'P1', productInCount: 6, effectiveDateStart: '2026-07-31', effectiveDateEnd: '2027-02-28', orderDetailId: 1, qualityMonths: 7 }]])
    await answer('stockIn', { code: 500, msg: '已入库' })
    // The refused entry stays open with its dates and count, so the next confirm sends it again
    // without new input.
    expect(lines.showStockIn).toBe(true)
    expect(lines.lines[0]!.status).toBe('1')
    void lines.confirmStockIn()
    await answer('stockIn', { code: 200 })
    expect(lines.showStockIn).toBe(false)
    expect(lines.lines[0]!.status).toBe('4')
  })

  it('stock-in of a product without a shelf life sends null for it; a refused product opens nothing', async () => {
    const { lines } = await open('apply', { flag: 'store' })
    // The second line is in status 3: a line already sent can still be stocked in.
    void lines.openStockIn(lines.lines[1]!)
    await answer('product', { code: 500, msg: '无此商品' })
    expect(lines.showStockIn).toBe(false)
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '无此商品' })
    void lines.openStockIn(lines.lines[1]!)
    await answer('product', { code: 200, data: { productNo: 'P2' } })
    // The missing shelf life must be an explicit null; undefined would be left out of a JSON body.
    expect(lines.stockInObj.qualityMonths).toBeNull()
  })

  it('edit works on a copy: the row changes only once the edit is taken', async () => {
    const { lines } = await open('apply', {})
    lines.openEdit(lines.lines[0]!)
    // Changing the copy must leave the row at 6, so an edit that is refused or dropped needs no
    // undoing.
    lines.editCopy!.needCount = 9
    expect(lines.lines[0]!.needCount).toBe(6)
    void lines.confirmEdit()
    expect(argsOf('edit')).toEqual([[expect.objectContaining({ id: 1, needCount: 9 })]])
    await answer('edit', { code: 500, msg: 'x' })
    expect(lines.lines[0]!.needCount).toBe(6)
    expect(lines.showEdit).toBe(true)
    void lines.confirmEdit()
    await answer('edit', { code: 200 })
    // The row takes the 9 from the copy once the reply is in, without asking for the page again.
    expect(lines.lines[0]!.needCount).toBe(9)
    expect(lines.showEdit).toBe(false)
  })

  it('delete asks first and drops only the deleted line', async () => {
    const { lines } = await open('apply', {})
    void lines.deleteLine(lines.lines[0]!)
    expect(feedback.modals.at(-1)).toMatchObject({ content: '确定删除这一项要货吗？' })
    // Nothing may be sent while the question is still open.
    expect(argsOf('delete')).toEqual([])
    feedback.confirm()
    await flushPromises()
    // The delete takes the bare line id, unlike send and edit, which pass an object.
    expect(argsOf('delete')).toEqual([[1]])
    await answer('delete', { code: 200 })
    // The line is removed from the loaded rows, so the other line keeps its place and no new page
    // is needed.
    expect(lines.lines.map((l) => l.id)).toEqual([2])
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '删除成功！' })
  })
})
