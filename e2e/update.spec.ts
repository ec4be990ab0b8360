import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { STAFF, expect, storeLogin, test } from './fixtures'

// The installed app's offline worker, served from a host of the test's own, where a new
// deployment is one changed byte of the worker script.
const DIST = process.env.APP_DIST ?? 'dist'
const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm', '.mp3': 'audio/mpeg', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf',
}

async function serveApp(): Promise<{ origin: string; deploy(): void; server: Server }> {
  let deployment = 1
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '')
    const file = join(DIST, path === '/' ? 'index.html' : path)
    readFile(file)
      .catch(() => readFile(join(DIST, 'index.html')))
      .then((bytes) => {
        const body = path === '/sw.js' ? Buffer.concat([bytes, Buffer.from(`\n// deployment ${deployment}\n`)]) : bytes
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' })
        res.end(body)
      })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, deploy: () => void deployment++, server }
}

test.use({ serviceWorkers: 'allow' })

test('a new deployment waits: the open app is not reloaded, and the next cold start takes the new version', async ({ page, fake }) => {
  const app = await serveApp()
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
