/*
 * Drives the stock-check plan list in a browser against a fake backend, and checks both what a
 * role sees and what the app requests. Each test starts with openPlans, which signs a member in,
 * opens the screen and waits for the first page, so later counts have a known base of ten cards.
 * The tests then act through locators, which are queried afresh at each use, and read the request
 * log afterwards. A refusal has to be forced before the action that sends the request. Awaiting a
 * toast, a card count or a logged request is what keeps the log from being read too early.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, settled, storeLogin, test, toast, type FakeBackend, scrollBody } from './fixtures'

const COUNTER = '13800120001'
const plans = (page: Page) => page.locator('section.screen[data-route="pages/stock/stock-check"]')
/**
 * Scoped to the plan screen, so that cards elsewhere in the page can't change the counts.
 */
const cards = (page: Page) => plans(page).locator('.plan-card')
/**
 * Looked up from the page rather than from plans(), so it doesn't depend on the form being mounted
 * inside the plan screen.
 */
const planForm = (page: Page) => page.locator('.plan-form')

async function openPlans(page: Page, fake: FakeBackend, tel: string) {
  // The login is stored before the first navigation, so that the app starts with the member
  // already signed in.
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('section.screen:visible .van-grid-item', { hasText: '仓储盘点' }).click()
  await expect(plans(page)).toBeVisible()
  // Ten is the pageSize of the first request. Waiting for it means page 1 is drawn before a test
  // filters, scrolls or checks that something is absent.
  await expect(cards(page)).toHaveCount(10)
}

test('an administrator of role 1 gets every filter and the plan buttons; a refused page appends nothing', async ({ page, fake }) => {
  await openPlans(page, fake, STAFF.admin.tel)
  await expect(plans(page).getByPlaceholder('请选择地区')).toBeVisible()
  await expect(plans(page).getByText('请选择仓库')).toBeVisible()
  await expect(plans(page).getByText('选状态')).toBeVisible()
  await expect(plans(page).getByRole('button', { name: '添加计划' })).toBeVisible()
  const draft = cards(page).filter({ hasText: '未发布' }).first()
  // An array makes toHaveText compare the number and the order of the buttons too, so an extra
  // button fails as well as a missing one.
  await expect(draft.getByRole('button')).toHaveText(['修改计划', '任务列表', '发布', '删除'])
  await expect(cards(page).filter({ hasText: '盘点完成' }).first().getByRole('button')).toHaveText(['任务列表'])

  // A page refused appends nothing; reaching the bottom loads the second page.
  const [first] = await fake.requests('/stockCheck/API/list')
  // Paging travels twice, as numbers in the body and as strings in the query. Unset filters go as
  // empty strings, not as absent keys.
  expect(first!.body).toEqual({ adcode: '', storeNo: '', state: '', pageNum: 1, pageSize: 10 })
  expect(first!.query).toEqual({ pageNum: '1', pageSize: '10' })
  // The forced reply answers a single request: the next scroll fails on it, and the one after gets
  // the real second page.
  await fake.force({ path: '/stockCheck/API/list', body: { code: 500, msg: '列表暂不可用' } })
  await scrollBody(plans(page).locator('.screen-body'), 'bottom')
  await expect(toast(page)).toHaveText('列表暂不可用')
  await expect(cards(page)).toHaveCount(10)
  // The body already rests at the bottom, where scrolling down again would move nothing. Going to
  // the top first makes it arrive at the bottom anew: 10 cards plus the 4 of page 2 give 14.
  await scrollBody(plans(page).locator('.screen-body'), 'top')
  await scrollBody(plans(page).locator('.screen-body'), 'bottom')
  await expect(cards(page)).toHaveCount(14)

  // Picking an area searches again and reloads its warehouses; the warehouse filter stays.
  await plans(page).getByText('请选择仓库').click()
  await page.locator('.van-picker-column__item', { hasText: '和平仓' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(cards(page)).toHaveCount(4)
  await plans(page).getByPlaceholder('请选择地区').click()
  // The second level depends on the first choice, so the names must be tapped in this order.
  for (const name of ['天津市', '和平区']) await page.locator('.van-cascader__option:visible', { hasText: name }).click()
  // Polled because the card count needn't change here, which leaves no visible sign that the new
  // search has gone out. WH005 in the body shows the earlier warehouse choice is still applied.
  await expect.poll(async () => (await fake.requests('/stockCheck/API/list')).at(-1)?.body).toMatchObject({ adcode: '120101', storeNo: 'WH005', pageNum: 1 })
  // This endpoint takes adCode, while the plan list takes adcode.
  expect((await fake.requests('/stores/API/myStoreList')).at(-1)?.body).toEqual({ adCode: '120101' })
  await expect(plans(page).locator('.plans__store')).toHaveText('和平仓')
})

test('a delivery member sees only the state filter and the counting buttons', async ({ page, fake }) => {
  await openPlans(page, fake, STAFF.courier.tel)
  await expect(plans(page).getByText('选状态')).toBeVisible()
  // A count of zero also passes on a screen that isn't drawn yet, so the absence checks come after
  // the ten cards and the state filter have appeared.
  await expect(plans(page).getByPlaceholder('请选择地区')).toHaveCount(0)
  await expect(plans(page).getByText('请选择仓库')).toHaveCount(0)
  await expect(plans(page).getByRole('button', { name: '添加计划' })).toHaveCount(0)
  await expect(cards(page).filter({ hasText: '未发布' }).first().getByRole('button')).toHaveCount(0)
  await expect(cards(page).filter({ hasText: '盘点中' }).first().getByRole('button')).toHaveText(['去盘点'])
  await expect(cards(page).filter({ hasText: '盘点完成' }).first().getByRole('button')).toHaveText(['盘点记录'])
  await plans(page).getByText('选状态').click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '盘点完成' }).click()
  await expect(cards(page)).toHaveCount(3)
  // The label 盘点完成 goes out as '3'. The log is read after the list has shrunk to three cards, so
  // its last entry is the filtered search.
  expect((await fake.requests('/stockCheck/API/list')).at(-1)?.body).toMatchObject({ state: '3', pageNum: 1 })
  // Back to every state from page 1.
  await plans(page).locator('.plans__state').click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '全部' }).click()
  await expect(cards(page)).toHaveCount(10)
  // 全部 is sent as an empty state, the same value as in the first load.
  expect((await fake.requests('/stockCheck/API/list')).at(-1)?.body).toMatchObject({ state: '', pageNum: 1 })
  await expect(plans(page).locator('.plans__state .van-dropdown-menu__title')).toHaveText('选状态')
})

test('a role 4 administrator has no area choice, neither in the filter nor in the form', async ({ page, fake }) => {
  await openPlans(page, fake, STAFF.manager.tel)
  await expect(plans(page).getByPlaceholder('请选择地区')).toHaveCount(0)
  await expect(plans(page).getByText('请选择仓库')).toBeVisible()
  await plans(page).getByRole('button', { name: '添加计划' }).click()
  await expect(planForm(page).getByText('新增盘点计划')).toBeVisible()
  await expect(planForm(page).getByPlaceholder('请选择地区')).toHaveCount(0)
  // Nothing filled: each rule's message at its field, the toast, nothing sent.
  await planForm(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('有必须填写的表单还未填写')
  // Three messages and no more: a role 4 member isn't asked for an area the form doesn't offer.
  await expect(planForm(page).locator('.van-field__error-message')).toHaveText(['请选择仓库', '请输入开始时间', '请输入结束时间'])
  // Read after the messages have shown, when the form has already decided not to send.
  expect(await fake.requests('/stockCheck/API/save')).toHaveLength(0)
})

test('a form closed without saving leaves the card as it was, and publishing sends the plan as stored', async ({ page, fake }) => {
  await openPlans(page, fake, STAFF.admin.tel)
  const draft = cards(page).filter({ hasText: '北仓抽盘' })
  // The text is kept for comparison after the form closes. If the form edited the list's own plan
  // object, the unsaved remark would show up on the card.
  const before = await draft.innerText()
  await draft.getByRole('button', { name: '修改计划' }).click()
  await expect(planForm(page).getByText('编辑盘点计划')).toBeVisible()
  await planForm(page).getByPlaceholder('请输入说明').fill('改了但没保存')
  await planForm(page).locator('.van-popup__close-icon').click()
  await expect(planForm(page)).toBeHidden()
  expect(await draft.innerText()).toBe(before)

  await draft.getByRole('button', { name: '发布' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(draft.getByRole('button')).toHaveText(['任务列表'])
  await expect(draft).toContainText('未盘点')
  const [sent] = await fake.requests('/stockCheck/API/fabuStockCheck')
  // The body still has state '0' and the old remark, so neither the abandoned edit nor the coming
  // state is sent. The card shows 未盘点 after the reply.
  expect(sent!.body).toMatchObject({ remarks: '北仓抽盘', state: '0' })
  expect(sent!.status).toBe(200)
})

test('a refused delete keeps the plan; a confirmed one reloads the list without it', async ({ page, fake }) => {
  await openPlans(page, fake, STAFF.admin.tel)
  const draft = cards(page).filter({ hasText: '新建计划，尚无任务' })
  await fake.force({ path: '/stockCheck/API/delStockCheck', body: { code: 500, msg: '删除失败了' } })
  await draft.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定要删除该项吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除失败了')
  await expect(draft).toBeVisible()
  // The refusal ended the first attempt, so the question has to be asked and answered again.
  await draft.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(draft).toHaveCount(0)
})

test('the counter opens a plan in counting from its card', async ({ page, fake }) => {
  await openPlans(page, fake, COUNTER)
  await cards(page).filter({ hasText: '全仓盘点' }).getByRole('button', { name: '去盘点' }).click()
  await expect(page.locator('section.screen:visible .nav-title')).toHaveText('盘点任务')
  // The closing $ ties the match to the whole id: 112 passes, 1120 would not.
  await expect(page).toHaveURL(/stock-check-detail\?stockCheckId=112$/)
})

test('a change is saved whole after a refusal that kept the form and its values', async ({ page, fake }) => {
  await openPlans(page, fake, STAFF.admin.tel)
  const draft = cards(page).filter({ hasText: '北仓抽盘' })
  await draft.getByRole('button', { name: '修改计划' }).click()
  await planForm(page).getByPlaceholder('请输入说明').fill('北仓复盘')
  await fake.force({ path: '/stockCheck/API/save', body: { code: 500, msg: '计划时间冲突' } })
  await planForm(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('计划时间冲突')
  await expect(planForm(page).getByPlaceholder('请输入说明')).toHaveValue('北仓复盘')
  // Pressed again without retyping, so the body saved below can hold the new remark only if the
  // refusal left the form's values alone.
  await planForm(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('成功！')
  await expect(planForm(page)).toBeHidden()
  // Searched by the new remark, because draft filters on the old one and no longer matches after
  // the save.
  await expect(cards(page).filter({ hasText: '北仓复盘' })).toHaveCount(1)
  const saved = (await fake.requests('/stockCheck/API/save')).at(-1)!
  // Compared whole: fields the user didn't touch, such as id, storeName and createTime, must go
  // back along with the changed remark.
  expect(saved.body).toEqual({
    id: 107, adcode: '110105', storeNo: 'WH003', storeName: '朝阳北仓', startTime: '2026-12-07 09:00:00', endTime: '2026-12-07 18:00:00',
    remarks: '北仓复盘', state: '0', createUser: '张伟', createTime: '2026-11-07 08:30:00',
  })
  expect(saved.status).toBe(200)
})

test('a refusal without msg never reads as success: a next page says nothing; save, publish and delete say the failure', async ({ page, fake }) => {
  await openPlans(page, fake, STAFF.admin.tel)
  const refuse = (path: string) => fake.force({ path, body: { code: 500 } })

  await refuse('/stockCheck/API/list')
  await scrollBody(plans(page).locator('.screen-body'), 'bottom')
  // With no toast to wait for, the log tells when the refused page was asked for: one first load
  // plus this one makes 2. settled then gives the page time to react before silence is checked.
  await expect.poll(async () => (await fake.requests('/stockCheck/API/list')).length).toBe(2)
  await settled(page)
  expect(await page.locator('.van-toast:visible').count(), 'no toast').toBe(0)
  await expect(cards(page)).toHaveCount(10)

  const draft = cards(page).filter({ hasText: '北仓抽盘' })
  await refuse('/stockCheck/API/fabuStockCheck')
  await draft.getByRole('button', { name: '发布' }).click()
  await expect(toast(page)).toHaveText('操作失败！')
  await expect(draft).toContainText('未发布')

  await refuse('/stockCheck/API/delStockCheck')
  await draft.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The publish failure showed the same text, so the logged request is what proves that the delete
  // was sent.
  await expect.poll(async () => (await fake.requests('/stockCheck/API/delStockCheck')).length).toBe(1)
  await expect(toast(page)).toHaveText('操作失败！')
  await expect(draft).toBeVisible()

  await draft.getByRole('button', { name: '修改计划' }).click()
  await refuse('/stockCheck/API/save')
  await planForm(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await fake.requests('/stockCheck/API/save')).length).toBe(1)
  await expect(toast(page)).toHaveText('操作失败！')
  await expect(planForm(page)).toBeVisible()
})
