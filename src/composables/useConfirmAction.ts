// A question before an action: the modal, then one call, then the notice of its outcome.
import { ref, type Ref } from 'vue'
import { alert, uniShowOnly } from '@/api/util'
import { modal } from '@/platform/feedback'
import { UTIL_NOTICES, runCall, type CallNotices } from './call'

/** The notices of an outcome (those of a call, and one for a cancelled question); a missing one shows nothing. */
export interface ConfirmNotices extends CallNotices {
  cancelled?: () => void
}

/** `util`: `uniShowSuccess`, `uniShowFail` with `msg`, `uniShowErr`, nothing on cancel. */
export const UTIL_CONFIRM_NOTICES: ConfirmNotices = { ...UTIL_NOTICES }

/** The stock-check plans: a refusal's `msg` without icon, a failure to the console only. */
export const PLAN_CONFIRM_NOTICES: ConfirmNotices = {
  ...UTIL_CONFIRM_NOTICES,
  refused: (msg) => uniShowOnly(msg),
  failed: (error) => console.error('[confirm] no reply:', error),
}

/** Receiving a transfer: a refusal holds the member with the modal "失败". */
export const BLOCKING_REFUSAL_NOTICES: ConfirmNotices = {
  ...UTIL_CONFIRM_NOTICES,
  refused: (msg) => alert('失败', msg ?? ''),
}

/** The staff and VIP card screens: only the local effect. */
export const LOCAL_EFFECT_ONLY: ConfirmNotices = {}

export interface ConfirmActionRequest<R> {
  /** The modal's title, "提示" unless given. */
  title?: string
  question: string
  /** The one call that confirm sends. */
  action: () => Promise<R>
  /** The success text handed to the success notice. */
  successText?: string
  /** The local effect of a 200 reply (the row leaves the list, a field changes, the list restarts, …). */
  onSuccess?: (reply: R) => void
  onRefused?: (reply: R) => void
  /** Overrides the notices of the family for this action. */
  notices?: ConfirmNotices
}

export type ConfirmOutcome = 'done' | 'refused' | 'failed' | 'cancelled' | 'busy'

export interface ConfirmAction {
  /** The question is open or its call has not answered: a new action is not started. */
  busy: Ref<boolean>
  confirmAction<R extends { code?: unknown; msg?: string }>(request: ConfirmActionRequest<R>): Promise<ConfirmOutcome>
}

export function useConfirmAction(family: ConfirmNotices = UTIL_CONFIRM_NOTICES): ConfirmAction {
  const busy = ref(false)

  async function confirmAction<R extends { code?: unknown; msg?: string }>(request: ConfirmActionRequest<R>): Promise<ConfirmOutcome> {
    if (busy.value) return 'busy'
    const notices = { ...family, ...request.notices }
    busy.value = true
    try {
      const confirmed = await modal({ title: request.title ?? '提示', content: request.question, showCancel: true, confirmText: '确定', cancelText: '取消' })
      if (!confirmed) {
        notices.cancelled?.()
        return 'cancelled'
      }
      const outcome = await runCall(request.action, { notices, successText: request.successText })
      if (outcome.kind === 'failed') return 'failed'
      if (outcome.kind === 'ok') {
        request.onSuccess?.(outcome.reply)
        return 'done'
      }
      request.onRefused?.(outcome.reply as R)
      return 'refused'
    } finally {
      busy.value = false
    }
  }

  return { busy, confirmAction }
}
