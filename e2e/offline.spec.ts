import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { STAFF, expect, storeLogin, test } from './fixtures'
import { DIST, serveBuild } from './servedBuild'

// The installed app's download: what its worker keeps at install, and what it keeps when first used.
// The app is served from a host of the test's own, which the test can take away.

/** The built file whose name starts so (names carry a content hash). */
function asset(prefix: string, ext: string): string {
  const named = new RegExp(`^${prefix}-[\\w-]{8}\\${ext}$`)
  const found = readdirSync(join(DIST, 'assets')).filter((file) => named.test(file))
  expect(found, `${prefix}-*${ext} in the build`).toHaveLength(1)
  return `/assets/${found[0]}`
}

const kept = (page: Page, path: string) => page.evaluate(async (url) => !!(await caches.match(new URL(url, location.href).href)), path)

test.use({ serviceWorkers: 'allow' })

test('installed, the app keeps its shell and the scanner at once, and another screen once opened; offline it starts into its tabs', async ({ page, fake }) => {
  const app = await serveBuild()
  try {
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto(app.origin)
    await expect(page.getByText('王强')).toBeVisible()
    await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active), { timeout: 15_000 }).toBe(true)
    await page.reload()
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 }).toBe(true)

    // At install: the scanner and its decoder; not the screens the member has not opened.
    const scanner = [asset('scanner', '.js'), asset('zxing_reader', '.wasm')]
    for (const path of scanner) expect(await kept(page, path), path).toBe(true)
    const stockCheck = asset('stock-check', '.js')
    expect(await kept(page, stockCheck)).toBe(false)

    // A screen opened once is kept from then on.
    await page.getByRole('tab', { name: '首页' }).click()
    await page.locator('.menu-cell', { hasText: '仓储盘点' }).click()
    await expect(page.locator('section.screen[data-route="pages/stock/stock-check"]')).toBeVisible()
    await expect.poll(() => kept(page, stockCheck)).toBe(true)

    // The host gone and the device offline: a cold start still opens the account tab, and the other two.
    app.server.closeAllConnections()
    await new Promise((resolve) => app.server.close(resolve))
    await page.context().setOffline(true)
    await page.reload()
    await expect(page.locator('section.screen[data-route="pages/mine/index"]')).toBeVisible()
    await expect(page.getByText('王强')).toBeVisible()
    await page.getByRole('tab', { name: '首页' }).click()
    await expect(page.locator('section.screen[data-route="pages/home/index"]')).toBeVisible()
    await page.getByRole('tab', { name: '订单' }).click()
    await expect(page.locator('section.screen[data-route="pages/index/index"]')).toBeVisible()
    // And the scanner's files still come: from the worker, not the network.
    for (const path of scanner) {
      expect(await page.evaluate(async (url) => (await fetch(url)).status, path), path).toBe(200)
    }
  } finally {
    await page.context().setOffline(false)
    app.server.close()
  }
})
