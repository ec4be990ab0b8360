/*
 * Runs the plan-delete notices through the confirm composable and checks which toast or console
 * line each kind of failure ends in. A recorder stands in for the widget set, and its modal
 * answers yes at once, so the action runs without a tap. The action's result then decides both the
 * outcome and the notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiResult } from '@/api/types'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { PLAN_CONFIRM_NOTICES } from './notices'

let feedback: RecordingFeedback

beforeEach(() => {
  // Object.assign replaces modal on the recorder itself, not on a copy.
  feedback = Object.assign(recordingFeedback(), { modal: async () => true })
  setFeedback(feedback)
})

const reply = (code: number, msg = ''): ApiResult => ({ code, msg })

describe('a plan deleted after its question', () => {
  // The icon-less toast says "成功！" when given no text: a refusal without msg must not reach it bare.
  it.each<[string, () => Promise<ApiResult>, [string, string | undefined][]]>([
    ['a refusal shows its msg without icon', async () => reply(500, '已发布'), [['已发布', 'none']]],
    ['a refusal without msg never reads as success', async () => reply(500), [['操作失败！', 'fail']]],
    ['a 200 of the wrong shape neither', async () => 'bad gateway' as unknown as ApiResult, [['操作失败！', 'fail']]],
  ])('%s', async (_name, action, toasts) => {
    const { confirmAction } = useConfirmAction(PLAN_CONFIRM_NOTICES)
    const outcome = confirmAction({ question: 'q', action })
    await flushPromises()
    expect(await outcome).toBe('refused')
    // The icon tells the two roads apart: '已发布' goes through uniShowOnly with 'none', while
    // reply(500) carries the empty msg '', which is falsy, so planRefused falls back to
    // uniShowFail() and its default text.
    expect(feedback.toasts.map((t) => [t.message, t.icon])).toEqual(toasts)
  })

  it('a call without reply goes to the console only', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { confirmAction } = useConfirmAction(PLAN_CONFIRM_NOTICES)
    expect(await confirmAction({ question: 'q', action: () => Promise.reject(new Error('offline')) })).toBe('failed')
    // A rejected action resolves to 'failed' instead of throwing, and the notice logs exactly
    // once.
    expect([feedback.toasts, error.mock.calls.length]).toEqual([[], 1])
    error.mockRestore()
  })
})
