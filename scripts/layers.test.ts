// @vitest-environment node
// The layer rules of the lint config, on scratch files at the paths where they would live. The files
// go to a scratch copy of the layout inside the repository (its own src/), so that no test that reads
// the real src/ meets them; lint runs there with the repository's config.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const repo = fileURLToPath(new URL('..', import.meta.url))
const scratch = join(repo, `.lint-scratch-${process.pid}`)
const LAYER_RULES = new Set(['no-restricted-imports', 'local/relative-within-folder', 'no-restricted-globals', 'no-restricted-syntax'])

type Rule = 'no-restricted-imports' | 'local/relative-within-folder' | 'no-restricted-globals' | 'no-restricted-syntax'
/** A file under src/, its code, and the layer rule that must refuse it (none: it passes). */
type Case = [file: string, code: string, refusedBy: Rule | undefined]

const IMPORTS = 'no-restricted-imports'
const RELATIVE = 'local/relative-within-folder'
const GLOBALS = 'no-restricted-globals'
const DOOR = 'no-restricted-syntax'

const layers: Case[] = [
  ['platform/x.ts', "import x from '@/store/loginState'", IMPORTS],
  ['platform/x.ts', "import x from '@/api/util'", IMPORTS],
  ['platform/x.ts', "import x from '@/app.config'", undefined],
  ['config/x.ts', "import x from '@/store/loginState'", IMPORTS],
  ['api/x.ts', "import x from '@/components/StorePicker.vue'", IMPORTS],
  ['api/x.ts', "import x from '@/config/request'", undefined],
  ['composables/x.ts', "import x from '@/features/orders'", IMPORTS],
  ['components/x.vue', "import x from '@/pages/index/index.vue'", IMPORTS],
  ['features/goods/x.ts', "import x from '@/pages/home/index.vue'", IMPORTS],
  ['features/goods/x.ts', "import x from '@/features/orders/orderView'", IMPORTS],
  ['features/goods/x.ts', "import x from '../orders/orderView'", IMPORTS],
  ['features/goods/x.ts', "import x from '@/features/orders'", undefined],
  ['features/orders/components/x.ts', "import x from '../orderView'", undefined],
  ['pages/home/x.ts', "import x from '@/store/loginState'", undefined],
]

const store: Case[] = [
  ['store/x.ts', "import x from '@/pages/registry'", IMPORTS],
  ['store/x.ts', "import x from '@/components/StorePicker.vue'", IMPORTS],
  ['store/x.ts', "import { OrderCard } from '@/features/orders'", IMPORTS],
  ['store/x.ts', "import x from '../components/StorePicker.vue'", RELATIVE],
  ['store/x.ts', "import { runCall } from '@/composables/call'", undefined],
  ['store/x.ts', "import { storage } from '@/platform/storage'", undefined],
  ['store/x.ts', "import { storedMember } from './loginState'", undefined],
]

const doors: Case[] = [
  ['pages/tongji/x.vue', "import RouteMapScreen from '@/features/orders/map/RouteMapScreen.vue'", IMPORTS],
  ['pages/tongji/x.vue', "import { prepareOrder } from '@/features/orders/orderView'", IMPORTS],
  ['pages/tongji/x.vue', "import { managesPlans } from '@/features/stock/check'", IMPORTS],
  ['pages/tongji/x.vue', "import '@/features/reports/reports.css'", IMPORTS],
  ['pages/tongji/x.vue', "import { ReportSearch } from '@/features/reports/index'", IMPORTS],
  ['pages/tongji/x.vue', "import { ReportSearch } from '../../features/reports'", RELATIVE],
  ['pages/tongji/x.vue', "import { ReportSearch, tallyPage } from '@/features/reports'", undefined],
  ['pages/tongji/x.ts', "import type { TallyPage } from '@/features/reports'", undefined],
  ['pages/tongji/x.vue', "import y from './y.vue'", undefined],
  // A door's own file: re-exports only, since the build drops what else it does.
  ['features/reports/index.ts', "import './reports.css'", DOOR],
  ['features/reports/index.ts', 'setUp()', DOOR],
  ['features/reports/index.ts', "export { default as ReportSearch } from './ReportSearch.vue'\nexport * from './period'", undefined],
]

const relative: Case[] = [
  ['api/x.ts', "import { request } from '../config/request'", RELATIVE],
  ['api/x.ts', "import { uniShowFail } from './util'", undefined],
  ['platform/screens/x.ts', "import { entryPage } from '../../app.config'", RELATIVE],
  ['platform/screens/x.ts', "import { storage } from '../storage'", undefined],
  ['composables/x.ts', "export * from '../api/util'", RELATIVE],
  ['composables/x.ts', "export { runCall } from './call'", undefined],
  ['components/x.ts', "const scanner = import('../platform/scanner')", RELATIVE],
  ['components/x.ts', "const picker = import('./StorePicker.vue')", undefined],
  ['features/goods/rows/x.ts', "import { OrderCard } from '../../orders'", RELATIVE],
  ['features/goods/rows/x.ts', "import { text } from '../text'", undefined],
  ['main.ts', "import { installSession } from './store/loginState'", RELATIVE],
  ['main.ts', "import App from './App.vue'", undefined],
  ['api/x.ts', "import { createFakeBackend } from '../../fake-backend/app'", RELATIVE],
  // A test wires layers together, but still names them by '@/'.
  ['api/x.test.ts', "import { storage } from '../platform/storage'", RELATIVE],
]

const globals: Case[] = [
  ['components/x.ts', "export const token = localStorage.getItem('token')", GLOBALS],
  ['components/x.ts', 'export const agent = navigator.userAgent', GLOBALS],
  ['composables/x.ts', "document.title = '我的'", GLOBALS],
  ['features/orders/x.ts', "window.open('https://example.com')", GLOBALS],
  ['config/x.ts', "export const reply = fetch('/x')", GLOBALS],
  ['x.vue', "requestAnimationFrame(() => undefined)", GLOBALS],
  ['pages/mine/x.vue', "export const online = navigator.onLine", GLOBALS],
  ['components/x.ts', 'export const watcher = new IntersectionObserver(() => undefined)', GLOBALS],
  // The device layer, tests and their fakes use the browser directly.
  ['platform/x.ts', "export const token = localStorage.getItem('token')", undefined],
  ['platform/screens/x.ts', "document.title = '我的'", undefined],
  ['components/x.test.ts', "localStorage.setItem('token', 'x')", undefined],
  ['testing/x.ts', "export const agent = navigator.userAgent", undefined],
  // Only the browser's own: a local of the same name and a type are not globals.
  ['components/x.ts', 'function open(): number { return 1 }\nexport const opened = open()', undefined],
  ['components/x.ts', 'export let watcher: IntersectionObserver | undefined', undefined],
]

const ALL: Array<[string, Case[]]> = [
  ['the layers', layers],
  ['the store', store],
  ['the doors of the features', doors],
  ['relative imports', relative],
  ['browser globals', globals],
]

/** Each case's scratch file, one folder per case so that cases at one path do not meet. */
const files = new Map<Case, string>()
const refusals = new Map<Case, string[]>()

beforeAll(async () => {
  let n = 0
  for (const [, cases] of ALL) {
    for (const entry of cases) {
      const [file, code] = entry
      const text = file.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : `${code}\n`
      const root = join(scratch, `case-${n++}`)
      const path = join(root, 'src', file)
      mkdirSync(dirname(path), { recursive: true })
      writeFileSync(path, text)
      files.set(entry, root)
    }
  }
  // One linter per case root, each with the repository's config and the case's own src/.
  await Promise.all(
    [...files].map(async ([entry, root]) => {
      const eslint = new ESLint({ cwd: root, overrideConfigFile: join(repo, 'eslint.config.js') })
      const [result] = await eslint.lintFiles([join(root, 'src', entry[0])])
      const fatal = result!.messages.find((m) => m.fatal)
      if (fatal) throw new Error(`${entry[0]}: ${fatal.message}`)
      refusals.set(entry, [...new Set(result!.messages.map((m) => m.ruleId ?? '').filter((id) => LAYER_RULES.has(id)))])
    }),
  )
}, 60_000)

afterAll(() => rmSync(scratch, { recursive: true, force: true }))

describe.each(ALL)('%s', (_name, cases) => {
  it.each(cases)('src/%s: %s → %s', (...entry) => {
    const found = cases.find((c) => c[0] === entry[0] && c[1] === entry[1] && c[2] === entry[2])!
    const refused = refusals.get(found)
    if (entry[2] === undefined) expect(refused).toEqual([])
    else expect(refused).toContain(entry[2])
  })
})
