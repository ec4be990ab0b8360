// Shared set-up of the browser tests: a fake back end per worker, reset before each test, and empty
// device storage per test.
import { test as base, expect, type APIRequestContext, type BrowserContext, type Locator, type Page, type Request } from '@playwright/test'
import { createFakeBackend } from '../fake-backend/app.ts'
import type { RequestLogEntry } from '../fake-backend/lib/requestLog.ts'

/** The back end's address as the build bakes it in; every worker's browser is routed from here to its own fake. */
export const BAKED_FAKE = `http://127.0.0.1:${Number(process.env.FAKE_PORT ?? 5179)}`
// The workers' fakes take the ports from here up; nothing needs to listen at the baked address, so
// a second run side by side needs only another E2E_FAKE_PORT and APP_PORT, not another build.
const FIRST_WORKER_PORT = Number(process.env.E2E_FAKE_PORT ?? Number(process.env.FAKE_PORT ?? 5179) + 1)
// Playwright numbers a run's workers 0, 1, …; a worker started again after a failure takes over its slot.
const SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? 0)
/** This worker's own fake back end. */
export const FAKE = `http://127.0.0.1:${FIRST_WORKER_PORT + SLOT}`

/** A log entry as GET /__fake/requests answers it. */
export type LoggedRequest = RequestLogEntry

export interface ForcedReply {
  method?: string
  path: string
  status?: number
  body?: unknown
  abort?: boolean
  hang?: boolean
  times?: number
}

export class FakeBackend {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.api.post(`${FAKE}/__fake/reset`)).ok()).toBe(true)
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.api.get(`${FAKE}/__fake/requests`)).json()) as LoggedRequest[]
    return path ? all.filter((r) => r.path === path) : all
  }

  async force(reply: ForcedReply): Promise<void> {
    expect((await this.api.post(`${FAKE}/__fake/force`, { data: reply })).ok()).toBe(true)
  }

  async lastCode(tel: string): Promise<string> {
    const res = await this.api.get(`${FAKE}/__fake/last-code?tel=${tel}`)
    expect(res.ok()).toBe(true)
    return ((await res.json()) as { code: string }).code
  }

  async setVersion(appName: string, versionCode: string, apkUrl?: string): Promise<void> {
    expect((await this.api.post(`${FAKE}/__fake/version`, { data: { appName, versionCode, apkUrl } })).ok()).toBe(true)
  }

  async queueMessages(tel: string, messages: { title: string; content: string }[]): Promise<void> {
    expect((await this.api.post(`${FAKE}/__fake/messages`, { data: { tel, messages } })).ok()).toBe(true)
  }

  async acceptFirst(orderNo: string, byTel: string): Promise<void> {
    expect((await this.api.post(`${FAKE}/__fake/orders/accept`, { data: { orderNo, byTel } })).ok()).toBe(true)
  }

  async addOrders(state: number, count: number): Promise<void> {
    expect((await this.api.post(`${FAKE}/__fake/orders/bulk`, { data: { state, count } })).ok()).toBe(true)
  }

  async order(orderNo: string): Promise<{ tab: number; order: Record<string, unknown> }> {
    const res = await this.api.get(`${FAKE}/__fake/orders/${orderNo}`)
    expect(res.ok()).toBe(true)
    return (await res.json()) as { tab: number; order: Record<string, unknown> }
  }

  async clearRequests(): Promise<void> {
    expect((await this.api.delete(`${FAKE}/__fake/requests`)).ok()).toBe(true)
  }

  // ---- prizes ----

  /** The customer pays the redemption (state "1") or the payment fails ("2"). */
  async payPrize(achieveOrderId: number | string, state: '1' | '2' = '1'): Promise<void> {
    expect((await this.api.post(`${FAKE}/__fake/prize/pay`, { data: { achieveOrderId, state } })).ok()).toBe(true)
  }

  async prizeRedemptions(): Promise<{ id: number; orderNo: string | null; state: string; moneyFen: number; lines: { prizeId: number; exchangeCount: number }[]; remarks: string }[]> {
    return (await (await this.api.get(`${FAKE}/__fake/prize/redemptions`)).json()) as never
  }

  /** Signs in through the API, as the app would, and returns what the app stores; the log starts empty after it. */
  async signIn(tel: string, userPwd = '123456'): Promise<{ token: string; userInfo: Record<string, unknown> }> {
    const res = await this.api.post(`${FAKE}/adminUser/API/adminLogin`, {
      headers: { 'Blade-Auth': '', Authorization: 'Basic ', 'Content-Type': 'application/json;charset=UTF-8' },
      data: { tel, userPwd, phoneCode: '' },
    })
    const reply = (await res.json()) as { code: number; data: { accessToken: string; userInfo: Record<string, unknown> } }
    expect(reply.code).toBe(200)
    await this.clearRequests()
    return { token: reply.data.accessToken, userInfo: reply.data.userInfo }
  }
}

export const STAFF = {
  admin: { tel: '13800000001', password: '123456' },
  manager: { tel: '13800000004', password: '123456' },
  courier: { tel: '13800000002', password: '123456' },
  waiter: { tel: '13800000003', password: '123456' },
  disabled: { tel: '13800000005', password: '123456' },
  // ---- stock and logistics ----
  shopMember: { tel: '13800110001', password: '123456' },
  warehouseMember: { tel: '13800110002', password: '123456' },
  warehouseCounter: { tel: '13800110003', password: '123456' },
  // ---- end stock and logistics ----
} as const

/** Sends what the app asks of the baked-in back-end address (API calls, pictures, downloads) to this worker's fake. */
async function routeToOwnFake(context: BrowserContext): Promise<void> {
  await context.route((url) => url.origin === BAKED_FAKE, async (route) => {
    try {
      await route.continue({ url: FAKE + route.request().url().slice(BAKED_FAKE.length) })
    } catch (error) {
      // A test's own route (a dropped connection) may have settled the request first: its fate is decided.
      if (!String(error).includes('Route is already handled')) throw error
    }
  })
}

/**
 * The next request that `match` takes fails as a dropped connection; later ones go on as ever. The
 * route stays in place: one removed while the page is busy lets the page's other requests slip past
 * the worker's routing to the built-in port, where nothing listens.
 */
export async function dropNext(page: Page, match: (url: URL) => boolean, reason: 'failed' | 'connectionreset' = 'failed'): Promise<void> {
  let dropped = false
  await page.route(match, async (route) => {
    if (dropped) return route.fallback()
    dropped = true
    await route.abort(reason)
  })
}

const openRequests = new WeakMap<BrowserContext, Set<Request>>()

function trackRequests(context: BrowserContext): void {
  const open = new Set<Request>()
  openRequests.set(context, open)
  context.on('request', (request) => void open.add(request))
  context.on('requestfinished', (request) => void open.delete(request))
  context.on('requestfailed', (request) => void open.delete(request))
}

/**
 * Waits until the page is quiet: no request of its own out, and still none after it has run its
 * timers of 0 and drawn a frame, so what the last reply or tap set off (a second call, a toast's
 * code loading) has started and ended. What must not happen has had its chance by then.
 */
export async function settled(page: Page, options: { besides?: string } = {}): Promise<void> {
  const all = openRequests.get(page.context())!
  // A call held on purpose (a reply that never comes) is left out by its path.
  const open = () => [...all].filter((r) => !options.besides || new URL(r.url()).pathname !== options.besides).length
  for (;;) {
    await expect.poll(open, { message: 'every request ended' }).toBe(0)
    // Playwright's own frame and timer, so that this also returns under a paused test clock.
    await page.evaluate(() => {
      const own = (window as unknown as { __pwClock?: { builtins: Window } }).__pwClock?.builtins ?? window
      return new Promise<void>((resolve) => own.requestAnimationFrame(() => own.setTimeout(resolve, 0)))
    })
    if (open() === 0) return
  }
}

/** Taps an entry of an open picker column and waits until the column holds it. */
export async function pickEntry(entry: Locator): Promise<void> {
  await entry.dispatchEvent('click')
  await expect(entry).toHaveClass(/van-picker-column__item--selected/)
}

export const test = base.extend<{ fake: FakeBackend }, { fakeServer: string }>({
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; this one needs none
    async ({}, use, workerInfo) => {
      expect(workerInfo.parallelIndex, 'the fake\'s port follows the worker slot').toBe(SLOT)
      const app = createFakeBackend({ mode: 'test' })
      await app.listen({ port: FIRST_WORKER_PORT + SLOT, host: '127.0.0.1' })
      await use(FAKE)
      await app.close()
    },
    { scope: 'worker', auto: true },
  ],

  context: async ({ context }, use) => {
    await routeToOwnFake(context)
    trackRequests(context)
    await use(context)
  },

  fake: async ({ playwright }, use) => {
    const api = await playwright.request.newContext()
    const fake = new FakeBackend(api)
    await fake.reset()
    await use(fake)
    await api.dispose()
  },
})

export { expect }

/**
 * Brings a part of a long list into view as a member scrolls to it, and waits until the screen has seen the
 * scroll: the back-to-top button it shows floats over the list's lower right, and a tap that went out
 * before it showed would end on it.
 */
export async function inView(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  await settled(target.page())
}

/** Puts a signed-in member into device storage before the app starts. */
export async function storeLogin(page: Page, login: { token: string; userInfo: unknown }): Promise<void> {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('token', JSON.stringify(value.token))
    localStorage.setItem('userInfo', JSON.stringify(value.userInfo))
  }, login)
}

/**
 * Records what the app asks of the device: notifications shown and sounds played,
 * as window.__device.notes and window.__device.sounds.
 */
export async function recordDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const device = { notes: [] as { title: string; body: string; at: number }[], sounds: [] as string[] }
    Object.assign(window, { __device: device })
    class RecordedNotification {
      static permission = 'granted'
      static requestPermission = async () => 'granted'
      constructor(title: string, options?: NotificationOptions) {
        device.notes.push({ title, body: options?.body ?? '', at: Date.now() })
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true })
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      device.sounds.push(this.src)
      return Promise.resolve()
    }
  })
}

export interface DeviceRecord {
  notes: { title: string; body: string; at: number }[]
  sounds: string[]
}

export const deviceRecord = (page: Page): Promise<DeviceRecord> =>
  page.evaluate(() => (window as unknown as { __device: DeviceRecord }).__device)

/** Pulls the visible screen down, as a finger would, to start its pull-down refresh. */
export async function pullDown(page: Page): Promise<void> {
  await visibleScreen(page).locator('.screen-body').evaluate(async (body) => {
    const target = body.querySelector('.van-pull-refresh__track') ?? body
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y })
    const fire = (type: string, y: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      )
    fire('touchstart', 150)
    for (let y = 160; y <= 400; y += 20) {
      fire('touchmove', y)
      await new Promise((r) => requestAnimationFrame(r))
    }
    fire('touchend', 400)
  })
}

/** The screen of a route, by the route's path ("pages/mine/index"). */
export const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
/** The screen on top of the stack. */
export const visibleScreen = (page: Page) => page.locator('section.screen:visible')
/** The order desk. */
export const deskScreen = (page: Page) => screen(page, 'pages/index/index')
/** The account tab 我的. */
export const mineScreen = (page: Page) => screen(page, 'pages/mine/index')
/** One order's card on the desk. */
export const orderCard = (page: Page, orderNo: string) => deskScreen(page).locator(`.order-card[data-order-no="${orderNo}"]`)

/** The in-screen toast of the account screens. */
export const screenToast = (page: Page) => page.locator('.screen-toast')
/** The widget set's toast. */
export const toast = (page: Page) => page.locator('.van-toast:visible')

/**
 * Scrolls a screen's body to its top, its bottom or an offset and waits until the scroll has landed
 * and the screen has seen it. Two scrolls given in one go may merge into one, so the screen never sees
 * the list leave the bottom and reach it again.
 */
export async function scrollBody(body: Locator, to: 'top' | 'bottom' | number): Promise<void> {
  await body.evaluate(async (el, to) => {
    const end = Math.max(0, el.scrollHeight - el.clientHeight)
    const target = Math.min(end, to === 'top' ? 0 : to === 'bottom' ? end : to)
    if (Math.abs(el.scrollTop - target) >= 1) {
      await new Promise<void>((resolve) => {
        const seen = () => {
          if (Math.abs(el.scrollTop - target) >= 1) return
          el.removeEventListener('scroll', seen)
          resolve()
        }
        el.addEventListener('scroll', seen)
        el.scrollTo(0, target)
      })
    }
    // The screen's own scroll handler has run, and what it started is under way.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  }, to)
}

/** The body of the screen on top: the part that scrolls. */
export const screenBody = (page: Page) => visibleScreen(page).locator('.screen-body')

/**
 * Stops the page's installed clock where it is: from here on time moves only by runFor, however long
 * the machine takes between two steps. An installed clock otherwise runs on with the real one.
 */
export async function pauseClock(page: Page): Promise<void> {
  // The clock runs on between reading it and pausing it: pause a moment ahead, again if it got there first.
  for (;;) {
    const ahead = await page.evaluate(() => Date.now() + 250)
    try {
      await page.clock.pauseAt(ahead)
      return
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error
    }
  }
}
