// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeBackend } from '../../app.ts'
import { call, sharedBackend, VERSION_PATH } from '../../testSupport.ts'
import { APK_CONTENT_TYPE, IOS_STORE_PAGE } from './routes.ts'

/**
 * Both names must equal the appName values in versionSeed exactly, because the route finds an app
 * by its full name: plain 'Brumvek' gets the refusal in the table below.
 */
const ANDROID = 'Brumvek商家版'
const IOS = 'Brumvek商家版ios'

/**
 * Tests call this inside their own body. Several expect the seeded 1083 although others set
 * another version, so they rely on starting from the seed data.
 */
const backend = sharedBackend()

/**
 * The default host is the one in the expected Android address of the first table, so the two have
 * to be changed together.
 */
function version(app: ReturnType<typeof createFakeBackend>, appName: string, host = 'fake.test:6123') {
  return call(app, 'GET', VERSION_PATH, { query: { appName }, headers: { host } })
}

/**
 * The payload is typed loosely so that the refusal cases can send wrong types and extra keys.
 */
function setVersion(app: ReturnType<typeof createFakeBackend>, payload: object) {
  return app.inject({ method: 'POST', url: '/__fake/version', payload })
}

describe('getVersionByName', () => {
  // The empty name differs from a missing one: it passes the query check, reaches the handler and
  // simply finds no app, so it gets code 500 and not 400.
  it.each([
    [ANDROID, { code: 200, msg: '操作成功', data: { versionCode: '1083', apkUrl: 'http://fake.test:6123/download/brumvek-1083.apk' } }],
    [IOS, { code: 200, msg: '操作成功', data: { versionCode: '1083', apkUrl: IOS_STORE_PAGE } }],
    ['Brumvek', { code: 500, msg: '未找到该应用' }],
    ['', { code: 500, msg: '未找到该应用' }],
  ])('answers %j', async (appName, expected) => {
    const res = await version(backend(), appName)
    // The HTTP status stays 200 even for a refusal; only the code in the body tells success from
    // failure.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual(expected)
  })

  // A phone on the local network has to get back the name and port it used itself; a fixed
  // localhost link would point at the phone.
  it('builds the package address from the Host the request came to', async () => {
    const res = await version(backend(), ANDROID, 'phone-lan.test:5179')
    expect(res.json().data.apkUrl).toBe('http://phone-lan.test:5179/download/brumvek-1083.apk')
  })

  // The search text is appended raw because a query object cannot hold the same key twice. These
  // requests fail the query check, so here the HTTP status is 400 as well.
  it.each([
    ['no appName', '', /query\.appName is missing/],
    ['appName twice', `?appName=${encodeURIComponent(ANDROID)}&appName=x`, /query\.appName must be a string/],
    ['another key', `?appName=${encodeURIComponent(ANDROID)}&platform=android`, /unexpected field "platform"/],
  ])('refuses %s with 400', async (_name, search, reason) => {
    const res = await call(backend(), 'GET', `${VERSION_PATH}${search}`)
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg: expect.stringMatching(reason) })
  })
})

describe('setting the version', () => {
  it('changes what the app is told, and the package is there to download', async () => {
    const app = backend()
    expect((await setVersion(app, { appName: ANDROID, versionCode: '1090' })).statusCode).toBe(200)
    const { apkUrl, versionCode } = (await version(app, ANDROID, 'localhost:80')).json().data
    expect(versionCode).toBe('1090')
    const url = new URL(apkUrl)
    expect(url.pathname).toBe('/download/brumvek-1090.apk')

    // Only the path is requested, since inject hands the request to the app without a network
    // connection.
    const pkg = await app.inject({ method: 'GET', url: url.pathname })
    expect(pkg.statusCode).toBe(200)
    expect(pkg.headers['content-type']).toBe(APK_CONTENT_TYPE)
    expect(pkg.headers['content-disposition']).toContain('brumvek-1090.apk')
    // The latin1 encoding turns each character into one byte, giving 50 4b 03 04, the start of a
    // zip archive.
    expect(pkg.rawPayload.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'))
    // The iOS entry is separate.
    expect((await version(app, IOS)).json().data.versionCode).toBe('1083')
  })

  it('takes an explicit address, and goes back to the default when it is left out', async () => {
    const app = backend()
    await setVersion(app, { appName: IOS, versionCode: '1100', apkUrl: 'https://apps.example.invalid/brumvek-beta' })
    expect((await version(app, IOS)).json().data).toEqual({ versionCode: '1100', apkUrl: 'https://apps.example.invalid/brumvek-beta' })
    // Setting a version without an address must clear the earlier one, not keep it.
    await setVersion(app, { appName: IOS, versionCode: '1101' })
    expect((await version(app, IOS)).json().data).toEqual({ versionCode: '1101', apkUrl: IOS_STORE_PAGE })
  })

  it('is undone by a reset', async () => {
    const app = backend()
    await setVersion(app, { appName: ANDROID, versionCode: '2000' })
    // The control route changes the stored record in place, so a reset has to bring back unchanged
    // seed values.
    await app.inject({ method: 'POST', url: '/__fake/reset' })
    expect((await version(app, ANDROID)).json().data.versionCode).toBe('1083')
  })

  it.each([
    ['an unknown app', { appName: 'Other', versionCode: '1' }, /not a known app/],
    ['no versionCode', { appName: ANDROID }, /body\.versionCode is missing/],
    ['a numeric versionCode', { appName: ANDROID, versionCode: 1090 }, /body\.versionCode must be a string/],
    ['a versionCode unfit for a file name', { appName: ANDROID, versionCode: '../1' }, /versionCode/],
    ['another key', { appName: ANDROID, versionCode: '1', force: true }, /unexpected field "force"/],
  ])('refuses %s', async (_name, payload, reason) => {
    const app = backend()
    const res = await setVersion(app, payload)
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toMatch(reason)
    // A refused request must leave the stored version alone, which holds only while the control
    // route finishes its checks before the first write.
    expect((await version(app, ANDROID)).json().data.versionCode).toBe('1083')
  })
})

describe('package download', () => {
  it('needs none of the app headers, as the system downloader sends none', async () => {
    const res = await backend().inject({ method: 'GET', url: '/download/brumvek-1083.apk' })
    expect(res.statusCode).toBe(200)
    expect(res.rawPayload.length).toBeGreaterThan(4)
  })

  // Each name breaks a different part of the pattern: the version is absent, the prefix is another
  // one, or the extension is not apk.
  it.each(['/download/brumvek.apk', '/download/other-1083.apk', '/download/brumvek-1083.zip'])('answers 404 for %s', async (url) => {
    const res = await backend().inject({ method: 'GET', url })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toEqual({ code: 404, msg: 'Not Found' })
  })
})
