/*
 * Follows requisition lines through the warehouse's received list and the shop's applied list:
 * sending, stocking in, editing, deleting and filtering. The helpers sign a member in and reach
 * each list through the menu. The tests then work on one product's card, checking the card and the
 * request behind each action. Much of the care goes into dates: the expiry follows from the
 * production day and the shelf life in months, and the pickers must offer years far from today.
 * Tests that depend on the current year fix the clock before the page is opened.
 */
import type { Locator, Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test, toast, type FakeBackend, pickEntry } from './fixtures'

const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
const received = (page: Page) => screen(page, 'pages/stockApplyList/receivedList')
const applied = (page: Page) => screen(page, 'pages/stockApplyList/stockApplyList')
/**
 * Matches by contained text, so one product can give several cards; callers narrow it by shop or
 * take the first where that matters.
 */
const card = (scope: Locator, name: string) => scope.locator('.line-card', { hasText: name })

async function openFromMenu(page: Page, fake: FakeBackend, tel: string, entry: string) {
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: entry }).click()
}

/**
 * The received list is reached through the stock screen's 省内发货 entry, not straight from the menu.
 */
async function openInProvince(page: Page, fake: FakeBackend, tel: string) {
  await openFromMenu(page, fake, tel, '仓库库存')
  await screen(page, 'pages/storeProductApply/storeProductApply').locator('.bar-entry', { hasText: '省内发货' }).click()
  await expect(received(page)).toBeVisible()
}

/** Picks a day in the open date picker by tapping the year, month and day entries. */
async function pickDay(page: Page, day: string) {
  // Takes whichever picker is visible, so the caller has to open the right date field first.
  const picker = page.locator('.van-popup:visible .van-picker')
  const columns = picker.locator('.van-picker-column')
  const [y, m, d] = day.split('-') as [string, string, string]
  // Year and month go before the day because they decide which days the last column offers: 31 is
  // there only for a month that has it. The parts stay text, so 2026-07-31 looks for "07" with its
  // zero.
  for (const [i, text] of [[0, y], [1, m], [2, d]] as const) {
    await pickEntry(columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }))
  }
  await picker.getByRole('button', { name: '确定' }).click()
}

test.describe('requisition lines', () => {
  test('the warehouse sends a line and stocks it in with the expiry date at the end of February', async ({ page, fake }) => {
    await openInProvince(page, fake, STAFF.warehouseMember.tel)
    const [asked] = await fake.requests('/stockOrderDetail/API/list')
    expect(asked!.query).toEqual({ pageNum: '1', pageSize: '5', status: '1', pageFlag: 'store', sendType: '1' })

    // More than one shop asks for this beer, so the card is narrowed to 朝阳门店.
    const beer = card(received(page), '百威啤酒').filter({ hasText: '朝阳门店' })
    await expect(beer.locator('.line-actions').getByRole('button')).toHaveText(['发货', '入库', '编辑', '删除'])
    // Green, green, blue, red in the widget set's own colours: the theme's orange is not the edit button's.
    const themed = await page.evaluate(() =>
      ['--van-green', '--van-green', '--van-blue', '--van-red'].map((name) => {
        // A variable's raw text cannot be compared with a computed colour. Painting a probe
        // element with it lets the browser resolve both sides to the same form.
        const probe = document.createElement('i')
        probe.style.background = `var(${name})`
        document.body.append(probe)
        const colour = getComputedStyle(probe).backgroundColor
        probe.remove()
        return colour
      }),
    )
    const colours = await beer.locator('.line-actions').getByRole('button').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))
    expect(colours).toEqual(themed)
    await beer.getByRole('button', { name: '发货' }).click()
    await expect(beer.locator('.state-label')).toHaveText('已发货')
    const [sent] = await fake.requests('/stockProduct/API/sendProduct')
    // The line goes back as it came, its picture as the stored path.
    expect(sent!.body).toMatchObject({ productNo: 'SP003', productPic: '../upload/productPic/budweiser.png', status: '1' })

    await beer.getByRole('button', { name: '入库' }).click()
    const pop = received(page).locator('.stock-in-pop')
    await expect(pop.locator('.shelf-life')).toHaveText(' 保质期：7 月 ')
    // The checks run in order, quantity first and then the production date, each stopping at its
    // own notice.
    await pop.locator('.van-stepper__input').fill('0')
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请选择数量')
    await pop.locator('.van-stepper__input').fill('9')
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请选择生产日期')

    await pop.locator('.start-day input').click()
    await pickDay(page, '2026-07-31')
    await expect(pop.locator('.start-day input')).toHaveValue('2026-07-31')
    // Seven months after 31 July would be 31 February, which does not exist. The expiry is held at
    // the last day, 2027-02-28, and does not run over into March.
    await expect(pop.locator('.end-day input')).toHaveValue('2027-02-28')
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('入库成功！')
    await expect(pop).toBeHidden()
    await expect(beer.locator('.state-label')).toHaveText('已入库')
    // A stocked-in line is finished and offers no buttons at all.
    await expect(beer.locator('.line-actions').getByRole('button')).toHaveCount(0)
    const [stockIn] = await fake.requests('/stockProduct/API/stockIn')
    // The first stock-in request already carries the final values, so the two refused attempts
    // above sent nothing.
    expect(stockIn!.body).toEqual({
      productNo: 'SP003', productInCount: 9, effectiveDateStart: '2026-07-31', effectiveDateEnd: '2027-02-28',
      orderDetailId: 502, qualityMonths: 7,
    })
  })

  test('a product without a shelf life fills no expiry and is stocked in with both days picked; a refused product fetch opens nothing', async ({ page, fake }) => {
    // The day pickers' ranges follow this year.
    await page.clock.install({ time: new Date('2027-03-15T09:30:00+08:00') })
    await openInProvince(page, fake, STAFF.warehouseMember.tel)
    const luzhou = card(received(page), '泸州老窖')
    // The product is fetched when 入库 is tapped. The refusal holds for one call, so the second tap
    // below opens the popup.
    await fake.force({ path: '/stockProduct/API/SP005', body: { code: 500, msg: '商品已停用' } })
    await luzhou.getByRole('button', { name: '入库' }).click()
    await expect(toast(page)).toHaveText('商品已停用')
    await expect(received(page).locator('.stock-in-pop')).toBeHidden()

    await luzhou.getByRole('button', { name: '入库' }).click()
    const pop = received(page).locator('.stock-in-pop')
    await pop.locator('.start-day input').click()
    await pickDay(page, '2026-12-20')
    // With no shelf life there is nothing to compute from, so the expiry stays empty and has to be
    // picked by hand.
    await expect(pop.locator('.end-day input')).toHaveValue('')
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请选择有效期')
    expect(await fake.requests('/stockProduct/API/stockIn')).toEqual([])

    // Old stock with a long life: production before 2017, expiry past 2037, both picked by hand.
    await pop.locator('.start-day input').click()
    // Seen from the clock's 2027 this is 35 years back, and 2070 is 43 years ahead. Both years
    // must be among the picker's entries or the tap finds nothing to select.
    await pickDay(page, '1992-05-10')
    await pop.locator('.end-day input').click()
    await pickDay(page, '2070-05-10')
    await expect(pop.locator('.end-day input')).toHaveValue('2070-05-10')
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('入库成功！')
    await expect(luzhou.locator('.state-label')).toHaveText('已入库')
    const [stockIn] = await fake.requests('/stockProduct/API/stockIn')
    expect(stockIn!.status).toBe(200)
    // The count of 40 goes out although the stepper was not touched, and the missing shelf life is
    // sent as null.
    expect(stockIn!.body).toEqual({
      productNo: 'SP005', productInCount: 40, effectiveDateStart: '1992-05-10', effectiveDateEnd: '2070-05-10', orderDetailId: 508, qualityMonths: null,
    })
  })

  test('an expiry date computed past 2037 is kept when its picker is confirmed again', async ({ page, fake }) => {
    // The picker's years depend on the current date, so the test runs in a fixed 2027.
    await page.clock.install({ time: new Date('2027-03-15T09:30:00+08:00') })
    await openInProvince(page, fake, STAFF.warehouseMember.tel)
    await card(received(page), '长城干红').getByRole('button', { name: '入库' }).click()
    const pop = received(page).locator('.stock-in-pop')
    await expect(pop.locator('.shelf-life')).toHaveText(' 保质期：120 月 ')
    await pop.locator('.start-day input').click()
    await pickDay(page, '2031-06-15')
    // 120 months are ten years, so 2031-06-15 gives 2041-06-15.
    await expect(pop.locator('.end-day input')).toHaveValue('2041-06-15')
    await pop.locator('.end-day input').click()
    // Confirmed without touching a column: a picker whose years ended before 2041 would open on
    // another day and write that one back.
    await page.locator('.van-popup:visible .van-picker').getByRole('button', { name: '确定' }).click()
    await expect(pop.locator('.end-day input')).toHaveValue('2041-06-15')
  })

  test('the "仓库" picker lists the warehouses in service after "全部"', async ({ page, fake }) => {
    await openInProvince(page, fake, STAFF.warehouseMember.tel)
    await received(page).getByRole('button', { name: '仓库' }).click()
    await expect(page.locator('.store-picker .van-picker-column__item')).toHaveText(['全部', '东城一号仓', '朝阳中心仓', '朝阳北仓', '和平仓'])
    await pickEntry(page.locator('.store-picker .van-picker-column__item', { hasText: '东城一号仓' }))
    // The log is emptied before confirming, so the first list request found afterwards is the one
    // the picker caused.
    await fake.clearRequests()
    await page.locator('.store-picker').getByRole('button', { name: '确定' }).click()
    await expect(received(page).locator('.empty-list-notice')).toBeVisible()
    const [asked] = await fake.requests('/stockOrderDetail/API/list')
    // The chosen warehouse goes out as its code under shopNo, beside the status already in use.
    expect(asked!.query).toMatchObject({ shopNo: 'WH001', status: '1' })
  })

  // The second list contains the character 1 but not the entry 1, so a plain text search in it
  // would wrongly show the picker. The last value is both the expected number of buttons and the
  // switch for the title.
  for (const [who, tel, shown] of [
    ['"1,11"', STAFF.warehouseMember.tel, 1],
    ['"11,12"', STAFF.warehouseCounter.tel, 0],
  ] as const) {
    test(`a role list ${who} ${shown ? 'shows' : 'does not show'} the "仓库" picker`, async ({ page, fake }) => {
      await openInProvince(page, fake, tel)
      await expect(card(received(page), '百威啤酒').first()).toBeVisible()
      // The member record has answered by the time the list has.
      await expect.poll(async () => (await fake.requests('/adminUser/API/getAdminUser')).filter((r) => r.status === 200).length).toBeGreaterThan(0)
      await expect(received(page).getByRole('button', { name: '仓库' })).toHaveCount(shown)
    })
  }

  test('the shop edits and deletes its open lines, with no store filters', async ({ page, fake }) => {
    await openFromMenu(page, fake, STAFF.shopMember.tel, '库存管理')
    await screen(page, 'pages/storeManage/storeManage').locator('.bar-entry', { hasText: '已申请' }).click()
    await expect(applied(page).locator('.line-card')).toHaveCount(3)
    await expect(applied(page).getByRole('button', { name: '状态' })).toHaveCount(0)
    await expect(applied(page).getByRole('button', { name: '仓库' })).toHaveCount(0)

    // The locator is looked up anew at each use, so it still finds the card after the edit has
    // changed its text.
    const wine = card(applied(page), '长城干红')
    await wine.getByRole('button', { name: '编辑' }).click()
    const pop = applied(page).locator('.edit-pop')
    // Zero is refused with a notice and the popup stays open, so the next fill works on the same
    // form.
    await pop.locator('.van-stepper__input').fill('0')
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请选择数量！')
    await pop.locator('.van-stepper__input').fill('9')
    await pop.locator('textarea').fill('改为九瓶')
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('编辑成功！')
    await expect(wine).toContainText('要货：9')
    await expect(wine).toContainText('备注：改为九瓶')

    await wine.getByRole('button', { name: '删除' }).click()
    // Deleting asks first; the card is gone from the list, three down to two, only after the
    // dialog is confirmed.
    await expect(page.locator('.van-dialog')).toContainText('确定删除这一项要货吗？')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功！')
    await expect(applied(page).locator('.line-card')).toHaveCount(2)
  })
})
