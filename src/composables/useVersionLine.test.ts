/*
 * Checks the account screen's version line with a faked platform, update module and fetch. lineOn
 * builds each scene: it registers the module mocks, stubs the reply and only then imports
 * useVersionLine, because the mocks reach only modules loaded after them. The tests then call
 * checkUpload and downloadAndInstall and read the caption, the needUp flag and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setFeedback } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { memoryStorage, recordingFeedback, type RecordingFeedback } from '@/testing/fakes'

describe('the version line', () => {
  let feedback: RecordingFeedback
  beforeEach(() => {
    // Without this, a later test would get the useVersionLine module already loaded with the
    // previous test's platform mock.
    vi.resetModules()
    feedback = recordingFeedback()
    setFeedback(feedback)
    setStorage(memoryStorage())
    setActivePinia(createPinia())
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.doUnmock('@/platform/appInfo')
    vi.doUnmock('@/platform/update')
  })

  async function lineOn(platform: 'android' | 'ios' | 'other', reply: unknown, opened = true) {
    // doMock is not hoisted, unlike vi.mock, so it can use the platform argument. The installed
    // code is 1083 throughout, which makes 1084 an offer and 1083 up to date.
    vi.doMock('@/platform/appInfo', () => ({ devicePlatform: () => platform, installedVersionCode: async () => 1083 }))
    const update = { downloadFile: vi.fn(), installPackage: vi.fn(), restartApp: vi.fn(), openInBrowser: vi.fn(() => opened) }
    vi.doMock('@/platform/update', () => update)
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(reply), { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    // Feedback lives in a module that resetModules renews: install the recorder on that copy.
    ;(await import('@/platform/feedback')).setFeedback(feedback)
    ;(await import('@/platform/storage')).setStorage(memoryStorage())
    const { useVersionLine } = await import('./useVersionLine')
    return { line: useVersionLine(), update, fetchMock }
  }

  it('on iOS opens the address of a newer version, and says so when the browser refuses', async () => {
    const { line, update } = await lineOn('ios', { code: 200, data: { versionCode: '1084', apkUrl: 'https://apps.example/b' } }, false)
    await line.checkUpload(false)
    expect(line.apkTip.value).toBe('点击升级到最新版本：1084')
    await line.downloadAndInstall()
    expect(update.openInBrowser).toHaveBeenCalledWith('https://apps.example/b')
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '无法打开浏览器', icon: 'none' })
  })

  it('on another system checks nothing, explicit or not', async () => {
    const { line, fetchMock } = await lineOn('other', {})
    // No app name exists for 'other', so the lookup ends before the call, and even an explicit
    // check returns without a toast.
    await line.checkUpload(true)
    await line.downloadAndInstall()
    expect(fetchMock).not.toHaveBeenCalled()
    expect(line.apkTip.value).toBe('已是最新版本')
    expect(feedback.toasts).toEqual([])
  })

  it('a reply without data changes nothing and shows nothing', async () => {
    const { line } = await lineOn('android', { code: 500, msg: '未找到该应用' })
    // The lookup yields no version, so checkUpload returns before it touches the caption; the text
    // is still the initial one, without a number.
    await line.checkUpload(true)
    expect(line.apkTip.value).toBe('已是最新版本')
    expect(feedback.toasts).toEqual([])
  })

  it('a check after an offer moves the line back when the back end says up to date', async () => {
    const { line, fetchMock } = await lineOn('android', { code: 200, data: { versionCode: '1084', apkUrl: 'x' } })
    await line.checkUpload(false)
    expect(line.needUp.value).toBe(true)
    fetchMock.mockImplementation(async () => new Response(JSON.stringify({ code: 200, data: { versionCode: '1083', apkUrl: 'x' } })))
    await line.checkUpload(false)
    // The caption now shows the installed code, and needUp must drop too, or the next tap would
    // start a download instead of a check.
    expect([line.apkTip.value, line.needUp.value]).toEqual(['已是最新版本：1083', false])
    expect(feedback.toasts).toEqual([])
  })
})
