// Stores and a queued back end for the tests of the store choices.
import { afterEach, beforeEach, vi } from 'vitest'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from './fakes'
import type { StoreListReply } from '@/api/stores'
import type { Store } from '@/api/types'
import type { StoreEntry } from '@/composables/storeEntries'

export const shop: Store = { id: 1, storeNo: 'S001', storeName: '东城旗舰店', storeType: 1, state: '1', adName: '东城区' }
export const warehouse: Store = { id: 11, storeNo: 'WH001', storeName: '东城一号仓', storeType: 3, state: '1', adName: '东城区' }
export const textTypedWarehouse: Store = { id: 12, storeNo: 'WH002', storeName: '朝阳中心仓', storeType: '3', state: '1', adName: '朝阳区' }
export const closedWarehouse: Store = { id: 13, storeNo: 'WH009', storeName: '停用仓', storeType: 3, state: '0', adName: '朝阳区' }

export const ok = (data: Store[]): StoreListReply => ({ code: 200, msg: '操作成功', data })
export const names = (column: readonly StoreEntry[]) => column.map((e) => e.storeName)

/** A back end that answers each path with the next reply queued for it. */
export function backEnd(replies: Record<string, unknown[]>) {
  const sent: { url: string; body: unknown }[] = []
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname
    sent.push({ url: path, body: init.body ? JSON.parse(String(init.body)) : undefined })
    const next = replies[path]?.shift()
    if (next instanceof Error) throw next
    return new Response(JSON.stringify(next), { status: 200 })
  }))
  return sent
}

/** Each test gets a fresh recording feedback and leaves no stubbed global or drawn popup behind. */
export function feedbackPerTest(): { readonly toasts: RecordingFeedback['toasts'] } {
  let feedback = recordingFeedback()
  beforeEach(() => {
    feedback = recordingFeedback()
    setFeedback(feedback)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })
  return {
    get toasts() {
      return feedback.toasts
    },
  }
}
