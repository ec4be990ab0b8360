// A store load through the call road, its notice families, and the newest-load-wins guard that
// the store choices (picker, drop-down, selector, select boxes) share.
import { isRecord, type Store } from '@/api/types'
import { uniShowErr, uniShowFail } from '@/api/util'
import type { StoreListReply } from '@/api/stores'
import { failureText } from '@/config/request'
import { runCall, type CallNotices } from './call'

/** A store load's notices: `refused` for a reply whose `code` is not 200 (only where the code is tested), `failed` for no reply. */
export type StoreLoadNotices = Pick<CallNotices, 'refused' | 'failed'>

/** The order desk's store pickers. */
export const ORDER_DESK_STORE_NOTICES: StoreLoadNotices = { refused: () => uniShowFail('获取失败'), failed: () => uniShowErr('获取异常') }
/** The catalogue: a failed load goes to the console only. */
export const CONSOLE_STORE_NOTICES: StoreLoadNotices = {
  refused: (msg) => console.error('[stores] refused:', msg),
  failed: (error) => console.error('[stores] no reply:', failureText(error)),
}

export interface StoreLoadOptions {
  /** Whether `code` must be 200. Default true. */
  testCode?: boolean
  notices?: StoreLoadNotices
}

/** The stores of a reply, or undefined when it was refused or did not come (the notices have spoken). */
export async function fetchStores(call: () => Promise<StoreListReply>, options: StoreLoadOptions, fallback: StoreLoadNotices): Promise<Store[] | undefined> {
  const outcome = await runCall(call, {
    testCode: options.testCode ?? true,
    // A 200 reply without a list holds no stores; a list with an entry that is not a store is refused.
    pick: (reply) => (!Array.isArray(reply?.data) ? [] : reply.data.every(isRecord) ? reply.data : undefined),
    notices: options.notices ?? fallback,
  })
  return outcome.kind === 'ok' ? outcome.data : undefined
}

/** Only the newest of overlapping loads is taken, so a slow reply for an older area cannot win. */
export function latestOnly() {
  let seq = 0
  return <T>(run: () => Promise<T>) => {
    const mine = ++seq
    return run().then((value) => ({ value, current: mine === seq }))
  }
}
