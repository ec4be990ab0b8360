// The notices of the stock screens' calls.
import { alert, uniShowErr, uniShowFail, uniShowSuccess } from '@/api/util'
import type { CallNotices } from '@/composables/call'

/** A load: nothing on success, `msg` on a refusal, the default error on a failure. */
export const LOAD_NOTICES: CallNotices = { refused: (msg) => uniShowFail(msg), failed: () => uniShowErr() }

/** Create and dispatch of a transfer: a refusal holds the member with the modal "失败". */
export const BLOCKING_NOTICES: CallNotices = {
  success: (text) => uniShowSuccess(text),
  refused: (msg) => alert('失败', msg ?? ''),
  failed: () => uniShowErr(),
}
