/*
 * Drives the order desk in a browser against a fake back end and checks photo dispatch, delivery,
 * item returns, refunds, roll-backs and the warehouse picker. Most tests start with signedIn,
 * which also opens the desk tab they need, then tap a button on one order card. They compare what
 * the screen shows with the requests the fake logged and the tab number it holds for the order.
 * Failing replies are set with fake.force before the tap that sends the call, so the steps leading
 * up to it run normally.
 */
import type { Page } from '@playwright/test'
import { blockJpeg } from '../fake-backend/lib/pictures.ts'
import { FAKE, STAFF, deskScreen as desk, expect, orderCard as card, storeLogin, test, toast } from './fixtures'

const popup = (page: Page) => page.locator('.dispatch-pop')
/**
 * Matches only a picker whose popup is showing. One that stays in the page after closing is not
 * found, so a lookup cannot land on a stale picker.
 */
const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')

/** A plain blue photo, 800 × 600: any red in its top band is the watermark. */
const PHOTO = blockJpeg(100, 75, () => [30, 60, 200])

/**
 * The outer tab must come first, because the captions belong to tabs inside the desk screen.
 * hasText matches a substring, so a caption has to be distinct among those tabs.
 */
async function openTab(page: Page, caption: string) {
  await page.getByRole('tab', { name: '订单' }).click()
  await desk(page).locator('.van-tab', { hasText: caption }).click()
}

/**
 * The login is handed over before the first page load, so no test goes through a login form. The
 * tab argument decides which cards the test can find: an order appears only under the tab it
 * currently stands in.
 */
async function signedIn(page: Page, fake: { signIn(tel: string): Promise<{ token: string; userInfo: unknown }> }, tab: string) {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await page.goto('/')
  await openTab(page, tab)
}

test.describe('dispatch', () => {
  test('an unscanned barcoded line refuses the dispatch before anything else happens', async ({ page, fake }) => {
    await signedIn(page, fake, '待发货')
    const asked: string[] = []
    // The exposed function carries the call from the page back into the test process, where the
    // array lives.
    await page.exposeFunction('__positionAsked', () => asked.push('position'))
    await page.evaluate(() => {
      // The bind is needed because the browser's native method throws when it is called without
      // its geolocation object as receiver.
      const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation)
      navigator.geolocation.getCurrentPosition = (...args) => {
        void (window as unknown as { __positionAsked: () => void }).__positionAsked()
        // The real call still goes through, so the wrapper records a request for the position
        // without changing what the page gets.
        original(...args)
      }
    })
    await card(page, 'XS100095').getByRole('button', { name: '去发货' }).click()
    await expect(toast(page)).toHaveText('请完成扫码')
    await expect(popup(page)).toBeHidden()
    // Checked only after the toast has appeared. By then the tap has been handled, so an empty
    // array means the refusal came before any position was asked for.
    expect(asked).toEqual([])
  })

  test('two photos go out watermarked, with the warehouse and the order, and the card leaves', async ({ page, fake }) => {
    await signedIn(page, fake, '待发货')
    // Its barcoded line went back already, so nothing needs a scan.
    await card(page, 'XS100094').getByRole('button', { name: '去发货' }).click()
    await expect(popup(page).locator('.pop-title')).toHaveText('订单发货')
    // Submitting the untouched form, and again with only a warehouse, pins the order of the
    // checks: the warehouse is asked for first, the photos second.
    await popup(page).getByRole('button', { name: '确定发货' }).click()
    await expect(toast(page)).toHaveText('请选择仓库')

    await popup(page).getByRole('button', { name: '选择' }).click()
    // The picker opens with an entry already selected, so confirming without scrolling takes this
    // warehouse. It is the one sent later as WH002.
    await expect(picker(page).locator('.van-picker-column__item--selected')).toHaveText('朝阳中心仓')
    await picker(page).getByRole('button', { name: '确定' }).click()
    await expect(popup(page).getByPlaceholder('请选择仓库')).toHaveValue('朝阳中心仓')
    await popup(page).getByRole('button', { name: '确定发货' }).click()
    await expect(toast(page)).toHaveText('请拍发货照')

    const input = popup(page).locator('input[type=file]')
    await expect(input).toHaveAttribute('capture', 'camera')
    await input.setInputFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: PHOTO },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: PHOTO },
    ])
    // A preview appears only once its photo has been processed. Submitting before both are there
    // could send fewer than two files.
    await expect(popup(page).locator('.van-uploader__preview')).toHaveCount(2)
    await popup(page).getByRole('button', { name: '确定发货' }).click()
    await expect(toast(page)).toHaveText('发货成功！')
    await expect(card(page, 'XS100094')).toHaveCount(0)
    await expect(popup(page)).toBeHidden()

    const [sent] = await fake.requests('/order/API/deliverGoods')
    // The upload must carry the Basic authorization header alone; toBeFalsy accepts a token header
    // that is either absent or empty.
    expect(sent?.headers['blade-auth']).toBeFalsy()
    expect(sent?.headers.authorization).toMatch(/^Basic .+/)
    expect(sent?.body).toMatchObject({ fields: { storeNo: 'WH002', orderNo: 'XS100094', folder: 'orderProcPic' } })
    const uploads = (await (await page.request.get(`${FAKE}/__fake/uploads`)).json()) as { path: string; field: string; head: string }[]
    // Each photo travels in a numbered field of its own, in the order the files were picked.
    expect(uploads.map((u) => u.field)).toEqual(['file0', 'file1'])
    // The fake reports the first bytes of each upload as hex, and ffd8ff is how a JPEG begins. The
    // watermarked result must therefore still be a JPEG.
    expect(uploads.every((u) => u.head.toLowerCase().startsWith('ffd8ff'))).toBe(true)
    expect((await fake.order('XS100094')).tab).toBe(2)

    // The watermark's two red lines sit in the top band of each photo; the rest stays blue.
    const redIn = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob())
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')!
      context.drawImage(bitmap, 0, 0)
      // y1 is exclusive and getImageData takes a height, hence the subtraction: count(10, 100)
      // reads the 90 rows from 10 to 99.
      const count = (y0: number, y1: number) => {
        const { data } = context.getImageData(0, y0, bitmap.width, y1 - y0)
        // Pixels are four bytes each, red first, so a step of 4 visits red values only. The limit
        // of 90 lies between the plain 30 and the roughly 140 under the text, which leaves room
        // for JPEG rounding both ways.
        let red = 0
        // The photo's red channel is 30; half-transparent red text lifts it to about 140.
        for (let i = 0; i < data.length; i += 4) if (data[i]! > 90) red++
        return red
      }
      // Rows 100 to 199 are in neither count, so the exact lower edge of the text does not matter.
      return { band: count(10, 100), below: count(200, bitmap.height), width: bitmap.width }
    }, `${FAKE}/img/${uploads[0]!.path.replace(/^\.\.\//, '')}`)
    expect(redIn.width).toBe(800)
    expect(redIn.band).toBeGreaterThan(500)
    expect(redIn.below).toBe(0)
  })

  // The two statuses surface differently: a 401 is told in a dialog, the 500 in a toast. Both must
  // leave the order where it was.
  for (const [status, told] of [
    [500, '操作异常！'],
    [401, '请登录'],
  ] as const) {
    test(`an upload answered with HTTP ${status} is a failure, not a dispatch`, async ({ page, fake }) => {
      await signedIn(page, fake, '待发货')
      await card(page, 'XS100094').getByRole('button', { name: '去发货' }).click()
      await popup(page).getByRole('button', { name: '选择' }).click()
      await picker(page).getByRole('button', { name: '确定' }).click()
      await popup(page).locator('input[type=file]').setInputFiles([{ name: 'a.jpg', mimeType: 'image/jpeg', buffer: PHOTO }])
      await expect(popup(page).locator('.van-uploader__preview')).toHaveCount(1)
      // Forced only once the warehouse and the photo are in place, so the submission is the one
      // step that fails.
      await fake.force({ path: '/order/API/deliverGoods', status, body: { code: status } })
      await popup(page).getByRole('button', { name: '确定发货' }).click()
      if (status === 401) await expect(page.locator('.van-dialog')).toContainText(told)
      else await expect(toast(page)).toHaveText(told)
      await expect(card(page, 'XS100094')).toHaveCount(1)
      // Tab 1 is 待发货, where the order started; a completed dispatch would have made it 2.
      expect((await fake.order('XS100094')).tab).toBe(1)
    })
  }

  test('a tenth photo cannot be added', async ({ page, fake }) => {
    await signedIn(page, fake, '待发货')
    await card(page, 'XS100094').getByRole('button', { name: '去发货' }).click()
    const input = popup(page).locator('input[type=file]')
    // Twelve files are offered in one go, so the limit must cut a single large selection to nine
    // and not merely block a later tap.
    await input.setInputFiles(Array.from({ length: 12 }, (_, i) => ({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer: PHOTO })))
    // Each photo waits 500 ms before its watermark is drawn: nine take longer than the default wait.
    await expect(popup(page).locator('.van-uploader__preview')).toHaveCount(9, { timeout: 20_000 })
    await expect(popup(page).locator('.van-uploader__upload')).toBeHidden()
  })
})

test.describe('delivery', () => {
  test('with a granted position the order is delivered and leaves the list', async ({ page, fake }) => {
    await signedIn(page, fake, '已发货')
    await card(page, 'XS100085').getByRole('button', { name: '送达' }).click()
    await expect(card(page, 'XS100085')).toHaveCount(0)
    const [sent] = await fake.requests('/order/API/senderEdOrder')
    // toEqual allows no further fields: the order number and two numeric coordinates are the whole
    // body.
    expect(sent?.body).toEqual({ orderNo: 'XS100085', latitude: expect.any(Number), longitude: expect.any(Number) })
    expect((await fake.order('XS100085')).tab).toBe(3)
  })

  test('with the position denied nothing is sent', async ({ page, fake, context }) => {
    await signedIn(page, fake, '已发货')
    // Permissions are withdrawn after sign-in and before the tap, so the position request itself
    // is what gets refused.
    await context.clearPermissions()
    await card(page, 'XS100085').getByRole('button', { name: '送达' }).click()
    await expect(toast(page)).toHaveText('用户拒绝了地理位置授权')
    await expect(card(page, 'XS100085')).toBeVisible()
    expect(await fake.requests('/order/API/senderEdOrder')).toEqual([])
  })

  test('a refusal shows its msg and keeps the card', async ({ page, fake }) => {
    await signedIn(page, fake, '已发货')
    // No status is given here: the refusal lies in the body's code, and its msg is what the toast
    // must repeat.
    await fake.force({ path: '/order/API/senderEdOrder', body: { code: 500, msg: '距离收货地址太远' } })
    await card(page, 'XS100085').getByRole('button', { name: '送达' }).click()
    await expect(toast(page)).toHaveText('距离收货地址太远')
    await expect(card(page, 'XS100085')).toBeVisible()
  })
})

test('an item return asks, then marks the line returned', async ({ page, fake }) => {
  await signedIn(page, fake, '待发货')
  const line = card(page, 'XS100095').locator('.item', { hasText: '百威啤酒' })
  await line.getByRole('button', { name: '退货' }).click()
  const pop = page.locator('.refund-pop')
  await expect(pop).toContainText('退货商品')
  // The first submit has no reason filled in and must stop at a toast. With a reason it leads to
  // the confirm dialog, and the request follows only after that.
  await pop.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入退货原因')
  await pop.getByPlaceholder('请输入退货理由').fill('客户不要了')
  await pop.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-dialog')).toContainText('你确认退货商品百威啤酒吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('退货成功！')
  await expect(pop).toBeHidden()
  await expect(line.getByRole('button', { name: '退货' })).toHaveCount(0)
  await expect(line.locator('.struck')).toBeVisible()
  const [sent] = await fake.requests('/order/API/orderRefund')
  expect(sent?.body).toEqual({ id: expect.anything(), returnGoodsDesc: '客户不要了' })
})

test.describe('refunds and roll-back', () => {
  test('a refund asks first; cancel sends nothing; confirm moves the order and toasts its msg', async ({ page, fake }) => {
    await signedIn(page, fake, '待退款')
    const target = card(page, 'XS100065')
    await target.getByRole('button', { name: '立即退款' }).click()
    await expect(page.locator('.van-dialog')).toContainText('确认退款吗?')
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    // Read before the second tap, so it speaks for the cancelled round alone. The same locator
    // then repeats the flow and confirms it.
    expect(await fake.requests('/order/API/refundOrder')).toEqual([])
    await target.getByRole('button', { name: '立即退款' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(target).toHaveCount(0)
    await expect(toast(page)).toBeVisible()
    expect((await fake.order('XS100065')).tab).toBe(5)
  })

  test('a roll-back asks, then the order goes back to 待发货', async ({ page, fake }) => {
    await signedIn(page, fake, '待退款')
    await card(page, 'XS100065').getByRole('button', { name: '状态回滚' }).click()
    await expect(page.locator('.van-dialog')).toContainText('回滚后订单将会出现在待送货类别中，您确定回滚订单状态吗?')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('回滚成功')
    await expect(card(page, 'XS100065')).toHaveCount(0)
    expect((await fake.order('XS100065')).tab).toBe(1)
  })

  test('a refused roll-back keeps the card', async ({ page, fake }) => {
    await signedIn(page, fake, '待退款')
    // Unlike a refused delivery, the msg sent here is not shown: the screen answers with its own
    // text.
    await fake.force({ path: '/order/API/retailOrderRollBACK', body: { code: 500, msg: 'no' } })
    await card(page, 'XS100065').getByRole('button', { name: '状态回滚' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('回滚失败')
    await expect(card(page, 'XS100065')).toBeVisible()
  })
})

test.describe('the dispatch warehouse picker', () => {
  // Takes whatever entry the picker has selected on opening, without scrolling. With an empty list
  // that is the blank entry.
  async function choose(page: Page) {
    await popup(page).getByRole('button', { name: '选择' }).click()
    await picker(page).getByRole('button', { name: '确定' }).click()
  }

  test('confirming the blank entry of an empty list chooses no warehouse', async ({ page, fake }) => {
    await signedIn(page, fake, '待发货')
    await card(page, 'XS100094').getByRole('button', { name: '去发货' }).click()
    await choose(page)
    await expect(popup(page).getByPlaceholder('请选择仓库')).toHaveValue('朝阳中心仓')
    // The first choice is made with the real list, so the empty one must clear an existing value
    // and not just leave a blank field blank. The submit that follows shows the blank does not
    // count as a warehouse.
    await fake.force({ path: '/stores/API/myStoreList', body: { code: 200, msg: '', data: [] } })
    await choose(page)
    await expect(popup(page).getByPlaceholder('请选择仓库')).toHaveValue('')
    await popup(page).getByRole('button', { name: '确定发货' }).click()
    await expect(toast(page)).toHaveText('请选择仓库')
  })

  test('a refused list leaves the picker without the stores of its last opening', async ({ page, fake }) => {
    await signedIn(page, fake, '待发货')
    await card(page, 'XS100094').getByRole('button', { name: '去发货' }).click()
    await popup(page).getByRole('button', { name: '选择' }).click()
    await expect(picker(page).locator('.van-picker-column__item', { hasText: '朝阳中心仓' })).toBeVisible()
    await picker(page).getByRole('button', { name: '取消' }).click()
    await fake.force({ path: '/stores/API/myStoreList', body: { code: 500, msg: 'no' } })
    await popup(page).getByRole('button', { name: '选择' }).click()
    await expect(toast(page)).toHaveText('获取失败')
    await expect(picker(page).locator('.van-picker-column__item', { hasText: '朝阳' })).toHaveCount(0)
    // Confirming in the same picker also proves it was open during the check above, which a
    // missing picker would have passed as well.
    await picker(page).getByRole('button', { name: '确定' }).click()
    await expect(popup(page).getByPlaceholder('请选择仓库')).toHaveValue('')
  })
})
