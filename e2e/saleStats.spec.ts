/*
 * Checks the four sales statistics screens, reached from the home menu as the admin: takeout,
 * in-store, stored water and taken water. A test picks a period, a store or a search word in the
 * page, reads the rows and totals shown, and then inspects the queries the fake back end recorded.
 * Times are picked as Shanghai wall-clock text and sent as epoch milliseconds, so `ms` converts
 * the expected values. Changing the period or the store queries at once, which is why the order of
 * the picks decides how many requests are recorded and what they hold.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test, toast, type FakeBackend, scrollBody, settled } from './fixtures'
import { openPicker, pickDateTime, tapOptions } from './reportPickers'

type Fake = Pick<FakeBackend, 'signIn' | 'requests'>

const screen = (page: Page, name: string) => page.locator(`section.screen[data-route="pages/count/saleCount/${name}"]`)
const totals = (root: ReturnType<typeof screen>) => root.locator('.sale-total')

/**
 * Goes through the menus as a user would, and checks the four entries and their order on the way.
 * `entry` is matched as part of a cell's text, so it must fit just one of the four.
 */
async function openStatistics(page: Page, fake: Fake, entry: string, tel: string = STAFF.admin.tel) {
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '销售统计' }).click()
  const menu = page.locator('section.screen[data-route="pages/count/saleCount/index"]')
  await expect(menu.locator('.menu-cell')).toHaveText(['外卖销售统计', '店内销售统计', '存水统计', '取水统计'])
  await menu.locator('.menu-cell', { hasText: entry }).click()
}

/** Asia/Shanghai wall-clock text in epoch milliseconds. */
const ms = (text: string) => String(Date.parse(`${text.replace(' ', 'T')}+08:00`))

test('takeout statistics: nothing asked at opening; a store and a day, two pages and the totals of the whole day', async ({ page, fake }) => {
  await openStatistics(page, fake, '外卖销售统计')
  const root = screen(page, 'takeoutCount')
  await expect(root.locator('.sale-stats__store-name')).toHaveText('东城旗舰店')
  await expect(root.locator('.sale-stats__head span')).toHaveText(['商品名称', '单价', '销量', '单位', '小计'])
  await expect(totals(root)).toHaveText(['销售总量：0', '收入总计：0'])
  await expect(root.locator('.no-more-footer')).toBeVisible()
  await settled(page)
  // Checked only after the page has settled, since a query sent late at opening would slip past an
  // immediate look.
  expect(await fake.requests('/order/API/takeoutSaleCount')).toHaveLength(0)

  await pickDateTime(root.locator('.sale-stats__from input'), ['2026', '12', '28'], ['00', '00'])
  await pickDateTime(root.locator('.sale-stats__to input'), ['2026', '12', '28'], ['23', '59'])
  const rows = root.locator('.sale-row')
  // One full page: 30 of the 35 products, with the remaining 5 coming after the scroll.
  await expect(rows).toHaveCount(30)
  await expect(rows.first().locator('span')).toHaveText(['茅台 500ml', '21', '1', '瓶', '21'])
  // 35 products once each at 21 … 54 yuan and 68.50: 1275 + 68.50.
  await expect(totals(root)).toHaveText(['销售总量：35', '收入总计：1343.5'])
  await scrollBody(root.locator('.screen-body'), 'bottom')
  await expect(rows).toHaveCount(35)
  await expect(root.locator('.no-more-footer')).toBeVisible()

  const asked = (await fake.requests('/order/API/takeoutSaleCount')).map((r) => r.query)
  // An end picked to the minute is sent as the last millisecond of that minute: 23:59:00 plus
  // 59999 ms is 23:59:59.999. Scrolling repeats the same period and store with page 2. The opening
  // moment cannot be known beforehand, so that entry is taken from the request itself.
  expect(asked.map((q) => [q.timeSt, q.timeEd, q.storeNo, q.pageNum, q.pageSize])).toEqual([
    // The first confirm: the start picked, the end still the opening moment.
    [ms('2026-12-28 00:00:00'), asked[0]!.timeEd, 'S001', '1', '30'],
    [ms('2026-12-28 00:00:00'), String(Number(ms('2026-12-28 23:59:00')) + 59999), 'S001', '1', '30'],
    [ms('2026-12-28 00:00:00'), String(Number(ms('2026-12-28 23:59:00')) + 59999), 'S001', '2', '30'],
  ])

  // Another store: its own rows and totals; a product search.
  await root.locator('.sale-stats__store').click()
  await tapOptions(openPicker(page), ['朝阳门店'])
  await openPicker(page).getByRole('button', { name: '确定' }).click()
  await expect(root.locator('.sale-stats__store-name')).toHaveText('朝阳门店')
  await expect(rows).toHaveCount(2)
  // Two products make up these figures. The search below leaves one of them with 4 sold for 84, so
  // the other accounts for 2 sold and 50.
  await expect(totals(root)).toHaveText(['销售总量：6', '收入总计：134'])
  await root.getByPlaceholder('商品名称').fill('茅台 500')
  await root.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  await expect(totals(root)).toHaveText(['销售总量：4', '收入总计：84'])
  // The search keeps the store chosen before it; only the word is added.
  expect((await fake.requests('/order/API/takeoutSaleCount')).at(-1)?.query).toMatchObject({ keyWord: '茅台 500', storeNo: 'S002' })
})

test('in-store statistics: ten orders a page as blocks, the footer totals of the day', async ({ page, fake }) => {
  await openStatistics(page, fake, '店内销售统计')
  const root = screen(page, 'storeCount')
  await expect(root.locator('.sale-stats__head span')).toHaveText(['订单号', '桌号', '应付额'])
  // Here the end is picked before the start, the reverse of the takeout test. Each confirm sends a
  // query of its own.
  await pickDateTime(root.locator('.sale-stats__to input'), ['2026', '12', '28'], ['23', '59'])
  await pickDateTime(root.locator('.sale-stats__from input'), ['2026', '12', '28'], ['00', '00'])
  const orders = root.locator('.sale-order')
  await expect(orders).toHaveCount(10)
  // Orders 1 … 12 of 100·k yuan: 20 back on every third (80), 5 off each (60), 10 free on every fourth (30).
  await expect(totals(root)).toHaveText(['退货：80', '赠送：30', '应付：7630'])
  // The newest order comes first in the list: this is order 12, the last of the day.
  const last = orders.first()
  // 1200 less 20 returned, 5 off and 10 free is 1165; twelve is a multiple of both three and four,
  // so it has every deduction.
  await expect(last.locator('.sale-order__head span')).toHaveText(['DN20261228012', 'A12', '1165'])
  await expect(last.locator('.sale-order__line')).toHaveText(['订单额1200', '退货额20', '优惠额5', '赠送额10', '付款时间2026-12-28 17:24:00', '付款方式微信支付'])
  await scrollBody(root.locator('.screen-body'), 'bottom')
  await expect(orders).toHaveCount(12)

  await root.getByPlaceholder('桌号').fill('A1')
  await root.getByPlaceholder('桌号').press('Enter')
  // The word matches part of a table name, such as A12. The totals fit orders 10, 11 and 12: 3300
  // less 15 off, 20 returned and 10 free is 3255.
  await expect(orders).toHaveCount(3)
  await expect(totals(root)).toHaveText(['退货：20', '赠送：10', '应付：3255'])
  const queries = (await fake.requests('/order/API/storeSaleCount')).map((r) => r.query)
  // Four queries: the two confirms, the second page and the table search.
  expect(queries.map((q) => q.pageSize)).toEqual(['10', '10', '10', '10'])
  expect(queries.at(-1)).toMatchObject({ orderTable: 'A1' })
  // This screen searches by table, so the product search word must not appear in its queries, not
  // even empty.
  expect(queries.every((q) => !('keyWord' in q))).toBe(true)
})

test('stored water of one day counts that whole day and nothing of the days beside it', async ({ page, fake }) => {
  await openStatistics(page, fake, '存水统计')
  const root = screen(page, 'waterStoredCount')
  await expect(root.locator('.sale-stats__head span')).toHaveText(['商品名称', '单价', '销量', '赠送量', '单位', '小计'])
  // No time is given: this screen picks whole days, and the app has to widen them to their first
  // and last moment.
  await pickDateTime(root.locator('.sale-stats__from input'), ['2026', '12', '28'])
  await pickDateTime(root.locator('.sale-stats__to input'), ['2026', '12', '28'])
  await expect(root.locator('.sale-stats__from input')).toHaveValue('2026-12-28')
  const rows = root.locator('.sale-row')
  // 00:00:10 and 23:59:30 count; 12-27 23:59:59 and 12-29 00:00:00 do not.
  await expect(rows).toHaveCount(2)
  // 3 sold at 21 make 63; the 2 given away are listed in their own column and add nothing to the
  // subtotal.
  await expect(rows.first().locator('span')).toHaveText(['茅台 500ml', '21', '3', '2', '瓶', '63'])
  await expect(rows.first().locator('span').nth(3)).toHaveCSS('color', 'rgb(205, 62, 0)')
  // The first row brings 3 sold and 63, which leaves 3 sold and 66 for the second.
  await expect(totals(root)).toHaveText(['销量：6', '赠送：2', '收入：129'])
  // The same day as start and end still spans it fully, from 00:00:00.000 to 23:59:59.999. Without
  // the widening the period would be empty.
  expect((await fake.requests('/order/API/waterStoredCount')).at(-1)?.query).toMatchObject({
    timeSt: ms('2026-12-28 00:00:00'),
    timeEd: String(Number(ms('2026-12-28 23:59:59')) + 999),
  })
})

test('taken water of one day: quantities and delivery fees', async ({ page, fake }) => {
  await openStatistics(page, fake, '取水统计')
  const root = screen(page, 'waterTakeCount')
  await expect(root.locator('.sale-stats__head span')).toHaveText(['商品名称', '数量', '单位', '配送费小计'])
  await pickDateTime(root.locator('.sale-stats__from input'), ['2026', '12', '28'])
  await pickDateTime(root.locator('.sale-stats__to input'), ['2026', '12', '28'])
  await expect(root.locator('.sale-row')).toHaveCount(2)
  await expect(root.locator('.sale-row').nth(1).locator('span')).toHaveText(['茅台 375ml', '3', '瓶', '8'])
  // The row above has 3 taken and a fee of 8, so the other row holds 1 and 5.
  await expect(totals(root)).toHaveText(['取水总量：4', '配送费总计：13'])

  // A refused page keeps what was shown; a reply without rows too.
  await fake.force({ path: '/order/API/waterTakeCount', body: { code: 500, msg: '统计失败' } })
  await root.getByRole('button', { name: '搜索' }).click()
  await expect(toast(page)).toHaveText('统计失败')
  // The refused search leaves no rows in the list, while the totals remain those of the last good
  // reply.
  await expect(root.locator('.sale-row')).toHaveCount(0)
  await expect(totals(root)).toHaveText(['取水总量：4', '配送费总计：13'])
})

test('a store list that fails leaves "请选择门店" and queries without a store', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  // Has to be in place before the statistics screen opens and asks for its stores.
  await fake.force({ path: '/stores/API/getRetailTypeOneStore', body: { code: 500, msg: '门店加载失败' } })
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '销售统计' }).click()
  await page.locator('.menu-cell', { hasText: '取水统计' }).click()
  const root = screen(page, 'waterTakeCount')
  await expect(toast(page)).toHaveText('门店加载失败')
  await expect(root.locator('.sale-stats__store-name')).toHaveText('请选择门店')
  await root.getByRole('button', { name: '搜索' }).click()
  await expect.poll(async () => (await fake.requests('/order/API/waterTakeCount')).length).toBe(1)
  const [query] = (await fake.requests('/order/API/waterTakeCount')).map((r) => r.query)
  // The list must match exactly, so neither a store nor a search word is sent, not even as an
  // empty value.
  expect(Object.keys(query!)).toEqual(['pageNum', 'pageSize', 'timeEd', 'timeSt'])
  // With no period picked, start and end are the same opening moment.
  expect(query!.timeSt).toBe(query!.timeEd)
})

test('the name column takes the room a name needs; the heads sit over their columns', async ({ page, fake }) => {
  // The test machine has no CJK font: "泸州老窖 500ml" spelt in Latin letters of about its width.
  const row = (productName: string) => ({ productName, productPrice: 21, productCountTotal: 1, zengSongCountTotal: 2, productUnit: '瓶', productPriceTotal: 21 })
  // Set before the screen opens; the reply is used by the search below, as opening sends no query.
  await fake.force({ path: '/order/API/waterStoredCount', body: { code: 200, msg: '', rows: [row('Luzhou Laojiao 500ml'), row('Maotai 1L')], total: 2 } })
  await openStatistics(page, fake, '存水统计')
  const root = screen(page, 'waterStoredCount')
  await root.getByRole('button', { name: '搜索' }).click()
  const rows = root.locator('.sale-row')
  await expect(rows).toHaveCount(2)
  // A range over the text gives a rectangle for each line the text is broken into. Counting the
  // distinct top edges therefore counts the lines, and 1 means the name did not wrap.
  const lines = await rows.first().locator('span').first().evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
  expect(lines, 'the name on one line').toBe(1)
  // Left edges in whole pixels. Comparing the two lists also requires as many cells in the row as
  // there are heads.
  const lefts = (spans: ReturnType<typeof root.locator>) => spans.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)))
  expect(await lefts(rows.first().locator('span'))).toEqual(await lefts(root.locator('.sale-stats__head span')))
})
