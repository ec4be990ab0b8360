/*
 * Covers three screens behind the member page: changing the password, choosing the order alert
 * interval, and the privacy policy. The password tests sign in as the waiter, fill the three
 * fields and compare the messages with what reached the back end, including that nothing was sent
 * when a check in the page fails. The interval tests sign in as the courier and work on one
 * localStorage entry, with no request made. Two kinds of toast are told apart throughout:
 * `screenToast` for the one inside a screen and `toast` for the plain one.
 */
import type { Page } from '@playwright/test'
import { STAFF, expect, pullDown, screen, screenToast, storeLogin, test, toast, type FakeBackend, type ForcedReply, settled } from './fixtures'

const PASSWORD = '/adminUser/API/password'
const pwd = (page: Page) => screen(page, 'pages/mine/editPwd')
/**
 * Finds a field by any text in it, error message included. That works because no field's message
 * contains another field's label.
 */
const field = (page: Page, label: string) => pwd(page).locator('.van-field').filter({ hasText: label })
const input = (page: Page, label: string) => field(page, label).locator('input')
const confirm = (page: Page) => pwd(page).getByRole('button', { name: '确认' })
/**
 * The order matters: the values passed to fillPassword and the messages returned by errors follow
 * it.
 */
const LABELS = ['原密码', '新密码', '确认密码'] as const

/** Signs the waiter in, opens the password screen and answers the stored member record. */
async function openPassword(page: Page, fake: FakeBackend) {
  // The login is returned because the password request must carry its userNo, which the tests
  // compare.
  const login = await fake.signIn(STAFF.waiter.tel)
  await storeLogin(page, login)
  await page.goto('/')
  await page.getByText('修改密码').click()
  await expect(confirm(page)).toBeVisible()
  return login
}

async function fillPassword(page: Page, values: readonly [string, string, string]) {
  for (const [i, label] of LABELS.entries()) await input(page, label).fill(values[i] ?? '')
}

/**
 * Reads the messages as they are now, without waiting, so a caller first waits for a toast or a
 * message. A field without a message gives an empty text.
 */
async function errors(page: Page): Promise<string[]> {
  return Promise.all(
    LABELS.map(async (label) => {
      const message = field(page, label).locator('.van-field__error-message')
      // Counting first matters: innerText on a missing element would wait until it times out.
      return (await message.count()) ? await message.innerText() : ''
    }),
  )
}

test.describe('password rules', () => {
  // The longest password allowed, at 12 characters; the next constant is one over the limit.
  const twelve = 'abcdefghijkl'
  const thirteen = `${twelve}m`
  const cases: { name: string; values: [string, string, string]; errors: [string, string, string] }[] = [
    { name: 'all empty', values: ['', '', ''], errors: ['请填写原密码', '请填写新密码', '请填写确认密码'] },
    { name: 'one character in 原密码', values: ['1', twelve, twelve], errors: ['密码长度为2-12', '', ''] },
    { name: 'thirteen in 新密码 and 确认密码', values: ['123456', thirteen, thirteen], errors: ['', '密码长度为2-12', '密码长度为2-12'] },
    { name: 'a blank counts as a character', values: ['123456', 'ab', ' '], errors: ['', '', '密码长度为2-12'] },
    { name: 'empty beside too long', values: [thirteen, '', 'x'], errors: ['密码长度为2-12', '请填写新密码', '密码长度为2-12'] },
  ]
  for (const c of cases) {
    test(`${c.name}: each field says why, "校验失败" and nothing is sent`, async ({ page, fake }) => {
      await openPassword(page, fake)
      await fillPassword(page, c.values)
      await confirm(page).click()
      // In the last two cases the new password and its repeat differ as well, yet this is the
      // message shown. The field rules are applied before the two are compared.
      await expect(toast(page)).toHaveText('校验失败')
      expect(await errors(page)).toEqual(c.errors)
      // Read after the toast, when the attempt to submit has already been answered in the page.
      expect(await fake.requests(PASSWORD)).toEqual([])
    })
  }

  test('2 and 12 characters pass and the whole record is sent as typed', async ({ page, fake }) => {
    const { userInfo } = await openPassword(page, fake)
    // "12" is the shortest value the rule accepts and `twelve` the longest. The stored password is
    // another one, so the request is let through by the page and refused by the back end.
    await fillPassword(page, ['12', twelve, twelve])
    await confirm(page).click()
    // The rules pass; the back end refuses the old password.
    await expect(toast(page)).toHaveText('失败：原密码错误')
    expect(await errors(page)).toEqual(['', '', ''])
    const [sent] = await fake.requests(PASSWORD)
    // The whole body is compared: the repeat is sent too, and the member's userNo travels under
    // the name userId.
    expect(sent?.body).toEqual({ oldPwd: '12', newPwd: twelve, repeatPwd: twelve, userId: userInfo.userNo })
  })

  test('a field is tested as it changes and when it loses focus', async ({ page, fake }) => {
    await openPassword(page, fake)
    // Nothing is submitted in this test, so the messages come from typing and leaving alone.
    await input(page, '新密码').fill('a')
    await expect(field(page, '新密码')).toContainText('密码长度为2-12')
    await input(page, '新密码').fill('ab')
    await expect(field(page, '新密码').locator('.van-field__error-message')).toHaveCount(0)
    await input(page, '新密码').fill('')
    await expect(field(page, '新密码')).toContainText('请填写新密码')
    // A blur event comes only from an element that has the focus, so the field is focused first
    // and left without typing.
    await input(page, '原密码').focus()
    await input(page, '原密码').blur()
    await expect(field(page, '原密码')).toContainText('请填写原密码')
    // The third field was never touched and must stay without a message, although it is empty.
    expect(await errors(page)).toEqual(['请填写原密码', '请填写新密码', ''])
    expect(await fake.requests(PASSWORD)).toEqual([])
  })
})

test('a repeat that differs only in letter case is a mismatch and sends nothing', async ({ page, fake }) => {
  await openPassword(page, fake)
  // The three values are within the length limits, so only the comparison can stop this one.
  await fillPassword(page, ['123456', 'abc789', 'ABC789'])
  await confirm(page).click()
  await expect(toast(page)).toHaveText('确认密码与新密码不一致！')
  expect(await fake.requests(PASSWORD)).toEqual([])
})

test('a change the back end confirms: in-screen success, the form stays, the new password signs in', async ({ page, fake }) => {
  const login = await openPassword(page, fake)
  // Spreading turns the storage into a plain object that can be returned from the page and
  // compared later.
  const before = await page.evaluate(() => ({ ...localStorage }))
  await fillPassword(page, ['123456', 'n3wPass', 'n3wPass'])
  await confirm(page).click()
  await expect(screenToast(page)).toContainText('成功')
  await expect(screenToast(page)).toContainText('修改成功！')
  await expect(screenToast(page).locator('.van-icon-success')).toBeVisible()
  // Success is told inside the screen only; a plain toast beside it would be a second notice.
  await expect(toast(page)).toHaveCount(0)
  for (const [label, value] of [['原密码', '123456'], ['新密码', 'n3wPass'], ['确认密码', 'n3wPass']] as const) {
    await expect(input(page, label)).toHaveValue(value)
  }
  await expect(pwd(page)).toBeVisible()
  // The change must leave the stored login and everything else in storage as it was.
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before)
  const [sent] = await fake.requests(PASSWORD)
  expect(sent?.body).toEqual({ oldPwd: '123456', newPwd: 'n3wPass', repeatPwd: 'n3wPass', userId: login.userInfo.userNo })

  // Still signed in with the same token; after signing out only the new password works.
  await page.getByRole('button', { name: '返回' }).click()
  await expect(screen(page, 'pages/mine/index').getByText('赵敏')).toBeVisible()
  await page.getByText('退出登录').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await page.getByText('切换登录方式').click()
  await page.getByPlaceholder('请输入手机号').fill(STAFF.waiter.tel)
  // The old password is tried first and must be refused. The form then stays open, so only the
  // password is replaced for the second try.
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByText('我同意').click()
  // Without `exact`, a button whose name merely contains 确定 would match as well.
  const signIn = screen(page, 'pages/mine/index').getByRole('button', { name: '确定', exact: true })
  await signIn.click()
  await expect(screenToast(page)).toContainText('手机号或密码错误')
  await page.getByPlaceholder('请输入密码').fill('n3wPass')
  await signIn.click()
  await expect(screen(page, 'pages/mine/index').getByText('赵敏')).toBeVisible()
  const logins = await fake.requests('/adminUser/API/adminLogin')
  // The two attempts made through the form, in order: old password, then new.
  expect(logins.map((r) => (r.body as { userPwd: string }).userPwd)).toEqual(['123456', 'n3wPass'])
})

test.describe('a change that is not confirmed shows a plain toast and keeps the form', () => {
  // `says` is the full text of the toast. For a reply without a message it ends right after the
  // colon, so nothing like "undefined" may follow. The text "200" counts as a failure even though
  // its message sounds positive: only the number confirms a change.
  const cases: { name: string; force?: Omit<ForcedReply, 'path'>; oldPwd?: string; says: string }[] = [
    { name: 'a code given as the text "200"', force: { body: { code: '200', msg: '已受理' } }, says: '失败：已受理' },
    { name: 'a reply without msg', force: { body: { code: 500 } }, says: '失败：' },
    { name: 'a wrong old password', oldPwd: 'wrong1', says: '失败：原密码错误' },
    // Chromium retries a dropped connection, so drop it every time.
    { name: 'no reply', force: { abort: true, times: 5 }, says: '失败：发生异常！' },
  ]
  for (const c of cases) {
    test(c.name, async ({ page, fake }) => {
      await openPassword(page, fake)
      if (c.force) await fake.force({ path: PASSWORD, ...c.force })
      // A mismatch first: it also loads the toast widget, so the request layer's notice and ours then show in order.
      await fillPassword(page, [c.oldPwd ?? '123456', 'abc789', 'abc788'])
      await confirm(page).click()
      await expect(toast(page)).toHaveText('确认密码与新密码不一致！')
      // Correcting the repeat from abc788 to abc789 makes the two equal, so this second confirm is
      // the first to send a request.
      await input(page, '确认密码').fill('abc789')
      await confirm(page).click()
      await expect(toast(page)).toHaveText(c.says)
      await expect(screenToast(page)).toHaveCount(0)
      await expect(input(page, '新密码')).toHaveValue('abc789')
      // At least one rather than exactly one, because a dropped connection may be tried again.
      expect((await fake.requests(PASSWORD)).length).toBeGreaterThan(0)
      // The password on the back end is still the old one.
      await fake.signIn(STAFF.waiter.tel, '123456')
    })
  }
})

test.describe('alert interval', () => {
  const setSet = (page: Page) => screen(page, 'pages/mine/editSet')
  // The choice the menu highlights as the current one.
  const marked = (page: Page) => setSet(page).locator('.van-dropdown-item__option--active')
  const option = (page: Page, caption: string) => setSet(page).getByRole('menuitem', { name: caption })

  // Leaving out `stored` leaves the entry unset by this helper, which differs from passing the
  // empty text.
  async function openInterval(page: Page, fake: FakeBackend, stored?: unknown) {
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    // Written before the app's scripts run, in JSON form: 50 becomes 50, while the empty text
    // becomes a pair of quotes. It would be written again on a reload, so a test that passes a
    // value must not reload to check a new choice.
    if (stored !== undefined) await page.addInitScript((v) => localStorage.setItem('recelveSecond', v), JSON.stringify(stored))
    await page.goto('/')
    await page.getByText('APP在线设置').click()
    await expect(setSet(page).getByRole('button', { name: '设置频率' })).toBeVisible()
  }

  async function openChoices(page: Page) {
    await setSet(page).getByRole('button', { name: '设置频率' }).click()
    await setSet(page).getByText('多少秒接收一次订单提醒').click()
    await expect(option(page, '30秒')).toBeVisible()
  }

  // Without a usable stored value the mark falls on 80 seconds.
  const storedCases: { name: string; stored?: unknown; marks: string }[] = [
    { name: 'nothing stored', marks: '80秒' },
    { name: 'the empty text', stored: '', marks: '80秒' },
    { name: 'a stored 50', stored: 50, marks: '50秒' },
  ]
  for (const c of storedCases) {
    test(`${c.name} marks ${c.marks} among the seven choices`, async ({ page, fake }) => {
      await openInterval(page, fake, c.stored)
      await openChoices(page)
      await expect(setSet(page).getByRole('menuitem')).toHaveText(['30秒', '40秒', '50秒', '60秒', '70秒', '80秒', '90秒'])
      await expect(marked(page)).toHaveText(c.marks)
    })
  }

  test('choosing 30秒 stores the number at once; going back and reopening marks it', async ({ page, fake }) => {
    await openInterval(page, fake)
    // Drops what was asked while signing in and opening, so the later check covers the choice
    // alone.
    await fake.clearRequests()
    await openChoices(page)
    await option(page, '30秒').click()
    // A stored text would read as "30" with its quotes; the bare digits show that a number was
    // written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('recelveSecond'))).toBe('30')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('recelveSecond')!))).toBe(30)
    await expect(toast(page)).toHaveCount(0)
    expect(await fake.requests()).toEqual([])

    // The popup stays open until its close control.
    const popup = setSet(page).getByRole('dialog')
    await expect(popup).toHaveCount(1)
    await expect(popup).toBeVisible()
    await popup.locator('.van-popup__close-icon').click()
    // The popup has to be gone before the screen's back button is used.
    await expect(popup).toBeHidden()

    await page.getByRole('button', { name: '返回' }).click()
    await page.getByText('APP在线设置').click()
    await openChoices(page)
    await expect(marked(page)).toHaveText('30秒')
  })

  test('pull-down ends at once and changes nothing', async ({ page, fake }) => {
    await openInterval(page, fake, 40)
    await fake.clearRequests()
    // Note every text the indicator shows, with its time.
    await setSet(page).locator('.van-pull-refresh__head').evaluate((head) => {
      const seen: { text: string; at: number }[] = []
      ;(window as unknown as { seen: typeof seen }).seen = seen
      new MutationObserver(() => seen.push({ text: head.textContent ?? '', at: performance.now() })).observe(head, {
        subtree: true,
        childList: true,
        characterData: true,
      })
    })
    await pullDown(page)
    await expect(setSet(page).locator('.van-pull-refresh__head')).toHaveText('')
    const seen = await page.evaluate(() => (window as unknown as { seen: { text: string; at: number }[] }).seen)
    // Finds the first entry with the loading text, then the first later one without it. If the
    // texts ran pull, loading, empty, the indexes would be 1 and 2, and the times between those
    // two entries are compared.
    const loading = seen.findIndex((s) => s.text.includes('加载中'))
    expect(loading).toBeGreaterThanOrEqual(0)
    const ended = seen.findIndex((s, i) => i > loading && !s.text.includes('加载中'))
    expect(ended).toBeGreaterThan(loading)
    // Both times come from the page's own clock, so delays between test and browser do not count.
    expect(seen[ended]!.at - seen[loading]!.at).toBeLessThan(300)

    // The value set at opening is still there, so the pull neither reset nor rewrote it to
    // something else.
    expect(await page.evaluate(() => localStorage.getItem('recelveSecond'))).toBe('40')
    await openChoices(page)
    await expect(marked(page)).toHaveText('40秒')
    expect(await fake.requests()).toEqual([])
  })
})

test('the privacy screen opens without a sign-in and calls nothing', async ({ page, fake }) => {
  // No login is stored beforehand, so the screen is reached as a visitor.
  await page.goto('/')
  await page.getByText('隐私政策').click()
  const policy = screen(page, 'pages/mine/yinsi')
  await expect(policy.locator('.nav-title')).toHaveText('隐私政策')
  await expect(policy.locator('article h1')).toHaveText('隐私政策')
  await expect(policy.getByText('生效日期：2025年3月4日')).toBeVisible()
  await expect(policy.locator('h2')).toHaveCount(8)
  await expect(policy.locator('h2').last()).toContainText('联系我们')
  await expect(policy.getByText('官方网站：https://www.example.com')).toBeVisible()
  await expect(policy.getByText('客服电话：400-000-0000')).toBeVisible()
  // The policy is text only: its website and phone number are not links.
  await expect(policy.locator('article').locator('button, a, input')).toHaveCount(0)
  await settled(page)
  // Looked at after settling, so that a request sent shortly after opening would be seen.
  expect(await fake.requests()).toEqual([])
})
