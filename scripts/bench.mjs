// Benchmarks, in headless Chromium against a fresh build and the fake back end:
// 1. the gzip size of the JavaScript and CSS that the first screen loads (budget 90 KB of JavaScript);
// 2. the main-thread time of one countdown second on the order desk with 500 cards (budget 4 ms);
// 3. the stock-check task screen of a plan with 300 lines: main-thread time to first show, and the
//    line elements in the page at the top and at the bottom (budget: three screenfuls of lines).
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

const TASK_LINES = 300
const SCREENFULS = 3

async function stockCheckTasks(browser) {
  await fetch(`${FAKE}/__fake/reset`, { method: 'POST' })
  const login = await call('/adminUser/API/adminLogin', { tel: '13800000001', userPwd: '123456', phoneCode: '' })
  const { accessToken, userInfo } = login.data
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  await context.addInitScript((l) => {
    localStorage.setItem('token', JSON.stringify(l.accessToken))
    localStorage.setItem('userInfo', JSON.stringify(l.userInfo))
  }, { accessToken, userInfo })
  const page = await context.newPage()
  await page.goto(APP)
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('section.screen:visible .van-grid-item', { hasText: '仓储盘点' }).click()
  const card = page.locator('.plan-card', { hasText: '全仓盘点' })
  await card.waitFor()
  await page.waitForLoadState('networkidle')

  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const screen = page.locator('section.screen[data-route="pages/stock/stock-check-detail"]')
  const before = await taskSeconds()
  await card.getByRole('button', { name: '任务列表' }).click()
  await screen.locator('.task-line').first().waitFor()
  // The window reports what is near after the first layout.
  await page.waitForTimeout(100)
  const firstShowMs = ((await taskSeconds()) - before) * 1000
  const drawn = async () =>
    screen.locator('.task-line').evaluateAll((els) => ({ count: els.length, height: els.reduce((sum, el) => sum + el.offsetHeight, 0) / Math.max(1, els.length) }))
  const atTop = await drawn()
  const body = screen.locator('.screen-body')
  let most = atTop.count
  for (let step = 0; step < 40; step++) {
    await body.evaluate((el) => el.scrollBy(0, el.clientHeight))
    await page.waitForTimeout(50)
    most = Math.max(most, (await drawn()).count)
  }
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  const atBottom = await drawn()
  most = Math.max(most, atBottom.count)
  await context.close()
  const perScreen = Math.ceil(844 / Math.max(1, atTop.height))
  const budget = SCREENFULS * perScreen
  console.log(
    `stock-check tasks: ${TASK_LINES} lines: main thread ${firstShowMs.toFixed(1)} ms to first show; ` +
      `line elements in the page ${atTop.count} at the top, ${atBottom.count} at the bottom, at most ${most} while scrolling ` +
      `(budget ${budget}: ${SCREENFULS} screenfuls of ${perScreen})`,
  )
  return most <= budget
}

execFileSync('npx', ['vite', 'build', '--outDir', DIST], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_SERVER_BASE_URL: FAKE, VITE_IMAGE_BASE_URL: `${FAKE}/img` },
})
const servers = [
  // Each in a process group of its own: npx starts the server as a child, which must stop with it.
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
  const tasks = await stockCheckTasks(browser)
  await browser.close()
  ok = sizes && ticks && tasks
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
