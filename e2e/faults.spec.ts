// Every action of the shell and the order desk that calls the back end, under each fault: an HTTP
// error, a refusal, a 200 of the wrong shape, a dropped connection, and a slow reply with a second tap.
// After each: no uncaught error, no mask left, no second call, no success shown, nothing changed.
import type { Page } from '@playwright/test'
import { blockJpeg } from '../fake-backend/lib/pictures.ts'
import { STAFF, deskScreen as desk, expect, mineScreen as mine, orderCard as card, pullDown, screen, storeLogin, test, type FakeBackend } from './fixtures'

type Reads = 'code' | 'record' | 'list' | 'bare list' | 'page' | 'nothing'

interface Action {
  name: string
  /** The call under fault, as the fake logs its path. */
  path: string
  /** What of a 200 reply the action reads, which decides the wrong shapes it meets. */
  reads: Reads
  /** The refusal's code: 500 unless it means something else to the action. */
  refusal?: number
  /** Signs in where needed and brings the action to the tap that sends. */
  open(page: Page, fake: FakeBackend): Promise<void>
  /** The tap that sends. */
  act(page: Page): Promise<void>
  /** A second tap while the first call is out; none where the action has no control left to tap. */
  again?(page: Page): Promise<void>
  /** Texts only a success shows. */
  success: string[]
  /** What must stay the same, on screen and in the fake back end. */
  state(page: Page, fake: FakeBackend): Promise<unknown>
  /** Once the fault has played out: what the member might tap next must not send the change either. */
  after?(page: Page, fake: FakeBackend): Promise<void>
}

const PHOTO = blockJpeg(40, 30, () => [30, 60, 200])
const picker = (page: Page) => page.locator('.van-popup:visible .van-picker')
const dialogOk = (page: Page) => page.locator('.van-dialog:visible').getByRole('button', { name: '确定' })
const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])
const cardNos = (page: Page) => desk(page).locator('.order-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-order-no')))
/** A card's text without its countdown, which ticks on its own. */
const cardText = async (page: Page, orderNo: string) =>
  (await card(page, orderNo).count())
    ? await card(page, orderNo).evaluate((el) => {
        const copy = el.cloneNode(true) as HTMLElement
        copy.querySelector('.countdown')?.remove()
        return copy.textContent
      })
    : null

async function tapAgain(selector: ReturnType<Page['locator']>) {
  if (await selector.count()) await selector.first().dispatchEvent('click')
}

async function signedInAt(page: Page, fake: FakeBackend, tel: string) {
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
  await expect(mine(page).locator('.name')).not.toHaveText('')
  // The refresh and version check of the first showing are done before the fault is set.
  await expect.poll(async () => (await fake.requests('/version/API/getVersionByName')).length).toBe(1)
}

async function deskAt(page: Page, fake: FakeBackend, tab: string, orderNo: string, tel: string = STAFF.courier.tel) {
  await signedInAt(page, fake, tel)
  await page.getByRole('tab', { name: '订单' }).click()
  await expect(desk(page).locator('.order-card').first()).toBeVisible()
  if (tab !== '待接单') {
    await desk(page).locator('.van-tab', { hasText: tab }).click()
    await expect.poll(async () => (await fake.requests('/order/API/list')).length).toBe(2)
  }
  await expect(card(page, orderNo)).toBeVisible()
  await expect(page.locator('.loading-mask')).toHaveCount(0)
}

const signInForm = async (page: Page, mode: 'password' | 'code') => {
  await page.goto('/')
  if (mode === 'password') await page.getByText('切换登录方式').click()
  await page.getByPlaceholder('请输入手机号').fill(STAFF.admin.tel)
  if (mode === 'password') await page.getByPlaceholder('请输入密码').fill(STAFF.admin.password)
  else await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByText('我同意').click()
}
const submitSignIn = (page: Page) => mine(page).getByRole('button', { name: '确定', exact: true })
const signInState = async (page: Page) => [await stored(page), await page.getByPlaceholder('请输入手机号').isVisible()]

const ACTIONS: Action[] = [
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
    open: async (page) => {
      await page.goto('/')
      await page.getByPlaceholder('请输入手机号').fill(STAFF.courier.tel)
    },
    act: (page) => mine(page).getByRole('button', { name: '获取验证码' }).click(),
    again: (page) => tapAgain(mine(page).locator('.code-button')),
    success: ['验证码已发送给您所在的【区域管理员】'],
    state: (page) => stored(page),
  },
  {
    name: 'the member refresh on showing 我的',
    path: '/adminUser/API/getAdminUser',
    reads: 'record',
    open: async (page, fake) => {
      await signedInAt(page, fake, STAFF.courier.tel)
      await page.getByRole('tab', { name: '首页' }).click()
      await expect(screen(page, 'pages/home/index').locator('.menu-cell').first()).toBeVisible()
    },
    act: (page) => page.getByRole('tab', { name: '我的' }).click(),
    success: [],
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
    open: (page, fake) => signedInAt(page, fake, STAFF.courier.tel),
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
    act: (page) => desk(page).locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight)),
    again: (page) => desk(page).locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight - 1)),
    success: [],
    state: (page) => cardNos(page),
    after: async (page, fake) => {
      // The page that did not come is asked again at the next reach-bottom.
      const asked = (await fake.requests('/order/API/list')).length
      await desk(page).locator('.screen-body').evaluate((el) => el.scrollTo(0, 0))
      await desk(page).locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(async () => (await fake.requests('/order/API/list')).map((r) => (r.body as { pageNum: number }).pageNum).slice(asked)).toEqual([2])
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
      await picker(page).getByRole('button', { name: '确定' }).click()
      await page.waitForTimeout(300)
      expect(await fake.requests('/order/API/editOrderOutStoreNo')).toHaveLength(0)
    },
  },
  {
    name: 'the warehouse change',
    path: '/order/API/editOrderOutStoreNo',
    reads: 'code',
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
      await page.waitForTimeout(300)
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
      await expect(page.locator('.van-dialog:visible')).toContainText('确认切换配送员为 刘洋 吗?')
    },
    act: (page) => dialogOk(page).click(),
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
      await picker(page).getByRole('button', { name: '确定' }).click()
      await pop.locator('input[type=file]').setInputFiles([{ name: 'a.jpg', mimeType: 'image/jpeg', buffer: PHOTO }])
      await expect(pop.locator('.van-uploader__preview')).toHaveCount(1)
      await expect(page.locator('.loading-mask')).toHaveCount(0)
    },
    act: (page) => page.locator('.dispatch-pop').getByRole('button', { name: '确定发货' }).click(),
    again: (page) => tapAgain(page.locator('.dispatch-pop').getByRole('button', { name: '确定发货' })),
    success: ['发货成功！'],
    state: async (page, fake) => [await cardText(page, 'XS100094'), (await fake.order('XS100094')).tab, await page.locator('.dispatch-pop').isVisible()],
  },
  {
    name: 'the delivery confirmation',
    path: '/order/API/senderEdOrder',
    reads: 'code',
    open: (page, fake) => deskAt(page, fake, '已发货', 'XS100085'),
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

type Fault =
  | { kind: 'reply'; name: string; status?: number; body?: unknown }
  | { kind: 'drop'; name: string }
  | { kind: 'slow'; name: string }

const ROW = { id: 1 }
/** The 200 replies of the wrong shape that an action meets, by what it reads. */
function wrongShapes(reads: Reads): Fault[] {
  const shape = (name: string, body: unknown): Fault => ({ kind: 'reply', name: `a 200 ${name}`, body })
  const text = shape('of text', '<html>bad gateway</html>')
  switch (reads) {
    case 'record':
      return [
        shape('without data', { code: 200, msg: '操作成功' }),
        shape('with data null', { code: 200, msg: '操作成功', data: null }),
        shape('with data a text', { code: 200, msg: '操作成功', data: 'ok' }),
        shape('with a list for a record', { code: 200, msg: '操作成功', data: [ROW] }),
        text,
      ]
    case 'list':
      return [
        shape('with data a text', { code: 200, msg: '操作成功', data: 'ok' }),
        shape('with a record for a list', { code: 200, msg: '操作成功', data: ROW }),
        shape('with a null row', { code: 200, msg: '操作成功', data: [null] }),
        text,
      ]
    case 'bare list':
      return [shape('with a record for a list', { code: 200, msg: '操作成功', data: [] }), shape('with a null row', [null]), text]
    case 'page':
      return [
        shape('without records', { code: 200, msg: '操作成功' }),
        shape('with records null', { records: null, total: 7 }),
        shape('with a null row', { records: [null, { orderNo: 'XS100101' }], total: 7 }),
        text,
      ]
    case 'code':
      return [text]
    case 'nothing':
      return []
  }
}

function faultsOf(action: Action): Fault[] {
  const faults: Fault[] = [
    { kind: 'reply', name: 'an HTTP 500', status: 500 },
    { kind: 'reply', name: 'an HTTP 404', status: 404 },
    { kind: 'reply', name: `a code ${action.refusal ?? 500} refusal`, body: { code: action.refusal ?? 500, msg: '拒绝了' } },
    ...wrongShapes(action.reads),
    { kind: 'drop', name: 'a dropped connection' },
  ]
  if (action.again) faults.push({ kind: 'slow', name: 'a slow reply with a second tap' })
  return faults
}

/** Counts what the browser sends to the path. */
function countCalls(page: Page, path: string): () => number {
  let calls = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path && request.method() !== 'OPTIONS') calls++
  })
  return () => calls
}

for (const action of ACTIONS) {
  test.describe(action.name, () => {
    for (const fault of faultsOf(action)) {
      test(fault.name, async ({ page, fake }) => {
        const errors: string[] = []
        page.on('pageerror', (error) => errors.push(error.message))
        await action.open(page, fake)
        const before = await action.state(page, fake)
        const calls = countCalls(page, action.path)
        // By path alone: a GET carries its query.
        const route = (url: URL) => url.pathname === action.path

        if (fault.kind === 'reply') await fake.force({ path: action.path, ...(fault.status ? { status: fault.status } : {}), ...(fault.body !== undefined ? { body: fault.body } : {}) })
        if (fault.kind === 'drop') await page.route(route, (r) => r.abort('failed'), { times: 1 })
        if (fault.kind === 'slow') {
          await page.route(route, async (r) => {
            await new Promise((resolve) => setTimeout(resolve, 1200))
            await r.fallback()
          })
        }

        const settled = page.waitForEvent('requestfinished', { predicate: (r) => new URL(r.url()).pathname === action.path }).catch(() => undefined)
        const failed = page.waitForEvent('requestfailed', { predicate: (r) => new URL(r.url()).pathname === action.path }).catch(() => undefined)
        await action.act(page)
        if (fault.kind === 'slow') {
          await page.waitForTimeout(300)
          await action.again!(page)
          await page.waitForTimeout(200)
          await action.again!(page)
        }
        await Promise.race([settled, failed])
        await expect(page.locator('.loading-mask')).toHaveCount(0)
        await page.waitForTimeout(fault.kind === 'slow' ? 1500 : 400)

        expect(errors, 'no uncaught error').toEqual([])
        await expect(page.locator('.loading-mask'), 'no mask left').toHaveCount(0)
        expect(calls(), 'one call, not two').toBe(1)
        if (fault.kind === 'slow') return
        for (const text of action.success) await expect(page.getByText(text, { exact: true }), 'no success shown').toHaveCount(0)
        expect(await action.state(page, fake), 'nothing changed').toEqual(before)
        await action.after?.(page, fake)
        expect(errors, 'no uncaught error').toEqual([])
      })
    }
  })
}
