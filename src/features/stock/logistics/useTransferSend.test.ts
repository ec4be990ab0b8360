/*
 * Drives the sending store's transfer screen from its load event through new orders, barcode
 * lookups, dispatch and deletes. API calls stay pending until a test answers them by name, which
 * lets it act between request and reply: tap twice, pick another receiver or refuse the call. The
 * open helper answers what the screen asks on load, and withReceiver goes on to a new order with
 * lines in it. Most tests then check both the body sent and that state changes only after the back
 * end accepted it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { StockOrder } from '@/api/stockOrder'
import type { StockOrderDetail } from '@/api/stockOrderDetail'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'
import { useTransferSend } from './useTransferSend'

vi.mock('@/api/stores', () => ({ getCurrentUserStore: pending('own'), getStoreByUserAdWithoutSelf: pending('receivers') }))
// The product lookup goes through an arrow function because vi.mock is moved to the top of the
// module, before lookup exists; the name is read only when a call is made.
vi.mock('@/api/stockOrder', () => ({
  getStockOrderList: pending('page'), getDetailList: pending('open'), loadProduct: (...args: unknown[]) => lookup(...args), addOrder: pending('create'),
  sendOut: pending('dispatch'), removeOrder: pending('removeOrder'), removeDetail: pending('removeLine'),
}))
vi.mock('@/api/stockProduct', () => ({ applyStock: pending('apply') }))
/**
 * A spy around the pending call, so a single test can make one lookup fail while the others still
 * wait for an answer.
 */
const lookup = vi.fn(pending('lookup'))
const scanCode = vi.fn()
vi.mock('@/platform/scanner', () => ({ scanCode: (...args: unknown[]) => scanCode(...args) }))

/**
 * The picture is a relative stored path, which the test of an added line tells apart from the full
 * address in a reply.
 */
const detail = (id: number, needCount = 2): StockOrderDetail => ({ id, productNo: `P${id}`, productName: `酒${id}`, needCount, productPic: `../upload/p${id}.png` })
const order = (orderNo: string, ...detailList: StockOrderDetail[]): StockOrder => ({ orderNo, stockNo: 'W1', stockName: '中心仓', shopNo: 'S1', shopName: '朝阳门店', remarks: '', status: '1', detailList })
/**
 * The cast lets a bare entry stand where a full store entry is expected; shopChange reads just
 * these three fields.
 */
const shop = (storeNo: string, storeName: string) => ({ kind: 'store', storeNo, storeName }) as never

let feedback: RecordingFeedback
let screen: TestScreen
beforeEach(() => {
  clearCalls()
  // Drops scan results queued by an earlier test, which the next scan would otherwise receive.
  scanCode.mockReset()
  feedback = recordingFeedback()
  setFeedback(feedback)
  screen = testScreen('pages/stockTransfer/stockTransfer')
})
afterEach(() => {
  screen.unload()
  setFeedback(undefined)
})

/**
 * Settles the three calls made on load. Until the sender's own store is known, neither an order
 * nor a lookup can be sent. The total equals the number of rows, so the list has no further page.
 */
async function open(orders: StockOrder[] = [order('DB1', detail(1), detail(2, 5)), order('DB2', detail(3))]) {
  const { result } = runInScreen(screen, () => useTransferSend())
  screen.fire('load', {})
  await answer('own', { code: 200, data: { storeNo: 'W1', storeName: '中心仓' } })
  await answer('page', { code: 200, rows: orders, total: orders.length })
  await answer('receivers', { code: 200, data: [{ storeNo: 'S1', storeName: '朝阳门店' }] })
  return result
}

/** The new order with a receiver picked and its open lines in. */
async function withReceiver(s: Awaited<ReturnType<typeof open>>, lines = [detail(7)]) {
  s.addOrderPanel()
  // Not awaited, because shopChange finishes only once the call answered below has settled.
  void s.shopChange(shop('S1', '朝阳门店'))
  expect(argsOf('open')).toEqual([['S1']])
  await answer('open', { code: 200, data: lines })
}

describe('the new transfer order', () => {
  it('sends the sender, the receiver, the remark and the lines, and restarts the list once created', async () => {
    const s = await open()
    await withReceiver(s)
    s.stockOrder.remarks = '周五前'
    // Two taps before any reply; the busy state lets one order through, as the single body below
    // proves.
    void s.confirmApply()
    void s.confirmApply()
    // The sender's number and name come from the own-store reply given in open, not from anything
    // typed on the form.
    expect(argsOf('create')).toEqual([[{ stockNo: 'W1', stockName: '中心仓', shopNo: 'S1', shopName: '朝阳门店', remarks: '周五前', detailList: [detail(7)] }]])
    await answer('create', { code: 500, msg: '库存不足' })
    expect(s.showNew).toBe(true)
    // A refused order is told in a modal, not a toast, and the form stays open with the list not
    // reloaded.
    expect(feedback.modals.at(-1)).toMatchObject({ title: '失败', content: '库存不足' })
    expect(argsOf('page')).toEqual([])
    void s.confirmApply()
    await answer('create', { code: 200 })
    expect(s.showNew).toBe(false)
    // The new order is not put into the list by hand; the first page is asked for again with the
    // tab and side unchanged.
    expect(argsOf('page')).toEqual([[expect.objectContaining({ pageNum: 1, status: '1', pageFlag: 'store' })]])
  })

  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => Promise<void>, string]>([
    ['without a receiver', async (s) => s.addOrderPanel(), '请选择门店！'],
    ['without lines', async (s) => withReceiver(s, []), '暂无要货单！'],
  ])('%s it sends nothing and says so', async (_name, prepare, text) => {
    // The sender's store is already loaded here, so the checks get past it to the one under test.
    const s = await open()
    await prepare(s)
    await s.confirmApply()
    expect(argsOf('create')).toEqual([])
    expect(feedback.toasts.at(-1)).toMatchObject({ message: text })
  })

  it('only the open lines of the receiver picked last are shown; a blank pick clears them', async () => {
    const s = await open()
    s.addOrderPanel()
    void s.shopChange(shop('S1', '朝阳门店'))
    void s.shopChange(shop('S2', '东城店'))
    await answer('open', { code: 200, data: [detail(8)] })
    await answer('open', { code: 200, data: [detail(9)] })
    expect(s.newLines.map((l) => l.id)).toEqual([9])
    expect(s.stockOrder.shopNo).toBe('S2')
    // A blank entry returns before any request, so there is nothing to answer.
    await s.shopChange({ kind: 'blank', storeNo: '', storeName: '' } as never)
    expect(s.newLines).toEqual([])
    expect(s.stockOrder.shopNo).toBe('')
  })
})

describe('a product by barcode', () => {
  it('a refused lookup clears the product shown, a call without reply keeps it, and a second tap sends nothing', async () => {
    const s = await open()
    await withReceiver(s)
    s.addProduct()
    // The spaces check that the code is trimmed: '6901' is what goes out, with the sender's store
    // W1.
    s.productCode = ' 6901 '
    void s.loadProductByCode()
    void s.loadProductByCode()
    expect(argsOf('lookup')).toEqual([['6901', 'W1']])
    await answer('lookup', { code: 200, data: { productNo: 'P5', productCode: '6901', productName: '五粮液', productPic: '../upload/p5.png' } })
    expect(s.product?.productNo).toBe('P5')
    // Fails once only; the lookup after it is a pending call again. Since it rejects by itself,
    // the next line can be awaited.
    lookup.mockImplementationOnce(() => Promise.reject(new Error('request:fail')))
    await s.loadProductByCode()
    expect(s.product?.productNo).toBe('P5')
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '操作异常！' })
    void s.loadProductByCode()
    // A 200 reply without data counts as a refusal, so the product shown is cleared.
    await answer('lookup', { code: 200 })
    expect(s.product).toBeUndefined()
  })

  it('a scanned code is looked up; a closed camera looks up nothing', async () => {
    const s = await open()
    await withReceiver(s)
    s.addProduct()
    // A rejected scan ends as no code, and scanCodeOne stops before it touches the lookup.
    scanCode.mockRejectedValueOnce(new Error('cancel'))
    await s.scanCodeOne()
    expect(argsOf('lookup')).toEqual([])
    scanCode.mockResolvedValueOnce({ result: '6902' })
    void s.scanCodeOne()
    // The scanner module is imported on demand and the scan is a promise too, so the lookup goes
    // out only after these have settled.
    await flushPromises()
    expect(argsOf('lookup')).toEqual([['6902', 'W1']])
  })

  it('the line added is the receiver\'s, with the shown product\'s picture; without a count nothing goes', async () => {
    const s = await open()
    await withReceiver(s)
    s.addProduct()
    s.productCode = '6901'
    void s.loadProductByCode()
    await answer('lookup', { code: 200, data: { productNo: 'P5', productCode: '6901', productName: '五粮液', productPic: '../upload/p5.png' } })
    // The count is still 0, so the call returns without a request.
    await s.addToList()
    expect(argsOf('apply')).toEqual([])
    s.stockOrderDetail.needCount = 3
    s.stockOrderDetail.shopRemarks = '整箱'
    void s.addToList()
    // The product number comes from the product shown and the shop from the order's receiver; both
    // are empty in the form itself.
    expect(argsOf('apply')).toEqual([[{ productNo: 'P5', needCount: 3, shopRemarks: '整箱', shopNo: 'S1', dataType: '1' }]])
    await answer('apply', { code: 200, data: { id: 40, productNo: 'P5', needCount: 3, productPic: 'http://elsewhere/p.png' } })
    // The new line goes after the existing one and takes the shown product's stored path, not the
    // picture in the reply. The order matters to this check.
    expect(s.newLines.map((l) => [l.id, l.productPic])).toEqual([[7, '../upload/p7.png'], [40, '../upload/p5.png']])
    expect(s.showProduct).toBe(false)
  })
})

describe('dispatch and delete', () => {
  it('dispatch sends a copy with each line\'s need as its count unless changed, and the order leaves the list once sent', async () => {
    const s = await open()
    const first = s.transfers.orders()[0]!
    s.stockSend(first)
    s.fhOrder!.detailList[1]!.sendCount = 4
    expect(first.detailList[1]!.sendCount).toBeUndefined()
    void s.confirmSend()
    void s.confirmSend()
    expect(argsOf('dispatch')).toEqual([[expect.objectContaining({ orderNo: 'DB1', detailList: [{ ...detail(1), sendCount: 2 }, { ...detail(2, 5), sendCount: 4 }] })]])
    await answer('dispatch', { code: 500, msg: '库存不足' })
    expect(s.transfers.orders().map((o) => o.orderNo)).toEqual(['DB1', 'DB2'])
    expect(s.showSend).toBe(true)
    // The same dialog is sent again after the refusal, with its counts still in place.
    void s.confirmSend()
    await answer('dispatch', { code: 200 })
    expect(s.transfers.orders().map((o) => o.orderNo)).toEqual(['DB2'])
    expect(s.showSend).toBe(false)
  })

  it('a line or an order goes after the question, and only once the back end took it', async () => {
    const s = await open()
    const first = s.transfers.orders()[0]!
    void s.removeOrderLine(first, first.detailList[0]!)
    // Answers the question; the request follows in a later microtask, hence the flush before
    // looking for it.
    feedback.confirm()
    await flushPromises()
    expect(argsOf('removeLine')).toEqual([[1]])
    await answer('removeLine', { code: 500, msg: '已发货' })
    // The line is taken out only in the success step, so a refusal leaves both lines standing.
    expect(first.detailList.map((l) => l.id)).toEqual([1, 2])
    void s.removeOrderLine(first, first.detailList[0]!)
    feedback.confirm()
    await flushPromises()
    await answer('removeLine', { code: 200 })
    expect(s.transfers.orders()[0]!.detailList.map((l) => l.id)).toEqual([2])
    void s.removeWholeOrder(s.transfers.orders()[1]!)
    feedback.confirm()
    await flushPromises()
    // The whole order is sent for a delete, whereas a line goes by its id alone.
    expect(argsOf('removeOrder')).toEqual([[expect.objectContaining({ orderNo: 'DB2' })]])
    await answer('removeOrder', { code: 200 })
    expect(s.transfers.orders().map((o) => o.orderNo)).toEqual(['DB1'])
  })
})
