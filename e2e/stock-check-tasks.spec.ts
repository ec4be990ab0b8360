/*
 * Takes a stock-check plan from its creation to the finished state, then checks single rules of
 * the task screen on seeded plans: who may enter what, what a refused reply leaves behind, and how
 * the lines are laid out. `openPlans` loads the app and is the way in for every test, while
 * `signInAs` swaps the stored member and goes through it again. `count` carries one entry from
 * typing to the accepted reply, and the long first test is a chain of such calls whose later
 * figures depend on the earlier ones. A forced reply has to be set before the action that sends
 * its request.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, settled, storeLogin, test, toast, type FakeBackend, scrollBody } from './fixtures'

/**
 * The two members see different entries on the same lines: the counter on those still to count,
 * the confirmer on those already counted.
 */
const COUNTER = '13800120001'
const CONFIRMER = '13800120002'
const plans = (page: Page) => page.locator('section.screen[data-route="pages/stock/stock-check"]')
const tasks = (page: Page) => page.locator('section.screen[data-route="pages/stock/stock-check-detail"]')
const lines = (page: Page) => tasks(page).locator('.task-line')
/**
 * Matches any part of the line's text, so the name must not occur in another line.
 */
const line = (page: Page, name: string) => lines(page).filter({ hasText: name })

async function openPlans(page: Page) {
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('section.screen:visible .van-grid-item', { hasText: '仓储盘点' }).click()
  // A visible card means the plans have arrived, so callers can filter the cards at once.
  await expect(plans(page).locator('.plan-card').first()).toBeVisible()
}

/** Another member on the same device: storage rewritten, the app started again. */
async function signInAs(page: Page, fake: FakeBackend, tel: string) {
  const login = await fake.signIn(tel)
  // The callback runs in the browser and cannot reach variables of the test, so the login is
  // handed over as an argument.
  await page.evaluate((value) => {
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('token', JSON.stringify(value.token))
    localStorage.setItem('userInfo', JSON.stringify(value.userInfo))
  }, login)
  // `openPlans` begins with a page load, which makes the app start from the storage just written.
  await openPlans(page)
}

/**
 * Accepts the time the picker opens at without choosing one, so the result follows the pinned
 * clock.
 */
async function pickTime(page: Page, field: string) {
  await page.locator('.plan-form').getByPlaceholder(`请选择${field}`).click()
  const group = page.locator('.van-picker-group:visible')
  await group.locator('.van-picker__confirm').click()
  // The next call looks for a visible group again, so this one must have closed or it could be
  // confirmed a second time.
  await expect(group).toBeHidden()
}

/**
 * Enters one quantity and waits until it is taken. The placeholder names both stage and kind, such
 * as 请输入确认数量(冷藏), and so singles out one entry. The button is looked up inside that entry's field
 * because the other kind on the line has a button of the same name.
 */
async function count(page: Page, fake: FakeBackend, name: string, placeholder: string, value: string, button: string) {
  const entry = line(page, name).locator('.van-field', { has: page.getByPlaceholder(placeholder) })
  await entry.getByPlaceholder(placeholder).fill(value)
  await entry.getByRole('button', { name: button }).click()
  await expect(toast(page)).toHaveText('成功！')
  // The toast could still be the one from the preceding call, as the text is the same; the
  // vanished entry shows that this count was accepted.
  await expect(line(page, name).getByPlaceholder(placeholder)).toHaveCount(0)
  expect((await fake.requests()).at(-1)?.status).toBe(200)
}

// The date pickers open at today: the browser's calendar is pinned, and runs on from there.
const TODAY = '2027-03-15'

test('a plan planned, given its tasks and published; counted, confirmed and confirmed again until finished', async ({ page, fake }) => {
  // Installed before the first page load, so the app never sees the real date. 09:30 at +08:00 is
  // 01:30 UTC on the same day, so the date is `TODAY` in either zone.
  await page.clock.install({ time: new Date(`${TODAY}T09:30:00+08:00`) })
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await openPlans(page)

  await plans(page).getByRole('button', { name: '添加计划' }).click()
  const form = page.locator('.plan-form')
  // A role 1 member may give the plan an area: its warehouses become the choices.
  await form.getByPlaceholder('请选择地区').click()
  // Each tap opens the next level of the cascader, so the three names must go from the widest area
  // to the narrowest.
  for (const name of ['北京市', '市辖区', '东城区']) await page.locator('.van-cascader__option:visible', { hasText: name }).click()
  // The warehouse choices depend on this request, so it is awaited before their picker opens. The
  // query spells its key `adCode`, while the saved plan uses `adcode`.
  await expect.poll(async () => (await fake.requests('/stores/API/myStoreList')).at(-1)?.body).toEqual({ adCode: '110101' })
  await form.getByPlaceholder('请选择仓库').click()
  await expect(page.locator('.van-picker-column__item:visible')).toHaveText(['东城一号仓'])
  await page.locator('.van-picker-column__item:visible', { hasText: '东城一号仓' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await pickTime(page, '开始时间')
  await pickTime(page, '结束时间')
  await form.getByPlaceholder('请输入说明').fill('新年盘点')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(form).toBeHidden()
  const [saved] = await fake.requests('/stockCheck/API/save')
  // Sorting the keys makes this an exact check of the set of fields, whatever order the form
  // builds them in.
  expect(Object.keys(saved!.body as object).sort()).toEqual(['adcode', 'endTime', 'remarks', 'startTime', 'storeName', 'storeNo'])
  // The clock runs on after being installed, so the start time is checked for its date and shape
  // and not for an exact second.
  expect(saved!.body).toMatchObject({ adcode: '110101', storeNo: 'WH001', storeName: '东城一号仓', remarks: '新年盘点', startTime: expect.stringMatching(new RegExp(`^${TODAY} \\d\\d:\\d\\d:\\d\\d$`)) })

  // Found by the remark typed above and resolved at each use, so the same locator serves for all
  // three members until the end of the test.
  const card = plans(page).locator('.plan-card').filter({ hasText: '新年盘点' })
  await card.getByRole('button', { name: '任务列表' }).click()
  await expect(tasks(page)).toBeVisible()
  await expect(tasks(page)).toContainText('东城一号仓')
  await expect(lines(page)).toHaveCount(0)

  // Tasks by class: messages before a first class, then the gift boxes, every one ticked.
  await tasks(page).getByRole('button', { name: '添加任务' }).click()
  const panel = page.locator('.add-tasks')
  await panel.getByRole('button', { name: '二级分类' }).click()
  await expect(toast(page)).toHaveText('请先选择一级分类')
  await panel.getByRole('button', { name: '一级分类' }).click()
  await page.locator('.van-picker-column__item:visible', { hasText: '礼盒' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  // The boxes arrive unticked, which is why 确定 is refused below until 全选 has been pressed.
  await expect(panel.locator('.van-checkbox')).toHaveText(['茅台礼盒 ( 6901190000001 )', '五粮液礼盒 ( 6901190000002 )'])
  await panel.getByRole('button', { name: '二级分类' }).click()
  await expect(toast(page)).toHaveText('【礼盒】无二级分类')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('请选择需要盘点的商品')
  await panel.getByRole('button', { name: '全选' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(panel).toBeHidden()
  await expect(lines(page)).toHaveCount(2)
  const [added] = await fake.requests('/stockCheckDetail/API/addList')
  // The chosen products travel as one comma-separated string. The plan's id is given by the back
  // end, so only its type is checked.
  expect(added!.body).toEqual({ storeNo: 'WH001', stockCheckId: expect.any(Number), productNos: 'PWH001G001,PWH001G002' })

  await page.getByRole('button', { name: '返回' }).click()
  await card.getByRole('button', { name: '发布' }).click()
  await expect(card).toContainText('未盘点')

  // The counter: both kinds of both lines; an empty count is refused on the screen.
  await signInAs(page, fake, COUNTER)
  await card.getByRole('button', { name: '去盘点' }).click()
  await expect(lines(page)).toHaveCount(2)
  await expect(tasks(page).getByRole('button', { name: '添加任务' })).toHaveCount(0)
  // From here the log runs on to the end of the test, so the setter requests of both members can
  // be read back in order.
  await fake.clearRequests()
  // The line has one 盘点 button for each kind; the first belongs to 常温, whose setter is the one
  // checked for silence.
  await line(page, '茅台礼盒').getByRole('button', { name: '盘点' }).first().click()
  await expect(toast(page)).toHaveText('请输入数量')
  expect(await fake.requests('/stockCheckDetail/API/setCheckNormalCount')).toHaveLength(0)
  // Typed before the first count because the remark has no button of its own here: it travels in
  // the body of the count that follows.
  await line(page, '茅台礼盒').getByPlaceholder('备注说明').fill('外箱破损')
  await count(page, fake, '茅台礼盒', '请输入盘点数量(常温)', '10', '盘点')
  await count(page, fake, '茅台礼盒', '请输入盘点数量(冷藏)', '2', '盘点')
  // This line is counted in the opposite order, 冷藏 first, so neither kind may depend on the other
  // being done.
  await count(page, fake, '五粮液礼盒', '请输入盘点数量(冷藏)', '3', '盘点')
  await count(page, fake, '五粮液礼盒', '请输入盘点数量(常温)', '5', '盘点')
  const [normal] = await fake.requests('/stockCheckDetail/API/setCheckNormalCount')
  // What was typed goes out as a string in the field ending in `New`, next to the line as it stood
  // before the count.
  expect(normal!.body).toMatchObject({ productNo: 'PWH001G001', checkNormalCountNew: '10', remarks: '外箱破损', productPic: '../upload/productPic/maotai-1.png', state: 1 })
  const [ice] = await fake.requests('/stockCheckDetail/API/setCheckIceCount')
  // The first count is back in the line as the number 10 with its user, so the second setter sends
  // the updated line and not the one first loaded.
  expect(ice!.body).toMatchObject({ checkIceCountNew: '2', checkNormalCount: 10, checkNormalUser: '孙盘' })
  // The total is the sum of both kinds, 10 + 2 = 12.
  await expect(line(page, '茅台礼盒')).toContainText(' 盘点数量：12')
  await expect(line(page, '茅台礼盒')).toContainText('冷藏:2盒-孙盘')
  await expect(line(page, '茅台礼盒').locator('input')).toHaveCount(0)

  // The confirmer: one line agrees and is finished; the other is asked again, then finished.
  await signInAs(page, fake, CONFIRMER)
  await expect(card).toContainText('盘点中')
  await card.getByRole('button', { name: '去盘点' }).click()
  await count(page, fake, '茅台礼盒', '请输入确认数量(常温)', '10', '确认')
  await count(page, fake, '茅台礼盒', '请输入确认数量(冷藏)', '2', '确认')
  await expect(line(page, '茅台礼盒')).toContainText('原库存:12盒')
  // The confirmed 10 + 2 = 12 equals both the counted total and the original stock of 12, so the
  // line closes with a difference of 0.
  await expect(line(page, '茅台礼盒').locator('.task-line__yingkui')).toHaveText('盘点盈亏：0')
  await expect(line(page, '茅台礼盒')).toContainText('备注说明：外箱破损')
  await count(page, fake, '五粮液礼盒', '请输入确认数量(常温)', '4', '确认')
  await count(page, fake, '五粮液礼盒', '请输入确认数量(冷藏)', '3', '确认')
  // The first confirmation gave 4 + 3 = 7 against a counted 5 + 3 = 8, so the line offers both
  // kinds once more.
  await count(page, fake, '五粮液礼盒', '请输入再次确认数量(常温)', '4', '再次确认')
  await count(page, fake, '五粮液礼盒', '请输入再次确认数量(冷藏)', '3', '再次确认')
  await expect(line(page, '五粮液礼盒').locator('.task-line__yingkui .tone-loss')).toHaveText('-1')
  await expect(line(page, '五粮液礼盒')).toContainText(' 再次确定数量：7')
  const [second] = await fake.requests('/stockCheckDetail/API/setConfirmTwoIceCount')
  // `confirmCount` is the 7 of the first confirmation, `confirmTwoNormalCount` is the 4 accepted
  // one step earlier, and the 3 being sent is still only in its `New` field.
  expect(second!.body).toMatchObject({ confirmTwoIceCountNew: '3', confirmTwoNormalCount: 4, state: 4, confirmCount: 7 })
  // Every setter got the whole line with what was typed, and the stored picture path.
  const typed: [setter: string, entry: string, values: string[]][] = [
    ['setConfirmNormalCount', 'confirmNormalCountNew', ['10', '4']],
    ['setConfirmIceCount', 'confirmIceCountNew', ['2', '3']],
    ['setConfirmTwoNormalCount', 'confirmTwoNormalCountNew', ['4']],
    ['setConfirmTwoIceCount', 'confirmTwoIceCountNew', ['3']],
  ]
  // The values are in call order: the first line's entry, then the second line's. The repeated
  // confirmation has one value per setter because only the second line needed it.
  for (const [setter, entry, values] of typed) {
    const sent = (await fake.requests(`/stockCheckDetail/API/${setter}`)).map((r) => r.body as Record<string, unknown>)
    // The setter's name is passed as the message, so a failure tells which round of the loop it
    // came from.
    expect(sent.map((b) => b[entry]), setter).toEqual(values)
    for (const body of sent) expect(body, setter).toMatchObject({ productPic: expect.stringMatching(/^\.\.\/upload\//), productCode: expect.any(String) })
  }

  await page.getByRole('button', { name: '返回' }).click()
  await expect(card).toContainText('盘点完成')
  await expect(card.getByRole('button')).toHaveText(['盘点记录'])
})

test('the 300 lines of a plan in counting: entries by role, few lines drawn, the finished view', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(COUNTER))
  await openPlans(page)
  await plans(page).locator('.plan-card').filter({ hasText: '全仓盘点' }).getByRole('button', { name: '去盘点' }).click()
  await expect(lines(page).first()).toBeVisible()
  // `count()` does not wait, so the first line has to be visible before it is read.
  const drawn = await lines(page).count()
  // The lower bound keeps a nearly empty list from passing as a short one.
  expect(drawn).toBeGreaterThan(2)
  expect(drawn).toBeLessThan(30)
  // A counter ("2,11") gets entries on lines to count only; the seed cycles the stages every ten lines.
  const first = lines(page).nth(0)
  await expect(first.getByPlaceholder('请输入盘点数量(常温)')).toBeVisible()
  await expect(first.getByPlaceholder('备注说明')).toBeVisible()
  // This line already has its 常温 count, so only the 冷藏 entry is left; the line after it has both
  // and waits for a confirmer.
  await expect(lines(page).nth(4).getByPlaceholder('请输入盘点数量(常温)')).toHaveCount(0)
  await expect(lines(page).nth(4).getByPlaceholder('请输入盘点数量(冷藏)')).toBeVisible()
  await expect(lines(page).nth(5).locator('input')).toHaveCount(0)

  // Far down: the finished lines show their gain or loss.
  const body = tasks(page).locator('.screen-body')
  await scrollBody(body, 'bottom')
  await expect(tasks(page).getByText('没有更多了')).toBeVisible()
  const last = lines(page).last()
  // The last line drawn need not have a picture, so the one to tap is chosen separately. Both
  // locators count among the drawn lines and mean something only at this scroll position.
  const pictured = lines(page).filter({ has: page.locator('.task-line__pic') }).last()
  await expect(last).toBeVisible()
  expect(await lines(page).count()).toBeLessThan(30)
  await expect(last.locator('.task-line__yingkui .tone-even')).toHaveText('0')
  await expect(last).toContainText('原库存:')

  // The picture panel.
  await pictured.locator('.task-line__pic').click()
  // The stored path starts with `../upload/`; the picture is shown from `/img/upload/`.
  await expect(page.locator('.tasks__big-pic img')).toHaveAttribute('src', /\/img\/upload\/productPic\//)
  await page.locator('.tasks__big-pic img').click()
  await expect(page.locator('.tasks__big-pic')).toBeHidden()
})

test('a refused count keeps the entry and shows the back end’s text', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(CONFIRMER))
  await openPlans(page)
  await plans(page).locator('.plan-card').filter({ hasText: '全仓盘点' }).getByRole('button', { name: '去盘点' }).click()
  // The sixth line has no entries for the counter in the test above; here it is the one that has
  // them, and the first line has none.
  const toConfirm = lines(page).nth(5)
  await expect(toConfirm.getByPlaceholder('请输入确认数量(常温)')).toBeVisible()
  await expect(lines(page).nth(0).locator('input')).toHaveCount(0)
  await fake.force({ path: '/stockCheckDetail/API/setConfirmNormalCount', body: { code: 500, msg: '盘点已截止' } })
  await toConfirm.getByPlaceholder('请输入确认数量(常温)').fill('7')
  // Both kinds have a 确认 button, and the first one sends the 常温 entry that the forced reply
  // refuses.
  await toConfirm.getByRole('button', { name: '确认' }).first().click()
  await expect(toast(page)).toHaveText('盘点已截止')
  await expect(toConfirm.getByPlaceholder('请输入确认数量(常温)')).toHaveValue('7')
})

test('a count button stays busy until its reply, so a second tap sends nothing', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(COUNTER))
  await openPlans(page)
  await plans(page).locator('.plan-card').filter({ hasText: '全仓盘点' }).getByRole('button', { name: '去盘点' }).click()
  const first = lines(page).nth(0)
  // The reply never comes, so the busy state lasts for as long as the checks need it.
  await fake.force({ path: '/stockCheckDetail/API/setCheckNormalCount', hang: true })
  await first.getByPlaceholder('请输入盘点数量(常温)').fill('3')
  const button = first.locator('.van-field', { has: page.getByPlaceholder('请输入盘点数量(常温)') }).getByRole('button')
  await button.click()
  await expect(button).toBeDisabled()
  // `force` skips Playwright's wait for an enabled button; without it this tap would wait on the
  // disabled button until the test timed out.
  await button.click({ force: true })
  await expect.poll(async () => (await fake.requests('/stockCheckDetail/API/setCheckNormalCount')).length).toBe(1)
  // The other kind of the same line is a button of its own.
  await expect(first.locator('.van-field', { has: page.getByPlaceholder('请输入盘点数量(冷藏)') }).getByRole('button')).toBeEnabled()
})

test.describe('a refused reply is not taken as data, whatever it carries', () => {
  // Waits for the screen but not for its lines, since two of the tests below expect that there are
  // none.
  const openTasks = async (page: Page, fake: FakeBackend, tel: string, plan: string, button: string) => {
    await storeLogin(page, await fake.signIn(tel))
    await openPlans(page)
    await plans(page).locator('.plan-card').filter({ hasText: plan }).getByRole('button', { name: button }).click()
    await expect(tasks(page)).toBeVisible()
  }

  test('the plan: no header from it, and no lines asked', async ({ page, fake }) => {
    // The refused body carries a complete plan under a name of its own, so any use of it would
    // show in the header.
    await fake.force({ path: '/stockCheck/API/getStockCheckById', body: { code: 500, msg: '计划已删除', data: { id: 112, storeName: '假仓库', storeNo: 'WH002', state: '1' } } })
    await openTasks(page, fake, COUNTER, '全仓盘点', '去盘点')
    await expect(toast(page)).toHaveText('计划已删除')
    // Without this pause the checks for absence could pass before the screen had dealt with the
    // reply.
    await settled(page)
    await expect(tasks(page).locator('.tasks__head')).not.toContainText('假仓库')
    expect(await fake.requests('/stockCheckDetail/API/getList')).toEqual([])
  })

  test('the lines: none shown', async ({ page, fake }) => {
    await fake.force({ path: '/stockCheckDetail/API/getList', body: { code: 500, msg: '无权查看', data: [{ id: 1, productName: '假商品', state: 1 }] } })
    await openTasks(page, fake, COUNTER, '全仓盘点', '去盘点')
    await expect(toast(page)).toHaveText('无权查看')
    // The plan's own reply was good, so the header is filled even though the lines were refused.
    await expect(tasks(page).locator('.tasks__head')).toContainText('朝阳中心仓')
    await settled(page)
    await expect(lines(page)).toHaveCount(0)
  })

  test('the member: no role from it, so every line is read only', async ({ page, fake }) => {
    await storeLogin(page, await fake.signIn(COUNTER))
    await openPlans(page)
    // Forced only after the plans are open, so that a request for the member made before then
    // cannot use it up. The roles it carries are those that give the counter entries in the
    // 300-line test.
    await fake.force({ path: '/adminUser/API/getAdminUser', body: { code: 500, msg: '会话已过期', data: { roleId: '2', appRoleId: '2,11' } } })
    await plans(page).locator('.plan-card').filter({ hasText: '全仓盘点' }).getByRole('button', { name: '去盘点' }).click()
    await expect(lines(page).first()).toBeVisible()
    await settled(page)
    await expect(tasks(page).locator('.task-line input')).toHaveCount(0)
  })

  test('the products of a class: no tick boxes', async ({ page, fake }) => {
    await openTasks(page, fake, STAFF.admin.tel, '北仓抽盘', '任务列表')
    await tasks(page).getByRole('button', { name: '添加任务' }).click()
    const panel = page.locator('.add-tasks')
    // Choosing the class sends the product request, so the refusal must be waiting before the
    // picker is confirmed.
    await fake.force({ path: '/stockProduct/API/productList', body: { code: 500, msg: '商品暂不可用', data: [{ productNo: 'X1', productName: '假商品', productCode: '1' }] } })
    await panel.getByRole('button', { name: '一级分类' }).click()
    await page.locator('.van-picker-column__item:visible', { hasText: '礼盒' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    await expect(toast(page)).toHaveText('商品暂不可用')
    await settled(page)
    await expect(panel.locator('.van-checkbox')).toHaveCount(0)
    await expect(panel.getByRole('button', { name: '一级分类' })).toHaveCount(0)
    // The class stays chosen although its products were refused: the button now bears its name.
    await expect(panel.getByRole('button', { name: '礼盒' })).toBeVisible()
  })
})

test('on a phone, a line\'s name keeps its blank after the picture and "(原库存:…)" never breaks inside its brackets', async ({ page, fake }) => {
  // Finished lines whose names grow by one character, so the row's end falls everywhere across the brackets.
  const finished = Array.from({ length: 6 }, (_, i) => ({
    id: 9000 + i, stockCheckId: 112, storeNo: 'WH002', productNo: `PX${i}`, productCode: '6901234567890', productName: `${'酱香'.repeat(3)}${'老'.repeat(10 + 3 * i)}酒`,
    productGuiGe: '500ml', productUnit: '瓶', productPic: '../upload/productPic/maotai-1.png', stockCount: 37, yingkuiCount: 0, state: 3,
    checkCount: 37, checkNormalCount: 37, checkNormalUser: '孙盘', checkNormalTime: '2026-12-12 10:00:00',
  }))
  // The repeated character occurs 10 + 3 × i times, so the six names run from 6 + 10 + 1 = 17 to 6
  // + 25 + 1 = 32 characters.
  await fake.force({ path: '/stockCheckDetail/API/getList', body: { code: 200, msg: '操作成功', data: finished } })
  await storeLogin(page, await fake.signIn(COUNTER))
  await openPlans(page)
  await plans(page).locator('.plan-card').filter({ hasText: '全仓盘点' }).getByRole('button', { name: '去盘点' }).click()
  // Also guards the two checks at the end, which would pass on an empty list.
  await expect(lines(page)).toHaveCount(6)
  // This callback runs in the page, so its helper is defined inside it and only plain numbers and
  // booleans come back.
  const measured = await lines(page).locator('.task-line__title').evaluateAll((titles) =>
    titles.map((title) => {
      const texts: Text[] = []
      // A title holds its text in several nodes, some possibly nested, and a range needs the exact
      // text node; the walker collects them in document order.
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text)
      // Measures one character by putting a range around it. With `last` set the nodes are
      // searched from the end, so together with `lastIndexOf` it finds the final bracket of the
      // title even if the name had brackets too.
      const charRect = (find: (t: string) => number, last = false) => {
        const list = last ? [...texts].reverse() : texts
        for (const node of list) {
          const at = find(node.data)
          if (at < 0) continue
          const range = document.createRange()
          range.setStart(node, at)
          range.setEnd(node, at + 1)
          return range.getBoundingClientRect()
        }
        throw new Error('not found')
      }
      const name = charRect((t) => t.search(/酱/))
      const open = charRect((t) => t.lastIndexOf('('), true)
      const close = charRect((t) => t.lastIndexOf(')'), true)
      const pic = title.querySelector('img')!.getBoundingClientRect()
      // Brackets on one row have nearly equal tops, and 2 pixels allow for rounding; a break
      // between them would shift the closing one by a whole row.
      return { blank: Math.round(name.left - pic.right), sameRow: Math.abs(open.top - close.top) < 2 }
    }),
  )
  for (const line of measured) expect(line.blank).toBeGreaterThanOrEqual(4)
  // Compared as a list, so a failure shows which of the six name lengths broke.
  expect(measured.map((line) => line.sameRow)).toEqual(measured.map(() => true))
})
