/*
 * Checks the specification and taste editors of one product, SP000001, each reached from that
 * product's row in the goods list. openFor signs in, walks to the list and presses the row button
 * that leads to the wanted screen. The tests then work in the visible editor, confirm where a
 * dialog asks, and compare the rows and the logged request bodies with what was entered. Records
 * start from the fake's seeded data, so an edit has to send back the fields it did not touch.
 * Refusals are scripted with fake.force just before the press that should meet them.
 */
import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { STAFF, expect, storeLogin, test, toast, type FakeBackend } from './fixtures'

const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="pages/Goodsmanage/${route}"]`)
/**
 * Matches the editor only while it is shown, so a count of 0 means closed even if its popup stays
 * in the DOM.
 */
const editor = (page: Page, cls: string) => page.locator(`.${cls}:visible`)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Keeps the order of the requests, so index 1 is the second save of a test.
 */
const bodies = async (fake: FakeBackend, path: string) => (await fake.requests(path)).map((r) => r.body)

/**
 * The button's label decides the screen: 规格 opens the specifications, 口味 the tastes.
 */
async function openFor(page: Page, fake: FakeBackend, button: string) {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '商品管理' }).click()
  const row = screen(page, 'Goodsmanage').locator('.product-row[data-product-no="SP000001"]')
  await row.getByRole('button', { name: button }).click()
}

function png(shade: number): Buffer {
  const image = new PNG({ width: 4, height: 4 })
  // Every byte gets the same value, alpha included: 4 × 4 pixels of 4 channels are 64 bytes, and
  // png(90) is a translucent grey.
  image.data.fill(shade)
  return PNG.sync.write(image)
}

test('a specification added, edited and deleted with the exact bodies', async ({ page, fake }) => {
  await openFor(page, fake, '规格')
  const s = screen(page, 'productSpec/index')
  const rows = s.locator('.spec__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('价格 110 元 / 会员价 100 元')
  await expect(rows.nth(0).locator('img')).toHaveCount(0)
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', /\/img\/upload\/productPic\/SP000001_2\.png$/)

  // A new spec: the rules first, then the save.
  await s.getByText('添加规格').click()
  const e = editor(page, 'spec__editor')
  await expect(e).toContainText('新增规格')
  await expect(e.locator('[name="orderId"]')).toHaveValue('1')
  // Submitting the untouched form gives one general toast plus a message at each required field;
  // the form stays open to be filled.
  await e.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('有必须填写的表单还未填写')
  await expect(e).toContainText('请输入规格')
  await expect(e).toContainText('请输入单价')
  await e.locator('[name="productSpecName"]').fill('2L 家庭装')
  await e.locator('[name="productSpecPrice"]').fill('300')
  await e.locator('[name="productSpecMemberPrice"]').fill('280.5')
  await e.getByRole('radio', { name: '是' }).click()
  await e.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('成功！')
  await expect(rows).toHaveCount(3)
  // The numbers typed go out as numbers, but the radio's choice as the string '1'. Optional fields
  // left blank are not in the body, while a missing picture is sent as an empty string.
  expect(await bodies(fake, '/product_spec/API/save')).toEqual([
    { productNo: 'SP000001', orderId: 1, productSpecName: '2L 家庭装', isCheck: '1', productSpecPrice: 300, productSpecMemberPrice: 280.5, specPic: '' },
  ])

  // The spec with a picture: edited without touching the picture, it sends the stored path.
  const withPicture = s.locator('.spec__row[data-id="2"]')
  await withPicture.getByRole('button', { name: '修改' }).click()
  await expect(e).toContainText('编辑规格')
  await expect(e.locator('.van-uploader__preview')).toHaveCount(1)
  await e.locator('[name="productSpecPrice"]').fill('220')
  // The editor already holds 220 while the row still shows 210: typing must not reach the row
  // before the save is accepted.
  await expect(withPicture).toContainText('价格 210 元')
  await e.getByRole('button', { name: '确定' }).click()
  await expect(withPicture).toContainText('价格 220 元')
  // The stored record goes back whole with its id, the active price, times and codes included, and
  // only the price differs. The picture keeps its relative ../upload form, not the /img/upload
  // address that the row displays.
  expect((await bodies(fake, '/product_spec/API/save'))[1]).toEqual({
    id: 2, productNo: 'SP000001', productSpecName: '1L 礼盒', isCheck: '0', productSpecPrice: 220, productSpecMemberPrice: 199,
    activePrice: 188, activeStartTime: '2027-01-01 00:00:00', activeEndTime: '2027-01-31 23:59:59',
    orderId: 2, productCode: '6901000000012', productCodeCount: 6, specPic: '../upload/productPic/SP000001_2.png',
  })
  await expect(withPicture.locator('img')).toHaveCount(1)

  await rows.nth(0).getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('确认删除该商品属性')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('删除成功')
  await expect(rows).toHaveCount(2)
  // Taking all DELETE requests shows that there was just one; the specification's id, 1, is in the
  // path and not in a body.
  expect((await fake.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/product_spec/API/deleteSpec/1'])
})

test('a spec refuses a negative member price and a bare point; emptied optional numbers of a listed spec are cleared', async ({ page, fake }) => {
  await openFor(page, fake, '规格')
  const s = screen(page, 'productSpec/index')
  const withPicture = s.locator('.spec__row[data-id="2"]')
  await withPicture.getByRole('button', { name: '修改' }).click()
  const e = editor(page, 'spec__editor')
  // Waits until the stored values are in the form, so that the fills below are not overwritten by
  // a late load.
  await expect(e.locator('[name="activePrice"]')).toHaveValue('188')
  // Starts from the field that contains the named input and takes the message inside it, so
  // another field's error cannot satisfy the check.
  const errorOf = (name: string) => e.locator('.van-field', { has: page.locator(`[name="${name}"]`) }).locator('.van-field__error-message')
  await e.locator('[name="productSpecMemberPrice"]').fill('-3')
  await e.locator('[name="productSpecPrice"]').fill('.')
  // Three ways to fail: -3 is below 0, a bare point is no number, and 9.999 has three decimals
  // where two are allowed. The active price may be empty, but is checked once filled.
  await e.locator('[name="activePrice"]').fill('9.999')
  // Empties the log, so the count of 0 covers this press and the first save found further down is
  // the corrected one.
  await fake.clearRequests()
  await e.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('有必须填写的表单还未填写')
  await expect(errorOf('productSpecMemberPrice')).toHaveText('不能小于0')
  await expect(errorOf('productSpecPrice')).toHaveText('必须是数字')
  await expect(errorOf('activePrice')).toHaveText('最多两位小数')
  expect(await fake.requests('/product_spec/API/save')).toHaveLength(0)

  await e.locator('[name="productSpecMemberPrice"]').fill('198.5')
  await e.locator('[name="productSpecPrice"]').fill('210')
  await e.locator('[name="activePrice"]').fill('')
  await e.locator('[name="productCodeCount"]').fill('')
  await e.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('成功！')
  const [save] = await bodies(fake, '/product_spec/API/save')
  // An emptied number is sent as null. Left out of the body, it would not tell the back end to
  // drop the stored 188 and 6.
  expect(save).toMatchObject({ id: 2, productSpecPrice: 210, productSpecMemberPrice: 198.5, activePrice: null, productCodeCount: null })
  await expect(withPicture).toContainText('价格 210 元 / 会员价 198.5 元')
  // Opening the row again shows that the cleared values stayed cleared after the save.
  await withPicture.getByRole('button', { name: '修改' }).click()
  await expect(e.locator('[name="activePrice"]')).toHaveValue('')
  await expect(e.locator('[name="productCodeCount"]')).toHaveValue('')
})

test('a refused spec save keeps the editor and its values; the row keeps what is stored', async ({ page, fake }) => {
  await openFor(page, fake, '规格')
  const s = screen(page, 'productSpec/index')
  const rows = s.locator('.spec__row')
  await rows.nth(0).getByRole('button', { name: '修改' }).click()
  const e = editor(page, 'spec__editor')
  await e.locator('[name="productSpecMemberPrice"]').fill('95')
  // The next save is answered with a refusal, whose msg is the text expected in the toast.
  await fake.force({ method: 'POST', path: '/product_spec/API/save', body: { code: 500, msg: '价格不合理' } })
  await e.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('价格不合理')
  await expect(e.locator('[name="productSpecMemberPrice"]')).toHaveValue('95')
  await expect(rows.nth(0)).toContainText('会员价 100 元')
  // Closing the editor after the refusal must not carry the typed 95 into the row, which still
  // shows the stored 100.
  await page.locator('.van-popup__close-icon:visible').click()
  await expect(rows.nth(0)).toContainText('会员价 100 元')
})

test('a taste edited without touching its pictures sends them unchanged; a refusal keeps the editor', async ({ page, fake }) => {
  await openFor(page, fake, '口味')
  const s = screen(page, 'taste/taste')
  const rows = s.locator('.taste__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /\/img\/upload\/productPic\/SP000001_1\.png$/)
  await rows.nth(0).getByRole('button', { name: '修改' }).click()
  const e = editor(page, 'taste__editor')
  // The taste has three pictures, all shown in the editor, while its row shows one, the first.
  await expect(e.locator('.van-uploader__preview')).toHaveCount(3)
  await e.locator('[name="tasteName"]').fill('原味经典')
  // Applies to one request: the same press further down is no longer refused and goes through.
  await fake.force({ method: 'PUT', path: '/taste/API/update', body: { code: 500, msg: 'busy' } })
  await e.getByRole('button', { name: '修改' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('修改商品失败')
  await expect(e.locator('[name="tasteName"]')).toHaveValue('原味经典')
  await expect(rows.nth(0)).toContainText('原味')
  // The old name is contained in the new one, so the line above would pass with either; this one
  // rules the new name out.
  await expect(rows.nth(0)).not.toContainText('原味经典')
  await e.getByRole('button', { name: '修改' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('修改商品成功')
  await expect(rows.nth(0)).toContainText('原味经典')
  // Pictures travel as one string of stored paths, joined by | in their order.
  const paths = '../upload/productPic/SP000001_1.png|../upload/productPic/SP000001_2.png|../upload/productPic/SP000002_1.png'
  const sent = await bodies(fake, '/taste/API/update')
  // The refused and the accepted request are equal: the failed try neither lost nor reordered a
  // picture.
  expect(sent).toEqual([
    { id: 1, tasteName: '原味经典', productNo: 'SP000001', orderId: 1, isDeleted: 0, tastePic: paths },
    { id: 1, tasteName: '原味经典', productNo: 'SP000001', orderId: 1, isDeleted: 0, tastePic: paths },
  ])
})

test('a taste added with a picture, after the rule and a cancelled question', async ({ page, fake }) => {
  await openFor(page, fake, '口味')
  const s = screen(page, 'taste/taste')
  await s.getByText('添加口味').click()
  const e = editor(page, 'taste__editor')
  await expect(e.locator('.van-uploader__preview')).toHaveCount(0)
  await e.getByRole('button', { name: '添加' }).click()
  await expect(toast(page)).toContainText('有必须填写的表单还未填写')
  await e.locator('[name="tasteName"]').fill('蜜桃')
  // The wait is set up before the click, or the event could be missed. It is not awaited here,
  // since the chooser opens only after the click.
  const chooser = page.waitForEvent('filechooser')
  await e.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'peach.png', mimeType: 'image/png', buffer: png(90) })
  await expect(e.locator('.van-uploader__preview')).toHaveCount(1)
  // The upload runs on after the preview appears. Adding must wait for it to end, because the body
  // carries the path of the uploaded picture.
  await expect(e.locator('.van-uploader__preview')).not.toContainText('上传中', { timeout: 8000 })
  await e.getByRole('button', { name: '添加' }).click()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toContainText('取消添加')
  // Pressed again without refilling anything: the cancelled question left the name and picture in
  // the editor.
  await e.getByRole('button', { name: '添加' }).click()
  await expect(dialog(page)).toContainText('确认添加该口味')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('添加成功')
  await expect(s.locator('.taste__row')).toHaveCount(3)
  const [sent] = await bodies(fake, '/taste/API/insert')
  // The picture's file name is a number not known beforehand, so only its form is checked. A new
  // taste has no id yet.
  expect(sent).toEqual({ tasteName: '蜜桃', productNo: 'SP000001', isDeleted: 0, tastePic: expect.stringMatching(/^\.\.\/upload\/productPic\/\d+\.png$/) })
})

test('the specification editor shows its picture and its upload control at 60 × 60; the other editors keep theirs', async ({ page, fake }) => {
  await openFor(page, fake, '规格')
  const s = screen(page, 'productSpec/index')
  const e = editor(page, 'spec__editor')
  const size = async (selector: string) => {
    const box = await e.locator(selector).boundingBox()
    // boundingBox gives null for an element that is not visible; that null is passed on and fails
    // the comparison instead of throwing. Rounding absorbs fractions of a pixel from the layout.
    return box && [Math.round(box.width), Math.round(box.height)]
  }
  await s.locator('.spec__row[data-id="2"]').getByRole('button', { name: '修改' }).click()
  await expect(e.locator('.van-uploader__preview-image')).toHaveCount(1)
  expect(await size('.van-uploader__preview-image')).toEqual([60, 60])
  await page.locator('.van-popup__close-icon:visible').click()
  // The first editor must be gone before the next one opens, or the size could be read from the
  // wrong form.
  await expect(e).toHaveCount(0)
  await s.getByText('添加规格').click()
  // A new specification has no picture yet, so the upload control is there to measure.
  expect(await size('.van-uploader__upload')).toEqual([60, 60])
})
