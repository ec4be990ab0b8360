/*
 * Checks the stock list of a shop and of a warehouse against the fake backend: paging, the
 * low-stock mark, search, the warning and class filters, and the requisition pop-up. Every test
 * enters through openFromMenu, which signs in and taps a menu entry, and then works on rows found
 * by product name. Filters are verified twice, by the rows shown and by the request body behind
 * them. Where a test needs to know which request an action caused, it clears the log just before
 * that action.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test, toast, type FakeBackend } from './fixtures'

const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
const stockScreen = (page: Page) => screen(page, 'pages/storeManage/storeManage')
/**
 * Matches any row containing the name, so the name must fit a single row: an action on a locator
 * that matches several elements fails.
 */
const row = (page: Page, name: string) => stockScreen(page).locator('.stock-row', { hasText: name })

async function openFromMenu(page: Page, fake: FakeBackend, tel: string, entry: string) {
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: entry }).click()
}

test.describe('store stock', () => {
  test('the shop sees its stock five a page, low rows marked, and the warning list by toggle', async ({ page, fake }) => {
    await openFromMenu(page, fake, STAFF.shopMember.tel, '库存管理')
    await expect(stockScreen(page).locator('.stock-row')).toHaveCount(5)
    await expect(row(page, '飞天茅台').locator('.row-count')).toHaveText(' 库存：3（缺货）')
    await expect(row(page, '飞天茅台').locator('.row-count')).toHaveCSS('color', 'rgb(226, 9, 34)')
    await expect(row(page, '五粮液').locator('.row-count')).toHaveText(' 库存：4')
    // The decimal count 12.7 against 12 reads as 12: low.
    await expect(row(page, '百威啤酒').locator('.row-count')).toHaveText(' 库存：12.7（缺货）')
    // A row without a picture path draws none.
    await expect(row(page, '茅台王子酒').locator('img')).toHaveCount(0)

    const search = stockScreen(page).getByPlaceholder('条码|名称')
    await search.fill('五粮液')
    await search.press('Enter')
    await expect(stockScreen(page).locator('.stock-row')).toHaveCount(1)

    // Empties the log of the first load and the search, so that the first entry read below is the
    // one the toggle caused.
    await fake.clearRequests()
    await stockScreen(page).getByRole('button', { name: '预警' }).click()
    // Turning the warning list on also drops the search for 五粮液, which is why keyWord is empty in
    // the request.
    await expect(search).toHaveValue('')
    await expect(stockScreen(page).locator('.stock-row .row-title')).toHaveText(['飞天茅台-6902952880294', '百威啤酒-6948960100016', '长城干红-6923555210011'])
    const [asked] = await fake.requests('/stockProduct/API/list')
    expect(asked!.body).toEqual({ pageNum: 1, pageSize: 5, keyWord: '', productNo: '', productClassId: '', warning: 'warning' })
    expect(asked!.query).toEqual({ pageNum: '1', pageSize: '5' })

    // The same button switches the filter off again, back to a full page of five.
    await stockScreen(page).getByRole('button', { name: '预警' }).click()
    await expect(stockScreen(page).locator('.stock-row')).toHaveCount(5)
  })

  test('every class tapped in the tree filters at once, and "刷新" clears it', async ({ page, fake }) => {
    await openFromMenu(page, fake, STAFF.shopMember.tel, '库存管理')
    await expect(stockScreen(page).locator('.stock-row')).toHaveCount(5)
    await stockScreen(page).getByRole('button', { name: '分类' }).click()
    const tree = page.locator('.van-cascader')
    await expect(tree.locator('.van-cascader__title')).toHaveText('请选择分类')
    // Cleared so that the ids collected below come from the two taps alone.
    await fake.clearRequests()
    await tree.locator('.van-cascader__option', { hasText: '白酒' }).click()
    await tree.locator('.van-cascader__option', { hasText: '酱香型' }).click()
    await expect(stockScreen(page).locator('.stock-row .row-title')).toHaveText(['飞天茅台-6902952880294', '茅台王子酒-6902952881000'])
    const asked = (await fake.requests('/stockProduct/API/list')).map((r) => (r.body as { productClassId: string }).productClassId)
    // One request per tap: C1 for 白酒, then C11 for 酱香型. Filtering only at the last level would
    // leave just C11.
    expect(asked).toEqual(['C1', 'C11'])
    // The last tap leaves the tree open, so it is closed before the buttons of the screen are
    // used.
    await page.locator('.van-cascader__close-icon').click()
    await stockScreen(page).getByRole('button', { name: '刷新' }).click()
    await expect(stockScreen(page).locator('.stock-row')).toHaveCount(5)
    const last = (await fake.requests('/stockProduct/API/list')).at(-1)
    // With the toggle off, warning is sent as 'info', not as an empty string.
    expect(last!.body).toMatchObject({ productClassId: '', warning: 'info', keyWord: '' })
  })

  test('a requisition needs a count, sends the shop\'s line and keeps the pop-up on a refusal', async ({ page, fake }) => {
    await openFromMenu(page, fake, STAFF.shopMember.tel, '库存管理')
    await row(page, '五粮液').getByRole('button', { name: '要货' }).click()
    const pop = stockScreen(page).locator('.apply-pop')
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请选择数量！')
    expect(await fake.requests('/stockProduct/API/applyStock')).toEqual([])

    await pop.locator('.van-stepper__input').fill('6')
    await fake.force({ path: '/stockProduct/API/applyStock', body: { code: 500, msg: '今日要货已截止' } })
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('今日要货已截止')
    await expect(pop).toBeVisible()
    await expect(pop.locator('.van-stepper__input')).toHaveValue('6')

    // The pop-up is confirmed again without retyping, so the 6 sent below is the count that
    // survived the refusal.
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('申请成功！')
    await expect(pop).toBeHidden()
    const sent = (await fake.requests('/stockProduct/API/applyStock')).map((r) => r.body)
    // needCount goes out as a number although it was typed into an input, and an empty remark is
    // still sent as ''.
    expect(sent.at(-1)).toEqual({ productCode: '6901382000012', productNo: 'SP002', needCount: 6, shopRemarks: '', dataType: '1' })
  })

  test('on a phone, the requisition pop-up\'s "备注：" stands beside the first row of its text area', async ({ page, fake }) => {
    await openFromMenu(page, fake, STAFF.shopMember.tel, '库存管理')
    await row(page, '五粮液').getByRole('button', { name: '要货' }).click()
    const area = stockScreen(page).locator('.apply-pop textarea')
    await expect(area).toBeVisible()
    const { label, firstRow } = await area.evaluate((textarea) => {
      const line = textarea.closest('.pop-line')!
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT)
      let node = walker.nextNode() as Text | null
      // Looks for the text node itself, because the label may share its element with other
      // content. If none contains "备注：", node ends as null and selectNodeContents throws, which
      // fails the test.
      while (node && !node.data.includes('备注：')) node = walker.nextNode() as Text | null
      // A range measures the text alone. The box of the surrounding element could be stretched to
      // the height of the text area and would hide a wrong alignment.
      const range = document.createRange()
      range.selectNodeContents(node!)
      const text = range.getBoundingClientRect()
      const box = textarea.getBoundingClientRect()
      // Needs a line height that computes to a length: 'normal' would parse to NaN, and both
      // comparisons below would fail.
      const rowHeight = parseFloat(getComputedStyle(textarea).lineHeight)
      return { label: (text.top + text.bottom) / 2, firstRow: [box.top, box.top + rowHeight] }
    })
    // The label's vertical middle has to fall within the first row. With a text area starting at
    // 100 and a line height of 24, it must lie between 100 and 124.
    expect(label).toBeGreaterThanOrEqual(firstRow[0]!)
    expect(label).toBeLessThanOrEqual(firstRow[1]!)
  })

  test('the warehouse screen sends its requisitions with its remark', async ({ page, fake }) => {
    await openFromMenu(page, fake, STAFF.warehouseMember.tel, '仓库库存')
    const wh = screen(page, 'pages/storeProductApply/storeProductApply')
    await wh.locator('.stock-row', { hasText: '泸州老窖' }).getByRole('button', { name: '要货' }).click()
    await wh.locator('.apply-pop .van-stepper__input').fill('3')
    await wh.locator('.apply-pop textarea').fill('补货')
    await wh.locator('.apply-pop').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('申请成功！')
    const [sent] = await fake.requests('/stockProduct/API/applyStock')
    // The typed remark travels as shopRemarks here too. What differs from the shop's request is
    // dataType '2' and the added stockRemarks, which isn't typed by the user.
    expect(sent!.body).toEqual({ productCode: '6901382000500', productNo: 'SP005', needCount: 3, shopRemarks: '补货', dataType: '2', stockRemarks: 'app仓库要货' })
    await expect(wh.locator('.bar-entry')).toHaveText(['省内发货', '省外发货'])
  })
})
