import { defineConfig } from '@playwright/test'
import { FAKE_CAMERA_FILE } from './e2e/camera'
import { findChromium } from './scripts/chromium.mjs'

export const APP_PORT = Number(process.env.APP_PORT ?? 4173)
// A build made for another fake back-end port lives in its own folder (see the README).
const APP_DIST = process.env.APP_DIST ?? 'dist'
// Each worker starts its own fake back end on E2E_FAKE_PORT + its slot (see e2e/fixtures.ts). Unless
// set, Playwright runs half as many workers as the machine has cores.
const WORKERS = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : undefined

export default defineConfig({
  testDir: 'e2e',
  outputDir: APP_DIST === 'dist' ? 'test-results/e2e' : `test-results/e2e-${APP_DIST}`,
  globalSetup: './e2e/global-setup.ts',
  workers: WORKERS,
  // Tests share nothing but their worker's fake back end, which each one resets.
  fullyParallel: true,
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
  // One build of the app serves every worker; the fake back ends are the workers' own.
  webServer: [
    {
      command: `npx vite preview --port ${APP_PORT} --strictPort --bypass-lock --outDir ${APP_DIST}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
})
