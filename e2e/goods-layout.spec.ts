// The catalogue on a 390 px phone: long names stay inside their rows, form labels take one line, and
// the forms' area row lines its caption up with the other values.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { FAKE, STAFF, expect, storeLogin, test, type FakeBackend } from './fixtures'

/**
 * Takes the route without its leading "pages/", which is added here.
 */
const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="pages/${route}"]`)
const goods = (page: Page) => screen(page, 'Goodsmanage/Goodsmanage')

/** A name as a member may type it: one long run of Latin letters without a break. */
const LONG = 'ChateauLafiteRothschildPauillacPremierGrandCruClasseMagnumEdition'

/** The app's own calls, straight to the worker's fake, to give records a long name. */
async function backEnd(playwright: { request: { newContext(): Promise<APIRequestContext> } }, fake: FakeBackend) {
  // Signs in as the manager, apart from the page's admin login. The caller has to call dispose
  // when it is done.
  const api = await playwright.request.newContext()
  const { token } = await fake.signIn(STAFF.manager.tel)
  const headers = { 'Blade-Auth': token, Authorization: `Basic ${token}`, 'Content-Type': 'application/json;charset=UTF-8' }
  const call = async (method: 'GET' | 'POST' | 'PUT', path: string, data?: unknown) => {
    const res = await api.fetch(`${FAKE}${path}`, { method, headers, data })
    // A refusal can come with a readable body, so the code inside it is checked. The message names
    // the call, which tells a broken setup apart from a layout fault.
    const reply = (await res.json()) as { code: number; msg?: string; data?: unknown }
    expect(reply.code, `${method} ${path}: ${reply.msg}`).toBe(200)
    return reply.data
  }
  return { call, dispose: () => api.dispose() }
}

/**
 * Puts the long name into one record or more of each list the test visits. It must run before
 * those lists are opened, since they show what they loaded.
 */
async function rename(playwright: Parameters<typeof backEnd>[0], fake: FakeBackend) {
  const api = await backEnd(playwright, fake)
  // The product number at the end keeps the two names different, while both still contain LONG and
  // are found by it.
  for (const no of ['SP000001', 'SP000005']) await api.call('PUT', '/product/API/editProduct', { productNo: no, productName: `${LONG}${no}` })
  await api.call('PUT', '/product_rob/API/editTehuiProduct', { productNo: 'TH000001', productName: LONG })
  // Reads the first record and sends it back whole with just the name replaced, so its id and
  // other fields stay as they were. The tastes, attributes and brands below are done the same way.
  const [spec] = (await api.call('POST', '/product_spec/API/list', { productNo: 'SP000001' })) as Record<string, unknown>[]
  await api.call('POST', '/product_spec/API/save', { ...spec, productSpecName: LONG })
  const [taste] = (await api.call('GET', '/taste/API/list/SP000001')) as Record<string, unknown>[]
  await api.call('PUT', '/taste/API/update', { ...taste, tasteName: LONG })
  const [attribute] = (await api.call('GET', '/product/API/attributeList')) as Record<string, unknown>[]
  await api.call('PUT', '/Attribute/API/updateAttribute', { ...attribute, text: LONG })
  // The child is taken from the parent that was just renamed: the test opens that parent's row and
  // needs a long name on the second level too.
  const [child] = (await api.call('GET', `/Attribute/API/getAttributeByParentId/${String(attribute!.id)}`)) as Record<string, unknown>[]
  await api.call('PUT', '/Attribute/API/updateAttribute', { ...child, text: LONG })
  const [brand] = (await api.call('GET', '/brand/API/brandListLevel1')) as Record<string, unknown>[]
  await api.call('POST', '/brand/API/updateBrand', { ...brand, brandName: LONG })
  const [subBrand] = (await api.call('GET', `/brand/API/getBrandListByParentId/${String(brand!.id)}`)) as Record<string, unknown>[]
  await api.call('POST', '/brand/API/updateBrand', { ...subBrand, brandName: LONG })
  await api.dispose()
}

/** Every row holding the long name keeps all of its content inside its own box. */
async function expectInside(rows: Locator, what: string) {
  // Waits for a row with the long name. evaluateAll does not wait, and over an empty list it would
  // find no overflow and pass.
  await expect(rows.filter({ hasText: LONG }).first(), what).toBeVisible()
  const overflows = await rows.evaluateAll((els, long) =>
    els
      .filter((row) => row.textContent?.includes(long))
      .flatMap((row) => {
        // Two checks work together: an inner element whose box ends beyond the row's right edge,
        // and a scrollWidth above the clientWidth for content that spills without such a box. Half
        // a pixel is allowed for fractions: with the edge at 390, an element ending at 390.4
        // passes and one at 391 does not.
        const box = row.getBoundingClientRect()
        const out = [...row.querySelectorAll('*')].filter((el) => el.getBoundingClientRect().right > box.right + 0.5)
        // Gives the class name of an offending row, so that a failure shows which rows are too
        // wide.
        return row.scrollWidth > row.clientWidth + 0.5 || out.length > 0 ? [row.className] : []
      }),
  LONG)
  // Soft: every list is checked, whichever fails first.
  expect.soft(overflows, `${what}: no row runs past its right edge`).toEqual([])
}

test('a long Latin name stays inside every list row of the catalogue', async ({ page, fake, playwright }) => {
  await rename(playwright, fake)
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '商品管理' }).click()
  await expectInside(goods(page).locator('.product-row'), 'product list')
  // The product whose specification and taste were renamed; its buttons lead to the next three
  // screens.
  const host = goods(page).locator('.product-row[data-product-no="SP000001"]')

  await host.getByRole('button', { name: '规格' }).click()
  await expectInside(screen(page, 'Goodsmanage/productSpec/index').locator('.spec__row'), 'specifications')
  await page.goBack()
  await host.getByRole('button', { name: '口味' }).click()
  await expectInside(screen(page, 'Goodsmanage/taste/taste').locator('.taste__row'), 'tastes')
  await page.goBack()
  await host.getByRole('button', { name: '推荐' }).click()
  const suggest = screen(page, 'Goodsmanage/suggest/suggest')
  await expectInside(suggest.locator('.suggest__card'), 'recommendations')
  await suggest.getByText('添加推荐商品').click()
  const search = page.locator('.suggest__panel:visible input[type="search"]')
  // The beginning of the long name is enough for the search to find the renamed products.
  await search.fill('Chateau')
  await search.press('Enter')
  await expectInside(page.locator('.suggest__panel:visible .suggest__result'), 'recommendation search')
  // A click outside the panel closes it. The test waits until it is gone before going back, so
  // that the step leaves the recommendations screen.
  await page.mouse.click(200, 100)
  await expect(page.locator('.suggest__panel:visible')).toHaveCount(0)
  await page.goBack()

  for (const [button, level1, level2] of [
    ['属性', 'Goodsmanage/attributeList/attributeList', 'Goodsmanage/attributeListItem/attributeListItem'],
    ['品牌分类', 'Goodsmanage/brandList/brandList', 'Goodsmanage/brandItem/brandItem'],
  ] as const) {
    await goods(page).getByRole('button', { name: button }).click()
    const rows = screen(page, level1).locator('.tree-level__row')
    await expectInside(rows, `${button}, level 1`)
    // Opens the renamed row, because its child is the one that carries the long name.
    await rows.filter({ hasText: LONG }).getByRole('link').click()
    await expectInside(screen(page, level2).locator('.tree-level__row'), `${button}, level 2`)
    // Two steps, from level 2 to level 1 and on to the product list, where the next button is.
    await page.goBack()
    await page.goBack()
  }

  await page.goBack()
  await page.locator('.menu-cell', { hasText: '特惠商品' }).click()
  await expectInside(screen(page, 'tehui/tehuiGoodsManange/tehuiGoodsManange').locator('.offer-row'), 'special offers')
})

/**
 * Each label of the form takes one line in a Chinese font. The machine may have none, so every
 * ideograph is measured as what it is in every such font: one em wide.
 */
async function labelLines(form: Locator): Promise<Record<string, number>> {
  // Runs inside the page and replaces the content of the labels, so it has to come after other
  // measurements of the same form. The result maps a label's text to its number of lines; labels
  // with the same text share one entry.
  return form.evaluate((el) => {
    const lines: Record<string, number> = {}
    for (const label of el.querySelectorAll<HTMLElement>('.van-field__label')) {
      const text = label.textContent ?? ''
      if (text.trim() === '') continue
      const host = label.querySelector('label') ?? label
      host.replaceChildren(
        ...[...text].map((ch) => {
          if (!/\p{Script=Han}/u.test(ch)) return document.createTextNode(ch)
          const box = document.createElement('span')
          box.style.cssText = 'display:inline-block;width:1em;overflow:hidden;vertical-align:top'
          box.textContent = ch
          return box
        }),
      )
      // One rect per line the text takes, plus the first line when the required mark stands there alone.
      const lineHeight = parseFloat(getComputedStyle(label).lineHeight)
      const rects = [...host.getClientRects()]
      // Pieces on the same line share a top, so the number of different tops is the number of
      // lines; rounding keeps tiny differences from counting twice.
      const tops = new Set(rects.map((r) => Math.round(r.top)))
      // With a line height of 24, a text that starts 24 below the label's top has been pushed down
      // by the mark: 24 is at least 12, so one line is added and the label counts 2.
      const markAlone = rects[0]!.top - label.getBoundingClientRect().top >= lineHeight / 2
      lines[text.trim()] = tops.size + (markAlone ? 1 : 0)
    }
    return lines
  })
}

/** The area row against the row of a text field of the same form: row left and width, caption left. */
async function areaAgainst(form: Locator, field: string) {
  const page = form.page()
  const box = async (locator: Locator) => (await locator.boundingBox())!
  const [caption, value] = [await box(form.getByPlaceholder('请选择地区')), await box(form.locator(`[name="${field}"]`))]
  // Where one field sits inside another, both contain the placeholder; the first in the page is
  // the outer one, whose box is the row.
  const areaRow = await box(form.locator('.van-field', { has: page.getByPlaceholder('请选择地区') }).first())
  const otherRow = await box(form.locator('.van-field', { has: page.locator(`[name="${field}"]`) }))
  return { rowLeft: Math.round(areaRow.x - otherRow.x), rowWidth: Math.round(areaRow.width - otherRow.width), captionLeft: Math.round(caption.x - value.x) }
}
/**
 * Zero offsets: the area row starts where the other row starts, is as wide, and its caption begins
 * where the typed values do.
 */
const LINED_UP = { rowLeft: 0, rowWidth: 0, captionLeft: 0 }

test('the product and offer forms: every label on one line with its mark, the area caption in the value column', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '商品管理' }).click()
  await goods(page).getByText('添加商品').click()
  const product = screen(page, 'Goodsmanage/productAdd')
  await expect(product.locator('[name="productUnit"]')).toHaveValue('瓶')
  // Shows the wholesale price field, whose label is among those measured below. The match is exact
  // because 不可以 contains 可以.
  await product.getByText('可以', { exact: true }).nth(0).click()
  await expect(product.locator('[name="tenCountPrice"]')).toBeVisible()
  // The required mark sits in the label column of the area row, and its caption where the values start.
  await expect.soft(product.locator('.van-field', { has: page.getByPlaceholder('请选择地区') }).first().locator('.van-field__label--required')).toHaveCount(1)
  // Measured before labelLines, which rebuilds the labels and could shift the rows.
  expect.soft(await areaAgainst(product, 'productGuiGe'), 'product area row').toEqual(LINED_UP)
  const productLines = await labelLines(product)
  // Proves that the labels were really found; with none, the next check would have nothing to
  // object to. It filters out the labels with one line, so a failure lists the others with their
  // counts.
  expect(Object.keys(productLines)).toEqual(expect.arrayContaining(['最小下单数量', '超过10件批发价', '条码商品数量']))
  expect.soft(Object.entries(productLines).filter(([, n]) => n !== 1), 'product labels').toEqual([])
  await page.goBack()
  await page.goBack()

  await page.locator('.menu-cell', { hasText: '特惠商品' }).click()
  await screen(page, 'tehui/tehuiGoodsManange/tehuiGoodsManange').getByText('添加商品').click()
  const offer = screen(page, 'tehui/addTehuiProduct/addTehuiProduct')
  await expect(offer.locator('[name="productUnit"]')).toHaveValue('瓶')
  await expect.soft(offer.locator('.van-field', { has: page.getByPlaceholder('请选择地区') }).first().locator('.van-field__label--required')).toHaveCount(1)
  // The area row takes the row's width, its caption where the other values start.
  expect.soft(await areaAgainst(offer, 'productGuiGe'), 'offer area row').toEqual(LINED_UP)
  // The offer form goes through the same steps, with its own two labels as proof that the form was
  // measured.
  const offerLines = await labelLines(offer)
  expect(Object.keys(offerLines)).toEqual(expect.arrayContaining(['最小下单数量', '最大下单数量']))
  expect.soft(Object.entries(offerLines).filter(([, n]) => n !== 1), 'offer labels').toEqual([])
})
