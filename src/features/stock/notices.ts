// The notices of the stock screens' calls, each named once for the whole subsystem. A load (and the send of a
// line, and the delete of a transfer) takes the call road's own UTIL_LOAD_NOTICES. The icon-less toast says
// "成功！" when it is given no text, so a plan's refusal without `msg` never goes to it bare.
import { alert, uniShowErr, uniShowFail, uniShowOnly, uniShowSuccess } from '@/api/util'
import { UTIL_NOTICES, type CallNotices } from '@/composables/call'
import type { ConfirmNotices } from '@/composables/useConfirmAction'
import type { PageNotices } from '@/composables/usePagedList'

/** Create and dispatch of a transfer: a refusal holds the member with the modal "失败". */
export const BLOCKING_NOTICES: CallNotices = {
  success: (text) => uniShowSuccess(text),
  refused: (msg) => alert('失败', msg ?? ''),
  failed: () => uniShowErr(),
}

/** Opening the stock-in: a refusal shows its `msg`; a call without reply leaves the line as it was. */
export const REFUSAL_ONLY_NOTICES: CallNotices = { refused: (msg) => uniShowFail(msg) }

/** A refused save, publish or delete of a plan: its `msg` without icon, else the failure's default text. */
const planRefused = (msg?: string) => (msg ? uniShowOnly(msg) : uniShowFail())

/** The delete of a plan, after its question: a failure goes to the console only. */
export const PLAN_CONFIRM_NOTICES: ConfirmNotices = {
  ...UTIL_NOTICES,
  refused: planRefused,
  failed: (error) => console.error('[confirm] no reply:', error),
}

export const PLAN_SAVE_NOTICES: CallNotices = { success: () => uniShowSuccess(), refused: planRefused, failed: () => uniShowErr() }

export const PLAN_PUBLISH_NOTICES: CallNotices = {
  success: () => uniShowSuccess(),
  refused: planRefused,
  failed: (error) => console.error('[plans] publish: no reply', error),
}

/** A refused page shows its `msg` without icon, and nothing when it has none. */
export const PLAN_PAGE_NOTICES: PageNotices = {
  refused: (msg) => {
    if (msg) uniShowOnly(msg)
  },
  failed: (error) => console.error('[plans] page not loaded', error),
}

/**
 * The tasks screen's loads (plan, lines, class tree, products): a refusal shows its `msg` and nothing is taken from
 * it; a reply without what the screen reads, and a call without reply, are only logged.
 */
export const CHECK_LOAD_NOTICES: CallNotices = {
  refused: (msg) => {
    if (msg) uniShowFail(msg)
    else console.error('[tasks] a reply without what the screen reads')
  },
  failed: (error) => console.error('[tasks] no reply', error),
}

/** Adding tasks and setting a count: "成功！", a refusal's `msg`, a call without reply only logged. */
export const TASK_SEND_NOTICES: CallNotices = {
  success: () => uniShowSuccess(),
  refused: (msg) => uniShowFail(msg),
  failed: (error) => console.error('[tasks] send: no reply', error),
}
