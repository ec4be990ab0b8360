// Screens about one product need its number from the route; without it they say so and go back
// rather than ask the back end with an empty key.
import { onLoad } from '@/platform/screens/hooks'
import { back } from '@/platform/screens/stack'
import { toastFailed } from './catalogueToasts'

export const NO_PRODUCT_NO_TEXT = '缺少商品编号'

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
