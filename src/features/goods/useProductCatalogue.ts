// The product list: ten a page by state tab, search, area, type, store and wholesale filters; the
// row buttons that put a product on or off the shelf, delete it, or open its screens.
import { reactive, ref } from 'vue'
import { editProductState, listProducts, removeProductByProductNo, type Product, type ProductQuery } from '@/api/product'
import { listProductTypes } from '@/api/retailProductType'
import type { RecordPage } from '@/api/types'
import { runCall } from '@/composables/call'
import { useAreaTree, type AreaChangeKind } from '@/composables/useAreaTree'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { usePagedList } from '@/composables/usePagedList'
import { useStoreDropdown } from '@/composables/useStoreList'
import { failureText } from '@/config/request'
import { openScreen } from '@/platform/screens/stack'
import { toastDone, toastFailed } from './catalogueToasts'
import { STATE_CHANGES, STATE_TABS, prepareProductRow, type ProductRow, type RowButton, type StateChangeOp } from './productRows'

/**
 * Everything the filters can hold; paging is left out because usePagedList is given the page size
 * separately.
 */
type Filters = Omit<ProductQuery, 'pageNum' | 'pageSize'>

export interface FilterOption<V> {
  text: string
  value: V
}

export const ALL_TYPES_TEXT = '全部分类'
export const WHOLESALE_OPTIONS: FilterOption<0 | 1 | 10>[] = [
  { text: '批发/非批发', value: 10 },
  { text: '非批发', value: 0 },
  { text: '批发', value: 1 },
]

/**
 * The keys double as button kinds: rowAction looks a path up by button.kind, so a new non-state
 * kind in RowButton needs an entry here.
 */
const PRODUCT_SCREENS = {
  edit: '/pages/Goodsmanage/productEdit',
  spec: '/pages/Goodsmanage/productSpec/index',
  taste: '/pages/Goodsmanage/taste/taste',
  suggest: '/pages/Goodsmanage/suggest/suggest',
} as const

/**
 * Gives undefined when no option has the value, which lets callers keep the caption they already
 * show.
 */
const titleOf = <V>(options: readonly FilterOption<V>[], value: V): string | undefined => options.find((o) => o.value === value)?.text

/** Starts the list's loads at once: the first page, the product types, the area tree and every store. */
export function useProductCatalogue() {
  // The starting filters must agree with the starting captions in titles: isStock 10 and
  // productType 0 are the values of the two "all" options, and state 1 is also the fallback in
  // pickTab. Changing one side alone would show a caption that does not match the loaded rows.
  const list = usePagedList<Filters, RecordPage<Product>, ProductRow>({
    pageSize: 10,
    query: { state: 1, keyWord: '', isStock: 10, productType: 0, adcode: '', belongStore: null },
    fetch: (query) => listProducts(query),
    form: 'records',
    variant: 'inline',
    rowKey: 'productNo',
    prepare: (row: Product) => prepareProductRow(row),
    notices: { failed: (error) => console.error('[goods] products not loaded:', failureText(error)) },
  })
  // Must run during the screen's setup, as screen hooks can only be registered there.
  list.bindScreenHooks()
  const query = list.queryParams

  const tabIndex = ref(0)
  const areas = useAreaTree()
  const stores = useStoreDropdown()
  const typeOptions = ref<FilterOption<number>[]>([{ text: ALL_TYPES_TEXT, value: 0 }])
  // Captions live apart from the query, which holds only values, so each pick function below has
  // to update both before it searches.
  const titles = reactive({ type: ALL_TYPES_TEXT, store: '全部商店', wholesale: '批发/非批发' })

  async function loadTypes(): Promise<void> {
    const outcome = await runCall(listProductTypes, {
      // A reply whose rows is not an array gives undefined instead of a value that the map below
      // would throw on.
      pick: (reply) => (Array.isArray(reply.rows) ? reply.rows : undefined),
      notices: { refused: (msg) => console.error('[goods] types refused:', msg), failed: (e) => console.error('[goods] types not loaded:', failureText(e)) },
    })
    if (outcome.kind !== 'ok') return
    // The whole array is replaced, so the "all" entry has to be put back in front; three types
    // from the back end make four options. On any other outcome the function has already returned,
    // and the dropdown keeps its single "all" entry.
    typeOptions.value = [{ text: ALL_TYPES_TEXT, value: 0 }, ...outcome.data.map((t) => ({ text: t.typeName, value: t.id }))]
  }

  const search = () => void list.initData()

  function pickTab(index: number): void {
    tabIndex.value = index
    // An index outside STATE_TABS falls back to state 1, the state the list starts with.
    query.state = STATE_TABS[index]?.state ?? 1
    search()
  }
  function pickType(value: number): void {
    query.productType = value
    // A value missing from the options still filters the list, while the caption stays as it was.
    titles.type = titleOf(typeOptions.value, value) ?? titles.type
    search()
  }
  function pickStore(value: number | string): void {
    query.belongStore = value
    titles.store = titleOf(stores.options, value) ?? titles.store
    search()
  }
  // For example, 1 sets isStock to 1 and the caption to 批发, while 10 brings back the unfiltered
  // caption.
  function pickWholesale(value: 0 | 1 | 10): void {
    query.isStock = value
    titles.wholesale = titleOf(WHOLESALE_OPTIONS, value) ?? titles.wholesale
    search()
  }
  // The adcode goes only to the store dropdown. query.adcode is not written here, so it must
  // already hold the chosen area when this is called, because the search starts at once.
  function pickArea(adcode: string, kind: AreaChangeKind): void {
    search()
    // A new area brings its stores; the chosen store filter stays as it was.
    if (kind === 'picked') void stores.getRetailStoreAllData(adcode)
  }

  const { confirmAction } = useConfirmAction({})

  // The op picks one entry of STATE_CHANGES, which supplies the question, the target state and the
  // success text together, so these three cannot drift apart.
  function changeState(op: StateChangeOp, row: ProductRow): void {
    const step = STATE_CHANGES[op]
    void confirmAction({
      question: step.question,
      action: () => editProductState(row.productNo, step.to),
      onSuccess: () => {
        // The row is not patched in place: its new state may no longer belong under the current
        // tab, so the list is loaded again.
        search()
        toastDone(step.done)
      },
      notices: { refused: () => toastFailed('状态修改失败') },
    })
  }

  function removeProduct(row: ProductRow): void {
    void confirmAction({
      question: '确认删除该商品',
      action: () => removeProductByProductNo(row.productNo),
      onSuccess: (reply) => {
        search()
        toastDone(reply.msg ?? '')
      },
      notices: {
        refused: (msg) => toastFailed(`删除失败${msg ?? ''}`),
        failed: (error) => toastFailed(`删除失败${failureText(error)}`),
      },
    })
  }

  function rowAction(button: RowButton, row: ProductRow): void {
    // State buttons go through the confirm question and stay on this screen; every other kind
    // opens a screen. Deleting is not a row button kind and has its own function.
    if (button.kind === 'state') return changeState(button.op, row)
    // Encoding keeps a product number with characters such as & or # in one piece inside the query
    // string.
    void openScreen(`${PRODUCT_SCREENS[button.kind]}?productNo=${encodeURIComponent(row.productNo)}`)
  }

  // The four loads are independent and none is awaited, so the caller gets its object before any
  // reply, and a failed types call does not hold up the products.
  void list.initData()
  void loadTypes()
  void areas.getAreaTreeData()
  void stores.getRetailStoreAllData('')

  return { list, query, tabIndex, areas, stores, typeOptions, titles, search, pickTab, pickType, pickStore, pickWholesale, pickArea, removeProduct, rowAction }
}
