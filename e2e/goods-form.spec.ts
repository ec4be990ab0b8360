/*
 * Drives the product list and its add and edit forms in a browser and checks both what the screen
 * shows and what the fake back end receives. A test signs in and reaches the list through
 * openList, opens a form, fills it with the shared helpers and presses save, which asks for
 * confirmation in a dialog before a request goes out. The fake keeps a log of requests, so bodies
 * and counts are read from it afterwards; openAdd empties it once the list has loaded. Faults such
 * as a refusal, a hang or a lost connection are set up just before the request they are meant for.
 */
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { FAKE, STAFF, dropNext, expect, pullDown, settled, storeLogin, test, toast, type FakeBackend } from './fixtures'

/**
 * Lookups are scoped to one screen because the list can stay in the page behind a form, and the
 * text 添加商品 occurs on both: as the list's way in and as the form's save button.
 */
const list = (page: Page) => page.locator('section.screen[data-route="pages/Goodsmanage/Goodsmanage"]')
const addForm = (page: Page) => page.locator('section.screen[data-route="pages/Goodsmanage/productAdd"]')
const editForm = (page: Page) => page.locator('section.screen[data-route="pages/Goodsmanage/productEdit"]')
/**
 * Matches a dialog only while it is on show, so toHaveCount(0) also holds when a closed one is
 * left hidden in the page.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Fills all 64 bytes (4 × 4 pixels of 4 channels) with the shade, alpha included. The result is a
 * real PNG, and different shades give different file contents.
 */
function png(shade: number): Buffer {
  const image = new PNG({ width: 4, height: 4 })
  image.data.fill(shade)
  return PNG.sync.write(image)
}

/**
 * The login is stored before the page loads, so the app starts signed in as the admin. Waiting for
 * ten rows means the list's own request has been answered before a test goes on.
 */
async function openList(page: Page, fake: FakeBackend) {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '商品管理' }).click()
  await expect(list(page).locator('.product-row')).toHaveCount(10)
}

/**
 * Opens the add form with its presets in place. Tests rely on these three values being there, and
 * typing into a form that is still being filled would race with the presets.
 */
async function openAdd(page: Page, fake: FakeBackend) {
  await openList(page, fake)
  // Cleared after the list has loaded and before the form opens: later counts then cover the
  // form's requests, and zero calls to the product list means that it was not loaded again.
  await fake.clearRequests()
  await list(page).getByText('添加商品').click()
  await expect(addForm(page).locator('[name="productUnit"]')).toHaveValue('瓶')
  await expect(addForm(page).locator('[name="belongStore"]')).toHaveValue('东城旗舰店')
  await expect(addForm(page).locator('[name="brandId"]')).toHaveValue('茅台, 飞天')
}

/** Picks pictures through the file chooser of the uploader in the row with this label. */
async function pick(page: Page, form: ReturnType<typeof addForm>, label: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-field', { hasText: label }).locator('.van-uploader__upload').click()
  await (await chooser).setFiles(files)
}

const picture = (name: string, shade: number) => ({ name, mimeType: 'image/png', buffer: png(shade) })

/**
 * Takes the area's names from the top level down, as many as that branch has: 北京市, 市辖区, 朝阳区 is
 * three steps, 天津市, 和平区 is two.
 */
async function pickArea(page: Page, form: ReturnType<typeof addForm>, ...path: string[]) {
  await form.getByPlaceholder('请选择地区').click()
  // A picker that holds an area opens at it: start again from its first level.
  const firstTab = page.locator('.van-cascader__tab:visible').first()
  // On the first pick the input is empty and this is skipped. On a second pick, say from 西城区 to
  // 天津市, the first level has to be shown again or its options could not be clicked.
  if (await form.getByPlaceholder('请选择地区').inputValue()) await firstTab.click()
  // A click waits until a visible option matches, which covers the time the next level needs to
  // appear. Names match as substrings, so a name that fits two visible options would fail the
  // click.
  for (const name of path) await page.locator('.van-cascader__option:visible', { hasText: name }).click()
}

/**
 * Fills the name and both prices. The area is left to the caller: without it the save is stopped
 * with 请选择区域.
 */
async function fillRequired(form: ReturnType<typeof addForm>) {
  await form.locator('[name="productName"]').fill('新品茅台')
  await form.locator('[name="realPrice"]').fill('199.9')
  await form.locator('[name="productPrice"]').fill('188')
}

test('adds a product with two main and one detail picture; the back end gets the whole record', async ({ page, fake }) => {
  await openAdd(page, fake)
  // Opening the form asks for each of these option lists exactly once; a second request for one of
  // them would make its length 2.
  for (const path of ['/retailProductType/API/list', '/product/API/attributeList', '/product/API/getProductUnitList', '/brand/API/brandTree', '/area/API/tree']) {
    expect(await fake.requests(path), path).toHaveLength(1)
  }
  // With no area chosen yet, the stores are asked for with an empty adcode. An edit form sends the
  // record's own code instead.
  expect((await fake.requests('/retailStoreAll/API/list')).at(-1)?.body).toEqual({ adcode: '' })
  const form = addForm(page)
  await expect(form.locator('[name="productType"]')).toHaveValue('白酒')
  await fillRequired(form)
  await pick(page, form, '商品图片', [picture('a.png', 10), picture('b.png', 200)])
  // The second picture of a batch goes only once the first has settled.
  await expect.poll(async () => (await fake.requests('/upload/API/upload')).length).toBe(1)
  // A mask lies over a preview while it uploads and stays on one that failed, so zero masks means
  // both pictures are in and the log can be read without polling.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 8000 })
  expect(await fake.requests('/upload/API/upload')).toHaveLength(2)
  // This goes to the other uploader, whose files are sent with the folder productDetailPic.
  await pick(page, form, '商品详情图', [picture('d.png', 90)])
  await pickArea(page, form, '北京市', '市辖区', '朝阳区')
  // The area's first store is preset, with its area name.
  await expect(form.locator('[name="belongStore"]')).toHaveValue('朝阳门店')
  // These two choices reach the back end as ids, the productParamsAry [3, 7] of the body below.
  await form.getByText('酱香型（香型）').click()
  await form.getByText('冰镇（饮用）').click()
  // The three previews (two main, one detail) are counted first: zero masks alone would also be
  // true before a new preview has been drawn.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(3)
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 8000 })

  await form.getByRole('button', { name: '添加商品' }).click()
  await expect(dialog(page)).toContainText('确认新增商品')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('新增商品成功')
  await expect(list(page)).toBeVisible()

  // The log keeps the order of sending, so this also proves that the main pictures went before the
  // detail picture, each with its own folder.
  const uploads = await fake.requests('/upload/API/upload')
  expect(uploads.map((u) => (u.body as { fields: unknown }).fields)).toEqual([
    { user: 'test', folder: 'productPic' },
    { user: 'test', folder: 'productPic' },
    { user: 'test', folder: 'productDetailPic' },
  ])
  const [created] = await fake.requests('/product/API/addProduct')
  // toEqual fails on a missing field and on an extra one, so a change to what the form sends has
  // to be repeated here. Typed text arrives as numbers (199.9, 188), the two main pictures are
  // joined with "|", and the brand is the second level alone (11, 飞天). The adcode, the store and
  // the area name all follow from the area that was picked.
  expect(created!.body).toEqual({
    productName: '新品茅台', productGuiGe: '', realPrice: 199.9, productPrice: 188,
    productPic: '../upload/productPic/1.png|../upload/productPic/2.png', productDetailPic: '../upload/productDetailPic/3.png',
    productType: 1, productTypeName: '白酒', startCount: 1, productUnit: '瓶', orderCount: 50, isStock: '0', orderId: '1',
    adcode: '110105', belongStore: 2, areaName: '朝阳区', productLabel: '', brandName: '飞天', brandId: 11, productParamsAry: [3, 7],
    canCopy: 0, canOnlySend: 1, productDesc: '', state: '1', isTeiTui: '0', shopType: '1', shopName: '', shopNo: '', pifaPrice: null, attributeIndex: null,
  })
  // The list behind did not reload; a pull-down shows the new product first.
  // (the log was cleared when the form opened)
  expect(await fake.requests('/product/API/list')).toHaveLength(0)
  // Checked before the pull, so that the product's appearance afterwards can come only from the
  // reload.
  await expect(list(page).getByText('新品茅台')).toHaveCount(0)
  await pullDown(page)
  await expect(list(page).locator('.product-row').first()).toContainText('新品茅台')
  // The row shows the first of the joined pictures, and the stored ../upload/ path has become one
  // under /img/upload/.
  await expect(list(page).locator('.product-row').first().locator('img')).toHaveAttribute('src', /\/img\/upload\/productPic\/1\.png$/)
})

test('rules stop the save; cancel keeps the form; a refused save stays with every value', async ({ page, fake }) => {
  await openAdd(page, fake)
  const form = addForm(page)
  // The sales count is preset to 50, so it must be emptied to bring out its own message.
  await form.locator('[name="orderCount"]').fill('')
  await form.getByRole('button', { name: '添加商品' }).click()
  // Given an array, toHaveText compares number and order too: exactly these five fields complain,
  // from top to bottom, and no other does.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入商品名称', '请输入原价格', '请输入会员价格', '请输入商品销量', '请选择区域'])
  await expect(dialog(page)).toHaveCount(0)

  await fillRequired(form)
  await form.locator('[name="orderCount"]').fill('7')
  await pickArea(page, form, '天津市', '和平区')
  // Pickers change the record on confirm only.
  await form.locator('[name="productType"]').click()
  // Moves the wheel to another type and then leaves by cancel; the field must still read 白酒. The
  // same steps with confirm follow, to show that the choice itself works.
  await page.locator('.van-picker-column__item:visible', { hasText: '啤酒' }).click()
  await page.locator('.van-picker__cancel:visible').click()
  await expect(form.locator('[name="productType"]')).toHaveValue('白酒')
  await form.locator('[name="productType"]').click()
  await page.locator('.van-picker-column__item:visible', { hasText: '啤酒' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(form.locator('[name="productType"]')).toHaveValue('啤酒')
  // The field shows both levels, while the record takes the last one: brandId 32 and brandName 经典
  // in the body checked at the end.
  await form.locator('[name="brandId"]').click()
  await page.locator('.van-picker-column__item:visible', { hasText: '青岛' }).click()
  await page.locator('.van-picker-column__item:visible', { hasText: '经典' }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(form.locator('[name="brandId"]')).toHaveValue('青岛, 经典')
  // The exact match matters because 可以 is also part of 不可以. Index 0 is the form's first such
  // choice, the one that shows and hides tenCountPrice.
  await form.getByText('可以', { exact: true }).nth(0).click()
  await form.locator('[name="tenCountPrice"]').fill('150')
  await form.getByText('不可以', { exact: true }).nth(0).click()
  // The input leaves the page, yet the 150 typed into it stays in the record, as the final body
  // shows.
  await expect(form.locator('[name="tenCountPrice"]')).toHaveCount(0)
  await expect(form.locator('[name="belongStore"]')).toHaveValue('和平路门店')
  // The five messages went away as the fields were filled, without another press of the save
  // button.
  await expect(form.locator('.van-field__error-message')).toHaveCount(0)
  await form.getByRole('button', { name: '添加商品' }).click()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toContainText('取消新增商品')
  expect(await fake.requests('/product/API/addProduct')).toHaveLength(0)

  // The forced answer serves one request: the next save gets the fake's normal reply. The refusal
  // stands in the body's code, so the form has to read that.
  await fake.force({ path: '/product/API/addProduct', body: { code: 500, msg: '重复的商品' } })
  await form.getByRole('button', { name: '添加商品' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('新增商品失败')
  await expect(form).toBeVisible()
  await expect(form.locator('[name="productName"]')).toHaveValue('新品茅台')
  await expect(form.locator('[name="realPrice"]')).toHaveValue('199.9')
  await expect(form.locator('[name="orderCount"]')).toHaveValue('7')
  await expect(form.locator('[name="belongStore"]')).toHaveValue('和平路门店')
  // The same record goes again and is accepted.
  await form.getByRole('button', { name: '添加商品' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('新增商品成功')
  // The refused request is logged as well, hence two bodies. Their equality shows that the failed
  // save changed nothing in the record it sent.
  const bodies = (await fake.requests('/product/API/addProduct')).map((r) => r.body)
  expect(bodies).toHaveLength(2)
  expect(bodies[1]).toEqual(bodies[0])
  // The hidden wholesale price is still sent.
  expect(bodies[0]).toMatchObject({ productType: 3, productTypeName: '啤酒', brandId: 32, brandName: '经典', orderCount: 7, isStock: '0', tenCountPrice: 150, belongStore: 5, areaName: '和平区' })
})

test('a failed upload is marked, the batch goes on, and the failed picture is not saved', async ({ page, fake }) => {
  await openAdd(page, fake)
  const form = addForm(page)
  await fillRequired(form)
  await pickArea(page, form, '北京市', '市辖区', '东城区')
  // The first file has a PNG's name and type but not its bytes. It stands first because only then
  // does the good picture's arrival prove that the batch went on after a failure.
  await pick(page, form, '商品图片', [{ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') }, picture('ok.png', 50)])
  await expect(form.locator('.van-uploader__preview').first()).toContainText('上传失败', { timeout: 8000 })
  // Only the failed mark is left once the good picture is in.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(1, { timeout: 8000 })
  // The failed preview stays beside the good one, so the member can see which picture is not in.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  await form.getByRole('button', { name: '添加商品' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('新增商品成功')
  const [created] = await fake.requests('/product/API/addProduct')
  // One path without a "|": the failed picture leaves no empty entry behind. The good one is
  // number 1, as the failed upload used up no number.
  expect((created!.body as Record<string, unknown>).productPic).toBe('../upload/productPic/1.png')
})

test('saving while a picture is still uploading is refused with a toast', async ({ page, fake }) => {
  await openAdd(page, fake)
  const form = addForm(page)
  await fillRequired(form)
  await pickArea(page, form, '北京市', '市辖区', '东城区')
  // Set before the picture is picked, as the upload starts with the pick. It gets no answer, so
  // the preview stays at 上传中 while save is pressed.
  await fake.force({ path: '/upload/API/upload', hang: true })
  await pick(page, form, '商品详情图', [picture('slow.png', 120)])
  await expect(form.locator('.van-uploader__preview')).toContainText('上传中')
  await form.getByRole('button', { name: '添加商品' }).click()
  await expect(toast(page)).toContainText('图片正在上传，请稍后再保存')
  // The refusal comes before the confirmation, so there is neither a dialog nor a request.
  await expect(dialog(page)).toHaveCount(0)
  expect(await fake.requests('/product/API/addProduct')).toHaveLength(0)
})

test('edit opens with the record, saves only the changed field, and the list keeps its rows until pulled', async ({ page, fake, playwright }) => {
  // A request context of its own reads the stored record without going through the page, so before
  // and after show what the back end holds rather than what the form displays.
  const api = await playwright.request.newContext()
  const { token } = await fake.signIn(STAFF.manager.tel)
  // Returns the record out of the reply's data field. It is called anew for each reading, since
  // the first result must survive as the value to compare with.
  const read = async () => {
    const res = await api.get(`${FAKE}/product/API/getProductByNo/SP000002`, { headers: { 'Blade-Auth': token, Authorization: `Basic ${token}` } })
    return ((await res.json()) as { data: Record<string, unknown> }).data
  }
  const before = await read()
  await openList(page, fake)
  await list(page).locator('.product-row[data-product-no="SP000002"]').getByRole('button', { name: '修改' }).click()
  const form = editForm(page)
  await expect(form.locator('[name="productName"]')).toHaveValue(String(before.productName))
  await expect(form.locator('[name="productType"]')).toHaveValue('红酒')
  await expect(form.locator('[name="belongStore"]')).toHaveValue('朝阳门店')
  await expect(form.locator('[name="brandId"]')).toHaveValue('五粮液, 普五')
  await expect(form.locator('[name="tenCountPrice"]')).toHaveValue('100')
  await expect(form.locator('.van-uploader__preview')).toHaveCount(3)
  await expect(form.getByRole('checkbox', { checked: true })).toHaveCount(2)
  // The stores offered are those of the record's area, 110105, where a new product starts with an
  // empty code.
  expect((await fake.requests('/retailStoreAll/API/list')).at(-1)?.body).toEqual({ adcode: '110105' })

  // The unit picker opens at the record's unit; cancelling changes nothing.
  await form.locator('[name="productUnit"]').click()
  await page.getByRole('button', { name: '取消' }).click()
  await form.locator('[name="productPrice"]').fill('99.5')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(dialog(page)).toContainText('确认修改商品')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('修改成功')
  await expect(list(page)).toBeVisible()
  const after = await read()
  // Compares the whole record: a field that the form dropped, rounded or reset on its way through
  // would show up here, not just the price.
  expect(after).toEqual({ ...before, productPrice: 99.5 })
  // Index 1 is the member price. It still reads 110 after the save and becomes 99.5 only with the
  // pull-down below.
  await expect(list(page).locator('.product-row[data-product-no="SP000002"] .product-row__price').nth(1)).toHaveText('会员价￥110 元/瓶')
  await pullDown(page)
  await expect(list(page).locator('.product-row[data-product-no="SP000002"] .product-row__price').nth(1)).toHaveText('会员价￥99.5 元/瓶')
  await api.dispose()
})

test('a refused edit stays with the typed values and says so', async ({ page, fake }) => {
  await openList(page, fake)
  await list(page).locator('.product-row[data-product-no="SP000001"]').getByRole('button', { name: '修改' }).click()
  const form = editForm(page)
  // Once the type is shown the record has arrived, so the name typed next cannot be overwritten by
  // the loading data.
  await expect(form.locator('[name="productType"]')).toHaveValue('白酒')
  await form.locator('[name="productName"]').fill('改名的酒')
  await fake.force({ path: '/product/API/editProduct', body: { code: 500, msg: 'no' } })
  await form.getByRole('button', { name: '保存' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('修改商品失败')
  await expect(form.locator('[name="productName"]')).toHaveValue('改名的酒')
  // The one forced refusal is used up. Pressing save again proves that the form is still usable,
  // and cancel leaves it with its own toast.
  await form.getByRole('button', { name: '保存' }).click()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toContainText('取消修改')
})

test('a double tap on 添加商品 or 修改 opens one form; going back finds the list', async ({ page, fake }) => {
  await openList(page, fake)
  await list(page).getByText('添加商品').dblclick()
  // Waits until the form is filled before counting, which gives a second form time to show up.
  await expect(addForm(page).locator('[name="productUnit"]')).toHaveValue('瓶')
  await expect(addForm(page)).toHaveCount(1)
  // One step back must be enough: had the double tap opened two forms, one of them would still be
  // there.
  await page.goBack()
  await expect(list(page)).toBeVisible()
  await expect(addForm(page)).toHaveCount(0)

  await list(page).locator('.product-row[data-product-no="SP000002"]').getByRole('button', { name: '修改' }).dblclick()
  await expect(editForm(page).locator('[name="productType"]')).toHaveValue('红酒')
  await expect(editForm(page)).toHaveCount(1)
  await page.goBack()
  await expect(list(page)).toBeVisible()
  await expect(editForm(page)).toHaveCount(0)
})

test('going back while a save is out keeps the list: the accepted save only shows its toast', async ({ page, fake }) => {
  await openAdd(page, fake)
  const form = addForm(page)
  await fillRequired(form)
  await pickArea(page, form, '北京市', '市辖区', '朝阳区')
  // The empty function only gives the variable a first value. A promise runs its callback at once,
  // so after the next line release is the function that opens the gate.
  let release = () => {}
  const gate = new Promise<void>((open) => (release = open))
  // Holds the save in the browser until the gate opens, then lets it go on to the fake. It has to
  // be in place before the save is pressed.
  await page.route('**/product/API/addProduct', async (route) => {
    await gate
    await route.fallback()
  })
  // Started before the click so that the request cannot be missed; awaiting it later proves the
  // save was out before the member goes back.
  const sent = page.waitForRequest('**/product/API/addProduct')
  await form.getByRole('button', { name: '添加商品' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await sent
  await expect(page.locator('.loading-mask')).toBeVisible()
  // The system back during "加载中".
  await page.goBack()
  await expect(addForm(page)).toHaveCount(0)
  release()
  await expect(toast(page)).toContainText('新增商品成功')
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  await expect(list(page)).toBeVisible()
  await expect(list(page).locator('.product-row')).toHaveCount(10)
  // A form that is still open goes back to the list on success. Here the member has already gone
  // back, and a second step would leave the list, so the address must still be the list's.
  await expect(page).toHaveURL(/#\/pages\/Goodsmanage\/Goodsmanage$/)
  expect(await fake.requests('/product/API/addProduct')).toHaveLength(1)
})

test('prices and counts are taken as typed or refused under their field; an emptied optional number is cleared on an edit', async ({ page, fake, playwright }) => {
  const api = await playwright.request.newContext()
  const { token } = await fake.signIn(STAFF.manager.tel)
  const read = async () => {
    const res = await api.get(`${FAKE}/product/API/getProductByNo/SP000002`, { headers: { 'Blade-Auth': token, Authorization: `Basic ${token}` } })
    return ((await res.json()) as { data: Record<string, unknown> }).data
  }
  // Both optional numbers start with a value, which makes the null found at the end a real change.
  expect(await read()).toMatchObject({ tenCountPrice: 100, productCodeCount: 1 })
  await openList(page, fake)
  await list(page).locator('.product-row[data-product-no="SP000002"]').getByRole('button', { name: '修改' }).click()
  const form = editForm(page)
  await expect(form.locator('[name="tenCountPrice"]')).toHaveValue('100')
  // Finds the message in the row that holds the input of this name, so an error shown under the
  // wrong field does not pass.
  const errorOf = (name: string) => form.locator('.van-field', { has: page.locator(`[name="${name}"]`) }).locator('.van-field__error-message')
  // Field, typed text and expected message. The five cases cover a negative price, a lone point, a
  // third decimal, a fraction in a count and a negative count.
  const typed: [string, string, string][] = [
    ['realPrice', '-3', '不能小于0'],
    ['productPrice', '.', '必须是数字'],
    ['tenCountPrice', '12.345', '最多两位小数'],
    ['startCount', '1.5', '必须是整数'],
    ['productCodeCount', '-2', '不能小于0'],
  ]
  for (const [name, text] of typed) await form.locator(`[name="${name}"]`).fill(text)
  // Emptied so that the first editProduct request in the log is the one from the accepted save.
  await fake.clearRequests()
  await form.getByRole('button', { name: '保存' }).click()
  for (const [name, text, error] of typed) {
    await expect(errorOf(name), name).toHaveText(error)
    // Nothing the member typed is rounded or cut.
    await expect(form.locator(`[name="${name}"]`)).toHaveValue(text)
  }
  await expect(dialog(page)).toHaveCount(0)

  // The spaces around the number are dropped and 1.05 is sent.
  await form.locator('[name="realPrice"]').fill(' 1.05 ')
  // 0.29 is a hard case for a check on decimals: 0.29 * 100 gives 28.999999999999996 in floating
  // point, so a test for a whole number of cents would refuse it and cutting it off would make
  // 0.28.
  await form.locator('[name="productPrice"]').fill('0.29')
  await form.locator('[name="startCount"]').fill('2')
  // An emptied optional number must go out as null. toMatchObject fails if the key is left out,
  // and 0 would be a real price or count.
  await form.locator('[name="tenCountPrice"]').fill('')
  await form.locator('[name="productCodeCount"]').fill('')
  await expect(form.locator('.van-field__error-message')).toHaveCount(0)
  await form.getByRole('button', { name: '保存' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('修改成功')
  const [edit] = await fake.requests('/product/API/editProduct')
  expect(edit!.body).toMatchObject({ realPrice: 1.05, productPrice: 0.29, startCount: 2, tenCountPrice: null, productCodeCount: null })
  expect(await read()).toMatchObject({ realPrice: 1.05, productPrice: 0.29, tenCountPrice: null, productCodeCount: null })

  // Opened again, the emptied fields stay empty.
  await list(page).locator('.product-row[data-product-no="SP000002"]').getByRole('button', { name: '修改' }).click()
  await expect(editForm(page).locator('[name="realPrice"]')).toHaveValue('1.05')
  await expect(editForm(page).locator('[name="tenCountPrice"]')).toHaveValue('')
  await expect(editForm(page).locator('[name="productCodeCount"]')).toHaveValue('')
  await api.dispose()
})

test('an area without stores leaves no store: the save is refused under 店铺所属 until one is chosen', async ({ page, fake }) => {
  await openAdd(page, fake)
  const form = addForm(page)
  await fillRequired(form)
  // An area with a store comes first, so that there is a chosen store which could wrongly remain
  // when the area changes.
  await pickArea(page, form, '北京市', '市辖区', '西城区')
  await expect(form.locator('[name="belongStore"]')).toHaveValue('西单门店')
  await pickArea(page, form, '天津市', '河西区')
  // No store of another area stays chosen.
  await expect(form.locator('[name="belongStore"]')).toHaveValue('')
  await form.getByRole('button', { name: '添加商品' }).click()
  const storeRow = form.locator('.van-field', { has: page.locator('[name="belongStore"]') })
  await expect(storeRow.locator('.van-field__error-message')).toHaveText('请选择所属店铺')
  await expect(form.locator('.van-field__error-message')).toHaveCount(1)
  // A check for absence passes at once, so the page is given time to settle before the dialog and
  // the request are ruled out.
  await settled(page)
  await expect(dialog(page)).toHaveCount(0)
  expect(await fake.requests('/product/API/addProduct')).toHaveLength(0)

  await pickArea(page, form, '天津市', '和平区')
  await expect(form.locator('[name="belongStore"]')).toHaveValue('和平路门店')
  await expect(form.locator('.van-field__error-message')).toHaveCount(0)
  await form.getByRole('button', { name: '添加商品' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('新增商品成功')
  // The array holds one entry, so the refused attempt sent nothing. Code and store both belong to
  // the area picked last.
  expect((await fake.requests('/product/API/addProduct')).map((r) => r.body)).toEqual([expect.objectContaining({ adcode: '120101', belongStore: 5 })])
})

/**
 * The first part completes the test's title, the second sets up the fault for the path it is
 * given. A reply with code 200 but no data counts as a failure too, so a form that looked at the
 * code alone would not pass.
 */
const recordFaults: [string, (page: Page, fake: FakeBackend, path: string) => Promise<void>][] = [
  ['refused', (_page, fake, path) => fake.force({ path, body: { code: 500, msg: '商品不存在' } })],
  ['answered without its record', (_page, fake, path) => fake.force({ path, body: { code: 200, msg: '操作成功' } })],
  ['answered with an HTTP 500', (_page, fake, path) => fake.force({ path, status: 500 })],
  ['lost with the connection', (page, _fake, path) => dropNext(page, (url) => url.pathname === path)],
]
// Registers one test per fault while the file loads. The names must differ, because Playwright
// rejects two tests with the same title in a file.
for (const [name, fault] of recordFaults) {
  test(`an edit form whose record is ${name} says so and goes back to the list`, async ({ page, fake }) => {
    await openList(page, fake)
    // Set up when the list is open and before the tap, so it meets the form's own request for the
    // record.
    await fault(page, fake, '/product/API/getProductByNo/SP000002')
    await list(page).locator('.product-row[data-product-no="SP000002"]').getByRole('button', { name: '修改' }).click()
    await expect(toast(page)).toContainText('商品信息加载失败')
    await expect(list(page)).toBeVisible()
    await expect(editForm(page)).toHaveCount(0)
    // The loading mask must go after a failure as well, or it would cover the list and block the
    // next tap.
    await expect(page.locator('.loading-mask')).toHaveCount(0)
    // Once the record comes, the form opens as ever.
    await list(page).locator('.product-row[data-product-no="SP000002"]').getByRole('button', { name: '修改' }).click()
    await expect(editForm(page).locator('[name="productType"]')).toHaveValue('红酒')
  })
}
