/*
 * Checks how a back-end call is sorted into ok, refused or failed, which notice the member gets
 * for each, and that a busy call holds back a second one. A recording feedback replaces the real
 * one before each test, so the toasts can be compared as message and icon pairs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HandledByRequestLayer, TransportFailure } from '@/config/request'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { codeOnly, listData, recordData, runCall, useBusyCall } from './call'

let feedback: RecordingFeedback
beforeEach(() => {
  feedback = recordingFeedback()
  setFeedback(feedback)
})
const shown = () => feedback.toasts.map((t) => [t.message, t.icon])

describe('runCall', () => {
  // The code is compared by value, so "200" passes like 200. A 200 reply is still refused when
  // `data` is missing, null, a text or a list, because `recordData` then returns undefined.
  it.each([
    ['a record', { code: 200, data: { id: 1 } }, 'ok'],
    ['code as text', { code: '200', data: { id: 1 } }, 'ok'],
    ['no data', { code: 200 }, 'refused'],
    ['data null', { code: 200, data: null }, 'refused'],
    ['data a text', { code: 200, data: 'x' }, 'refused'],
    ['data a list', { code: 200, data: [{ id: 1 }] }, 'refused'],
    ['code 500', { code: 500, msg: '不行', data: { id: 1 } }, 'refused'],
    ['no reply body', '', 'refused'],
  ])('sorts %s as %s when a record is needed', async (_name, reply, kind) => {
    const outcome = await runCall(() => Promise.resolve(reply as { code: number; data?: { id: number } }), { pick: recordData })
    expect(outcome.kind).toBe(kind)
  })

  it('tells a 200 reply of the wrong shape as a refusal without its msg, which would read as success', async () => {
    const outcome = await runCall(() => Promise.resolve({ code: 200, msg: '操作成功', data: 'x' as unknown as { id: number } }), { pick: recordData })
    // `msg` has to be undefined so that the notice falls back to its default failure text instead
    // of showing the reply's "操作成功" as an error.
    expect(outcome).toMatchObject({ kind: 'refused', msg: undefined })
    expect(shown()).toEqual([['操作失败！', 'fail']])
  })

  it('keeps list rows that are records and refuses a list that is not one', async () => {
    const rows = await runCall(() => Promise.resolve({ code: 200, data: [{ id: 1 }, null, { id: 2 }] as { id: number }[] }), { pick: listData })
    // Gives `false` for any other kind, so the comparison fails then; the null row is dropped
    // without refusing the list.
    expect(rows.kind === 'ok' && rows.data).toEqual([{ id: 1 }, { id: 2 }])
    const text = await runCall(() => Promise.resolve({ code: 200, data: 'x' as unknown as { id: number }[] }), { pick: listData })
    expect(text.kind).toBe('refused')
  })

  it('shows the util notices: success text, the refusal msg, the failure; none for what the request layer told', async () => {
    await runCall(() => Promise.resolve({ code: 200 }), { pick: codeOnly, successText: '删除成功' })
    await runCall(() => Promise.resolve({ code: 500, msg: '有库存' }), { pick: codeOnly })
    await runCall(() => Promise.reject(new TransportFailure('request:fail timeout')))
    await runCall(() => Promise.reject(new HandledByRequestLayer(404)))
    // Four calls leave three toasts: the `HandledByRequestLayer` error still counts as failed but
    // adds no notice.
    expect(shown()).toEqual([
      ['删除成功', 'success'],
      ['有库存', 'fail'],
      ['操作异常！', 'fail'],
    ])
  })

  it('takes a bare list without a code when told so', async () => {
    // A bare array has no `code`, so the test must be switched off; without `pick` the reply
    // itself becomes the data.
    const outcome = await runCall(() => Promise.resolve([1, 2]), { testCode: false, notices: {} })
    expect(outcome).toMatchObject({ kind: 'ok', data: [1, 2] })
  })
})

describe('useBusyCall', () => {
  it('sends once while a call is out and frees the button after any outcome', async () => {
    const { busy, run } = useBusyCall()
    // Keeps the first call's resolver outside its promise, so the test decides when that call
    // ends.
    let finish!: (v: { code: number }) => void
    const sent: number[] = []
    const first = run(() => {
      sent.push(1)
      return new Promise<{ code: number }>((r) => (finish = r))
    }, { pick: codeOnly, notices: {} })
    // Already true without an await, because `run` sets it before it sends; a second tap in the
    // same moment is therefore caught.
    expect(busy.value).toBe(true)
    expect(await run(() => Promise.resolve({ code: 200 }))).toEqual({ kind: 'busy' })
    finish({ code: 500 })
    expect((await first).kind).toBe('refused')
    expect(busy.value).toBe(false)
    await run(() => Promise.reject(new TransportFailure('request:fail')), { notices: {} })
    expect(busy.value).toBe(false)
    // Only the first call's sender writes here.
    expect(sent).toEqual([1])
  })
})
