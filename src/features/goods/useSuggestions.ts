// A product's recommendations and the search panel that finds on-shelf products to add.
import { reactive, ref } from 'vue'
import { listProducts, type Product, type ProductQuery } from '@/api/product'
import { isRecord } from '@/api/types'
import { addSuggest, delSuggestProduct, getSuggestProductList } from '@/api/suggest'
import { listData, runCall } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { failureText } from '@/config/request'
import { toastDone, toastFailed } from './catalogueToasts'
import { rowPictureUrl } from './productRows'

export interface SuggestCard extends Product {
  /**
   * Filled in by card from productPic, for display.
   */
  productPicOne?: string
}

export const SUGGEST_KEYS = ['啤酒', '精酿', '白酒', '红酒'] as const

/**
 * Spreads into a new object, so the product from the reply is not changed.
 */
const card = (p: Product): SuggestCard => ({ ...p, productPicOne: rowPictureUrl(p.productPic) })

/** One page of ten on-shelf products of every type, wholesale flag, area and store. */
export function suggestQuery(keyWord: string): ProductQuery {
  // The page number is fixed, so products beyond the first ten matches are reached only through a
  // narrower keyword.
  return { pageNum: 1, pageSize: 10, state: 1, keyWord, isStock: 10, productType: 0, adcode: '', belongStore: null }
}

export function useSuggestions() {
  const productNo = ref('')
  const suggestProductList = ref<SuggestCard[]>([])
  const productList = ref<SuggestCard[]>([])
  const suggestProductShow = ref(false)
  const keyWord = ref('')

  async function getSuggestProduct(): Promise<void> {
    const outcome = await runCall(() => getSuggestProductList(productNo.value), {
      pick: listData,
      notices: { refused: (msg) => console.error('[suggest] list refused:', msg), failed: (e) => console.error('[suggest] list not loaded:', failureText(e)) },
    })
    // Appends to what is there, and leaves the list alone when the call was refused or failed.
    if (outcome.kind === 'ok') suggestProductList.value.push(...outcome.data.map(card))
  }

  function reload(): void {
    // Emptied first because getSuggestProduct appends: without this, every card that was already
    // listed would show twice after an add. If the new load fails, the list stays empty.
    suggestProductList.value = []
    void getSuggestProduct()
  }

  function open(no: string): void {
    productNo.value = no
    void getSuggestProduct()
  }

  async function search(): Promise<void> {
    productList.value = []
    // The records sit at the top of this reply instead of under data, so pick reads them itself.
    // An empty array is a valid result with no products, while a reply whose records are not an
    // array gives undefined.
    const outcome = await runCall(() => listProducts(suggestQuery(keyWord.value)), {
      testCode: false,
      // Each entry is checked: one that is not a product is left out, the others still show.
      pick: (reply) => (Array.isArray(reply?.records) ? reply.records.filter((row): row is Product => isRecord(row)) : undefined),
      notices: { refused: () => console.error('[suggest] search without records'), failed: (e) => console.error('[suggest] search failed:', failureText(e)) },
    })
    if (outcome.kind === 'ok') productList.value.push(...outcome.data.map(card))
  }

  function quickSearch(key: string): void {
    // Set before the search, which takes its keyword from here and not from an argument.
    keyWord.value = key
    void search()
  }

  function clear(): void {
    keyWord.value = ''
    productList.value = []
  }

  // Adding and removing share this one confirmation, so the single busy flag returned below covers
  // both.
  const { busy, confirmAction } = useConfirmAction({})

  function addSuggestProduct(item: SuggestCard): void {
    void confirmAction({
      question: '确认推荐该商品',
      // The card must carry a productNo, since the "!" is not checked at run time. The product
      // that receives the recommendation is the one last opened.
      action: () => addSuggest({ productNo: productNo.value, suggestProductNo: item.productNo! }),
      onSuccess: () => {
        reload()
        // Closes the panel only after an accepted add; a refusal, a failure or a cancel leaves it
        // open with its search results.
        suggestProductShow.value = false
        toastDone('推荐成功', 1500)
      },
      notices: {
        refused: (msg) => toastFailed(`推荐失败${msg ?? ''}`),
        failed: (e) => toastFailed(`推荐失败${failureText(e)}`),
        cancelled: () => toastFailed('取消推荐'),
      },
    })
  }

  function delSuggestProductItem(item: SuggestCard): void {
    void confirmAction({
      question: '确认不再推荐该商品',
      // Both arguments are product numbers, so their order matters: the recommended product first,
      // then the product it is removed from.
      action: () => delSuggestProduct(item.productNo!, productNo.value),
      onSuccess: () => {
        reload()
        toastDone('删除成功', 1500)
      },
      notices: {
        refused: () => toastFailed('删除失败'),
        failed: (e) => toastFailed(`删除失败${failureText(e)}`),
        cancelled: () => toastFailed('取消删除'),
      },
    })
  }

  // reactive unwraps the refs, so a screen reads and writes state.keyWord directly, without
  // .value.
  return reactive({
    productNo, suggestProductList, productList, suggestProductShow, keyWord, busy,
    open, search, quickSearch, clear, addSuggestProduct, delSuggestProductItem,
  })
}
