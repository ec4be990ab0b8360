/*
 * Follows the recommendations of product SP000001 through one long test: search in the panel, add,
 * a refused repeat, clear, and delete. The stages build on each other and cannot be reordered:
 * SP000011, added first, is what the repeat is refused for and what remains after SP000005 is
 * deleted.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test, toast } from './fixtures'

const screen = (page: Page) => page.locator('section.screen[data-route="pages/Goodsmanage/suggest/suggest"]')
const panel = (page: Page) => page.locator('.suggest__panel:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

test('a recommendation found through a quick key, added, refused a second time, and another removed', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '商品管理' }).click()
  await page.locator('.product-row[data-product-no="SP000001"]').getByRole('button', { name: '推荐' }).click()
  // Leaves out the search results, so the counts below cover just the products already
  // recommended.
  const cards = screen(page).locator('.suggest__card:not(.suggest__result)')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toHaveAttribute('data-product-no', 'SP000005')
  await expect(cards.first()).toContainText('价格￥140 元/瓶')
  await expect(cards.first().locator('img')).toHaveAttribute('src', /SP000005_1\.png$/)

  await screen(page).getByText('添加推荐商品').click()
  await expect(panel(page).getByRole('button')).toHaveText(['啤酒', '精酿', '白酒', '红酒'])
  await panel(page).getByRole('button', { name: '啤酒' }).click()
  const results = panel(page).locator('.suggest__result')
  await expect(results).toHaveCount(1)
  await expect(results.first()).toContainText('百威啤酒 11号')
  // The goods list asked the same path when it opened, so the last request is taken as the panel's
  // search.
  const [search] = await fake.requests('/product/API/list').then((r) => r.slice(-1))
  expect(search!.body).toEqual({ pageNum: 1, pageSize: 10, state: 1, keyWord: '啤酒', isStock: 10, productType: 0, adcode: '', belongStore: null })
  await expect(panel(page).locator('input[type="search"]')).toHaveValue('啤酒')

  await results.first().getByRole('button', { name: '加入推荐' }).click()
  await expect(dialog(page)).toContainText('确认推荐该商品')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('推荐成功')
  await expect(panel(page)).toHaveCount(0)
  await expect(cards).toHaveCount(2)
  // productNo is the product whose list is open, suggestProductNo the one added to it.
  expect((await fake.requests('/suggest/API/addSuggest')).map((r) => r.body)).toEqual([{ productNo: 'SP000001', suggestProductNo: 'SP000011' }])

  // The panel keeps its results; the back end refuses the same product twice and the panel stays.
  await screen(page).getByText('添加推荐商品').click()
  await expect(results).toHaveCount(1)
  await results.first().getByRole('button', { name: '加入推荐' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('推荐失败该商品已在推荐列表中')
  await expect(panel(page)).toBeVisible()
  // The clear control brings the keys back without asking the back end.
  const before = (await fake.requests('/product/API/list')).length
  // tap sends touch events and needs a browser context with touch enabled.
  await panel(page).locator('.van-field__clear').tap()
  // Seeing a key again shows that the clearing has taken effect, so the count below is not read
  // too early.
  await expect(panel(page).getByRole('button', { name: '白酒' })).toBeVisible()
  expect(await fake.requests('/product/API/list')).toHaveLength(before)
  // Clicks a fixed point outside the panel to close it; a panel reaching up to that point would
  // take the click itself.
  await page.mouse.click(200, 100)
  await expect(panel(page)).toHaveCount(0)

  await cards.first().getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('确认不再推荐该商品')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toContainText('取消删除')
  await cards.first().getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toHaveAttribute('data-product-no', 'SP000011')
  // One DELETE for two presses, as the cancelled one sends nothing. The path names the recommended
  // product first, then the product it belonged to.
  expect((await fake.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/suggest/API/delSuggestProduct/SP000005/SP000001'])
})
