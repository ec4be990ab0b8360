// A question before an action: the modal, then one call, then the notice of its outcome.
import { ref, type Ref } from 'vue'
import { modal } from '@/platform/feedback'
import { UTIL_NOTICES, runCall, type CallNotices } from './call'

/** The notices of an outcome (those of a call, and one for a cancelled question); a missing one shows nothing. */
export interface ConfirmNotices extends CallNotices {
  cancelled?: () => void
}

export interface ConfirmActionRequest<R, D = R> {
  /** The modal's title, "提示" unless given. */
  title?: string
  question: string
  /** The one call that confirm sends. */
  action: () => Promise<R>
  /**
   * Takes from a 200 reply what the local effect reads; a reply without it is refused by the call road, with the
   * default failure text rather than its `msg` (which says "操作成功"). Default: the reply itself.
   */
  pick?: (reply: R) => D | undefined
  /** The success text handed to the success notice. */
  successText?: string
  /** The local effect of a 200 reply (the row leaves the list, a field changes, the list restarts, …), with what `pick` took. */
  onSuccess?: (reply: R, data: D) => void
  /** A refusal: a code other than 200, or a 200 reply without what `pick` needs; undefined for a reply that is no object. */
  onRefused?: (reply: R | undefined) => void
  /** Overrides the notices of the family for this action. */
  notices?: ConfirmNotices
}

export type ConfirmOutcome = 'done' | 'refused' | 'failed' | 'cancelled' | 'busy'

export interface ConfirmAction {
  /** From the tap, while the question is open, until its call has answered: a new tap asks nothing and sends nothing. */
  busy: Ref<boolean>
  confirmAction<R extends { code?: unknown; msg?: string }, D = R>(request: ConfirmActionRequest<R, D>): Promise<ConfirmOutcome>
}

/** `family` defaults to the `util` notices (`UTIL_NOTICES`), with nothing on cancel. */
export function useConfirmAction(family: ConfirmNotices = UTIL_NOTICES): ConfirmAction {
  const busy = ref(false)

  async function confirmAction<R extends { code?: unknown; msg?: string }, D = R>(request: ConfirmActionRequest<R, D>): Promise<ConfirmOutcome> {
    if (busy.value) return 'busy'
    const notices = { ...family, ...request.notices }
    busy.value = true
    try {
      const confirmed = await modal({ title: request.title ?? '提示', content: request.question, showCancel: true })
      if (!confirmed) {
        notices.cancelled?.()
        return 'cancelled'
      }
      const outcome = await runCall(request.action, { pick: request.pick, notices, successText: request.successText })
      if (outcome.kind === 'failed') return 'failed'
      if (outcome.kind === 'ok') {
        request.onSuccess?.(outcome.reply, outcome.data)
        return 'done'
      }
      request.onRefused?.(outcome.reply ?? undefined)
      return 'refused'
    } finally {
      busy.value = false
    }
  }

  return { busy, confirmAction }
}
