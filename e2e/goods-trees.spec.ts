/*
 * Checks the two-level attribute and brand screens that are opened from the goods list. openGoods
 * brings a test to the list; a button there opens level 1, and the link in an entry's row opens
 * level 2 beneath it. On either level a panel takes the input, and the tests compare the rows and
 * the logged bodies after it is submitted. Both kinds share the same row and panel classes, but
 * their requests name fields differently, so bodies are compared exactly.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test, toast, type FakeBackend } from './fixtures'

const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="pages/Goodsmanage/${route}"]`)
const panel = (page: Page) => page.locator('.tree-level__panel:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const bodies = async (fake: FakeBackend, path: string) => (await fake.requests(path)).map((r) => r.body)

async function openGoods(page: Page, fake: FakeBackend) {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '商品管理' }).click()
  // Waits for the list to be filled before a test presses one of its buttons.
  await expect(screen(page, 'Goodsmanage').locator('.product-row')).toHaveCount(10)
}

/**
 * Takes the screen as an argument so that it serves both levels. The text matches as a substring,
 * so it must occur in one row only where a single row is to be clicked.
 */
const row = (s: ReturnType<typeof screen>, text: string) => s.locator('.tree-level__row', { hasText: text })

test('attributes: a level-1 and a level-2 entry added with their own field names; the rules first', async ({ page, fake }) => {
  await openGoods(page, fake)
  await screen(page, 'Goodsmanage').getByRole('button', { name: '属性' }).click()
  const level1 = screen(page, 'attributeList/attributeList')
  await expect(level1.locator('.tree-level__row')).toHaveCount(4)
  await expect(row(level1, '浓香型')).toContainText('浓香型(香型)')

  await level1.locator('.tree-level__add').click()
  await expect(panel(page)).toContainText('添加属性')
  await panel(page).locator('[name="text"]').fill('清香型')
  await panel(page).getByRole('button', { name: '完成' }).click()
  // The name alone is not enough on level 1: the panel stays open and asks for the remark. The
  // single body expected below shows that this first press sent nothing.
  await expect(panel(page)).toContainText('请输入简述')
  await panel(page).locator('[name="remarks"]').fill('香型')
  await panel(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toContainText('添加成功')
  await expect(panel(page)).toHaveCount(0)
  expect(await bodies(fake, '/Attribute/API/addAttribute')).toEqual([{ text: '清香型', remarks: '香型', isCheck: 0, parentId: 0 }])
  await expect(row(level1, '清香型')).toContainText('清香型(香型)')

  // Level 2 under 浓香型 (id 1): one entry left at 否 by default, one chosen 是.
  await row(level1, '浓香型').getByRole('link').click()
  const level2 = screen(page, 'attributeListItem/attributeListItem')
  // The array fixes the number and order of the rows, and \s* allows for white space between the
  // name and its mark.
  await expect(level2.locator('.tree-level__row')).toHaveText([/52度\s*\(默认选中\)/, /38度/])
  await level2.locator('.tree-level__add').click()
  await panel(page).locator('[name="text"]').fill('45度')
  await panel(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toContainText('修改成功')
  await level2.locator('.tree-level__add').click()
  await panel(page).locator('[name="text"]').fill('60度')
  await panel(page).getByRole('radio', { name: '是' }).click()
  await panel(page).getByRole('button', { name: '完成' }).click()
  await expect(row(level2, '60度')).toContainText('(默认选中)')
  // The spelling matters: level 1 sends isCheck and parentId, level 2 ischeck and parentid. The
  // parent is the number 0 on level 1 and the string '1' on level 2.
  expect(await bodies(fake, '/Attribute/API/addAttribute')).toEqual([
    { text: '清香型', remarks: '香型', isCheck: 0, parentId: 0 },
    { text: '45度', ischeck: 0, parentid: '1' },
    { text: '60度', ischeck: 1, parentid: '1' },
  ])
  // The entry saved with ischeck 0 carries no mark, unlike 60度, which was saved with 1.
  await expect(row(level2, '45度')).not.toContainText('默认选中')
})

test('brands: added on both levels with parentId, the sort order shown, delete sends the bare id', async ({ page, fake }) => {
  await openGoods(page, fake)
  await screen(page, 'Goodsmanage').getByRole('button', { name: '品牌分类' }).click()
  const level1 = screen(page, 'brandList/brandList')
  await expect(level1.locator('.tree-level__row')).toHaveText([/茅台/, /五粮液/, /青岛/, /新品牌/])
  await level1.locator('.tree-level__add').click()
  // Pressed with the name empty, to see the rule before anything is sent.
  await panel(page).getByRole('button', { name: '完成' }).click()
  await expect(panel(page)).toContainText('请输入品牌名')
  await panel(page).locator('[name="brandName"]').fill('雪花')
  await panel(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toContainText('添加成功')
  await expect(row(level1, '雪花')).toHaveCount(1)

  await row(level1, '青岛').getByRole('link').click()
  const level2 = screen(page, 'brandItem/brandItem')
  // The 3 after 纯生 is its sort order and not part of the name; 经典 shows none.
  await expect(level2.locator('.tree-level__text')).toHaveText(['纯生 3', '经典'])
  await level2.locator('.tree-level__add').click()
  await panel(page).locator('[name="brandName"]').fill('勇闯天涯')
  await panel(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toContainText('修改成功')
  // The new entry is sent with orderId 0, and a 0 is not displayed after the name.
  await expect(level2.locator('.tree-level__text')).toHaveText(['纯生 3', '经典', '勇闯天涯'])
  // Level 1 sends no orderId. The '3' is the id of 青岛, whose link was followed, and goes out as a
  // string.
  expect(await bodies(fake, '/brand/API/addBrand')).toEqual([{ brandName: '雪花', parentId: 0 }, { brandName: '勇闯天涯', orderId: 0, parentId: '3' }])

  await row(level2, '经典').getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('确认删除该品牌分类')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toContainText('取消删除')
  // The row is still there after the cancelled question, so the same button can be pressed again.
  await row(level2, '经典').getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(level2.locator('.tree-level__text')).toHaveText(['纯生 3', '勇闯天涯'])
  const [del] = await fake.requests('/brand/API/deleteBrand')
  // The body is the number 32 itself, the id of 经典, not an object with an id field.
  expect(del).toMatchObject({ method: 'DELETE', body: 32 })
})

test('a refused edit keeps the panel and its values, and the row keeps its stored name until a save is taken', async ({ page, fake }) => {
  await openGoods(page, fake)
  await screen(page, 'Goodsmanage').getByRole('button', { name: '品牌分类' }).click()
  const level1 = screen(page, 'brandList/brandList')
  await row(level1, '五粮液').getByRole('button', { name: '修改' }).click()
  await expect(panel(page)).toContainText('修改属性')
  await panel(page).locator('[name="brandName"]').fill('五粮液集团')
  // Typing leaves the row as it is stored.
  await expect(level1.locator('.tree-level__text').nth(1)).toHaveText('五粮液')
  // Refuses the next update only. Its msg is shown straight after 修改失败 in the toast.
  await fake.force({ method: 'POST', path: '/brand/API/updateBrand', body: { code: 500, msg: '名称重复' } })
  await panel(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toContainText('修改失败名称重复')
  await expect(panel(page).locator('[name="brandName"]')).toHaveValue('五粮液集团')
  await expect(level1.locator('.tree-level__text').nth(1)).toHaveText('五粮液')
  // Pressed again without retyping: this works because the refused panel kept its value.
  await panel(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toContainText('修改成功')
  await expect(level1.locator('.tree-level__text').nth(1)).toHaveText('五粮液集团')
  // Both tries send the same body, and the row changes after the second. The level-1 parent is the
  // number 0 here as well.
  expect(await bodies(fake, '/brand/API/updateBrand')).toEqual([
    { id: 2, brandName: '五粮液集团', parentId: 0 },
    { id: 2, brandName: '五粮液集团', parentId: 0 },
  ])

  // Closing without saving drops what was typed.
  await row(level1, '茅台').getByRole('button', { name: '修改' }).click()
  await panel(page).locator('[name="brandName"]').fill('茅台集团')
  // Closes by the icon instead of 完成, so the typed name must not reach the row.
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(panel(page)).toHaveCount(0)
  await expect(level1.locator('.tree-level__text').first()).toHaveText('茅台')
})
