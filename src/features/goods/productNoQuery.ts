// Screens about one product need its number from the route; without it they say so and go back
// rather than ask the back end with an empty key. An edit form whose record does not come goes back
// the same way: what it would show could never be saved.
import type { CallOutcome } from '@/composables/call'
import { isHandledByRequestLayer } from '@/config/request'
import { onLoad, type ThisScreen } from '@/platform/screens/hooks'
import { back } from '@/platform/screens/stack'
import { toastFailed } from './catalogueToasts'

export const NO_PRODUCT_NO_TEXT = '缺少商品编号'
export const RECORD_NOT_LOADED_TEXT = '商品信息加载失败'

/** The route's `productNo`, trimmed; undefined when it is missing or blank. */
export function productNoOf(query: Record<string, string | undefined>): string | undefined {
  const no = query.productNo?.trim()
  return no ? no : undefined
}

/** Runs `ready` with the product number when the screen loads, or tells the member and goes back. */
export function onProductNoLoad(ready: (productNo: string) => void): void {
  onLoad((query) => {
    const productNo = productNoOf(query)
    if (productNo) return ready(productNo)
    toastFailed(NO_PRODUCT_NO_TEXT)
    void back()
  })
}

/** The record of an edit form did not come (refused, wrong shape, no reply): say so and leave, while still on top. */
export function leaveWithoutRecord(screen: ThisScreen, outcome: CallOutcome<unknown, unknown>): void {
  // A 401 asks the member to sign in again and starts over by itself.
  if (outcome.kind === 'failed' && isHandledByRequestLayer(outcome.error) && outcome.error.status === 401) return
  // Only from the top: a member who went back meanwhile is told nothing.
  void screen.back().then((left) => left && toastFailed(RECORD_NOT_LOADED_TEXT))
}
