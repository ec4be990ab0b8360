import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path'

/**
 * The folder of `src/` that a path lies in: a top-level folder, each feature on its own
 * (`features/orders`), or '' for the root files (main.ts, App.vue, app.config.ts); undefined outside `src/`.
 */
function folderOf(src, path) {
  const rel = relative(src, path)
  if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) return undefined
  const parts = rel.split(sep)
  if (parts.length === 1) return ''
  if (parts[0] === 'features') return `features/${parts[1]}`
  return parts[0]
}

/**
 * A relative import stays inside its own folder (`../orderView` within `features/orders`, say); one
 * that leaves it names the other folder by `@/`, where the layer rules see it.
 */
const relativeWithinFolder = {
  meta: {
    type: 'problem',
    messages: {
      leaves: "a relative import leaves {{from}}: import '{{suggest}}'",
      outside: 'a relative import leaves src/: the app imports nothing from outside it',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    // The src/ of the folder lint runs in (the repository, or a scratch copy of its layout).
    const src = resolve(context.cwd, 'src')
    const from = folderOf(src, file)
    if (from === undefined) return {}
    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return
      const target = resolve(dirname(file), source.value.split('?')[0])
      const rel = relative(src, target)
      const to = folderOf(src, target)
      if (to === from) return
      if (to === undefined) return context.report({ node: source, messageId: 'outside' })
      const suggest = to.startsWith('features/') ? `@/${to}` : `@/${rel.split(sep).join('/')}`
      context.report({ node: source, messageId: 'leaves', data: { from: from === '' ? 'the root of src/' : `src/${from}/`, suggest } })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

/**
 * The device's globals, used through `src/platform/` only: storage, the page and its window,
 * the browser's identity, network, timers tied to painting, observers and dialogs.
 */
const BROWSER_GLOBALS = [
  'window', 'self', 'document', 'navigator', 'location', 'history', 'screen', 'visualViewport',
  'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'cookieStore',
  'alert', 'confirm', 'prompt', 'open', 'print', 'close', 'opener', 'parent', 'top', 'frames',
  'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'Notification',
  'matchMedia', 'getComputedStyle', 'getSelection', 'devicePixelRatio',
  'innerWidth', 'innerHeight', 'outerWidth', 'outerHeight', 'scrollX', 'scrollY', 'pageXOffset', 'pageYOffset',
  'scrollTo', 'scrollBy', 'scroll',
  'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
  'IntersectionObserver', 'ResizeObserver', 'MutationObserver',
  'Image', 'Audio', 'FileReader', 'Worker',
]

/** One `no-restricted-imports` entry per layer: the banned folders under `@/` (with everything in them). */
function layers(entries) {
  return entries.map(({ files, banned, deep = [], message }) => ({
    files: files.map((f) => `${f}/*.{ts,vue}`),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: [...banned, ...banned.map((b) => `${b}/**`), ...deep], message }] },
      ],
    },
  }))
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts', 'dev-dist/**', '.lint-scratch-*/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    files: ['**/*.{ts,vue}'],
    rules: {
      // TypeScript already knows the globals.
      'no-undef': 'off',
      // Screens are named after their routes (index.vue, editPwd.vue), as the route table has them.
      'vue/multi-word-component-names': 'off',
      // Formatting is not a lint question: short tags stay on one line, long ones wrap where they read best.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // A dynamic import of the widget set's index cannot be tree-shaken: it is every widget at once.
      'no-restricted-syntax': ['error', { selector: "ImportExpression[source.value=/^vant(\\/es|\\/lib)?\\/?$/]", message: "import the one widget (import('vant/es/notify')), not the whole widget set" }],
    },
  },
  // Component tests declare small host components beside the test.
  { files: ['**/*.test.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  // The layers: each imports only what lies below it. Tests wire layers together and are left out.
  ...layers([
    {
      files: ['src/platform/**'],
      // The device layer: browser globals and the widget set only (and the fixed app table).
      banned: ['@/api', '@/config', '@/store', '@/composables', '@/components', '@/features', '@/pages', '@/testing'],
      message: 'platform/ imports nothing above it',
    },
    {
      files: ['src/api/**', 'src/config/**'],
      banned: ['@/store', '@/components', '@/features', '@/pages'],
      message: 'api/ and config/ import no store, screen or component; the session reaches the request layer through its port',
    },
    {
      files: ['src/components/**', 'src/composables/**'],
      banned: ['@/features', '@/pages'],
      message: 'shared blocks import no screen or feature',
    },
    {
      files: ['src/features/**'],
      banned: ['@/pages'],
      // Another feature only through its index: `@/features/orders`, never a file inside it.
      deep: ['@/features/*/**', '../*/**'],
      message: 'features import no screen, and another feature only through its index',
    },
    {
      files: ['src/store/**'],
      banned: ['@/pages', '@/components', '@/features'],
      message: 'the store imports no screen or component: screens read the store, not the other way round',
    },
    {
      files: ['src/pages/**'],
      banned: [],
      // A screen takes a feature's pieces through its door, `src/features/<name>/index.ts`.
      deep: ['@/features/*/**'],
      message: "pages import a feature only through its index: '@/features/<name>'",
    },
  ]),
  // A door only re-exports: the build takes it as free of side effects and would drop anything else it did.
  {
    files: ['src/features/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :matches(ExpressionStatement, ImportDeclaration[specifiers.length=0])',
          message: "a feature's index only re-exports: a piece that needs a style or a set-up imports it itself",
        },
      ],
    },
  },
  // Relative imports stay inside their folder, so that the layer rules above see every import between folders.
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { local: { rules: { 'relative-within-folder': relativeWithinFolder } } },
    rules: { 'local/relative-within-folder': 'error' },
  },
  // Only the device layer touches the browser; tests and their fakes drive it directly.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', '**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS.map((name) => ({ name, message: `the browser's ${name} is used through src/platform/ only` })),
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', setTimeout: 'readonly', fetch: 'readonly', localStorage: 'readonly', document: 'readonly' } },
  },
)
