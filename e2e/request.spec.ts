/*
 * Checks what all calls share: the headers, the handling of a refused login, the notices for
 * failed exchanges and the loading mask. The calls are provoked through ordinary screens, mostly
 * the refresh of the member record that runs when the app starts with a stored login. Forced
 * answers therefore have to be in place before the page is loaded, or before the tap that sends
 * the call.
 */
import { STAFF, expect, mineScreen as mine, storeLogin, test, toast, settled } from './fixtures'


test('every call carries the three headers, with the token once signed in', async ({ page, fake }) => {
  // The fake issues the token here, but the page does not hold it until it is written to
  // localStorage below; the code request in between goes out signed out.
  const login = await fake.signIn(STAFF.admin.tel)
  await page.goto('/')
  await page.getByPlaceholder('请输入手机号').fill(STAFF.admin.tel)
  await mine(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toBeVisible()
  // Both values are stored as JSON text. The app picks them up when it starts, hence the reload
  // that follows.
  await page.evaluate((l) => {
    localStorage.setItem('token', JSON.stringify(l.token))
    localStorage.setItem('userInfo', JSON.stringify(l.userInfo))
  }, login)
  await page.reload()
  await expect(mine(page).getByText('张伟')).toBeVisible()

  const [codeRequest] = await fake.requests('/adminUser/API/getAPPLoginCode')
  expect(codeRequest?.headers['blade-auth']).toBe('')
  // fetch drops the trailing blank of "Basic "; the back end accepts both.
  expect(codeRequest?.headers.authorization).toMatch(/^Basic ?$/)
  expect(codeRequest?.headers['content-type']).toBe('application/json;charset=UTF-8')
  const [refresh] = await fake.requests('/adminUser/API/getAdminUser')
  // Compared as a whole, so a further header in the log would fail the test too.
  expect(refresh?.headers).toEqual({
    'blade-auth': login.token,
    authorization: `Basic ${login.token}`,
    'content-type': 'application/json;charset=UTF-8',
  })
  expect(refresh?.body).toEqual({})
})

test('a stale stored token: 401 clears the login, prompts once and relaunches on the form', async ({ page, fake }) => {
  // The fake did not issue this token, so the refresh at start is answered with 401.
  await storeLogin(page, { token: 'expired-token', userInfo: { userNo: 'U9', realName: '旧账号', sendState: '1' } })
  await page.goto('/')
  await expect(page.locator('.van-dialog')).toContainText('请登录')
  await expect(page.locator('.van-dialog').getByRole('button', { name: '取消' })).toHaveCount(0)
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
  // No second dialog may follow the relaunch, which is the "once" of the title.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  const [refused] = await fake.requests('/adminUser/API/getAdminUser')
  expect(refused?.status).toBe(401)
})

test.describe('the request layer tells the member about a failed exchange', () => {
  // screenSays is the text of the screen's own toast, or null where that toast must stay away and
  // the request layer's notice stands alone.
  const cases = [
    { name: '404', forced: { status: 404, body: { code: 404 } }, notice: '请求地址不存在...', screenSays: null },
    { name: 'another status', forced: { status: 503, body: 'down' }, notice: '请重试...', screenSays: null },
    // Only a call without any reply reaches the screen's failure branch.
    // Chromium retries a request whose connection was dropped, so drop it every time.
    { name: 'a network failure', forced: { abort: true, times: 5 }, notice: '网络异常', screenSays: '获取用户信息失败' },
  ]
  for (const c of cases) {
    test(`${c.name} shows "${c.notice}"`, async ({ page, fake }) => {
      await storeLogin(page, await fake.signIn(STAFF.courier.tel))
      await fake.force({ path: '/adminUser/API/getAdminUser', ...c.forced })
      await page.goto('/')
      await expect(toast(page)).toHaveText(c.notice)
      if (c.screenSays) await expect(page.locator('.screen-toast')).toContainText(c.screenSays)
      else await expect(page.locator('.screen-toast')).toHaveCount(0)
      await expect(page.locator('.loading-mask')).toHaveCount(0)
      // The name comes from the stored login, so it is shown even though the refresh failed.
      await expect(mine(page).getByText('王强')).toBeVisible()
    })
  }
})

test('the loading mask blocks the screen while a call is open', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await fake.force({ path: '/adminUser/API/getAdminUser', hang: true })
  // The clock is replaced before the page loads so that the request's timeout is set on it; the 20
  // seconds can then be run through without waiting.
  await page.clock.install()
  await page.goto('/')
  await expect(page.locator('.loading-mask')).toContainText('加载中')
  // No reply within 20000 ms is a transport failure.
  await page.clock.runFor(20_000)
  await expect(toast(page)).toHaveText('网络异常')
  await expect(page.locator('.loading-mask')).toHaveCount(0)
})

test('the loading mask covers an open popup: a second tap on its 确定 during "加载中" sends nothing', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '订单' }).click()
  const desk = page.locator('section.screen[data-route="pages/index/index"]')
  await desk.locator('.van-tab', { hasText: '待发货' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await desk.locator('.order-card[data-order-no="XS100095"]').getByRole('button', { name: '换送货员' }).click()
  await picker.locator('.van-picker-column__item', { hasText: '刘洋' }).click()
  // The reply is held back, which keeps the mask up for the rest of the test.
  await fake.force({ path: '/order/API/updSender', hang: true })
  const confirm = picker.getByRole('button', { name: '确定' })
  await confirm.click()
  // The picker's 确定 only opens this dialog; confirming the dialog sends the change.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.loading-mask')).toContainText('加载中')
  await expect(page.locator('.van-dialog')).toBeHidden()
  // The tap lands where the popup's 确定 is drawn.
  const box = (await confirm.boundingBox())!
  // Asks the browser which element is topmost at the middle of the button and whether it belongs
  // to the mask.
  const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.loading-mask'), [box.x + box.width / 2, box.y + box.height / 2])
  expect(hit).toBe(true)
  // A raw mouse click at the point, because a locator click would wait for the covered button to
  // become reachable.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  // The held call stays open, so it is left out of the wait; any other call the second tap caused
  // would have finished by then.
  await settled(page, { besides: '/order/API/updSender' })
  await expect(page.locator('.van-dialog')).toBeHidden()
  expect(await fake.requests('/order/API/updSender')).toHaveLength(1)
})
