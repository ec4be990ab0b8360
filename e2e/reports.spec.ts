/*
 * Checks the cashback list, the delivery tally and the area income screen, comparing both what is
 * drawn and what is sent. Each test opens its report from the home menu as the administrator, sets
 * filters through the shared picker helpers and then reads the fake back end's request log. That
 * log grows through a test, so the expected lists depend on the order of the steps. Where the
 * seeded figures cannot show a case, a forced answer stands in for the next call to that path.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, settled, storeLogin, test, toast, scrollBody } from './fixtures'
import { openPicker, pickDateTime, tapOptions } from './reportPickers'

// The seeded figures lie in the last week of 2026; the pickers are moved there whatever today is.

const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)

/**
 * The login is stored before the page is first loaded, so the app starts signed in. The fake is
 * typed by its sign-in method alone, which is all that is used here.
 */
async function openReport(page: Page, fake: { signIn(tel: string): Promise<{ token: string; userInfo: unknown }> }, menuName: string) {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: menuName }).click()
}

/**
 * Walks the area cascader by exact names from the top level down, for example 北京市, 市辖区, 朝阳区. The
 * path has to reach the last level, since only that closes the popup; there is no 确定 to press.
 */
async function pickArea(page: Page, root: ReturnType<typeof screen>, path: string[]) {
  await root.getByPlaceholder('请选择地区').click()
  // Opened again, the cascader shows the last level picked: walk down from the top.
  const levels = openPicker(page).locator('.van-tab')
  // On a first opening there is a single level and nothing to go back to.
  if ((await levels.count()) > 1) await levels.first().click()
  for (const name of path) {
    // Panes of levels already passed stay in the page, so the option is looked up in the active
    // pane alone.
    const pane = openPicker(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
    await pane.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).click()
  }
  // Waiting for the popup to go matters because openPicker matches whichever bottom popup is
  // visible, and the next step may open another.
  await expect(openPicker(page)).toHaveCount(0)
}

const clearArea = (root: ReturnType<typeof screen>) => root.locator('.area-picker__clear').click()

test('cashback: twenty a page, the next at the bottom, searched by phone with the text encoded', async ({ page, fake }) => {
  await openReport(page, fake, '返现记录')
  const root = screen(page, 'pages/record/spend-back-money')
  const rows = root.locator('.cashback-row')
  await expect(rows).toHaveCount(20)
  await expect(root.locator('thead th')).toHaveText(['订单号', '订单额', '比率', '返现额'])
  // The first cell holds the order number with name_phone under it, run together in the text. The
  // cashback is the amount times the ratio: 412.5 × 2% = 8.25.
  await expect(rows.first().locator('td')).toHaveText(['XS2026012025吴刚_13912340005', '412.5', '2%', '8.25'])
  // Twenty of the 25 rows are loaded, so the end-of-list footer must not be there yet.
  await expect(root.locator('.no-more-footer')).toHaveCount(0)
  // A phone typed but not searched for stays out of the next page of the query shown.
  await root.getByPlaceholder('电话').fill('13912340004')
  await scrollBody(root.locator('.screen-body'), 'bottom')
  await expect(rows).toHaveCount(25)
  await expect(root.locator('.no-more-footer')).toBeVisible()

  // The blank inside the number has to reach the back end as typed. It matches no phone, so the
  // list empties.
  await root.getByPlaceholder('电话').fill('1391234 0004')
  await root.getByRole('button', { name: '搜索' }).click()
  await expect(root.locator('.no-more-footer')).toBeVisible()
  await expect(rows).toHaveCount(0)
  await root.getByPlaceholder('电话').fill('13912340004')
  await root.getByPlaceholder('电话').press('Enter')
  await expect(rows).toHaveCount(4)
  await expect(rows.locator('.report-sub')).toHaveText(Array(4).fill('周婷_13912340004'))

  const asked = (await fake.requests('/spendBackMoney/API/list')).map((r) => r.query)
  // The whole log in order: page 2 carries no phone although one was already typed, and an empty
  // filter is left out of the address instead of being sent blank.
  expect(asked).toEqual([
    { pageNum: '1', pageSize: '20' },
    { pageNum: '2', pageSize: '20' },
    { tel: '1391234 0004', pageNum: '1', pageSize: '20' },
    { tel: '13912340004', pageNum: '1', pageSize: '20' },
  ])
  const urls = (await fake.requests()).filter((r) => r.path === '/spendBackMoney/API/list')
  expect(urls).toHaveLength(4)

  // A store chosen narrows the phone's rows; clearing it shows every store again.
  await root.getByPlaceholder('请选择门店').click()
  await tapOptions(openPicker(page), ['朝阳门店'])
  await openPicker(page).getByRole('button', { name: '确定' }).click()
  await expect(rows).toHaveCount(1)
  await root.locator('.cashback__shop').getByRole('button', { name: '清除' }).click()
  await expect(rows).toHaveCount(4)
  // The first four requests were checked above, so only the two caused by the store filter are
  // compared. Clearing the store drops storeNo altogether.
  expect((await fake.requests('/spendBackMoney/API/list')).map((r) => r.query).slice(4)).toEqual([
    { storeNo: 'S002', tel: '13912340004', pageNum: '1', pageSize: '20' },
    { tel: '13912340004', pageNum: '1', pageSize: '20' },
  ])
})

test('cashback and tally rows that look alike are all shown: one order may pay two people', async ({ page, fake }) => {
  // All three rows share one order number and the last two are equal in every field, so a list
  // that told rows apart by their content would lose one.
  const cashback = (realName: string, tel: string, backAmount: number) => ({ orderno: 'XS2026012099', realName, tel, spendAmount: 500, backRatio: '2%', backAmount })
  await fake.force({ path: '/spendBackMoney/API/list', body: { code: 200, msg: '', rows: [cashback('吴刚', '13912340005', 10), cashback('周婷', '13912340004', 5), cashback('周婷', '13912340004', 5)], total: 3 } })
  await openReport(page, fake, '返现记录')
  const root = screen(page, 'pages/record/spend-back-money')
  await expect(root.locator('.cashback-row .report-sub')).toHaveText(['吴刚_13912340005', '周婷_13912340004', '周婷_13912340004'])
  await expect(root.locator('.no-more-footer')).toBeVisible()

  await page.goBack()
  await page.locator('.menu-cell', { hasText: '配送统计' }).click()
  const tally = screen(page, 'pages/tongji/order-send')
  const same = { procTime: '2026-12-28', sendName: '孙丽', sendTel: '13800000007', orderCount: 2 }
  // Forced before the times are picked, because picking the end time with a start already set is
  // what sends the query.
  await fake.force({ path: '/order/API/sendTongji', body: { code: 200, msg: '', page: { records: [same, same], total: 2 }, orderCountTotal: 4 } })
  await pickDateTime(tally.getByPlaceholder('开始时间'), ['2026', '12', '28'], ['00', '00'])
  await pickDateTime(tally.getByPlaceholder('结束时间'), ['2026', '12', '28'], ['23', '59'])
  await expect(tally.locator('.tally-row td:nth-child(3)')).toHaveText(['2', '2'])
  // The total is the answer's own orderCountTotal, here 2 + 2 = 4.
  await expect(tally.locator('.tally-total')).toHaveText('总单数：4')
})

test('delivery tally: nothing before an end time, the start asked for, then the rows and the total', async ({ page, fake }) => {
  await openReport(page, fake, '配送统计')
  const root = screen(page, 'pages/tongji/order-send')
  await expect(root.locator('thead th')).toHaveText(['配送日期', '配送员', '配送单数'])
  await expect(root.getByPlaceholder('请选择地区')).toBeVisible()

  // A search or an area before the end time sends nothing.
  await root.getByRole('button', { name: '搜索' }).click()
  await pickArea(page, root, ['北京市', '市辖区', '朝阳区'])
  await pickDateTime(root.getByPlaceholder('结束时间'), ['2026', '12', '28'], ['23', '59'])
  await expect(toast(page)).toHaveText('请选择开始时间')
  // Three actions so far and no request: the search and the area pass silently while there is no
  // end time, and the end time alone only brings the notice about the start.
  expect(await fake.requests('/order/API/sendTongji')).toHaveLength(0)
  await expect(root.locator('.tally-total')).toHaveCount(0)

  await pickDateTime(root.getByPlaceholder('开始时间'), ['2026', '12', '28'], ['00', '00'])
  const rows = root.locator('.tally-row')
  // 朝阳 on 12-28: 王强's second delivery is not there (his first is in 东城), 孙丽's three are.
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('td')).toHaveText(['2026-12-28', '孙丽 13800000007', '3'])
  await expect(root.locator('.tally-total')).toHaveText('总单数：3')

  await clearArea(root)
  await expect(rows).toHaveCount(3)
  // One row for each delivery person on that day, 1 + 4 + 3 = 8, which is the total below.
  await expect(rows.locator('td:nth-child(3)')).toHaveText(['1', '4', '3'])
  await expect(root.locator('.tally-total')).toHaveText('总单数：8')

  await root.getByPlaceholder('配送员|电话').fill('刘洋')
  await root.getByRole('button', { name: '搜索' }).click()
  await expect(rows).toHaveCount(1)
  await expect(root.locator('.tally-total')).toHaveText('总单数：4')
  // The pickers go down to minutes; the seconds are filled in as :00 for the start and :59 for the
  // end, so 23:59 covers the whole last minute. Clearing the area sends an empty adcode.
  expect((await fake.requests('/order/API/sendTongji')).map((r) => r.body)).toEqual([
    { adcode: '110105', beginTime: '2026-12-28 00:00:00', endTime: '2026-12-28 23:59:59', keyWord: '', pageNum: 1, pageSize: 20 },
    { adcode: '', beginTime: '2026-12-28 00:00:00', endTime: '2026-12-28 23:59:59', keyWord: '', pageNum: 1, pageSize: 20 },
    { adcode: '', beginTime: '2026-12-28 00:00:00', endTime: '2026-12-28 23:59:59', keyWord: '刘洋', pageNum: 1, pageSize: 20 },
  ])

  // A period without deliveries: no rows and no footer.
  await pickDateTime(root.getByPlaceholder('开始时间'), ['2026', '12', '31'], ['23', '00'])
  // Between these two picks the start lies after the end, so the screen is checked only once both
  // are set.
  await pickDateTime(root.getByPlaceholder('结束时间'), ['2026', '12', '31'], ['23', '30'])
  await expect(rows).toHaveCount(0)
  await expect(root.locator('.tally-total')).toHaveCount(0)
})

test('delivery tally of last week: two pages, the total of the whole week', async ({ page, fake }) => {
  await openReport(page, fake, '配送统计')
  const root = screen(page, 'pages/tongji/order-send')
  await pickDateTime(root.getByPlaceholder('开始时间'), ['2026', '12', '25'], ['00', '00'])
  await pickDateTime(root.getByPlaceholder('结束时间'), ['2026', '12', '31'], ['23', '59'])
  const rows = root.locator('.tally-row')
  // Seven days times three people make 21 rows, so the first page is full and one row is left for
  // the second.
  await expect(rows).toHaveCount(20)
  // Seven days, three people: ((day + 3p) mod 4) + 1 deliveries each, 52 in all.
  await expect(root.locator('.tally-total')).toHaveText('总单数：52')
  // A page holding a row that is not a record is refused: nothing is added, and it is asked again.
  // Twenty rows scroll by less than the reach-bottom distance on this phone; a shorter screen lets the
  // list leave the bottom and come back.
  await page.setViewportSize({ width: 390, height: 640 })
  // The total stays at 21 so that the list still has a second page to ask for after the refusal.
  await fake.force({ path: '/order/API/sendTongji', body: { code: 200, msg: '', page: { records: [null], total: 21 }, orderCountTotal: 52 } })
  await scrollBody(root.locator('.screen-body'), 'bottom')
  await expect.poll(async () => (await fake.requests('/order/API/sendTongji')).length).toBe(2)
  // Without waiting for the answer to be handled, the count of 20 would hold simply because
  // nothing had been processed yet.
  await settled(page)
  await expect(rows).toHaveCount(20)
  await scrollBody(root.locator('.screen-body'), 'top')
  await scrollBody(root.locator('.screen-body'), 'bottom')
  await expect(rows).toHaveCount(21)
  // The single row of page two is the earliest day. With 孙丽 as p = 2 the rule above gives ((25 +
  // 6) mod 4) + 1 = 4.
  await expect(rows.last().locator('td')).toHaveText(['2026-12-25', '孙丽 13800000007', '4'])
  // Page 2 appears twice because the refused answer did not move the page number on.
  expect((await fake.requests('/order/API/sendTongji')).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
})

test('area income: the area asked for first, then the lines and the net for last week', async ({ page, fake }) => {
  await openReport(page, fake, '区域外卖')
  const root = screen(page, 'pages/tongji/area-takeout')
  const lines = root.locator('.income-line')
  // Before any query the lines are already there, filled with zeros.
  await expect(lines).toHaveText(['订单总数：0', '微信收入：0', '钱包收入：0', '分账：0', '实际收入：0 * 99.4% - 0 = 0'])

  await pickDateTime(root.getByPlaceholder('结束时间'), ['2026', '12', '31'], ['23', '59'])
  // With only the end time set, the missing area is reported first; the missing start is reported
  // once the area is chosen.
  await expect(toast(page)).toHaveText('请选择区域')
  await pickArea(page, root, ['北京市', '市辖区', '东城区'])
  await expect(toast(page)).toHaveText('请选择开始时间')
  expect(await fake.requests('/order/API/getShouru')).toHaveLength(0)

  await pickDateTime(root.getByPlaceholder('开始时间'), ['2026', '12', '25'], ['00', '00'])
  // 0.994 × 1002.50 = 996.485, to the fen 996.49, less 50.
  await expect(lines).toHaveText(['订单总数：3', '微信收入：1002.5', '钱包收入：200', '分账：50', '实际收入：1002.5 * 99.4% - 50 = 946.49'])

  await pickArea(page, root, ['北京市', '市辖区', '朝阳区'])
  // 1000 × 0.994 - 50 = 944, written with two decimals, while the empty state shows a bare 0.
  await expect(lines.last()).toHaveText('实际收入：1000 * 99.4% - 50 = 944.00')
  expect((await fake.requests('/order/API/getShouru')).map((r) => r.body)).toEqual([
    { adcode: '110101', beginTime: '2026-12-25 00:00:00', endTime: '2026-12-31 23:59:59' },
    { adcode: '110105', beginTime: '2026-12-25 00:00:00', endTime: '2026-12-31 23:59:59' },
  ])

  // A refusal shows zeros; a period without orders too.
  await fake.force({ path: '/order/API/getShouru', body: { code: 500, msg: '统计失败' } })
  await pickArea(page, root, ['北京市', '市辖区', '东城区'])
  // 东城区 had three orders above and the screen last showed one for 朝阳区, so a zero can only come
  // from the refusal. The next pick is answered normally again.
  await expect(lines.first()).toHaveText('订单总数：0')
  await pickArea(page, root, ['北京市', '市辖区', '朝阳区'])
  await expect(lines.first()).toHaveText('订单总数：1')
  await pickDateTime(root.getByPlaceholder('开始时间'), ['2026', '12', '30'], ['00', '00'])
  await expect(lines).toHaveText(['订单总数：0', '微信收入：0', '钱包收入：0', '分账：0', '实际收入：0 * 99.4% - 0 = 0'])

  // Figures finer than the fen: the net is computed from them as written and rounded once.
  await fake.force({ path: '/order/API/getShouru', body: { code: 200, msg: '', data: { orderCount: 2, wxShou: 1000, pocketShou: 0, fenzhang: 50.125 } } })
  // Moving the start back to the 25th is what sends the query that meets the forced figures.
  await pickDateTime(root.getByPlaceholder('开始时间'), ['2026', '12', '25'], ['00', '00'])
  // 994 - 50.125 = 943.875, which rounds to 943.88. Rounding the 50.125 up to 50.13 first would
  // give 943.87.
  await expect(lines.last()).toHaveText('实际收入：1000 * 99.4% - 50.125 = 943.88')
})
