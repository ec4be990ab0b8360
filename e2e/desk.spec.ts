/*
 * Drives the order desk in a browser against a fake backend. `signedIn` stores a login and opens
 * the desk; the tests then act on cards by order number and compare what the card shows, what was
 * sent and what the fake backend now holds. Many expectations rest on the seeded orders and their
 * numbers. Forced replies are set before the tap that triggers the call, and tests that steer time
 * install the page's clock before signing in.
 */
import type { Page } from '@playwright/test'
import { STAFF, deskScreen as desk, expect, orderCard as card, storeLogin, test, toast, scrollBody, settled, pauseClock } from './fixtures'

/**
 * Counts the cards drawn in the page. On a long list that is fewer than the cards loaded, because
 * those far from the screen are taken out.
 */
const cards = (page: Page) => desk(page).locator('.order-card')
/**
 * Matches by part of the text, which is enough because none of the six captions contains another.
 */
const tabNamed = (page: Page, caption: string) => desk(page).locator('.van-tab', { hasText: caption })
/**
 * The bodies of the list requests in order of arrival: the length tells how many loads took place,
 * `.at(-1)` what the latest one asked for.
 */
const listBodies = async (fake: { requests(p: string): Promise<{ body: unknown }[]> }) =>
  (await fake.requests('/order/API/list')).map((r) => r.body as Record<string, unknown>)

/**
 * Switches to the desk without loading the page anew, so it also serves to come back from another
 * tab with the desk's state kept.
 */
async function openDesk(page: Page) {
  await page.getByRole('tab', { name: '订单' }).click()
  await expect(desk(page)).toBeVisible()
}

async function signedIn(page: Page, fake: { signIn(tel: string): Promise<{ token: string; userInfo: unknown }> }, tel: string) {
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
  await openDesk(page)
}

/**
 * Goes to the bottom as it is now. A page that loads afterwards makes the list longer, so tests
 * that need more pages call this repeatedly.
 */
async function scrollToBottom(page: Page) {
  await scrollBody(desk(page).locator('.screen-body'), 'bottom')
}

test('six tabs, each loading its own state; a search with no match shows the empty notice', async ({ page, fake }) => {
  await signedIn(page, fake, STAFF.courier.tel)
  await expect(desk(page).locator('.van-tab')).toHaveText(['待接单', '待发货', '已发货', '已送达', '待退款', '已退款'])
  await expect(cards(page)).toHaveCount(5)
  // The first tab is left out because it has loaded already with state 0. The index starts at 0
  // for the second tab, so the state is index + 1: 待发货 gives 1, 已退款 gives 5.
  for (const [index, caption] of ['待发货', '已发货', '已送达', '待退款', '已退款'].entries()) {
    await tabNamed(page, caption).click()
    await expect.poll(async () => (await listBodies(fake)).at(-1)?.state).toBe(index + 1)
    await expect(cards(page).first()).toBeVisible()
  }
  const [first] = await listBodies(fake)
  // The first request is compared as a whole, so an added, missing or differently typed field
  // shows up here.
  expect(first).toEqual({ pageNum: 1, pageSize: 5, state: 0, keyWord: '', loading: true, version: '' })
  await desk(page).getByPlaceholder('订单号|电话').fill('no-such-order')
  await desk(page).getByRole('button', { name: '搜索' }).click()
  await expect(desk(page).locator('.empty-list-notice')).toHaveText(' 没有相关的订单 ')
  await expect(cards(page)).toHaveCount(0)
})

test('search by order number and by phone number', async ({ page, fake }) => {
  await signedIn(page, fake, STAFF.admin.tel)
  const search = desk(page).getByPlaceholder('订单号|电话')
  // The first search is sent with the Enter key and the next one with the button, so both ways are
  // covered.
  await search.fill('XS100105')
  await search.press('Enter')
  await expect(cards(page)).toHaveCount(1)
  await expect(card(page, 'XS100105')).toBeVisible()
  // The phone number is read from the fake backend, so the test does not depend on a fixed one.
  const { order } = await fake.order('XS100106')
  await search.fill(String(order.contactTel))
  await desk(page).getByRole('button', { name: '搜索' }).click()
  await expect(card(page, 'XS100106')).toBeVisible()
  // A new search has to start again from page 1.
  expect((await listBodies(fake)).at(-1)).toMatchObject({ keyWord: order.contactTel, pageNum: 1 })
})

test('paging: five a page, the next at the bottom, a card repeated across pages shown once', async ({ page, fake }) => {
  await signedIn(page, fake, STAFF.admin.tel)
  await expect(cards(page)).toHaveCount(5)
  // Kept for comparison: the cards already shown must stay first and in this order.
  const firstPage = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-no')))
  // A new order arrives meanwhile: every later row moves down by one.
  await fake.addOrders(0, 1)
  await scrollToBottom(page)
  // Seven orders were waiting, and the new one on top makes eight. Page 2 then holds rows 6 to 8,
  // which are the old fifth card again and two further ones: 5 + 3 - 1 = 7. The new order is not
  // among them.
  await expect(cards(page)).toHaveCount(7)
  const all = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-no')))
  expect(new Set(all).size).toBe(7)
  expect(all.slice(0, 5)).toEqual(firstPage)
  // Two requests in all: the second page was asked for once.
  expect((await listBodies(fake)).map((b) => b.pageNum)).toEqual([1, 2])
  // Every page is in: reaching the bottom again asks nothing.
  await scrollBody(desk(page).locator('.screen-body'), 'top')
  // Going to the top first makes this a fresh arrival at the bottom.
  await scrollToBottom(page)
  await settled(page)
  // A request that must not happen can only be counted after the page has come to rest.
  expect(await listBodies(fake)).toHaveLength(2)
})

test('countdowns tick every second; a late order counts up after "已超时："', async ({ page, fake }) => {
  // Installed before the page opens, so that the countdown's timers run on the controlled clock
  // from the start.
  await page.clock.install()
  await signedIn(page, fake, STAFF.courier.tel)
  const onTime = card(page, 'XS100107').locator('.countdown')
  const late = card(page, 'XS100106').locator('.countdown')
  await expect(onTime).toHaveText(/^\d\d:\d\d:\d\d$/)
  // The pattern allows less than ten minutes of delay, which is what the seeded order has at this
  // point.
  await expect(late).toHaveText(/^已超时：00:0\d:\d\d$/)
  await expect(late).toHaveCSS('color', 'rgb(226, 9, 34)')
  // Time stands still from here on, so both countdowns are read at the same moment and no tick
  // falls between the two reads.
  await pauseClock(page)
  // Folds the parts in base 60: 00:05:07 becomes 0, then 5, then 5 * 60 + 7 = 307. The prefix of a
  // late order is removed first.
  const seconds = async (text: string) => text.replace('已超时：', '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0)
  const before = [await seconds(await onTime.innerText()), await seconds(await late.innerText())]
  await page.clock.runFor(3000)
  const after = [await seconds(await onTime.innerText()), await seconds(await late.innerText())]
  // The same three seconds take 3 off the order still in time and add 3 to the late one.
  expect(after).toEqual([before[0]! - 3, before[1]! + 3])
  // No countdown on the tabs after dispatch.
  await tabNamed(page, '已送达').click()
  await expect(cards(page).first()).toBeVisible()
  // Checked after a card is visible, since an empty list would have no countdown either.
  await expect(desk(page).locator('.countdown')).toHaveCount(0)
})

test('the first tab reloads on a show more than 120000 ms after the last stamp, not sooner', async ({ page, fake }) => {
  await page.clock.install()
  await signedIn(page, fake, STAFF.courier.tel)
  await expect(cards(page)).toHaveCount(5)
  await page.getByRole('tab', { name: '我的' }).click()
  // One minute is below the limit of 120000 ms, so the return to the desk must not load again.
  await page.clock.runFor(60_000)
  await openDesk(page)
  await settled(page)
  expect(await listBodies(fake)).toHaveLength(1)
  await page.getByRole('tab', { name: '我的' }).click()
  // Makes 121000 ms since the first load. Only 61000 ms have passed since the last show, so the
  // reload also proves that a show without a load does not renew the stamp.
  await page.clock.runFor(61_000)
  await openDesk(page)
  await expect.poll(async () => (await listBodies(fake)).length).toBe(2)
})

test.describe('accepting', () => {
  test('a 200 reply toasts and removes the card', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.courier.tel)
    await card(page, 'XS100107').getByRole('button', { name: '接收单' }).click()
    await expect(toast(page)).toHaveText('接单成功！')
    await expect(card(page, 'XS100107')).toHaveCount(0)
    // The fake backend must have moved the order to tab 1, 待发货; the card's disappearance alone
    // would not show that.
    expect((await fake.order('XS100107')).tab).toBe(1)
  })

  test('an order accepted by someone else first stays, marked accepted, with its delivery person', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.courier.tel)
    // The card must be on screen before someone else takes the order, or the list never shows it.
    await expect(card(page, 'XS100106')).toBeVisible()
    // Changes the order behind the page's back, so the card still offers a button for an order
    // that is already taken.
    await fake.acceptFirst('XS100106', '13800000006')
    await card(page, 'XS100106').getByRole('button', { name: '接收单' }).click()
    await expect(toast(page)).toContainText('刘洋')
    // The card stays and only its button goes, unlike after an acceptance of one's own.
    await expect(card(page, 'XS100106').getByRole('button', { name: '接收单' })).toHaveCount(0)
    await expect(card(page, 'XS100106')).toContainText('配送人员:刘洋')
  })

  test('a 500 reply without data still marks the card accepted', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.courier.tel)
    // The path contains the order number, so only this order is refused. The reply names no
    // delivery person, and the card must cope without one.
    await fake.force({ path: '/order/API/receiveOrder/XS100105', body: { code: 500, msg: '订单已被接单' } })
    await card(page, 'XS100105').getByRole('button', { name: '接收单' }).click()
    await expect(toast(page)).toHaveText('订单已被接单')
    await expect(card(page, 'XS100105').getByRole('button', { name: '接收单' })).toHaveCount(0)
  })
})

test.describe('changing the warehouse', () => {
  // Restricted to the visible popup, so that a picker which is in the page but closed is not
  // matched.
  const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')

  test('sends the order as received with only the warehouse changed, and shows the new one after 200', async ({ page, fake }) => {
    await page.goto('/')
    // The wait starts before the login and the second opening of the page and is awaited only
    // later. Started after the desk is open, it could miss the reply.
    const listReply = page.waitForResponse((r) => r.url().endsWith('/order/API/list'))
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await openDesk(page)
    // Taken from the raw reply, not from the card, because the request has to return every field,
    // including those not shown.
    const received = ((await (await listReply).json()) as { records: { orderNo: string }[] }).records.find((o) => o.orderNo === 'XS100106')
    await card(page, 'XS100106').getByRole('button', { name: '换仓库' }).click()
    // The picker must open on the order's present warehouse.
    await expect(picker(page).locator('.van-picker-column__item--selected')).toHaveText('朝阳中心仓')
    await picker(page).locator('.van-picker-column__item', { hasText: '朝阳北仓' }).click()
    await picker(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    await expect(card(page, 'XS100106')).toContainText('出货地点：朝阳北仓')
    const [sent] = await fake.requests('/order/API/editOrderOutStoreNo')
    // The spread copy with one field replaced states the rule: everything goes back as it came,
    // apart from `outStoreNo`.
    expect(sent?.body).toEqual({ ...received, outStoreNo: 'WH003' })
  })

  test('a refusal on tab 1 keeps the card and its warehouse', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.courier.tel)
    await tabNamed(page, '待发货').click()
    await expect(card(page, 'XS100095')).toBeVisible()
    await fake.force({ path: '/order/API/editOrderOutStoreNo', body: { code: 500, msg: '不能更换' } })
    await card(page, 'XS100095').getByRole('button', { name: '换仓库' }).click()
    await picker(page).locator('.van-picker-column__item').last().click()
    await picker(page).getByRole('button', { name: '确定' }).click()
    // The toast is the page's own text, not the message in the refused reply.
    await expect(toast(page)).toHaveText('获取失败')
    await expect(card(page, 'XS100095')).toContainText('出货地点：东城一号仓')
  })

  test('a change that succeeds on tab 1 removes the card', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.courier.tel)
    await tabNamed(page, '待发货').click()
    await card(page, 'XS100094').getByRole('button', { name: '换仓库' }).click()
    await picker(page).locator('.van-picker-column__item', { hasText: '朝阳北仓' }).click()
    await picker(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    // On this tab a successful change takes the card away, whereas on the first tab it stays and
    // shows the new warehouse.
    await expect(card(page, 'XS100094')).toHaveCount(0)
  })
})

test.describe('changing the delivery person', () => {
  const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')

  test('asks, then puts the new person and numbers on the card', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.courier.tel)
    await tabNamed(page, '待发货').click()
    await card(page, 'XS100095').getByRole('button', { name: '换送货员' }).click()
    await picker(page).locator('.van-picker-column__item', { hasText: '刘洋' }).click()
    // Confirming the picker sends nothing yet; it opens the question that is answered next.
    await picker(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确认切换配送员为 刘洋 吗?')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('切换成功！')
    await expect(card(page, 'XS100095')).toContainText('配送人员:刘洋')
    const [sent] = await fake.requests('/order/API/updSender')
    // The chosen person is sent by the identifier from the delivery-person list, not by the name
    // in the picker.
    expect(sent?.body).toEqual({ orderNo: 'XS100095', procUser: 'oFk2-1006-liuyang' })
  })

  test('a refusal keeps the picker open', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.courier.tel)
    await tabNamed(page, '待发货').click()
    await fake.force({ path: '/order/API/updSender', body: { code: 500, msg: 'no' } })
    await card(page, 'XS100095').getByRole('button', { name: '换送货员' }).click()
    await picker(page).locator('.van-picker-column__item', { hasText: '刘洋' }).click()
    await picker(page).getByRole('button', { name: '确定' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('失败！')
    // The choice is still open after a refusal, so another person can be picked, and the card
    // keeps the old one.
    await expect(picker(page)).toBeVisible()
    await expect(card(page, 'XS100095')).toContainText('配送人员:王强')
  })
})

test('the address link opens the route map with the address, or says there is none', async ({ page, fake }) => {
  await signedIn(page, fake, STAFF.courier.tel)
  // The order without an address is beyond the first five, so the second page has to be loaded
  // before its card exists.
  await scrollToBottom(page)
  await card(page, 'XS100101').getByRole('button', { name: '查看地址' }).click()
  await expect(toast(page)).toHaveText('该订单没有地址！')
  await card(page, 'XS100107').getByRole('button', { name: '查看地址' }).click()
  // The coordinates are matched in full, the percent-encoded address only by its beginning.
  await expect(page).toHaveURL(/#\/pages\/amap\/tmap\?lng=116\.42601&lat=39\.94012&address=%E5%8C%97/)
})

test('a phone number opens the phone popup; copy puts it on the clipboard', async ({ page, fake, context }) => {
  // Without these permissions the browser may refuse the page access to the clipboard, and the
  // read below would fail.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedIn(page, fake, STAFF.courier.tel)
  await tabNamed(page, '待发货').click()
  // Members who are not privileged see the relay numbers.
  const number = card(page, 'XS100095').locator('.phone').first()
  await expect(card(page, 'XS100095')).toContainText('收货电话（虚拟）：')
  // Taken from the card, so popup and clipboard are compared with the number really shown.
  const text = await number.innerText()
  await number.click()
  const popup = page.locator('.tel-pop')
  await expect(popup).toContainText(`${text}可能是一个手机号码，你可以`)
  await popup.getByRole('button', { name: '复制号码' }).click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text)
  // Copying leaves the popup open; only the cancel button closes it.
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '取消' }).click()
  await expect(popup).toBeHidden()
})

test('a long list keeps only the cards near the screen in the page, and brings them back on the way up', async ({ page, fake }) => {
  // 60 added orders and the seven seeded ones make 67, or 14 pages of five, so the loop below
  // never runs out of pages.
  await fake.addOrders(0, 60)
  await signedIn(page, fake, STAFF.admin.tel)
  const body = desk(page).locator('.screen-body')
  const first = await cards(page).first().getAttribute('data-order-no')
  // One load is done already, so round 1 waits for the second request and round 9 for the tenth.
  // Waiting in each round keeps two scrolls from falling into the same load.
  for (let pages = 1; pages < 10; pages++) {
    await scrollToBottom(page)
    await expect.poll(async () => (await listBodies(fake)).length).toBe(pages + 1)
  }
  await scrollToBottom(page)
  // The first card must be out of the page altogether, not just out of sight.
  await expect(card(page, first!)).toHaveCount(0)
  const blockHeight = await desk(page).locator('.window-block').first().evaluate((el) => el.getBoundingClientRect().height)
  // The emptied block keeps the height of its cards. If it collapsed, everything below would move
  // up and the scroll position would no longer fit.
  expect(blockHeight).toBeGreaterThan(500)
  await scrollBody(body, 'top')
  await expect(card(page, first!)).toBeVisible()
  // A restart from far down draws the new list from its first card.
  await scrollToBottom(page)
  await expect(card(page, first!)).toHaveCount(0)
  await tabNamed(page, '待发货').click()
  await expect(cards(page).first()).toBeVisible()
  // The first block must hold cards again: the window of drawn cards may not stay where the old
  // list had been scrolled to.
  expect(await desk(page).locator('.window-block').first().locator('.order-card').count()).toBeGreaterThan(0)
})

test.describe('after cards leave the list', () => {
  test('the next page brings the rows after those still shown: no waiting order is skipped', async ({ page, fake }) => {
    // Seven seeded and six added orders make 13 waiting ones.
    await fake.addOrders(0, 6)
    await signedIn(page, fake, STAFF.admin.tel)
    await expect(cards(page)).toHaveCount(5)
    const firstPage = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-no')!))
    // Accepts the first two cards one after the other, each time waiting until the card has gone,
    // which leaves three shown and 11 waiting.
    for (const orderNo of firstPage.slice(0, 2)) {
      await card(page, orderNo).getByRole('button', { name: '接收单' }).click()
      await expect(card(page, orderNo)).toHaveCount(0)
    }
    // With 11 orders left and the first three shown, asking simply for rows 6 to 10 would skip the
    // fourth and fifth. Five trips to the bottom are more than the remaining eight rows need.
    for (let bottom = 0; bottom < 5; bottom++) {
      await scrollToBottom(page)
      await settled(page)
    }
    // The list draws only the cards near the screen: walk it from the top.
    const seen = new Set<string>()
    const body = desk(page).locator('.screen-body')
    // Read after every page is in, so the walk covers the full length.
    const height = await body.evaluate((el) => el.scrollHeight)
    // Steps of 300 pixels make neighbouring views overlap; the set absorbs cards that are seen
    // twice.
    for (let y = 0; y <= height; y += 300) {
      await scrollBody(body, y)
      for (const no of await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-no')!))) seen.add(no)
    }
    // 13 orders less the two accepted. The next check makes sure that neither of those is among
    // the 11.
    expect(seen.size).toBe(11)
    expect(firstPage.slice(0, 2).some((no) => seen.has(no))).toBe(false)
  })
})

test('after an item return the last unreturned line cannot be returned alone', async ({ page, fake }) => {
  await signedIn(page, fake, STAFF.courier.tel)
  await tabNamed(page, '待发货').click()
  const order = card(page, 'XS100095')
  const returnButtons = order.getByRole('button', { name: '退货' })
  await expect(returnButtons.first()).toBeVisible()
  const before = await returnButtons.count()
  // Needs at least two lines, otherwise the loop would not run and the test would show nothing.
  expect(before).toBeGreaterThan(1)
  // With three lines, the first round leaves two buttons. The second round leaves one unreturned
  // line, whose button goes as well, so the count falls from 2 to 0 and never stops at 1.
  for (let left = before; left > 1; left--) {
    await returnButtons.first().click()
    await page.locator('.refund-pop').getByPlaceholder('请输入退货理由').fill('破损')
    await page.locator('.refund-pop').getByRole('button', { name: '提交' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('退货成功！')
    // The popup has to be closed before the next round, which opens it again for another line.
    await expect(page.locator('.refund-pop')).toBeHidden()
    // Left out in the last round, where the count does not go down by one but to zero.
    if (left > 2) await expect(returnButtons).toHaveCount(left - 1)
  }
  // One line left to return: it cannot go back alone.
  await expect(returnButtons).toHaveCount(0)
})

test('after a delivery-person change the card shows no phone until the next load brings the new one', async ({ page, fake }) => {
  await signedIn(page, fake, STAFF.courier.tel)
  await tabNamed(page, '待发货').click()
  // The old phone number is read before the change, so that its absence can be checked afterwards.
  const { order } = await fake.order('XS100095')
  await expect(card(page, 'XS100095')).toContainText(`配送人员:王强 (${String(order.procTel)})`)
  await card(page, 'XS100095').getByRole('button', { name: '换送货员' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '刘洋' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('切换成功！')
  // No phone yet: no empty brackets.
  await expect(card(page, 'XS100095').locator('.line', { hasText: '配送人员:' })).toHaveText('配送人员:刘洋')
  // The old number must not stay beside the new name, where it would lead a caller to the wrong
  // person.
  await expect(card(page, 'XS100095')).not.toContainText(String(order.procTel))
  // Tapping the tab that is already open loads its list again.
  await tabNamed(page, '待发货').click()
  // Fetched a second time, because the order in the fake backend now carries the new person's
  // number.
  const { order: changed } = await fake.order('XS100095')
  await expect(card(page, 'XS100095')).toContainText(`配送人员:刘洋 (${String(changed.procTel)})`)
})

test.describe('a picker never holds another order\'s entries', () => {
  const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')

  test('a refused store list leaves the warehouse picker empty, and its confirm sends nothing', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.courier.tel)
    // Fills the picker with the warehouses of one order and closes it, so that there are entries
    // which could be left over for the next order.
    await card(page, 'XS100106').getByRole('button', { name: '换仓库' }).click()
    await expect(picker(page).locator('.van-picker-column__item', { hasText: '朝阳北仓' })).toBeVisible()
    await picker(page).getByRole('button', { name: '取消' }).click()
    // Set only now: the first order's list had to succeed, the second one's must fail.
    await fake.force({ path: '/stores/API/getAreaStoreList', body: { code: 500, msg: 'no' } })
    await card(page, 'XS100107').getByRole('button', { name: '换仓库' }).click()
    await expect(toast(page)).toHaveText('获取失败')
    await expect(picker(page).locator('.van-picker-column__item', { hasText: '朝阳' })).toHaveCount(0)
    await picker(page).getByRole('button', { name: '确定' }).click()
    await settled(page)
    expect(await fake.requests('/order/API/editOrderOutStoreNo')).toHaveLength(0)
    // Confirming an empty picker must leave the order as it was, in the fake backend too.
    expect((await fake.order('XS100107')).order.outStoreNo).toBe('WH001')
  })

  test('a refused delivery-person list leaves the picker with nobody to confirm', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.courier.tel)
    await tabNamed(page, '待发货').click()
    await card(page, 'XS100095').getByRole('button', { name: '换送货员' }).click()
    await expect(picker(page).locator('.van-picker-column__item', { hasText: '刘洋' })).toBeVisible()
    await picker(page).getByRole('button', { name: '取消' }).click()
    // Refuses the list for this one order; the list of the order opened before has already been
    // loaded.
    await fake.force({ path: '/order/API/getSenderList/XS100094', body: { code: 500, msg: 'no' } })
    await card(page, 'XS100094').getByRole('button', { name: '换送货员' }).click()
    await expect(toast(page)).toHaveText('获取配送员失败')
    await expect(picker(page).locator('.van-picker-column__item', { hasText: '刘洋' })).toHaveCount(0)
    await picker(page).getByRole('button', { name: '确定' }).click()
    // With nobody to choose, the confirm button answers with a notice instead of the question.
    await expect(toast(page)).toHaveText('没有配送员')
    expect(await fake.requests('/order/API/updSender')).toHaveLength(0)
  })
})

test('the delivery-person picker\'s 确定 sends updSender once however often it is tapped', async ({ page, fake }) => {
  await signedIn(page, fake, STAFF.courier.tel)
  await tabNamed(page, '待发货').click()
  // Holds the call back for 1.5 seconds so that the taps below fall within it. `fallback` then
  // passes the request on to any other handler for the same address, or to the network.
  await page.route('**/order/API/updSender', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.fallback()
  })
  await card(page, 'XS100095').getByRole('button', { name: '换送货员' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '刘洋' }).click()
  const confirm = picker.getByRole('button', { name: '确定' })
  await confirm.click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // During the call: taps that a mask may or may not catch reach the button itself.
  for (let tap = 0; tap < 3; tap++) {
    // Sends the event straight to the button, without the check for covering elements that a
    // normal click makes, so the page's own guard is put to the test.
    await confirm.dispatchEvent('click')
    // Whatever question is open at this moment is confirmed at once; one that is closing is not waited for.
    await page.evaluate(() => document.querySelectorAll<HTMLElement>('.van-dialog .van-dialog__confirm').forEach((b) => b.click()))
  }
  await expect(toast(page)).toHaveText('切换成功！')
  await settled(page)
  // Counted after the delayed call has succeeded and the page is at rest, so that a second call
  // would be in the record by now.
  expect(await fake.requests('/order/API/updSender')).toHaveLength(1)
})
