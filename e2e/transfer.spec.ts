/*
 * Follows transfer orders from the sending warehouse to the receiving shop, using one fake backend
 * whose state carries over when the member is switched. The sender picks a receiver, which loads
 * that shop's open lines, may add a product by barcode, creates the order and dispatches it; the
 * shop then confirms it line by line. The other tests cover refusals, a dropped reply and missing
 * stores. The receiver has to be chosen before a product is added, and forced or dropped replies
 * have to be set up before the request they concern.
 */
import type { Page } from '@playwright/test'
import { CAMERA_BARCODE } from './camera'
import { STAFF, dropNext, expect, settled, storeLogin, test, toast, type FakeBackend, pickEntry } from './fixtures'

const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
const sender = (page: Page) => screen(page, 'pages/stockTransfer/stockTransfer')
const receiver = (page: Page) => screen(page, 'pages/shopTransfer/shopTransfer')
const newPanel = (page: Page) => sender(page).locator('.new-pop')
/**
 * Searched from the page, unlike the new-order panel, which is looked for within the sender's
 * screen.
 */
const productPanel = (page: Page) => page.locator('.product-pop')
/**
 * Limited to the visible one, as a closed dialog may stay in the DOM.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Expects the app to be loaded and signed in already. Login is kept apart so that it also serves
 * after switchMember.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: entry }).click()
}

async function signedIn(page: Page, fake: FakeBackend, tel: string) {
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
}

/** Another member on the same device: storage rewritten, the app started afresh. */
async function switchMember(page: Page, fake: FakeBackend, tel: string) {
  const login = await fake.signIn(tel)
  // The function runs in the browser and can't see login from here, so the value is passed in as
  // an argument. The page must already be on the app's origin, because localStorage is kept per
  // origin.
  await page.evaluate((value) => {
    // The token is stored as JSON as well, so a plain string is written with its quotes.
    localStorage.setItem('token', JSON.stringify(value.token))
    localStorage.setItem('userInfo', JSON.stringify(value.userInfo))
  }, login)
  // A fresh load is needed: rewriting the storage doesn't change what the running app holds in
  // memory.
  await page.goto('/')
}

/**
 * Needs the new-order panel to be open. It doesn't wait for the shop's lines to load, so callers
 * follow it with a check of the line count.
 */
async function pickReceiver(page: Page, name: string) {
  await newPanel(page).getByRole('button', { name: '选择' }).click()
  const picker = page.locator('.store-picker')
  await pickEntry(picker.locator('.van-picker-column__item', { hasText: name }))
  // Taken from the picker, since the panel beneath has a 确定 button of its own that would create
  // the order.
  await picker.getByRole('button', { name: '确定' }).click()
}

test.describe('transfer orders', () => {
  test('built from the shop\'s lines and a scanned product, dispatched with a zero line, received line by line', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.warehouseMember.tel)
    await openFromMenu(page, '调拨单')
    await expect(sender(page).locator('.transfer-card')).toHaveCount(1)

    await sender(page).getByRole('button', { name: '调拨' }).click()
    await expect(newPanel(page)).toContainText('发货方：朝阳中心仓')
    await expect(newPanel(page).locator('.no-lines')).toHaveText('暂无要货')
    await newPanel(page).getByLabel('添加商品').click()
    await expect(toast(page)).toHaveText('请选择门店')

    await pickReceiver(page, '朝阳门店')
    await expect(newPanel(page).locator('.new-line')).toHaveCount(3)

    // The product by the camera: the fake camera shows 飞天茅台's barcode.
    await newPanel(page).getByLabel('添加商品').click()
    await productPanel(page).getByLabel('扫码').click()
    await expect(productPanel(page).getByPlaceholder('请输入商品条码')).toHaveValue(CAMERA_BARCODE)
    await expect(productPanel(page).locator('.product-stock')).toHaveText('库存：120 瓶 保质期：60 月 ')
    await productPanel(page).getByRole('button', { name: '添加至列表' }).click()
    await expect(toast(page)).toHaveText('请选择数量！')
    await productPanel(page).locator('.van-stepper__input').fill('2')
    await productPanel(page).getByRole('button', { name: '添加至列表' }).click()
    await expect(toast(page)).toHaveText('申请成功！')
    await expect(productPanel(page)).toBeHidden()
    // The shop's three open lines plus the scanned one, added without choosing the receiver again.
    await expect(newPanel(page).locator('.new-line')).toHaveCount(4)
    const [applied] = await fake.requests('/stockProduct/API/applyStock')
    // The request names the receiving shop, S002, although a warehouse member sends it.
    expect(applied!.body).toEqual({ productNo: 'SP001', needCount: 2, shopRemarks: '', shopNo: 'S002', dataType: '1' })

    await newPanel(page).locator('textarea').fill('下午送达')
    await newPanel(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('申请成功！')
    await expect(newPanel(page)).toBeHidden()
    const [created] = await fake.requests('/stockOrder/API/addOrder')
    const body = created!.body as { detailList: { id: number; productPic: string }[]; remarks: string; shopNo: string; stockNo: string }
    expect([body.stockNo, body.shopNo, body.remarks]).toEqual(['WH002', 'S002', '下午送达'])
    // The three open lines keep their ids and their order. The last line was created moments ago,
    // so its id can be any number.
    expect(body.detailList.map((l) => l.id)).toEqual([501, 502, 503, expect.any(Number)])
    // Pictures go back as stored paths, not as absolute addresses. every() would also pass on an
    // empty list; the id check above has already shown there are four lines.
    expect(body.detailList.every((l) => !l.productPic.startsWith('http'))).toBe(true)

    const card = sender(page).locator('.transfer-card', { hasText: '下午送达' })
    await expect(sender(page).locator('.transfer-card')).toHaveCount(2)
    // Read while the card is still here: it leaves the sender's list once dispatched, and the
    // shop's side finds the order by this number.
    const orderNo = await card.getAttribute('data-order-no')
    await card.getByRole('button', { name: '发货' }).click()
    const send = sender(page).locator('.send-pop')
    await expect(send.locator('.send-count input').first()).toHaveValue('6')
    await send.locator('.send-count input').first().fill('0')
    // nth counts from zero, so this is the second line, the one checked as sentLines[1] below.
    await send.locator('.send-remark input').nth(1).fill('整箱')
    await send.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('发货成功！')
    await expect(sender(page).locator('.transfer-card')).toHaveCount(1)
    const [dispatched] = await fake.requests('/stockOrder/API/sendOut')
    const sentLines = (dispatched!.body as { detailList: { sendCount: number; stockRemarks: string }[] }).detailList
    // The first count was changed from 6 to 0 and the last is the scanned 2. A line with zero is
    // still sent, not dropped from the list.
    expect(sentLines.map((l) => l.sendCount)).toEqual([0, 10, 4, 2])
    expect(sentLines[1]!.stockRemarks).toBe('整箱')

    await switchMember(page, fake, STAFF.shopMember.tel)
    await openFromMenu(page, '调拨收货')
    const arrived = receiver(page).locator(`.transfer-card[data-order-no="${orderNo}"]`)
    await expect(arrived.locator('.transfer-line').first()).toContainText('未发货')
    const [listed] = await fake.requests('/stockOrder/API/list')
    expect(listed!.query).toEqual({ pageNum: '1', pageSize: '5', status: '2,3', pageFlag: 'shop' })
    const buttons = arrived.getByRole('button', { name: '确认' })
    // Four, so the line with nothing sent has to be confirmed too, although it reads 未发货.
    await expect(buttons).toHaveCount(4)
    for (let i = 0; i < 4; i++) {
      // A confirmed line loses its button, so the first one left is always the next to confirm.
      // Using nth(i) would skip lines as the list shrinks.
      await buttons.first().click()
      await expect(dialog(page)).toContainText('确定收货吗？')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(toast(page)).toHaveText('收货成功！')
      // The toast reads the same each round, so the falling count, 3, 2, 1, 0, is what shows that
      // this round's line is done before the next click.
      await expect(buttons).toHaveCount(3 - i)
    }
    await expect(arrived.locator('img.line-icon')).toHaveCount(4)
    // With its last line confirmed, the order is listed under 已完成.
    await receiver(page).locator('.van-tab', { hasText: '已完成' }).click()
    await expect(receiver(page).locator(`.transfer-card[data-order-no="${orderNo}"]`)).toBeVisible()
  })

  test('a typed barcode is looked up in the own stock; a refusal shows its msg and clears the product', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.warehouseMember.tel)
    await openFromMenu(page, '调拨单')
    await sender(page).getByRole('button', { name: '调拨' }).click()
    await pickReceiver(page, '西单门店')
    await expect(newPanel(page).locator('.new-line')).toHaveCount(2)
    await newPanel(page).getByLabel('添加商品').click()
    const code = productPanel(page).getByPlaceholder('请输入商品条码')
    await productPanel(page).getByRole('button', { name: '加载' }).click()
    await expect(toast(page)).toHaveText('请输入条码')
    await code.fill('6901382000012')
    await productPanel(page).getByRole('button', { name: '加载' }).click()
    await expect(productPanel(page)).toContainText('名称：五粮液')
    await code.fill('6901382000999')
    await productPanel(page).getByRole('button', { name: '加载' }).click()
    await expect(toast(page)).toHaveText('本仓库没有该条码的商品')
    // The add button goes away with the product, so the 五粮液 found before can't be added under the
    // barcode that was refused.
    await expect(productPanel(page).getByRole('button', { name: '添加至列表' })).toHaveCount(0)
    // Each path ends with the sender's own warehouse, WH002, not with the chosen shop. Two entries
    // also mean that the try with an empty barcode sent nothing.
    expect((await fake.requests()).map((r) => r.path).filter((p) => p.startsWith('/stockOrder/API/loadProduct'))).toEqual([
      '/stockOrder/API/loadProduct/6901382000012/WH002',
      '/stockOrder/API/loadProduct/6901382000999/WH002',
    ])
  })

  test('a lookup without reply keeps the product shown; the line added shows its picture though the reply carries none', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.warehouseMember.tel)
    await openFromMenu(page, '调拨单')
    await sender(page).getByRole('button', { name: '调拨' }).click()
    await pickReceiver(page, '西单门店')
    await expect(newPanel(page).locator('.new-line')).toHaveCount(2)
    await newPanel(page).getByLabel('添加商品').click()
    const code = productPanel(page).getByPlaceholder('请输入商品条码')
    await code.fill('6901382000012')
    await productPanel(page).getByRole('button', { name: '加载' }).click()
    await expect(productPanel(page)).toContainText('名称：五粮液')

    await dropNext(page, (url) => url.pathname.startsWith('/stockOrder/API/loadProduct/'))
    // Starts listening before the click and is awaited after it. Created later, it could miss the
    // failure and wait until the timeout.
    const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('/stockOrder/API/loadProduct/'))
    await code.fill('6948960100016')
    await productPanel(page).getByRole('button', { name: '加载' }).click()
    await dropped
    // 五粮液 was on screen before the lookup, so the check below would pass at once. Waiting first
    // makes it speak for the state after the failure.
    await settled(page)
    await expect(productPanel(page)).toContainText('名称：五粮液')
    await expect(productPanel(page).getByRole('button', { name: '添加至列表' })).toBeVisible()

    // A created line as a peer may give it: no picture of its own.
    await fake.force({
      path: '/stockProduct/API/applyStock',
      body: { code: 200, msg: '申请成功', data: { id: 9001, productNo: 'SP002', productCode: '6901382000012', productName: '五粮液', productGuiGe: '52度 500ml', productUnit: '瓶', needCount: 2, shopRemarks: '', status: '1', shopNo: 'S004' } },
    })
    await productPanel(page).locator('.van-stepper__input').fill('2')
    await productPanel(page).getByRole('button', { name: '添加至列表' }).click()
    await expect(toast(page)).toHaveText('申请成功！')
    // 9001 is the id in the forced reply, which picks out the new line among the shop's own.
    const added = newPanel(page).locator('.new-line[data-line-id="9001"]')
    // The reply has no picture field, so the address can only come from the product that was
    // looked up before.
    await expect(added.locator('img')).toHaveAttribute('src', /\/upload\/productPic\/wuliangye\.png$/)
  })

  test('an order in processing loses a line and then itself after the question; a refused create keeps the panel', async ({ page, fake }) => {
    await signedIn(page, fake, STAFF.warehouseMember.tel)
    await openFromMenu(page, '调拨单')
    const card = sender(page).locator('.transfer-card')
    await expect(card.locator('.transfer-line')).toHaveCount(2)
    await card.locator('.remove-line').first().click()
    await expect(dialog(page)).toContainText('确定删除这一项要货吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Cancelling the question must leave the log without a removal. Both the line and the order
    // are deleted only after 确定.
    expect((await fake.requests()).filter((r) => r.path.startsWith('/stockOrder/API/removeDetail'))).toEqual([])
    await card.locator('.remove-line').first().click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(card.locator('.transfer-line')).toHaveCount(1)

    await card.getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    // This was the sender's only order, so the list falls back to its empty notice.
    await expect(sender(page).locator('.empty-list-notice')).toBeVisible()

    await sender(page).getByRole('button', { name: '调拨' }).click()
    await pickReceiver(page, '朝阳门店')
    // The deleted order's lines are open again: three seeded, two freed.
    await expect(newPanel(page).locator('.new-line')).toHaveCount(5)
    await newPanel(page).locator('.remove-new-line').first().click()
    // Takes the line out of the order being built: 5 becomes 4. The same 4 after the refusal below
    // shows that the panel wasn't loaded afresh.
    await expect(newPanel(page).locator('.new-line')).toHaveCount(4)
    await fake.force({ path: '/stockOrder/API/addOrder', body: { code: 500, msg: '调拨单已存在' } })
    await newPanel(page).getByRole('button', { name: '确定' }).click()
    // A refused create is reported in a dialog that has to be closed, while the other refusals in
    // these tests appear as toasts.
    await expect(dialog(page)).toContainText('失败')
    await expect(dialog(page)).toContainText('调拨单已存在')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(newPanel(page).locator('.new-line')).toHaveCount(4)
  })

  test('a blank receiver requests nothing', async ({ page, fake }) => {
    // Set before sign-in, so that it is in place at whatever point the app asks for the stores.
    await fake.force({ path: '/order/API/getStoreByUserAdWithoutSelf', body: { code: 200, msg: '操作成功', data: [] } })
    await signedIn(page, fake, STAFF.warehouseMember.tel)
    await openFromMenu(page, '调拨单')
    await sender(page).getByRole('button', { name: '调拨' }).click()
    await newPanel(page).getByRole('button', { name: '选择' }).click()
    // An array with one empty string demands exactly one entry without text, so an empty store
    // list still leaves something to confirm.
    await expect(page.locator('.store-picker .van-picker-column__item')).toHaveText([''])
    await page.locator('.store-picker').getByRole('button', { name: '确定' }).click()
    await newPanel(page).getByLabel('添加商品').click()
    await expect(toast(page)).toHaveText('请选择门店')
    await newPanel(page).getByRole('button', { name: '确定' }).click()
    // The create's message ends in "！" and the one for adding a product doesn't, so a toast left
    // from the step before can't satisfy this check.
    await expect(toast(page)).toHaveText('请选择门店！')
    // Confirming the blank entry counts as no choice, so no lines are asked for.
    expect((await fake.requests()).filter((r) => r.path.startsWith('/stockOrder/API/getDetailList'))).toEqual([])
  })

  test('without the own store a lookup and a create say so and send nothing', async ({ page, fake }) => {
    await fake.force({ path: '/order/API/getCurrentUserStore', body: { code: 500, msg: '当前账号未绑定门店' } })
    await signedIn(page, fake, STAFF.warehouseMember.tel)
    await openFromMenu(page, '调拨单')
    await expect(toast(page)).toHaveText('当前账号未绑定门店')
    await sender(page).getByRole('button', { name: '调拨' }).click()
    await pickReceiver(page, '朝阳门店')
    // The lines depend on the receiver alone, so they load even though the own store is unknown.
    await expect(newPanel(page).locator('.new-line')).toHaveCount(3)
    await newPanel(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('仓库加载错误！')
    await newPanel(page).getByLabel('添加商品').click()
    await productPanel(page).getByPlaceholder('请输入商品条码').fill(CAMERA_BARCODE)
    // The lookup path ends with the own warehouse's number, which is missing here, so the app
    // stops before sending.
    await productPanel(page).getByRole('button', { name: '加载' }).click()
    await expect(toast(page)).toHaveText('仓库加载错误！')
    const sent = (await fake.requests()).map((r) => r.path)
    // The create and the lookup show the same toast, so the log is read once after both and
    // checked for either path.
    expect(sent.filter((p) => p.startsWith('/stockOrder/API/loadProduct') || p === '/stockOrder/API/addOrder')).toEqual([])
  })
})
