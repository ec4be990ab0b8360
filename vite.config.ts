/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type PluginOption } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'

const plugins: PluginOption[] = [
  vue(),
  Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  VitePWA({
    // A new version waits for the next cold start: taking it over an open app would reload it mid-work.
    registerType: 'prompt',
    workbox: {
      globPatterns: ['**/*.{js,css,html,wasm,png,svg,mp3}'],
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

export default defineConfig({
  plugins,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
