// The list blocks together on a screen of the stack, through the request layer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ApiTableResult } from '@/api/types'
import { tansParams } from '@/api/util'
import EmptyListNotice from '@/components/EmptyListNotice.vue'
import NoMoreFooter from '@/components/NoMoreFooter.vue'
import { request } from '@/config/request'
import { loadingCount, setFeedback } from '@/platform/feedback'
import { onLoad } from '@/platform/screens/hooks'
import ScreenStackView from '@/platform/screens/ScreenStackView.vue'
import { ScreenStack, setActiveStack } from '@/platform/screens/stack'
import { setStorage } from '@/platform/storage'
import { memoryStorage, recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { usePagedList } from './usePagedList'

interface Order {
  id: number
  orderNo: string
}

/**
 * Wires the list as a real screen does: fields and paging go into the URL, and the empty notice
 * and the footer read `total` and `finished`. A page size of 2 makes three orders span two pages.
 */
const TransferList = defineComponent({
  setup() {
    const list = usePagedList({
      pageSize: 2,
      query: { orderNo: '' },
      fetch: (q) => request<ApiTableResult<Order>>({ url: `/stockOrder/API/list?${tansParams(q)}` }),
      form: 'rows',
      endToast: true,
      loadingNotice: true,
      rowKey: 'id',
    })
    // Lets the pull-down and reach-bottom events fired on the stack reach the list; the first load
    // does not come from here but from `onLoad`.
    list.bindScreenHooks()
    onLoad(() => void list.initData())
    return () =>
      h('div', [
        ...list.dataList.map((o) => h('p', { class: 'order' }, o.orderNo)),
        h(EmptyListNotice, { total: list.total }),
        h(NoMoreFooter, { when: 'nonEmpty', total: list.total, allHeld: list.finished }),
      ])
  },
})

const orders = (...ids: number[]) => ids.map((id) => ({ id, orderNo: `DB${id}` }))

let feedback: RecordingFeedback
let stack: ScreenStack
let wrapper: VueWrapper
/**
 * The replies are taken in order, one for each request, so a test must queue them before the step
 * that asks.
 */
let replies: (() => Response)[]
let asked: string[]

beforeEach(async () => {
  feedback = recordingFeedback()
  setFeedback(feedback)
  setStorage(memoryStorage({ token: 'tok' }))
  loadingCount.value = 0
  replies = []
  asked = []
  vi.stubGlobal('fetch', vi.fn(async (url: string) => {
    asked.push(new URL(url).search)
    // With an empty queue this throws, so a request the test did not expect fails instead of
    // getting a made-up reply.
    return replies.shift()!()
  }))
  // Resolves to the same component whatever path is opened.
  stack = new ScreenStack({ resolve: async () => TransferList })
  setActiveStack(stack)
  wrapper = mount(ScreenStackView, { props: { stack }, attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  setActiveStack(undefined)
  vi.unstubAllGlobals()
})

/**
 * Returns a function so that the `Response` is built when the request comes; the body of a
 * `Response` can be read only once.
 */
const json = (body: unknown, status = 200) => () => new Response(JSON.stringify(body), { status })
const shownOrders = () => wrapper.findAll('.order').map((o) => o.text())
const has = (selector: string) => wrapper.find(selector).exists()

async function open() {
  await stack.relaunch('/pages/stockTransfer/stockTransfer')
  await flushPromises()
}
async function reachBottom() {
  // The event goes to the screen on top of the stack, so `open` must have run first.
  stack.fire(stack.top.value!, 'reachBottom')
  await flushPromises()
}

describe('a paged list screen', () => {
  it('shows the empty notice until rows come, pages at the bottom, then the footer and the end toast', async () => {
    replies.push(json({ code: 200, msg: '', rows: [], total: 0 }))
    await open()
    expect([has('.empty-list-notice'), has('.no-more-footer')]).toEqual([true, false])

    replies.push(json({ code: 200, msg: '', rows: orders(1, 2), total: 3 }), json({ code: 200, msg: '', rows: orders(3), total: 3 }))
    // The pull-down restarts at page 1, which brings 2 of 3 orders; the next reach-bottom brings
    // the third.
    stack.fire(stack.top.value!, 'pullDown')
    await flushPromises()
    expect([shownOrders(), has('.empty-list-notice'), has('.no-more-footer')]).toEqual([['DB1', 'DB2'], false, false])
    await reachBottom()
    expect([shownOrders(), has('.no-more-footer')]).toEqual([['DB1', 'DB2', 'DB3'], true])
    await reachBottom()
    // Four steps but three requests: the last reach-bottom finds every order held and shows the
    // end toast instead of asking.
    expect(asked).toEqual(['?pageNum=1&pageSize=2', '?pageNum=1&pageSize=2', '?pageNum=2&pageSize=2'])
    expect(feedback.toasts.map((t) => t.message)).toEqual(['没有更多了'])
    expect(loadingCount.value).toBe(0)
  })

  it('after an HTTP error shows only the request layer’s notice and asks the page again', async () => {
    replies.push(json({ code: 200, msg: '', rows: orders(1, 2), total: 4 }), json({}, 404), json({ code: 200, msg: '', rows: orders(3, 4), total: 4 }))
    await open()
    await reachBottom()
    // A single toast shows that the list adds no notice of its own to the one already given for
    // the 404.
    expect(feedback.toasts.map((t) => t.message)).toEqual(['请求地址不存在...'])
    await reachBottom()
    // Page 2 is asked twice because the failed request did not move the list on; going to page 3
    // would lose orders 3 and 4.
    expect(asked.slice(1)).toEqual(['?pageNum=2&pageSize=2', '?pageNum=2&pageSize=2'])
    expect(shownOrders()).toEqual(['DB1', 'DB2', 'DB3', 'DB4'])
  })
})
