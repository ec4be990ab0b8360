/*
 * Tests a composable that asks a question in a modal, sends one call on confirm and turns its
 * result into an outcome word and a notice. The feedback double set up before each test records
 * modals and toasts, and `answer` settles the open modals oldest first. A test therefore keeps the
 * promise of `confirmAction` unawaited, answers the question, and only then awaits the outcome;
 * awaiting first would hang, because nothing else closes the modal. The last test swaps in a
 * double that shows one dialog at a time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'
import { HandledByRequestLayer, TransportFailure } from '@/config/request'
import { modal, setFeedback, type ModalOptions } from '@/platform/feedback'
import { oneDialogFeedback, recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { alert } from '@/api/util'
import { SILENT, UTIL_NOTICES } from './call'
import { useConfirmAction, type ConfirmNotices } from './useConfirmAction'

/** A family whose refusal holds the member with a modal, as the transfers' does. */
const BLOCKING: ConfirmNotices = { ...UTIL_NOTICES, refused: (msg) => alert('失败', msg ?? '') }

/** Records toasts and modals; the test answers each modal. */
let feedback: RecordingFeedback & { answer(ok: boolean): Promise<void> }

// The doubles are rebuilt for each test, so recorded toasts and modals, and modals left
// unanswered, do not leak into the next one.
beforeEach(() => {
  const base = recordingFeedback()
  const open: ((ok: boolean) => void)[] = []
  feedback = Object.assign(base, {
    // Replaces the recorder's own `modal`: the request is still recorded, but the promise stays
    // pending until the test calls `answer`.
    modal: (o: ModalOptions) => {
      base.modals.push(o)
      return new Promise<boolean>((resolve) => open.push(resolve))
    },
    answer: async (ok: boolean) => {
      // Takes the oldest open modal, and does nothing when none is open. The flush then lets the
      // code after the question run, so a test can look at the sent call straight away.
      open.shift()?.(ok)
      await flushPromises()
    },
  })
  setFeedback(feedback)
})

const reply = (code: number | string, msg = ''): ApiResult => ({ code, msg })
const shown = () => feedback.toasts.map((t) => [t.message, t.icon])

describe('confirmAction', () => {
  it('asks, sends the action once on confirm, then shows the success notice and runs the local effect', async () => {
    const { confirmAction } = useConfirmAction()
    const rows = ['A-1', 'A-2']
    const action = vi.fn(async () => reply(200))
    const outcome = confirmAction({ question: '确定删除调拨单 A-1 吗？', action, successText: '删除成功', onSuccess: () => rows.shift() })
    expect(feedback.modals).toEqual([{ title: '提示', content: '确定删除调拨单 A-1 吗？', showCancel: true }])
    // The question is already recorded while the action is not yet called, which proves that the
    // call waits for the answer and not just for the tap.
    expect(action).not.toHaveBeenCalled()
    await feedback.answer(true)
    // `await outcome` stands first in the array because elements are evaluated left to right: the
    // call count, the rows and the toasts are read after the action has settled.
    expect([await outcome, action.mock.calls.length, rows, shown()]).toEqual(['done', 1, ['A-2'], [['删除成功', 'success']]])
  })

  it('sends nothing on cancel and shows the cancel notice only where the member has one', async () => {
    const cancelled = vi.fn()
    const action = vi.fn(async () => reply(200))
    // Two instances are needed: each has its own `busy`, so both questions can be open together. A
    // second `confirmAction` on the same instance would return 'busy'.
    const plain = useConfirmAction()
    const withNotice = useConfirmAction({ ...UTIL_NOTICES, cancelled })
    const outcomes = [plain.confirmAction({ title: '回滚', question: 'q', action }), withNotice.confirmAction({ question: 'q', action })]
    await feedback.answer(false)
    await feedback.answer(false)
    expect([await Promise.all(outcomes), action.mock.calls.length, cancelled.mock.calls.length, feedback.toasts]).toEqual([['cancelled', 'cancelled'], 0, 1, []])
    expect(feedback.modals[0]!.title).toBe('回滚')
  })

  it.each<[string, ConfirmNotices, () => Promise<ApiResult>, string, unknown[][]]>([
    ['util: a refusal shows msg', UTIL_NOTICES, async () => reply(500, '已发货，不能删除'), 'refused', [['toast', '已发货，不能删除', 'fail']]],
    ['util: a code given as text counts by value', UTIL_NOTICES, async () => reply('200'), 'done', [['toast', '成功！', 'success']]],
    ['util: no reply shows the error notice', UTIL_NOTICES, () => Promise.reject(new TransportFailure('request:fail')), 'failed', [['toast', '操作异常！', 'fail']]],
    ['util: an HTTP error the layer told adds nothing', UTIL_NOTICES, () => Promise.reject(new HandledByRequestLayer(404)), 'failed', []],
    ['blocking refusal: the modal "失败" with msg, no cancel', BLOCKING, async () => reply(500, '数量不符'), 'refused', [['modal', '失败', '数量不符', false]]],
    ['local effect only: a refusal shows nothing', SILENT, async () => reply(500, 'x'), 'refused', []],
    ['local effect only: a success shows nothing', SILENT, async () => reply(200), 'done', []],
  ])('%s', async (_name, family, action, outcome, notices) => {
    // Keeps error logging of the failing cases out of the test output; restored at the end of the
    // case.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const onSuccess = vi.fn()
    const { confirmAction } = useConfirmAction(family)
    const result = confirmAction({ question: 'q', action, onSuccess })
    await feedback.answer(true)
    expect(await result).toBe(outcome)
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'done' ? 1 : 0)
    // The first recorded modal is the question itself, so `slice(1)` leaves only the notices. In
    // the blocking case the second modal is never answered, yet the outcome arrives: the refusal
    // notice is not waited for.
    const seen = [
      ...feedback.toasts.map((t) => ['toast', t.message, t.icon]),
      ...feedback.modals.slice(1).map((m) => ['modal', m.title, m.content, m.showCancel]),
    ]
    expect(seen).toEqual(notices)
    error.mockRestore()
  })

  it('is busy while the question is open and while its call has not answered, so confirm cannot send twice', async () => {
    const { busy, confirmAction } = useConfirmAction()
    // A placeholder until the action is called; the promise executor then puts the real `resolve`
    // here, so the test decides when the call answers.
    let answer: (r: ApiResult) => void = () => {}
    const action = vi.fn(() => new Promise<ApiResult>((resolve) => (answer = resolve)))
    const first = confirmAction({ question: 'q', action })
    // `busy` is set before the first await, so it is already true when `confirmAction` returns its
    // promise. The second tap gets 'busy' without opening a modal.
    expect([busy.value, await confirmAction({ question: 'q', action })]).toEqual([true, 'busy'])
    await feedback.answer(true)
    // The question is closed by now but the call is still pending, which is the second stretch
    // that `busy` has to cover.
    expect(await confirmAction({ question: 'q', action })).toBe('busy')
    expect([feedback.modals.length, action.mock.calls.length]).toEqual([1, 1])
    answer(reply(200))
    expect([await first, busy.value]).toEqual(['done', false])

    // A new action asks again.
    const second = confirmAction({ question: 'again', action: async () => reply(200) })
    expect(feedback.modals.map((m) => m.content)).toEqual(['q', 'again'])
    await feedback.answer(true)
    expect(await second).toBe('done')
  })

  it('refuses a 200 reply without what pick needs with the default failure text, never its msg', async () => {
    const onSuccess = vi.fn()
    const onRefused = vi.fn()
    const { confirmAction } = useConfirmAction()
    // Gives undefined when the reply has no numeric id, which is what makes a 200 reply count as
    // refused.
    const pick = (r: ApiResult<{ id?: number }>) => (typeof r.data?.id === 'number' ? r.data.id : undefined)
    const wrong = confirmAction({ question: 'q', action: async () => ({ code: 200, msg: '操作成功' }), pick, onSuccess, onRefused })
    await feedback.answer(true)
    // The toast holds the default text although the reply says '操作成功', and `onRefused` still
    // receives the whole reply.
    expect([await wrong, shown(), onSuccess.mock.calls.length, onRefused.mock.calls]).toEqual(['refused', [['操作失败！', 'fail']], 0, [[{ code: 200, msg: '操作成功' }]]])

    const good = confirmAction({ question: 'q', action: async () => ({ code: 200, msg: '操作成功', data: { id: 7 } }), pick, onSuccess, successText: '收款成功！' })
    await feedback.answer(true)
    // The second argument of `onSuccess` is what `pick` returned, here 7, not the reply.
    expect([await good, onSuccess.mock.calls[0]?.[1], shown().at(-1)]).toEqual(['done', 7, ['收款成功！', 'success']])
  })

  it('clears busy when the call fails', async () => {
    const { busy, confirmAction } = useConfirmAction()
    const outcome = confirmAction({ question: 'q', action: () => Promise.reject(new HandledByRequestLayer(500)) })
    await feedback.answer(true)
    // `busy` is read after the outcome, when the `finally` block has run; without that reset a
    // failed call would block later taps for good.
    expect([await outcome, busy.value]).toEqual(['failed', false])
  })

  it('lets one action override a notice of its family', async () => {
    const { confirmAction } = useConfirmAction()
    // The request's notices are spread over those of the family, so this empty function replaces
    // only `refused` and the other notices stay.
    const outcome = confirmAction({ question: 'q', action: async () => reply(500, 'x'), notices: { refused: () => undefined } })
    await feedback.answer(true)
    expect([await outcome, feedback.toasts]).toEqual(['refused', []])
  })

  it('is not left busy when another dialog opens while its question is on screen', async () => {
    const widget = oneDialogFeedback()
    setFeedback(widget)
    const { busy, confirmAction } = useConfirmAction()
    const outcome = confirmAction({ question: '确定接单吗？', action: async () => reply(200) })
    // Opened while the question still waits. The question must stay on screen and get the first
    // confirm, otherwise its promise would never settle and `busy` would stay true.
    const notice = modal({ title: '发现新版本', content: '是否更新' })
    expect(widget.shown()?.content).toBe('确定接单吗？')
    widget.confirm()
    expect([await outcome, busy.value]).toEqual(['done', false])
    // Gives the waiting dialog time to take its turn, so that the next confirm reaches it.
    await flushPromises()
    widget.confirm()
    await expect(notice).resolves.toBe(true)
  })
})
