/*
 * Drives the goods list screen in a browser against a fake back end and checks both what the rows
 * show and what was asked of the server. Every test enters through openGoods, which signs in,
 * walks to the list and waits for the first ten rows. From there a test acts on tabs, filters or
 * row buttons, and reads the log of list requests through listBodies, where the last entry tells
 * which page and filters are now in force. The fake's products are assumed as they are seeded, so
 * the product numbers and counts used here depend on that data.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test, toast, type FakeBackend, scrollBody, settled } from './fixtures'

const screen = (page: Page) => page.locator('section.screen[data-route="pages/Goodsmanage/Goodsmanage"]')
const rows = (page: Page) => screen(page).locator('.product-row')
/**
 * Finds a product by its number and not by its place, so a count of 0 means that this product has
 * left the list, whatever else moved.
 */
const row = (page: Page, productNo: string) => screen(page).locator(`.product-row[data-product-no="${productNo}"]`)
/**
 * Bodies come in the order the requests were made: index 0 is the load on opening, at(-1) the
 * latest one.
 */
const listBodies = async (fake: FakeBackend) => (await fake.requests('/product/API/list')).map((r) => r.body as Record<string, unknown>)

async function openGoods(page: Page, fake: FakeBackend) {
  // The login is put in place before the first navigation; keep this order, so that the app does
  // not load before it.
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '商品管理' }).click()
  // Ten rows mean that the first list request has been answered, so a test can read the log at
  // once or scroll on from a full page.
  await expect(rows(page)).toHaveCount(10)
}

async function scrollToBottom(page: Page) {
  // The screen scrolls inside its own body element, so scrolling the window would not reach the
  // end of the list.
  await scrollBody(screen(page).locator('.screen-body'), 'bottom')
}

test('opens with the first shelf page, the four loads, rows with prices, picture and area', async ({ page, fake }) => {
  await openGoods(page, fake)
  const [first] = await listBodies(fake)
  // The whole body is compared, so a filter field added to the request has to be added here too.
  expect(first).toEqual({ pageNum: 1, pageSize: 10, state: 1, keyWord: '', isStock: 10, productType: 0, adcode: '', belongStore: null })
  expect((await fake.requests('/retailStoreAll/API/list')).map((r) => r.body)).toEqual([{ adcode: '' }])
  expect(await fake.requests('/retailProductType/API/list')).toHaveLength(1)
  expect(await fake.requests('/area/API/tree')).toHaveLength(1)
  await expect(screen(page).locator('.van-tab')).toHaveText(['已上架', '已下架', '补货中'])
  // The wholesale product shows its ten-piece price and no 规格; a retail one the opposite.
  const wholesale = row(page, 'SP000002')
  await expect(wholesale.locator('.product-row__price')).toHaveText(['原价￥120 元/瓶', '会员价￥110 元/瓶', '10件价￥100 元/瓶'])
  // Given an array, toHaveText checks the number and the order of the buttons as well, which is
  // what proves that 规格 is absent here.
  await expect(wholesale.getByRole('button')).toHaveText(['修改', '下架', '缺货', '口味', '推荐', '删除'])
  await expect(row(page, 'SP000001').getByRole('button')).toHaveText(['修改', '下架', '缺货', '规格', '口味', '推荐', '删除'])
  await expect(row(page, 'SP000001').locator('.product-row__area')).toHaveText('[ 东城区 ]')
  // A product with no area to show has no tag element at all, not an empty pair of brackets.
  await expect(row(page, 'SP000004').locator('.product-row__area')).toHaveCount(0)
  await expect(row(page, 'SP000003').locator('img')).toHaveCount(0)
  const img = row(page, 'SP000001').locator('img')
  await expect(img).toHaveAttribute('src', /\/img\/upload\/productPic\/SP000001_1\.png$/)
  // naturalWidth stays 0 until the picture has loaded, and for a broken one too, so this proves
  // that the address really serves an image.
  await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
})

test('pages of ten at the bottom, nothing more once all are in; a tab change lists page 1 of its state', async ({ page, fake }) => {
  await openGoods(page, fake)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToBottom(page)
  // 23 products are on the shelf: pages of 10, 10 and 3. The short third page is what tells the
  // list to stop.
  await expect(rows(page)).toHaveCount(23)
  await scrollToBottom(page)
  // Wait before reading the log: a fourth request sent late by the last scroll would otherwise go
  // unseen.
  await settled(page)
  expect((await listBodies(fake)).map((b) => b.pageNum)).toEqual([1, 2, 3])
  await screen(page).locator('.van-tab', { hasText: '补货中' }).click()
  await expect(rows(page)).toHaveCount(4)
  // The four rows were awaited first, so the last logged request is the one made by the tab. Its
  // page is 1 although three pages had been read before.
  expect((await listBodies(fake)).at(-1)).toMatchObject({ state: 3, pageNum: 1 })
  await expect(rows(page).first().getByRole('button')).toHaveText(['修改', '规格', '口味', '补货上架', '推荐', '删除'])
  await screen(page).locator('.van-tab', { hasText: '已下架' }).click()
  await expect(rows(page)).toHaveCount(6)
  await expect(row(page, 'SP000025').getByRole('button')).toHaveText(['修改', '上架', '缺货', '规格', '口味', '推荐', '删除'])
})

test('a word typed but not searched stays out of the next pages; the search then takes it', async ({ page, fake }) => {
  await openGoods(page, fake)
  const search = screen(page).getByPlaceholder('搜索商品')
  // Fills the field without Enter or the search button, so the word is typed but not yet
  // submitted.
  await search.fill('茅台')
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(23)
  await expect(search).toHaveValue('茅台')
  // All three pages must carry the same empty word; a page 2 asked with the new word would mix
  // rows of two different result sets.
  expect((await listBodies(fake)).map((b) => [b.pageNum, b.keyWord])).toEqual([[1, ''], [2, ''], [3, '']])

  await search.press('Enter')
  await expect.poll(async () => (await listBodies(fake)).at(-1)).toMatchObject({ pageNum: 1, keyWord: '茅台' })
  for (const name of await rows(page).locator('.product-row__name').allTextContents()) expect(name).toContain('茅台')
})

test('search, area, type, store and wholesale filters; a store chosen stays across an area pick', async ({ page, fake }) => {
  await openGoods(page, fake)
  const search = screen(page).getByPlaceholder('搜索商品')
  await search.fill('茅台')
  await search.press('Enter')
  await expect.poll(async () => (await listBodies(fake)).at(-1)?.keyWord).toBe('茅台')
  await expect(rows(page).first()).toContainText('茅台')
  for (const name of await rows(page).locator('.product-row__name').allTextContents()) expect(name).toContain('茅台')
  await search.fill('')
  // The button is the second way to submit a search; Enter was used above. With the word emptied,
  // a full page of ten returns.
  await screen(page).getByRole('button', { name: '搜索' }).click()
  await expect(rows(page)).toHaveCount(10)

  // Store first, then an area: the store filter stays, and the area's stores come.
  await screen(page).locator('.van-dropdown-menu__item').nth(1).click()
  // Options are looked up on the whole page, so :visible keeps the match to the dropdown that is
  // open.
  await page.locator('.van-dropdown-item__option:visible', { hasText: '西单门店' }).click()
  await expect.poll(async () => (await listBodies(fake)).at(-1)?.belongStore).toBe(4)
  await expect(screen(page).locator('.van-dropdown-menu__item').nth(1)).toHaveText('西单门店')
  await screen(page).getByPlaceholder('请选择地区').click()
  await page.locator('.van-cascader__option:visible', { hasText: '北京市' }).click()
  await page.locator('.van-cascader__option:visible', { hasText: '市辖区' }).click()
  // The cascader is picked level by level, and each option appears after its parent is chosen. The
  // third pick gives the adcode 110102.
  await page.locator('.van-cascader__option:visible', { hasText: '西城区' }).click()
  await expect.poll(async () => (await listBodies(fake)).at(-1)).toMatchObject({ adcode: '110102', belongStore: 4, pageNum: 1 })
  // Exactly two store loads: one on opening and one for the finished area. A load after the
  // province or city pick would add an entry and fail.
  await expect.poll(async () => (await fake.requests('/retailStoreAll/API/list')).map((r) => r.body)).toEqual([{ adcode: '' }, { adcode: '110102' }])
  for (const tag of await rows(page).locator('.product-row__area').allTextContents()) expect(tag).toBe('[ 西城区 ]')

  await screen(page).locator('.van-dropdown-menu__item').nth(2).click()
  // A plain string would match any option containing the word; the anchors ask for the whole
  // label.
  await page.locator('.van-dropdown-item__option:visible', { hasText: /^批发$/ }).click()
  await expect.poll(async () => (await listBodies(fake)).at(-1)?.isStock).toBe(1)
  await screen(page).locator('.van-dropdown-menu__item').nth(0).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: '啤酒' }).click()
  // The filters add up: the type goes from 0 to 3 while the wholesale, area and store choices made
  // earlier are still sent.
  await expect.poll(async () => (await listBodies(fake)).at(-1)).toMatchObject({ productType: 3, isStock: 1, adcode: '110102', belongStore: 4 })
  await expect(screen(page).locator('.van-dropdown-menu__item').nth(0)).toHaveText('啤酒')
})

test('off the shelf and back: questions, toasts, and the rows move between tabs', async ({ page, fake }) => {
  await openGoods(page, fake)
  const first = row(page, 'SP000001')
  await first.getByRole('button', { name: '下架' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认下架商品')
  await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
  // The last part of the path is the state asked for: 2 takes the product off the shelf, 3 marks
  // it out of stock. A cancelled question must send nothing.
  expect(await fake.requests('/product/API/editProductState/SP000001/2')).toHaveLength(0)

  await first.getByRole('button', { name: '下架' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('下架商品成功')
  await expect(row(page, 'SP000001')).toHaveCount(0)
  // After the change the list is read again from page 1 of the tab it was on.
  expect((await listBodies(fake)).at(-1)).toMatchObject({ pageNum: 1, state: 1 })

  await screen(page).locator('.van-tab', { hasText: '已下架' }).click()
  await row(page, 'SP000001').getByRole('button', { name: '上架' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('上架商品成功')
  await expect(row(page, 'SP000001')).toHaveCount(0)

  // Set before the click, so that the state change is met by this refusal. The row must then stay
  // in its tab.
  await fake.force({ path: '/product/API/editProductState/SP000024/3', body: { code: 500, msg: 'no' } })
  await screen(page).locator('.van-tab', { hasText: '已下架' }).click()
  await row(page, 'SP000024').getByRole('button', { name: '缺货' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('状态修改失败')
  await expect(row(page, 'SP000024')).toBeVisible()
})

test('a product with stock is not deleted; one without is', async ({ page, fake }) => {
  await openGoods(page, fake)
  await row(page, 'SP000005').getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog')).toContainText('确认删除该商品')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The question is asked with or without stock; the refusal comes after it is confirmed.
  await expect(toast(page)).toContainText('删除失败该商品还有库存，不能删除')
  await expect(row(page, 'SP000005')).toBeVisible()
  await row(page, 'SP000006').getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(row(page, 'SP000006')).toHaveCount(0)
})
