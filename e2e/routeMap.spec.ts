/*
 * Drives the delivery route map through a real browser, with the back end and the direction
 * service both answered by the `fake` fixture. The tests sign in as the courier and, apart from
 * the one that starts at the home menu, reach the map through an order card. They then compare
 * what is drawn, meaning the line, the numbered markers and the dialogs, with the requests the
 * fake recorded. A forced reply has to be set before the step that makes the request, because the
 * map asks as soon as it opens.
 */
import type { Page, Response } from '@playwright/test'
import { STAFF, expect, settled, storeLogin, test, scrollBody } from './fixtures'

const desk = (page: Page) => page.locator('section.screen[data-route="pages/index/index"]')
const tmap = (page: Page) => page.locator('section.screen[data-route="pages/amap/tmap"]')
/**
 * Ids used here: 1 is the start of the route, 2 its end and 3 the member. The lookup is limited to
 * the visible screen, so a screen kept in the page behind it cannot match.
 */
const marker = (page: Page, id: number) => page.locator(`section.screen:visible .leaflet-marker-icon[data-marker-id="${id}"]`)
const line = (page: Page) => page.locator('section.screen:visible path.leaflet-interactive')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const ROUTE = '/map/ws/direction/v1/ebicycling/'
// The customer of the order; the member is where the device reported (the test position, in GCJ-02).
const CUSTOMER_AT = { lat: 39.94012, lng: 116.42601 }

/**
 * Needs a stored login first, since it loads the app itself. It returns once the map screen is
 * visible, which may be before the route is drawn, so callers wait for the line, a marker or a
 * dialog.
 */
async function openFromCard(page: Page, orderNo = 'XS100107') {
  await page.goto('/')
  await page.getByRole('tab', { name: '订单' }).click()
  await scrollBody(desk(page).locator('.screen-body'), 'bottom')
  await desk(page).locator(`.order-card[data-order-no="${orderNo}"]`).getByRole('button', { name: '查看地址' }).click()
  await expect(tmap(page)).toBeVisible()
}

/** The anchor of a marker: the middle of its picture's bottom edge. */
async function anchor(page: Page, id: number) {
  // boundingBox gives null for an element that is not visible, so the marker must have been
  // awaited before this is called.
  const box = (await marker(page, id).boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height }
}

test('from the card: the e-bike route from the member to the customer, with its three markers', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await openFromCard(page)
  await expect(line(page)).toHaveCount(1)
  for (const id of [1, 2, 3]) await expect(marker(page, id)).toBeVisible()
  await expect(marker(page, 1)).toHaveAttribute('src', /\/static\/icon\/qd\.png$/)
  await expect(marker(page, 3)).toHaveAttribute('src', /\/static\/icon\/qs\.png$/)
  const [asked] = await fake.requests(ROUTE)
  // Both points go out as latitude, then longitude: `to` is exactly "39.94012,116.42601". toEqual
  // on the whole query also fails if a further parameter is sent.
  expect(asked!.query).toEqual({ from: expect.stringMatching(/^39\.9106\d*,116\.4036\d*$/), to: `${CUSTOMER_AT.lat},${CUSTOMER_AT.lng}`, key: 'FAKE0-KEY00-FOR00-LOCAL-TESTS-00000' })
  // The app's own sign-in header must not go along to the direction service. An absent header
  // reads as undefined, which is turned into null here.
  expect(asked!.headers['blade-auth'] ?? null).toBeNull()

  // The decoded line runs from the start marker to the end marker (north first, then east): its box has them at opposite corners.
  const box = (await line(page).boundingBox())!
  const start = await anchor(page, 1)
  const end = await anchor(page, 2)
  // Allows a gap of less than 4 pixels in either direction.
  const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(4)
  near(Math.max(start.x, end.x), box.x + box.width)
  near(Math.min(start.x, end.x), box.x)
  near(Math.max(start.y, end.y), box.y + box.height)
  near(Math.min(start.y, end.y), box.y)
  // Screen y grows downwards. The customer's latitude 39.940 is north of the member's 39.910, so
  // the end has the smaller y; its longitude 116.426 is east of 116.403, so it has the larger x.
  expect(end.y).toBeLessThan(start.y)
  expect(end.x).toBeGreaterThan(start.x)
})

test('the map library comes with the route map only: the desk that links to it loads none of it', async ({ page, fake }) => {
  // Filled from before the first page load, so scripts fetched at start-up are counted too.
  const loaded: Response[] = []
  page.on('response', (response) => {
    if (/\.(js|css)$/.test(new URL(response.url()).pathname)) loaded.push(response)
  })
  // Finds the map library by a class name inside the file's text, which holds whatever the bundle
  // is called. It returns addresses rather than a flag, so a failed check names the file.
  const mapCode = async () => {
    const texts = await Promise.all(loaded.map(async (response) => ((await response.text()).includes('leaflet-pane') ? response.url() : '')))
    return texts.filter(Boolean)
  }
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '订单' }).click()
  await expect(desk(page).locator('.order-card').first()).toBeVisible()
  await settled(page)
  // The same search has to find something after the map opens. That second check shows that the
  // empty result here is not just a search that never matches.
  expect(await mapCode()).toEqual([])

  await scrollBody(desk(page).locator('.screen-body'), 'bottom')
  await desk(page).locator('.order-card[data-order-no="XS100107"]').getByRole('button', { name: '查看地址' }).click()
  await expect(marker(page, 1)).toBeVisible()
  expect((await mapCode()).length).toBeGreaterThan(0)
})

test('re-planning works twice, then its button is gone; the route and markers stay', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await openFromCard(page)
  await expect(line(page)).toHaveCount(1)
  const replan = tmap(page).getByRole('button', { name: '重新规划路线' })
  await replan.click()
  // The count includes the request made at opening: 1, then 2 and 3 after the two clicks. Waiting
  // for each count keeps the clicks from running together.
  await expect.poll(async () => (await fake.requests(ROUTE)).length).toBe(2)
  await replan.click()
  await expect.poll(async () => (await fake.requests(ROUTE)).length).toBe(3)
  await expect(replan).toHaveCount(0)
  await expect(line(page)).toHaveCount(1)
  await expect(marker(page, 1)).toBeVisible()
  await expect(tmap(page).locator('.route-map__buttons .van-button')).toHaveText(['我的位置', '外部app导航'])
})

test("a provider refusal shows its message titled 错误, and a second one is not stacked while it is open", async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  // Replies to the opening request and to the re-plan below are both refused, so each has a reason
  // to show the dialog.
  await fake.force({ path: ROUTE, body: { status: 121, message: '此key每日调用量已达到上限' }, times: 3 })
  await openFromCard(page)
  await expect(dialog(page)).toContainText('错误')
  await expect(dialog(page)).toContainText('此key每日调用量已达到上限')
  // The open dialog lies over the button, and a normal click would wait for it to be reachable.
  // Dispatching the event skips that wait.
  await tmap(page).getByRole('button', { name: '重新规划路线' }).dispatchEvent('click')
  await expect.poll(async () => (await fake.requests(ROUTE)).length).toBe(2)
  // Counted without the visible filter, so a second dialog that is hidden in the page would fail
  // this too.
  await expect(page.locator('.van-dialog')).toHaveCount(1)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(line(page)).toHaveCount(0)
})

test('an address without a position: one alert, then only the member marker and no route', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  const { order } = await fake.order('XS100107')
  // The reply itself succeeds with code 200; only the position is unusable, with an empty
  // longitude and a latitude that is not a number.
  await fake.force({ path: `/order/API/getOrderAddress/${String(order.addressNo)}`, body: { code: 200, data: { area: '北京市', address: '某处', lng: '', lat: 'abc' } } })
  await openFromCard(page)
  await expect(dialog(page)).toContainText('获取不到终点位置！！')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(marker(page, 3)).toBeVisible()
  await expect(marker(page, 1)).toHaveCount(0)
  await expect(marker(page, 2)).toHaveCount(0)
  expect(await fake.requests(ROUTE)).toHaveLength(0)
  await tmap(page).getByRole('button', { name: '外部app导航' }).click()
  await expect(dialog(page)).toContainText('获取不到终点位置！！')
})

test('a member record without a position: the alert at load and again at each refresh; no route asked', async ({ page, fake }) => {
  // The clock has to be installed before the app loads, so that the timers it starts are the ones
  // runFor moves.
  await page.clock.install()
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await openFromCard(page)
  await expect(line(page)).toHaveCount(1)
  await fake.clearRequests()
  // Two replies, one for each of the 20-second steps below.
  await fake.force({ path: '/adminUser/API/getAdminUser', body: { code: 200, data: { userNo: '1002', lng: 0, lat: 0 } }, times: 2 })
  await page.clock.runFor(20000)
  await expect(dialog(page)).toContainText('获取不到当前人员位置!!')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await page.clock.runFor(20000)
  await expect(dialog(page)).toContainText('获取不到当前人员位置!!')
  expect(await fake.requests(ROUTE)).toHaveLength(0)
  // Leaving the screen stops the refresh.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await page.goBack()
  await expect(desk(page)).toBeVisible()
  // The desk asks for the member as it shows; after that nothing more comes from the map.
  await expect.poll(async () => (await fake.requests('/adminUser/API/getAdminUser')).length).toBeGreaterThan(0)
  await fake.clearRequests()
  // One second longer than the step that brought each alert, so a refresh still running would ask
  // within it.
  await page.clock.runFor(21000)
  expect(await fake.requests('/adminUser/API/getAdminUser')).toHaveLength(0)
})

test('the map from the home menu has no end: the member marker centred, and its buttons say what is missing', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell').filter({ hasText: '配送地图' }).click()
  // This map has a route name of its own, which the `tmap` locator does not match.
  const screen = page.locator('section.screen[data-route="pages/amap/index"]')
  await expect(dialog(page)).toContainText('获取不到终点位置！！')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(marker(page, 3)).toBeVisible()
  await expect(screen.locator('#map1')).toBeVisible()
  await screen.getByRole('button', { name: '重新规划路线' }).click()
  await expect(dialog(page)).toContainText('获取不到目的地!!')
  expect(await fake.requests('/map/ws/direction/v1/driving/')).toHaveLength(0)
})
