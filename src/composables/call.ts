// One road for a back-end call and its outcome: ok (with the data the screen needs), refused, failed.
import { ref, type Ref } from 'vue'
import { isOk, isRecord } from '@/api/types'
import { uniShowErr, uniShowFail, uniShowSuccess } from '@/api/util'
import { isHandledByRequestLayer } from '@/config/request'

/** What a screen tells the member on each outcome; a missing entry shows nothing. */
export interface CallNotices {
  /** Given the action's success text, when it has one. */
  success?: (text: string | undefined) => void
  /** A reply whose `code` is not 200, or whose shape lacks what the screen reads; `msg` when it has one. */
  refused?: (msg: string | undefined) => void
  /** A call without reply. Not called when the request layer has told the member already (401, 404, other statuses). */
  failed?: (error: unknown) => void
}

/** The `util` family: `uniShowSuccess`, `uniShowFail` with `msg`, `uniShowErr`. */
export const UTIL_NOTICES: CallNotices = {
  success: (text) => uniShowSuccess(text),
  refused: (msg) => uniShowFail(msg),
  failed: () => uniShowErr(),
}

/** The `util` family for a load: nothing on success, `uniShowFail` with `msg`, `uniShowErr`. */
export const UTIL_LOAD_NOTICES: CallNotices = { refused: UTIL_NOTICES.refused, failed: UTIL_NOTICES.failed }

/** Nothing shown: the screen's local effect is all. */
export const SILENT: CallNotices = {}

export type CallOutcome<D, R> =
  | { kind: 'ok'; data: D; reply: R }
  | { kind: 'refused'; msg: string | undefined; reply: R | undefined }
  | { kind: 'failed'; error: unknown }

/** A reply as it arrives: anything, until it is checked. */
type Reply = { code?: unknown; msg?: unknown } | null | undefined

export interface CallOptions<R, D> {
  /**
   * Takes from a 200 reply what the screen reads (`data`, `rows`, `records`, …); `undefined` when the reply
   * lacks it, which counts as a refusal. Default: the reply itself.
   */
  pick?: (reply: R) => D | undefined
  /** Whether the reply's `code` must be 200. Default true; false for bare lists and record pages. */
  testCode?: boolean
  notices?: CallNotices
  /** Handed to `notices.success` on ok. */
  successText?: string
}

const msgOf = (reply: unknown): string | undefined => {
  const msg = (reply as Reply)?.msg
  return typeof msg === 'string' && msg !== '' ? msg : undefined
}

/** Runs one call and sorts its outcome; never throws. */
export async function runCall<R, D = R>(send: () => Promise<R>, options: CallOptions<R, D> = {}): Promise<CallOutcome<D, R>> {
  const notices = options.notices ?? UTIL_NOTICES
  let reply: R
  try {
    reply = await send()
  } catch (error) {
    if (!isHandledByRequestLayer(error)) notices.failed?.(error)
    return { kind: 'failed', error }
  }
  const codeOk = options.testCode === false || isOk(reply as Reply)
  const data = codeOk && reply !== null && reply !== undefined ? (options.pick ? options.pick(reply) : (reply as unknown as D)) : undefined
  if (data === undefined) {
    // A 200 reply of the wrong shape carries a success text: the refusal shows the default failure text.
    const msg = isOk(reply as Reply) ? undefined : msgOf(reply)
    notices.refused?.(msg)
    return { kind: 'refused', msg, reply }
  }
  notices.success?.(options.successText)
  return { kind: 'ok', data, reply }
}

/** `pick` for an `ApiResult` whose `data` must be a record. */
export const recordData = <T extends object>(reply: { data?: T | null }): T | undefined => (isRecord(reply.data) ? reply.data : undefined)

/** `pick` for an `ApiResult` whose `data` must be a list (rows that are not records are dropped). */
export const listData = <T extends object>(reply: { data?: T[] | null }): T[] | undefined =>
  Array.isArray(reply.data) ? reply.data.filter((row): row is T => isRecord(row)) : undefined

/** `pick` for a reply that only needs its `code`: there is nothing more to read. */
export const codeOnly = (): true => true

export interface BusyCall {
  /** A call of this action is out: its buttons are disabled and a second tap sends nothing. */
  busy: Ref<boolean>
  /** `runCall` unless a call is out already; then `{ kind: 'busy' }` and nothing is sent. */
  run<R, D = R>(send: () => Promise<R>, options?: CallOptions<R, D>): Promise<CallOutcome<D, R> | { kind: 'busy' }>
}

/** One action's calls, one at a time: bind `busy` to the button (`:disabled`, `:loading`). */
export function useBusyCall(): BusyCall {
  const busy = ref(false)
  async function run<R, D = R>(send: () => Promise<R>, options?: CallOptions<R, D>) {
    if (busy.value) return { kind: 'busy' as const }
    busy.value = true
    try {
      return await runCall(send, options)
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
