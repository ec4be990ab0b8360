// The rows of the bottle-cap prizes (the desk's redemption, its QR payment and poll, the records and
// statistics) and of the delivery staff screen.
import type { Page } from '@playwright/test'
import { FAKE, STAFF, deskScreen as desk, expect, inView, orderCard as card, screen, settled, type FakeBackend } from '../fixtures'
import { dialogOk, signedInAt, tapAgain, type Action } from './table'

// ---- prizes ----

/** XS100084 has a redemption (502) created and not paid; XS100083 none yet. */
const UNPAID = { orderNo: 'XS100084', id: 502 }
const FRESH = 'XS100083'
const POLL_MS = 2000
const PAY_RESULT = `/prizeAchieve/API/getPayResult/${UNPAID.id}`

const popup = (page: Page) => page.locator('.prize-popup')
const qr = (page: Page) => page.locator('.prize-qr')
const button = (page: Page, name: string) => popup(page).getByRole('button', { name, exact: true })
const polls = async (fake: FakeBackend) => (await fake.requests(PAY_RESULT)).length
const redemption = async (fake: FakeBackend, match: (r: { id: number; orderNo: string | null }) => boolean) =>
  (await fake.prizeRedemptions()).filter(match).map((r) => ({ state: r.state, lines: r.lines, codeVersion: (r as { codeVersion?: number }).codeVersion }))

/** A card's text without its countdown, which ticks on its own. */
const cardText = (page: Page, orderNo: string) =>
  card(page, orderNo).evaluate((el) => {
    const copy = el.cloneNode(true) as HTMLElement
    copy.querySelector('.countdown')?.remove()
    return copy.textContent
  })

/**
 * The desk's prize pop-up of a sent order. With `paused`, the page's clock stands still from before the
 * payment code is shown, so the poll ticks only when a row runs the clock.
 */
async function prizePopup(page: Page, fake: FakeBackend, orderNo: string, paused = false) {
  if (paused) await page.clock.install()
  await signedInAt(page, fake, STAFF.admin.tel)
  await page.getByRole('tab', { name: '订单' }).click()
  await expect(desk(page).locator('.order-card').first()).toBeVisible()
  await desk(page).locator('.van-tab', { hasText: '已发货' }).click()
  // The tab's list has come, so the card tapped is the one that stays.
  await expect.poll(async () => (await fake.requests('/order/API/list')).length).toBe(2)
  // Drawn only once the reply is in: a card of the tab before may show meanwhile, and be redrawn under the tap.
  await settled(page)
  await expect(card(page, orderNo)).toBeVisible()
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  await inView(card(page, orderNo))
  await card(page, orderNo).getByRole('button', { name: '兑奖' }).click()
  await expect(popup(page).locator('.prize-panel__title')).toBeVisible()
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  if (paused) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

/** The QR dialog of the unpaid redemption, open, with its poll started and no tick run yet. */
async function qrOpen(page: Page, fake: FakeBackend) {
  await prizePopup(page, fake, UNPAID.orderNo, true)
  await button(page, '扫码支付').click()
  // Shown once the code has come, and the poll has started with it.
  await expect(qr(page)).toBeVisible()
  await expect(qr(page).locator('.prize-qr__state')).toHaveText('状态：未支付')
  // The dialog's opening runs its course; the first tick is due later.
  await page.clock.runFor(500)
  await expect(page.locator('.loading-mask')).toHaveCount(0)
}

const qrState = async (page: Page, fake: FakeBackend) => [
  await qr(page).locator('.prize-qr__state').innerText(),
  await qr(page).locator('img').getAttribute('src'),
  await popup(page).locator('.prize-amount').innerText(),
  await redemption(fake, (r) => r.id === UNPAID.id),
]

/** The pop-up's lines, warehouse and amount with what is typed in them; not its buttons, busy while a question is open. */
const panelText = (page: Page) =>
  popup(page).locator('.prize-panel').evaluate((el) => {
    const inputs = [...el.querySelectorAll('input')].map((i) => i.value)
    const copy = el.cloneNode(true) as HTMLElement
    copy.querySelector('.prize-buttons')?.remove()
    return [copy.textContent, inputs]
  })

const popupState = async (page: Page, fake: FakeBackend, orderNo: string) => [
  await panelText(page),
  await cardText(page, orderNo),
  await redemption(fake, (r) => r.orderNo === orderNo),
]

// ---- records and statistics ----

async function homeMenu(page: Page, fake: FakeBackend, tel: string) {
  await signedInAt(page, fake, tel)
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(screen(page, 'pages/home/index').locator('.menu-cell').first()).toBeVisible()
}

const queryRows = (page: Page, route: string) => screen(page, route).locator('.prize-query__row')

/** The list that did not come is asked again by the next search. */
async function searchAgain(page: Page, fake: FakeBackend, route: string, path: string) {
  const asked = (await fake.requests(path)).length
  await screen(page, route).getByText('搜索', { exact: true }).click()
  await expect.poll(async () => (await fake.requests(path)).length).toBe(asked + 1)
  await expect(queryRows(page, route).first()).toBeVisible()
}

// ---- staff ----

const STAFF_ROUTE = 'pages/adminUser/adminUser'
const staffScreen = (page: Page) => screen(page, STAFF_ROUTE)
const staffRow = (page: Page, userNo: string) => staffScreen(page).locator(`.staff-row[data-user-no="${userNo}"]`)
const staffNames = (page: Page) => staffScreen(page).locator('.staff-row .staff-name').allInnerTexts()
const form = (page: Page) => page.locator('.staff-form')
const formButton = (page: Page) => form(page).getByRole('button', { name: '确定' })

/** The accounts as the fake holds them. */
async function accounts(): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${FAKE}/__fake/adminUser/staff`)
  expect(res.ok).toBe(true)
  return (await res.json()) as Record<string, unknown>[]
}
const account = async (userNo: string) => (await accounts()).find((a) => a.userNo === userNo)

async function staffAt(page: Page, fake: FakeBackend) {
  await homeMenu(page, fake, STAFF.admin.tel)
  await screen(page, 'pages/home/index').locator('.menu-cell').filter({ hasText: '配送员管理' }).click()
  await expect(staffRow(page, '1401')).toBeVisible()
  await expect(page.locator('.loading-mask')).toHaveCount(0)
}

async function pick(page: Page, title: string, option: string) {
  const picker = page.locator('.van-picker:visible').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
}

const formState = async (page: Page) => [
  await form(page).isVisible(),
  await form(page).locator('input').evaluateAll((els) => els.map((e) => (e instanceof HTMLInputElement ? (e.type === 'checkbox' ? e.checked : e.value) : null))),
]

export const PRIZES_AND_STAFF: Action[] = [
  {
    name: 'a prize redemption created on the desk',
    path: '/prizeAchieve/API/addPrizeAchieve',
    reads: 'record',
    open: async (page, fake) => {
      await prizePopup(page, fake, FRESH)
      await popup(page).getByRole('button', { name: '添加' }).click()
      await page.locator('.prize-chooser .prize-choice', { hasText: '品鉴酒杯' }).click()
      await page.locator('.prize-chooser').getByRole('button', { name: '确定' }).click()
      const count = popup(page).locator('.prize-line .van-stepper__input')
      await count.fill('3')
      await count.blur()
      await button(page, '确定换购').click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定后订单不可以再修改，确定换购吗？')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(button(page, '确定换购'))
      await tapAgain(dialogOk(page))
    },
    success: ['换购成功！'],
    state: (page, fake) => popupState(page, fake, FRESH),
    after: async (page) => {
      // Still the new redemption: its lines can be changed and it can be sent again.
      await expect(button(page, '确定换购')).toBeEnabled()
      await expect(button(page, '扫码支付')).toHaveCount(0)
    },
  },
  {
    name: 'the payment code',
    path: `/prizeAchieve/API/getReceiveCode/${UNPAID.id}`,
    reads: 'record',
    open: (page, fake) => prizePopup(page, fake, UNPAID.orderNo, true),
    act: (page) => button(page, '扫码支付').click(),
    again: (page) => tapAgain(button(page, '扫码支付')),
    success: ['请用微信扫码支付', '状态：未支付'],
    state: (page, fake) => popupState(page, fake, UNPAID.orderNo),
    after: async (page, fake) => {
      // No code, no poll.
      await page.clock.runFor(2 * POLL_MS)
      await settled(page)
      expect(await polls(fake)).toBe(0)
    },
  },
  {
    name: 'a new payment code',
    path: `/prizeAchieve/API/refreshQrCode/${UNPAID.id}`,
    reads: 'record',
    open: qrOpen,
    act: (page) => qr(page).getByText('已失效？重新生成').click(),
    again: (page) => tapAgain(qr(page).locator('.prize-qr__refresh')),
    success: ['支付码刷新成功，请勿重复刷新！'],
    state: qrState,
    after: async (page, fake) => {
      // The refresh stopped the poll, and it stays stopped until the code is shown again.
      const asked = await polls(fake)
      await page.clock.runFor(2 * POLL_MS)
      await settled(page)
      expect(await polls(fake)).toBe(asked)
      await qr(page).getByRole('button', { name: '关闭' }).click()
      await page.clock.runFor(500)
      await expect(qr(page)).toBeHidden()
      await button(page, '扫码支付').click()
      // Shown once the code has come (its text stays in the page while closed), with the poll started.
      await expect(qr(page)).toBeVisible()
      await expect(qr(page).locator('.prize-qr__state')).toHaveText('状态：未支付')
      await page.clock.runFor(POLL_MS)
      await expect.poll(() => polls(fake)).toBe(asked + 1)
    },
  },
  {
    name: 'the payment poll (one tick)',
    path: PAY_RESULT,
    reads: 'record',
    open: qrOpen,
    // The tick is the poll's own: running the clock to it is the "tap".
    act: (page) => page.clock.runFor(POLL_MS),
    success: ['状态：已支付', '支付成功！'],
    state: qrState,
    after: async (page, fake) => {
      // The poll goes on: the next tick asks again and shows the payment.
      const asked = await polls(fake)
      await fake.payPrize(UNPAID.id)
      await page.clock.runFor(POLL_MS)
      await expect(qr(page).locator('.prize-qr__state')).toHaveText('状态：已支付')
      expect(await polls(fake)).toBe(asked + 1)
    },
  },
  {
    name: 'a prize redemption paid in cash',
    path: `/prizeAchieve/API/receiveCash/${UNPAID.id}`,
    reads: 'record',
    open: async (page, fake) => {
      await prizePopup(page, fake, UNPAID.orderNo)
      await button(page, '现金支付').click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定已经收取现金吗？')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(button(page, '现金支付'))
      await tapAgain(dialogOk(page))
    },
    success: ['收款成功！', '支付成功！'],
    state: (page, fake) => popupState(page, fake, UNPAID.orderNo),
    after: async (page) => {
      // Still unpaid: both ways to pay are offered again.
      await expect(button(page, '现金支付')).toBeEnabled()
      await expect(button(page, '扫码支付')).toBeEnabled()
    },
  },
  {
    name: 'the prize records\' load',
    path: '/achieveOrder/API/getPrizeList',
    reads: 'table',
    open: (page, fake) => homeMenu(page, fake, STAFF.admin.tel),
    act: (page) => screen(page, 'pages/home/index').locator('.menu-cell').filter({ hasText: '兑奖记录' }).click(),
    success: [],
    state: (page) => queryRows(page, 'pages/prize/achieve-list').count(),
    after: (page, fake) => searchAgain(page, fake, 'pages/prize/achieve-list', '/achieveOrder/API/getPrizeList'),
  },
  {
    name: 'the prize statistics\' load',
    path: '/prizeAchieve/API/getPrizeTongji',
    reads: 'table',
    open: (page, fake) => homeMenu(page, fake, STAFF.manager.tel),
    act: (page) => screen(page, 'pages/home/index').locator('.menu-cell').filter({ hasText: '兑奖统计' }).click(),
    success: [],
    state: (page) => queryRows(page, 'pages/prize/achieve-total').count(),
    after: (page, fake) => searchAgain(page, fake, 'pages/prize/achieve-total', '/prizeAchieve/API/getPrizeTongji'),
  },
  {
    name: 'the staff online switch',
    path: '/adminUser/API/editSendState',
    reads: 'code',
    open: staffAt,
    act: (page) => staffRow(page, '1002').getByRole('button', { name: '切换状态' }).click(),
    again: (page) => tapAgain(staffRow(page, '1002').getByRole('button', { name: '切换状态' })),
    success: ['更新成功！'],
    state: async (page) => [await staffRow(page, '1002').locator('.staff-online').innerText(), (await account('1002'))?.sendState],
  },
  {
    name: 'disabling a staff account',
    path: '/adminUser/API/stopAdmin',
    reads: 'code',
    open: async (page, fake) => {
      await staffAt(page, fake)
      await staffRow(page, '1003').getByRole('button', { name: '停用' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定停用吗？')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(staffRow(page, '1003').getByRole('button', { name: '停用' }))
      await tapAgain(dialogOk(page))
    },
    success: [],
    state: async (page) => [await staffNames(page), (await account('1003'))?.state],
  },
  {
    name: 'enabling a staff account',
    path: '/adminUser/API/startAdmin',
    reads: 'code',
    open: async (page, fake) => {
      await staffAt(page, fake)
      await staffScreen(page).getByRole('tab', { name: '已停用' }).click()
      await staffRow(page, '1005').getByRole('button', { name: '启用' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定启用吗？')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(staffRow(page, '1005').getByRole('button', { name: '启用' }))
      await tapAgain(dialogOk(page))
    },
    success: [],
    state: async (page) => [await staffNames(page), (await account('1005'))?.state],
  },
  {
    name: 'adding a staff account',
    path: '/adminUser/API/saveAdmin',
    reads: 'code',
    open: async (page, fake) => {
      await staffAt(page, fake)
      await staffScreen(page).getByRole('button', { name: '添加' }).click()
      await form(page).getByPlaceholder('请输入姓名').fill('陈晨')
      await form(page).getByPlaceholder('请输入电话').fill('13912345678')
      await form(page).getByPlaceholder('选门店').click()
      await pick(page, '选门店', '朝阳门店')
      await form(page).getByPlaceholder('选角色').click()
      await pick(page, '选角色', '服务员')
    },
    act: (page) => formButton(page).click(),
    again: (page) => tapAgain(formButton(page)),
    success: ['新增成功！'],
    state: async (page) => [await staffNames(page), await formState(page), (await accounts()).length],
  },
  {
    name: 'editing a staff account',
    path: '/adminUser/API/saveAdmin',
    reads: 'code',
    open: async (page, fake) => {
      await staffAt(page, fake)
      await staffRow(page, '1401').getByRole('button', { name: '编辑' }).click()
      await form(page).getByPlaceholder('选门店').click()
      await pick(page, '选门店', '朝阳门店')
      await form(page).getByPlaceholder('选角色').click()
      await pick(page, '选角色', '配送员')
      await form(page).getByText('朝阳中心仓').click()
    },
    act: (page) => formButton(page).click(),
    again: (page) => tapAgain(formButton(page)),
    success: ['编辑成功！'],
    state: async (page) => [await staffRow(page, '1401').innerText(), await formState(page), await account('1401')],
  },
]
