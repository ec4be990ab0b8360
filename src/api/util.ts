// Shared toasts, query strings, picture preview, message boxes and time texts; and shopList.
import { tansParams } from '@/config/query'
import { request } from '@/config/request'
import { modal, preview, toast, type ToastIcon } from '@/platform/feedback'
import { formatTime } from './time'
import type { ApiResult, Store } from './types'

const UTIL_TOAST_MS = 3000

/**
 * Tests for truth rather than null, so an empty text gets the fallback as well; a blank such as '
 * ' is kept.
 */
const orDefault = (text: string | null | undefined, fallback: string) => (text ? text : fallback)

/** A toast of exactly this text, even an empty one (a reply's `msg` as the back end sent it): the base of the family. */
export function uniShowText(text: string, icon: ToastIcon = 'none', duration = UTIL_TOAST_MS): void {
  toast({ message: text, icon, duration })
}

export function uniShowFail(text?: string | null): void {
  uniShowText(orDefault(text, '操作失败！'), 'fail')
}

export function uniShowErr(text?: string | null): void {
  uniShowText(orDefault(text, '操作异常！'), 'fail')
}

export function uniShowSuccess(text?: string | null): void {
  uniShowText(orDefault(text, '成功！'), 'success')
}

export function uniShowOnly(text?: string | null): void {
  uniShowText(orDefault(text, '成功！'), 'none')
}

/**
 * Passed on from the query module, so API files can import it from here with the other helpers.
 */
export { tansParams }

/**
 * One address becomes a list of one. A list with a single non-text element is refused whole: the
 * error is logged and no preview opens. A missing, zero or negative position starts at the first
 * picture.
 */
export function preViewPic(urls: string | string[], current?: number): void {
  let list: string[]
  if (typeof urls === 'string') list = [urls]
  else if (Array.isArray(urls) && urls.every((u) => typeof u === 'string')) list = urls
  else {
    console.error('Error: 图片预览，参数错误，应该为图片链接地址数组！')
    return
  }
  preview(list, current && current > 0 ? current : 0)
}

export function alert(title?: string | null, content?: string | null): void {
  // The modal's result is dropped, so the caller runs on while the box is still open.
  void modal({ title: title ?? '', content: content ?? '', showCancel: false })
}

/**
 * Takes a Date or milliseconds. The four empty forms, 0 among them, mean the present moment.
 */
export function getTimeStr(time?: number | Date | null | ''): string {
  if (time === undefined || time === null || time === 0 || time === '') return formatTime(new Date())
  return formatTime(time instanceof Date ? time : new Date(time))
}

/**
 * The same functions as one object, for callers that use the default import; shopList and
 * uniShowText are reached by name only.
 */
export const util = { uniShowFail, uniShowErr, uniShowSuccess, uniShowOnly, tansParams, preViewPic, alert, getTimeStr }
export default util

/**
 * A POST without a body: the call takes no filter.
 */
export function shopList(): Promise<ApiResult<Store[]>> {
  return request({ url: '/stores/API/shopList', method: 'post' })
}
