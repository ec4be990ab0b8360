import { defineConfig } from '@playwright/test'
import { FAKE_CAMERA_FILE } from './e2e/camera'
import { findChromium } from './scripts/chromium.mjs'

export const FAKE_PORT = Number(process.env.FAKE_PORT ?? 5179)
export const APP_PORT = Number(process.env.APP_PORT ?? 4173)
// A build made for another fake back-end port lives in its own folder (see the README).
const APP_DIST = process.env.APP_DIST ?? 'dist'

export default defineConfig({
  testDir: 'e2e',
  outputDir: APP_DIST === 'dist' ? 'test-results/e2e' : `test-results/e2e-${APP_DIST}`,
  globalSetup: './e2e/global-setup.ts',
  // One fake back end serves every test, and each test resets it: run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 39.90923, longitude: 116.397428 },
    permissions: ['geolocation', 'camera'],
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // The camera is Chromium's fake device playing the barcode video, granted without a prompt.
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${FAKE_CAMERA_FILE}`,
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx fake-backend/main.ts',
      url: `http://127.0.0.1:${FAKE_PORT}/version/API/getVersionByName?appName=ready`,
      env: { FAKE_PORT: String(FAKE_PORT), FAKE_MODE: 'test' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort --bypass-lock --outDir ${APP_DIST}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
})
