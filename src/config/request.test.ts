/*
 * Exercises request from the outside: fetch is stubbed, and the tests look at what was sent, what
 * the promise settles to, and the side effects on toasts, the loading count, the stored login and
 * relaunches. Each test starts with fresh feedback, storage and session, but the request module
 * itself is loaded once, so its open-prompt flag carries over from test to test. Time-outs and the
 * delayed relaunch run on fake timers, which the tests step to one millisecond before the limit
 * and then over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loadingCount, modal, setFeedback } from '@/platform/feedback'
import { setActiveStack, type ScreenStack } from '@/platform/screens/stack'
import { setStorage } from '@/platform/storage'
import { installSession, useLoginStateStore } from '@/store/loginState'
import { memoryStorage, oneDialogFeedback, recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { HandledByRequestLayer, REQUEST_TIMEOUT_MS, TransportFailure, request } from './request'

let feedback: RecordingFeedback
let store: ReturnType<typeof memoryStorage>
let relaunches: string[]
let fetchMock: ReturnType<typeof vi.fn>

/**
 * A text body goes out as it is and anything else as JSON, so a test can also send a body that is
 * not JSON.
 */
const reply = (status: number, body: unknown = { code: 200 }) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })

beforeEach(() => {
  feedback = recordingFeedback()
  setFeedback(feedback)
  store = memoryStorage()
  setStorage(store)
  setActivePinia(createPinia())
  installSession()
  relaunches = []
  // relaunch is the one stack method these tests reach, so the stub has only that and records the
  // address.
  setActiveStack({ relaunch: async (url: string) => void relaunches.push(url) } as unknown as ScreenStack)
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  // The count belongs to the feedback module and outlives a test; a leftover from a failed test
  // would shift the exact counts expected below.
  loadingCount.value = 0
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  setActiveStack(undefined)
})

/**
 * Address, init and headers of the i-th fetch, the first by default.
 */
const sent = (i = 0) => {
  const [url, init] = fetchMock.mock.calls[i] as [string, RequestInit]
  return { url, init, headers: init.headers as Record<string, string> }
}

describe('request: what goes out', () => {
  it('sends the three headers with the stored token, read fresh on each call', async () => {
    // A new Response for each call, since a body can be read only once and this test sends two
    // requests.
    fetchMock.mockImplementation(async () => reply(200))
    await request({ url: '/a', method: 'post' })
    store.set('token', 'tok-1')
    await request({ url: '/a', method: 'post', data: { x: 1 } })
    // With no stored token the Authorization value is "Basic " with its trailing space, not a
    // missing header.
    expect(sent(0).headers).toEqual({ 'Blade-Auth': '', 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'Basic ' })
    expect(sent(1).headers).toMatchObject({ 'Blade-Auth': 'tok-1', Authorization: 'Basic tok-1' })
    // A POST without data still carries a body: missing data becomes an empty record.
    expect(sent(0).init.body).toBe('{}')
    expect(sent(1).init.body).toBe('{"x":1}')
    expect(sent(1).url).toBe('http://127.0.0.1:5179/a')
  })

  it.each([
    [{}, 'http://127.0.0.1:5179/v'],
    [{ appName: 'Brumvek商家版' }, 'http://127.0.0.1:5179/v?appName=Brumvek%E5%95%86%E5%AE%B6%E7%89%88'],
    // The query is tansParams': empty fields are left out, a nested record is unfolded.
    [{ keyWord: '', state: 0, params: { beginTime: '2027-01-01' } }, 'http://127.0.0.1:5179/v?state=0&params%5BbeginTime%5D=2027-01-01'],
  ])('a GET carries its fields as the query and no body (%j)', async (data, url) => {
    fetchMock.mockImplementation(async () => reply(200))
    await request({ url: '/v', data })
    expect(sent().url).toBe(url)
    expect(sent().init.body).toBeUndefined()
    expect(sent().init.method).toBe('GET')
  })

  it('lays the caller headers over the defaults and honours another base address', async () => {
    fetchMock.mockImplementation(async () => reply(200))
    // Caller headers are spread last, so a header of the same name replaces the default instead of
    // joining it.
    await request({ url: '/x', method: 'put', header: { 'Content-Type': 'text/plain' }, baseUrl: 'http://other' })
    expect(sent().url).toBe('http://other/x')
    expect(sent().headers['Content-Type']).toBe('text/plain')
    expect(sent().init.method).toBe('PUT')
  })
})

describe('request: outcomes', () => {
  it('resolves with the body of a 200 reply whatever its code', async () => {
    // The 500 here is a field in the body. Only the HTTP status decides between resolving and
    // rejecting, so callers must check the code themselves.
    fetchMock.mockResolvedValue(reply(200, { code: 500, msg: 'no' }))
    await expect(request({ url: '/a', method: 'post' })).resolves.toEqual({ code: 500, msg: 'no' })
    expect(feedback.toasts).toEqual([])
  })

  it.each([
    [404, '请求地址不存在...'],
    [500, '请重试...'],
    [502, '请重试...'],
  ])('HTTP %i shows its notice for 2000 ms and rejects with the marker', async (status, message) => {
    fetchMock.mockResolvedValue(reply(status, 'oops'))
    const error = await request({ url: '/a' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HandledByRequestLayer)
    // The toast has no icon, unlike the one for a network failure.
    expect(feedback.toasts).toEqual([{ message, duration: 2000 }])
  })

  it('a network failure shows "网络异常" with the error icon and fails the call', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const error = await request({ url: '/a' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TransportFailure)
    // The "request:fail" prefix is more than text: request looks for it to choose "网络异常" over
    // "未知异常".
    expect((error as TransportFailure).errMsg).toBe('request:fail Failed to fetch')
    expect(feedback.toasts).toEqual([{ message: '网络异常', icon: 'fail', duration: 2000 }])
  })

  it('a call with no reply after 20000 ms is a transport failure', async () => {
    vi.useFakeTimers()
    // Like the real fetch, this one settles only when the signal aborts. The abort and the
    // deadline both give "request:fail timeout", so the outcome does not depend on which rejection
    // wins the race.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, rejectFetch) => init.signal?.addEventListener('abort', () => rejectFetch(new DOMException('aborted', 'AbortError')))),
    )
    // The catch is attached at once, because the rejection happens while the timers are being
    // advanced, before the outcome is awaited.
    const outcome = request({ url: '/slow' }).catch((e: unknown) => e)
    // At 19999 ms the call is still open and the mask up; the next millisecond ends both.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(loadingCount.value).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    const error = await outcome
    expect((error as TransportFailure).errMsg).toBe('request:fail timeout')
    expect(feedback.toasts.at(-1)?.message).toBe('网络异常')
    expect(loadingCount.value).toBe(0)
  })

  it('a 200 reply whose body stalls fails at 20000 ms from the start, and the overlay goes', async () => {
    vi.useFakeTimers()
    // Keeps the log line that request writes for a call without a reply out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Headers at 5 s, then the first bytes of the body and nothing more.
    const stalled = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":2')) })
    // This hand-made Response is not tied to the abort signal, so reading its body never ends and
    // only the deadline can finish the call. The limit runs from the start: with headers at 5000
    // ms, the body has 15000 ms left.
    fetchMock.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(new Response(stalled, { status: 200 })), 5000)))
    const outcome = request({ url: '/slow-body' }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(loadingCount.value).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    const error = await outcome
    expect(error).toBeInstanceOf(TransportFailure)
    expect((error as TransportFailure).errMsg).toBe('request:fail timeout')
    expect(feedback.toasts).toEqual([{ message: '网络异常', icon: 'fail', duration: 2000 }])
    expect(loadingCount.value).toBe(0)
  })

  it('keeps the loading overlay until the last open call ends', async () => {
    const resolvers: ((r: Response) => void)[] = []
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => resolvers.push(resolve)))
    const first = request({ url: '/1' })
    const second = request({ url: '/2' })
    // request raises the mask before its first await, so both calls are counted without waiting
    // for anything.
    expect(loadingCount.value).toBe(2)
    resolvers[0]!(reply(200))
    await first
    expect(loadingCount.value).toBe(1)
    // A refused call must lower the count as well. It goes 2, 1, 0, whether the call resolves or
    // rejects.
    resolvers[1]!(reply(404))
    await second.catch(() => undefined)
    expect(loadingCount.value).toBe(0)
  })

  it.each([
    ['a reply', () => reply(200, { code: 200 })],
    ['a 500', () => reply(500)],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a background call raises no mask and lowers none of the member\'s calls, with %s', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const resolvers: ((r: Response | Promise<Response>) => void)[] = []
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => resolvers.push(resolve)))
    // The poll is sent first, so resolvers[0] belongs to it and resolvers[1] to the member's own
    // call.
    const poll = request({ url: '/poll', method: 'post', background: true })
    expect(loadingCount.value).toBe(0)
    const own = request({ url: '/own', method: 'post' })
    expect(loadingCount.value).toBe(1)
    // In the "no reply" case this resolves with a rejected promise, which makes the fetch itself
    // reject. The answer is built only here, so that rejection has a handler straight away.
    resolvers[0]!(answer())
    await poll.catch(() => undefined)
    // The member's call is still out: its mask stays.
    expect(loadingCount.value).toBe(1)
    resolvers[1]!(reply(200))
    await own
    expect(loadingCount.value).toBe(0)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })
})

describe('request: 401', () => {
  beforeEach(() => {
    // The login is kept twice, in storage and in the login store; both copies are filled so the
    // test can see both cleared.
    store.set('token', 'stale')
    store.set('userInfo', { userNo: 'U1', realName: '张伟' })
    const login = useLoginStateStore()
    login.token = 'stale'
    login.userInfo = { userNo: 'U1', realName: '张伟', tel: '', roleId: '1' }
  })

  it('clears the login, asks once however many calls are refused, and relaunches 1000 ms after OK', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(async () => reply(401, { code: 401 }))
    // All three calls sign out, but the first one to be refused sets the open-prompt flag, and the
    // other two return before they reach the dialog.
    const outcomes = await Promise.all([1, 2, 3].map(() => request({ url: '/a' }).catch((e: unknown) => e)))
    expect(outcomes.every((e) => e instanceof HandledByRequestLayer)).toBe(true)
    const login = useLoginStateStore()
    expect(login.token).toBe('')
    expect(login.userInfo).toEqual({})
    expect(store.data.has('token')).toBe(false)
    expect(store.data.has('userInfo')).toBe(false)
    expect(feedback.modals).toEqual([{ title: '提示', content: '请登录', showCancel: false }])
    // The 1000 ms start at this confirmation, not at the 401, so at 999 ms there is still no
    // relaunch.
    feedback.confirm()
    await vi.advanceTimersByTimeAsync(999)
    expect(relaunches).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunches).toEqual(['/pages/mine/index'])
    // After the relaunch a new refusal may ask again.
    await request({ url: '/a' }).catch(() => undefined)
    expect(feedback.modals).toHaveLength(2)
    // The open-prompt flag lives in the module and is cleared only after the relaunch. The second
    // prompt has to be run to its end here, or the first 401 of the next test would open no
    // dialog.
    feedback.confirm()
    await vi.advanceTimersByTimeAsync(1000)
  })

  it('a dialog opened after the prompt waits behind it: the prompt stays, leads to the relaunch, and a later 401 asks again', async () => {
    vi.useFakeTimers()
    // A feedback that shows one dialog at a time, so shown() tells which of the two requests for a
    // dialog is in front.
    const widget = oneDialogFeedback()
    setFeedback(widget)
    fetchMock.mockImplementation(async () => reply(401, { code: 401 }))
    await request({ url: '/order/API/list' }).catch(() => undefined)
    // Left unawaited: it cannot settle until the sign-in prompt has been answered and this dialog
    // has had its turn.
    const version = modal({ title: '发现新版本', content: '是否下载并安装新版本？' })
    expect(widget.shown()?.content).toBe('请登录')
    widget.confirm()
    await vi.advanceTimersByTimeAsync(1000)
    expect(relaunches).toEqual(['/pages/mine/index'])
    // Confirming the prompt brought the waiting dialog forward, and the relaunch did not remove
    // it.
    expect(widget.shown()?.title).toBe('发现新版本')
    widget.confirm()
    await expect(version).resolves.toBe(true)
    await request({ url: '/a' }).catch(() => undefined)
    expect(widget.shown()?.content).toBe('请登录')
    widget.confirm()
    await vi.advanceTimersByTimeAsync(1000)
  })

  it('relaunches even when the prompt cannot be shown, and asks again on the next 401', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Makes the first prompt reject and the second resolve at once, so neither needs a
    // confirmation from the test.
    let failing = true
    const modals: string[] = []
    setFeedback({
      toast: () => undefined,
      preview: () => undefined,
      modal: (o) => (modals.push(o.content ?? ''), failing ? Promise.reject(new Error('chunk failed')) : Promise.resolve(true)),
    })
    fetchMock.mockImplementation(async () => reply(401, { code: 401 }))
    await request({ url: '/a' }).catch(() => undefined)
    // The rejected dialog is logged, and the chain then goes on to the same 1000 ms timer as after
    // an OK.
    await vi.advanceTimersByTimeAsync(1000)
    expect(relaunches).toEqual(['/pages/mine/index'])
    failing = false
    await request({ url: '/a' }).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(1000)
    // The second entry shows that the flag was cleared after the failed prompt too; had it stayed
    // set, later refusals would sign out without asking or relaunching.
    expect(modals).toEqual(['请登录', '请登录'])
    expect(relaunches).toHaveLength(2)
  })
})
