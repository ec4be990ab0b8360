/*
 * Runs the storing orders composable in a test screen while the order calls, the store list and
 * the screen stack are replaced by recorders that share one object. Replies to a take or a phone
 * change stay open until a test resolves them, so the state between tap and reply can be checked.
 * The clock is faked, which lets the 1000 ms before the taking order opens be walked to the
 * millisecond. The shared record is emptied and the list reply rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult, ApiTableResult } from '@/api/types'
import type { RetailOfflineStockOrder, TakingOrderBody } from '@/api/orderCustomers'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'

/**
 * Hoisted because vi.mock calls are lifted above the imports, and their factories use this object.
 */
const api = vi.hoisted(() => ({
  takes: [] as { body: unknown; resolve: (reply: unknown) => void }[],
  telChanges: [] as { body: unknown; resolve: (reply: unknown) => void }[],
  pages: [] as unknown[],
  opened: [] as string[],
  /** The entry on top of the stack. */
  top: undefined as unknown,
}))

vi.mock('@/api/orderCustomers', () => ({
  retailOfflineStockOrderTableList: (query: unknown) => {
    api.pages.push(query)
    // Read at the moment of the request, by which time beforeEach has filled it, so the later
    // declaration does no harm.
    return Promise.resolve(page)
  },
  // The promise stays pending until the test calls the stored resolve, which is how a take is kept
  // in flight.
  addRetailOfflineOutStockOrder: (body: unknown) => new Promise((resolve) => api.takes.push({ body, resolve })),
  editRetailOfflineStockTel: (body: unknown) => new Promise((resolve) => api.telChanges.push({ body, resolve })),
  sendStockPhoneCode: vi.fn(),
  cancelRetailOfflineStockOrder: vi.fn(),
}))
// With a single store, the preselection of the first one puts S001 into the first query.
vi.mock('@/api/stores', () => ({ getRetailTypeOneStore: () => Promise.resolve({ code: 200, data: [{ id: 1, storeNo: 'S001', storeName: '东城旗舰店' }] }) }))
// The top entry is looked up on each call, so a test can change it halfway through.
vi.mock('@/platform/screens/stack', () => ({ openScreen: (url: string) => api.opened.push(url), activeStack: () => ({ top: { value: api.top } }) }))

const { useStoringList } = await import('./useStoringList')

const order = (orderNo: string, tel: string): RetailOfflineStockOrder => ({
  orderNo, tel, realName: orderNo, userNo: '', openId: '', isOutDate: 0,
  list: [{ id: `${orderNo}-1`, shengyuStockCount: 3 }],
})
/**
 * Rebuilt before each test, so counts and phones written into the rows of one test cannot reach
 * the next.
 */
let page: ApiTableResult<RetailOfflineStockOrder>

let feedback: RecordingFeedback
let screen: TestScreen

beforeEach(() => {
  vi.useFakeTimers()
  feedback = recordingFeedback()
  setFeedback(feedback)
  screen = testScreen('pages/storingWine/storingList')
  api.takes.length = 0
  api.telChanges.length = 0
  api.pages.length = 0
  api.opened.length = 0
  // The screen must start on top, or a successful take would count as left and open nothing.
  api.top = screen.entry
  // Both orders have the same phone, since one take may not mix phones.
  page = { code: 200, msg: '', rows: [order('CJ1', '139'), order('CJ2', '139')], total: 2 }
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Leaves one entry in api.pages, so a later length of 2 means exactly one reload. The rows come
 * back whatever the search text is.
 */
async function ready() {
  const { result } = runInScreen(screen, () => useStoringList())
  await result.start('CJ9')
  await flushPromises()
  return result
}

/**
 * Fills the counts and the dialog directly and returns with the take still unanswered. Awaiting
 * the submit itself would hang, as its promise settles only after the test resolves the reply.
 */
async function submitTake(s: Awaited<ReturnType<typeof ready>>) {
  const rows = s.list.dataList as RetailOfflineStockOrder[]
  rows[0]!.list![0]!.addCount = 1
  rows[1]!.list![0]!.addCount = 2
  Object.assign(s.take, { show: true, tableNo: '8', phoneCode: '123456' })
  void s.addRetailOfflineOutStockOrder()
  await flushPromises()
}

describe('the storing orders', () => {
  it('asks the first page with the preselected store and the number it was opened with', async () => {
    const s = await ready()
    expect(api.pages).toEqual([{ pageNum: 1, pageSize: 5, searchTxt: 'CJ9', storeNo: 'S001' }])
    expect(s.store.label).toBe('东城旗舰店')
  })

  it('sends a take once, drops the counts on success and opens the taking order 1000 ms later', async () => {
    const s = await ready()
    await submitTake(s)
    // The second tap meets the committing flag and returns before it reaches the call.
    void s.addRetailOfflineOutStockOrder()
    expect(api.takes).toHaveLength(1)
    expect((api.takes[0]!.body as TakingOrderBody).list.map((l) => l.addCount)).toEqual([1, 2])

    api.takes[0]!.resolve({ code: 200, msg: '', data: 'QJ7' } satisfies ApiResult<string>)
    await flushPromises()
    expect(s.take.show).toBe(false)
    // The counts are set to 0 while the rows stay loaded, so a second submit would find no lines
    // either.
    expect((s.list.dataList as RetailOfflineStockOrder[]).flatMap((o) => o.list!.map((l) => l.addCount))).toEqual([0, 0])
    // Still busy until the taking order opens: no second take from what is left on screen.
    expect(s.committing.value).toBe(true)
    void s.addRetailOfflineOutStockOrder()
    expect(api.takes).toHaveLength(1)

    // 999 ms and then 1 ms pin both sides of the delay.
    vi.advanceTimersByTime(999)
    expect(api.opened).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(api.opened).toEqual(['/pages/storingWine/takingList?orderNo=QJ7'])
    // One request from the start and one from the reload that runs just before the taking order
    // opens.
    expect(api.pages).toHaveLength(2)
    expect(s.committing.value).toBe(false)
  })

  it.each([
    ['after the reply', false],
    ['while the take was out', true],
  ])('opens nothing once the member has left the screen %s', async (_, leftFirst) => {
    const s = await ready()
    await submitTake(s)
    // The top is cleared before the hide event. After the reply, the hide handler cancels the
    // waiting timer; while the take is out there is no timer yet, and the check for the top screen
    // drops the opening once the reply arrives.
    const leave = () => {
      api.top = undefined
      screen.fire('hide')
    }
    if (leftFirst) leave()
    api.takes[0]!.resolve({ code: 200, msg: '', data: 'QJ7' })
    await flushPromises()
    if (!leftFirst) leave()
    // Far beyond the 1000 ms delay, so a timer that had survived would have opened the screen by
    // now.
    vi.advanceTimersByTime(5000)
    expect(api.opened).toEqual([])
    expect(s.committing.value).toBe(false)
    // Either way of leaving restarts the list exactly once.
    expect(api.pages).toHaveLength(2)
  })

  it.each([
    ['a refusal', { code: 500, msg: '验证码不正确' }],
    ['a reply without the new number', { code: 200, msg: '' }],
  ])('keeps the dialog, its entries and the counts after %s', async (_, reply) => {
    // Code 200 without data is handled like the refusal, because newNumber finds no number to
    // open.
    const s = await ready()
    await submitTake(s)
    api.takes[0]!.resolve(reply)
    await flushPromises()
    expect([s.take.show, s.take.tableNo, s.take.phoneCode, s.committing.value]).toEqual([true, '8', '123456', false])
    expect((s.list.dataList as RetailOfflineStockOrder[]).flatMap((o) => o.list!.map((l) => l.addCount))).toEqual([1, 2])
    vi.advanceTimersByTime(2000)
    expect(api.opened).toEqual([])
  })

  it('asks once and sends once for a double tap on "修改", busy from the tap until the reply', async () => {
    const s = await ready()
    s.editPhoneDlg((s.list.dataList as RetailOfflineStockOrder[])[0]!)
    s.phone.tel = ' 13900000099 '
    // Two taps without a wait between them: the busy flag has to be set before the first await for
    // the second to be ignored.
    void s.editTel()
    void s.editTel()
    expect(s.phoneBusy.value).toBe(true)
    await flushPromises()
    expect(feedback.modals.map((m) => m.content)).toEqual(['您确定修改手机号吗?'])
    feedback.confirm()
    await flushPromises()
    // A tap while the change is out asks nothing either.
    void s.editTel()
    await flushPromises()
    // The typed blanks are gone from the body, and the order number is the one the dialog was
    // opened with.
    expect([feedback.modals.length, api.telChanges.map((c) => c.body)]).toEqual([1, [{ orderNo: 'CJ1', tel: '13900000099' }]])
    api.telChanges[0]!.resolve({ code: 200, msg: '' })
    await flushPromises()
    // The card's phone is changed in place on success, without loading the list again.
    expect([s.phoneBusy.value, s.phone.show, (s.list.dataList as RetailOfflineStockOrder[])[0]!.tel]).toEqual([false, false, '13900000099'])
    expect(feedback.modals).toHaveLength(1)
  })
})
