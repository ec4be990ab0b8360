/*
 * Drives the 首页 tab in a browser against the fake back end and checks the menu grid: its order and
 * geometry, its icon font, and when /menu/API/list is asked for again. All tests but one store a
 * sign-in before loading the root address, then go through openHome so that the grid is on screen
 * before its cells are read. The fake's request log tells a reload from a redraw: one entry means
 * the first load was reused, two mean that a pull fetched the menu again. The remaining test signs
 * in through the form, as it swaps members within one loaded page.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, pullDown, screen, storeLogin, test, visibleScreen, settled } from './fixtures'

const home = (page: Page) => screen(page, 'pages/home/index')
const cells = (page: Page) => home(page).locator('.menu-cell')

/**
 * Waits for the screen after the tap, so that callers can count or measure cells without racing
 * the switch.
 */
async function openHome(page: Page) {
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(home(page)).toBeVisible()
}

test('the home grid shows the granted entries three to a row, in reply order', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.waiter.tel))
  await page.goto('/')
  await openHome(page)
  await expect(cells(page)).toHaveText(['商品管理', '贵宾卡兑换', '瓶盖兑奖', '线下存酒'])
  // Rounded to whole pixels, so that fractional layout offsets do not upset the equality checks
  // below.
  const boxes = await cells(page).evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: Math.round(r.x), y: Math.round(r.y) })),
  )
  // One distinct y among the first three cells means they share a row. The fourth must then start
  // lower and at the first cell's x, which rules out rows of two or four.
  expect(new Set(boxes.slice(0, 3).map((b) => b.y)).size).toBe(1)
  expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y)
  expect(boxes[3]!.x).toBe(boxes[0]!.x)
  // Icons the back end names from its own vocabulary fall back to a drawn icon, never to nothing.
  await expect(cells(page).nth(2).locator('.van-icon')).toHaveClass(/van-icon-point-gift-o/)
  await expect(cells(page).nth(0).locator('.van-icon')).toHaveCSS('font-size', '26px')
  await expect(cells(page).nth(0).locator('.van-icon')).toHaveCSS('color', 'rgb(238, 10, 36)')
  await expect(visibleScreen(page).locator('.nav-title')).toHaveText('Brumvek')
})

test('the grid icons draw with the icon font, fetched as a file of its own', async ({ page, fake }) => {
  const fonts: string[] = []
  // Registered before the page loads, or a font fetched early would be missed. `void` drops the
  // number that `push` returns.
  page.on('requestfinished', (r) => void (r.resourceType() === 'font' && fonts.push(new URL(r.url()).pathname)))
  await storeLogin(page, await fake.signIn(STAFF.waiter.tel))
  await page.goto('/')
  await openHome(page)
  await expect(cells(page)).toHaveCount(4)
  // `check` reports on the font without starting its load, so it is polled until the drawn icons
  // have brought the font in.
  await expect.poll(() => page.evaluate(() => document.fonts.check('26px vant-icon'))).toBe(true)
  expect(fonts.some((path) => /^\/assets\/vant-icon-[\w-]+\.woff2$/.test(path))).toBe(true)
  const inlined = await page.evaluate(() =>
    [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.includes('data:font'))),
  )
  expect(inlined).toBe(false)
})

test('a tap opens the entry above the grid; back returns without a reload; tabs do not reload', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await openHome(page)
  await cells(page).filter({ hasText: '库存管理' }).click()
  const stock = screen(page, 'pages/storeManage/storeManage')
  await expect(stock).toBeVisible()
  await expect(stock.locator('.nav-title')).toHaveText('')
  await expect(page.locator('.tab-bar')).toHaveCount(0)
  await page.goBack()
  await expect(cells(page)).toHaveCount(18)
  await page.getByRole('tab', { name: '我的' }).click()
  await openHome(page)
  // Still the single request of the first opening: neither coming back from the entry nor the trip
  // to 我的 added another.
  expect(await fake.requests('/menu/API/list')).toHaveLength(1)
})

test('pull-down reloads the menu and ends its indicator at once', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await page.goto('/')
  await openHome(page)
  await expect(cells(page)).toHaveCount(5)
  await pullDown(page)
  // Opening the grid made one request, so a count of two means the pull sent one more.
  await expect.poll(async () => (await fake.requests('/menu/API/list')).length).toBe(2)
  await expect(home(page).locator('.van-pull-refresh__head')).toHaveText('')
  await expect(cells(page)).toHaveCount(5)
})

test('on a short screen a pull from the middle of the screen, below the grid, reloads the menu too', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await page.goto('/')
  await openHome(page)
  await expect(cells(page)).toHaveCount(5)
  const body = (await home(page).locator('.screen-body').boundingBox())!
  const lastCell = (await cells(page).last().boundingBox())!
  const x = body.x + body.width / 2
  const from = body.y + body.height / 2
  // The finger has to start below the last cell, or the pull would begin on the grid and say
  // nothing about the space beneath it.
  expect(from).toBeGreaterThan(lastCell.y + lastCell.height)
  // A finger through the browser's own touch input, so the touch lands where the screen hit-tests it.
  const cdp = await page.context().newCDPSession(page)
  // The protocol takes an empty list of points for touchEnd, so the y passed with it goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  // Thirteen moves of the finger, from 10 to 250 px below the start in steps of 20. Waiting a
  // frame after each gives the page a gradual drag instead of one jump.
  for (let y = from + 10; y <= from + 250; y += 20) {
    await touch('touchMove', y)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  }
  await touch('touchEnd', from + 250)
  await expect.poll(async () => (await fake.requests('/menu/API/list')).length).toBe(2)
  await expect(cells(page)).toHaveCount(5)
})

test("another member's sign-in shows that member's menu, not the earlier one", async ({ page }) => {
  await page.goto('/')
  await page.getByText('切换登录方式').click()
  await page.getByPlaceholder('请输入手机号').fill(STAFF.admin.tel)
  await page.getByPlaceholder('请输入密码').fill(STAFF.admin.password)
  await page.getByText('我同意').click()
  await page.locator('form.sign-in').getByRole('button', { name: '确定' }).click()
  await openHome(page)
  await expect(cells(page)).toHaveCount(18)

  // The sign-out happens in the loaded page with no new `goto`, so a menu still held in memory for
  // the first member would show up in the second one's grid.
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('退出登录').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // 我同意 is not tapped again, so this sign-in relies on the consent from the first one still
  // standing.
  await page.getByPlaceholder('请输入手机号').fill(STAFF.waiter.tel)
  await page.getByPlaceholder('请输入密码').fill(STAFF.waiter.password)
  await page.locator('form.sign-in').getByRole('button', { name: '确定' }).click()
  // The new member's name must be up before the tab is tapped, or the grid could be opened while
  // the sign-in is still under way.
  await expect(page.getByText('赵敏')).toBeVisible()
  await openHome(page)
  await expect(cells(page)).toHaveText(['商品管理', '贵宾卡兑换', '瓶盖兑奖', '线下存酒'])
})

test('an entry puts its route in the address bar and its title on the bar', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await openHome(page)
  await cells(page).filter({ hasText: '仓储盘点' }).click()
  await expect(page).toHaveURL(/#\/pages\/stock\/stock-check$/)
  await expect(visibleScreen(page).locator('.nav-title')).toHaveText('盘点计划')
})

test.describe('a menu reply that is not a list of entries keeps the entries shown', () => {
  for (const [name, body] of [
    ['a record', { code: 200, msg: '', data: [] }],
    ['a text', '系统维护中'],
    ['a list holding null', [null]],
    ['a list holding a text', ['商品管理']],
  ] as const) {
    test(name, async ({ page, fake }) => {
      const errors: string[] = []
      // Collects uncaught exceptions, so that a reply which breaks a script fails the test even if
      // the five cells survive it.
      page.on('pageerror', (e) => errors.push(e.message))
      await storeLogin(page, await fake.signIn(STAFF.courier.tel))
      await page.goto('/')
      await openHome(page)
      await expect(cells(page)).toHaveCount(5)
      // Forced once the good menu is shown, because the check is about keeping entries that are
      // already there.
      await fake.force({ path: '/menu/API/list', body })
      await pullDown(page)
      await expect.poll(async () => (await fake.requests('/menu/API/list')).length).toBe(2)
      // The count was five before the reply as well, so the page has to settle first; otherwise
      // the next check could pass before the reply was handled.
      await settled(page)
      await expect(cells(page)).toHaveCount(5)
      expect(errors).toEqual([])
    })
  }
})
