/*
 * Pins down what the shared helpers hand to the feedback layer and the texts they build. A
 * recording feedback takes the place of the real one, so toasts, previews and modals can be read
 * back as plain data after a call. Query strings and time texts are compared as exact text, and
 * one time text also goes through parseTime and back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { parseTime } from './time'
import { alert, getTimeStr, preViewPic, tansParams, uniShowErr, uniShowFail, uniShowOnly, uniShowSuccess } from './util'

let feedback: RecordingFeedback
// A new recorder for each test: the checks compare whole lists, so an entry left by an earlier
// test would fail them.
beforeEach(() => {
  feedback = recordingFeedback()
  setFeedback(feedback)
})
// Runs after a failed test too, so the frozen clock of one case cannot leak into the next.
afterEach(() => vi.useRealTimers())

describe('tansParams', () => {
  // The exact text also fixes the order of the fields. In the first row, tel, storeNo and range.to
  // are empty and leave no trace, while range.from becomes range[from] with its brackets encoded.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the worked example',
      { pageNum: 1, pageSize: 5, keyWord: 'red wine', tel: '', storeNo: null, range: { from: 'a b', to: '' } },
      'pageNum=1&pageSize=5&keyWord=red%20wine&range%5Bfrom%5D=a%20b',
    ],
    ['0, false and blanks are kept', { pageNum: 0, on: false, note: ' ' }, 'pageNum=0&on=false&note=%20'],
    ['all empty gives the empty text', { a: '', b: null, c: undefined }, ''],
    ['reserved characters are encoded', { q: 'a&b=c', ids: '2,3', t: '10:30' }, 'q=a%26b%3Dc&ids=2%2C3&t=10%3A30'],
    ['field names are encoded too', { 'key word': 1, 名: '酒' }, 'key%20word=1&%E5%90%8D=%E9%85%92'],
    ['a list unfolds by position, skipping empties', { ids: ['x', '', 'z'] }, 'ids%5B0%5D=x&ids%5B2%5D=z'],
    ['an empty record or list writes nothing', { a: {}, b: [], c: 1 }, 'c=1'],
    ["kept marks are not encoded", { m: "-_.!~*'()" }, "m=-_.!~*'()"],
  ])('%s', (_name, input, expected) => {
    expect(tansParams(input)).toBe(expected)
  })
})

describe('toasts', () => {
  // Empty text, undefined and null each bring up the helper's own wording; a given text replaces
  // it and the icon stays.
  it.each([
    [uniShowFail, '', { message: '操作失败！', icon: 'fail' }],
    [uniShowFail, '库存不足', { message: '库存不足', icon: 'fail' }],
    [uniShowErr, undefined, { message: '操作异常！', icon: 'fail' }],
    [uniShowSuccess, undefined, { message: '成功！', icon: 'success' }],
    [uniShowOnly, null, { message: '成功！', icon: 'none' }],
  ])('%o(%j) shows %j for 3000 ms', (show, text, expected) => {
    show(text)
    expect(feedback.toasts).toEqual([{ ...expected, duration: 3000 }])
  })
})

describe('getTimeStr', () => {
  it('pads every part and writes local time', () => {
    // Date counts months from 0, so 2 is March and 11 is December. The second case passes
    // milliseconds instead of a Date.
    expect(getTimeStr(new Date(2026, 2, 8, 8, 5, 9))).toBe('2026-03-08 08:05:09')
    expect(getTimeStr(new Date(2026, 11, 31, 23, 59, 59).getTime())).toBe('2026-12-31 23:59:59')
  })

  // 0 counts as "no time given", so it yields the frozen moment and not the start of 1970.
  it.each([0, undefined, null, ''] as const)('takes the present moment for %j', (arg) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 1, 9, 3, 4))
    expect(getTimeStr(arg)).toBe('2027-01-01 09:03:04')
  })

  it('reads back what it writes', () => {
    // Built without milliseconds, because the text stops at seconds and the round trip would lose
    // them.
    const moment = new Date(2026, 6, 4, 17, 0, 1)
    expect(parseTime(getTimeStr(moment))?.getTime()).toBe(moment.getTime())
    expect(parseTime('not a time')).toBeNull()
  })
})

describe('preViewPic and alert', () => {
  it('previews one address or a list at the start position', () => {
    preViewPic('http://p/1.png')
    preViewPic(['a', 'b', 'c'], 2)
    expect(feedback.previews).toEqual([
      { urls: ['http://p/1.png'], start: 0 },
      { urls: ['a', 'b', 'c'], start: 2 },
    ])
  })

  it('refuses anything else with the console error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The cast gets a number past the type check to reach the runtime check.
    preViewPic(42 as unknown as string)
    expect(error).toHaveBeenCalledWith('Error: 图片预览，参数错误，应该为图片链接地址数组！')
    expect(feedback.previews).toEqual([])
    error.mockRestore()
  })

  it('alert opens a modal without cancel and does not wait for it', () => {
    alert('标题')
    expect(feedback.modals).toEqual([{ title: '标题', content: '', showCancel: false }])
  })
})
