import type { Page } from '@playwright/test'
import { STAFF, deskScreen as desk, expect, inView, mineScreen as mine, orderCard as card, screen, storeLogin, test } from './fixtures'

// The app loads its code as it goes: the table of screens after the first one, a screen's file, a
// pop-up's file on the tap that opens it. A tap on a visible control must take effect however long
// that takes. Each test holds one such file until its taps are in.

/** Holds the app's files whose name matches until `release`; `held()` counts the requests caught. */
async function hold(page: Page, pattern: string) {
  let held = 0
  let release = () => {}
  const gate = new Promise<void>((open) => (release = open))
  await page.route(pattern, async (route) => {
    held++
    await gate
    await route.fallback()
  })
  return { held: () => held, release }
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name })

test('tabs tapped while the table of screens is still coming are each taken, in turn', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  const table = await hold(page, '**/assets/screenTable-*.js')
  await page.goto('/')
  await expect(mine(page).getByText('退出登录')).toBeVisible()
  await expect.poll(table.held).toBeGreaterThan(0)
  await tab(page, '订单').click()
  await tab(page, '首页').click()
  await tab(page, '我的').click()
  table.release()
  // The desk and the home menu opened in the order tapped, and the last tap took the member back.
  await expect(desk(page)).toBeAttached()
  await expect(screen(page, 'pages/home/index')).toBeAttached()
  await expect(mine(page)).toBeVisible()
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true')
})

test("the desk's prize pop-up opens on the tap that came while its file was still loading", async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.admin.tel))
  await page.goto('/')
  await tab(page, '订单').click()
  await desk(page).locator('.van-tab', { hasText: '已发货' }).click()
  const file = await hold(page, '**/assets/PrizeDeskPopup-*.js')
  await inView(card(page, 'XS100084'))
  await card(page, 'XS100084').getByRole('button', { name: '兑奖' }).click()
  await expect.poll(file.held).toBe(1)
  file.release()
  await expect(page.locator('.prize-popup .prize-line--done')).toHaveText(['帆布袋x2备注：5元换购'])
})

test('a question asked while the dialog code is still loading shows, and is answered', async ({ page, fake }) => {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  const feedback = await hold(page, '**/assets/vant-*.js')
  await page.goto('/')
  await tab(page, '订单').click()
  await desk(page).locator('.van-tab', { hasText: '待退款' }).click()
  await inView(card(page, 'XS100065'))
  await card(page, 'XS100065').getByRole('button', { name: '立即退款' }).click()
  await expect.poll(feedback.held).toBeGreaterThan(0)
  feedback.release()
  await expect(page.locator('.van-dialog')).toContainText('确认退款吗?')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(card(page, 'XS100065')).toHaveCount(0)
  expect((await fake.order('XS100065')).tab).toBe(5)
})
