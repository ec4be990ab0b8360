import { STAFF, expect, storeLogin, test } from './fixtures'
import { serveBuild } from './servedBuild'

// The installed app's offline worker, served from a host of the test's own, where a new
// deployment is one changed byte of the worker script.

test.use({ serviceWorkers: 'allow' })

test('a new deployment waits: the open app is not reloaded, and the next cold start takes the new version', async ({ page, fake }) => {
  const app = await serveBuild()
  try {
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto(app.origin)
    await expect(page.getByText('王强')).toBeVisible()
    const workerState = () =>
      page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration()
        return { active: !!reg?.active, waiting: !!reg?.waiting, installing: !!reg?.installing }
      })
    await expect.poll(async () => (await workerState()).active, { timeout: 15_000 }).toBe(true)
    // From its next start on, the installed app runs under the worker.
    await page.reload()
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 }).toBe(true)
    // In the middle of work: another screen, and a mark that a reload would wipe.
    await page.getByRole('tab', { name: '首页' }).click()
    // The address follows the screen stack a moment later: a same-document change, not a reload.
    await expect(page).toHaveURL(/pages\/home\/index/)
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }))

    // Only a new document fires load; the screen stack's own address changes do not.
    let reloaded = false
    page.on('load', () => void (reloaded = true))
    app.deploy()
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update())
    // The new worker is in: either waiting, or it took over and reloaded the page.
    await expect.poll(async () => reloaded || (await workerState().catch(() => ({ waiting: false }))).waiting, { timeout: 15_000 }).toBe(true)
    // A worker that waits has taken over nothing, so nothing can reload the page under the member.
    expect(reloaded).toBe(false)
    expect(await workerState()).toEqual({ active: true, waiting: true, installing: false })
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true)
    await expect(page.locator('section.screen[data-route="pages/home/index"]')).toBeVisible()

    // A cold start: every window of the app closed, then opened again.
    const context = page.context()
    await page.close()
    const again = await context.newPage()
    await again.goto(app.origin)
    await expect
      .poll(() => again.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration()
        return !!reg?.active && !reg.waiting
      }), { timeout: 15_000 })
      .toBe(true)
  } finally {
    app.server.close()
  }
})
