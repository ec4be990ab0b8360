// Layout the shared blocks give every screen: heads that stay on top under pull-down.
import type { Page } from '@playwright/test'
import { STAFF, expect, screen, storeLogin, test, type FakeBackend } from './fixtures'

async function openFromMenu(page: Page, fake: FakeBackend, tel: string, entry: string) {
  await storeLogin(page, await fake.signIn(tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: entry }).click()
}

test.describe('a sticky head stays at the top of a screen with pull-down', () => {
  const CASES: { name: string; tel: string; entry: string; bar?: string; route: string; head: string; rows: string }[] = [
    { name: 'the shop stock', tel: STAFF.shopMember.tel, entry: '库存管理', route: 'pages/storeManage/storeManage', head: '.stock-head', rows: '.stock-row' },
    { name: 'the warehouse stock', tel: STAFF.warehouseMember.tel, entry: '仓库库存', route: 'pages/storeProductApply/storeProductApply', head: '.stock-head', rows: '.stock-row' },
    { name: 'the requisition lines', tel: STAFF.shopMember.tel, entry: '库存管理', bar: '已申请', route: 'pages/stockApplyList/stockApplyList', head: '.line-head', rows: '.line-card' },
    { name: 'the transfer orders', tel: STAFF.warehouseMember.tel, entry: '调拨单', route: 'pages/stockTransfer/stockTransfer', head: '.transfer-head', rows: '.transfer-card' },
    { name: 'the order desk', tel: STAFF.admin.tel, entry: '', route: 'pages/index/index', head: '.desk-top', rows: '.order-card' },
    { name: 'the VIP card redemptions', tel: STAFF.admin.tel, entry: '贵宾卡兑换', route: 'pages/vipcard/vipcardused', head: '.report-top', rows: '.vip-card' },
    { name: 'the delivery staff', tel: STAFF.admin.tel, entry: '配送员管理', route: 'pages/adminUser/adminUser', head: '.staff-top', rows: '.staff-row' },
  ]
  for (const c of CASES) {
    test(c.name, async ({ page, fake }) => {
      // A short screen, so that every list here scrolls.
      await page.setViewportSize({ width: 390, height: 360 })
      if (c.entry) await openFromMenu(page, fake, c.tel, c.entry)
      else {
        await storeLogin(page, await fake.signIn(c.tel))
        await page.goto('/')
        await page.getByRole('tab', { name: '订单' }).click()
      }
      if (c.bar) await screen(page, 'pages/storeManage/storeManage').locator('.bar-entry', { hasText: c.bar }).click()
      const s = screen(page, c.route)
      await expect(s.locator(c.rows).first()).toBeVisible()
      const body = s.locator('.screen-body')
      const scrolled = await body.evaluate((el) => {
        el.scrollTop = 100
        return el.scrollTop
      })
      expect(scrolled).toBe(100)
      const top = (await body.boundingBox())!.y
      await expect.poll(async () => (await s.locator(c.head).boundingBox())!.y).toBe(top)
      // The rows did move under it.
      expect((await s.locator(c.rows).first().boundingBox())!.y).toBeLessThan(top + (await s.locator(c.head).boundingBox())!.height)
    })
  }
})
