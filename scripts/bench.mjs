// Benchmarks, in headless Chromium against a fresh build and the fake back end:
// 1. the gzip size of the JavaScript and CSS that the first screen loads (budget 90 KB of JavaScript);
// 2. the main-thread time of one countdown second on the order desk with 500 cards (budget 4 ms);
// 3. the gzip size of the JavaScript that the product add form loads when it opens (budget 40 KB).
import { execFileSync, spawn } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const FAKE_PORT = Number(process.env.BENCH_FAKE_PORT ?? 5189)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4189)
const FAKE = `http://127.0.0.1:${FAKE_PORT}`
const APP = `http://127.0.0.1:${APP_PORT}`
const DIST = 'dist-bench'
const JS_BUDGET = 90 * 1024
const TICK_BUDGET_MS = 4
const CARDS = 500
const ADD_FORM_BUDGET = 40 * 1024
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      const res = await fetch(url)
      if (res.status < 500) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`not up: ${url}`)
}

async function call(path, body, token = '') {
  const res = await fetch(FAKE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Blade-Auth': token, Authorization: `Basic ${token}` },
    body: JSON.stringify(body),
  })
  return res.json()
}

async function firstScreen(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const loaded = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') loaded.push({ type, path: new URL(res.url()).pathname })
  })
  await page.goto(APP)
  await page.getByPlaceholder('请输入手机号').waitFor()
  await page.waitForLoadState('networkidle')
  await page.close()
  const rows = loaded.map(({ type, path }) => {
    const bytes = readFileSync(join(DIST, path))
    return { type, path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
  })
  for (const r of rows) console.log(`  ${r.type.padEnd(10)} ${r.path.padEnd(44)} ${kb(r.raw).padStart(9)} raw ${kb(r.gzip).padStart(8)} gzip`)
  const total = (type) => rows.filter((r) => r.type === type).reduce((sum, r) => sum + r.gzip, 0)
  const js = total('script')
  console.log(`first screen: JavaScript ${kb(js)} gzip (budget ${kb(JS_BUDGET)}), CSS ${kb(total('stylesheet'))} gzip`)
  return js <= JS_BUDGET
}

/** The scripts the product add form brings when it opens from the product list. */
async function addFormChunk(browser) {
  await fetch(`${FAKE}/__fake/reset`, { method: 'POST' })
  const { accessToken, userInfo } = (await call('/adminUser/API/adminLogin', { tel: '13800000001', userPwd: '123456', phoneCode: '' })).data
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  await context.addInitScript((l) => {
    localStorage.setItem('token', JSON.stringify(l.accessToken))
    localStorage.setItem('userInfo', JSON.stringify(l.userInfo))
  }, { accessToken, userInfo })
  const page = await context.newPage()
  await page.goto(APP)
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '商品管理' }).click()
  const list = page.locator('section.screen[data-route="pages/Goodsmanage/Goodsmanage"]')
  await list.locator('.product-row').first().waitFor()
  await page.waitForLoadState('networkidle')
  const loaded = []
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') loaded.push(new URL(res.url()).pathname)
  })
  await list.getByText('添加商品').click()
  await page.locator('section.screen[data-route="pages/Goodsmanage/productAdd"] .product-form').waitFor()
  await page.waitForLoadState('networkidle')
  await context.close()
  const gzip = loaded.reduce((sum, path) => sum + gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length, 0)
  for (const path of loaded) console.log(`  script     ${path}`)
  console.log(`product add form: JavaScript ${kb(gzip)} gzip on open (budget ${kb(ADD_FORM_BUDGET)})`)
  return gzip <= ADD_FORM_BUDGET
}

function printTrace(trace, seconds) {
  const events = trace.traceEvents ?? trace
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const byName = new Map()
  for (const e of events) {
    if (e.pid !== main?.pid || e.tid !== main?.tid || e.ph !== 'X') continue
    const entry = byName.get(e.name) ?? { us: 0, n: 0 }
    entry.us += e.dur ?? 0
    entry.n++
    byName.set(e.name, entry)
  }
  for (const [name, { us, n }] of [...byName].sort((a, b) => b[1].us - a[1].us).slice(0, 12)) {
    console.log(`  ${name}: ${(us / 1000 / seconds).toFixed(2)} ms/s over ${n} events`)
  }
}

async function deskCountdown(browser) {
  await fetch(`${FAKE}/__fake/reset`, { method: 'POST' })
  const login = await call('/adminUser/API/adminLogin', { tel: '13800000001', userPwd: '123456', phoneCode: '' })
  const { accessToken, userInfo } = login.data
  const seeded = (await call('/order/API/list', { pageNum: 1, pageSize: 5, state: 0, keyWord: '', loading: true, version: '' }, accessToken)).total
  await fetch(`${FAKE}/__fake/orders/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ state: 0, count: CARDS - seeded }),
  })

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  await context.addInitScript((l) => {
    localStorage.setItem('token', JSON.stringify(l.accessToken))
    localStorage.setItem('userInfo', JSON.stringify(l.userInfo))
  }, { accessToken, userInfo })
  const page = await context.newPage()
  await page.goto(APP)
  await page.getByRole('tab', { name: '订单' }).click()
  const desk = page.locator('section.screen[data-route="pages/index/index"]')
  const cards = desk.locator('.order-card')
  await cards.first().waitFor()
  // Five a page: page down to the bottom until every order is in (far cards are not kept in the page).
  const pagesAsked = async () => (await (await fetch(`${FAKE}/__fake/requests`)).json()).filter((r) => r.path === '/order/API/list').length
  const pages = Math.ceil(CARDS / 5)
  for (let asked = await pagesAsked(); asked < pages; ) {
    await desk.locator('.screen-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const deadline = Date.now() + 10000
    let now = asked
    while (now === asked && Date.now() < deadline) {
      await page.waitForTimeout(30)
      now = await pagesAsked()
    }
    if (now === asked) throw new Error(`paging stopped at page ${asked}`)
    asked = now
  }
  await page.waitForTimeout(500)
  await desk.locator('.screen-body').evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(1500)

  // Main-thread task time as Chromium counts it, over ten countdown seconds.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const seconds = 10
  const before = await taskSeconds()
  // BENCH_TRACE=1 prints where the main thread spends its time.
  if (process.env.BENCH_TRACE) await browser.startTracing(page, { categories: ['devtools.timeline'] })
  await page.waitForTimeout(seconds * 1000)
  if (process.env.BENCH_TRACE) printTrace(JSON.parse((await browser.stopTracing()).toString()), seconds)
  const perSecond = ((await taskSeconds()) - before) * 1000 / seconds
  await context.close()
  console.log(`order desk: ${CARDS} cards: main thread ${perSecond.toFixed(2)} ms per countdown second (budget ${TICK_BUDGET_MS} ms)`)
  return perSecond <= TICK_BUDGET_MS
}

execFileSync('npx', ['vite', 'build', '--outDir', DIST], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_SERVER_BASE_URL: FAKE, VITE_IMAGE_BASE_URL: `${FAKE}/img` },
})
const servers = [
  // Each in its own process group, so that stopping it also stops what npx started.
  spawn('npx', ['tsx', 'fake-backend/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, FAKE_PORT: String(FAKE_PORT), FAKE_MODE: 'test' } }),
  spawn('npx', ['vite', 'preview', '--port', String(APP_PORT), '--strictPort', '--bypass-lock', '--outDir', DIST], { stdio: 'ignore', detached: true }),
]
let ok
try {
  await waitFor(`${FAKE}/__fake/requests`)
  await waitFor(APP)
  const browser = await chromium.launch({ executablePath: findChromium() })
  const sizes = await firstScreen(browser)
  const ticks = await deskCountdown(browser)
  const addForm = await addFormChunk(browser)
  await browser.close()
  ok = sizes && ticks && addForm
  if (!ok) console.log('over budget')
} finally {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      server.kill('SIGTERM')
    }
  }
  rmSync(DIST, { recursive: true, force: true })
}
process.exitCode = ok ? 0 : 1
