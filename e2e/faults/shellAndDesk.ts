// The rows of the shell and the order desk.
import type { Page } from '@playwright/test'
import { blockJpeg } from '../../fake-backend/lib/pictures.ts'
import { STAFF, deskScreen as desk, expect, inView, mineScreen as mine, orderCard as card, pullDown, screen, type FakeBackend, scrollBody, settled } from '../fixtures'
import { dialogOk, picker, signedInAt, stored, tapAgain, type Action } from './table'

/**
 * Built once when the module loads. The callback gives the same three numbers for whatever it is
 * asked, so the picture is the same in each run. The dispatch row hands it to its file input as
 * the bytes of a.jpg.
 */
const PHOTO = blockJpeg(40, 30, () => [30, 60, 200])
/**
 * The order numbers are read in one evaluation inside the page, so the list cannot be redrawn
 * between two of them. They come in drawn order. evaluateAll does not wait for a match, so a desk
 * without cards gives [] at once.
 */
const cardNos = (page: Page) => desk(page).locator('.order-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-order-no')))
/** A card's text without its countdown, which ticks on its own. */
const cardText = async (page: Page, orderNo: string) =>
  (await card(page, orderNo).count())
    ? await card(page, orderNo).evaluate((el) => {
        // The removal is done on a deep copy, since taking the countdown out of the live card
        // would change the page under test. A card that is gone does not get this far: count()
        // answers at once with 0 and the result is null, where evaluate would wait for the card
        // until it timed out.
        const copy = el.cloneNode(true) as HTMLElement
        // A card without a countdown is fine: the optional call does nothing and the whole text is
        // kept.
        copy.querySelector('.countdown')?.remove()
        return copy.textContent
      })
    : null

/**
 * Leaves the desk ready for a tap on one card: signed in, on the wanted tab, card drawn, no mask
 * over it, card in view. deskAt(page, fake, '待发货', 'XS100095') makes two list calls, one for
 * opening the desk and one for the tab. With '待接单' there is no tab tap and the first call is
 * enough.
 */
async function deskAt(page: Page, fake: FakeBackend, tab: string, orderNo: string, tel: string = STAFF.courier.tel) {
  await signedInAt(page, fake, tel)
  await page.getByRole('tab', { name: '订单' }).click()
  await expect(desk(page).locator('.order-card').first()).toBeVisible()
  if (tab !== '待接单') {
    await desk(page).locator('.van-tab', { hasText: tab }).click()
    // The tap returns before its request is recorded, hence the poll. The count is exact: it takes
    // a fake that had no list call before this sign-in, and a further page loaded on the way would
    // make it 3 and fail here.
    await expect.poll(async () => (await fake.requests('/order/API/list')).length).toBe(2)
    // The fake has the tab's call; its rows are drawn only once the reply is in (a card of the tab before
    // may show meanwhile, and be redrawn under the tap).
    await settled(page)
  }
  await expect(card(page, orderNo)).toBeVisible()
  // The mask has to be out of the document, not just hidden, before the helper returns, as a mask
  // still up would take the tap that follows.
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  await inView(card(page, orderNo))
}

/**
 * Fills the form and ticks the agreement but does not submit, so the sign-in request is first sent
 * by the row's own act. Both modes use the admin's phone number; the mode decides which second
 * field is filled.
 */
const signInForm = async (page: Page, mode: 'password' | 'code') => {
  await page.goto('/')
  // The form opens in code mode, so just the password mode needs the switch, and it has to come
  // before the password field is looked for.
  if (mode === 'password') await page.getByText('切换登录方式').click()
  await page.getByPlaceholder('请输入手机号').fill(STAFF.admin.tel)
  if (mode === 'password') await page.getByPlaceholder('请输入密码').fill(STAFF.admin.password)
  else await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByText('我同意').click()
}
/**
 * Without exact, a role name matches as a substring, and a button whose longer name contains 确定
 * would match as well.
 */
const submitSignIn = (page: Page) => mine(page).getByRole('button', { name: '确定', exact: true })
/**
 * What is stored is paired with whether the phone field is still up, so both a half-kept session
 * and a form that closed too early change the result. isVisible answers at once and does not wait.
 */
const signInState = async (page: Page) => [await stored(page), await page.getByPlaceholder('请输入手机号').isVisible()]

/**
 * In a row, open brings the page up to the point where act's single step sends the request named
 * by path. again repeats that step, state reads what may be compared before and after, and after
 * holds checks of what the page can still do. Each open starts from a fresh page load or sign-in,
 * so no row builds on what another left behind.
 */
export const SHELL_AND_DESK: Action[] = [
  {
    name: 'sign-in by password',
    path: '/adminUser/API/adminLogin',
    reads: 'record',
    open: (page) => signInForm(page, 'password'),
    act: (page) => submitSignIn(page).click(),
    again: (page) => tapAgain(submitSignIn(page)),
    success: ['已是最新版本'],
    state: signInState,
  },
  {
    name: 'sign-in by code',
    path: '/adminUser/API/adminLoginByCode',
    reads: 'record',
    // The code is typed straight in without asking for one, so getAPPLoginCode, which has its own
    // row below, plays no part here.
    open: (page) => signInForm(page, 'code'),
    act: (page) => submitSignIn(page).click(),
    again: (page) => tapAgain(submitSignIn(page)),
    success: ['已是最新版本'],
    state: signInState,
  },
  {
    name: 'the code request',
    path: '/adminUser/API/getAPPLoginCode',
    reads: 'nothing',
    // The phone number is enough for this request; neither the code nor the agreement is filled
    // in.
    open: async (page) => {
      await page.goto('/')
      await page.getByPlaceholder('请输入手机号').fill(STAFF.courier.tel)
    },
    act: (page) => mine(page).getByRole('button', { name: '获取验证码' }).click(),
    // The button is found by its class here and not by its name as in act, so the second tap still
    // finds it if the caption has changed after the first.
    again: (page) => tapAgain(mine(page).locator('.code-button')),
    success: ['验证码已发送给您所在的【区域管理员】'],
    state: (page) => stored(page),
  },
  {
    name: 'the member refresh on showing 我的',
    path: '/adminUser/API/getAdminUser',
    reads: 'record',
    // The refresh comes from showing 我的, so the page must leave that tab first. Waiting for a menu
    // cell makes sure the home screen is really drawn before act goes back.
    open: async (page, fake) => {
      await signedInAt(page, fake, STAFF.courier.tel)
      await page.getByRole('tab', { name: '首页' }).click()
      await expect(screen(page, 'pages/home/index').locator('.menu-cell').first()).toBeVisible()
    },
    act: (page) => page.getByRole('tab', { name: '我的' }).click(),
    success: [],
    // The stored member and the name on screen are read together: a bad reply could spoil one and
    // leave the other intact.
    state: async (page) => [await stored(page), await mine(page).locator('.name').innerText()],
    after: async (page, fake) => {
      // A refused refresh runs no version check after it.
      expect(await fake.requests('/version/API/getVersionByName')).toHaveLength(1)
      await expect(page.getByText('配送状态：在线')).toBeVisible()
    },
  },
  {
    name: 'the delivery-state switch',
    path: '/adminUser/API/updateUserSendStatus',
    reads: 'code',
    open: (page, fake) => signedInAt(page, fake, STAFF.courier.tel),
    act: (page) => page.getByRole('switch', { name: '配送状态' }).click(),
    again: (page) => tapAgain(page.getByRole('switch', { name: '配送状态' })),
    success: ['修改成功！'],
    // The state is shown in two places and kept in a third: the switch, the line of text and the
    // second item of what stored gives. A switch that flipped before the reply and was not turned
    // back would differ in the first even if the stored item stayed right.
    state: async (page) => [
      await page.getByRole('switch', { name: '配送状态' }).getAttribute('aria-checked'),
      await page.getByText(/配送状态：/).innerText(),
      (await stored(page))[1],
    ],
  },
  {
    name: 'the password change',
    path: '/adminUser/API/password',
    reads: 'code',
    open: async (page, fake) => {
      await signedInAt(page, fake, STAFF.waiter.tel)
      await page.getByText('修改密码').click()
      const pwd = screen(page, 'pages/mine/editPwd')
      // hasText matches substrings, so the labels must not contain one another. These three do
      // not; a label of just 密码 would match all three fields, and fill would fail on more than one
      // match.
      for (const [label, value] of [['原密码', STAFF.waiter.password], ['新密码', 'abc123'], ['确认密码', 'abc123']] as const) {
        await pwd.locator('.van-field').filter({ hasText: label }).locator('input').fill(value)
      }
    },
    act: (page) => screen(page, 'pages/mine/editPwd').getByRole('button', { name: '确认' }).click(),
    again: (page) => tapAgain(screen(page, 'pages/mine/editPwd').getByRole('button', { name: '确认' })),
    success: ['修改成功！'],
    // A forced reply never reaches the back end's handler; the form keeps what was typed.
    state: (page) => screen(page, 'pages/mine/editPwd').locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
  },
  {
    name: 'the version line',
    path: '/version/API/getVersionByName',
    reads: 'record',
    open: async (page, fake) => {
      await signedInAt(page, fake, STAFF.courier.tel)
      // The first check on show adds the installed code; the row starts from that caption.
      await expect(mine(page).locator('.version-caption')).toContainText('已是最新版本：')
      // The first check has to be over before the tap, or its late reply could change the caption
      // after the state was read.
      await settled(page)
    },
    act: (page) => mine(page).locator('.version-caption').click(),
    again: (page) => tapAgain(mine(page).locator('.version-caption')),
    success: ['已是最新版本'],
    state: (page) => mine(page).locator('.version-caption').innerText(),
  },
  {
    name: 'the home menu (pull-down)',
    path: '/menu/API/list',
    reads: 'bare list',
    open: async (page, fake) => {
      await signedInAt(page, fake, STAFF.courier.tel)
      await page.getByRole('tab', { name: '首页' }).click()
      // The full menu of five must be drawn before the pull-down, so that the texts compared later
      // start from a complete list.
      await expect(screen(page, 'pages/home/index').locator('.menu-cell')).toHaveCount(5)
    },
    act: (page) => pullDown(page),
    success: [],
    state: (page) => screen(page, 'pages/home/index').locator('.menu-cell').allInnerTexts(),
  },
  {
    name: 'the desk\'s next page',
    path: '/order/API/list',
    reads: 'page',
    open: (page, fake) => deskAt(page, fake, '待接单', 'XS100107'),
    // XS100107 is among the cards of the first page, so open leaves the second page unasked and
    // this scroll is what asks for it.
    act: (page) => scrollBody(desk(page).locator('.screen-body'), 'bottom'),
    again: (page) => desk(page).locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight - 1)),
    success: [],
    state: (page) => cardNos(page),
    after: async (page, fake) => {
      // The page that did not come is asked again at the next reach-bottom.
      const asked = (await fake.requests('/order/API/list')).length
      // The list has to leave the bottom first: scrolling to where it already stands moves nothing
      // and fires no scroll event.
      await scrollBody(desk(page).locator('.screen-body'), 'top')
      await scrollBody(desk(page).locator('.screen-body'), 'bottom')
      // slice drops the calls made before this point. With pages [1, 2] asked so far, asked is 2,
      // and a new call makes [1, 2, 2], which leaves [2]. A page counter that had moved on despite
      // the failure would give [3], and a doubled call [2, 2].
      await expect.poll(async () => (await fake.requests('/order/API/list')).map((r) => (r.body as { pageNum: number }).pageNum).slice(asked)).toEqual([2])
      // A count of exactly one shows that the second page arrived and that its rows were not added
      // twice.
      await expect(card(page, 'XS100101')).toHaveCount(1)
    },
  },
  {
    name: 'the address link',
    path: '/order/API/getOrderAddress/AD100107',
    reads: 'record',
    open: (page, fake) => deskAt(page, fake, '待接单', 'XS100107'),
    act: (page) => card(page, 'XS100107').getByRole('button', { name: '查看地址' }).click(),
    again: (page) => tapAgain(card(page, 'XS100107').getByRole('button', { name: '查看地址' })),
    success: [],
    // The URL is the whole state here: a lookup that failed must not take the page anywhere.
    state: async (page) => page.url(),
  },
  {
    name: 'accepting',
    path: '/order/API/receiveOrder/XS100107',
    reads: 'code',
    // 500 means "accepted by someone else", which changes the card on purpose.
    refusal: 400,
    open: (page, fake) => deskAt(page, fake, '待接单', 'XS100107'),
    act: (page) => card(page, 'XS100107').getByRole('button', { name: '接收单' }).click(),
    again: (page) => tapAgain(card(page, 'XS100107').getByRole('button', { name: '接收单' })),
    success: ['接单成功！'],
    // The card as drawn is set beside the tab in the fake's own order, so a card that looks
    // accepted while the order is not, or the other way round, shows up.
    state: async (page, fake) => [await cardText(page, 'XS100107'), (await fake.order('XS100107')).tab],
  },
  {
    name: 'the warehouse list of a warehouse change',
    path: '/stores/API/getAreaStoreList',
    reads: 'list',
    open: (page, fake) => deskAt(page, fake, '待接单', 'XS100106'),
    act: (page) => card(page, 'XS100106').getByRole('button', { name: '换仓库' }).click(),
    success: [],
    state: async (page, fake) => [await cardText(page, 'XS100106'), (await fake.order('XS100106')).order.outStoreNo],
    after: async (page, fake) => {
      // Confirming the picker with no warehouse list behind it must not send a change. settled
      // comes before the count because toHaveLength looks once and does not retry, so a request on
      // its way would be missed.
      await picker(page).getByRole('button', { name: '确定' }).click()
      await settled(page)
      expect(await fake.requests('/order/API/editOrderOutStoreNo')).toHaveLength(0)
    },
  },
  {
    name: 'the warehouse change',
    path: '/order/API/editOrderOutStoreNo',
    reads: 'code',
    // The whole choice is made in open, including the tap on 朝阳北仓, so the confirm button is all
    // that is left for act and the change is the first request it sends.
    open: async (page, fake) => {
      await deskAt(page, fake, '待接单', 'XS100106')
      await card(page, 'XS100106').getByRole('button', { name: '换仓库' }).click()
      await picker(page).locator('.van-picker-column__item', { hasText: '朝阳北仓' }).click()
    },
    act: (page) => picker(page).getByRole('button', { name: '确定' }).click(),
    again: (page) => tapAgain(page.locator('.van-picker__confirm')),
    success: ['修改成功'],
    state: async (page, fake) => [await cardText(page, 'XS100106'), (await fake.order('XS100106')).order.outStoreNo],
  },
  {
    name: 'the delivery-person list',
    path: '/order/API/getSenderList/XS100095',
    reads: 'list',
    open: (page, fake) => deskAt(page, fake, '待发货', 'XS100095'),
    act: (page) => card(page, 'XS100095').getByRole('button', { name: '换送货员' }).click(),
    success: [],
    state: async (page, fake) => [await cardText(page, 'XS100095'), (await fake.order('XS100095')).order.procName],
    after: async (page, fake) => {
      await picker(page).getByRole('button', { name: '确定' }).click()
      await settled(page)
      expect(await fake.requests('/order/API/updSender')).toHaveLength(0)
    },
  },
  {
    name: 'the delivery-person change',
    path: '/order/API/updSender',
    reads: 'code',
    open: async (page, fake) => {
      await deskAt(page, fake, '待发货', 'XS100095')
      await card(page, 'XS100095').getByRole('button', { name: '换送货员' }).click()
      await picker(page).locator('.van-picker-column__item', { hasText: '刘洋' }).click()
      await picker(page).getByRole('button', { name: '确定' }).click()
      // The dialog names the chosen person, which proves the wheel had come to 刘洋 before the
      // picker was confirmed. The request goes out from this dialog, not from the picker.
      await expect(page.locator('.van-dialog:visible')).toContainText('确认切换配送员为 刘洋 吗?')
    },
    act: (page) => dialogOk(page).click(),
    // A repeat can start at either of two places, the picker's confirm button or the dialog's, so
    // both are tried in the order a user would meet them.
    again: async (page) => {
      await tapAgain(page.locator('.van-picker__confirm'))
      await tapAgain(dialogOk(page))
    },
    success: ['切换成功！'],
    state: async (page, fake) => [await cardText(page, 'XS100095'), (await fake.order('XS100095')).order.procName],
  },
  {
    name: 'the dispatch warehouse list',
    path: '/stores/API/myStoreList',
    reads: 'list',
    open: async (page, fake) => {
      await deskAt(page, fake, '待发货', 'XS100094')
      await card(page, 'XS100094').getByRole('button', { name: '去发货' }).click()
      await expect(page.locator('.dispatch-pop')).toBeVisible()
    },
    act: (page) => page.locator('.dispatch-pop').getByRole('button', { name: '选择' }).click(),
    success: [],
    state: (page) => page.locator('.dispatch-pop').getByPlaceholder('请选择仓库').inputValue(),
    // With no list there is nothing to choose, so confirming the picker must leave the field empty
    // and not write some placeholder into it.
    after: async (page) => {
      await picker(page).getByRole('button', { name: '确定' }).click()
      await expect(page.locator('.dispatch-pop').getByPlaceholder('请选择仓库')).toHaveValue('')
    },
  },
  {
    name: 'the dispatch',
    path: '/order/API/deliverGoods',
    reads: 'code',
    open: async (page, fake) => {
      await deskAt(page, fake, '待发货', 'XS100094')
      await card(page, 'XS100094').getByRole('button', { name: '去发货' }).click()
      const pop = page.locator('.dispatch-pop')
      await pop.getByRole('button', { name: '选择' }).click()
      // No entry is tapped, so the warehouse is the one the picker opens at.
      await picker(page).getByRole('button', { name: '确定' }).click()
      // The file is given to the input from memory, so no file on disk and no file chooser is
      // needed.
      await pop.locator('input[type=file]').setInputFiles([{ name: 'a.jpg', mimeType: 'image/jpeg', buffer: PHOTO }])
      // One preview shows that the photo was taken in, and the mask check after it makes sure
      // nothing covers the button when act taps.
      await expect(pop.locator('.van-uploader__preview')).toHaveCount(1)
      await expect(page.locator('.loading-mask')).toHaveCount(0)
    },
    act: (page) => page.locator('.dispatch-pop').getByRole('button', { name: '确定发货' }).click(),
    again: (page) => tapAgain(page.locator('.dispatch-pop').getByRole('button', { name: '确定发货' })),
    success: ['发货成功！'],
    // The panel's visibility is part of the state: if it closed on a failure, the chosen warehouse
    // and photo would be lost to the user.
    state: async (page, fake) => [await cardText(page, 'XS100094'), (await fake.order('XS100094')).tab, await page.locator('.dispatch-pop').isVisible()],
  },
  {
    name: 'the delivery confirmation',
    path: '/order/API/senderEdOrder',
    reads: 'code',
    open: (page, fake) => deskAt(page, fake, '已发货', 'XS100085'),
    // This button sends the request directly; unlike the refund and roll-back rows, there is no
    // dialog between.
    act: (page) => card(page, 'XS100085').getByRole('button', { name: '送达' }).click(),
    again: (page) => tapAgain(card(page, 'XS100085').getByRole('button', { name: '送达' })),
    success: [],
    state: async (page, fake) => [await cardText(page, 'XS100085'), (await fake.order('XS100085')).tab],
  },
  {
    name: 'an item return',
    path: '/order/API/orderRefund',
    reads: 'code',
    open: async (page, fake) => {
      await deskAt(page, fake, '待发货', 'XS100095')
      // The return button belongs to an item, not to the card, so it is looked for inside the 百威啤酒
      // item; the card alone could match several.
      await card(page, 'XS100095').locator('.item', { hasText: '百威啤酒' }).getByRole('button', { name: '退货' }).click()
      await page.locator('.refund-pop').getByPlaceholder('请输入退货理由').fill('破损')
      await page.locator('.refund-pop').getByRole('button', { name: '提交' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(page.locator('.refund-pop').getByRole('button', { name: '提交' }))
      await tapAgain(dialogOk(page))
    },
    success: ['退货成功！'],
    // The item list comes from the fake's order, so a return booked against the wrong item would
    // show as well as one booked twice.
    state: async (page, fake) => [await cardText(page, 'XS100095'), (await fake.order('XS100095')).order.orderDetailList],
  },
  {
    name: 'a refund',
    path: '/order/API/refundOrder',
    reads: 'code',
    open: async (page, fake) => {
      await deskAt(page, fake, '待退款', 'XS100065')
      await card(page, 'XS100065').getByRole('button', { name: '立即退款' }).click()
    },
    act: (page) => dialogOk(page).click(),
    // By now the dialog may be open or closed, so the repeat goes through the card's button first
    // and then the dialog's.
    again: async (page) => {
      await tapAgain(card(page, 'XS100065').getByRole('button', { name: '立即退款' }))
      await tapAgain(dialogOk(page))
    },
    success: [],
    state: async (page, fake) => [await cardText(page, 'XS100065'), (await fake.order('XS100065')).tab],
  },
  {
    name: 'a roll-back',
    path: '/order/API/retailOrderRollBACK',
    reads: 'code',
    open: async (page, fake) => {
      await deskAt(page, fake, '待退款', 'XS100065')
      await card(page, 'XS100065').getByRole('button', { name: '状态回滚' }).click()
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(card(page, 'XS100065').getByRole('button', { name: '状态回滚' }))
      await tapAgain(dialogOk(page))
    },
    success: ['回滚成功'],
    state: async (page, fake) => [await cardText(page, 'XS100065'), (await fake.order('XS100065')).tab],
  },
]
