// The store's stock, five a page, with the class filter, the warning list and the requisition of a row: the
// shop's and the warehouse's screens alike, told apart by their twin record.
import { reactive, ref } from 'vue'
import { applyStock, getStockProductClass, getStockProductList, type Requisition, type StockProduct, type StockProductClass } from '@/api/stockProduct'
import { uniShowErr } from '@/api/util'
import { UTIL_LOAD_NOTICES, codeOnly, listData, runCall, useBusyCall } from '@/composables/call'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad } from '@/platform/screens/hooks'
import { isLowStock } from './rules'
import { STOCK_LIST_TWINS, type StockListKind } from './twins'

/** Leaves without children: an empty list would keep the cascader waiting for a level that never comes. */
export function prunedClasses(nodes: StockProductClass[]): StockProductClass[] {
  // The children are split off and put back only if there are any, recursively, so a leaf has no
  // children key at all. For example { value: '11', children: [] } becomes { value: '11' }. New
  // nodes are built and the input is not changed.
  return nodes.map(({ children, ...node }) => (children && children.length > 0 ? { ...node, children: prunedClasses(children) } : node))
}

export function useStockList(kind: StockListKind) {
  const twin = STOCK_LIST_TWINS[kind]
  const list = usePagedList({
    pageSize: 5,
    query: { keyWord: '', productNo: '', productClassId: '', warning: 'info' as 'info' | 'warning' },
    fetch: getStockProductList,
    form: 'rows',
    endToast: true,
    loadingNotice: true,
    rowKey: 'productNo',
  })
  list.bindScreenHooks()

  // ---- class tree and filters ----
  const classTree = ref<StockProductClass[]>([])
  const showClass = ref(false)
  // The picker's own value, apart from productClassId in the query. resetFilters empties both, or
  // the picker would go on showing a class that no longer filters.
  const classValue = ref('')

  // If the call does not succeed the tree stays as it was, empty at first, and the stock list
  // works without it.
  async function initClass() {
    const outcome = await runCall(getStockProductClass, { pick: listData, notices: UTIL_LOAD_NOTICES })
    if (outcome.kind === 'ok') classTree.value = prunedClasses(outcome.data as StockProductClass[])
  }

  function classChange(value: string | number) {
    list.queryParams.productClassId = String(value)
    void list.initData()
  }

  function search() {
    void list.initData()
  }

  // Changes the filters but does not reload. The callers set the warning mode too and then reload
  // once, so a single request carries all the changes.
  function resetFilters() {
    list.queryParams.keyWord = ''
    list.queryParams.productClassId = ''
    classValue.value = ''
  }

  function changeSwitch() {
    list.queryParams.warning = list.queryParams.warning === 'info' ? 'warning' : 'info'
    resetFilters()
    void list.initData()
  }

  // Unlike changeSwitch, which flips the mode, this goes back to 'info' from either mode.
  function clearQuery() {
    list.queryParams.warning = 'info'
    resetFilters()
    void list.initData()
  }

  // ---- requisition ----
  const showApply = ref(false)
  const product = ref<StockProduct>()
  const requisition = ref<Requisition>({ productNo: '', needCount: 0, shopRemarks: '', dataType: twin.dataType })
  const sending = useBusyCall()

  function newRequisition(row: StockProduct): Requisition {
    const base: Requisition = { productCode: row.productCode, productNo: row.productNo, needCount: 0, shopRemarks: '', dataType: twin.dataType }
    // Without a twin remark the stockRemarks key is left out rather than sent as undefined.
    return twin.stockRemarks === undefined ? base : { ...base, stockRemarks: twin.stockRemarks }
  }

  function openApply(row: StockProduct) {
    product.value = row
    // A new object each time, so a count or remark typed for another row is dropped.
    requisition.value = newRequisition(row)
    showApply.value = true
  }

  async function confirmApply() {
    // A fresh requisition starts at 0, so this also catches a dialog confirmed untouched.
    if (!requisition.value.needCount) {
      uniShowErr('请选择数量！')
      return
    }
    // Only an ok outcome closes the dialog; after any other the typed values stay for another try.
    const outcome = await sending.run(() => applyStock({ ...requisition.value }), { pick: codeOnly, successText: '申请成功！' })
    if (outcome.kind === 'ok') showApply.value = false
  }

  const low = (row: StockProduct) => isLowStock(row.productCount, row.warnCount)

  // The two calls run side by side and neither waits for the other, so rows can show before the
  // class tree is there.
  onLoad(() => {
    void list.initData()
    void initClass()
  })

  // Wrapped in reactive so that screens and tests read showApply or sending without .value.
  return reactive({
    twin, list, classTree, showClass, classValue, classChange, search, changeSwitch, clearQuery,
    showApply, product, requisition, sending: sending.busy, openApply, confirmApply, low,
  })
}

export type StockList = ReturnType<typeof useStockList>
