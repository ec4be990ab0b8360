/*
 * Drives the version caption through a fake back end and, for downloads, a small HTTP server run
 * inside the test. A test sets a newest code, signs in with a stored login, opens the app and
 * reads the caption, which compares that code with the installed 1083. A tap then checks again,
 * starts a download or opens an address, depending on the code and the user agent. The server's
 * status and its lists of hits live in one object that test and server share, so a test can change
 * the host's behaviour midway.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Page } from '@playwright/test'
import { FAKE, STAFF, expect, storeLogin, test, toast } from './fixtures'

const line = (page: Page) => page.locator('.version-caption')

/** A package host that sends no CORS headers, as many file hosts do: a real server, on a port of its own. */
async function servePackages(page: Page, status: number) {
  // The handler reads this object at each request, so a new status counts from the next one. The
  // host stays empty until the server listens.
  const served = { status, asked: 0, downloads: [] as string[], host: '' }
  const server = createServer((req, res) => {
    served.asked++
    // Drops the query and keeps the last path segment: /app/brumvek-1084.apk gives
    // brumvek-1084.apk, the name the download is later checked by.
    const file = (req.url ?? '').split('?')[0]!.split('/').pop()!
    if (served.status !== 200) return void res.writeHead(served.status, { 'content-type': 'text/html' }).end('<p>broken</p>')
    res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-disposition': `attachment; filename="${file}"` })
    res.end(Buffer.from('PK\u0003\u0004 stand-in package'))
  })
  // Port 0 lets the system pick a free port. The wait is needed because the server has no address
  // to read before it listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  served.host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  page.once('close', () => server.close())
  const record = (tab: Page) => tab.on('download', (d) => served.downloads.push(d.suggestedFilename()))
  record(page)
  // The download may arrive in a tab that the tap opens, so later pages of the context are
  // recorded as well as the first.
  page.context().on('page', record)
  return served
}

test.describe('as Android', () => {
  test('up to date: the line shows the installed code, and a tap checks again with a toast', async ({ page, fake }) => {
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await expect(line(page)).toHaveText('已是最新版本：1083')
    const [check] = await fake.requests('/version/API/getVersionByName')
    expect(check?.query).toEqual({ appName: 'Brumvek商家版' })
    await line(page).click()
    await expect(toast(page)).toHaveText('已是最新版本')
    // One request came from opening the page, the second from the tap.
    expect(await fake.requests('/version/API/getVersionByName')).toHaveLength(2)
  })

  test('a newer version is offered silently; a tap hands the package to the browser, which downloads it from a host that sends no CORS headers', async ({ page, fake }) => {
    const served = await servePackages(page, 200)
    await fake.setVersion('Brumvek商家版', '1084', `${served.host}/app/brumvek-1084.apk`)
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await expect(line(page)).toHaveText('点击升级到最新版本：1084')
    await expect(toast(page)).toHaveCount(0)
    await line(page).click()
    await expect.poll(() => served.downloads).toEqual(['brumvek-1084.apk'])
    await expect(page.locator('.waiting-dialog')).toHaveCount(0)
    // The install cannot happen in a browser: no restart, and the line still offers the update.
    await expect(line(page)).toHaveText('点击升级到最新版本：1084')
  })

  test('a code that is not a number is never newer', async ({ page, fake }) => {
    await fake.setVersion('Brumvek商家版', 'beta')
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await expect(line(page)).toHaveText('已是最新版本：1083')
  })

  test('a host that fails the download shows its failure in the browser tab; the app stays on its screen and the next tap tries again', async ({ page, fake }) => {
    const served = await servePackages(page, 500)
    await fake.setVersion('Brumvek商家版', '1090', `${served.host}/app/brumvek-1090.apk`)
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await expect(line(page)).toHaveText('点击升级到最新版本：1090')
    await line(page).click()
    // The failing request must have reached the host before the status changes to 200, or the
    // first tap could succeed.
    await expect.poll(() => served.asked).toBe(1)
    await expect(page.locator('.waiting-dialog')).toHaveCount(0)
    await expect(line(page)).toHaveText('点击升级到最新版本：1090')
    served.status = 200
    await line(page).click()
    await expect.poll(() => served.downloads).toEqual(['brumvek-1090.apk'])
  })
})

test.describe('as iOS', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
  })

  test('the iOS app name is asked, and a tap on a newer version opens its address', async ({ page, fake }) => {
    await fake.setVersion('Brumvek商家版ios', '1100', `${FAKE}/__fake/requests`)
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await expect(line(page)).toHaveText('点击升级到最新版本：1100')
    const [check] = await fake.requests('/version/API/getVersionByName')
    expect(check?.query).toEqual({ appName: 'Brumvek商家版ios' })
    // Waiting starts before the tap, so a popup that opens at once is not missed.
    const popup = page.waitForEvent('popup')
    await line(page).click()
    expect((await popup).url()).toBe(`${FAKE}/__fake/requests`)
  })
})
