// Builds the app, opens it in headless Chromium and prints the gzip size of the
// JavaScript and CSS that the first screen loads, against the budget.
import { execFileSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const PORT = Number(process.env.BENCH_PORT ?? 4181)
const JS_BUDGET = 90 * 1024

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], {
    encoding: 'utf8',
  }).trim()
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`not up: ${url}`)
}

execFileSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] })
const preview = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore' })
try {
  await waitFor(`http://127.0.0.1:${PORT}/`)
  const browser = await chromium.launch({ executablePath: findChromium() })
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const loaded = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') loaded.push({ type, path: new URL(res.url()).pathname })
  })
  await page.goto(`http://127.0.0.1:${PORT}/`)
  await page.getByPlaceholder('请输入手机号').waitFor()
  await page.waitForLoadState('networkidle')
  await browser.close()

  const rows = loaded.map(({ type, path }) => {
    const bytes = readFileSync(join('dist', path))
    return { type, path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
  })
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  for (const r of rows) console.log(`${r.type.padEnd(10)} ${r.path.padEnd(44)} ${kb(r.raw).padStart(9)} raw ${kb(r.gzip).padStart(8)} gzip`)
  const total = (type) => rows.filter((r) => r.type === type).reduce((sum, r) => sum + r.gzip, 0)
  const js = total('script')
  const css = total('stylesheet')
  console.log(`first screen: JavaScript ${kb(js)} gzip (budget ${kb(JS_BUDGET)}), CSS ${kb(css)} gzip`)
  if (js > JS_BUDGET) {
    console.log('over budget')
    process.exitCode = 1
  }
} finally {
  preview.kill('SIGTERM')
}
