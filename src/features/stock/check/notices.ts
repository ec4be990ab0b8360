// The notices of the plans' calls. The icon-less toast says "成功！" when it is given no text, so a refusal
// without `msg` never goes to it bare.
import { uniShowErr, uniShowFail, uniShowOnly, uniShowSuccess } from '@/api/util'
import type { CallNotices } from '@/composables/call'
import { PLAN_CONFIRM_NOTICES } from '@/composables/useConfirmAction'
import type { PageNotices } from '@/composables/usePagedList'

/** A refused save, publish or delete: its `msg` without icon, else the failure's default text. */
export const planRefused = PLAN_CONFIRM_NOTICES.refused!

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
