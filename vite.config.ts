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

const plugins: PluginOption[] = [
  iconFontAsFile(),
  vue(),
  Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  VitePWA({
    // A new version waits for the next cold start: taking it over an open app would reload it mid-work.
    registerType: 'prompt',
    workbox: {
      globPatterns: ['**/*.{js,css,html,wasm,png,svg,mp3,woff2}'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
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
          // The widgets of the account screen (and most others) in one file: the first screen is
          // otherwise some thirty small requests, each a round trip on a phone network. What the
          // start-up code itself needs stays with it, so the first paint does not wait for these.
          groups: [
            {
              name: 'widgets',
              test: /node_modules[\\/]vant[\\/]es[\\/](overlay|popup|field|cell|cell-group|button|checkbox|checkbox-group|switch|dialog|action-bar|action-bar-button)[\\/]/,
            },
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
