/*
 * Drives the offer list with its add and edit forms in a browser against the fake backend, and
 * checks both what the screens show and which request bodies went out. The tests start through
 * openOffers, then work on locators scoped to one screen by its data-route. A reply that should go
 * wrong is arranged with fake.force or dropNext just before the action that meets it. The log read
 * through fake.requests grows over the whole test, so its counts and positions include the earlier
 * steps.
 */
import type { Page } from '@playwright/test'
import { FAKE, STAFF, dropNext, expect, pickEntry, pullDown, settled, storeLogin, test, toast, type FakeBackend, scrollBody } from './fixtures'

/**
 * The data-route scope matters because screens share texts: 添加商品 is both the list's way into the
 * add form and the form's own save button.
 */
const list = (page: Page) => page.locator('section.screen[data-route="pages/tehui/tehuiGoodsManange/tehuiGoodsManange"]')
const addForm = (page: Page) => page.locator('section.screen[data-route="pages/tehui/addTehuiProduct/addTehuiProduct"]')
const editForm = (page: Page) => page.locator('section.screen[data-route="pages/tehui/editTehuiProduct/editTehuiProduct"]')
/**
 * Counts only the rows loaded so far, not the offers stored: 10 after the first page, 12 after the
 * second.
 */
const rows = (page: Page) => list(page).locator('.offer-row')
const row = (page: Page, no: string) => list(page).locator(`.offer-row[data-product-no="${no}"]`)
/**
 * :visible leaves out dialogs that are closed but still in the page, so a count of 0 means that
 * none is open.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Signs in as the admin and ends once 10 rows show, which is one full page (pageSize 10). The
 * list's first request has therefore been answered before a test reads the log or forces a reply.
 * It needs at least 10 offers on the shelf.
 */
async function openOffers(page: Page, fake: FakeBackend) {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '特惠商品' }).click()
  await expect(rows(page)).toHaveCount(10)
}

/**
 * Confirms the picker without turning a wheel, so the field takes whatever date the picker
 * proposes. Callers can therefore check only the format of the value, not a fixed date. The label
 * argument is the field's name attribute, not a text on the screen.
 */
async function pickDate(page: Page, form: ReturnType<typeof addForm>, label: string) {
  await form.locator(`[name="${label}"]`).click()
  const picker = page.locator('.van-picker-group:visible')
  await picker.getByRole('button', { name: '确定' }).click()
}

test('opens on shelf with rows, takes an offer off the shelf sending key and state only; the stored offer keeps the rest', async ({ page, fake, playwright }) => {
  // A request context apart from the page, with the manager's token, reads the stored offer
  // directly instead of trusting what the screen shows.
  const api = await playwright.request.newContext()
  const { token } = await fake.signIn(STAFF.manager.tel)
  const read = async (no: string) => {
    const res = await api.get(`${FAKE}/product_rob/API/getTehuiProductByProductNo/${no}`, { headers: { 'Blade-Auth': token, Authorization: `Basic ${token}` } })
    return ((await res.json()) as { data: Record<string, unknown> }).data
  }
  // Taken before the page touches the offer, as this copy is what the stored record is compared
  // with after the switch.
  const before = await read('TH000002')
  await openOffers(page, fake)
  // Comparing the whole array also proves that opening the screen asks for the list just once.
  // State 1 selects the offers on the shelf.
  expect((await fake.requests('/product_rob/API/list')).map((r) => r.body)).toEqual([
    { pageNum: 1, pageSize: 10, state: 1, productName: '', productType: 101, adcode: '', belongStore: '' },
  ])
  await expect(list(page).locator('.van-tab')).toHaveText(['已上架', '已下架'])
  const wholesale = row(page, 'TH000002')
  await expect(wholesale.locator('.offer-row__price')).toHaveText(['特惠价格￥100 元/瓶', '10件价￥950 元/瓶'])
  await expect(wholesale.locator('.offer-row__area')).toHaveText('[ 和平区 ]')
  // A list of texts fixes the number and the order of the buttons too, so an extra button fails
  // here.
  await expect(wholesale.getByRole('button')).toHaveText(['修改', '下架', '删除'])
  // The next three checks want the element itself to be absent where an offer has no area, picture
  // or size; an empty element would still count.
  await expect(row(page, 'TH000005').locator('.offer-row__area')).toHaveCount(0)
  await expect(row(page, 'TH000003').locator('img')).toHaveCount(0)
  await expect(row(page, 'TH000004').locator('.offer-row__size')).toHaveCount(0)

  await wholesale.getByRole('button', { name: '下架' }).click()
  await expect(dialog(page)).toContainText('确认下架商品')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('下架商品成功')
  await expect(row(page, 'TH000002')).toHaveCount(0)
  // State 2 means off the shelf. The exact comparison fails if the list sends the rest of its row
  // along, which could overwrite stored fields with what the list happens to hold.
  expect((await fake.requests('/product_rob/API/editTehuiProduct')).map((r) => r.body)).toEqual([{ productNo: 'TH000002', state: 2 }])
  // The spread keeps the earlier record and replaces only state, so a field lost or changed by the
  // partial edit shows up here.
  expect(await read('TH000002')).toEqual({ ...before, state: 2 })

  await list(page).locator('.van-tab', { hasText: '已下架' }).click()
  await expect(row(page, 'TH000002').getByRole('button')).toHaveText(['修改', '上架', '删除'])
  // The offer just moved plus three that were off the shelf already.
  await expect(rows(page)).toHaveCount(4)
  await api.dispose()
})

test('pages at the bottom, a refused switch keeps the rows, delete shows the reply', async ({ page, fake }) => {
  await openOffers(page, fake)
  await scrollBody(list(page).locator('.screen-body'), 'bottom')
  // The second page adds 2 rows to the first 10.
  await expect(rows(page)).toHaveCount(12)
  // The refusal is carried by the code in the reply's body, which the app has to read.
  await fake.force({ method: 'PUT', path: '/product_rob/API/editTehuiProduct', body: { code: 500, msg: 'no' } })
  await row(page, 'TH000001').getByRole('button', { name: '下架' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('状态修改失败')
  // Still 12: the refused row stays, and the list has not fallen back to its first page of 10.
  await expect(rows(page)).toHaveCount(12)
  // This row came with the second page, so the scroll above has to happen first.
  await row(page, 'TH000012').getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('确认删除该商品')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(row(page, 'TH000012')).toHaveCount(0)
  // The delete restarts the list at page 1.
  expect((await fake.requests('/product_rob/API/list')).map((r) => (r.body as { pageNum: number }).pageNum).slice(0, 3)).toEqual([1, 2, 1])
})

test('an offer added through its form: rules, presets, the whole record, and a refusal that keeps the values', async ({ page, fake }) => {
  await openOffers(page, fake)
  await list(page).getByText('添加商品').click()
  const form = addForm(page)
  // The presets are awaited before the first save, so the errors that follow concern only the
  // fields left to the user.
  await expect(form.locator('[name="productUnit"]')).toHaveValue('瓶')
  // The field shows the store's name, while the saved record carries its number (belongStore: 1).
  await expect(form.locator('[name="belongStore"]')).toHaveValue('东城旗舰店')
  await expect(form.locator('[name="productType"]')).toHaveValue('特惠')
  await form.getByRole('button', { name: '添加商品' }).click()
  await expect(toast(page)).toContainText('有必须填写的表单还未填写')
  await expect(form).toContainText('请输入商品名称')
  await expect(form).toContainText('请选择开始日期')
  // Stock is optional when adding. The edit form does require it, as the last test of this file
  // checks.
  await expect(form).not.toContainText('请输入库存数量')
  await form.locator('[name="productName"]').fill('新年特惠茅台')
  // The bad price stays in place while the next field is filled, so its error shows without
  // another press on save.
  await form.locator('[name="realPrice"]').fill('12a')
  await form.locator('[name="productPrice"]').fill('999')
  await expect(form).toContainText('必须是数字')
  await form.locator('[name="realPrice"]').fill('1299')
  await pickDate(page, form, 'robStartDate')
  await pickDate(page, form, 'robEndDate')
  // Only the shape is checked, since the date is the one the picker proposed.
  await expect(form.locator('[name="robStartDate"]')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  // The forced reply serves one request: the first save is refused, and the same save repeated
  // further down goes through.
  await fake.force({ method: 'POST', path: '/product_rob/API/addTehuiProduct', body: { code: 500, msg: 'no' } })
  await form.getByRole('button', { name: '添加商品' }).click()
  await expect(dialog(page)).toContainText('确认新增商品')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('新增商品失败')
  // Had the refusal reset the form, the second save would stop at the required fields instead of
  // sending the record.
  await expect(form.locator('[name="productName"]')).toHaveValue('新年特惠茅台')
  await expect(form.locator('[name="realPrice"]')).toHaveValue('1299')

  await form.getByRole('button', { name: '添加商品' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('新增商品成功')
  await expect(list(page)).toBeVisible()
  const sent = (await fake.requests('/product_rob/API/addTehuiProduct')).map((r) => r.body as Record<string, unknown>)
  // Both saves reached the backend: index 0 is the refused one, index 1 the accepted one.
  expect(sent).toHaveLength(2)
  // The whole record is compared, so types count as well: the typed '1299' leaves as the number
  // 1299, while productType stays the string '101'. Fields the user never touched must go out with
  // their defaults, and a new field in the form has to be added here.
  expect(sent[1]).toEqual({
    productName: '新年特惠茅台', productGuiGe: '', realPrice: 1299, productPrice: 999, productPic: '', productType: '101', productTypeName: '',
    startCount: 1, endCount: 1000, productUnit: '瓶', orderId: '1', adcode: '', areaName: '', belongStore: 1,
    robStartDate: expect.stringMatching(/^\d{4}-/), robEndDate: expect.stringMatching(/^\d{4}-/), robStartTime: '09:00', robEndTime: '23:59',
    oneDayRobCount: null, weekDay: null, productDesc: '', productDetailPic: '', state: '1', orderCount: 50, shopType: '1', shopName: '', shopNo: '', brandName: '',
  })
  // The list shows the new offer once pulled down; the store's preset claims no area for it.
  await pullDown(page)
  await expect(list(page).locator('.offer-row', { hasText: '新年特惠茅台' })).toHaveCount(1)
  // The record was sent with an empty areaName, so its row has no area element.
  await expect(list(page).locator('.offer-row', { hasText: '新年特惠茅台' }).locator('.offer-row__area')).toHaveCount(0)
})

test('a pick in the store picker sets the offer\'s area name with its store; without a store the save waits', async ({ page, fake }) => {
  await openOffers(page, fake)
  // The stores of the empty area do not come: nothing is preset.
  await fake.force({ path: '/retailStoreAll/API/list', body: { code: 200, msg: '操作成功', data: [] } })
  // The form asks for its stores when it opens, so the empty reply has to be arranged before this
  // tap.
  await list(page).getByText('添加商品').click()
  const form = addForm(page)
  await expect(form.locator('[name="productUnit"]')).toHaveValue('瓶')
  // An empty field would also be seen while the reply is still on its way; waiting first makes the
  // emptiness the final result.
  await settled(page)
  await expect(form.locator('[name="belongStore"]')).toHaveValue('')
  await form.locator('[name="productName"]').fill('无店特惠')
  await form.locator('[name="realPrice"]').fill('20')
  await form.locator('[name="productPrice"]').fill('18')
  await pickDate(page, form, 'robStartDate')
  await pickDate(page, form, 'robEndDate')
  await form.getByRole('button', { name: '添加商品' }).click()
  await expect(toast(page)).toContainText('有必须填写的表单还未填写')
  // Picks the field row that contains the store input, so the error is checked on that field and
  // not just somewhere in the form.
  const storeRow = form.locator('.van-field', { has: page.locator('[name="belongStore"]') })
  await expect(storeRow.locator('.van-field__error-message')).toHaveText('请选择所属店铺')
  // Gives a wrongly opened dialog or a wrongly sent request time to appear before the next two
  // lines say there is none.
  await settled(page)
  await expect(dialog(page)).toHaveCount(0)
  expect(await fake.requests('/product_rob/API/addTehuiProduct')).toHaveLength(0)

  // An area brings its stores; a pick sets store and area name together.
  await form.getByPlaceholder('请选择地区').click()
  // The taps must run in turn, as the options of one level show only after the level above is
  // chosen.
  for (const name of ['北京市', '市辖区', '朝阳区']) await page.locator('.van-cascader__option:visible', { hasText: name }).click()
  // Choosing the area has already filled in its store; the pick that follows is made by hand on
  // top of that.
  await expect(form.locator('[name="belongStore"]')).toHaveValue('朝阳门店')
  await form.locator('[name="belongStore"]').click()
  await pickEntry(page.locator('.van-picker-column__item:visible', { hasText: '朝阳门店' }))
  await page.locator('.van-picker__confirm:visible').click()
  await expect(storeRow.locator('.van-field__error-message')).toHaveCount(0)
  await form.getByRole('button', { name: '添加商品' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('新增商品成功')
  // One entry in all, so the blocked save sent nothing. The area code comes from the cascader, the
  // store number and area name from the store.
  expect((await fake.requests('/product_rob/API/addTehuiProduct')).map((r) => r.body)).toEqual([expect.objectContaining({ adcode: '110105', belongStore: 2, areaName: '朝阳区' })])
})

/**
 * Each entry holds the words for a test title and a function that spoils one load of the record.
 * Both page and fake are passed because three faults are made in the backend's reply, while the
 * lost connection is made on the page's side.
 */
const recordFaults: [string, (page: Page, fake: FakeBackend, path: string) => Promise<void>][] = [
  ['refused', (_page, fake, path) => fake.force({ path, body: { code: 500, msg: '特惠商品不存在' } })],
  ['answered without its record', (_page, fake, path) => fake.force({ path, body: { code: 200, msg: '操作成功', data: null } })],
  ['answered with an HTTP 404', (_page, fake, path) => fake.force({ path, status: 404 })],
  ['lost with the connection', (page, _fake, path) => dropNext(page, (url) => url.pathname === path)],
]
// Registers one test per entry, so the names in the table must differ.
for (const [name, fault] of recordFaults) {
  test(`an offer edit form whose record is ${name} says so and goes back to the list`, async ({ page, fake }) => {
    await openOffers(page, fake)
    await fault(page, fake, '/product_rob/API/getTehuiProductByProductNo/TH000001')
    await row(page, 'TH000001').getByRole('button', { name: '修改' }).click()
    await expect(toast(page)).toContainText('商品信息加载失败')
    await expect(list(page)).toBeVisible()
    // The form has to leave the page altogether; a hidden one would still be counted.
    await expect(editForm(page)).toHaveCount(0)
    await expect(page.locator('.loading-mask')).toHaveCount(0)
    // The fault hits one load only. Opening the same offer again shows that the failure left
    // neither a lock nor a stale form behind.
    await row(page, 'TH000001').getByRole('button', { name: '修改' }).click()
    await expect(editForm(page).locator('[name="productName"]')).toHaveValue('五粮液限时 1')
  })
}

test('edit opens with the record and its pictures, needs the stock, and sends every field back', async ({ page, fake, playwright }) => {
  const api = await playwright.request.newContext()
  const { token } = await fake.signIn(STAFF.manager.tel)
  const res = await api.get(`${FAKE}/product_rob/API/getTehuiProductByProductNo/TH000001`, { headers: { 'Blade-Auth': token, Authorization: `Basic ${token}` } })
  const before = ((await res.json()) as { data: Record<string, unknown> }).data
  await api.dispose()
  await openOffers(page, fake)
  await row(page, 'TH000001').getByRole('button', { name: '修改' }).click()
  const form = editForm(page)
  await expect(form.locator('[name="productName"]')).toHaveValue('五粮液限时 1')
  // The record stores one picture path, which becomes one preview. The path itself goes back
  // unchanged, as the final check confirms.
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await expect(form.locator('[name="belongStore"]')).toHaveValue('朝阳门店')
  await form.locator('[name="linqiCount"]').fill('')
  await form.getByRole('button', { name: '修改商品' }).click()
  await expect(form).toContainText('请输入库存数量')
  await form.locator('[name="linqiCount"]').fill('8')
  await form.getByRole('button', { name: '修改商品' }).click()
  // Cancelling keeps the form open with its values, so the same button can be pressed again right
  // after.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toContainText('取消修改商品')
  await form.getByRole('button', { name: '修改商品' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('修改商品成功')
  const [sent] = (await fake.requests('/product_rob/API/editTehuiProduct')).map((r) => r.body as Record<string, unknown>)
  // Every field of the loaded record goes back, also those without a control.
  expect(sent).toEqual({ ...before, linqiCount: '8' })
  // Repeats some fields with literal values, because the comparison above would also pass if the
  // loaded record itself lacked them. The null fields must go back as null, not as empty strings.
  expect(sent).toMatchObject({ productPic: '../upload/productPic/SP000001_1.png', belongStore: 2, robStartTime: '09:00', oneDayRobCount: null, weekDay: null })
})
