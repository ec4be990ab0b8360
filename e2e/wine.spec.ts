/*
 * Follows stored wine from the form to the storing orders and on to the taking orders, as a shop
 * manager. The openers build on each other: the form is reached from the home menu, and the
 * storing list from the form's link. Tests then act on orders by number and compare the screen
 * with the request bodies recorded by the fake back end. A take depends on an earlier step, since
 * its code exists only after it was sent and is read back from the fake. Much of the checking
 * concerns what must not be sent: refused input, second taps and actions that are not offered.
 */
import type { Page } from '@playwright/test'
import { FAKE, expect, settled, storeLogin, test, toast, type FakeBackend, scrollBody } from './fixtures'

// The seeded shop manager of 东城旗舰店, who has the wine storage entry.
const MANAGER_TEL = '13800130001'
/**
 * Orders CJ20009 and CJ20004 are both under this phone, which is what lets one take cover them.
 */
const LIU_TEL = '13900000001'

const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
const form = (page: Page) => screen(page, 'pages/storingWine/index')
const storing = (page: Page) => screen(page, 'pages/storingWine/storingList')
const taking = (page: Page) => screen(page, 'pages/storingWine/takingList')
/**
 * Looks only inside the storing list, so a taking order that mentions the same number does not
 * match.
 */
const order = (page: Page, orderNo: string) => storing(page).locator(`.stock-order[data-order-no="${orderNo}"]`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')

async function openForm(page: Page, fake: FakeBackend) {
  await storeLogin(page, await fake.signIn(MANAGER_TEL))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '线下存酒' }).click()
  await expect(form(page).locator('.line')).toHaveCount(4)
}

/**
 * Waits for the store name and then for a full first page of five. Steps that follow can rely on
 * the orders from CJ20009 down to CJ20004 being drawn.
 */
async function openStoringList(page: Page, fake: FakeBackend) {
  await openForm(page, fake)
  await form(page).getByRole('link', { name: '存酒单' }).click()
  await expect(storing(page).locator('.store-label')).toHaveText('东城旗舰店')
  await expect(storing(page).locator('.stock-order')).toHaveCount(5)
}

const count = (page: Page, productNo: string) => form(page).locator(`.line[data-product-no="${productNo}"] .count input`)

/**
 * Fits only a submit that the form or back end answers with a toast; it does not check that the
 * form stayed open.
 */
async function submitExpecting(page: Page, text: string) {
  await form(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText(text)
}

/**
 * Call it after the success toast of the send step: the code is asked from the fake by phone, in
 * place of reading a text message.
 */
async function takeCode(page: Page, tel: string): Promise<string> {
  const res = await page.request.get(`${FAKE}/__fake/order/take-code?tel=${tel}`)
  expect(res.ok()).toBe(true)
  return ((await res.json()) as { code: string }).code
}

test('wine stored for a member, landing on the new storing order', async ({ page, fake }) => {
  await openForm(page, fake)
  // The checks run in a fixed order, count before member, so each message appears only when the
  // one before it is satisfied.
  await submitExpecting(page, '请填写数量')
  await count(page, 'P1001').fill('2')
  await submitExpecting(page, '请选择用户')

  await form(page).getByRole('button', { name: '选择' }).click()
  const panel = page.locator('.member-search')
  // Enter on the empty field must ask for a phone instead of searching for every member.
  await panel.getByPlaceholder('输入用户手机号').press('Enter')
  await expect(toast(page)).toHaveText('请输入电话')
  await panel.getByPlaceholder('输入用户手机号').fill(LIU_TEL)
  await panel.getByPlaceholder('输入用户手机号').press('Enter')
  await panel.locator('.result', { hasText: '刘洋' }).getByRole('button', { name: '选择' }).click()
  await expect(form(page).locator('.member-name input')).toHaveValue('刘洋')

  // Forgets the requests made so far, so that the lists read below hold only what the submit
  // caused.
  await fake.clearRequests()
  await form(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(storing(page)).toBeVisible()
  // One card, because the list opens searching for the number just created.
  await expect(storing(page).locator('.stock-order')).toHaveCount(1)
  const [sent] = await fake.requests('/order/API/addRetailOfflineStockOrder')
  const body = sent!.body as Record<string, unknown>
  expect(body).toMatchObject({ tel: LIU_TEL, realName: '刘洋', userNo: 'U0001', openId: 'oWx000001', isUser: '1', orderDesc: '' })
  // Of the four product lines only the one with a count is sent, and the count travels as the text
  // that was typed.
  expect((body.list as Record<string, unknown>[]).map((l) => [l.productNo, l.stockCount, l.productUnit])).toEqual([['P1001', '2', '瓶']])
  const lists = await fake.requests('/order/API/retailOfflineStockOrderTableList')
  // The first page waits for the stores: it carries the store and the new number.
  expect(lists.map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '5', searchTxt: 'CJ20010', storeNo: 'S001' }])
  await expect(order(page, 'CJ20010')).toContainText('存量：2')

  // Coming back finds a fresh form.
  await page.goBack()
  await expect(form(page)).toBeVisible()
  await expect(count(page, 'P1001')).toHaveValue('')
  await expect(form(page).locator('.member-name input')).toHaveValue('')
})

test('wine stored for a non-member: each check once, a bad phone refused, the phone sent trimmed', async ({ page, fake }) => {
  await openForm(page, fake)
  await count(page, 'P1003').fill('3')
  await form(page).locator('.line[data-product-no="P1003"] .unit input').fill('箱')
  await form(page).getByRole('radio', { name: '非会员' }).click()
  await submitExpecting(page, '请填写客户名')
  await form(page).locator('.guest-name input').fill('吴丽')
  await submitExpecting(page, '请填写手机号')
  // One fault each: ten digits, a first digit other than 1, and twelve digits.
  for (const bad of ['1390000000', '23900000005', '139000000055']) {
    await form(page).locator('.guest-tel input').fill(bad)
    await submitExpecting(page, '手机号不正确')
  }
  // Every refusal so far, the missing name and phone included, was made in the app before anything
  // was sent.
  expect(await fake.requests('/order/API/addRetailOfflineStockOrder')).toHaveLength(0)
  await form(page).locator('.guest-tel input').fill(' 13900000005 ')
  await form(page).locator('.order-desc textarea').fill('靠窗')
  // The storing time through the picker: a year back, the time of day kept to the minute.
  const before = await form(page).locator('.order-time input').inputValue()
  await form(page).locator('.order-time').click()
  const picker = page.locator('.date-time-field__popup:visible')
  // The first column holds the years; the other columns are left alone, so the rest of the time
  // must survive the change.
  const year = picker.locator('.van-picker-column').first()
  await year.locator('.van-picker-column__item', { hasText: String(Number(before.slice(0, 4)) - 1) }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // The pickers choose to the minute.
  const picked = `${Number(before.slice(0, 4)) - 1}${before.slice(4, 16)}:00`
  await expect(form(page).locator('.order-time input')).toHaveValue(picked)
  await form(page).getByRole('button', { name: '提交' }).click()
  await expect(storing(page).locator('.stock-order')).toHaveCount(1)
  const [sent] = await fake.requests('/order/API/addRetailOfflineStockOrder')
  // A non-member has no member number or open id: both go as empty text, with isUser at 0 where a
  // member sends 1.
  expect(sent!.body).toMatchObject({ tel: '13900000005', realName: '吴丽', userNo: '', openId: '', isUser: '0', orderDesc: '靠窗', orderTime: picked })
  expect(((sent!.body as { list: Record<string, unknown>[] }).list).map((l) => [l.productNo, l.stockCount, l.productUnit])).toEqual([['P1003', '3', '箱']])
  await expect(order(page, 'CJ20010')).toContainText('非会员')
})

test('a second tap on "提交" during a slow reply creates one order', async ({ page, fake }) => {
  await openForm(page, fake)
  await count(page, 'P1001').fill('1')
  await form(page).getByRole('radio', { name: '非会员' }).click()
  await form(page).locator('.guest-name input').fill('徐勇')
  await form(page).locator('.guest-tel input').fill('13900000006')
  // Holds the request back for 1.5 seconds so that the later taps land while the first is still
  // unanswered, then passes it on to be handled as usual.
  await page.route('**/order/API/addRetailOfflineStockOrder', async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.fallback()
  })
  const submit = form(page).locator('.submit')
  await submit.click()
  // Playwright waits for a button to be enabled and uncovered before it clicks. Forcing skips that
  // wait; otherwise these taps might come only after the reply, or never.
  await submit.click({ force: true })
  await submit.click({ force: true })
  await expect(storing(page)).toBeVisible()
  expect(await fake.requests('/order/API/addRetailOfflineStockOrder')).toHaveLength(1)
})

test('a phone changed: a bad number refused, a good one saved trimmed', async ({ page, fake }) => {
  await openStoringList(page, fake)
  const card = order(page, 'CJ20008')
  await card.getByRole('button', { name: '改号码' }).click()
  const panel = page.locator('.phone-pop')
  const input = panel.getByPlaceholder('请输入新的手机号码')
  // The panel opens with the order's present phone filled in.
  await expect(input).toHaveValue('13900000009')
  await input.fill('2390000000')
  await panel.getByRole('button', { name: '修改' }).click()
  await expect(dialog(page)).toContainText('手机号码不正确')
  await dialog(page).locator('.van-dialog__confirm').click()
  await input.fill(' 13900000099 ')
  await panel.getByRole('button', { name: '修改' }).click()
  // The blanks are gone from the field itself before the question is answered, so the user
  // confirms the number that will be sent.
  await expect(input).toHaveValue('13900000099')
  await expect(dialog(page)).toContainText('您确定修改手机号吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(card).toContainText('13900000099')
  // A single request in the whole test: the refused number never left the app.
  expect((await fake.requests('/order/API/editRetailOfflineStockTel')).map((r) => r.body)).toEqual([{ orderNo: 'CJ20008', tel: '13900000099' }])
})

test('a double tap on "修改" asks once and changes the phone once', async ({ page, fake }) => {
  await openStoringList(page, fake)
  const card = order(page, 'CJ20008')
  await card.getByRole('button', { name: '改号码' }).click()
  const panel = page.locator('.phone-pop')
  await panel.getByPlaceholder('请输入新的手机号码').fill('13900000099')
  // Both taps land before the question is drawn.
  await panel.getByRole('button', { name: '修改' }).evaluate((button: HTMLElement) => {
    // Both clicks run in one callback inside the page, with no chance to redraw between them. Two
    // ordinary Playwright clicks would be apart, and the dialog could already cover the button for
    // the second.
    button.click()
    button.click()
  })
  await expect(dialog(page)).toContainText('您确定修改手机号吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(card).toContainText('13900000099')
  // A second question would have opened as soon as the first was answered.
  await expect(dialog(page)).toHaveCount(0)
  expect(await fake.requests('/order/API/editRetailOfflineStockTel')).toHaveLength(1)
})

test('a take across two orders of one phone with the texted code; remaining reduced, taking list opened', async ({ page, fake }) => {
  await openStoringList(page, fake)
  // The counts set here are 1 for CJ20009 and 2 for CJ20004; they come back in the request as the
  // take's two lines.
  await order(page, 'CJ20009').locator('.take-count').first().locator('.van-stepper__plus').click()
  const partly = order(page, 'CJ20004').locator('.take-count').first()
  // One step at a time: a tap that lands while the row redraws would be lost.
  await partly.locator('.van-stepper__plus').click()
  await expect(partly.locator('input')).toHaveValue('1')
  await partly.locator('.van-stepper__plus').click()
  await expect(partly.locator('input')).toHaveValue('2')

  // One code is enough for both orders, since it is sent to the phone and not tied to an order.
  await order(page, 'CJ20009').getByRole('button', { name: '发验证码' }).click()
  await expect(dialog(page)).toContainText('确定发送验证码?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  expect((await fake.requests('/order/API/sendStockPhoneCode')).map((r) => r.query)).toEqual([{ tel: LIU_TEL }])
  const code = await takeCode(page, LIU_TEL)

  await storing(page).getByRole('button', { name: '立即取酒' }).click()
  const pop = page.locator('.take-pop')
  // Submitted empty on purpose: the table number is asked for first, and the code only once the
  // table is filled in.
  await pop.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('请填写桌号')
  await dialog(page).locator('.van-dialog__confirm').click()
  await pop.locator('input').first().fill('8')
  await pop.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('请填写验证码')
  await dialog(page).locator('.van-dialog__confirm').click()
  await pop.locator('.take-code input').fill(code)
  await fake.clearRequests()
  await pop.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(taking(page)).toBeVisible()
  await expect(taking(page).locator('.take-order')).toHaveCount(1)
  await expect(taking(page).locator('.take-order')).toContainText('位置： 8 号桌')

  const [take] = await fake.requests('/order/API/addRetailOfflineOutStockOrder')
  const body = take!.body as { list: Record<string, unknown>[]; tel: string; tableNo: string; userNo: string }
  expect(body.list.map((l) => [l.id, l.addCount])).toEqual([[11, 1], [5, 2]])
  expect([body.tel, body.tableNo, body.userNo]).toEqual([LIU_TEL, '8', 'U0001'])
  // The taking list opens on the number of the new order, which is why just one order is shown
  // above.
  expect((await fake.requests('/order/API/retailOfflineOutStockOrderTableList')).map((r) => r.query.searchTxt)).toEqual(['QJ30003'])

  // Back on the storing orders: reloaded from page 1, the counts gone, what is left reduced.
  await page.goBack()
  await expect(order(page, 'CJ20004')).toContainText('剩余：2')
  await expect(order(page, 'CJ20004').locator('.take-count input').first()).toHaveValue('0')
  await expect(order(page, 'CJ20009')).toContainText('已取：1')
  // The code was single-use.
  expect(((await (await page.request.get(`${FAKE}/__fake/order/take-code?tel=${LIU_TEL}`)).json()) as { used: boolean }).used).toBe(true)
})

test('a take mixing two phones is refused with its alert and nothing opens', async ({ page, fake }) => {
  await openStoringList(page, fake)
  // CJ20009 is under 13900000001 and CJ20008 under 13900000009, so one code could not cover both.
  await order(page, 'CJ20009').locator('.van-stepper__plus').first().click()
  await order(page, 'CJ20008').locator('.van-stepper__plus').first().click()
  await storing(page).getByRole('button', { name: '立即取酒' }).click()
  await expect(dialog(page)).toContainText('同一取酒单只能取同一电话号码下的存酒!')
  await dialog(page).locator('.van-dialog__confirm').click()
  // The hidden check also passes when the panel was never drawn.
  await expect(page.locator('.take-pop')).toBeHidden()
})

test('an expired order offers no counts, phone change or code; a cancelled order leaves and no row is skipped', async ({ page, fake }) => {
  await openStoringList(page, fake)
  await order(page, 'CJ20009').getByRole('button', { name: '取消存酒' }).click()
  await expect(dialog(page)).toContainText('您确定取消存酒单：CJ20009吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(order(page, 'CJ20009')).toHaveCount(0)
  const body = storing(page).locator('.screen-body')
  // One scroll may bring only one more page, so every try scrolls again before it counts. Six
  // orders remain of the seven that were there before the cancel.
  await expect
    .poll(async () => {
      await scrollBody(body, 'bottom')
      return storing(page).locator('.stock-order').count()
    })
    .toBe(6)
  await expect(storing(page).locator('.no-more-footer')).toBeVisible()
  const expired = order(page, 'CJ20001')
  await expect(expired.locator('.order-head')).toContainText('已过期')
  await expect(expired.locator('.take-count')).toHaveCount(0)
  await expect(expired.getByRole('button', { name: '改号码' })).toHaveCount(0)
  await expect(expired.getByRole('button', { name: '发验证码' })).toHaveCount(0)
  // Cancelling is the one action of these that an expired order keeps.
  await expect(expired.getByRole('button', { name: '取消存酒' })).toBeVisible()
  const numbers = await storing(page).locator('.stock-order').evaluateAll((els) => els.map((e) => e.getAttribute('data-order-no')))
  // With five to a page, the cancel moves CJ20003 up from page 2 to page 1. A list that simply
  // went on to page 2 would get CJ20001 and miss CJ20003, so the exact numbers are compared and
  // not just the total.
  expect(numbers).toEqual(['CJ20008', 'CJ20007', 'CJ20005', 'CJ20004', 'CJ20003', 'CJ20001'])
})

test('two bottles stored for a member, one taken with the texted code after a wrong one', async ({ page, fake }) => {
  await openForm(page, fake)
  await count(page, 'P1002').fill('2')
  await form(page).getByRole('button', { name: '选择' }).click()
  await page.locator('.member-search').getByPlaceholder('输入用户手机号').fill('13900000002')
  await page.locator('.member-search').getByPlaceholder('输入用户手机号').press('Enter')
  await page.locator('.member-search .result', { hasText: '陈静' }).getByRole('button', { name: '选择' }).click()
  await form(page).getByRole('button', { name: '提交' }).click()
  // The order number is known beforehand: the first order stored in a test gets CJ20010.
  const stored = order(page, 'CJ20010')
  await expect(stored).toContainText('存量：2')

  await stored.locator('.van-stepper__plus').click()
  await stored.getByRole('button', { name: '发验证码' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  const code = await takeCode(page, '13900000002')

  await storing(page).getByRole('button', { name: '立即取酒' }).click()
  const pop = page.locator('.take-pop')
  await pop.locator('input').first().fill('3')
  // Picks a code sure to be wrong: 000000, unless that happens to be the real one, and then
  // 111111.
  await pop.locator('.take-code input').fill(code === '000000' ? '111111' : '000000')
  await pop.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('验证码不正确')
  await expect(pop).toBeVisible()
  // A refused code leaves the panel open with the table number kept, so only the code has to be
  // typed again.
  await expect(pop.locator('input').first()).toHaveValue('3')
  // The wrong try did not use up the real code; it is still accepted now.
  await pop.locator('.take-code input').fill(code)
  await pop.getByRole('button', { name: '提交' }).click()
  await expect(taking(page).locator('.take-order')).toHaveCount(1)
  await expect(taking(page).locator('.take-order')).toContainText('CJ20010')
  await expect(taking(page).locator('.take-order')).toContainText('取量：1瓶')
  await page.goBack()
  // Two stored less one taken; the list has to be loaded anew on the way back to show it.
  await expect(order(page, 'CJ20010')).toContainText('剩余：1')
})

test('a taking order not yet delivered offers "配送", which says delivery is not handled here and sends nothing', async ({ page, fake }) => {
  await openStoringList(page, fake)
  await storing(page).getByRole('link', { name: '取酒单' }).click()
  const waiting = taking(page).locator('.take-order[data-order-no="QJ30002"]')
  await expect(waiting).toContainText('未配送')
  // The button depends on the order's state: QJ30001 has none, while QJ30002 is still undelivered.
  await expect(taking(page).locator('.take-order[data-order-no="QJ30001"]').getByRole('button', { name: '配送' })).toHaveCount(0)
  await settled(page)
  // Remembers how many requests there are, so that slicing from this index leaves only newer ones.
  // The wait before it matters: a late request from opening the screen would otherwise be blamed
  // on the tap.
  const before = (await fake.requests()).length
  await waiting.getByRole('button', { name: '配送' }).click()
  await expect(toast(page)).toHaveText('取酒配送不在本应用中处理')
  // Gives a request set off by the tap time to show up; checking at once could pass too early.
  await settled(page)
  expect((await fake.requests()).slice(before)).toEqual([])
  await expect(waiting).toContainText('未配送')
})

test('the take code goes as typed: letters kept, blanks around it too', async ({ page, fake }) => {
  await openStoringList(page, fake)
  await order(page, 'CJ20009').locator('.take-count').first().locator('.van-stepper__plus').click()
  await order(page, 'CJ20009').getByRole('button', { name: '发验证码' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  const code = await takeCode(page, LIU_TEL)
  await storing(page).getByRole('button', { name: '立即取酒' }).click()
  const pop = page.locator('.take-pop')
  await pop.locator('input').first().fill('5')
  // A code with letters is the back end's to judge.
  await pop.locator('.take-code input').fill('AB12cd')
  await pop.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('验证码不正确')
  await pop.locator('.take-code input').fill(` ${code} `)
  await pop.getByRole('button', { name: '提交' }).click()
  await expect(taking(page).locator('.take-order')).toHaveCount(1)
  // Unlike the phone fields, which are trimmed, the code keeps its blanks all the way into the
  // request, and the back end still accepts it.
  expect((await fake.requests('/order/API/addRetailOfflineOutStockOrder')).map((r) => (r.body as { phoneCode: string }).phoneCode)).toEqual(['AB12cd', ` ${code} `])
})
