/*
 * Checks how prizes are redeemed and paid for, both in the popup over an order on the desk and on
 * the standalone screen. The steps are the same in both: choose prizes, set their counts, have a
 * warehouse, create the redemption, then pay by QR code or in cash. The helpers work in either
 * place because they go through panel. fake.payPrize plays the customer, and the app learns of the
 * payment only by polling, so the polling tests control the page's clock and count requests.
 */
import type { Locator, Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test, toast, type FakeBackend, pauseClock } from './fixtures'

const desk = (page: Page) => page.locator('section.screen[data-route="pages/index/index"]')
const card = (page: Page, orderNo: string) => desk(page).locator(`.order-card[data-order-no="${orderNo}"]`)
const popup = (page: Page) => page.locator('.prize-popup')
/**
 * Finds the panel on the visible screen or in the popup, whichever the test has open. Screens
 * lower in the stack are hidden and do not match.
 */
const panel = (page: Page) => page.locator('section.screen:visible .prize-panel, .prize-popup .prize-panel').first()
const qr = (page: Page) => page.locator('.prize-qr')
/**
 * The QR code is shown in a van-dialog too, so it is filtered out by its body; otherwise a
 * confirmation could not be told from it.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible').filter({ hasNot: page.locator('.prize-qr__body') })

/**
 * The prizes become lines in the order of the names, which setCount relies on for its index.
 * Waiting for the chooser to close keeps it from covering the next tap.
 */
async function choosePrizes(page: Page, ...names: string[]) {
  await panel(page).getByRole('button', { name: '添加' }).click()
  const chooser = page.locator('.prize-chooser')
  for (const name of names) await chooser.locator('.prize-choice', { hasText: name }).click()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toBeHidden()
}

/**
 * The index counts from 0. The blur ends the typing, as a user leaving the field would, before the
 * amount is read.
 */
async function setCount(page: Page, index: number, count: number) {
  const input = panel(page).locator('.prize-line').nth(index).locator('.van-stepper__input')
  await input.fill(String(count))
  await input.blur()
}

/** Taps 扫码支付 and waits for the dialog: it shows once the code has come, with the poll started (its text stays in the page while closed). */
async function showCode(page: Page) {
  await popup(page).getByRole('button', { name: '扫码支付' }).click()
  await expect(qr(page)).toBeVisible()
}

/**
 * The question is checked before the tap, so a different dialog is not confirmed by mistake.
 */
async function confirmDialog(page: Page, question: string) {
  await expect(dialog(page)).toContainText(question)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

test('on the desk: two prizes redeemed for a sent order and paid by QR code; the card shows the amount', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '订单' }).click()
  await desk(page).locator('.van-tab', { hasText: '已发货' }).click()
  await card(page, 'XS100083').getByRole('button', { name: '兑奖' }).click()
  await expect(popup(page)).toContainText('暂无,点击+添加')
  // On the desk the warehouse is already filled in, unlike on the standalone screen, where saving
  // without one is refused.
  await expect(popup(page).getByPlaceholder('请选择仓库')).toHaveValue('朝阳北仓')

  await choosePrizes(page, '品鉴酒杯', '定制开瓶器')
  await expect(popup(page).locator('.prize-line__name')).toHaveText(['品鉴酒杯', '定制开瓶器'])
  // Pressed before any count is set, to see the refusal. Nothing is created, since the counts can
  // still be entered below.
  await popup(page).getByRole('button', { name: '确定换购' }).click()
  await expect(toast(page)).toHaveText('请填写数量')
  await setCount(page, 0, 3)
  await setCount(page, 1, 1)
  // 3 × 0.1 + 1 × 10 = 10.3. Plain floating-point arithmetic gives 0.30000000000000004 for the
  // first product, so the exact 0.3 expected in the request body also needs rounded amounts.
  await expect(popup(page).locator('.prize-amount')).toContainText('还需支付：10.3 元现金支付')

  await popup(page).getByRole('button', { name: '确定换购' }).click()
  await confirmDialog(page, '确定后订单不可以再修改，确定换购吗？')
  await expect(popup(page).getByRole('button', { name: '扫码支付' })).toBeVisible()
  // Once created, the lines turn into fixed text of name, count and remark, with no stepper left
  // to change them.
  await expect(popup(page).locator('.prize-line--done')).toHaveText(['品鉴酒杯x3备注：0.1元换购', '定制开瓶器x1备注：10元换购'])
  const [created] = await fake.requests('/prizeAchieve/API/addPrizeAchieve')
  expect(created!.body).toMatchObject({
    orderNo: 'XS100083', state: '0', achieveOrderId: null, prizeAchieve: 10.3, outStoreNo: 'WH003', outStoreName: '朝阳北仓', adcode: '110105',
    prizeAchieveList: [
      { prizeId: 2, prizeName: '品鉴酒杯', prizeMoney: 0.1, exchangeCount: 3, exchangeAmount: 0.3, remark: '0.1元换购', orderId: '' },
      { prizeId: 1, prizeName: '定制开瓶器', prizeMoney: 10, exchangeCount: 1, exchangeAmount: 10, remark: '10元换购', orderId: '' },
    ],
  })

  await showCode(page)
  await expect(qr(page)).toContainText('请用微信扫码支付')
  await expect(qr(page)).toContainText('状态：未支付')
  await expect(qr(page).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/)
  // The id is looked up by order number in the backend's own store, as the screen does not show
  // it.
  const [redemption] = (await fake.prizeRedemptions()).filter((r) => r.orderNo === 'XS100083')
  await fake.payPrize(redemption!.id)
  // Nobody taps anything here: the change of state has to come from the poll.
  await expect(qr(page)).toContainText('状态：已支付')
  await expect(qr(page).locator('img')).toHaveCount(0)
  await qr(page).getByRole('button', { name: '关闭' }).click()
  await expect(popup(page).locator('.prize-amount')).toContainText('已支付：10.3 元扫码支付')
  await expect(popup(page)).toContainText('支付成功！')
  // With the cash button gone, a paid redemption cannot be paid a second time.
  await expect(popup(page).getByRole('button', { name: '现金支付' })).toHaveCount(0)

  await popup(page).locator('.van-popup__close-icon').click()
  // The card has to pick up the payment when the popup closes, without the page being loaded
  // again.
  await expect(card(page, 'XS100083')).toContainText('已兑奖:支付 ¥10.3')
  await expect(card(page, 'XS100083').getByRole('button', { name: '兑奖' })).toHaveCount(0)
})

test('a QR dialog closed before the payment polls no more; a failed payment stops the poll and keeps the buttons', async ({ page, fake }) => {
  // Installed before the app loads, so that the timers it makes later belong to this clock.
  await page.clock.install()
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '订单' }).click()
  await desk(page).locator('.van-tab', { hasText: '已发货' }).click()
  // XS100084 has a redemption created and not paid: it opens read-only with the payment buttons.
  await card(page, 'XS100084').getByRole('button', { name: '兑奖' }).click()
  await expect(popup(page).locator('.prize-line--done')).toHaveText(['帆布袋x2备注：5元换购'])
  // The exact poll counts below hold only if page time stands still between the runFor calls.
  await pauseClock(page)
  await showCode(page)
  await expect(qr(page)).toContainText('状态：未支付')
  // Counts over the whole test, not per dialog: 2 after the first opening, 3 after the second.
  const polls = async () => (await fake.requests('/prizeAchieve/API/getPayResult/502')).length
  // One poll every 2000 ms, so 4000 ms bring two.
  await page.clock.runFor(4000)
  await expect.poll(polls).toBe(2)
  await qr(page).getByRole('button', { name: '关闭' }).click()
  // Time for three more polls; the count staying at 2 shows that closing the dialog stopped the
  // timer.
  await page.clock.runFor(6000)
  expect(await polls()).toBe(2)

  await showCode(page)
  // State '2' is a failed payment; left out, the payment succeeds.
  await fake.payPrize(502, '2')
  await page.clock.runFor(2000)
  await expect(qr(page)).toContainText('状态：支付异常')
  await expect.poll(polls).toBe(3)
  // A failure ends the polling just as closing does, even though the dialog is still open.
  await page.clock.runFor(6000)
  expect(await polls()).toBe(3)
  await qr(page).getByRole('button', { name: '关闭' }).click()
  // The redemption remains unpaid, so the member can still take cash for it.
  await expect(popup(page).getByRole('button', { name: '现金支付' })).toBeVisible()
})

/**
 * The returned locator is not limited to the visible screen, so it fits only while a single
 * redemption screen is in the stack.
 */
async function openStandalone(page: Page, fake: FakeBackend) {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell').filter({ hasText: '瓶盖兑奖' }).click()
  return page.locator('section.screen[data-route="pages/prize/achieve"]')
}

/**
 * Waits until the field shows the name, so a save that follows cannot run ahead of the choice.
 */
async function chooseWarehouse(page: Page, screen: Locator) {
  await screen.getByRole('button', { name: '选择' }).click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: '朝阳中心仓' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(screen.getByPlaceholder('请选择仓库')).toHaveValue('朝阳中心仓')
}

test('the standalone screen: a warehouse first, then a redemption paid in cash; 继续换购 opens a fresh one', async ({ page, fake }) => {
  const screen = await openStandalone(page, fake)
  await expect(screen).toContainText('暂无,点击+添加')
  // Both the prizes and the warehouse are missing here; the warehouse is the one reported.
  await screen.getByRole('button', { name: '确定换购' }).click()
  await expect(toast(page)).toHaveText('请选择仓库')

  await choosePrizes(page, '帆布袋')
  await setCount(page, 0, 2)
  await chooseWarehouse(page, screen)
  // The exact match keeps out longer placeholders that merely contain this word.
  await screen.getByPlaceholder('备注', { exact: true }).fill('门店周年')
  await expect(screen.locator('.prize-amount')).toHaveText('还需支付：10 元 ')

  await screen.getByRole('button', { name: '确定换购' }).click()
  await confirmDialog(page, '确定后订单不可以再修改，确定换购吗？')
  await screen.getByRole('button', { name: '现金支付' }).click()
  await confirmDialog(page, '确定已经收取现金吗？')
  await expect(toast(page)).toHaveText('收款成功！')
  await expect(screen).toContainText('支付成功！')
  const [created] = await fake.requests('/prizeAchieve/API/addPrizeAchieve')
  // Compared as a whole: without an order, orderNo is null, and the body has neither the
  // warehouse's name nor the area code that the desk sends. The amount is 2 × 5 = 10.
  expect(created!.body).toEqual({
    prizeAchieve: 10, orderNo: null, state: '0', achieveOrderId: null, payTime: '', outStoreNo: 'WH002', remarks: '门店周年',
    prizeAchieveList: [{ prizeId: 4, prizeName: '帆布袋', prizeMoney: 5, exchangeCount: 2, exchangeAmount: 10, remark: '5元换购', orderId: '' }],
  })

  await screen.getByRole('button', { name: '继续换购' }).click()
  // The paid screen is still in the stack below, so :visible is needed to single out the fresh
  // one.
  await expect(page.locator('section.screen[data-route="pages/prize/achieve"]:visible')).toContainText('暂无,点击+添加')
  // Going back shows the paid redemption as it was: the new one was opened on top of it and did
  // not replace it.
  await page.goBack()
  await expect(page.locator('section.screen[data-route="pages/prize/achieve"]:visible')).toContainText('支付成功！')
})

/** Says to the app that it went to the background, or came back, as the system does. */
async function appVisible(page: Page, visible: boolean) {
  await page.evaluate((state) => {
    // The property is replaced before the event fires, because a listener reads it while handling
    // the event. It must be configurable, or the second call, which brings the app back, could not
    // define it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible ? 'visible' : 'hidden')
}

test('the payment poll raises no mask over the QR dialog, and goes on once the app comes back from the background', async ({ page, fake }) => {
  await page.clock.install()
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '订单' }).click()
  await desk(page).locator('.van-tab', { hasText: '已发货' }).click()
  await card(page, 'XS100084').getByRole('button', { name: '兑奖' }).click()
  await expect(popup(page).getByRole('button', { name: '扫码支付' })).toBeVisible()
  await pauseClock(page)
  await showCode(page)
  await expect(qr(page)).toContainText('状态：未支付')

  // Payment-state replies held past the next tick: the poll is out, and the dialog stays usable.
  let held = 0
  // The gate holds the replies back until the test calls release.
  let release = () => {}
  const gate = new Promise<void>((open) => (release = open))
  await page.route('**/prizeAchieve/API/getPayResult/**', async (route) => {
    held++
    await gate
    await route.fallback()
  })
  await page.clock.runFor(4000)
  // Two polls are out and the first has no answer yet, so a tick does not wait for the reply to
  // the one before.
  await expect.poll(() => held).toBe(2)
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  await qr(page).getByRole('button', { name: '关闭' }).click()
  // The dialog's closing runs its course; the poll stopped with it.
  await page.clock.runFor(500)
  await expect(qr(page)).toBeHidden()
  // The gate stays open from here on, so later polls pass the handler without waiting.
  release()
  const polls = async () => (await fake.requests('/prizeAchieve/API/getPayResult/502')).length
  // The held requests reach the backend only now. The total is 2, so the time spent closing the
  // dialog added none.
  await expect.poll(polls).toBe(2)

  await showCode(page)
  await expect(qr(page)).toContainText('状态：未支付')
  await appVisible(page, false)
  // The customer pays while the phone shows something else; the poll rests meanwhile.
  await fake.payPrize(502)
  // Five ticks' worth of time in the background, and the count must not move.
  await page.clock.runFor(10000)
  expect(await polls()).toBe(2)
  await appVisible(page, true)
  // One interval after the return is enough for one poll, which finds the payment made meanwhile.
  await page.clock.runFor(2000)
  await expect(qr(page)).toContainText('状态：已支付')
  // One tick since coming back, none while away.
  await expect.poll(polls).toBe(3)
  await expect(page.locator('.loading-mask')).toHaveCount(0)
})

// A reply counts as a success only if it brings the record. Code 200 alone must not move the
// screen on, nor may the reply's own message be shown.
test('a 200 reply without its record on 确定换购 and 现金支付 tells the failure, not its "操作成功"', async ({ page, fake }) => {
  const screen = await openStandalone(page, fake)
  await choosePrizes(page, '帆布袋')
  await setCount(page, 0, 2)
  await chooseWarehouse(page, screen)
  // The icon is checked along with the text, so a toast of another kind with the same words would
  // not pass.
  const failed = async () => {
    await expect(toast(page)).toHaveText('操作失败！')
    await expect(toast(page).locator('.van-icon-fail')).toHaveCount(1)
  }

  // Here the data field is missing altogether, while the cash reply further down has it as null;
  // both must be taken as failures.
  await fake.force({ path: '/prizeAchieve/API/addPrizeAchieve', body: { code: 200, msg: '操作成功' } })
  await screen.getByRole('button', { name: '确定换购' }).click()
  await confirmDialog(page, '确定后订单不可以再修改，确定换购吗？')
  await failed()
  await expect(screen.getByRole('button', { name: '确定换购' })).toBeVisible()

  // Set up before the tap so that the reply cannot slip by. This second attempt is not forced and
  // creates the redemption.
  const created = page.waitForResponse((r) => new URL(r.url()).pathname === '/prizeAchieve/API/addPrizeAchieve' && r.request().method() === 'POST')
  await screen.getByRole('button', { name: '确定换购' }).click()
  await confirmDialog(page, '确定后订单不可以再修改，确定换购吗？')
  await expect(screen.getByRole('button', { name: '现金支付' })).toBeVisible()
  // The id is known only from this reply, and the path of the cash call to be spoiled contains it.
  const id = ((await (await created).json()) as { data: { achieveOrderId: number } }).data.achieveOrderId
  await fake.force({ path: `/prizeAchieve/API/receiveCash/${id}`, body: { code: 200, msg: '操作成功', data: null } })
  await screen.getByRole('button', { name: '现金支付' }).click()
  await confirmDialog(page, '确定已经收取现金吗？')
  await failed()
  // After the failure the payment is still open: the cash button remains and nothing on the screen
  // claims success.
  await expect(screen.getByRole('button', { name: '现金支付' })).toBeVisible()
  await expect(screen).not.toContainText('支付成功！')
})
