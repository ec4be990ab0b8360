// The rows of the customer screens, the wine storage and the reports.
import type { Locator, Page } from '@playwright/test'
import { FAKE, STAFF, expect, screen, scrollBody, settled, type FakeBackend, type LoggedRequest } from '../fixtures'
import { openPicker, pickDateTime, tapOptions } from '../reportPickers'
import { dialogOk, signedInAt, tapAgain, type Action } from './table'

/** The shop manager of 东城旗舰店, who has the customer and wine storage entries. */
const MANAGER_TEL = '13800130001'
/**
 * The phone of customer U0001, and also the number whose take code is looked up for storing order
 * CJ20009.
 */
const LIU_TEL = '13900000001'

const userManage = (page: Page) => screen(page, 'pages/count/userCount/userManage')
/**
 * Rows are found by number and not by text, so the locator keeps matching the same customer when
 * its caption or buttons change.
 */
const customer = (page: Page, userNo: string) => userManage(page).locator(`.customer-row[data-user-no="${userNo}"]`)
const sharedUsers = (page: Page) => screen(page, 'pages/count/userCount/shareUserList')
const addresses = (page: Page) => screen(page, 'pages/count/userCount/userAddress')
const vipCards = (page: Page) => screen(page, 'pages/count/userCount/userVIPCard')
const storingForm = (page: Page) => screen(page, 'pages/storingWine/index')
const storing = (page: Page) => screen(page, 'pages/storingWine/storingList')
const stockOrder = (page: Page, orderNo: string) => storing(page).locator(`.stock-order[data-order-no="${orderNo}"]`)
const redemptions = (page: Page) => screen(page, 'pages/vipcard/vipcardused')
const cashback = (page: Page) => screen(page, 'pages/record/spend-back-money')
const tally = (page: Page) => screen(page, 'pages/tongji/order-send')
const income = (page: Page) => screen(page, 'pages/tongji/area-takeout')
const takeout = (page: Page) => screen(page, 'pages/count/saleCount/takeoutCount')

/**
 * The assertion retries, so this waits for the mask to go and does not just look once.
 */
const noMask = (page: Page) => expect(page.locator('.loading-mask')).toHaveCount(0)
/**
 * allInnerTexts does not wait for anything: it returns the rows present at that moment, or an
 * empty array. Callers need a settled screen first.
 */
const texts = (list: Locator) => list.allInnerTexts()
/**
 * Typed text is not part of an element's inner text, so inputs are read through their value
 * property.
 */
const values = (inputs: Locator) => inputs.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))

/** The back end as it stands, asked with the member's own token (not through the page, so not counted). */
async function backEnd(page: Page, path: string, body?: unknown): Promise<Record<string, unknown>> {
  // The token is stored as JSON text, so a stored "abc" in quotes parses to the bare abc. A
  // missing entry falls back to a quoted empty string, which parses instead of throwing.
  const token = (await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))) as string
  const headers = { 'Blade-Auth': token, Authorization: `Basic ${token}` }
  const res =
    body === undefined
      ? await page.request.get(`${FAKE}${path}`, { headers })
      : await page.request.post(`${FAKE}${path}`, { headers: { ...headers, 'Content-Type': 'application/json;charset=UTF-8' }, data: body })
  // An HTTP failure stops the test here with the path as its message, instead of showing up later
  // as a puzzling difference in state.
  expect(res.ok(), path).toBe(true)
  return (await res.json()) as Record<string, unknown>
}
/**
 * For replies that carry rows at the top level. The cast checks nothing: without rows the result
 * is undefined, and a caller that destructures it throws.
 */
const rowsOf = async (page: Page, path: string, body?: unknown) => (await backEnd(page, path, body)).rows as Record<string, unknown>[]

/** A customer as the back end holds it: type and VIP flag. */
async function heldCustomer(page: Page, tel: string) {
  // The phone number serves as the search word, and the first match is taken. With no match both
  // fields come back undefined.
  const [row] = await rowsOf(page, `/order/API/userManage?pageNum=1&pageSize=30&keyWord=${tel}`)
  return [row?.userType, row?.isVIPUser]
}

/**
 * The cell is matched by substring, and a click needs exactly one match, so a menu name must not
 * be part of another entry's text.
 */
async function openMenu(page: Page, fake: FakeBackend, tel: string, menuName: string) {
  await signedInAt(page, fake, tel)
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: menuName }).click()
}

async function customersAt(page: Page, fake: FakeBackend, userNo: string) {
  await openMenu(page, fake, MANAGER_TEL, '用户管理')
  // Thirty rows mean the first page has arrived. The row is tapped after that, and the mask must
  // be gone before a test goes on to the row's controls.
  await expect(userManage(page).locator('.customer-row')).toHaveCount(30)
  await customer(page, userNo).locator('.row-title').click()
  await noMask(page)
}

/**
 * Always goes through customer U0001, so the shared users, addresses and VIP cards in the rows
 * below all belong to that customer.
 */
async function detailOf(page: Page, fake: FakeBackend, control: string) {
  await customersAt(page, fake, 'U0001')
  await customer(page, 'U0001').getByText(control, { exact: true }).click()
}

async function sharedUserAt(page: Page, fake: FakeBackend, userNo: string) {
  await detailOf(page, fake, '查看分享人员信息')
  const row = sharedUsers(page).locator(`.share-user[data-user-no="${userNo}"]`)
  await row.locator('.share-title').click()
  await noMask(page)
  // The row is handed back so the caller can tap its buttons without looking it up again.
  return row
}

async function storingAt(page: Page, fake: FakeBackend) {
  await openMenu(page, fake, MANAGER_TEL, '线下存酒')
  // Each wait proves that one stage has loaded before the next tap: the form's lines, then the
  // list's store name and its five orders.
  await expect(storingForm(page).locator('.line')).toHaveCount(4)
  await storingForm(page).getByRole('link', { name: '存酒单' }).click()
  await expect(storing(page).locator('.store-label')).toHaveText('东城旗舰店')
  await expect(storing(page).locator('.stock-order')).toHaveCount(5)
  await noMask(page)
}

/** A storing order as the back end lists it now (absent once cancelled). */
async function heldStockOrder(page: Page, orderNo: string) {
  // Searching by order number finds the order wherever it stands in the list, as long as it
  // belongs to store S001.
  const [row] = await rowsOf(page, `/order/API/retailOfflineStockOrderTableList?pageNum=1&pageSize=5&searchTxt=${orderNo}&storeNo=S001`)
  // An order that is gone gives null, which callers read through with an optional chain, so its
  // absence becomes a comparable undefined.
  return row ?? null
}

/**
 * Found by class and not by caption, because the caption is different while the button is busy.
 */
const takeButton = (page: Page) => page.locator('.take-pop .pop-actions .van-button')

async function redemptionsAt(page: Page, fake: FakeBackend) {
  await openMenu(page, fake, STAFF.admin.tel, '贵宾卡兑换')
  await expect(redemptions(page).locator('.vip-card')).toHaveCount(5)
  await noMask(page)
}
const useNos = (page: Page) => redemptions(page).locator('.vip-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-use-no')))
/**
 * Asks the back end directly, separately from the numbers read off the screen. A card that
 * vanished from only one of the two therefore still shows as a change.
 */
const heldUnprocessed = async (page: Page) =>
  ((await backEnd(page, '/retailVipCardUsed/API/list', { pageNum: 1, pageSize: 20, tel: '', state: '1', procState: '0' })).records as { useNo: string }[]).map((r) => r.useNo)

/** A reach-bottom, and a second scroll at the bottom while the page is out. */
const toBottom = (root: Locator) => scrollBody(root.locator('.screen-body'), 'bottom')
/**
 * Moves to one pixel above the bottom, because scrolling to the position already held fires no
 * scroll event. With a scroll height of 2000 and a visible height of 700 the bottom is 1300, and
 * this goes to 1299.
 */
const nudgeAtBottom = (root: Locator) => root.locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 1))

/** Once a next page has not come: the next reach-bottom asks it again, and its rows arrive. */
async function askedAgain(fake: FakeBackend, root: Locator, path: string, pageOf: (r: LoggedRequest) => unknown, rows: Locator, count: number) {
  // Remembers how many calls are already logged, so that the slice below leaves only the new ones.
  const asked = (await fake.requests(path)).length
  // The list has to leave the bottom first, or going there again would not count as reaching it.
  await scrollBody(root.locator('.screen-body'), 'top')
  await toBottom(root)
  // Exactly one new call for page 2 is accepted. A 3 would mean the failed page was skipped, and
  // two entries would mean it was asked twice. The poll allows for the moment the call takes to be
  // logged.
  await expect.poll(async () => (await fake.requests(path)).slice(asked).map(pageOf)).toEqual([2])
  // The count is the total after both pages, so the rows of the first page must still be there.
  await expect(rows).toHaveCount(count)
}

/** Wrong shapes of a table reply (`rows` and `total`, the code tested). */
const TABLE_SHAPES = (row: Record<string, unknown>) => [
  { name: 'without rows', body: { code: 200, msg: '操作成功', total: 99 } },
  { name: 'with rows null', body: { code: 200, msg: '操作成功', rows: null, total: 99 } },
  { name: 'with rows a record', body: { code: 200, msg: '操作成功', rows: row, total: 99 } },
  { name: 'with a null row', body: { code: 200, msg: '操作成功', rows: [null, row], total: 99 } },
]

/** Wrong shapes of a reply whose `data` is the number of the new order. */
const NEW_NUMBER_SHAPES = [
  { name: 'without data', body: { code: 200, msg: '操作成功' } },
  { name: 'with data null', body: { code: 200, msg: '操作成功', data: null } },
  { name: 'with data a record', body: { code: 200, msg: '操作成功', data: { orderNo: 'X1' } } },
  { name: 'with data a list', body: { code: 200, msg: '操作成功', data: ['X1'] } },
]

/**
 * A well-formed row to set beside a null one. The shapes below also carry a grand total of 99,
 * while the loaded tally shows 52, so a screen that accepted one of them would give itself away.
 */
const TALLY_ROW = { procTime: '2026-12-25', sendName: '孙丽', sendTel: '13800000007', orderCount: 4 }
/** The tally reads no code: a page of records and the grand total. */
const TALLY_SHAPES = [
  { name: 'without a page', body: { code: 200, msg: '操作成功', orderCountTotal: 99 } },
  { name: 'with page null', body: { code: 200, msg: '操作成功', page: null, orderCountTotal: 99 } },
  { name: 'with records null', body: { page: { records: null, total: 21 }, orderCountTotal: 99 } },
  { name: 'with a null row', body: { page: { records: [null], total: 21 }, orderCountTotal: 99 } },
  { name: 'with a null row beside a record', body: { page: { records: [null, TALLY_ROW], total: 21 }, orderCountTotal: 99 } },
  { name: 'of text', body: '<html>bad gateway</html>' },
]

/** Picks the period's start, and the end up to its confirm. */
async function periodUpToConfirm(page: Page, root: Locator) {
  // The start is picked completely, the end only up to its date, because confirming the end is the
  // tap that sends the call. That tap belongs to act: calls are counted only once open is done.
  await pickDateTime(root.getByPlaceholder('开始时间'), ['2026', '12', '25'], ['00', '00'])
  await root.getByPlaceholder('结束时间').click()
  await tapOptions(openPicker(page).getByRole('tabpanel', { name: '选择日期' }), ['2026', '12', '31'])
}
const confirmPicker = (page: Page) => openPicker(page).getByRole('button', { name: '确定' }).click()
/**
 * Found by class where the first tap goes by role. A role lookup ignores hidden elements, and the
 * picker may already be closing when the second tap comes.
 */
const confirmAgain = (page: Page) => tapAgain(page.locator('.van-picker__confirm'))

/**
 * In each row open goes as far as the last step before the call, act sends it, and again repeats
 * the gesture while the reply is held. state should include whatever a wrongly accepted reply
 * could alter, on the screen and, where it can be asked, in the back end. after holds checks that
 * may send further calls, since it runs once the count has been taken.
 */
export const CUSTOMERS_AND_REPORTS: Action[] = [
  // ---- customers ----
  {
    name: 'a customer promotion',
    path: '/order/API/editRetailUserType',
    reads: 'code',
    // The ratio is typed here, so the dialog's confirm is the only tap left for act.
    open: async (page, fake) => {
      await customersAt(page, fake, 'U0001')
      await customer(page, 'U0001').getByRole('button', { name: '设为高级会员' }).click()
      await page.locator('.ratio-dialog').getByPlaceholder('例如0.03').fill('0.03')
    },
    act: (page) => page.locator('.ratio-dialog').getByRole('button', { name: '确定' }).click(),
    // Tries both ways to a second call: the dialog's own button if it is still there, and the
    // row's button that opened it.
    again: async (page) => {
      await tapAgain(page.locator('.ratio-dialog').getByRole('button', { name: '确定' }))
      await tapAgain(customer(page, 'U0001').getByRole('button', { name: '设为高级会员' }))
    },
    success: ['成功！'],
    // Pairs the row as shown with the customer as held, so neither a premature change on screen
    // nor a hidden one in the back end goes unnoticed.
    state: async (page) => [await customer(page, 'U0001').innerText(), await heldCustomer(page, LIU_TEL)],
  },
  {
    name: 'a customer demotion',
    path: '/order/API/editRetailUserType',
    reads: 'code',
    open: (page, fake) => customersAt(page, fake, 'U0003'),
    // No dialog stands in between: the button on the row sends the call directly, so the second
    // tap needs only that button too.
    act: (page) => customer(page, 'U0003').getByRole('button', { name: '取消高级会员' }).click(),
    again: (page) => tapAgain(customer(page, 'U0003').getByRole('button', { name: '取消高级会员' })),
    success: ['成功！'],
    state: async (page) => [await customer(page, 'U0003').innerText(), await heldCustomer(page, '13900000003')],
  },
  {
    name: 'the VIP flag',
    path: '/order/API/setVipUser',
    reads: 'code',
    open: async (page, fake) => {
      await customersAt(page, fake, 'U0001')
      await customer(page, 'U0001').getByRole('button', { name: '设为贵宾' }).click()
      // Waiting for the question with the customer's name makes sure the dialog belongs to this
      // row before act confirms it.
      await expect(page.locator('.van-dialog:visible')).toContainText('确认 刘洋 设为贵宾会员吗')
    },
    act: (page) => dialogOk(page).click(),
    // The row comes first and the dialog second: if the row were to open a new question, the
    // second tap would confirm it and a second call would be counted.
    again: async (page) => {
      await tapAgain(customer(page, 'U0001').getByRole('button', { name: '设为贵宾' }))
      await tapAgain(dialogOk(page))
    },
    success: ['成功！'],
    state: async (page) => [await customer(page, 'U0001').innerText(), await heldCustomer(page, LIU_TEL)],
  },
  {
    name: 'an address type saved',
    path: '/address/API/edit',
    reads: 'code',
    open: async (page, fake) => {
      await detailOf(page, fake, '收货地址')
      await expect(addresses(page).locator('.address')).toHaveCount(2)
      await noMask(page)
      // The other type is chosen here but not yet saved, so the state taken next already contains
      // this choice on the screen.
      await addresses(page).locator('.address[data-addr-no="A0001"]').getByRole('radio', { name: '公司' }).click()
    },
    act: (page) => addresses(page).locator('.address[data-addr-no="A0001"]').getByRole('button', { name: '保存设置' }).click(),
    again: (page) => tapAgain(addresses(page).locator('.address[data-addr-no="A0001"]').getByRole('button', { name: '保存设置' })),
    success: ['成功！'],
    // After a failed save the radio must keep the unsaved choice while the back end keeps its old
    // type. The two parts may therefore differ from each other, but neither may change.
    state: async (page) => [
      await addresses(page).getByRole('radio').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))),
      ((await backEnd(page, '/order/API/userManageAddressList/U0001')).data as { addressType: number }[]).map((a) => a.addressType),
    ],
  },
  ...(
    [
      ['a shared user approved', 'U0011', '审核'],
      ['a shared user revoked', 'U0012', '取消审核'],
    ] as const
  ).map(([name, userNo, caption]): Action => ({
    name,
    path: '/order/API/retailUserProcess',
    reads: 'code',
    open: async (page, fake) => {
      const row = await sharedUserAt(page, fake, userNo)
      // The exact match matters because 审核 is also contained in 取消审核.
      await row.getByRole('button', { name: caption, exact: true }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText(`确定${caption}吗？`)
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(sharedUsers(page).locator(`.share-user[data-user-no="${userNo}"]`).getByRole('button', { name: caption, exact: true }))
      await tapAgain(dialogOk(page))
    },
    success: ['成功！'],
    // The back-end half lists the approval state of all users on the page, so a change made to the
    // wrong one would show as well.
    state: async (page) => [
      await sharedUsers(page).locator(`.share-user[data-user-no="${userNo}"]`).innerText(),
      (await rowsOf(page, '/order/API/shareUserList?pageNum=1&pageSize=30&userNo=U0001')).map((u) => u.shareShenHeState),
    ],
  })),
  {
    name: 'a VIP card issued',
    path: '/order/API/doVipCardAllocation',
    reads: 'code',
    open: async (page, fake) => {
      await detailOf(page, fake, '发放贵宾卡')
      // The area name and the missing mask show that the screen has loaded, so the stepper values
      // read next are the real starting ones.
      await expect(vipCards(page).locator('.area-name')).toHaveText('东城区')
      await noMask(page)
    },
    act: (page) => vipCards(page).locator('.vip-card[data-card-no="VC001"]').getByRole('button', { name: '确认发放' }).click(),
    again: (page) => tapAgain(vipCards(page).locator('.vip-card[data-card-no="VC001"]').getByRole('button', { name: '确认发放' })),
    success: ['成功！'],
    // Only the screen is compared here: the numbers in the steppers must stay as they were.
    state: (page) => values(vipCards(page).locator('.van-stepper__input')),
  },

  // ---- wine storage ----
  {
    name: 'the storing form',
    path: '/order/API/addRetailOfflineStockOrder',
    reads: 'code',
    shapes: NEW_NUMBER_SHAPES,
    open: async (page, fake) => {
      await openMenu(page, fake, MANAGER_TEL, '线下存酒')
      await expect(storingForm(page).locator('.line')).toHaveCount(4)
      await noMask(page)
      // Fills the form completely, with a count of two for one product and a guest who is not a
      // member, so that no check on the form can stop the submit before the call.
      await storingForm(page).locator('.line[data-product-no="P1001"] .count input').fill('2')
      await storingForm(page).getByRole('radio', { name: '非会员' }).click()
      await storingForm(page).locator('.guest-name input').fill('吴丽')
      await storingForm(page).locator('.guest-tel input').fill('13900000005')
    },
    act: (page) => storingForm(page).locator('.submit').click(),
    again: (page) => tapAgain(storingForm(page).locator('.submit')),
    success: ['成功！'],
    // The typed values must survive a failure, and a count of zero for the storing list shows the
    // screen did not move on as if the order had been made.
    state: async (page) => [await values(storingForm(page).locator('input, textarea')), await storing(page).count()],
    after: async (page) => {
      // The form can be sent again.
      await expect(storingForm(page).locator('.submit')).toBeEnabled()
    },
  },
  {
    name: 'a phone change',
    path: '/order/API/editRetailOfflineStockTel',
    reads: 'code',
    open: async (page, fake) => {
      await storingAt(page, fake)
      await stockOrder(page, 'CJ20008').getByRole('button', { name: '改号码' }).click()
      await page.locator('.phone-pop').getByPlaceholder('请输入新的手机号码').fill('13900000099')
      // The first button only raises the question; the call goes out when the dialog is confirmed,
      // which is left to act.
      await page.locator('.phone-pop').getByRole('button', { name: '修改' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('您确定修改手机号吗?')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(page.locator('.phone-pop').getByRole('button', { name: '修改' }))
      await tapAgain(dialogOk(page))
    },
    success: ['成功！'],
    // Four things must hold after a failure: the row shows the old number, the popup is open, it
    // still contains the new number typed in, and the back end has kept the old one.
    state: async (page) => [
      await stockOrder(page, 'CJ20008').innerText(),
      await page.locator('.phone-pop').isVisible(),
      await page.locator('.phone-pop').getByPlaceholder('请输入新的手机号码').inputValue(),
      (await heldStockOrder(page, 'CJ20008'))?.tel,
    ],
  },
  {
    name: 'a take code sent',
    path: '/order/API/sendStockPhoneCode',
    reads: 'code',
    open: async (page, fake) => {
      await storingAt(page, fake)
      await stockOrder(page, 'CJ20009').getByRole('button', { name: '发验证码' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定发送验证码?')
    },
    // Confirming is the only step that sends. The state below is just the HTTP status of a lookup
    // for the code, which differs once one exists.
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(stockOrder(page, 'CJ20009').getByRole('button', { name: '发验证码' }))
      await tapAgain(dialogOk(page))
    },
    success: ['成功！'],
    // No code has been texted.
    state: async (page) => (await page.request.get(`${FAKE}/__fake/order/take-code?tel=${LIU_TEL}`)).status(),
  },
  {
    name: 'a storing order cancelled',
    path: '/order/API/cancelRetailOfflineStockOrder/CJ20009',
    reads: 'code',
    // The order number is part of the path of this call, so the row, the path and the question
    // must all name the same order.
    open: async (page, fake) => {
      await storingAt(page, fake)
      await stockOrder(page, 'CJ20009').getByRole('button', { name: '取消存酒' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('您确定取消存酒单：CJ20009吗?')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(stockOrder(page, 'CJ20009').getByRole('button', { name: '取消存酒' }))
      await tapAgain(dialogOk(page))
    },
    success: ['成功！'],
    // A cancelled order drops out of the back end's list, so the second value would turn from
    // CJ20009 to undefined. The first keeps the order of the rows as well as their number.
    state: async (page) => [
      await storing(page).locator('.stock-order').evaluateAll((els) => els.map((e) => e.getAttribute('data-order-no'))),
      (await heldStockOrder(page, 'CJ20009'))?.orderNo,
    ],
  },
  {
    name: 'a take',
    path: '/order/API/addRetailOfflineOutStockOrder',
    reads: 'code',
    shapes: NEW_NUMBER_SHAPES,
    open: async (page, fake) => {
      await storingAt(page, fake)
      // Only the first line of the order is raised, from 0 to 1. The wait for the 1 makes sure the
      // stepper has taken the tap before the take dialog opens.
      const count = stockOrder(page, 'CJ20009').locator('.take-count').first()
      await count.locator('.van-stepper__plus').click()
      await expect(count.locator('input')).toHaveValue('1')
      await storing(page).getByRole('button', { name: '立即取酒' }).click()
      await page.locator('.take-pop input').first().fill('8')
      // The code is simply typed in; none was sent beforehand. In the slow case only the number of
      // calls is checked, so it makes no difference there whether the back end accepts it.
      await page.locator('.take-pop .take-code input').fill('123456')
    },
    act: (page) => page.locator('.take-pop').getByRole('button', { name: '提交' }).click(),
    again: (page) => tapAgain(page.locator('.take-pop').getByRole('button', { name: '提交' })),
    success: ['成功！'],
    // A failed take must leave the chosen counts, the dialog's inputs and the open dialog alone,
    // must not open the taking list, and must not lower the remaining stock of any line of the
    // order.
    state: async (page) => [
      await values(storing(page).locator('.take-count input')),
      await values(page.locator('.take-pop input')),
      await page.locator('.take-pop').isVisible(),
      await screen(page, 'pages/storingWine/takingList').count(),
      ((await heldStockOrder(page, 'CJ20009'))?.list as { shengyuStockCount: number }[]).map((l) => l.shengyuStockCount),
    ],
    after: async (page) => {
      // The dialog is usable again: its button is "提交", not the busy one.
      await expect(takeButton(page)).toHaveText('提交')
      await expect(takeButton(page)).toBeEnabled()
    },
  },
  {
    name: 'a VIP card redemption processed',
    path: '/retailVipCardUsed/API/procRetailVipCardUsed',
    reads: 'code',
    open: async (page, fake) => {
      await redemptionsAt(page, fake)
      // Works on the first card of the list. The state compares card numbers in order, so a card
      // that left the list or moved in it would be noticed.
      await redemptions(page).locator('.vip-card').first().getByRole('button', { name: '处理' }).click()
      await expect(page.locator('.van-dialog:visible')).toContainText('确定处理吗？')
    },
    act: (page) => dialogOk(page).click(),
    again: async (page) => {
      await tapAgain(redemptions(page).locator('.vip-card').first().getByRole('button', { name: '处理' }))
      await tapAgain(dialogOk(page))
    },
    success: [],
    state: async (page) => [await useNos(page), await heldUnprocessed(page)],
  },

  // ---- the report lists ----
  {
    name: 'the cashback\'s next page',
    path: '/spendBackMoney/API/list',
    reads: 'code',
    shapes: TABLE_SHAPES({ orderno: 'XS1', realName: '吴刚', tel: '13912340005', spendAmount: 1, backRatio: '2%', backAmount: 1 }),
    open: async (page, fake) => {
      await openMenu(page, fake, STAFF.admin.tel, '返现记录')
      // The twenty rows of the first page have to be there before the scroll, or reaching the
      // bottom would not ask for page 2.
      await expect(cashback(page).locator('.cashback-row')).toHaveCount(20)
      await noMask(page)
    },
    // The gesture is a scroll, not a tap, and again is a one-pixel nudge at the bottom while the
    // page is still out.
    act: (page) => toBottom(cashback(page)),
    again: (page) => nudgeAtBottom(cashback(page)),
    success: [],
    state: (page) => texts(cashback(page).locator('.cashback-row')),
    // The page number travels in the query here and arrives as text, hence the Number. The 25 rows
    // are the 20 already shown plus 5 from the second page.
    after: (page, fake) => askedAgain(fake, cashback(page), '/spendBackMoney/API/list', (r) => Number(r.query.pageNum), cashback(page).locator('.cashback-row'), 25),
  },
  {
    name: 'the delivery tally search',
    path: '/order/API/sendTongji',
    reads: 'nothing',
    shapes: TALLY_SHAPES,
    open: async (page, fake) => {
      await openMenu(page, fake, STAFF.admin.tel, '配送统计')
      // Nothing has been searched yet when open ends: confirming the end time is what starts the
      // tally.
      await periodUpToConfirm(page, tally(page))
    },
    act: confirmPicker,
    again: confirmAgain,
    success: [],
    // Before the search there is no result to keep, so counting the total line is enough to tell
    // whether a bad reply made one appear.
    state: async (page) => [await texts(tally(page).locator('.tally-row')), await tally(page).locator('.tally-total').count()],
  },
  {
    name: 'the delivery tally\'s next page',
    path: '/order/API/sendTongji',
    reads: 'nothing',
    shapes: TALLY_SHAPES,
    open: async (page, fake) => {
      await openMenu(page, fake, STAFF.admin.tel, '配送统计')
      // Here the period is confirmed in full, so the first page and its total are loaded and the
      // only call left to act is the one for page 2.
      await pickDateTime(tally(page).getByPlaceholder('开始时间'), ['2026', '12', '25'], ['00', '00'])
      await pickDateTime(tally(page).getByPlaceholder('结束时间'), ['2026', '12', '31'], ['23', '59'])
      await expect(tally(page).locator('.tally-row')).toHaveCount(20)
      await expect(tally(page).locator('.tally-total')).toHaveText('总单数：52')
      // Twenty rows scroll by less than the reach-bottom distance on the phone: a shorter screen lets the
      // list leave the bottom and come back.
      await page.setViewportSize({ width: 390, height: 640 })
      await noMask(page)
    },
    act: (page) => toBottom(tally(page)),
    again: (page) => nudgeAtBottom(tally(page)),
    success: [],
    // The total is compared by its text, so a bad second page may neither add rows nor replace the
    // 52 with its own figure.
    state: async (page) => [await texts(tally(page).locator('.tally-row')), await tally(page).locator('.tally-total').innerText()],
    // This call sends its page number in the body, as a number. One row is left for page 2: 20 and
    // 1 make 21.
    after: (page, fake) => askedAgain(fake, tally(page), '/order/API/sendTongji', (r) => (r.body as { pageNum: number }).pageNum, tally(page).locator('.tally-row'), 21),
  },
  {
    name: 'the area income',
    path: '/order/API/getShouru',
    reads: 'record',
    open: async (page, fake) => {
      await openMenu(page, fake, STAFF.admin.tel, '区域外卖')
      const root = income(page)
      await root.getByPlaceholder('请选择地区').click()
      for (const name of ['北京市', '市辖区', '东城区']) {
        // The cascader keeps earlier levels in the page as inactive panels, so the lookup is
        // limited to the active one. The anchors in the pattern demand the full name, where plain
        // text would match any option that contains it.
        await openPicker(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .van-cascader__option', { hasText: new RegExp(`^${name}$`) }).click()
      }
      // The area picker must have closed before the period is picked, so that openPicker cannot
      // find the wrong one.
      await expect(openPicker(page)).toHaveCount(0)
      await periodUpToConfirm(page, root)
    },
    act: confirmPicker,
    again: confirmAgain,
    success: [],
    // No income has been asked for when open ends, so a line that appears afterwards can only come
    // from the faulty reply.
    state: (page) => texts(income(page).locator('.income-line')),
  },
  {
    name: 'the VIP card redemptions\' next page',
    path: '/retailVipCardUsed/API/list',
    reads: 'page',
    open: (page, fake) => redemptionsAt(page, fake),
    act: (page) => toBottom(redemptions(page)),
    again: (page) => nudgeAtBottom(redemptions(page)),
    success: [],
    state: (page) => useNos(page),
    // The five cards of the first page and three more make eight.
    after: (page, fake) => askedAgain(fake, redemptions(page), '/retailVipCardUsed/API/list', (r) => (r.body as { pageNum: number }).pageNum, redemptions(page).locator('.vip-card'), 8),
  },
  {
    name: 'a sale statistics search',
    path: '/order/API/takeoutSaleCount',
    reads: 'code',
    shapes: TABLE_SHAPES({ productName: '茅台 500ml', productPrice: 21, productCountTotal: 1, productUnit: '瓶', productPriceTotal: 21 }),
    open: async (page, fake) => {
      await openMenu(page, fake, STAFF.admin.tel, '销售统计')
      await screen(page, 'pages/count/saleCount/index').locator('.menu-cell', { hasText: '外卖销售统计' }).click()
      // The store name shows that the screen is ready for a search. No period is chosen here, so
      // the search goes out with the screen's starting values.
      await expect(takeout(page).locator('.sale-stats__store-name')).toHaveText('东城旗舰店')
      await noMask(page)
    },
    act: (page) => takeout(page).getByRole('button', { name: '搜索' }).click(),
    again: (page) => tapAgain(takeout(page).getByRole('button', { name: '搜索' })),
    success: [],
    // Rows and totals are compared separately, since a faulty reply could clear one and leave the
    // other.
    state: async (page) => [await texts(takeout(page).locator('.sale-row')), await texts(takeout(page).locator('.sale-total'))],
  },
  {
    name: 'the sale statistics\' next page',
    path: '/order/API/takeoutSaleCount',
    reads: 'code',
    shapes: TABLE_SHAPES({ productName: '茅台 500ml', productPrice: 21, productCountTotal: 1, productUnit: '瓶', productPriceTotal: 21 }),
    open: async (page, fake) => {
      await openMenu(page, fake, STAFF.admin.tel, '销售统计')
      await screen(page, 'pages/count/saleCount/index').locator('.menu-cell', { hasText: '外卖销售统计' }).click()
      await expect(takeout(page).locator('.sale-stats__store-name')).toHaveText('东城旗舰店')
      // The period is one whole day, from 00:00 to 23:59, which yields a full first page of 30
      // rows. Without that there would be no second page to reach.
      await pickDateTime(takeout(page).locator('.sale-stats__from input'), ['2026', '12', '28'], ['00', '00'])
      await pickDateTime(takeout(page).locator('.sale-stats__to input'), ['2026', '12', '28'], ['23', '59'])
      await expect(takeout(page).locator('.sale-row')).toHaveCount(30)
      // Calls set off by picking the period must be finished before open returns. They go to the
      // same path, and a late one would be counted along with the next page.
      await settled(page)
      await noMask(page)
    },
    act: (page) => toBottom(takeout(page)),
    again: (page) => nudgeAtBottom(takeout(page)),
    success: [],
    state: async (page) => [await texts(takeout(page).locator('.sale-row')), await texts(takeout(page).locator('.sale-total'))],
    // The 30 rows of the first page and 5 from the second make 35.
    after: (page, fake) => askedAgain(fake, takeout(page), '/order/API/takeoutSaleCount', (r) => Number(r.query.pageNum), takeout(page).locator('.sale-row'), 35),
  },
]
