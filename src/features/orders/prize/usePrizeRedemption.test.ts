/*
 * Runs the redemption composable on a fake standalone screen under a fake clock, with the API
 * mocked by calls that stay open until a test answers them by name. The poll tests open the QR
 * dialog through `codeOnScreen`, fire hide and show, and count ticks with `pollsWithin`. The other
 * groups feed malformed replies and check that the order stays unpaid. Clock, open calls, feedback
 * and screen are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'
import { POLL_MS, usePrizeRedemption } from './usePrizeRedemption'

vi.mock('@/api/prize', () => ({
  getReceiveCode: pending('code'),
  refreshQrCode: pending('refresh'),
  getPayResult: pending('state'),
  addPrizeAchieve: pending('add'),
  getAchieveOrder: pending('order'),
  prizeList: pending('prizes'),
  receiveCash: pending('cash'),
}))
vi.mock('@/api/stores', () => ({ getStoreListByUser: pending('stores'), myStoreList: pending('stores') }))
vi.mock('@/platform/notify', () => ({ notifyBar: vi.fn() }))

/**
 * `showReceiveCode` writes the reply's number back onto the order, so it repeats the 7 set in
 * `codeOnScreen`.
 */
const CODE = { code: 200, data: { qrCode: 'iVBORw0KGgo=', achieveOrderId: 7 } }
const UNPAID = { code: 200, data: { state: '0' } }

let screen: TestScreen
let feedback: RecordingFeedback

beforeEach(() => {
  vi.useFakeTimers()
  clearCalls()
  feedback = recordingFeedback()
  setFeedback(feedback)
  screen = testScreen('pages/prize/achieve')
})
afterEach(() => {
  // Unloading comes before the real clock returns, so `stopPoll` clears the interval on the same
  // fake clock that created it.
  screen.unload()
  setFeedback(undefined)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A created redemption with its QR dialog open and the poll running. */
async function codeOnScreen() {
  const { result } = runInScreen(screen, () => usePrizeRedemption({ place: 'standalone' }))
  // Without a number `showReceiveCode` returns before asking for a code.
  result.prizeOrder.achieveOrderId = 7
  // Not awaited: the promise settles only after the answer on the next line.
  void result.showReceiveCode()
  await answer('code', CODE)
  // The dialog flag is set after `startPoll`, so true here means the poll is already running.
  expect(result.show.qr).toBe(true)
  return result
}

/** The payment-state calls asked within `ms`, each answered unpaid. */
async function pollsWithin(ms: number): Promise<number> {
  await vi.advanceTimersByTimeAsync(ms)
  // Counted before answering, because an answered call no longer counts as asked. Ticks don't wait
  // for replies, so 4000 ms leaves two calls open.
  const asked = argsOf('state').length
  for (let i = 0; i < asked; i++) await answer('state', UNPAID)
  return asked
}

describe('the payment poll', () => {
  it('stops while the app is in the background and goes on when the screen shows again', async () => {
    const r = await codeOnScreen()
    expect(await pollsWithin(2 * POLL_MS)).toBe(2)
    screen.fire('hide')
    expect(await pollsWithin(10 * POLL_MS)).toBe(0)
    screen.fire('show')
    // Showing starts a fresh interval, so the first tick comes a full 2000 ms later.
    expect(await pollsWithin(POLL_MS)).toBe(1)
    // Paid meanwhile: the next tick shows it, and the poll ends.
    await vi.advanceTimersByTimeAsync(POLL_MS)
    await answer('state', { code: 200, data: { state: '1', payTime: '2027-01-01T12:00:00+08:00' } })
    expect(r.paid).toBe(true)
    expect(await pollsWithin(5 * POLL_MS)).toBe(0)
  })

  // The show handler needs both an open dialog and state '0'; each row takes away one of them.
  it.each([
    ['the dialog was closed', (r: Awaited<ReturnType<typeof codeOnScreen>>) => r.closeQrModal()],
    ['the redemption is no longer unpaid', (r: Awaited<ReturnType<typeof codeOnScreen>>) => void (r.prizeOrder.state = '2')],
  ])('does not come back on show once %s', async (_, change) => {
    const r = await codeOnScreen()
    screen.fire('hide')
    change(r)
    screen.fire('show')
    expect(await pollsWithin(5 * POLL_MS)).toBe(0)
  })

  it('a show while it runs starts no second poll', async () => {
    await codeOnScreen()
    screen.fire('show')
    screen.fire('show')
    // A second interval would double this to 4 calls in 4000 ms.
    expect(await pollsWithin(2 * POLL_MS)).toBe(2)
  })
})

describe('a tick of the wrong shape', () => {
  it.each([
    ['a state that is none of the three', { code: 200, data: { state: '9' } }],
    ['no state', { code: 200, data: { payTime: '2027-01-01T12:00:00+08:00' } }],
    ['a list', { code: 200, data: [{ state: '1' }] }],
    ['a refusal', { code: 500, msg: '拒绝了' }],
  ])('(%s) changes nothing, and the poll goes on', async (_name, reply) => {
    const r = await codeOnScreen()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    await answer('state', reply)
    // The second row does carry a pay time; it stays '' because the reply is rejected whole.
    expect([r.prizeOrder.state, r.prizeOrder.payTime, r.paid]).toEqual(['0', '', false])
    expect(await pollsWithin(2 * POLL_MS)).toBe(2)
  })
})

describe('a creation or cash reply without a known state', () => {
  const texts = () => feedback.toasts.map((t) => t.message)

  // Each row fails on one point: the first has a number but an unknown state, the second a valid
  // state but no number.
  it.each([
    ['a state that is none of the three', { code: 200, data: { achieveOrderId: 8, state: '9' } }],
    ['no number', { code: 200, data: { state: '0' } }],
  ])('creation refuses %s and stays new', async (_name, reply) => {
    const { result: r } = runInScreen(screen, () => usePrizeRedemption({ place: 'standalone' }))
    r.prizeOrder.outStoreNo = 'WH002'
    r.lines.push({ prizeMoney: 5, orderId: '', prizeId: 4, prizeName: '帆布袋', exchangeCount: 2, exchangeAmount: 10, remark: '' })
    // Kept rather than awaited, since it ends only once the question is confirmed and the call
    // answered.
    const done = r.confirmAchieve()
    await vi.waitFor(() => expect(feedback.modals).toHaveLength(1))
    feedback.confirm()
    await vi.waitFor(() => expect(argsOf('add')).toHaveLength(1))
    await answer('add', reply)
    await done
    expect([r.created, r.prizeOrder.state, r.paid]).toEqual([false, '0', false])
  })

  // Creation reads a missing state as '0', but cash has no such default, so an empty record is
  // refused.
  it.each([
    ['a state that is none of the three', { code: 200, data: { state: '5', payTime: '2027-01-01T12:00:00+08:00' } }],
    ['an empty record', { code: 200, data: {} }],
  ])('cash refuses %s: no "收款成功！", still unpaid', async (_name, reply) => {
    const { result: r } = runInScreen(screen, () => usePrizeRedemption({ place: 'standalone' }))
    r.prizeOrder.achieveOrderId = 7
    const done = r.receiveCash()
    await vi.waitFor(() => expect(feedback.modals).toHaveLength(1))
    feedback.confirm()
    await vi.waitFor(() => expect(argsOf('cash')).toHaveLength(1))
    await answer('cash', reply)
    await done
    expect([r.prizeOrder.state, r.prizeOrder.payTime, r.paid]).toEqual(['0', '', false])
    expect(texts()).not.toContain('收款成功！')
  })
})
