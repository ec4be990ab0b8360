// Requisition lines, in the store view (send, stock in) or the shop view (edit, delete), five a page: the
// filters, the send of a line, the stock-in with its expiry date, the edit of a copy and the delete.
import { computed, reactive, ref } from 'vue'
import { getAdminUser } from '@/api/adminUser'
import { listAll } from '@/api/stores'
import { deleteApply, editApplyStock, getStockProduct, sendProduct, stockIn, type StockInRequest } from '@/api/stockProduct'
import { getStockOrderDetailList, type StockOrderDetail, type StockOrderDetailQuery } from '@/api/stockOrderDetail'
import { uniShowErr } from '@/api/util'
import { SILENT, UTIL_LOAD_NOTICES, codeOnly, recordData, runCall, useBusyCall } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { usePagedList } from '@/composables/usePagedList'
import { isWarehouseInService, useStoreList, type StoreEntry } from '@/composables/useStoreList'
import { onLoad } from '@/platform/screens/hooks'
import { REFUSAL_ONLY_NOTICES } from '../notices'
import { plainCopy } from '@/api/plainCopy'
import { expiryDate, mayPickWarehouse, stockInDayRanges, type LineView } from './rules'
import { RECEIVED_TABS, type LineListKind } from './twins'

/**
 * The query type leaves out page number and size because the paged list is given its page size
 * apart from the filters.
 */
type LineQuery = Omit<StockOrderDetailQuery, 'pageNum' | 'pageSize'>

export function useLineList(kind: LineListKind) {
  const received = kind === 'received'
  const view = ref<LineView>('shop')
  const list = usePagedList({
    pageSize: 5,
    query: { keyWord: '' } as LineQuery,
    fetch: getStockOrderDetailList,
    form: 'rows',
    endToast: true,
    loadingNotice: true,
    rowKey: 'id',
  })
  list.bindScreenHooks()
  const lines = computed(() => list.dataList as StockOrderDetail[])

  // ---- filters ----
  const isAdmin = ref(false)
  const warehouses = useStoreList({ load: listAll, preselection: 'all', filter: isWarehouseInService })
  const showWarehouse = ref(false)
  const showStatus = ref(false)
  const tab = ref(0)

  async function initPage() {
    // Any outcome but ok leaves isAdmin false, so a failed user call never shows the wider choice,
    // and the call runs with silent notices.
    const outcome = await runCall(getAdminUser, { pick: recordData, notices: SILENT })
    isAdmin.value = outcome.kind === 'ok' && mayPickWarehouse(outcome.data.appRoleId)
  }

  function restart() {
    void list.initData()
  }

  // An entry without a store number sets an empty shopNo, the same value clearQuery uses for no
  // store filter.
  function chooseWarehouse(entry: StoreEntry) {
    list.queryParams.shopNo = entry.storeNo ?? ''
    restart()
  }

  function chooseStatus(status: string | number) {
    list.queryParams.status = String(status)
    restart()
  }

  // The index must be one of RECEIVED_TABS; the exclamation mark only satisfies the type checker,
  // so an index outside the table throws here before any reload.
  function chooseTab(index: number) {
    tab.value = index
    list.queryParams.status = RECEIVED_TABS[index]!.status
    restart()
  }

  // The keyword is emptied in both views, the store filter only in the store view. The status of a
  // received list is kept because it belongs to the chosen tab, which is not reset here; emptying
  // it would make tab and rows disagree.
  function clearQuery() {
    list.queryParams.keyWord = ''
    if (view.value === 'store') {
      list.queryParams.shopNo = ''
      if (!received) {
        list.queryParams.status = ''
      }
    }
    restart()
  }

  // ---- send ----
  const sending = useBusyCall()
  async function doSendProduct(line: StockOrderDetail) {
    const outcome = await sending.run(() => sendProduct(plainCopy(line)), { pick: codeOnly, notices: UTIL_LOAD_NOTICES })
    // The row is changed in place and only after an ok reply, so a refused send leaves its old
    // status and no reload is needed.
    if (outcome.kind === 'ok') line.status = '3'
  }

  // ---- stock-in ----
  const showStockIn = ref(false)
  const stockLine = ref<StockOrderDetail>()
  // One object serves every stock-in. openStockIn overwrites all its fields, so nothing typed for
  // an earlier line is carried over.
  const stockInObj = reactive<StockInRequest>({ productNo: '', productInCount: 0, effectiveDateStart: '', effectiveDateEnd: '', orderDetailId: '', qualityMonths: undefined })
  const dayRanges = ref(stockInDayRanges(new Date()))
  const opening = useBusyCall()
  const stocking = useBusyCall()

  // The product is fetched first because its shelf life fills qualityMonths, which changeStart
  // needs. If that call does not succeed the dialog stays shut and the form is untouched.
  async function openStockIn(line: StockOrderDetail) {
    const outcome = await opening.run(() => getStockProduct(line.productNo), { pick: recordData, notices: REFUSAL_ONLY_NOTICES })
    if (outcome.kind !== 'ok') return
    stockLine.value = plainCopy(line)
    // A needCount of '6' becomes 6; a missing or unreadable one becomes NaN and then 0, which
    // confirmStockIn refuses until a count is chosen.
    Object.assign(stockInObj, {
      productNo: line.productNo, productInCount: Number(line.needCount) || 0, effectiveDateStart: '', effectiveDateEnd: '',
      // As fetched; a product without a shelf life sends null rather than leaving the field out.
      orderDetailId: line.id, qualityMonths: outcome.data.qualityMonths ?? null,
    })
    // Worked out again at each opening, since a screen left open past midnight would still hold
    // the ranges of the day before.
    dayRanges.value = stockInDayRanges(new Date())
    showStockIn.value = true
  }

  // A start date fills in the end date when expiryDate returns one. Otherwise the end date keeps
  // its present value, and confirmStockIn still asks for it if it is empty.
  function changeStart(day: string) {
    stockInObj.effectiveDateStart = day
    const end = expiryDate(day, stockInObj.qualityMonths)
    if (end) stockInObj.effectiveDateEnd = end
  }

  async function confirmStockIn() {
    if (!stockInObj.productInCount) return uniShowErr('请选择数量')
    if (!stockInObj.effectiveDateStart) return uniShowErr('请选择生产日期')
    if (!stockInObj.effectiveDateEnd) return uniShowErr('请选择有效期')
    // The copy fixes what is sent. The form may be refilled for another line while the call is
    // out, and the id in body still says which row to mark afterwards.
    const body = { ...stockInObj }
    const outcome = await stocking.run(() => stockIn(body), { pick: codeOnly, successText: '入库成功！' })
    if (outcome.kind !== 'ok') return
    // Ids are compared as text, so 12 and '12' are the same line.
    for (const line of lines.value) if (String(line.id) === String(body.orderDetailId)) line.status = '4'
    showStockIn.value = false
  }

  // ---- edit and delete ----
  const showEdit = ref(false)
  const editCopy = ref<StockOrderDetail>()
  const editing = useBusyCall()

  function openEdit(line: StockOrderDetail) {
    // Edits go to a copy, so the row in the list does not change while the member types or if the
    // dialog is closed.
    editCopy.value = plainCopy(line)
    showEdit.value = true
  }

  async function confirmEdit() {
    const copy = editCopy.value
    if (!copy) return
    if (!copy.needCount) return uniShowErr('请选择数量！')
    // A second copy is taken so that the row put in the list is exactly what was sent, not what
    // was typed during the call.
    const sent = plainCopy(copy)
    const outcome = await editing.run(() => editApplyStock(sent), { pick: codeOnly, successText: '编辑成功！' })
    if (outcome.kind !== 'ok') return
    // The mapped rows are worked out before splice empties the array, and the same array object is
    // kept, so whatever holds dataList sees the new row.
    list.dataList.splice(0, list.dataList.length, ...lines.value.map((l) => (String(l.id) === String(sent.id) ? sent : l)))
    showEdit.value = false
  }

  const deleting = useConfirmAction()
  function deleteLine(line: StockOrderDetail) {
    void deleting.confirmAction({
      question: '确定删除这一项要货吗？',
      action: () => deleteApply(line.id),
      successText: '删除成功！',
      onSuccess: () => list.removeRows((l) => String(l.id) === String(line.id)),
    })
  }

  onLoad((query) => {
    // A flag other than 'store', or none at all, gives the shop view.
    view.value = query.flag === 'store' ? 'store' : 'shop'
    if (view.value === 'store') {
      list.queryParams.pageFlag = 'store'
      if (received) list.queryParams.sendType = query.sendType
      else list.queryParams.statusNot = '4'
      void warehouses.loadStoreList()
    }
    // The starting status must be set before restart below, so that the first request already
    // carries it. The store view of a list that is not received starts without one.
    if (received || view.value === 'shop') list.queryParams.status = '1'
    void initPage()
    restart()
  })

  // The reactive wrapper unwraps the refs, so a screen reads view or tab without .value;
  // destructuring the result would lose the live values.
  return reactive({
    received, view, list, lines, isAdmin, warehouses, showWarehouse, showStatus, tab,
    restart, chooseWarehouse, chooseStatus, chooseTab, clearQuery,
    sending: sending.busy, doSendProduct,
    showStockIn, stockLine, stockInObj, dayRanges, opening: opening.busy, stocking: stocking.busy, openStockIn, changeStart, confirmStockIn,
    showEdit, editCopy, editing: editing.busy, openEdit, confirmEdit, deleteLine,
  })
}

export type LineList = ReturnType<typeof useLineList>
