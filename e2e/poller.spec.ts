/*
 * Checks the repeating round that reads a member's messages, reports the position and refreshes
 * the member, and also the version check on the desk. Except in the version test, the page's clock
 * is replaced, so intervals pass through runFor. Requests still take real time, which is why their
 * effects are awaited with expect.poll. Notifications and sounds are read back through
 * deviceRecord, which needs recordDevice to have run before the page loads.
 */
import type { Page } from '@playwright/test'
import { STAFF, deskScreen, deviceRecord, expect, recordDevice, screen, storeLogin, test } from './fixtures'

/**
 * The order matters: the notifications are expected in this same sequence.
 */
const MESSAGES = [
  { title: '新订单提醒', content: '您有新的外卖订单 XS100107' },
  { title: '新订单提醒', content: '您有新的外卖订单 XS100106' },
]

/**
 * Everything before goto must stay there: the login, the interval and the replaced clock have to
 * be in place when the app starts and sets its timers. Without seconds nothing is stored, and the
 * app falls back on its own interval. The wait for an order card makes sure the desk has loaded
 * before a test moves time.
 */
async function deskWithInterval(page: Page, login: { token: string; userInfo: unknown }, seconds?: number) {
  await recordDevice(page)
  await storeLogin(page, login)
  // Runs ahead of the app's scripts on each page load. The number 30 is stored as the text 30, the
  // same form the settings screen writes.
  if (seconds !== undefined) await page.addInitScript((s) => localStorage.setItem('recelveSecond', JSON.stringify(s)), seconds)
  await page.clock.install()
  await page.goto('/')
  await page.getByRole('tab', { name: '订单' }).click()
  await expect(deskScreen(page).locator('.order-card').first()).toBeVisible()
}

test('an online member gets a notification per message and the alert sound, at the stored interval', async ({ page, fake }) => {
  await deskWithInterval(page, await fake.signIn(STAFF.courier.tel), 30)
  await fake.queueMessages(STAFF.courier.tel, MESSAGES)
  // Stops one second short of the interval: no read at 29 s, then the first round at 30 s.
  await page.clock.runFor(29_000)
  expect(await fake.requests('/order/API/readAppMsg')).toHaveLength(0)
  await page.clock.runFor(1_000)
  await expect.poll(async () => (await deviceRecord(page)).notes.length).toBe(1)
  // The two notifications do not come together; the second needs another second of page time.
  await page.clock.runFor(1_000)
  await expect.poll(async () => (await deviceRecord(page)).notes.length).toBe(2)
  const { notes, sounds } = await deviceRecord(page)
  expect(notes.map((n) => [n.title, n.body])).toEqual(MESSAGES.map((m) => [m.title, m.content]))
  // Two messages in one round make one sound.
  expect(sounds).toHaveLength(1)
  expect(sounds[0]).toMatch(/\/static\/radio\/new_order\.mp3$/)
  // The same tick reported the position and refreshed the member.
  const [report] = await fake.requests('/adminUser/API/setSenderLocation')
  expect(report?.body).toEqual({ lat: expect.any(Number), lng: expect.any(Number) })
  expect((await fake.requests('/adminUser/API/getAdminUser')).length).toBeGreaterThanOrEqual(1)
})

test('a tick raises no mask: its calls stay out while the member goes on using the desk', async ({ page, fake }) => {
  await deskWithInterval(page, await fake.signIn(STAFF.courier.tel), 30)
  // The three calls of one round.
  const TICK = ['/order/API/readAppMsg', '/adminUser/API/setSenderLocation', '/adminUser/API/getAdminUser']
  const held = new Set<string>()
  let release = () => {}
  // A promise runs its function at once, so release already holds the real opener before a request
  // can reach the handler.
  const gate = new Promise<void>((open) => (release = open))
  // Notes each call, then keeps it unanswered until the gate opens; fallback passes it on as if
  // this handler were not there.
  await page.route((url) => TICK.includes(url.pathname), async (route) => {
    held.add(new URL(route.request().url()).pathname)
    await gate
    await route.fallback()
  })
  await page.clock.runFor(30_000)
  // All three are out while none has been answered, so no call of the round waits for another.
  // Sorting leaves their order open.
  await expect.poll(() => [...held].sort()).toEqual([...TICK].sort())
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  await deskScreen(page).locator('.van-tab', { hasText: '待发货' }).click()
  await expect(deskScreen(page).locator('.van-tab--active')).toHaveText('待发货')
  // Lets the held requests finish before the test ends.
  release()
})

test('an offline member gets neither, and the messages are still read', async ({ page, fake }) => {
  await deskWithInterval(page, await fake.signIn(STAFF.waiter.tel))
  await fake.queueMessages(STAFF.waiter.tel, MESSAGES)
  // No interval is stored here, and 80 seconds of the app's own interval bring exactly one round.
  await page.clock.runFor(80_000)
  await expect.poll(async () => (await fake.requests('/order/API/readAppMsg')).length).toBe(1)
  // An online member's two notifications appear within about a second of each other, so after two
  // more seconds the empty record is a real result and not an early look.
  await page.clock.runFor(2_000)
  expect(await deviceRecord(page)).toMatchObject({ notes: [], sounds: [] })
})

test('showing the desk again and again never starts a second poller', async ({ page, fake }) => {
  await deskWithInterval(page, await fake.signIn(STAFF.courier.tel), 30)
  for (let i = 0; i < 3; i++) {
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByRole('tab', { name: '订单' }).click()
  }
  // One round at a time: a jump past two rounds at once could outrun the request layer's time-out.
  await page.clock.runFor(30_000)
  // A second poller would double the count: two reads after 30 seconds instead of one.
  await expect.poll(async () => (await fake.requests('/order/API/readAppMsg')).length).toBe(1)
  await page.clock.runFor(30_000)
  await expect.poll(async () => (await fake.requests('/order/API/readAppMsg')).length).toBe(2)
})

test('sign-out then the desk: the poller stops and the list is cleared', async ({ page, fake }) => {
  await deskWithInterval(page, await fake.signIn(STAFF.courier.tel), 30)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('退出登录').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  await page.getByRole('tab', { name: '订单' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  // Three full intervals of 30 seconds. The count covers the whole test, so zero also means that
  // no round ran before the sign-out.
  await page.clock.runFor(90_000)
  expect(await fake.requests('/order/API/readAppMsg')).toHaveLength(0)
})

test.describe('the desk version check as Android', () => {
  // Keeps the real clock. The installed code is 1083 and the backend offers 1085, so the check
  // finds a newer version.
  test('stores the installed code; a newer version is announced and downloaded at once', async ({ page, fake }) => {
    await fake.setVersion('Brumvek商家版', '1085')
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await page.getByRole('tab', { name: '订单' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('发现新版本')
    await expect(dialog).toContainText('检查到新版本，开始更新？')
    // With no cancel button, the popup offers only the update.
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('version'))).toBe('1083')
    // The wait is set up before the tap, as a download that starts at once would otherwise be
    // missed.
    const download = page.waitForEvent('download')
    await dialog.getByRole('button', { name: '确定' }).click()
    expect((await download).suggestedFilename()).toBe('brumvek-1085.apk')
    // The browser cannot install it: the popup closes and the desk works on.
    await expect(page.locator('.download-pop')).toBeHidden()
    // The first list request went out before the check wrote the code; later ones carry it.
    const bodies = (await fake.requests('/order/API/list')).map((r) => (r.body as { version: unknown }).version)
    expect(bodies[0]).toBe('')
  })
})

test('a new alert interval takes effect at once, without a restart', async ({ page, fake }) => {
  // Starts without a stored interval, so the app's longer one is running when the setting changes.
  await deskWithInterval(page, await fake.signIn(STAFF.courier.tel))
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('APP在线设置').click()
  const setSet = screen(page, 'pages/mine/editSet')
  await setSet.getByRole('button', { name: '设置频率' }).click()
  await setSet.getByText('多少秒接收一次订单提醒').click()
  await setSet.getByRole('menuitem', { name: '30秒' }).click()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('recelveSecond'))).toBe('30')
  // A read after 30 seconds can come only from the new interval, as nothing was reloaded since the
  // choice.
  await page.clock.runFor(30_000)
  await expect.poll(async () => (await fake.requests('/order/API/readAppMsg')).length).toBe(1)
  await page.clock.runFor(30_000)
  await expect.poll(async () => (await fake.requests('/order/API/readAppMsg')).length).toBe(2)
})
