/*
 * Scans barcodes through the browser's camera, whose picture carries the code CAMERA_BARCODE, and
 * checks what happens to the order line and to the camera. One test lets the scan finish, once
 * with a matching code and once with a different one; the other cancels it. The request watcher
 * and the camera recorder must both be set up before the app is opened, because they see only what
 * happens after that.
 */
import type { Page } from '@playwright/test'
import { CAMERA_BARCODE } from './camera'
import { STAFF, deskScreen as desk, expect, orderCard, storeLogin, test, type FakeBackend } from './fixtures'

const line = (page: Page, name: string) => orderCard(page, 'XS100095').locator('.item', { hasText: name })
const scanButton = (page: Page, name: string) => line(page, name).getByRole('button', { name: '扫码' })
const scanner = (page: Page) => page.getByRole('dialog', { name: '扫码' })

/**
 * Keeps the camera tracks the page opens as window.__tracks, so a test can see them stopped.
 * With dark set the tracks are disabled: the camera then sends black frames and nothing decodes.
 */
async function recordCamera(page: Page, { dark = false } = {}) {
  // Runs in the page before its own scripts, so the app finds the wrapped camera call. The
  // function is sent to the browser as text and cannot see outer variables, hence `dark` as an
  // argument.
  await page.addInitScript((dark) => {
    const tracks: MediaStreamTrack[] = []
    Object.assign(window, { __tracks: tracks })
    // Must be bound: the browser rejects getUserMedia when it is called without its mediaDevices
    // object.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints)
      for (const track of stream.getTracks()) {
        track.enabled = !dark
        tracks.push(track)
      }
      return stream
    }
  }, dark)
}

/**
 * One text per track opened so far, such as "video ended". The list keeps growing, so a second
 * scan adds a second entry.
 */
const cameraTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.map((t) => `${t.kind} ${t.readyState}`))

/** Every http(s) address the page asked for. */
function watchRequests(page: Page) {
  const all: URL[] = []
  page.on('request', (request) => all.push(new URL(request.url())))
  // These filter at the moment they are called, so the same watcher can show nothing before a scan
  // and the files after it.
  return {
    scannerCode: () => all.filter((u) => /\/scanner-[\w-]+\.(js|css)$/.test(u.pathname)),
    wasm: () => all.filter((u) => u.pathname.endsWith('.wasm')),
    // Addresses such as blob: and data: have no host and are passed over by the protocol test.
    offLoopback: () => all.filter((u) => u.protocol.startsWith('http') && u.hostname !== '127.0.0.1').map(String),
  }
}

async function openReadyToShip(page: Page, fake: FakeBackend) {
  await storeLogin(page, await fake.signIn(STAFF.courier.tel))
  await page.goto('/')
  await page.getByRole('tab', { name: '订单' }).click()
  await desk(page).locator('.van-tab', { hasText: '待发货' }).click()
}

test.describe('scanner', () => {
  test('the camera checks each barcoded line against its code, with the decoder served by the app', async ({ page, fake }) => {
    const requests = watchRequests(page)
    await recordCamera(page)
    await openReadyToShip(page, fake)
    // Neither the first screen nor the desk loads the scanner or its decoder until a scan starts.
    expect(requests.scannerCode()).toEqual([])
    expect(requests.wasm()).toEqual([])
    await expect(line(page, '飞天茅台')).toContainText(`条码：${CAMERA_BARCODE}`)

    await scanButton(page, '飞天茅台').click()
    // The scan matched: the line no longer asks for one, the scanner is gone and the camera stopped.
    await expect(scanButton(page, '飞天茅台')).toHaveCount(0)
    await expect(scanner(page)).toHaveCount(0)
    await expect(page.locator('video')).toHaveCount(0)
    expect(await cameraTracks(page)).toEqual(['video ended'])

    // The camera still shows the first line's code, which is the wrong one for this line.
    await scanButton(page, '百威啤酒').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('条码错误')
    await expect(dialog).toContainText(`你扫码的结果：${CAMERA_BARCODE}`)
    await expect(dialog).toContainText('正确的条码是：6948960100016')
    await expect(scanner(page)).toHaveCount(0)
    expect(await cameraTracks(page)).toEqual(['video ended', 'video ended'])
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(scanButton(page, '百威啤酒')).toBeVisible()
    // A failed scan of one line must not undo the scan of another.
    await expect(scanButton(page, '飞天茅台')).toHaveCount(0)

    expect(requests.scannerCode().length).toBeGreaterThan(0)
    const wasm = requests.wasm()
    expect(wasm.length).toBeGreaterThan(0)
    for (const url of wasm) {
      expect(url.hostname).toBe('127.0.0.1')
      // The file comes from the app's own assets, under a name with a varying part after the dash.
      expect(url.pathname).toMatch(/^\/assets\/zxing_reader-[\w-]+\.wasm$/)
    }
    expect(requests.offLoopback()).toEqual([])
  })

  test('取消 closes the scanner, stops the camera and leaves the line unscanned', async ({ page, fake }) => {
    // With a readable picture the scan could finish before 取消 is clicked.
    await recordCamera(page, { dark: true })
    await openReadyToShip(page, fake)
    await scanButton(page, '飞天茅台').click()
    await expect(scanner(page)).toBeVisible()
    await expect(scanner(page).getByRole('status')).toHaveText('将条码放入框内，即可自动扫描')
    // Live and decoding black frames, without a result.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0)).toBeGreaterThanOrEqual(2)
    expect(await cameraTracks(page)).toEqual(['video live'])

    await scanner(page).getByRole('button', { name: '取消' }).click()
    await expect(scanner(page)).toHaveCount(0)
    expect(await cameraTracks(page)).toEqual(['video ended'])
    await expect(scanButton(page, '飞天茅台')).toBeVisible()
    // Cancelling is not a wrong code, so no error dialog may appear.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })
})
