// The rows of the goods catalogue: the product list, the product forms and their uploads, specifications,
// tastes, recommendations, the attribute and brand trees, and the special offers.
import { request, type Locator, type Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { FAKE, STAFF, expect, screen, settled, toast, type FakeBackend } from '../fixtures'
import { dialogOk, signedInAt, tapAgain, type Action } from './table'

/**
 * These routes go to screen(), which narrows a locator to one app page. The scope matters because
 * labels repeat: '添加商品' opens a form from the list and is also the submit button of that form.
 */
const LIST = 'pages/Goodsmanage/Goodsmanage'
const ADD = 'pages/Goodsmanage/productAdd'
const EDIT = 'pages/Goodsmanage/productEdit'
const SPEC = 'pages/Goodsmanage/productSpec/index'
const TASTE = 'pages/Goodsmanage/taste/taste'
const SUGGEST = 'pages/Goodsmanage/suggest/suggest'
const ATTRIBUTES = 'pages/Goodsmanage/attributeList/attributeList'
const BRANDS = 'pages/Goodsmanage/brandList/brandList'
const SUB_BRANDS = 'pages/Goodsmanage/brandItem/brandItem'
const OFFERS = 'pages/tehui/tehuiGoodsManange/tehuiGoodsManange'
const OFFER_ADD = 'pages/tehui/addTehuiProduct/addTehuiProduct'
const OFFER_EDIT = 'pages/tehui/editTehuiProduct/editTehuiProduct'
/**
 * The upload rows share this one path, so a row is told apart by its name and its uploader, not by
 * the address it sends to.
 */
const UPLOAD = '/upload/API/upload'

/**
 * The attribute must equal the whole product number, so the row is found wherever it stands in the
 * list and SP000001 cannot match a longer number that begins the same way.
 */
const productRow = (page: Page, no: string) => screen(page, LIST).locator(`.product-row[data-product-no="${no}"]`)
const offerRow = (page: Page, no: string) => screen(page, OFFERS).locator(`.offer-row[data-product-no="${no}"]`)
/**
 * The :visible part makes a closed but still mounted editor count as none. The checks for zero
 * editors, and the one that decides whether to reopen the taste editor, depend on this.
 */
const specEditor = (page: Page) => page.locator('.spec__editor:visible')
const tasteEditor = (page: Page) => page.locator('.taste__editor:visible')
const treePanel = (page: Page) => page.locator('.tree-level__panel:visible')
const suggestPanel = (page: Page) => page.locator('.suggest__panel:visible')
/**
 * Expecting a count of zero is stricter than expecting the mask to be hidden: the element has to
 * be gone from the page. The openers below end with this, so that a row starts with no load of its
 * own preparation still running.
 */
const quiet = async (page: Page) => {
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  await settled(page)
}

/**
 * Shared by all rows that run in the same process, and starting at 0 again in a new one. Only
 * picture() changes it.
 */
let shade = 0
/** A new small picture each time, as the member would pick one. */
function picture() {
  const image = new PNG({ width: 4, height: 4 })
  // Steps through 37, 74, 111, 148, 185, 222 and then 259 % 256 = 3. As 37 and 256 have no common
  // factor, 256 pictures pass before a shade returns. The value fills all four channels of each
  // pixel, and it also goes into the file name, so both content and name differ from the picture
  // before.
  image.data.fill((shade = (shade + 37) % 256))
  return { name: `p${shade}.png`, mimeType: 'image/png', buffer: PNG.sync.write(image) }
}

/** What the back end holds, asked as the app asks it (with the member's own token), beside the page. */
async function held(page: Page, method: 'GET' | 'POST', path: string, data?: unknown): Promise<unknown> {
  // The token is kept as JSON text, quotes included, so it has to be parsed before it can go into
  // a header. This reads the storage of the page's current origin, so the app must already be open
  // and signed in.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  // A context of its own keeps this request out of the page: it passes no route handler set on the
  // page, shares no cookies with it and starts no loading mask. Looking at the back end therefore
  // does not disturb the screen being compared.
  const api = await request.newContext()
  try {
    // An error status does not reject here; its body is parsed like that of a success. Callers
    // then read fields out of it by a cast, so an unexpected reply shows up as a missing field or
    // a failed expectation further on.
    const res = await api.fetch(`${FAKE}${path}`, {
      method,
      headers: { 'Blade-Auth': token, Authorization: `Basic ${token}`, 'Content-Type': 'application/json;charset=UTF-8' },
      data,
    })
    // The await is needed. With a bare return of the promise, the finally block would dispose of
    // the context, and the response body with it, before the body had been read.
    return await res.json()
  } finally {
    await api.dispose()
  }
}
/**
 * For the endpoints that wrap their answer in a data field. The product and offer lists put
 * records or rows at the top level instead, so heldProducts and heldOffers call held() directly.
 */
const heldData = async (page: Page, method: 'GET' | 'POST', path: string, data?: unknown) => ((await held(page, method, path, data)) as { data: unknown }).data
/**
 * Everything in the list query but the state, which heldProducts adds. It asks for a single page
 * of 100, so a list is complete only while a state holds no more products than that.
 */
const PRODUCT_QUERY = { pageNum: 1, pageSize: 100, keyWord: '', isStock: 10, productType: 0, adcode: '', belongStore: null }
/** The products of one state, by number and name. */
const heldProducts = async (page: Page, state: number) =>
  ((await held(page, 'POST', '/product/API/list', { ...PRODUCT_QUERY, state })) as { records: { productNo: string; productName: string }[] }).records.map((p) => `${p.productNo} ${p.productName}`)
/**
 * Gives the same "number name" text as heldProducts, here taken from rows instead of records. The
 * blank between the two is relied on: /^TH000002 / uses it to end the number, and / 故障特惠$/ to
 * begin the name.
 */
const heldOffers = async (page: Page, state: number) =>
  ((await held(page, 'POST', '/product_rob/API/list', { pageNum: 1, pageSize: 100, state, productName: '', productType: 101, adcode: '', belongStore: '' })) as { rows: { productNo: string; productName: string }[] }).rows.map((o) => `${o.productNo} ${o.productName}`)

/** The pictures of an uploader once none is on its way: how many are stored. */
async function storedPictures(uploader: Locator): Promise<number> {
  // This wait has to come first, because the counts below are taken at once and do not retry. A
  // picture still uploading has a mask too and would be counted as not stored, although it might
  // be a moment later.
  await expect(uploader.locator('.van-uploader__preview', { hasText: '上传中' })).toHaveCount(0, { timeout: 8000 })
  // A preview that failed keeps a mask over it and a stored one has none, so the difference is the
  // number stored. On the edit form, with one picture from the record and one failed upload, that
  // is 2 - 1 = 1; on a new form with only the failed one it is 1 - 1 = 0.
  return (await uploader.locator('.van-uploader__preview').count()) - (await uploader.locator('.van-uploader__preview .van-uploader__mask').count())
}
/**
 * Sets the file on the input itself, so no file chooser opens. Each call makes a fresh picture,
 * which lets the second pick of a row differ from the one that failed.
 */
const pickInto = (uploader: Locator) => uploader.locator('input[type="file"]').setInputFiles([picture()])
/**
 * The label is matched as part of the field's text, so it must occur in one field of the form
 * only. '商品图片' and '商品详情图' are distinct enough for that, as neither contains the other.
 */
const rowOf = (form: Locator, label: string) => form.locator('.van-field', { hasText: label })

/**
 * The common start of the product, specification, taste, recommendation and tree rows: sign in as
 * the admin, then reach the list through the home menu. The list must show exactly ten rows, so a
 * change to the page size or to the seeded products stops these rows here.
 */
async function openGoods(page: Page, fake: FakeBackend) {
  await signedInAt(page, fake, STAFF.admin.tel)
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '商品管理' }).click()
  await expect(screen(page, LIST).locator('.product-row')).toHaveCount(10)
  await quiet(page)
}

/** The product list with the question of a row's button open. */
async function askOnRow(page: Page, fake: FakeBackend, no: string, button: string, tab?: string) {
  await openGoods(page, fake)
  // A product that is not listed under the opening tab needs its tab chosen first. The row has to
  // be visible and the load over before its button is tapped, as the list is redrawn for the new
  // tab.
  if (tab) {
    await screen(page, LIST).locator('.van-tab', { hasText: tab }).click()
    await expect(productRow(page, no)).toBeVisible()
    await quiet(page)
  }
  // The question is left unanswered on purpose: the row's act gives the answer, so the request
  // under test is sent there and not during the preparation.
  await productRow(page, no).getByRole('button', { name: button }).click()
  await expect(page.locator('.van-dialog:visible')).toBeVisible()
}

/** Asks again and confirms; the action then goes through. */
async function confirmAgain(page: Page, tap: Locator, done: string) {
  // Starts from the button and not from the dialog, so no earlier question may still be open over
  // the page. It waits for the toast only; what the back end holds afterwards is for the caller to
  // check.
  await tap.click()
  await dialogOk(page).click()
  await expect(toast(page)).toContainText(done)
}

/**
 * Fills in a product that can be saved as it stands and returns the form without submitting it.
 * The new product row goes on to the question, while the upload row first picks a picture.
 */
async function addForm(page: Page, fake: FakeBackend) {
  await openGoods(page, fake)
  await screen(page, LIST).getByText('添加商品').click()
  const form = screen(page, ADD)
  // The unit and the brand are filled in by the form itself. Waiting for both before typing keeps
  // the fields below from being filled while the form is still setting its starting values.
  await expect(form.locator('[name="productUnit"]')).toHaveValue('瓶')
  await expect(form.locator('[name="brandId"]')).toHaveValue('茅台, 飞天')
  await form.locator('[name="productName"]').fill('故障测试酒')
  await form.locator('[name="realPrice"]').fill('120')
  await form.locator('[name="productPrice"]').fill('100')
  await form.getByPlaceholder('请选择地区').click()
  // The three levels must be tapped in this order, one after the other, because the options of a
  // level come from the choice above it. The :visible part keeps the options of the other levels
  // out of the match.
  for (const name of ['北京市', '市辖区', '东城区']) await page.locator('.van-cascader__option:visible', { hasText: name }).click()
  // The shop is never typed: it follows from the district chosen just above. Seeing its name shows
  // that this lookup has ended, so the form can be submitted with a shop in it.
  await expect(form.locator('[name="belongStore"]')).toHaveValue('东城旗舰店')
  await quiet(page)
  return form
}

/**
 * Opens SP000002 and waits until its type and shop stand in the form, which shows that the record
 * has been loaded. Nothing is changed here; the edit row sets a price and the upload row adds a
 * picture.
 */
async function editForm(page: Page, fake: FakeBackend) {
  await openGoods(page, fake)
  await productRow(page, 'SP000002').getByRole('button', { name: '修改' }).click()
  const form = screen(page, EDIT)
  await expect(form.locator('[name="productType"]')).toHaveValue('红酒')
  await expect(form.locator('[name="belongStore"]')).toHaveValue('朝阳门店')
  await quiet(page)
  return form
}

/**
 * The single record as the back end has it. The edit row compares it with the form, and the upload
 * row reads the saved picture field from it.
 */
const productSaved = (page: Page, no: string) => heldData(page, 'GET', `/product/API/getProductByNo/${no}`)

/**
 * Works on SP000001, which must start with two specifications. The delete row counts on this when
 * it expects one to remain, and specsHeld asks for the same product, so the number has to change
 * in both places together.
 */
async function specScreen(page: Page, fake: FakeBackend) {
  await openGoods(page, fake)
  await productRow(page, 'SP000001').getByRole('button', { name: '规格' }).click()
  await expect(screen(page, SPEC).locator('.spec__row')).toHaveCount(2)
  await quiet(page)
}
const specsHeld = (page: Page) => heldData(page, 'POST', '/product_spec/API/list', { productNo: 'SP000001' })
const specRows = (page: Page) => screen(page, SPEC).locator('.spec__row').allInnerTexts()

async function tasteScreen(page: Page, fake: FakeBackend) {
  await openGoods(page, fake)
  await productRow(page, 'SP000001').getByRole('button', { name: '口味' }).click()
  await expect(screen(page, TASTE).locator('.taste__row')).toHaveCount(2)
  await quiet(page)
}
const tastesHeld = (page: Page) => heldData(page, 'GET', '/taste/API/list/SP000001')
const tasteRows = (page: Page) => screen(page, TASTE).locator('.taste__row').allInnerTexts()
/**
 * Leaves the editor open with a name typed but not submitted, as one user goes on to the question
 * and the other to the uploader. Both rely on the product starting with two tastes, checked in
 * tasteScreen.
 */
async function newTaste(page: Page, fake: FakeBackend) {
  await tasteScreen(page, fake)
  await screen(page, TASTE).getByText('添加口味').click()
  await tasteEditor(page).locator('[name="tasteName"]').fill('蜜桃')
}

async function suggestScreen(page: Page, fake: FakeBackend) {
  await openGoods(page, fake)
  await productRow(page, 'SP000001').getByRole('button', { name: '推荐' }).click()
  await expect(screen(page, SUGGEST).locator('.suggest__card')).toHaveCount(1)
  await quiet(page)
}
/**
 * A pair: the product numbers shown as cards, then those the back end holds. Search hits in the
 * add panel are cards as well, so they are excluded by their class; otherwise a product merely
 * found would look like one already recommended.
 */
const suggestState = async (page: Page) => [
  await screen(page, SUGGEST).locator('.suggest__card:not(.suggest__result)').evaluateAll((els) => els.map((e) => e.getAttribute('data-product-no'))),
  ((await heldData(page, 'GET', '/suggest/API/getSuggestProductList/SP000001')) as { productNo: string }[]).map((p) => p.productNo),
]

/**
 * The button and the route must belong together, '属性' with ATTRIBUTES and '品牌分类' with BRANDS, or
 * the wait for a row looks at a screen that was never opened. Only the first row is awaited, so
 * the size of the tree does not matter.
 */
async function treeScreen(page: Page, fake: FakeBackend, button: '属性' | '品牌分类', route: string) {
  await openGoods(page, fake)
  await screen(page, LIST).getByRole('button', { name: button }).click()
  await expect(screen(page, route).locator('.tree-level__row').first()).toBeVisible()
  await quiet(page)
}
const treeRows = (page: Page, route: string) => screen(page, route).locator('.tree-level__row').allInnerTexts()
/**
 * Matches part of the row's text, so a renamed row can still be found by its old name if the new
 * one contains it: '经典' also finds '经典1903'.
 */
const treeRow = (page: Page, route: string, text: string) => screen(page, route).locator('.tree-level__row', { hasText: text })
const attributesHeld = (page: Page) => heldData(page, 'GET', '/product/API/attributeList')
/**
 * Without a parent it asks for the top level; brandsHeld(page, 3) asks for
 * /brand/API/getBrandListByParentId/3. The test is against undefined, so 0 would still be taken as
 * a parent id.
 */
const brandsHeld = (page: Page, parent?: number) => heldData(page, 'GET', parent === undefined ? '/brand/API/brandListLevel1' : `/brand/API/getBrandListByParentId/${parent}`)
/**
 * Goes down through the link of '青岛'. The rows built on this read the back end with parent 3, so
 * the brand opened here and that id have to stay in step.
 */
async function subBrands(page: Page, fake: FakeBackend) {
  await treeScreen(page, fake, '品牌分类', BRANDS)
  await treeRow(page, BRANDS, '青岛').getByRole('link').click()
  await expect(screen(page, SUB_BRANDS).locator('.tree-level__row')).toHaveCount(2)
  await quiet(page)
}

/**
 * The offers' counterpart of openGoods, with its own menu entry and its own ten seeded rows.
 */
async function openOffers(page: Page, fake: FakeBackend) {
  await signedInAt(page, fake, STAFF.admin.tel)
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '特惠商品' }).click()
  await expect(screen(page, OFFERS).locator('.offer-row')).toHaveCount(10)
  await quiet(page)
}
/**
 * Confirms whatever date the picker opens on, so no row depends on a fixed day. The last check
 * shows that the field took the value, and it makes sure the first date is in place before the
 * picker for the second is opened.
 */
async function pickDate(page: Page, form: Locator, name: string) {
  await form.locator(`[name="${name}"]`).click()
  await page.locator('.van-picker-group:visible').getByRole('button', { name: '确定' }).click()
  await expect(form.locator(`[name="${name}"]`)).not.toHaveValue('')
}
/**
 * The shop is set by the form without a choice of area, unlike in addForm, so it is awaited before
 * anything is typed. Both dates are picked one after the other, since each opens a picker over the
 * page.
 */
async function offerAddForm(page: Page, fake: FakeBackend) {
  await openOffers(page, fake)
  await screen(page, OFFERS).getByText('添加商品').click()
  const form = screen(page, OFFER_ADD)
  await expect(form.locator('[name="belongStore"]')).toHaveValue('东城旗舰店')
  await form.locator('[name="productName"]').fill('故障特惠')
  await form.locator('[name="realPrice"]').fill('30')
  await form.locator('[name="productPrice"]').fill('25')
  await pickDate(page, form, 'robStartDate')
  await pickDate(page, form, 'robEndDate')
  await quiet(page)
  return form
}
/**
 * The seeded name in its field shows that TH000001 has been loaded, so a price typed afterwards
 * goes into a filled form.
 */
async function offerEditForm(page: Page, fake: FakeBackend) {
  await openOffers(page, fake)
  await offerRow(page, 'TH000001').getByRole('button', { name: '修改' }).click()
  const form = screen(page, OFFER_EDIT)
  await expect(form.locator('[name="productName"]')).toHaveValue('五粮液限时 1')
  await quiet(page)
  return form
}
/**
 * One offer with its fields, for checking a price; heldOffers gives only numbers and names, for
 * checking which offers a state holds.
 */
const offerHeld = (page: Page, no: string) => heldData(page, 'GET', `/product_rob/API/getTehuiProductByProductNo/${no}`)

/** An upload row: the picture goes, fails, and is never saved; a picture picked next is stored. */
function uploadRow(options: {
  name: string
  open(page: Page, fake: FakeBackend): Promise<Locator>
  uploader(page: Page): Locator
  /** The save button, tapped while the picture is still on its way: it saves nothing. */
  save(page: Page): Locator
  /** Saves once the next picture is stored; returns how many pictures the saved record holds. */
  saved(page: Page, fake: FakeBackend): Promise<string>
  /** The picture field of the record as saved, from the start. */
  expected: RegExp
  /** A use of one picture takes the next only once the failed one is removed. */
  removeFailed?: boolean
}): Action {
  return {
    name: options.name,
    path: UPLOAD,
    reads: 'code',
    // The openers return the form because other rows use it. Here it is dropped with void, while
    // the await still holds the row back until the form is ready.
    open: async (page, fake) => void (await options.open(page, fake)),
    // Ends once the input has its file, not once the upload is over. That is what leaves time for
    // the save button to be tapped with the picture still on its way.
    act: (page) => pickInto(options.uploader(page)),
    again: (page) => tapAgain(options.save(page)),
    success: [],
    state: (page) => storedPictures(options.uploader(page)),
    after: async (page, fake) => {
      // A locator is looked up anew at each use, so this one serves both to find the failed
      // preview and to see it gone after the removal. Exactly one is expected: the failure must be
      // shown, and the tap on save must not have added another.
      const failed = options.uploader(page).locator('.van-uploader__preview', { hasText: '上传失败' })
      await expect(failed).toHaveCount(1)
      if (options.removeFailed) {
        await failed.locator('.van-uploader__preview-delete').click()
        await expect(failed).toHaveCount(0)
      }
      await pickInto(options.uploader(page))
      // The second upload has to end before saving, because a save tapped while a picture is on
      // its way saves nothing.
      await expect(options.uploader(page).locator('.van-uploader__preview', { hasText: '上传中' })).toHaveCount(0, { timeout: 8000 })
      // The expressions are anchored at both ends, so this also proves the absence of the failed
      // picture: an extra entry in the field would break the match.
      expect(await options.saved(page, fake)).toMatch(options.expected)
    },
  }
}

/**
 * String.raw keeps the backslashes for the RegExp constructor. '../upload/productPic/12.png'
 * matches, while a picked file's own name such as p37.png does not, so a local name saved by
 * mistake would be noticed. It carries no anchors, which lets the detail picture row put a seeded
 * path before it.
 */
const STORED = String.raw`\.\./upload/[A-Za-z]+/\d+\.png`

/**
 * Where an action asks a question first, open stops with the dialog showing and act only confirms
 * it; where it does not, open stops at the filled editor and act taps its button. Either way the
 * request named in path is sent by act. State pairs what the screen shows with what the back end
 * holds, except in the upload rows, which count pictures.
 */
export const GOODS: Action[] = [
  // ---- the product list ----
  {
    name: 'a product off the shelf',
    path: '/product/API/editProductState/SP000001/2',
    reads: 'code',
    // The last part of the path is the state the product moves to. It starts in state 1, which the
    // state below lists, and after looks for it in state 2.
    open: (page, fake) => askOnRow(page, fake, 'SP000001', '下架'),
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(productRow(page, 'SP000001').getByRole('button', { name: '下架' }))
      await tapAgain(dialogOk(page))
    },
    success: ['下架商品成功'],
    // Reading the row's text needs the row to be there, so this also fails if the product has left
    // the screen.
    state: async (page) => [await productRow(page, 'SP000001').innerText(), await heldProducts(page, 1)],
    after: async (page) => {
      await confirmAgain(page, productRow(page, 'SP000001').getByRole('button', { name: '下架' }), '下架商品成功')
      await expect(productRow(page, 'SP000001')).toHaveCount(0)
      expect(await heldProducts(page, 2)).toContainEqual(expect.stringMatching(/^SP000001 /))
    },
  },
  {
    name: 'a restocked product back on the shelf',
    path: '/product/API/editProductState/SP000030/1',
    reads: 'code',
    // SP000030 is reached through the '补货中' tab. The back end lists it under state 3, and the 1 at
    // the end of the path is where after expects to find it.
    open: (page, fake) => askOnRow(page, fake, 'SP000030', '补货上架', '补货中'),
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(productRow(page, 'SP000030').getByRole('button', { name: '补货上架' }))
      await tapAgain(dialogOk(page))
    },
    success: ['商品上架成功'],
    state: async (page) => [await productRow(page, 'SP000030').innerText(), await heldProducts(page, 3)],
    after: async (page) => {
      await confirmAgain(page, productRow(page, 'SP000030').getByRole('button', { name: '补货上架' }), '商品上架成功')
      expect(await heldProducts(page, 1)).toContainEqual(expect.stringMatching(/^SP000030 /))
    },
  },
  {
    name: 'a product delete',
    path: '/product/API/removeProductByProductNo/SP000006',
    reads: 'code',
    open: (page, fake) => askOnRow(page, fake, 'SP000006', '删除'),
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(productRow(page, 'SP000006').getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: ['删除成功'],
    state: async (page) => [await productRow(page, 'SP000006').innerText(), await heldProducts(page, 1)],
    after: async (page) => {
      await confirmAgain(page, productRow(page, 'SP000006').getByRole('button', { name: '删除' }), '删除成功')
      // The blank after the number keeps this from being about any other product whose number
      // begins the same way.
      expect(await heldProducts(page, 1)).not.toContainEqual(expect.stringMatching(/^SP000006 /))
    },
  },

  // ---- the product forms ----
  {
    name: 'a new product',
    path: '/product/API/addProduct',
    reads: 'code',
    // The dialog's text is checked as well as its presence, so a message about a missing field
    // cannot pass for the question to confirm.
    open: async (page, fake) => {
      const form = await addForm(page, fake)
      await form.getByRole('button', { name: '添加商品' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确认新增商品')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(screen(page, ADD).getByRole('button', { name: '添加商品' }))
      await tapAgain(dialogOk(page))
    },
    success: ['新增商品成功'],
    // Takes the value of every input and text area in page order, so the comparison covers the
    // whole filled form and not just the name. The list of state 1 beside it would show a product
    // that had been created after all.
    state: async (page) => [await screen(page, ADD).locator('input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)), await heldProducts(page, 1)],
    after: async (page) => {
      await confirmAgain(page, screen(page, ADD).getByRole('button', { name: '添加商品' }), '新增商品成功')
      await expect(screen(page, LIST)).toBeVisible()
      // The new product's number is not known beforehand, so it is recognised by its name at the
      // end of the text.
      expect(await heldProducts(page, 1)).toContainEqual(expect.stringMatching(/ 故障测试酒$/))
    },
  },
  uploadRow({
    name: 'a main picture of a new product',
    open: addForm,
    uploader: (page) => rowOf(screen(page, ADD), '商品图片'),
    save: (page) => screen(page, ADD).getByRole('button', { name: '添加商品' }),
    saved: async (page, fake) => {
      await confirmAgain(page, screen(page, ADD).getByRole('button', { name: '添加商品' }), '新增商品成功')
      // Without a known number the record cannot be asked for, so the picture is read from the
      // last request sent, which is the save confirmed just above. String() turns a missing field
      // into the text 'undefined', which then fails the match instead of throwing.
      return String(((await fake.requests('/product/API/addProduct')).at(-1)!.body as { productPic: string }).productPic)
    },
    expected: new RegExp(`^${STORED}$`),
  }),
  {
    name: 'an edited product',
    path: '/product/API/editProduct',
    reads: 'code',
    open: async (page, fake) => {
      const form = await editForm(page, fake)
      await form.locator('[name="productPrice"]').fill('99.5')
      await form.getByRole('button', { name: '保存' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确认修改商品')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(screen(page, EDIT).getByRole('button', { name: '保存' }))
      await tapAgain(dialogOk(page))
    },
    success: ['修改成功'],
    // The price in the form and the record in the back end are read together: the typed 99.5 and
    // the stored price can differ here, and both are part of what is compared.
    state: async (page) => [await screen(page, EDIT).locator('[name="productPrice"]').inputValue(), await productSaved(page, 'SP000002')],
    after: async (page) => {
      await confirmAgain(page, screen(page, EDIT).getByRole('button', { name: '保存' }), '修改成功')
      // The field is filled with the text '99.5' but the record must hold the number 99.5. Only
      // this field is compared, so the others may hold anything.
      expect(await productSaved(page, 'SP000002')).toMatchObject({ productPrice: 99.5 })
    },
  },
  uploadRow({
    name: 'a detail picture of an edited product',
    open: editForm,
    uploader: (page) => rowOf(screen(page, EDIT), '商品详情图'),
    save: (page) => screen(page, EDIT).getByRole('button', { name: '保存' }),
    // The product has a known number, so the saved field is read back from the record and not from
    // the request. It holds the earlier picture as well, with '|' between the two.
    saved: async (page) => {
      await confirmAgain(page, screen(page, EDIT).getByRole('button', { name: '保存' }), '修改成功')
      return String(((await productSaved(page, 'SP000002')) as { productDetailPic: string }).productDetailPic)
    },
    // The stored detail picture, then only the picture that went through.
    expected: new RegExp(`^\\.\\./upload/productDetailPic/SP000002_1\\.png\\|${STORED}$`),
  }),

  // ---- specifications ----
  {
    name: 'a specification save',
    path: '/product_spec/API/save',
    reads: 'code',
    open: async (page, fake) => {
      await specScreen(page, fake)
      await screen(page, SPEC).locator('.spec__row[data-id="1"]').getByRole('button', { name: '修改' }).click()
      // This editor asks no question: the price is only typed here, and the tap on '确定' in act
      // saves at once.
      await specEditor(page).locator('[name="productSpecPrice"]').fill('333')
    },
    act: (page) => specEditor(page).getByRole('button', { name: '确定' }).click(),
    again: (page) => tapAgain(specEditor(page).getByRole('button', { name: '确定' })),
    success: ['成功！'],
    // Reading the price needs the editor to be open still, so a state taken after it had closed
    // would fail here.
    state: async (page) => [await specEditor(page).locator('[name="productSpecPrice"]').inputValue(), await specRows(page), await specsHeld(page)],
    after: async (page) => {
      await specEditor(page).getByRole('button', { name: '确定' }).click()
      await expect(toast(page)).toContainText('成功！')
      // The editor must have closed by itself after the success, which separates a finished save
      // from one that only showed its toast.
      await expect(specEditor(page)).toHaveCount(0)
      expect(await specsHeld(page)).toContainEqual(expect.objectContaining({ id: 1, productSpecPrice: 333 }))
    },
  },
  {
    name: 'a specification delete',
    path: '/product_spec/API/deleteSpec/1',
    reads: 'code',
    open: async (page, fake) => {
      await specScreen(page, fake)
      await screen(page, SPEC).locator('.spec__row[data-id="1"]').getByRole('button', { name: '删除' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(screen(page, SPEC).locator('.spec__row[data-id="1"]').getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: ['删除成功'],
    state: async (page) => [await specRows(page), await specsHeld(page)],
    after: async (page) => {
      await confirmAgain(page, screen(page, SPEC).locator('.spec__row[data-id="1"]').getByRole('button', { name: '删除' }), '删除成功')
      // One of the two seeded specifications is left.
      await expect(screen(page, SPEC).locator('.spec__row')).toHaveCount(1)
    },
  },
  uploadRow({
    name: 'the picture of a new specification',
    open: async (page, fake) => {
      await specScreen(page, fake)
      await screen(page, SPEC).getByText('添加规格').click()
      const editor = specEditor(page)
      await editor.locator('[name="productSpecName"]').fill('3L 装')
      await editor.locator('[name="productSpecPrice"]').fill('500')
      await editor.locator('[name="productSpecMemberPrice"]').fill('480')
      return editor
    },
    uploader: (page) => rowOf(specEditor(page), '图片'),
    save: (page) => specEditor(page).getByRole('button', { name: '确定' }),
    removeFailed: true,
    // Saves by a plain tap and toast, without confirmAgain, because the specification editor opens
    // no dialog to confirm.
    saved: async (page, fake) => {
      await specEditor(page).getByRole('button', { name: '确定' }).click()
      await expect(toast(page)).toContainText('成功！')
      return String(((await fake.requests('/product_spec/API/save')).at(-1)!.body as { specPic: string }).specPic)
    },
    expected: new RegExp(`^${STORED}$`),
  }),

  // ---- tastes ----
  {
    name: 'a new taste',
    path: '/taste/API/insert',
    reads: 'code',
    open: async (page, fake) => {
      await newTaste(page, fake)
      await tasteEditor(page).getByRole('button', { name: '添加' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确认添加该口味')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(tasteEditor(page).getByRole('button', { name: '添加' }))
      await tapAgain(dialogOk(page))
    },
    success: ['添加成功'],
    state: async (page) => [await tasteRows(page), await tastesHeld(page)],
    after: async (page) => {
      // The editor may be open or closed at this point, and count() looks once without waiting. If
      // it is closed, it is opened and the name typed again; if it is open, the typed name is used
      // as it stands. For the same reason the state above leaves the editor out.
      if (!(await tasteEditor(page).count())) {
        await screen(page, TASTE).getByText('添加口味').click()
        await tasteEditor(page).locator('[name="tasteName"]').fill('蜜桃')
      }
      await confirmAgain(page, tasteEditor(page).getByRole('button', { name: '添加' }), '添加成功')
      await expect(screen(page, TASTE).locator('.taste__row')).toHaveCount(3)
    },
  },
  {
    name: 'a taste change',
    path: '/taste/API/update',
    reads: 'code',
    open: async (page, fake) => {
      await tasteScreen(page, fake)
      await screen(page, TASTE).locator('.taste__row[data-id="1"]').getByRole('button', { name: '修改' }).click()
      await tasteEditor(page).locator('[name="tasteName"]').fill('原味经典')
      // The row and the editor each have a '修改' button: the first opens the editor, this one asks
      // the question. Scoping to the editor keeps the two apart.
      await tasteEditor(page).getByRole('button', { name: '修改' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确认修改商品')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(tasteEditor(page).getByRole('button', { name: '修改' }))
      await tapAgain(dialogOk(page))
    },
    success: ['修改商品成功'],
    state: async (page) => [await tasteRows(page), await tastesHeld(page)],
    after: async (page) => {
      await confirmAgain(page, tasteEditor(page).getByRole('button', { name: '修改' }), '修改商品成功')
      await expect(screen(page, TASTE).locator('.taste__row[data-id="1"]')).toContainText('原味经典')
    },
  },
  {
    name: 'a taste delete',
    path: '/taste/API/deleteTaste/1',
    reads: 'code',
    open: async (page, fake) => {
      await tasteScreen(page, fake)
      await screen(page, TASTE).locator('.taste__row[data-id="1"]').getByRole('button', { name: '删除' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(screen(page, TASTE).locator('.taste__row[data-id="1"]').getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: ['删除成功'],
    state: async (page) => [await tasteRows(page), await tastesHeld(page)],
    after: async (page) => {
      await confirmAgain(page, screen(page, TASTE).locator('.taste__row[data-id="1"]').getByRole('button', { name: '删除' }), '删除成功')
      await expect(screen(page, TASTE).locator('.taste__row')).toHaveCount(1)
    },
  },
  uploadRow({
    name: 'the picture of a new taste',
    open: async (page, fake) => {
      await newTaste(page, fake)
      // newTaste returns nothing, so the editor is handed over here to meet the form that
      // uploadRow's open has to return.
      return tasteEditor(page)
    },
    uploader: (page) => rowOf(tasteEditor(page), '商品图片'),
    save: (page) => tasteEditor(page).getByRole('button', { name: '添加' }),
    saved: async (page, fake) => {
      await confirmAgain(page, tasteEditor(page).getByRole('button', { name: '添加' }), '添加成功')
      return String(((await fake.requests('/taste/API/insert')).at(-1)!.body as { tastePic: string }).tastePic)
    },
    expected: new RegExp(`^${STORED}$`),
  }),

  // ---- recommendations ----
  {
    name: 'a recommendation added',
    path: '/suggest/API/addSuggest',
    reads: 'code',
    open: async (page, fake) => {
      await suggestScreen(page, fake)
      await screen(page, SUGGEST).getByText('添加推荐商品').click()
      // The button filters the products by '啤酒', and exactly one hit must be left, so that '加入推荐'
      // in the next step names a single button.
      await suggestPanel(page).getByRole('button', { name: '啤酒' }).click()
      await expect(suggestPanel(page).locator('.suggest__result')).toHaveCount(1)
      await quiet(page)
      await suggestPanel(page).getByRole('button', { name: '加入推荐' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(suggestPanel(page).getByRole('button', { name: '加入推荐' }))
      await tapAgain(dialogOk(page))
    },
    success: ['推荐成功'],
    state: suggestState,
    after: async (page) => {
      await confirmAgain(page, suggestPanel(page).getByRole('button', { name: '加入推荐' }), '推荐成功')
      // Only the back end's half of the pair is compared, and in order: the seeded SP000005 first,
      // then the added SP000011.
      expect((await suggestState(page))[1]).toEqual(['SP000005', 'SP000011'])
    },
  },
  {
    name: 'a recommendation removed',
    path: '/suggest/API/delSuggestProduct/SP000005/SP000001',
    reads: 'code',
    // The path names the recommended product first and the product it is recommended for second. A
    // single card is on the screen, so its delete button needs no number.
    open: async (page, fake) => {
      await suggestScreen(page, fake)
      await screen(page, SUGGEST).locator('.suggest__card').getByRole('button', { name: '删除' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(screen(page, SUGGEST).locator('.suggest__card').getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: ['删除成功'],
    state: suggestState,
    after: async (page) => {
      await confirmAgain(page, screen(page, SUGGEST).locator('.suggest__card').getByRole('button', { name: '删除' }), '删除成功')
      // Both halves must be empty, the cards on the screen and the list in the back end.
      expect(await suggestState(page)).toEqual([[], []])
    },
  },

  // ---- the attribute and brand trees ----
  {
    name: 'a new attribute',
    path: '/Attribute/API/addAttribute',
    reads: 'code',
    open: async (page, fake) => {
      await treeScreen(page, fake, '属性', ATTRIBUTES)
      await screen(page, ATTRIBUTES).locator('.tree-level__add').click()
      await treePanel(page).locator('[name="text"]').fill('清香型')
      await treePanel(page).locator('[name="remarks"]').fill('香型')
    },
    act: (page) => treePanel(page).getByRole('button', { name: '完成' }).click(),
    again: (page) => tapAgain(treePanel(page).getByRole('button', { name: '完成' })),
    success: ['添加成功'],
    // The panel count records whether the form is still open: 1 while it is, 0 once it has closed.
    state: async (page) => [await treePanel(page).count(), await treeRows(page, ATTRIBUTES), await attributesHeld(page)],
    after: async (page) => {
      await treePanel(page).getByRole('button', { name: '完成' }).click()
      await expect(toast(page)).toContainText('添加成功')
      await expect(treeRow(page, ATTRIBUTES, '清香型')).toHaveCount(1)
    },
  },
  {
    name: 'an attribute edit',
    path: '/Attribute/API/updateAttribute',
    reads: 'code',
    open: async (page, fake) => {
      await treeScreen(page, fake, '属性', ATTRIBUTES)
      // '冰镇' is the attribute with id 7, the id the edit is checked against and the delete row has
      // in its path.
      await treeRow(page, ATTRIBUTES, '冰镇').getByRole('button', { name: '修改' }).click()
      await treePanel(page).locator('[name="text"]').fill('常温')
    },
    act: (page) => treePanel(page).getByRole('button', { name: '完成' }).click(),
    again: (page) => tapAgain(treePanel(page).getByRole('button', { name: '完成' })),
    success: ['修改成功'],
    state: async (page) => [await treePanel(page).count(), await treeRows(page, ATTRIBUTES), await attributesHeld(page)],
    after: async (page) => {
      await treePanel(page).getByRole('button', { name: '完成' }).click()
      await expect(toast(page)).toContainText('修改成功')
      // Id and text are checked together, which proves that the existing attribute was renamed and
      // not a second one added.
      expect(await attributesHeld(page)).toContainEqual(expect.objectContaining({ id: 7, text: '常温' }))
    },
  },
  {
    name: 'an attribute delete',
    path: '/Attribute/API/deleteAttribute/7',
    reads: 'code',
    open: async (page, fake) => {
      await treeScreen(page, fake, '属性', ATTRIBUTES)
      await treeRow(page, ATTRIBUTES, '冰镇').getByRole('button', { name: '删除' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(treeRow(page, ATTRIBUTES, '冰镇').getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: ['删除成功'],
    state: async (page) => [await treeRows(page, ATTRIBUTES), await attributesHeld(page)],
    after: async (page) => {
      await confirmAgain(page, treeRow(page, ATTRIBUTES, '冰镇').getByRole('button', { name: '删除' }), '删除成功')
      await expect(treeRow(page, ATTRIBUTES, '冰镇')).toHaveCount(0)
    },
  },
  {
    name: 'a new brand',
    path: '/brand/API/addBrand',
    reads: 'code',
    open: async (page, fake) => {
      await treeScreen(page, fake, '品牌分类', BRANDS)
      await screen(page, BRANDS).locator('.tree-level__add').click()
      await treePanel(page).locator('[name="brandName"]').fill('汾酒')
    },
    act: (page) => treePanel(page).getByRole('button', { name: '完成' }).click(),
    again: (page) => tapAgain(treePanel(page).getByRole('button', { name: '完成' })),
    success: ['添加成功'],
    state: async (page) => [await treePanel(page).count(), await treeRows(page, BRANDS), await brandsHeld(page)],
    after: async (page) => {
      await treePanel(page).getByRole('button', { name: '完成' }).click()
      await expect(toast(page)).toContainText('添加成功')
      await expect(treeRow(page, BRANDS, '汾酒')).toHaveCount(1)
    },
  },
  {
    name: 'a new level-2 brand',
    path: '/brand/API/addBrand',
    reads: 'code',
    // Sent to the same path as a top-level brand, but from the screen below '青岛', and there the
    // success toast reads '修改成功' and not '添加成功'.
    open: async (page, fake) => {
      await subBrands(page, fake)
      await screen(page, SUB_BRANDS).locator('.tree-level__add').click()
      await treePanel(page).locator('[name="brandName"]').fill('白啤')
    },
    act: (page) => treePanel(page).getByRole('button', { name: '完成' }).click(),
    again: (page) => tapAgain(treePanel(page).getByRole('button', { name: '完成' })),
    success: ['修改成功'],
    state: async (page) => [await treePanel(page).count(), await treeRows(page, SUB_BRANDS), await brandsHeld(page, 3)],
    after: async (page) => {
      await treePanel(page).getByRole('button', { name: '完成' }).click()
      await expect(toast(page)).toContainText('修改成功')
      await expect(treeRow(page, SUB_BRANDS, '白啤')).toHaveCount(1)
    },
  },
  {
    name: 'a brand edit',
    path: '/brand/API/updateBrand',
    reads: 'code',
    open: async (page, fake) => {
      await subBrands(page, fake)
      await treeRow(page, SUB_BRANDS, '经典').getByRole('button', { name: '修改' }).click()
      await treePanel(page).locator('[name="brandName"]').fill('经典1903')
    },
    act: (page) => treePanel(page).getByRole('button', { name: '完成' }).click(),
    again: (page) => tapAgain(treePanel(page).getByRole('button', { name: '完成' })),
    success: ['修改成功'],
    state: async (page) => [await treePanel(page).count(), await treeRows(page, SUB_BRANDS), await brandsHeld(page, 3)],
    after: async (page) => {
      await treePanel(page).getByRole('button', { name: '完成' }).click()
      await expect(toast(page)).toContainText('修改成功')
      // Id 32 ties the new name to the brand that was opened. The row's text would not be enough,
      // since '经典1903' contains '经典'.
      expect(await brandsHeld(page, 3)).toContainEqual(expect.objectContaining({ id: 32, brandName: '经典1903' }))
    },
  },
  {
    name: 'a brand delete',
    path: '/brand/API/deleteBrand',
    reads: 'code',
    open: async (page, fake) => {
      await subBrands(page, fake)
      await treeRow(page, SUB_BRANDS, '经典').getByRole('button', { name: '删除' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(treeRow(page, SUB_BRANDS, '经典').getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: ['删除成功'],
    state: async (page) => [await treeRows(page, SUB_BRANDS), await brandsHeld(page, 3)],
    after: async (page) => {
      await confirmAgain(page, treeRow(page, SUB_BRANDS, '经典').getByRole('button', { name: '删除' }), '删除成功')
      // The path carries no id, so it is the row itself that shows which brand was removed.
      await expect(treeRow(page, SUB_BRANDS, '经典')).toHaveCount(0)
    },
  },

  // ---- special offers ----
  {
    name: 'an offer off the shelf',
    path: '/product_rob/API/editTehuiProduct',
    reads: 'code',
    // Taking an offer off the shelf uses the same path as editing one, unlike for products, where
    // the state has a path of its own. The two rows differ in their button and toast, and this one
    // is proved by the offer turning up in state 2.
    open: async (page, fake) => {
      await openOffers(page, fake)
      await offerRow(page, 'TH000002').getByRole('button', { name: '下架' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(offerRow(page, 'TH000002').getByRole('button', { name: '下架' }))
      await tapAgain(dialogOk(page))
    },
    success: ['下架商品成功'],
    state: async (page) => [await offerRow(page, 'TH000002').innerText(), await heldOffers(page, 1)],
    after: async (page) => {
      await confirmAgain(page, offerRow(page, 'TH000002').getByRole('button', { name: '下架' }), '下架商品成功')
      expect(await heldOffers(page, 2)).toContainEqual(expect.stringMatching(/^TH000002 /))
    },
  },
  {
    name: 'an offer delete',
    path: '/product_rob/API/deleteTehuiProduct/TH000002',
    reads: 'code',
    open: async (page, fake) => {
      await openOffers(page, fake)
      await offerRow(page, 'TH000002').getByRole('button', { name: '删除' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(offerRow(page, 'TH000002').getByRole('button', { name: '删除' }))
      await tapAgain(dialogOk(page))
    },
    success: ['删除成功'],
    // Uses the same offer as the row above but a different request, so both need TH000002 to start
    // in state 1 with its row on the first screen.
    state: async (page) => [await offerRow(page, 'TH000002').innerText(), await heldOffers(page, 1)],
    after: async (page) => {
      await confirmAgain(page, offerRow(page, 'TH000002').getByRole('button', { name: '删除' }), '删除成功')
      expect(await heldOffers(page, 1)).not.toContainEqual(expect.stringMatching(/^TH000002 /))
    },
  },
  {
    name: 'a new offer',
    path: '/product_rob/API/addTehuiProduct',
    reads: 'code',
    open: async (page, fake) => {
      const form = await offerAddForm(page, fake)
      await form.getByRole('button', { name: '添加商品' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确认新增商品')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(screen(page, OFFER_ADD).getByRole('button', { name: '添加商品' }))
      await tapAgain(dialogOk(page))
    },
    success: ['新增商品成功'],
    // As for a new product, the whole form is read, here with the two picked dates, next to the
    // offers of state 1.
    state: async (page) => [await screen(page, OFFER_ADD).locator('input, textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)), await heldOffers(page, 1)],
    after: async (page) => {
      await confirmAgain(page, screen(page, OFFER_ADD).getByRole('button', { name: '添加商品' }), '新增商品成功')
      expect(await heldOffers(page, 1)).toContainEqual(expect.stringMatching(/ 故障特惠$/))
    },
  },
  {
    name: 'an edited offer',
    path: '/product_rob/API/editTehuiProduct',
    reads: 'code',
    open: async (page, fake) => {
      const form = await offerEditForm(page, fake)
      await form.locator('[name="productPrice"]').fill('66')
      // The form's button reads '修改商品', while the one on the list that led here reads '修改'.
      await form.getByRole('button', { name: '修改商品' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确认修改商品')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(screen(page, OFFER_EDIT).getByRole('button', { name: '修改商品' }))
      await tapAgain(dialogOk(page))
    },
    success: ['修改商品成功'],
    state: async (page) => [await screen(page, OFFER_EDIT).locator('[name="productPrice"]').inputValue(), await offerHeld(page, 'TH000001')],
    after: async (page) => {
      await confirmAgain(page, screen(page, OFFER_EDIT).getByRole('button', { name: '修改商品' }), '修改商品成功')
      // Typed as text and stored as the number 66, so a price kept as a string would not match.
      expect(await offerHeld(page, 'TH000001')).toMatchObject({ productPrice: 66 })
    },
  },
  uploadRow({
    name: 'a picture of a new offer',
    open: offerAddForm,
    uploader: (page) => rowOf(screen(page, OFFER_ADD), '商品图片'),
    save: (page) => screen(page, OFFER_ADD).getByRole('button', { name: '添加商品' }),
    saved: async (page, fake) => {
      await confirmAgain(page, screen(page, OFFER_ADD).getByRole('button', { name: '添加商品' }), '新增商品成功')
      // The offer's number is not known here, so the picture is taken from the last add request,
      // as for a new product.
      return String(((await fake.requests('/product_rob/API/addTehuiProduct')).at(-1)!.body as { productPic: string }).productPic)
    },
    expected: new RegExp(`^${STORED}$`),
  }),
]
