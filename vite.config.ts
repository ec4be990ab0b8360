/// <reference types="vitest/config" />
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'

/**
 * The widget set inlines its icon font into its stylesheet, which then blocks the first paint
 * with some 26 KB gzip that no first screen draws. The font becomes a file of its own, fetched
 * when an icon first shows (and kept offline with the other files).
 */
function iconFontAsFile(): Plugin {
  const stylesheet = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
  const inlined = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/
  const folder = fileURLToPath(new URL('./node_modules/.icon-font/', import.meta.url))
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!stylesheet.test(id.split('?')[0]!)) return undefined
      const found = inlined.exec(code)
      if (!found) return this.error('the icon font is no longer inlined where expected in vant/es/icon/index.css')
      const bytes = Buffer.from(found[1]!, 'base64')
      const file = join(folder, `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.woff2`)
      if (!existsSync(file)) {
        mkdirSync(folder, { recursive: true })
        writeFileSync(file, bytes)
      }
      // Only our own copy: the fallback on a third-party host is dropped, every target reads woff2.
      const address = relative(dirname(id), file).split(sep).join('/')
      return { code: code.replace(found[0], `src:url("${address}") format("woff2")`), map: null }
    },
  }
}

/**
 * The page's module script only starts the start-up code, so that no stylesheet holds up the launch
 * screen's first paint. The page names what the start-up code needs (its scripts, its styles), so the
 * browser fetches all of it at once instead of one file after another.
 */
function startUpHints(): Plugin {
  const startUp = fileURLToPath(new URL('./src/start.ts', import.meta.url))
  return {
    name: 'start-up-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((c) => c.type === 'chunk')
        const start = chunks.find((c) => c.moduleIds.includes(startUp))
        if (!start) throw new Error('no chunk holds the start-up code')
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (file: string) => {
          if (scripts.has(file)) return
          scripts.add(file)
          const chunk = chunks.find((c) => c.fileName === file)
          for (const css of chunk?.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const next of chunk?.imports ?? []) visit(next)
        }
        visit(start.fileName)
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' as const })
        return [
          ...[...scripts].filter((file) => !html.includes(`/${file}"`)).map((file) => link({ rel: 'modulepreload', href: `/${file}` })),
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: `/${file}` })),
        ]
      },
    },
  }
}

/**
 * What the installed app downloads at install, to work offline from then on: the shell (the start-up
 * code and the three tabs) with what they open on demand (the screen table, the feedback widgets,
 * the desk's scanner and its decoder, its pop-ups). Every other screen's files are kept when first
 * opened (the worker's runtime cache).
 */
const OFFLINE_MODULES = ['src/start.ts', 'src/pages/home/index.vue', 'src/pages/index/index.vue', 'src/pages/mine/index.vue']

function offlineFiles(): { plugin: Plugin; keeps: (url: string) => boolean } {
  const kept = new Set<string>()
  const plugin: Plugin = {
    name: 'offline-files',
    apply: 'build',
    generateBundle(_, bundle) {
      kept.clear()
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const visit = (file: string, onDemand: boolean) => {
        const chunk = chunks.find((c) => c.fileName === file)
        if (kept.has(file) && !onDemand) return
        kept.add(file)
        for (const other of [...(chunk?.viteMetadata?.importedCss ?? []), ...(chunk?.viteMetadata?.importedAssets ?? [])]) kept.add(other)
        for (const next of chunk?.imports ?? []) visit(next, false)
        if (onDemand) for (const next of chunk?.dynamicImports ?? []) visit(next, false)
      }
      for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName, false)
      for (const module of OFFLINE_MODULES) {
        const id = fileURLToPath(new URL(`./${module}`, import.meta.url))
        const chunk = chunks.find((c) => c.moduleIds.includes(id))
        if (!chunk) this.error(`no chunk holds ${module}, which the app keeps offline`)
        visit(chunk.fileName, true)
      }
    },
  }
  // The page, the icons and pictures and the alert sound (outside assets/) stay, and the icon font.
  return { plugin, keeps: (url) => !url.startsWith('assets/') || url.endsWith('.woff2') || kept.has(url) }
}

const offline = offlineFiles()

const plugins: PluginOption[] = [
  iconFontAsFile(),
  startUpHints(),
  offline.plugin,
  vue(),
  Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  VitePWA({
    // A new version waits for the next cold start: taking it over an open app would reload it mid-work.
    registerType: 'prompt',
    // The worker is registered by a line in the page once it has loaded: no script of its own on the first screen.
    injectRegister: 'inline',
    workbox: {
      globPatterns: ['**/*.{js,css,html,wasm,png,svg,mp3,woff2}'],
      manifestTransforms: [async (entries) => ({ manifest: entries.filter((entry) => offline.keeps(entry.url)), warnings: [] })],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      runtimeCaching: [
        {
          // Every file under assets/ has its content's hash in its name: a kept copy is never stale.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
          handler: 'CacheFirst',
          options: { cacheName: 'screens', expiration: { maxEntries: 400 }, cacheableResponse: { statuses: [200] } },
        },
      ],
    },
    manifest: {
      name: 'Brumvek商家版',
      short_name: 'Brumvek',
      description: 'Brumvek商家版',
      lang: 'zh-CN',
      start_url: '/',
      display: 'standalone',
      theme_color: '#FF9700',
      background_color: '#F8F8F8',
      icons: [
        { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
      ],
    },
  }),
]

/**
 * The widgets' styles are imported by the component resolver while files are transformed, after the
 * dev server's first scan for dependencies; unlisted, each one found later makes the server bundle
 * again and drop the page's modules ("504 Outdated Optimize Dep") on a fresh clone's first load.
 */
function widgetStyles(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((name) => existsSync(join(root, name, 'style', 'index.mjs')))
    .map((name) => `vant/es/${name}/style/index`)
}

export default defineConfig({
  plugins,
  // Every component is written with setup: the framework's options API is dead weight.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  optimizeDeps: { include: ['vant/es', 'vant', ...widgetStyles(), 'leaflet', 'gcoord', 'barcode-detector/ponyfill'] },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // A feature's door only re-exports: a screen that takes one piece through it loads that piece,
      // not every other screen's (the route map's map library, say).
      treeshake: { moduleSideEffects: [{ test: /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.ts$/, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            // The page's own script: the start of the start-up code and the preloader it needs. Kept
            // apart, it does not tie the start-up code (and its styles) to the page.
            { name: 'index', priority: 3, test: /^\0vite[\\/](preload-helper|modulepreload-polyfill)|src[\\/]main\.ts$/ },
            // The framework, the store and the widgets of the account screen: one file, which changes
            // with the libraries only.
            {
              name: 'vendor',
              priority: 2,
              test: /node_modules[\\/](@vue|vue|pinia|vant[\\/]es[\\/](field|button|checkbox|checkbox-group|cell|cell-group|switch|loading|icon|badge))[\\/]/,
            },
            // The start-up code and the account screen with everything they import: one file, fetched
            // beside the vendor file, rather than some twenty small ones one after another.
            { name: 'account', priority: 1, test: /src[\\/](start\.ts|pages[\\/]mine[\\/]index\.vue|features[\\/]account[\\/]\w+\.(ts|vue))$/ },
            // The route maps' map library, on its own so that the bench can tell its size.
            { name: 'leaflet', test: /node_modules[\\/]leaflet[\\/]/ },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
