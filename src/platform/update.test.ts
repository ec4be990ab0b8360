/*
 * Runs downloadFile and then installPackage with script requests made to throw and anchor clicks
 * captured, then checks what the one clicked link carried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, installPackage } from './update'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the Android package goes to the browser', () => {
  it('is fetched by no script (a host without CORS headers would refuse it), and its address is clicked as a link to save in a new tab', async () => {
    const scripted = vi.fn(() => {
      throw new Error('fetched by script')
    })
    vi.stubGlobal('fetch', scripted)
    vi.stubGlobal('XMLHttpRequest', scripted)
    const clicked: HTMLAnchorElement[] = []
    // The anchor itself is kept, since installPackage takes it out of the document right after the
    // click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    const progress: number[] = []
    // The query stays in the href but not in the saved name, which is the last path piece before
    // "?".
    const url = 'https://packages.example/app/brumvek-1084.apk?from=desk'
    const file = await downloadFile(url, (p) => progress.push(p))
    expect(await installPackage(file, url)).toBe(false)
    expect(scripted).not.toHaveBeenCalled()
    expect(progress).toEqual([100])
    expect(clicked.map((a) => [a.href, a.download, a.target, a.rel])).toEqual([[url, 'brumvek-1084.apk', '_blank', 'noopener']])
    expect(document.querySelector('a')).toBeNull()
  })
})
