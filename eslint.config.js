import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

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
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts', 'dev-dist/**'] },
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
  ]),
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', setTimeout: 'readonly', fetch: 'readonly', localStorage: 'readonly', document: 'readonly' } },
  },
)
