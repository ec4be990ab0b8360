/*
 * Drives the staff list in a browser and checks two things together: what the screen shows, and
 * which request bodies the back end fake recorded for it. Every test stores the admin's login,
 * enters through `openStaff`, then works on rows, the form or the role filter and reads the log
 * back with `fake.requests`. The locator helpers are resolved afresh at each use, so they may be
 * built before their element exists. The log grows in call order, so a test that counts requests
 * clears it just before the action it measures.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test, toast } from './fixtures'

const screen = (page: Page) => page.locator('section.screen[data-route="pages/adminUser/adminUser"]')
/**
 * Keyed by account number, so a row is still found after an edit has changed its name, as 1401
 * does below.
 */
const row = (page: Page, userNo: string) => screen(page).locator(`.staff-row[data-user-no="${userNo}"]`)
const names = (page: Page) => screen(page).locator('.staff-row .staff-name')
const form = (page: Page) => page.locator('.staff-form')

async function openStaff(page: Page) {
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell').filter({ hasText: '配送员管理' }).click()
  await expect(screen(page)).toBeVisible()
}

/**
 * Confirms one option in the open picker that bears `title`. `hasText` matches substrings, so an
 * option whose text is contained in another's would match both, and Playwright refuses to click an
 * ambiguous match.
 */
async function pick(page: Page, title: string, option: string) {
  const picker = page.locator('.van-picker:visible').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  // Confirming takes whatever is selected at that moment, so the tapped option has to be the
  // selected one before 确定 is pressed.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option)
  await picker.getByRole('button', { name: '确定' }).click()
}

test('adds a delivery person only with a warehouse, and lists the new account', async ({ page, fake }) => {
  // The login is stored before `openStaff` makes the first page load, so the app starts signed in.
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await openStaff(page)
  // An array passed to `toHaveText` fixes the count and the order as well as the texts, which
  // makes this the baseline for the list after the save.
  await expect(names(page)).toHaveText(['王强', '赵敏', '孙悦', '吴迪', '钟灵', '周杰'])
  await expect(row(page, '1002').locator('.staff-online')).toHaveText('在线')
  await expect(row(page, '1003').locator('.staff-online')).toHaveText('下线')

  await screen(page).getByRole('button', { name: '添加' }).click()
  await expect(form(page).locator('.staff-form__title')).toHaveText('新增人员')
  await form(page).getByPlaceholder('请输入姓名').fill('陈晨')
  // The blanks around the number are deliberate: the saved body below must hold the bare
  // 13912345678.
  await form(page).getByPlaceholder('请输入电话').fill(' 13912345678 ')
  await form(page).getByPlaceholder('选门店').click()
  await pick(page, '选门店', '朝阳门店')
  await form(page).getByPlaceholder('选角色').click()
  await pick(page, '选角色', '配送员')
  await fake.clearRequests()
  await form(page).getByRole('button', { name: '确定' }).click()
  // The message is awaited first, because counting requests straight after the press could find
  // zero merely by being too early.
  await expect(toast(page)).toHaveText('请绑定仓库!')
  expect(await fake.requests('/adminUser/API/saveAdmin')).toHaveLength(0)

  // Only the warehouse was missing; the refused press kept the other entries, so nothing is typed
  // again.
  await form(page).getByText('朝阳中心仓').click()
  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('新增成功！')
  await expect(form(page)).toBeHidden()
  const [save] = await fake.requests('/adminUser/API/saveAdmin')
  // The whole body is pinned: `userNo` is empty for a new account, the picked shop goes out as a
  // number but the role as a string, and both are repeated under their `app` names.
  expect(save!.body).toEqual({ userNo: '', realName: '陈晨', tel: '13912345678', shopId: 2, roleId: '2', state: 1, sendStoreNo: 'WH002', appShopId: 2, appRoleId: '2' })
  await expect(names(page)).toHaveText(['王强', '赵敏', '孙悦', '吴迪', '钟灵', '周杰', '陈晨'])
  expect((await fake.requests('/adminUser/API/list')).at(-1)!.body).toMatchObject({ pageNum: 1, state: '1' })
})

test('a disabled waiter moves to 已停用 with 启用 as the only action, and comes back', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await openStaff(page)
  await row(page, '1003').getByRole('button', { name: '停用' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确定停用吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(row(page, '1003')).toHaveCount(0)
  // The log was not cleared, but this is the first stop request of the test, so index 0 is the
  // right one.
  expect((await fake.requests('/adminUser/API/stopAdmin'))[0]!.body).toEqual({ userNo: '1003' })

  await screen(page).getByRole('tab', { name: '已停用' }).click()
  // 赵敏 turns up here after leaving the other tab, so the account was moved and not just dropped
  // from view.
  await expect(names(page)).toHaveText(['赵敏', '钱进', '吴昊'])
  await expect(row(page, '1003').getByRole('button')).toHaveText(['启用'])
  await row(page, '1003').getByRole('button', { name: '启用' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(row(page, '1003')).toHaveCount(0)
  await screen(page).getByRole('tab', { name: '正常' }).click()
  await expect(row(page, '1003')).toBeVisible()
})

test('the online switch follows the reply; a refused save shows msg and leaves the row as it was', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await openStaff(page)
  await row(page, '1002').getByRole('button', { name: '切换状态' }).click()
  await expect(toast(page)).toHaveText('更新成功！')
  await expect(row(page, '1002').locator('.staff-online')).toHaveText('下线')
  // Row 1002 starts online, so this switch asks for offline, sent as `sendState` 2.
  expect((await fake.requests('/adminUser/API/editSendState'))[0]!.body).toEqual({ userNo: '1002', sendState: 2 })

  await fake.force({ path: '/adminUser/API/editSendState', body: { code: 500, msg: '不能切换' } })
  await row(page, '1002').getByRole('button', { name: '切换状态' }).click()
  await expect(toast(page)).toHaveText('不能切换')
  // A switch that changed the row before the reply would read 在线 here.
  await expect(row(page, '1002').locator('.staff-online')).toHaveText('下线')

  await row(page, '1401').getByRole('button', { name: '编辑' }).click()
  await expect(form(page).locator('.staff-form__title')).toHaveText('编辑人员')
  await form(page).getByPlaceholder('请输入姓名').fill('孙小灵')
  // This forced refusal answers one save only: the second 确定 further down succeeds with nothing
  // reset in between.
  await fake.force({ path: '/adminUser/API/saveAdmin', body: { code: 500, msg: '该手机号已存在' } })
  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('该手机号已存在')
  await expect(form(page)).toBeVisible()
  await expect(form(page).getByPlaceholder('请输入姓名')).toHaveValue('孙小灵')
  await expect(row(page, '1401').locator('.staff-name')).toHaveText('钟灵')

  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('编辑成功！')
  await expect(row(page, '1401').locator('.staff-name')).toHaveText('孙小灵')
  const saves = await fake.requests('/adminUser/API/saveAdmin')
  expect(saves.at(-1)!.body).toMatchObject({ userNo: '1401', realName: '孙小灵', tel: '13800140001', sendStoreNo: '' })
  // The save of a new account in the first test does carry `appShopId`; an edit leaves it out.
  expect(saves.at(-1)!.body).not.toHaveProperty('appShopId')
})

test('the edit form opens its pickers at the account: a plain 确定 keeps the shop and the role', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await openStaff(page)
  await row(page, '1401').getByRole('button', { name: '编辑' }).click()
  const shop = form(page).getByPlaceholder('选门店')
  const role = form(page).getByPlaceholder('选角色')
  await expect(shop).toHaveValue('西单门店')
  await expect(role).toHaveValue('服务员')

  // `as const` keeps each entry a tuple, so `field` is typed as a locator and the other two as
  // strings. `pick` is not used here because it taps an option, which would hide a picker that
  // opened at the wrong place.
  for (const [field, title, shown] of [[shop, '选门店', '西单门店'], [role, '选角色', '服务员']] as const) {
    await field.click()
    const picker = page.locator('.van-picker:visible').filter({ has: page.locator('.van-picker__title', { hasText: title }) })
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(shown)
    await picker.getByRole('button', { name: '确定' }).click()
    // Pickers are found by being visible, so one has to be gone before the next field is tapped.
    await expect(picker).toBeHidden()
    await expect(field).toHaveValue(shown)
  }

  await fake.clearRequests()
  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('编辑成功！')
  const [save] = await fake.requests('/adminUser/API/saveAdmin')
  // Both ids are expected as strings. The tests that pick another shop expect the number 2, and
  // `toMatchObject` does not convert between the two.
  expect(save!.body).toMatchObject({ userNo: '1401', shopId: '4', roleId: '3' })
})

test('the role filter opens at its role and clears back to every role', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await openStaff(page)
  const filter = screen(page).locator('.role-filter')
  await filter.click()
  await pick(page, '选角色', '服务员')
  await expect(filter.locator('input')).toHaveValue('服务员')
  // Polled, since the field can show the role before the list request is in the log.
  await expect.poll(async () => (await fake.requests('/adminUser/API/list')).at(-1)!.body).toMatchObject({ pageNum: 1, roleId: '3' })

  await filter.click()
  const picker = page.locator('.van-picker:visible').filter({ has: page.locator('.van-picker__title', { hasText: '选角色' }) })
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('服务员')
  await picker.getByRole('button', { name: '取消' }).click()
  await expect(picker).toBeHidden()

  await fake.clearRequests()
  await filter.getByRole('button', { name: '清除' }).click()
  await expect(filter.locator('input')).toHaveValue('')
  await expect(filter.getByRole('button', { name: '清除' })).toHaveCount(0)
  await expect.poll(async () => (await fake.requests('/adminUser/API/list')).length).toBe(1)
  // A cleared filter is sent as an empty `roleId`; the key is not dropped.
  expect((await fake.requests('/adminUser/API/list'))[0]!.body).toMatchObject({ pageNum: 1, roleId: '' })
  await expect(names(page)).toHaveText(['王强', '赵敏', '孙悦', '吴迪', '钟灵', '周杰'])
})

test('an edit that moves a waiter to delivery in another shop shows the new 角色 and 门店 and sends their names', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await openStaff(page)
  await expect(row(page, '1401').locator('.staff-sub')).toHaveText(['服务员', '西单门店'])
  await row(page, '1401').getByRole('button', { name: '编辑' }).click()
  await form(page).getByPlaceholder('选门店').click()
  await pick(page, '选门店', '朝阳门店')
  await form(page).getByPlaceholder('选角色').click()
  await pick(page, '选角色', '配送员')
  // The new role needs a warehouse; without one the form refuses to save, as the first test shows.
  await form(page).getByText('朝阳中心仓').click()
  // Nothing shows in the row before the back end took the save.
  await expect(row(page, '1401').locator('.staff-sub')).toHaveText(['服务员', '西单门店'])
  await fake.clearRequests()
  await form(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('编辑成功！')
  await expect(row(page, '1401').locator('.staff-sub')).toHaveText(['配送员', '朝阳门店'])
  const [save] = await fake.requests('/adminUser/API/saveAdmin')
  expect(save!.body).toMatchObject({ userNo: '1401', roleId: '2', roleName: '配送员', shopId: 2, shopName: '朝阳门店', sendStoreNo: 'WH002' })

  // The back end lists the account as the row shows it.
  await screen(page).getByRole('tab', { name: '正常' }).click()
  // The log was cleared before the save, so a count of one belongs to this tap. The row checked
  // above had therefore changed without the list being asked for again.
  await expect.poll(async () => (await fake.requests('/adminUser/API/list')).length).toBe(1)
  await expect(row(page, '1401').locator('.staff-sub')).toHaveText(['配送员', '朝阳门店'])
})

test('a tap on the open tab restarts its list at page 1, the other filters kept', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await openStaff(page)
  await screen(page).locator('.role-filter').click()
  await pick(page, '选角色', '服务员')
  // Waiting for the filtered names keeps the filter's own request out of the log that is cleared
  // next.
  await expect(names(page)).toHaveText(['赵敏', '孙悦', '吴迪', '钟灵'])
  await fake.clearRequests()

  await screen(page).getByRole('tab', { name: '正常' }).click()
  // Comparing the list of bodies proves there was exactly one request, back at page 1 and still
  // with role 3.
  await expect.poll(async () => (await fake.requests('/adminUser/API/list')).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, tel: '', state: '1', adcode: '', roleId: '3' }])
  await expect(names(page)).toHaveText(['赵敏', '孙悦', '吴迪', '钟灵'])

  // The first tap switches tabs and the second restarts the open one, which gives the two '0'
  // states after the '1' from 正常.
  await screen(page).getByRole('tab', { name: '已停用' }).click()
  await screen(page).getByRole('tab', { name: '已停用' }).click()
  await expect.poll(async () => (await fake.requests('/adminUser/API/list')).map((r) => (r.body as { state: string }).state)).toEqual(['1', '0', '0'])
  // 钱进 is also disabled but is missing here, so the role filter survived the change of tab.
  await expect(names(page)).toHaveText(['吴昊'])
})
