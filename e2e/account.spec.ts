/*
 * Drives sign-in, the member panel, the delivery switch and sign-out in a browser, with a fake
 * back end answering. Tests that start signed in store the login before the page opens, because
 * the app reads it when it starts; the others fill in the form. A forced failure is set up before
 * the action that meets it. The outcome is then read in up to three places: what the screen shows,
 * what localStorage holds under `token` and `userInfo`, and which requests the fake recorded.
 */
import type { Page } from '@playwright/test'
import { STAFF, dropNext, expect, type FakeBackend, mineScreen as mine, screen, screenToast, storeLogin, test, toast, settled, pauseClock } from './fixtures'

const telField = (page: Page) => page.getByPlaceholder('请输入手机号')
const consent = (page: Page) => page.getByText('我同意')
/**
 * Exact and scoped to the account screen, because the sign-out dialog has a button with the same
 * caption.
 */
const submit = (page: Page) => mine(page).getByRole('button', { name: '确定', exact: true })
/**
 * A toggle: the form opens in code mode, one tap leads to the password field and a second leads
 * back.
 */
const switchMode = (page: Page) => page.getByText('切换登录方式')

/** The next call of the path fails: a forced reply of the fake, or a connection the browser sees dropped. */
async function failNext(page: Page, fake: FakeBackend, path: string, how: { abort: true } | { body?: unknown; status?: number }) {
  // The reply goes to the fake with the path added, so a case may give a body, a status or both.
  if (!('abort' in how)) return fake.force({ path, ...how })
  // Dropped in the browser: Chromium sends a request again once when its kept-alive connection closes.
  await dropNext(page, (url) => url.pathname.endsWith(path), 'connectionreset')
}

/**
 * Expects a fresh form, in code mode and with consent not ticked, since the mode switch is a
 * toggle. For a second try, refill the field and submit instead of calling this again. It returns
 * after the tap and does not wait for the reply.
 */
async function signInByPassword(page: Page, tel: string, password: string) {
  await switchMode(page).click()
  await telField(page).fill(tel)
  await page.getByPlaceholder('请输入密码').fill(password)
  await consent(page).click()
  await submit(page).click()
}

test('a cold start opens the sign-in form on tab 我的 and sends nothing', async ({ page, fake }) => {
  await page.goto('/')
  await expect(telField(page)).toBeVisible()
  await expect(page.getByPlaceholder('请输入验证码')).toBeVisible()
  await expect(page.locator('.nav-title:visible')).toHaveText('Brumvek')
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab', { name: '我的' }).locator('img')).toHaveAttribute('src', '/static/icon/my3-green.png')
  // Nothing having been sent can be judged only after the app has had time to send; reading the
  // list straight away would pass too early.
  await settled(page)
  expect(await fake.requests()).toEqual([])
})

test('a cold start with a stored member shows the panel, then refreshes the member and checks the version', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await page.goto('/')
  await expect(mine(page).getByText('王强')).toBeVisible()
  await expect(page.getByText('配送状态：在线')).toBeVisible()
  // Compares the whole list, so the order counts: the member refresh first, the version check
  // second, and no other call.
  await expect.poll(async () => (await fake.requests()).map((r) => r.path)).toEqual(['/adminUser/API/getAdminUser', '/version/API/getVersionByName'])
})

test.describe('sign-in checks, in their order, send nothing', () => {
  // Each row passes the checks that come before the one it tests. With consent missing and the
  // other fields empty too, the message is still the one about consent. Blanks alone count as an
  // empty number, while a leading blank before good digits makes the number wrong, so it is not
  // trimmed away.
  const cases: { name: string; consent: boolean; mode: 'code' | 'password'; tel: string; secret: string; message: string }[] = [
    { name: 'consent comes first', consent: false, mode: 'code', tel: '', secret: '', message: '请先同意隐私政策!' },
    { name: 'an empty number', consent: true, mode: 'code', tel: '   ', secret: '1', message: '手机号码不能为空!' },
    { name: 'a number with a blank', consent: true, mode: 'code', tel: ' 13800000001', secret: '1', message: '请填写正确的手机号码!' },
    { name: 'a number that breaks the rule', consent: true, mode: 'password', tel: '12800000001', secret: 'x', message: '请填写正确的手机号码!' },
    { name: 'code mode without a code', consent: true, mode: 'code', tel: '13800000001', secret: '  ', message: '验证码不能为空!' },
    { name: 'password mode without a password', consent: true, mode: 'password', tel: '13800000001', secret: ' ', message: '用户密码不能为空!' },
  ]
  for (const c of cases) {
    test(c.name, async ({ page, fake }) => {
      await page.goto('/')
      if (c.mode === 'password') await switchMode(page).click()
      await telField(page).fill(c.tel)
      // The second field depends on the mode, and just one of the two placeholders is on the form
      // at a time.
      await page.getByPlaceholder(c.mode === 'code' ? '请输入验证码' : '请输入密码').fill(c.secret)
      if (c.consent) await consent(page).click()
      await submit(page).click()
      await expect(screenToast(page)).toContainText('失败')
      await expect(screenToast(page)).toContainText(c.message)
      // Read after the message has appeared, when the tap on the button has already been handled.
      expect(await fake.requests()).toEqual([])
    })
  }
})

test('password sign-in: a refusal shows msg, the right password opens the panel', async ({ page, fake }) => {
  await page.goto('/')
  await signInByPassword(page, STAFF.admin.tel, 'wrong')
  await expect(screenToast(page)).toContainText('手机号或密码错误')
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong')
  // Only the password is typed again; the number, the mode and the consent have to survive the
  // refusal for the next tap to succeed.
  await page.getByPlaceholder('请输入密码').fill(STAFF.admin.password)
  await submit(page).click()
  await expect(mine(page).getByText('张伟')).toBeVisible()
  await expect(mine(page).getByText('已是最新版本')).toBeVisible()
  // Skips the refused call and takes the second. Its body carries an empty phoneCode, because the
  // form was in password mode.
  const [, ok] = await fake.requests('/adminUser/API/adminLogin')
  expect(ok?.body).toEqual({ tel: STAFF.admin.tel, userPwd: STAFF.admin.password, phoneCode: '' })
  // Sign-in itself calls nothing more.
  expect((await fake.requests()).map((r) => r.path)).toEqual(['/adminUser/API/adminLogin', '/adminUser/API/adminLogin'])
  const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])
  // The token is stored as JSON, like the member record, so it is parsed before it is tested.
  expect(JSON.parse(stored[0]!)).toBeTruthy()
  expect(JSON.parse(stored[1]!).realName).toBe('张伟')
})

test('a disabled account is refused with its msg', async ({ page }) => {
  await page.goto('/')
  await signInByPassword(page, STAFF.disabled.tel, STAFF.disabled.password)
  await expect(screenToast(page)).toContainText('账号已停用')
})

test('code sign-in with the 60 s countdown', async ({ page, fake }) => {
  // Has to be installed before the page loads, so that the timers of the app run on the controlled
  // clock.
  await page.clock.install()
  await page.goto('/')
  // From here time moves only through runFor, which makes each caption of the countdown exact.
  await pauseClock(page)
  // The caption changes during the test, so the pattern covers the first caption, the counting one
  // and the final one, and the same locator stays valid throughout.
  const codeButton = mine(page).getByRole('button', { name: /获取验证码|秒重新获取|重新获取/ })
  // The code button tests only the number, not consent.
  await codeButton.click()
  await expect(screenToast(page)).toContainText('请填写正确的手机号码!')
  // Lets the first message run out, so that it cannot be mistaken for an answer to the next tap.
  await page.clock.runFor(2000)
  await expect(screenToast(page)).toHaveCount(0)
  await telField(page).fill(STAFF.courier.tel)
  await codeButton.click()
  await expect(toast(page)).toHaveText('验证码已发送给您所在的【区域管理员】')
  // The tap alone does not change the caption; the first tick does.
  await expect(codeButton).toHaveText('获取验证码')
  await page.clock.runFor(1000)
  await expect(codeButton).toHaveText('59秒重新获取')
  // From 59, another 58 ticks lead to 1. The count then still shows 0 for a second, so the button
  // is free again after 61 seconds and not after 60.
  await page.clock.runFor(58_000)
  await expect(codeButton).toHaveText('1秒重新获取')
  // Taps during the countdown are ignored.
  await codeButton.click()
  await page.clock.runFor(1000)
  await expect(codeButton).toHaveText('0秒重新获取')
  await page.clock.runFor(1000)
  await expect(codeButton).toHaveText('重新获取')
  const requests = await fake.requests('/adminUser/API/getAPPLoginCode')
  // One call in all: the tap with no number and the tap during the countdown both sent nothing.
  expect(requests).toHaveLength(1)
  expect(requests[0]?.body).toEqual({ tel: STAFF.courier.tel, userPwd: '', phoneCode: '' })

  await page.clock.runFor(5000)
  // The code is read back from the fake, which knows what it issued for this number.
  await page.getByPlaceholder('请输入验证码').fill(await fake.lastCode(STAFF.courier.tel))
  await consent(page).click()
  await submit(page).click()
  await expect(mine(page).getByText('王强')).toBeVisible()
  const [login] = await fake.requests('/adminUser/API/adminLoginByCode')
  expect(login?.body).toMatchObject({ tel: STAFF.courier.tel, userPwd: '' })
})

test('a refused code request shows msg, not the notice, and still counts down', async ({ page }) => {
  await page.clock.install()
  await page.goto('/')
  await pauseClock(page)
  // Well formed, so it passes the check in the form and the refusal comes from the back end.
  await telField(page).fill('13912345678')
  const codeButton = mine(page).getByRole('button', { name: /获取验证码|秒重新获取/ })
  await codeButton.click()
  await expect(screenToast(page)).toContainText('该手机号未注册')
  // The notice and the failure message have separate locators, so this shows that the success
  // notice is absent while the failure is on screen.
  await expect(toast(page)).toHaveCount(0)
  await page.clock.runFor(1000)
  await expect(codeButton).toHaveText('59秒重新获取')
})

test('in code mode the password travels as the empty text', async ({ page, fake }) => {
  await page.goto('/')
  await switchMode(page).click()
  // Leaves a password behind in the form before switching back to code mode; without it the empty
  // userPwd below would prove nothing.
  await page.getByPlaceholder('请输入密码').fill('secret-typed')
  await switchMode(page).click()
  await telField(page).fill(STAFF.admin.tel)
  await page.getByPlaceholder('请输入验证码').fill('000000')
  await consent(page).click()
  await submit(page).click()
  await expect(screenToast(page)).toContainText('验证码错误')
  const [login] = await fake.requests('/adminUser/API/adminLoginByCode')
  expect(login?.body).toEqual({ tel: STAFF.admin.tel, userPwd: '', phoneCode: '000000' })
})

test('sign-out asks first, then returns to the form as it was left', async ({ page, fake }) => {
  await page.goto('/')
  await signInByPassword(page, STAFF.waiter.tel, STAFF.waiter.password)
  await expect(mine(page).getByText('赵敏')).toBeVisible()
  await page.getByText('退出登录').click()
  await expect(page.getByText('确定要退出本次登录吗？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(mine(page).getByText('赵敏')).toBeVisible()
  await page.getByText('退出登录').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // Finding the password field at all shows that the mode was kept. The password itself is
  // cleared, while the number and the consent stay.
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('')
  await expect(telField(page)).toHaveValue(STAFF.waiter.tel)
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  // null means that both keys were removed, not set to an empty text.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])
  const [logout] = await fake.requests('/adminUser/API/adminLogout')
  expect(logout?.body).toEqual({})
  expect(logout?.headers['blade-auth']).not.toBe('')
})

test('the consent row opens the privacy screen', async ({ page }) => {
  await page.goto('/')
  await page.getByText('隐私政策').click()
  await expect(screen(page, 'pages/mine/yinsi').locator('.nav-title')).toHaveText('隐私政策')
  await page.getByRole('button', { name: '返回' }).click()
  await expect(telField(page)).toBeVisible()
})

test.describe('delivery state', () => {
  test('moving the switch sends the whole stored record and reports success', async ({ page, fake }) => {
    await storeLogin(page, await fake.signIn(STAFF.waiter.tel))
    await page.goto('/')
    await expect(page.getByText('配送状态：离线')).toBeVisible()
    await page.getByRole('switch', { name: '配送状态' }).click()
    await expect(screenToast(page)).toContainText('修改成功！')
    await expect(page.getByText('配送状态：在线')).toBeVisible()
    const [sent] = await fake.requests('/adminUser/API/updateUserSendStatus')
    // The name and number are expected beside the new state, so sending the changed field alone
    // would fail here.
    expect(sent?.body).toMatchObject({ tel: STAFF.waiter.tel, realName: '赵敏', sendState: '1' })
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!))
    expect(stored.sendState).toBe('1')
  })

  for (const [name, forced] of [
    ['a refusal', { body: { code: 500, msg: '当前有未完成订单' } }],
    ['a dropped connection', { abort: true }],
  ] as const) {
    // The courier starts online, so the tap asks for offline, and the failure has to bring back
    // online in the label, the switch and storage alike.
    test(`${name} puts the switch back where storage and the back end hold it`, async ({ page, fake }) => {
      await storeLogin(page, await fake.signIn(STAFF.courier.tel))
      await page.goto('/')
      await expect(page.getByText('配送状态：在线')).toBeVisible()
      // Waits for the last of the two start-up calls, so that the member refresh has been sent and
      // the count at the end of the test can be exactly one.
      await expect.poll(async () => (await fake.requests('/version/API/getVersionByName')).length).toBe(1)
      await failNext(page, fake, '/adminUser/API/updateUserSendStatus', forced)
      await page.getByRole('switch', { name: '配送状态' }).click()
      await expect(screenToast(page)).toContainText('失败')
      if ('body' in forced) await expect(screenToast(page)).toContainText('当前有未完成订单')
      await expect(page.getByText('配送状态：在线')).toBeVisible()
      await expect(page.getByRole('switch', { name: '配送状态' })).toHaveAttribute('aria-checked', 'true')
      expect((await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!))).sendState).toBe('1')
      // Still the one refresh from the start: the old state comes back without asking the back end
      // for the member again.
      expect((await fake.requests('/adminUser/API/getAdminUser')).length).toBe(1)
    })
  }
})

test.describe('a sign-in reply of the wrong shape stores nothing and shows the failure', () => {
  // A complete record, so that in each case the fault lies in the shape of the reply and not in
  // the member.
  const member = { userNo: 'U1', realName: '张伟', tel: STAFF.admin.tel, roleId: '1' }
  for (const [name, body] of [
    ['without userInfo', { code: 200, msg: '登录成功', data: { accessToken: 'tok-1' } }],
    ['without a token', { code: 200, msg: '登录成功', data: { userInfo: member } }],
    ['without data', { code: 200, msg: '登录成功' }],
    ['with data null', { code: 200, msg: '登录成功', data: null }],
    ['with data a text', { code: 200, msg: '登录成功', data: 'tok-1' }],
    ['with data a list', { code: 200, msg: '登录成功', data: [{ accessToken: 'tok-1', userInfo: member }] }],
    ['with userInfo a text', { code: 200, msg: '登录成功', data: { accessToken: 'tok-1', userInfo: 'undefined' } }],
  ] as const) {
    test(name, async ({ page, fake }) => {
      const errors: string[] = []
      // Listens before the page opens, so uncaught errors during start, sign-in and the later
      // reload are all collected.
      page.on('pageerror', (e) => errors.push(e.message))
      await page.goto('/')
      await fake.force({ path: '/adminUser/API/adminLogin', body })
      await signInByPassword(page, STAFF.admin.tel, STAFF.admin.password)
      await expect(screenToast(page)).toContainText('失败')
      // These replies carry code 200 and a success text, which must not be shown as the reason for
      // the failure.
      await expect(screenToast(page)).not.toContainText('登录成功')
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue(STAFF.admin.password)
      expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])
      // A badly stored value would do its harm at the next start, so the app is started again and
      // must show the form without an error.
      await page.reload()
      await expect(telField(page)).toBeVisible()
      expect(errors).toEqual([])
    })
  }
})

test.describe('a member refresh of the wrong shape keeps the stored member', () => {
  for (const [name, data] of [
    ['a text', 'someone'],
    ['a list', [{ realName: '某人' }]],
    ['null', null],
  ] as const) {
    test(`data ${name}`, async ({ page, fake }) => {
      await storeLogin(page, await fake.signIn(STAFF.courier.tel))
      // Set before the page opens, because the app sends the refresh as soon as it starts with a
      // stored member.
      await fake.force({ path: '/adminUser/API/getAdminUser', body: { code: 200, msg: '', data } })
      await page.goto('/')
      await expect(screenToast(page)).toContainText('获取用户信息失败')
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!))
      expect(stored).toMatchObject({ realName: '王强', tel: STAFF.courier.tel })
      // The next showing refreshes again, and the desk still knows the member.
      await page.getByRole('tab', { name: '首页' }).click()
      await page.getByRole('tab', { name: '我的' }).click()
      // Two calls: the one at the start, which met the forced reply, and the one sent on coming
      // back to the tab.
      await expect.poll(async () => (await fake.requests('/adminUser/API/getAdminUser')).length).toBe(2)
      await expect(mine(page).getByText('王强')).toBeVisible()
    })
  }
})

test.describe('sign-out finishes whatever the back end answers', () => {
  for (const [name, forced] of [
    ['a refusal', { body: { code: 500, msg: '退出失败' } }],
    ['a dropped connection', { abort: true }],
    ['an HTTP 500', { status: 500 }],
  ] as const) {
    test(name, async ({ page, fake }) => {
      await storeLogin(page, await fake.signIn(STAFF.waiter.tel))
      await page.goto('/')
      await expect(mine(page).getByText('赵敏')).toBeVisible()
      // Set up after the panel is showing, just before the tap that meets it.
      await failNext(page, fake, '/adminUser/API/adminLogout', forced)
      await page.getByText('退出登录').click()
      await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
      await expect(telField(page)).toBeVisible()
      expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])
      // A new start reads storage afresh, so the form appearing again shows that the member is
      // really signed out and not merely hidden.
      await page.reload()
      await expect(telField(page)).toBeVisible()
    })
  }
})
