// Benchmarks, in headless Chromium against a fresh build and the fake back end:
// 1. the gzip size of the JavaScript and CSS that the first screen (the account screen, signed out) loads
//    (budgets 60 KB of JavaScript, 15 KB of CSS);
// 2. Lighthouse's mobile performance score of the account screen, served compressed (budget 99, median of
//    BENCH_LIGHTHOUSE_RUNS, 3 unless set), with its largest contentful paint (budget 2.0 s, median);
// 3. for every route of the table, the JavaScript and CSS its screen adds when a member opens it from where
//    the app leads there (the home menu, a tab, or the screen that opens it), after the shell has loaded
//    (budgets 40 KB of JavaScript, 60 KB for the route maps, which carry the map library; 15 KB of CSS);
// 4. what the installed app's worker downloads at install (budget 1.5 MB);
// 5. the main-thread time of one countdown second on the order desk with 500 cards (budget 4 ms);
// 6. the stock-check task screen of a plan with 300 lines: main-thread time to first show, and the
//    line elements in the page at the top and at the bottom (budget: three screenfuls of lines);
// 7. the customer list holding 1,000 customers: main-thread time per frame of scrolling (budget 16 ms at the
//    95th percentile) and the customer rows in the page (budget: what three screenfuls hold).
// Ports: BENCH_FAKE_PORT (5189) for the fake back end, BENCH_APP_PORT (4189) for the app.
import { execFileSync, spawn } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:http'
import { cpus, loadavg, tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import { findChromium } from './chromium.mjs'

const FAKE_PORT = Number(process.env.BENCH_FAKE_PORT ?? 5189)
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4189)
/**
 * This address is compiled into the build through VITE_SERVER_BASE_URL and its port is handed to
 * the fake as FAKE_PORT. Both come from the same constant, so the app under test calls the server
 * started here.
 */
const FAKE = `http://127.0.0.1:${FAKE_PORT}`
const APP = `http://127.0.0.1:${APP_PORT}`
/**
 * The build goes to a folder of its own, is read from disk for the size figures, and is deleted at
 * the end of the run.
 */
const DIST = 'dist-bench'
/**
 * Budgets are in bytes. The script and stylesheet budgets are compared with gzip sizes, so 60 *
 * 1024 means 61,440 compressed bytes.
 */
const JS_BUDGET = 60 * 1024
const CSS_BUDGET = 15 * 1024
const LIGHTHOUSE_BUDGET = 99
const LCP_BUDGET_MS = 2000
const SCREEN_JS_BUDGET = 40 * 1024
const MAP_SCREEN_JS_BUDGET = 60 * 1024
const SCREEN_CSS_BUDGET = 15 * 1024
/**
 * Unlike the budgets above, this one is compared with uncompressed bytes: precacheSize prints the
 * gzip total but judges the raw one.
 */
const PRECACHE_BUDGET = 1.5 * 1024 * 1024
const TICK_BUDGET_MS = 4
const CARDS = 500
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
/**
 * Sizes come from the built file on disk, not from the response, so the figure does not depend on
 * whether the server compressed it. join accepts a URL pathname with its leading slash as well as
 * a relative path.
 */
const gzipOf = (path) => gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length

/**
 * Tries up to 200 times with a pause of 100 ms, so roughly 20 seconds plus the time of the
 * requests themselves. Any status below 500 counts as up, a 404 included, because an answer shows
 * that the server is listening.
 */
async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    // A refused connection makes fetch throw. Catching it turns that into another try instead of
    // ending the bench.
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

/**
 * Posts to the fake with the token in both headers: bare in Blade-Auth and behind "Basic" in
 * Authorization. The HTTP status is not checked, so callers get whatever JSON came back. The empty
 * default serves the login, which has no token yet.
 */
async function call(path, body, token = '') {
  const res = await fetch(FAKE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Blade-Auth': token, Authorization: `Basic ${token}` },
    body: JSON.stringify(body),
  })
  return res.json()
}

/** A fresh fake back end and a member signed in there: the session the app is opened with. */
async function signIn(tel) {
  // The reset comes before the login so that the session is created on the freshly seeded state.
  // The measurements that add orders or customers in bulk rely on this starting point to reach
  // their round totals.
  await fetch(`${FAKE}/__fake/reset`, { method: 'POST' })
  return (await call('/adminUser/API/adminLogin', { tel, userPwd: '123456', phoneCode: '' })).data
}

/** The app in a phone context of its own that starts with the member's session. */
async function openApp(browser, { accessToken, userInfo }) {
  // A new context has empty storage and an empty cache, so nothing carries over from an earlier
  // measurement. Blocking service workers keeps the worker's install download out of the figures.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  // An init script runs before the page's own scripts, so the app already finds the session when
  // it starts. The function is serialised into the browser and cannot see variables of this
  // module, which is why the session is passed as an argument.
  await context.addInitScript((l) => {
    localStorage.setItem('token', JSON.stringify(l.accessToken))
    localStorage.setItem('userInfo', JSON.stringify(l.userInfo))
  }, { accessToken, userInfo })
  const page = await context.newPage()
  await page.goto(APP)
  return { context, page }
}

/**
 * Measures the signed-out start: the page gets no session. The gzip totals are returned beside the
 * verdict because routeScreens reuses them for the row of the first screen.
 */
async function firstScreen(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const loaded = []
  // Attached before goto, since responses that arrive before a listener exists are lost. Just the
  // path is kept: it is looked up in the build folder afterwards.
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') loaded.push({ type, path: new URL(res.url()).pathname })
  })
  await page.goto(APP)
  // The phone number field shows that the account screen has rendered. The network idle wait after
  // it picks up scripts that the screen requests late.
  await page.getByPlaceholder('请输入手机号').waitFor()
  await page.waitForLoadState('networkidle')
  await page.close()
  const rows = loaded.map(({ type, path }) => ({ type, path, raw: readFileSync(join(DIST, path)).length, gzip: gzipOf(path) }))
  for (const r of rows) console.log(`  ${r.type.padEnd(10)} ${r.path.padEnd(44)} ${kb(r.raw).padStart(9)} raw ${kb(r.gzip).padStart(8)} gzip`)
  // Adds the gzip sizes of one resource type. Files are compressed one by one, as they are
  // transferred, so the sum is larger than one archive of everything would be.
  const total = (type) => rows.filter((r) => r.type === type).reduce((sum, r) => sum + r.gzip, 0)
  const js = total('script')
  const css = total('stylesheet')
  console.log(`first screen: JavaScript ${kb(js)} gzip (budget ${kb(JS_BUDGET)}), CSS ${kb(css)} gzip (budget ${kb(CSS_BUDGET)})`)
  return { ok: js <= JS_BUDGET && css <= CSS_BUDGET, js, css }
}

/**
 * Content types by file extension. An extension that is not listed is served as
 * application/octet-stream, so a new kind of asset in the build needs an entry here.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.webmanifest': 'application/manifest+json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2',
  '.wasm': 'application/wasm', '.mp3': 'audio/mpeg',
}
/**
 * PNG, WOFF2 and MP3 are left out because these formats are already compressed. precacheSize uses
 * the same set to work out what the precached files weigh when served.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.wasm'])

/** The build served as a production host would: gzip for text, long caching for hashed files. */
function serveCompressed(dir) {
  // Compressed bytes by file path. Level 9 is slow, so a file is compressed at its first request
  // and later Lighthouse runs get the stored result.
  const cache = new Map()
  const server = createServer((req, res) => {
    // req.url holds a path and a query without a host, so URL needs a dummy base. Taking the
    // pathname drops the query: "/?a=1" becomes "/", which the next line maps to index.html.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
    let file = join(dir, path.endsWith('/') ? 'index.html' : path)
    let bytes
    try {
      bytes = readFileSync(file)
    } catch {
      // A path without a file gets the app's index.html with status 200, as a single-page app
      // expects. Reassigning file also matters below: the extension becomes .html, so the content
      // type and the compression cache follow the page that is really sent.
      file = join(dir, 'index.html')
      bytes = readFileSync(file)
    }
    const ext = extname(file)
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
    // Compression depends on the request: a client that does not announce gzip gets the plain
    // bytes.
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!cache.has(file)) cache.set(file, gzipSync(bytes, { level: 9 }))
      bytes = cache.get(file)
      // The same URL can have a compressed and a plain answer, so vary tells caches to keep them
      // apart by accept-encoding.
      Object.assign(headers, { 'content-encoding': 'gzip', vary: 'accept-encoding' })
    }
    // The length is taken here, after bytes may have been swapped for the compressed copy. Taken
    // earlier it would announce the wrong size.
    res.writeHead(200, { ...headers, 'content-length': bytes.length })
    res.end(bytes)
  })
  // Port 0 lets the system pick a free port, which the caller reads from server.address(). The
  // promise resolves once the server is listening, as before that there is no address.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

/** Lighthouse's own Chromium session: it drives the browser through the debugging port. */
async function debuggableChromium() {
  // A throwaway profile gives Lighthouse a browser without cache or storage from earlier runs.
  // close removes it again.
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
  // With debugging port 0 Chromium picks a free port itself and announces it on stderr. That is
  // why the spawn below pipes stderr and ignores the other streams.
  const args = [
    '--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`,
    '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-gpu',
  ]
  // Chromium refuses to start as root without it; users are not root.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  // In a process group of its own, so that its helper processes stop with it.
  const child = spawn(findChromium(), [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'], detached: true })
  const port = await new Promise((resolve, reject) => {
    let seen = ''
    child.stderr.on('data', (chunk) => {
      seen += chunk
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)
      if (found) resolve(Number(found[1]))
    })
    // If Chromium ends early, the wait fails at once instead of hanging. When the port has already
    // been found this rejection has no effect, because a promise settles once.
    child.once('exit', (code) => reject(new Error(`chromium exited (${code}) before its debugging port opened`)))
  })
  const close = async () => {
    // The exit listener is registered before the signal is sent, so an immediate exit cannot be
    // missed and leave the await below waiting forever.
    const exited = new Promise((resolve) => child.once('exit', resolve))
    try {
      // A negative pid addresses the whole process group, which exists because the child was
      // spawned detached. If the group cannot be signalled, the child alone gets the signal.
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      child.kill('SIGTERM')
    }
    await exited
    // A helper that is still writing (the offline worker's storage, say) can refill the profile for a moment.
    for (let attempt = 1; ; attempt++) {
      // Up to 20 tries, 250 ms apart, so at most 19 pauses or 4.75 seconds. After the last one a
      // line is printed and close returns normally: a leftover temporary folder does not fail the
      // benchmark.
      try {
        rmSync(profile, { recursive: true, force: true })
        return
      } catch (error) {
        if (attempt === 20) return console.log(`  (the Lighthouse profile ${profile} could not be removed: ${error.code})`)
        await new Promise((resolve) => setTimeout(resolve, 250))
      }
    }
  }
  return { port, close }
}

/** Lighthouse's figures move with the machine's load: the median of a few runs counts. */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3)

/**
 * Audits the build through the compressing server instead of vite preview, so transfer sizes
 * resemble production. One server and one browser serve all runs, and the finally block stops both
 * even if an audit throws.
 */
async function accountScreenLighthouse() {
  const server = await serveCompressed(DIST)
  const browser = await debuggableChromium()
  try {
    const url = `http://127.0.0.1:${server.address().port}/`
    const scores = []
    const paints = []
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      // Mobile form factor and simulated slow-4G throttling: Lighthouse's defaults.
      const { lhr } = await lighthouse(url, { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      if (lhr.runtimeError) console.log(`  Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`)
      // Lighthouse scores run from 0 to 1, so 0.97 becomes 97. A run without a score counts as 0:
      // it pulls the median down instead of dropping out of it.
      const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
      const metric = (id) => lhr.audits[id]?.displayValue ?? '?'
      console.log(
        `  Lighthouse run ${run + 1}: performance ${score}, FCP ${metric('first-contentful-paint')}, ` +
          `LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}`,
      )
      scores.push(score)
      // The value is in milliseconds. A missing paint becomes Infinity and sorts last, so it
      // counts as the slowest run.
      paints.push(lhr.audits['largest-contentful-paint']?.numericValue ?? Infinity)
    }
    // Sorts a copy numerically and takes the element at half the length: index 1 of three runs,
    // the middle one. For an even number it takes the upper of the two middle values.
    const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
    const [score, lcp] = [median(scores), median(paints)]
    console.log(
      `account screen: Lighthouse mobile performance ${score} (median of ${scores.length}; budget ${LIGHTHOUSE_BUDGET}), ` +
        `LCP ${(lcp / 1000).toFixed(2)} s (median; budget ${(LCP_BUDGET_MS / 1000).toFixed(1)} s); load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`,
    )
    return score >= LIGHTHOUSE_BUDGET && lcp <= LCP_BUDGET_MS
  } finally {
    await browser.close()
    server.close()
  }
}

// ---- every route's screen ----

/**
 * How a member reaches each route: from which screen (the first screen, a tab, the home menu, or the
 * screen that opens it) and with which address. `tab` routes are reached through the tab bar; the rest
 * are opened as their opener opens them. Members: the regional administrator unless `as` names another
 * (or `null`: signed out).
 */
const HOME = 'pages/home/index'
/**
 * The keys must match the app's route table exactly, or routeScreens fails before measuring.
 * Following `from` must end at the `first` route. Without `url` a screen is opened at "/" plus its
 * key. The `as` of the measured route holds for the whole walk, so that member must be able to
 * open the screens on the way too.
 */
const REACH = {
  'pages/mine/index': { first: true },
  'pages/home/index': { from: 'pages/mine/index', tab: '首页' },
  'pages/index/index': { from: 'pages/mine/index', tab: '订单' },
  'pages/mine/yinsi': { from: 'pages/mine/index', as: null },
  'pages/mine/editPwd': { from: 'pages/mine/index' },
  'pages/mine/editSet': { from: 'pages/mine/index' },
  'pages/amap/tmap': { from: 'pages/index/index', url: '/pages/amap/tmap?lng=116.41636&lat=39.92856&address=%E4%B8%9C%E5%9F%8E%E5%8C%BA' },
  'pages/Goodsmanage/Goodsmanage': { from: HOME },
  'pages/Goodsmanage/productAdd': { from: 'pages/Goodsmanage/Goodsmanage' },
  'pages/Goodsmanage/productEdit': { from: 'pages/Goodsmanage/Goodsmanage', url: '/pages/Goodsmanage/productEdit?productNo=SP000001' },
  'pages/Goodsmanage/productSpec/index': { from: 'pages/Goodsmanage/Goodsmanage', url: '/pages/Goodsmanage/productSpec/index?productNo=SP000001' },
  'pages/Goodsmanage/taste/taste': { from: 'pages/Goodsmanage/Goodsmanage', url: '/pages/Goodsmanage/taste/taste?productNo=SP000001' },
  'pages/Goodsmanage/suggest/suggest': { from: 'pages/Goodsmanage/Goodsmanage', url: '/pages/Goodsmanage/suggest/suggest?productNo=SP000001' },
  'pages/Goodsmanage/attributeList/attributeList': { from: 'pages/Goodsmanage/Goodsmanage' },
  'pages/Goodsmanage/attributeListItem/attributeListItem': { from: 'pages/Goodsmanage/attributeList/attributeList', url: '/pages/Goodsmanage/attributeListItem/attributeListItem?id=1' },
  'pages/Goodsmanage/brandList/brandList': { from: 'pages/Goodsmanage/Goodsmanage' },
  'pages/Goodsmanage/brandItem/brandItem': { from: 'pages/Goodsmanage/brandList/brandList', url: '/pages/Goodsmanage/brandItem/brandItem?id=1' },
  'pages/tehui/tehuiGoodsManange/tehuiGoodsManange': { from: HOME },
  'pages/tehui/addTehuiProduct/addTehuiProduct': { from: 'pages/tehui/tehuiGoodsManange/tehuiGoodsManange' },
  'pages/tehui/editTehuiProduct/editTehuiProduct': { from: 'pages/tehui/tehuiGoodsManange/tehuiGoodsManange', url: '/pages/tehui/editTehuiProduct/editTehuiProduct?productNo=TH000002' },
  'pages/storeManage/storeManage': { from: HOME, as: '13800110001' },
  'pages/stockApplyList/stockApplyList': { from: 'pages/storeManage/storeManage', as: '13800110001' },
  'pages/shopTransfer/shopTransfer': { from: 'pages/storeManage/storeManage', as: '13800110001' },
  'pages/storeProductApply/storeProductApply': { from: HOME, as: '13800110002' },
  'pages/stockApplyList/receivedList': { from: 'pages/storeProductApply/storeProductApply', as: '13800110002', url: '/pages/stockApplyList/receivedList?flag=store&sendType=1' },
  'pages/stockTransfer/stockTransfer': { from: HOME, as: '13800110002' },
  'pages/stock/stock-check': { from: HOME },
  'pages/stock/stock-check-detail': { from: 'pages/stock/stock-check', url: '/pages/stock/stock-check-detail?stockCheckId=101' },
  'pages/prize/achieve': { from: HOME },
  'pages/prize/achieve-list': { from: HOME },
  'pages/prize/achieve-total': { from: HOME },
  'pages/amap/index': { from: HOME },
  'pages/adminUser/adminUser': { from: HOME },
  'pages/record/spend-back-money': { from: HOME },
  'pages/tongji/order-send': { from: HOME },
  'pages/tongji/area-takeout': { from: HOME },
  'pages/vipcard/vipcardused': { from: HOME },
  'pages/count/saleCount/index': { from: HOME },
  'pages/count/saleCount/takeoutCount': { from: 'pages/count/saleCount/index' },
  'pages/count/saleCount/storeCount': { from: 'pages/count/saleCount/index' },
  'pages/count/saleCount/waterStoredCount': { from: 'pages/count/saleCount/index' },
  'pages/count/saleCount/waterTakeCount': { from: 'pages/count/saleCount/index' },
  'pages/count/userCount/userManage': { from: HOME, as: '13800130001' },
  'pages/count/userCount/userAddress': { from: 'pages/count/userCount/userManage', as: '13800130001', url: '/pages/count/userCount/userAddress?userNo=U0001&userName=%E5%BC%A0%E4%B8%89' },
  'pages/count/userCount/shareUserList': { from: 'pages/count/userCount/userManage', as: '13800130001', url: '/pages/count/userCount/shareUserList?userNo=U0001&userName=%E5%BC%A0%E4%B8%89' },
  'pages/count/userCount/integrateProductList': { from: 'pages/count/userCount/userManage', as: '13800130001', url: '/pages/count/userCount/integrateProductList?userId=1&userName=%E5%BC%A0%E4%B8%89&integrateCount=100' },
  'pages/count/userCount/userPreference': { from: 'pages/count/userCount/userManage', as: '13800130001', url: '/pages/count/userCount/userPreference?userId=1&userName=%E5%BC%A0%E4%B8%89' },
  'pages/count/userCount/userVIPCard': { from: 'pages/count/userCount/userManage', as: '13800130001', url: '/pages/count/userCount/userVIPCard?userNo=U0001&userName=%E5%BC%A0%E4%B8%89' },
  'pages/storingWine/index': { from: HOME, as: '13800130001' },
  'pages/storingWine/storingList': { from: 'pages/storingWine/index', as: '13800130001' },
  'pages/storingWine/takingList': { from: 'pages/storingWine/storingList', as: '13800130001' },
}
/**
 * These screens load the map library and get the larger script budget. They are also left out when
 * the heaviest ordinary screen is picked for the summary.
 */
const MAP_ROUTES = new Set(['pages/amap/index', 'pages/amap/tmap'])
const ADMIN = '13800000001'

/** The routes of the app's table, read from its source (each is one `r('pages/…', …)` line). */
function tableRoutes() {
  // The multiline flag lets ^ match at each line, so a route is found when its r('pages/… call
  // begins a line. An entry written in another form would be missed here and then reported as one
  // the table lacks.
  const source = readFileSync('src/app.config.ts', 'utf8')
  const found = [...source.matchAll(/^\s*r\('(pages\/[^']+)'/gm)].map((m) => m[1])
  // Without a match the bench stops with a message naming the source file, instead of comparing
  // against an empty table.
  if (found.length === 0) throw new Error('no routes found in src/app.config.ts')
  return found
}

/** Waits until the page has had no request open for a while. */
function quietWatch(page) {
  // open counts the requests in flight and last is the time of the latest change. Call this before
  // the navigation, so that the first requests are counted from their start.
  let open = 0
  let last = Date.now()
  page.on('request', () => { open++; last = Date.now() })
  // The floor at zero covers a request that began before the listeners were attached: its end must
  // not push the count below zero and spoil later checks.
  const done = () => { open = Math.max(0, open - 1); last = Date.now() }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  // Quiet means no request in flight and no change for 400 ms, checked every 50 ms. After 15
  // seconds the function returns without an error, so a page that keeps polling is measured
  // anyway.
  return async (quietMs = 400, maxMs = 15000) => {
    for (const deadline = Date.now() + maxMs; Date.now() < deadline; await new Promise((r) => setTimeout(r, 50))) {
      if (open === 0 && Date.now() - last >= quietMs) return
    }
  }
}

/** Opens a screen as the app does (through its screen stack, which the mounted app holds on #app). */
async function openThroughStack(page, url) {
  // The callback runs inside the page, with the address as its argument. It reads Vue's internal
  // tree from the mount element and takes the first child component that has a stack prop, so it
  // depends on how the app's root component is laid out.
  await page.evaluate(async (address) => {
    const app = document.getElementById('app')
    const nodes = app?._vnode?.component?.subTree?.children ?? []
    const stack = nodes.map((node) => node?.component?.props?.stack).find(Boolean)
    if (!stack) throw new Error('the screen stack is not reachable from #app')
    await stack.openScreen(address)
  }, url)
}

/**
 * Measures what one screen adds: start the app, walk to the screen's opener, let the network
 * settle, and record scripts and styles from there on. A context per route keeps files cached by
 * another route from hiding a download.
 */
async function routeAdds(browser, path, sessions) {
  const reach = REACH[path]
  // Compared with undefined on purpose: a missing `as` means the administrator, whereas null means
  // signed out and must not fall back to the administrator.
  const member = reach.as === undefined ? ADMIN : reach.as
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  try {
    if (member) {
      await context.addInitScript((l) => {
        localStorage.setItem('token', JSON.stringify(l.accessToken))
        localStorage.setItem('userInfo', JSON.stringify(l.userInfo))
      }, sessions.get(member))
    }
    const page = await context.newPage()
    const quiet = quietWatch(page)
    const shown = (route) => page.locator(`section.screen[data-route="${route}"]`).waitFor({ state: 'visible', timeout: 20000 })
    await page.goto(APP)
    await shown('pages/mine/index')
    // Scripts the shell loads late must arrive before the walk goes on, or they would be charged
    // to the measured screen.
    await quiet()
    // Opens one screen by its tab or through the stack, then waits until it is visible and the
    // network is quiet. The same step serves the screens on the way and the measured one.
    const step = async (route) => {
      const { tab, url } = REACH[route]
      if (tab) await page.getByRole('tab', { name: tab }).click()
      else await openThroughStack(page, url ?? `/${route}`)
      await shown(route)
      await quiet()
    }
    const chain = []
    // Walks from the opener back to the first screen, putting each route in front. For
    // pages/storingWine/takingList this gives home, storingWine/index, storingList. The first
    // screen is left out because goto has already shown it.
    for (let at = reach.from; at && !REACH[at].first; at = REACH[at].from) chain.unshift(at)
    for (const route of chain) await step(route)
    // Recording starts after the walk, so files loaded by the openers are not counted. The set
    // keeps a file that is answered twice from being added twice.
    const loaded = new Set()
    page.on('response', (res) => {
      const type = res.request().resourceType()
      if (type === 'script' || type === 'stylesheet') loaded.add(`${type} ${new URL(res.url()).pathname}`)
    })
    await step(path)
    // A visible toast or dialog may mean that the screen opened with a complaint. It is mentioned
    // in the printed row but does not fail the route.
    const notice = (await page.locator('.van-toast:visible, .van-dialog:visible').count()) > 0
    // Entries look like "script /assets/a.js". Splitting at the space is enough because a URL
    // pathname has its spaces percent-encoded.
    const files = [...loaded].map((entry) => entry.split(' '))
    const sum = (type) => files.filter(([t]) => t === type).reduce((total, [, file]) => total + gzipOf(file), 0)
    return { path, js: sum('script'), css: sum('stylesheet'), files: files.map(([, file]) => file), notice }
  } finally {
    await context.close()
  }
}

async function routeScreens(browser, firstScreen) {
  const routes = tableRoutes()
  // The table and REACH are compared in both directions, so adding or removing a route in the app
  // without updating REACH fails the bench before any screen is opened.
  const unreached = routes.filter((path) => !REACH[path])
  const stray = Object.keys(REACH).filter((path) => !routes.includes(path))
  if (unreached.length || stray.length) {
    console.log(`routes: the bench does not know how a member reaches ${unreached.join(', ') || '—'}; it names routes the table lacks: ${stray.join(', ') || '—'}`)
    return false
  }
  await fetch(`${FAKE}/__fake/reset`, { method: 'POST' })
  const sessions = new Map()
  // One login per distinct member, after the single reset, shared by all routes of that member.
  // filter(Boolean) drops the null of signed-out routes, for which there is nothing to log in.
  for (const tel of new Set(Object.values(REACH).map((r) => (r.as === undefined ? ADMIN : r.as)).filter(Boolean))) {
    sessions.set(tel, (await call('/adminUser/API/adminLogin', { tel, userPwd: '123456', phoneCode: '' })).data)
  }
  const measured = new Map()
  const queue = routes.filter((path) => !REACH[path].first)
  // Four workers take routes from one queue. shift runs without an await in between, so two
  // workers cannot get the same route, and a worker ends when the queue is empty.
  const worker = async () => {
    for (let path = queue.shift(); path; path = queue.shift()) {
      // An error becomes a row of its own, cut to its first line, so one screen that does not open
      // leaves the remaining routes measurable.
      measured.set(path, await routeAdds(browser, path, sessions).catch((error) => ({ path, error: error.message.split('\n')[0] })))
    }
  }
  await Promise.all(Array.from({ length: 4 }, worker))
  let ok = true
  let mapLibrary
  // Printing follows the order of the route table, not the order in which the workers finished.
  for (const path of routes) {
    const reach = REACH[path]
    // The first screen has no walk of its own; its row reuses the totals that firstScreen
    // measured.
    const row = reach.first ? { js: firstScreen.js, css: firstScreen.css, files: [] } : measured.get(path)
    if (row.error) {
      ok = false
      console.log(`  ${path.padEnd(54)} could not be opened: ${row.error}`)
      continue
    }
    const budget = MAP_ROUTES.has(path) ? MAP_SCREEN_JS_BUDGET : reach.first ? JS_BUDGET : SCREEN_JS_BUDGET
    const over = row.js > budget || row.css > (reach.first ? CSS_BUDGET : SCREEN_CSS_BUDGET)
    if (over) ok = false
    // Keeps the first script whose name starts with "leaflet-", so that the summary can state the
    // library's share. If the chunk is named differently, that part of the summary is left out and
    // the verdict stays the same.
    mapLibrary ??= row.files.find((file) => /\/leaflet-[^/]*\.js$/.test(file))
    const how = reach.first ? 'the first screen' : reach.tab ? 'its tab, from the first screen' : reach.from === HOME ? 'from the home menu' : `from ${reach.from}`
    console.log(
      `  ${path.padEnd(54)} JS ${kb(row.js).padStart(8)}  CSS ${kb(row.css).padStart(7)}  ${how}` +
        `${MAP_ROUTES.has(path) ? ' (route map)' : ''}${row.notice ? ' (a notice showed)' : ''}${over ? '  OVER BUDGET' : ''}`,
    )
  }
  const worst = [...measured.values()].filter((row) => !row.error && !MAP_ROUTES.has(row.path)).sort((a, b) => b.js - a.js)[0]
  console.log(
    `screens: ${routes.length} routes; the most JavaScript a screen adds ${kb(worst.js)} (${worst.path}; budget ${kb(SCREEN_JS_BUDGET)}), ` +
      `the route maps within ${kb(MAP_SCREEN_JS_BUDGET)}; every screen's CSS within ${kb(SCREEN_CSS_BUDGET)}` +
      `${mapLibrary ? `; the map library ${kb(gzipOf(mapLibrary))} gzip` : ''}${ok ? '' : '; OVER BUDGET'}`,
  )
  return ok
}

// ---- the installed app's download ----

/** What the worker fetches at install: the entries of its precache list, read from the built sw.js. */
function precacheSize() {
  const worker = readFileSync(join(DIST, 'sw.js'), 'utf8')
  // Matches the precache entries in the form {url:"…",revision:…}, the shape they have in the
  // built worker. The set removes repeated URLs, which are relative to the build folder.
  const urls = [...new Set([...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]))]
  const sizes = urls.map((url) => ({ url, raw: readFileSync(join(DIST, url)).length, gzip: gzipOf(url) }))
  const total = sizes.reduce((sum, f) => sum + f.raw, 0)
  // An estimate of the transfer: text files and wasm count with their gzip size, images, fonts and
  // sounds with their full size.
  const gzip = sizes.reduce((sum, f) => sum + (COMPRESSIBLE.has(extname(f.url)) ? f.gzip : f.raw), 0)
  const wasm = sizes.filter((f) => f.url.endsWith('.wasm')).reduce((sum, f) => sum + f.raw, 0)
  const chunks = readdirSync(join(DIST, 'assets')).filter((file) => file.endsWith('.js')).length
  const kept = sizes.filter((f) => f.url.startsWith('assets/') && f.url.endsWith('.js')).length
  console.log(
    `installed app: the worker precaches ${urls.length} files, ${kb(total)} (${kb(gzip)} served compressed; budget ${kb(PRECACHE_BUDGET)}), ` +
      `the scanner's wasm ${kb(wasm)} of it; ${kept} of ${chunks} scripts, the others kept when first opened`,
  )
  // A precache list without any wasm fails even when it is small, because the scanner would then
  // be missing from the installed app's download.
  return total <= PRECACHE_BUDGET && wasm > 0
}

function printTrace(trace, seconds) {
  const events = trace.traceEvents ?? trace
  // Trace events carry process and thread numbers. The metadata event that names the renderer's
  // main thread tells which pair to keep.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const byName = new Map()
  for (const e of events) {
    // Phase X marks complete events, which carry a duration in microseconds. Nested events are
    // counted in their parents too, so the printed lines overlap and do not add up to the total.
    if (e.pid !== main?.pid || e.tid !== main?.tid || e.ph !== 'X') continue
    const entry = byName.get(e.name) ?? { us: 0, n: 0 }
    entry.us += e.dur ?? 0
    entry.n++
    byName.set(e.name, entry)
  }
  for (const [name, { us, n }] of [...byName].sort((a, b) => b[1].us - a[1].us).slice(0, 12)) {
    // 25,000 µs traced over 10 seconds is shown as 2.50 ms/s.
    console.log(`  ${name}: ${(us / 1000 / seconds).toFixed(2)} ms/s over ${n} events`)
  }
}

async function deskCountdown(browser) {
  const { accessToken, userInfo } = await signIn('13800000001')
  // The reset in signIn leaves just the seeded orders. Their total is subtracted below, so with 12
  // seeded orders 488 are added to make 500.
  const seeded = (await call('/order/API/list', { pageNum: 1, pageSize: 5, state: 0, keyWord: '', loading: true, version: '' }, accessToken)).total
  await fetch(`${FAKE}/__fake/orders/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ state: 0, count: CARDS - seeded }),
  })

  const { context, page } = await openApp(browser, { accessToken, userInfo })
  await page.getByRole('tab', { name: '订单' }).click()
  const desk = page.locator('section.screen[data-route="pages/index/index"]')
  const cards = desk.locator('.order-card')
  await cards.first().waitFor()
  // Five a page: page down to the bottom until every order is in (far cards are not kept in the page).
  const pagesAsked = async () => (await (await fetch(`${FAKE}/__fake/requests`)).json()).filter((r) => r.path === '/order/API/list').length
  // 500 cards at five a page are 100 list requests.
  const pages = Math.ceil(CARDS / 5)
  // Progress is read from the fake's request log because cards far from the viewport are removed,
  // so counting cards would not show it. Each round scrolls to the bottom and waits up to 10
  // seconds for a further request; if none comes, the bench stops with an error.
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
  // Back to the top, then a pause, so that the work of paging and scrolling is over before the
  // countdown is timed.
  await desk.locator('.screen-body').evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(1500)

  // Main-thread task time as Chromium counts it, over ten countdown seconds.
  const cdp = await context.newCDPSession(page)
  // Performance.getMetrics needs this domain enabled. TaskDuration is a running total in seconds,
  // so a measurement is the difference between two readings.
  await cdp.send('Performance.enable')
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const seconds = 10
  const before = await taskSeconds()
  // BENCH_TRACE=1 prints where the main thread spends its time.
  if (process.env.BENCH_TRACE) await browser.startTracing(page, { categories: ['devtools.timeline'] })
  await page.waitForTimeout(seconds * 1000)
  if (process.env.BENCH_TRACE) printTrace(JSON.parse((await browser.stopTracing()).toString()), seconds)
  // 0.035 s of tasks over ten seconds gives 0.035 * 1000 / 10 = 3.5 ms per second, within the
  // budget of 4.
  const perSecond = ((await taskSeconds()) - before) * 1000 / seconds
  await context.close()
  console.log(`order desk: ${CARDS} cards: main thread ${perSecond.toFixed(2)} ms per countdown second (budget ${TICK_BUDGET_MS} ms)`)
  return perSecond <= TICK_BUDGET_MS
}

/**
 * Used in the printed line alone. The number of lines comes from the plan the fake serves, so
 * changing this constant does not change what is measured.
 */
const TASK_LINES = 300
const SCREENFULS = 3

async function stockCheckTasks(browser) {
  const { accessToken, userInfo } = await signIn('13800000001')
  const { context, page } = await openApp(browser, { accessToken, userInfo })
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('section.screen:visible .van-grid-item', { hasText: '仓储盘点' }).click()
  const card = page.locator('.plan-card', { hasText: '全仓盘点' })
  await card.waitFor()
  // The plan list has to be finished first, so its own loading is not counted towards the task
  // screen.
  await page.waitForLoadState('networkidle')

  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
  const screen = page.locator('section.screen[data-route="pages/stock/stock-check-detail"]')
  // Read before the click, so the figure includes opening the screen, handling its data and the
  // first rendering.
  const before = await taskSeconds()
  await card.getByRole('button', { name: '任务列表' }).click()
  await screen.locator('.task-line').first().waitFor()
  // The window reports what is near after the first layout.
  await page.waitForTimeout(100)
  const firstShowMs = ((await taskSeconds()) - before) * 1000
  // Counts the line elements in the page and averages their height. The floor of 1 avoids dividing
  // by zero when no line is drawn.
  const drawn = async () =>
    screen.locator('.task-line').evaluateAll((els) => ({ count: els.length, height: els.reduce((sum, el) => sum + el.offsetHeight, 0) / Math.max(1, els.length) }))
  const atTop = await drawn()
  const body = screen.locator('.screen-body')
  let most = atTop.count
  // Scrolls one viewport at a time and samples after 50 ms, because a windowed list can hold more
  // elements in the middle than at either end. The highest count is the one judged.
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
  // 844 is the viewport height set in openApp. Lines averaging 100 px give 9 per screen, rounded
  // up from 8.44, and so a budget of 27 elements.
  const perScreen = Math.ceil(844 / Math.max(1, atTop.height))
  const budget = SCREENFULS * perScreen
  console.log(
    `stock-check tasks: ${TASK_LINES} lines: main thread ${firstShowMs.toFixed(1)} ms to first show; ` +
      `line elements in the page ${atTop.count} at the top, ${atBottom.count} at the bottom, at most ${most} while scrolling ` +
      `(budget ${budget}: ${SCREENFULS} screenfuls of ${perScreen})`,
  )
  // The verdict rests on the element count; the time to first show is printed for information.
  return most <= budget
}

// ---- the customer list ----
const CUSTOMERS = 1000
/**
 * A 60 Hz display leaves about 16.7 ms for a frame, so staying within 16 ms keeps scrolling
 * smooth.
 */
const FRAME_BUDGET_MS = 16

async function customerScroll(browser) {
  const { accessToken, userInfo } = await signIn('13800130001')
  // Asks for a page of one row, since the total is all that is needed to work out how many
  // customers to add. This is a GET request, which the call helper does not make.
  const seeded = (await (await fetch(`${FAKE}/order/API/userManage?pageNum=1&pageSize=1`, {
    headers: { 'Blade-Auth': accessToken, Authorization: `Basic ${accessToken}` },
  })).json()).total
  await fetch(`${FAKE}/__fake/order/customers/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: CUSTOMERS - seeded }),
  })
  const { context, page } = await openApp(browser, { accessToken, userInfo })
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: '用户管理' }).click()
  const list = page.locator('section.screen[data-route="pages/count/userCount/userManage"]')
  const body = list.locator('.screen-body')
  const footer = list.locator('.list-footer')
  await list.locator('.customer-row').first().waitFor()
  const loaded = () => list.locator('.no-more-footer').count()
  // Scrolls to the bottom until the "no more" footer appears, at most 200 times with 120 ms
  // between. If the footer is still missing, the error below stops the bench, as a shorter list
  // would give flattering figures.
  for (let i = 0; i < 200 && (await loaded()) === 0; i++) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(120)
  }
  if ((await loaded()) === 0) throw new Error('the customer list never finished loading')
  console.log(`  ${await footer.textContent()}`)
  // Starting in the middle leaves rows above and below, so the three screenfuls scrolled later do
  // not run into the end of the list.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await page.waitForTimeout(1000)

  // One screenful in ten frames, three times; per frame the main-thread task time as Chromium counts it.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const taskMs = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000
  // Returns the main-thread milliseconds of 30 steps. step is the share of the viewport scrolled
  // each time: 0.1 makes ten steps a screenful, 0 scrolls nothing.
  const measure = async (step) => {
    const out = []
    for (let i = 0; i < 30; i++) {
      const before = await taskMs()
      // The first animation callback runs before the frame with the new position is drawn, the
      // second one frame later. Waiting for both puts the layout and paint caused by the scroll
      // inside the measured span.
      await body.evaluate((el, s) => new Promise((resolve) => {
        const frame = el.ownerDocument.defaultView.requestAnimationFrame
        el.scrollTop += el.clientHeight * s
        frame(() => frame(resolve))
      }), step)
      out.push((await taskMs()) - before)
    }
    return out
  }
  // The same frames without scrolling: what the measuring itself costs.
  const idle = await measure(0)
  const frames = await measure(0.1)
  if (process.env.BENCH_TRACE) console.log('  idle frames', idle.map((f) => f.toFixed(1)).join(' '), '\n  scroll frames', frames.map((f) => f.toFixed(1)).join(' '))
  const sorted = (list) => [...list].sort((a, b) => a - b)
  // With 30 values the index is ceil(28.5) - 1 = 28, the second largest, so a single outlier does
  // not decide the result.
  const p95Of = (list) => sorted(list)[Math.ceil(list.length * 0.95) - 1]
  const idleMedian = sorted(idle)[Math.floor(idle.length / 2)]
  // Net of what an idle measured frame costs (the script and the protocol calls run on the main thread too).
  const net = frames.map((f) => Math.max(0, f - idleMedian))
  const p95 = p95Of(net)
  // The 30 frames cover three screenfuls, hence the division by 3.
  const screenful = net.reduce((a, b) => a + b, 0) / 3
  const { rows, rowHeight, screen } = await body.evaluate((el) => {
    const drawn = el.querySelectorAll('.customer-row')
    return { rows: drawn.length, rowHeight: drawn[0]?.getBoundingClientRect().height ?? 1, screen: el.clientHeight }
  })
  // Three viewports of 700 px with rows of 80 px allow 27 rows, rounded up from 26.25. The height
  // of the first row stands for all of them.
  const rowBudget = Math.ceil((3 * screen) / rowHeight)
  await context.close()
  console.log(
    `customer list: ${CUSTOMERS} customers: main thread ${screenful.toFixed(1)} ms per screenful scrolled, ` +
      `${p95.toFixed(2)} ms per frame at the 95th percentile (budget ${FRAME_BUDGET_MS} ms; ` +
      `${p95Of(frames).toFixed(2)} ms measured, ${idleMedian.toFixed(2)} ms of it the measuring, per frame); ` +
      `${rows} rows in the page (budget ${rowBudget}, three screenfuls)`,
  )
  return p95 <= FRAME_BUDGET_MS && rows <= rowBudget
}

// Blocks until the build is done and throws if it fails, before any server has been started.
// Errors of the build stay visible through the inherited stderr.
execFileSync('npx', ['vite', 'build', '--outDir', DIST], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_SERVER_BASE_URL: FAKE, VITE_IMAGE_BASE_URL: `${FAKE}/img` },
})
const servers = [
  // Each in a process group of its own: npx does not pass the stop on to the server it started.
  spawn('npx', ['tsx', 'fake-backend/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, FAKE_PORT: String(FAKE_PORT), FAKE_MODE: 'test' } }),
  spawn('npx', ['vite', 'preview', '--port', String(APP_PORT), '--strictPort', '--bypass-lock', '--outDir', DIST], { stdio: 'ignore', detached: true }),
]
/**
 * Stays undefined if a step throws. The finally block still stops the servers, and the error then
 * ends the process.
 */
let ok
try {
  await waitFor(`${FAKE}/__fake/requests`)
  await waitFor(APP)
  // A server left on the port would be measured instead of this build.
  if ((await (await fetch(APP)).text()) !== readFileSync(join(DIST, 'index.html'), 'utf8')) throw new Error(`another server answers on ${APP}: set BENCH_APP_PORT`)
  const browser = await chromium.launch({ executablePath: findChromium() })
  // The measurements run one after another, so they do not compete for the processor, and those
  // that sign in through signIn can reset the shared fake without disturbing another.
  const sizes = await firstScreen(browser)
  const score = await accountScreenLighthouse()
  const screens = await routeScreens(browser, sizes)
  const download = precacheSize()
  const ticks = await deskCountdown(browser)
  const tasks = await stockCheckTasks(browser)
  const customers = await customerScroll(browser)
  await browser.close()
  // Combined after all parts have run, so one exceeded budget does not hide the reports of the
  // others.
  ok = sizes.ok && score && screens && download && ticks && tasks && customers
  if (!ok) console.log('over budget')
} finally {
  for (const server of servers) {
    try {
      // Signals each server's process group, which reaches the server behind npx; otherwise the
      // ports would stay occupied for the next run.
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      server.kill('SIGTERM')
    }
  }
  rmSync(DIST, { recursive: true, force: true })
}
// Setting exitCode lets Node finish pending output and end by itself, which process.exit could cut
// short.
process.exitCode = ok ? 0 : 1
