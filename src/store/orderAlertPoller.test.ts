/*
 * Drives the poller on fake time, with notifications, sound and position mocked and the back end
 * reduced to a stubbed fetch. Each test prepares storage and the queued messages, starts the loop
 * with setChixu and moves the clock to the tick it wants to see. The outcome is read from the
 * mocks, the requested paths and the recorded toasts. The poller is stopped after each test, so no
 * interval reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loadingCount, setFeedback } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { memoryStorage, recordingFeedback, type RecordingFeedback } from '@/testing/fakes'

const notify = vi.fn()
const playSound = vi.fn()
const getPosition = vi.fn()
// vi.mock is hoisted above the constants, so each factory wraps its mock in a function that looks
// it up only when called.
vi.mock('@/platform/notifications', () => ({ notify: (n: unknown) => notify(n) }))
vi.mock('@/platform/sound', () => ({ playSound: () => playSound() }))
vi.mock('@/platform/location', () => ({ getPosition: () => getPosition() }))

/**
 * Loaded dynamically so that the mocks above exist before the poller's module is evaluated.
 */
const { pollIntervalSeconds, useOrderAlertPoller } = await import('./orderAlertPoller')

let store: ReturnType<typeof memoryStorage>
let feedback: RecordingFeedback
let fetchMock: ReturnType<typeof vi.fn>
let messages: { title: string; content: string }[]

beforeEach(() => {
  // Fake timers come before any start of the poller, so its setInterval is the one the tests
  // advance.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  store = memoryStorage({ token: 'tok', userInfo: { userNo: 'U2', sendState: '1' } })
  setStorage(store)
  feedback = recordingFeedback()
  setFeedback(feedback)
  messages = []
  notify.mockReset()
  playSound.mockReset()
  getPosition.mockReset().mockResolvedValue({ longitude: 116.4, latitude: 39.9 })
  // messages is read at request time, so a test may assign a new list after this setup. Paths
  // other than readAppMsg get a bare code 200.
  fetchMock = vi.fn(async (url: string) => {
    const body = url.endsWith('/readAppMsg') ? { code: 200, data: messages } : { code: 200 }
    return new Response(JSON.stringify(body), { status: 200 })
  })
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  // Stops the loop while the fake timers that hold its interval are still installed.
  useOrderAlertPoller().clearChixu()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const paths = () => fetchMock.mock.calls.map(([url]) => new URL(String(url)).pathname)

describe('the interval', () => {
  it.each([
    [undefined, 80],
    ['', 80],
    [0, 80],
    [30, 30],
    ['60', 60],
  ])('stored %j polls every %i s', (stored, seconds) => {
    // With undefined nothing is written and storage reads as the empty text; Number('') is 0, so
    // the default of 80 applies, as it does for a stored 0.
    if (stored !== undefined) store.set('recelveSecond', stored)
    expect(pollIntervalSeconds()).toBe(seconds)
  })

  it('is read when the poller starts; one poller at a time', async () => {
    store.set('recelveSecond', 30)
    const refresh = vi.fn()
    const poller = useOrderAlertPoller()
    poller.setChixu(refresh)
    store.set('recelveSecond', 90)
    poller.setChixu(refresh)
    // The second start replaced the 30-second timer at time 0. Had that one survived, refresh
    // would have run by 30,000 ms; instead the first call comes at exactly 90,000.
    await vi.advanceTimersByTimeAsync(89_999)
    expect(refresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(['/order/API/readAppMsg', '/adminUser/API/setSenderLocation'])
  })

  it('a saved interval restarts a running poller with it; a stopped one stays stopped', async () => {
    const refresh = vi.fn()
    const poller = useOrderAlertPoller()
    poller.setChixu(refresh)
    await vi.advanceTimersByTimeAsync(20_000)
    store.set('recelveSecond', 30)
    poller.intervalChanged()
    // The restart drops the 20 seconds already waited: the new 30 seconds count from
    // intervalChanged, so the tick falls at 50 seconds, before the old timer's 80.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(refresh).toHaveBeenCalledTimes(1)
    poller.clearChixu()
    poller.intervalChanged()
    // Long enough for three ticks of 30 seconds, had the stopped loop come back.
    await vi.advanceTimersByTimeAsync(90_000)
    expect([refresh.mock.calls.length, poller.running]).toEqual([1, false])
  })
})

describe('a tick', () => {
  // With no interval stored the loop uses 80 seconds, so this reaches exactly one tick. The async
  // advance also lets the promises of the stubbed replies settle.
  async function tick() {
    useOrderAlertPoller().setChixu(() => {})
    await vi.advanceTimersByTimeAsync(80_000)
  }

  it('raises a notification per message for an online member, later ones a second apart, and one sound', async () => {
    messages = [
      { title: '新订单', content: 'D1' },
      { title: '新订单', content: 'D2' },
      { title: '新订单', content: 'D3' },
    ]
    await tick()
    // The third message also has a delay of 1, not 2: notify gets 0 for the first message and 1
    // for each later one.
    expect(notify.mock.calls.map(([n]) => n)).toEqual([
      { title: '新订单', content: 'D1', delaySeconds: 0 },
      { title: '新订单', content: 'D2', delaySeconds: 1 },
      { title: '新订单', content: 'D3', delaySeconds: 1 },
    ])
    expect(playSound).toHaveBeenCalledTimes(1)
    // A good poll says nothing on screen.
    expect(feedback.toasts).toEqual([])
  })

  it.each([
    ['an offline member', '2', [{ title: 't', content: 'c' }]],
    ['no messages', '1', []],
  ])('%s: nothing shows and nothing plays', async (_name, sendState, queued) => {
    // The running loop reads the member from storage at each tick, so changing the stored record
    // is enough to go offline.
    store.set('userInfo', { userNo: 'U2', sendState })
    messages = queued
    await tick()
    expect(notify).not.toHaveBeenCalled()
    expect(playSound).not.toHaveBeenCalled()
    expect(feedback.toasts).toEqual([])
  })

  it('does nothing without a stored token', async () => {
    // The loop still starts and ticks; the tick returns before it makes a request.
    store.remove('token')
    await tick()
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('reports only a real position, and keeps the last good fix when one fails', async () => {
    const poller = useOrderAlertPoller()
    // One zero coordinate is enough to hold back the report, yet the fix is still copied to
    // locationObj.
    getPosition.mockResolvedValueOnce({ longitude: 0, latitude: 39.9 })
    await poller.getLocation()
    expect(poller.locationObj).toEqual({ longitude: 0, latitude: 39.9 })
    expect(paths()).toEqual([])
    // The rejection comes before either coordinate is assigned, so the earlier pair stays whole.
    getPosition.mockRejectedValueOnce(new Error('denied'))
    await poller.getLocation()
    expect(poller.locationObj).toEqual({ longitude: 0, latitude: 39.9 })
  })

  it('raises no loading mask while its calls are out: the member did not start them', async () => {
    loadingCount.value = 0
    // These promises never settle, so a mask raised for either call would still be counted below.
    fetchMock.mockImplementation(() => new Promise(() => {}))
    await tick()
    // Both paths appear although the first call hangs, because a tick does not wait for the
    // messages before it asks for the position.
    expect(paths()).toEqual(['/order/API/readAppMsg', '/adminUser/API/setSenderLocation'])
    expect(loadingCount.value).toBe(0)
  })

  it('a refused poll shows msg', async () => {
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ code: 500, msg: '消息服务繁忙' })))
    await tick()
    expect(feedback.toasts).toContainEqual({ message: '消息服务繁忙', icon: 'fail', duration: 3000 })
  })
})
