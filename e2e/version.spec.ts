import type { Page } from '@playwright/test'
import { FAKE, STAFF, expect, storeLogin, test, toast } from './fixtures'

const line = (page: Page) => page.locator('.version-caption')

test.describe('as Android', () => {
  test('up to date: the line shows the installed code, and a tap checks again with a toast', async ({ page, fake }) => {
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await expect(line(page)).toHaveText('已是最新版本：1083')
    const [check] = await fake.requests('/version/API/getVersionByName')
    expect(check?.query).toEqual({ appName: 'Brumvek商家版' })
    await line(page).click()
    await expect(toast(page)).toHaveText('已是最新版本')
    expect(await fake.requests('/version/API/getVersionByName')).toHaveLength(2)
  })

  test('a newer version is offered silently; a tap downloads it and hands the package to the browser', async ({ page, fake }) => {
    await fake.setVersion('Brumvek商家版', '1084')
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await expect(line(page)).toHaveText('点击升级到最新版本：1084')
    await expect(toast(page)).toHaveCount(0)
    const download = page.waitForEvent('download')
    await line(page).click()
    expect((await download).suggestedFilename()).toBe('brumvek-1084.apk')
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

  test('a failed download closes the waiting dialog, and the next tap starts it again', async ({ page, fake }) => {
    await fake.setVersion('Brumvek商家版', '1090')
    await storeLogin(page, await fake.signIn(STAFF.courier.tel))
    await page.goto('/')
    await expect(line(page)).toHaveText('点击升级到最新版本：1090')
    await fake.force({ path: '/download/brumvek-1090.apk', status: 500, body: 'broken' })
    await line(page).click()
    await expect(page.locator('.waiting-dialog')).toHaveCount(0)
    const download = page.waitForEvent('download')
    await line(page).click()
    expect((await download).suggestedFilename()).toBe('brumvek-1090.apk')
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
    const popup = page.waitForEvent('popup')
    await line(page).click()
    expect((await popup).url()).toBe(`${FAKE}/__fake/requests`)
  })
})
