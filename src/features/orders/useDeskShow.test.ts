/*
 * Checks what useDeskShow does when the desk screen is shown, left or shown again. desk() mounts
 * it with a poller, a search and a mutable state that its getters read, and the tests then fire
 * 'show' after changing the token, the tab, the stored member or the time. Only Date is faked, so
 * time away is made by moving the clock while promises settle as usual. Member requests wait until
 * a test answers them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorage } from '@/platform/storage'
import { memoryStorage } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen } from '@/testing/screen'
import { NOBODY } from './orderView'
import { RELOAD_AFTER_MS, useDeskShow, type DeskPoller } from './useDeskShow'

vi.mock('@/api/adminUser', () => ({ getAdminUser: pending('member') }))
const askPermission = vi.fn()
// The arrow function delays reading askPermission until the call; vi.mock is hoisted, so naming
// the constant directly could touch it before it is set.
vi.mock('@/platform/notifications', () => ({ askNotificationPermission: () => askPermission() }))

const MEMBER = { userNo: 'U2', roleId: 2, realName: '配送员甲' }

function fakePoller() {
  // No timer runs here: setChixu just keeps the callback, and a test calls refresh itself to play
  // one round of polling.
  const poller = {
    running: false,
    refresh: undefined as (() => void) | undefined,
    setChixu: vi.fn((refresh: () => void) => {
      poller.running = true
      poller.refresh = refresh
    }),
    clearChixu: vi.fn(() => {
      poller.running = false
    }),
    getLocation: vi.fn(async () => undefined),
  }
  // satisfies checks the shape against DeskPoller but keeps the mock types, so tests can still
  // reach refresh and the call counts.
  return poller satisfies DeskPoller
}

let storage: ReturnType<typeof memoryStorage>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-03T10:00:00+08:00'))
  clearCalls()
  askPermission.mockClear()
  storage = memoryStorage({ token: 'tok-a', userInfo: MEMBER })
  setStorage(storage)
})
afterEach(() => vi.useRealTimers())

function desk(options: { tab?: number; token?: string; loadedFor?: string } = {}) {
  const state = { tab: options.tab ?? 0, token: options.token ?? 'tok-a', loadedFor: options.loadedFor as string | undefined }
  const poller = fakePoller()
  // Like a real load, search notes whose token it ran for; without that, a changed token would
  // still look new at the next showing.
  const search = vi.fn(() => {
    state.loadedFor = state.token
  })
  const screen = testScreen('pages/index/index')
  const { result } = runInScreen(screen, () =>
    useDeskShow({ poller, token: () => state.token, loadedFor: () => state.loadedFor, tab: () => state.tab, search }),
  )
  return { state, poller, search, screen, show: () => screen.fire('show'), member: result }
}

describe('a showing of the desk', () => {
  it('with a member: the role is the stored one, and the permission, a position and the poller start once', () => {
    const d = desk()
    d.show()
    expect(d.member.role.value).toBe(2)
    expect(askPermission).toHaveBeenCalledTimes(1)
    expect(d.poller.getLocation).toHaveBeenCalledTimes(1)
    expect(d.poller.setChixu).toHaveBeenCalledTimes(1)
    // A second showing with the poller already running must neither ask for permission again nor
    // start it again.
    d.show()
    expect(askPermission).toHaveBeenCalledTimes(1)
    expect(d.poller.setChixu).toHaveBeenCalledTimes(1)
  })

  it('without a member: the desk is nobody\'s and a running poller stops, with nothing asked', () => {
    const d = desk()
    d.show()
    storage.remove('userInfo')
    d.show()
    expect(d.member.role.value).toBe(NOBODY)
    expect(d.poller.clearChixu).toHaveBeenCalledTimes(1)
    expect(d.poller.running).toBe(false)
    // The one call is from the first showing, so the showing without a member added none.
    expect(askPermission).toHaveBeenCalledTimes(1)
  })

  it('the poller refreshes the member in the background', async () => {
    const d = desk()
    d.show()
    d.poller.refresh?.()
    // The background flag is part of the request, and no screen event is needed to send it.
    expect(argsOf('member')).toEqual([[{ background: true }]])
    await answer('member', { code: 200, data: { ...MEMBER, roleId: 1 } })
    expect(d.member.role.value).toBe(1)
  })

  it.each<[string, { tab?: number; away: number }, boolean]>([
    ['back within two minutes: no reload', { away: RELOAD_AFTER_MS }, false],
    ['back after more than two minutes on 待接单: a reload with a fresh position', { away: RELOAD_AFTER_MS + 1 }, true],
    ['back after more than two minutes on another tab: no reload', { tab: 1, away: RELOAD_AFTER_MS + 1 }, false],
  ])('%s', (_name, { tab, away }, reloads) => {
    // The last load has the current token, which leaves time and tab as the only possible reasons
    // to reload.
    const d = desk({ tab, loadedFor: 'tok-a' })
    d.show()
    expect(d.search).not.toHaveBeenCalled()
    vi.setSystemTime(Date.now() + away)
    d.show()
    // The limit is exclusive: at exactly RELOAD_AFTER_MS nothing reloads, one millisecond later
    // tab 0 does.
    expect(d.search).toHaveBeenCalledTimes(reloads ? 1 : 0)
    // The second fix is the reload's; the first came with the poller's start.
    expect(d.poller.getLocation).toHaveBeenCalledTimes(reloads ? 2 : 1)
  })

  it('another member since the last load: a fresh load at once, on any tab, and the two minutes count from it', () => {
    const d = desk({ tab: 3, loadedFor: 'tok-a' })
    d.show()
    d.state.token = 'tok-b'
    // Ten seconds is far below the limit, so this reload on tab 3 can come only from the changed
    // token.
    vi.setSystemTime(Date.now() + 10_000)
    d.show()
    expect(d.search).toHaveBeenCalledTimes(1)
    // Elapsed time reloads tab 0 alone, so the tab has to change before the limit can be tested.
    d.state.tab = 0
    // Now 10 seconds plus the limit after the first showing, but exactly the limit after the load:
    // no reload proves the count began at the load.
    vi.setSystemTime(Date.now() + RELOAD_AFTER_MS)
    d.show()
    expect(d.search).toHaveBeenCalledTimes(1)
    // Just 1 ms has passed since the previous showing, so a reload here shows that a showing
    // without one does not restart the count.
    vi.setSystemTime(Date.now() + 1)
    d.show()
    expect(d.search).toHaveBeenCalledTimes(2)
  })

  it('before the first load nothing is reloaded for a changed token', () => {
    const d = desk({ loadedFor: undefined })
    // The empty token differs from the undefined loadedFor, yet with no earlier load this must not
    // count as a change of member.
    d.state.token = ''
    d.show()
    expect(d.search).not.toHaveBeenCalled()
  })

  it('leaving the desk stops the poller', () => {
    const d = desk()
    d.show()
    d.screen.unload()
    expect(d.poller.clearChixu).toHaveBeenCalled()
    expect(d.poller.running).toBe(false)
  })
})

describe('the member record', () => {
  // The role follows the presence of a record in data: code 500 with roleId 1 gives 1, while code
  // 200 without data leaves the stored 2.
  it.each<[string, unknown, number]>([
    ['a member record replaces the role', { code: 200, data: { ...MEMBER, roleId: 4 } }, 4],
    ['the code is not read: a record under another code counts too', { code: 500, data: { ...MEMBER, roleId: 1 } }, 1],
    ['a reply without a record keeps the member', { code: 200 }, 2],
  ])('%s', async (_name, reply, role) => {
    const d = desk()
    d.show()
    // The promise is kept rather than awaited, since it waits for a reply that is delivered two
    // steps further down.
    const loading = d.member.getAdmin()
    await flushPromises()
    await answer('member', reply)
    await loading
    expect(d.member.role.value).toBe(role)
  })

  it('without a stored member nothing is asked', async () => {
    storage.remove('userInfo')
    const d = desk()
    // Awaiting directly works here because no request is sent, so there is no reply to wait for.
    await d.member.getAdmin()
    expect(argsOf('member')).toEqual([])
  })
})
