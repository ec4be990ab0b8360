// Transfer orders of the sending store: the list by status, a new order built from a receiver's open lines and
// products found by barcode, the dispatch line by line, and the delete of an order or of one of its lines.
import { plainCopy } from '@/api/plainCopy'
import { markRaw, reactive, ref } from 'vue'
import { getCurrentUserStore, getStoreByUserAdWithoutSelf } from '@/api/stores'
import { addOrder, getDetailList, loadProduct, removeDetail, removeOrder, sendOut, type StockOrder } from '@/api/stockOrder'
import { applyStock, type StockProduct } from '@/api/stockProduct'
import type { StockOrderDetail } from '@/api/stockOrderDetail'
import { uniShowErr } from '@/api/util'
import { UTIL_LOAD_NOTICES, codeOnly, listData, recordData, runCall, useBusyCall } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { useStoreList, type StoreEntry } from '@/composables/useStoreList'
import { onLoad } from '@/platform/screens/hooks'
import { BLOCKING_NOTICES } from '../notices'
import { useTransferList } from './useTransferList'

export const SEND_TABS = [
  { title: '处理中', status: '1' },
  { title: '已发货', status: '2' },
  { title: '确认中', status: '3' },
  { title: '已完成', status: '4' },
] as const

/** The camera's barcode, or undefined when the member closed it or it failed. */
async function scanBarcode(): Promise<string | undefined> {
  try {
    const { scanCode } = await import('@/platform/scanner')
    return (await scanCode({ onlyFromCamera: true, scanType: ['barCode'] })).result
  } catch {
    return undefined
  }
}

export function useTransferSend() {
  const transfers = useTransferList('store', SEND_TABS)
  const { list } = transfers

  // ---- the new order ----
  const stockOrder = reactive({ stockNo: '', stockName: '', shopNo: '', shopName: '', remarks: '' })
  const newLines = ref<StockOrderDetail[]>([])
  const showNew = ref(false)
  const showReceiver = ref(false)
  const receivers = useStoreList({ load: getStoreByUserAdWithoutSelf, preselection: 'none' })
  /** Only the open lines of the receiver picked last are taken. */
  let receiverSeq = 0

  async function initCurrentUserStore() {
    const outcome = await runCall(getCurrentUserStore, { pick: recordData, notices: UTIL_LOAD_NOTICES })
    if (outcome.kind !== 'ok' || !outcome.data.storeNo) return
    stockOrder.stockNo = outcome.data.storeNo
    stockOrder.stockName = outcome.data.storeName
  }

  function addOrderPanel() {
    receiverSeq++
    newLines.value = []
    stockOrder.remarks = ''
    stockOrder.shopNo = ''
    stockOrder.shopName = ''
    showNew.value = true
  }

  async function shopChange(entry: StoreEntry) {
    const mine = ++receiverSeq
    if (entry.kind !== 'store' || !entry.storeNo) {
      // A blank entry leaves no receiver, and the lines shown were another receiver's.
      stockOrder.shopNo = ''
      stockOrder.shopName = ''
      newLines.value = []
      return
    }
    stockOrder.shopNo = entry.storeNo
    stockOrder.shopName = entry.storeName
    const outcome = await runCall(() => getDetailList(entry.storeNo), { pick: listData, notices: UTIL_LOAD_NOTICES })
    if (mine !== receiverSeq || outcome.kind !== 'ok') return
    newLines.value = outcome.data as StockOrderDetail[]
  }

  function removeNewLine(index: number) {
    newLines.value.splice(index, 1)
  }

  const creating = useBusyCall()
  async function confirmApply() {
    if (!stockOrder.stockNo) return uniShowErr('仓库加载错误！')
    if (!stockOrder.shopNo) return uniShowErr('请选择门店！')
    if (newLines.value.length === 0) return uniShowErr('暂无要货单！')
    const body = { ...stockOrder, detailList: plainCopy(newLines.value) }
    const outcome = await creating.run(() => addOrder(body), { pick: codeOnly, notices: BLOCKING_NOTICES, successText: '申请成功！' })
    if (outcome.kind !== 'ok') return
    showNew.value = false
    void list.initData()
  }

  // ---- product lookup ----
  const showProduct = ref(false)
  const productCode = ref('')
  const product = ref<StockProduct>()
  const stockOrderDetail = reactive({ productNo: '', needCount: 0, shopRemarks: '', shopNo: '', dataType: '1' as const })
  const looking = useBusyCall()
  const adding = useBusyCall()
  let lookupSeq = 0

  function addProduct() {
    if (!stockOrder.shopNo) {
      uniShowErr('请选择门店')
      return
    }
    lookupSeq++
    productCode.value = ''
    product.value = undefined
    Object.assign(stockOrderDetail, { productNo: '', needCount: 0, shopRemarks: '', shopNo: '' })
    showProduct.value = true
  }

  async function loadProductByCode() {
    const code = productCode.value.trim()
    if (!code) {
      uniShowErr('请输入条码')
      return
    }
    if (!stockOrder.stockNo) {
      uniShowErr('仓库加载错误！')
      return
    }
    // A tap while a lookup is out sends nothing, and must not drop that lookup's reply.
    if (looking.busy.value) return
    const mine = ++lookupSeq
    const outcome = await looking.run(() => loadProduct(code, stockOrder.stockNo), { pick: recordData, notices: UTIL_LOAD_NOTICES })
    if (mine !== lookupSeq) return
    // Only a refusal clears the product shown; a call without reply changes nothing.
    if (outcome.kind === 'ok') product.value = outcome.data
    else if (outcome.kind === 'refused') product.value = undefined
  }

  async function scanCodeOne() {
    const scanned = await scanBarcode()
    if (scanned === undefined) return
    productCode.value = scanned
    await loadProductByCode()
  }

  async function addToList() {
    const shown = product.value
    if (!shown) return
    if (!stockOrderDetail.needCount) {
      uniShowErr('请选择数量！')
      return
    }
    const body = { ...stockOrderDetail, productNo: shown.productNo, shopNo: stockOrder.shopNo }
    const forReceiver = receiverSeq
    const outcome = await adding.run(() => applyStock(body), { pick: recordData, successText: '申请成功！' })
    if (outcome.kind !== 'ok') return
    // The line is the receiver's; a receiver picked meanwhile has its own lines shown.
    // The line shows the shown product's picture (its stored path), whatever the reply carries.
    if (forReceiver === receiverSeq) newLines.value.push({ ...outcome.data, productPic: shown.productPic ?? outcome.data.productPic })
    showProduct.value = false
  }

  // ---- dispatch and delete ----
  const showSend = ref(false)
  const fhOrder = ref<StockOrder>()
  const dispatching = useBusyCall()

  function stockSend(order: StockOrder) {
    const copy = plainCopy(order)
    copy.detailList = copy.detailList.map((line) => ({ ...line, sendCount: line.needCount }))
    fhOrder.value = copy
    showSend.value = true
  }

  async function confirmSend() {
    const order = fhOrder.value
    if (!order) return
    const body = plainCopy(order)
    const outcome = await dispatching.run(() => sendOut(body), { pick: codeOnly, notices: BLOCKING_NOTICES, successText: '发货成功！' })
    if (outcome.kind !== 'ok') return
    showSend.value = false
    list.removeRows((o) => o.orderNo === body.orderNo)
  }

  const deleting = useConfirmAction(UTIL_LOAD_NOTICES)
  const QUESTION = '确定删除这一项要货吗？'

  function removeWholeOrder(order: StockOrder) {
    void deleting.confirmAction({
      question: QUESTION,
      action: () => removeOrder(plainCopy(order)),
      onSuccess: () => list.removeRows((o) => o.orderNo === order.orderNo),
    })
  }

  function removeOrderLine(order: StockOrder, line: StockOrderDetail) {
    void deleting.confirmAction({
      question: QUESTION,
      action: () => removeDetail(line.id),
      onSuccess: () => {
        order.detailList = order.detailList.filter((l) => String(l.id) !== String(line.id))
      },
    })
  }

  onLoad(() => {
    void initCurrentUserStore()
    void list.initData()
    void receivers.loadStoreList()
  })

  return reactive({
    // As it is: the head reads its refs.
    transfers: markRaw(transfers),
    stockOrder, newLines, showNew, showReceiver, receivers, addOrderPanel, shopChange, removeNewLine, creating: creating.busy, confirmApply,
    showProduct, productCode, product, stockOrderDetail, looking: looking.busy, adding: adding.busy, addProduct, loadProductByCode, scanCodeOne, addToList,
    showSend, fhOrder, dispatching: dispatching.busy, stockSend, confirmSend, removeWholeOrder, removeOrderLine,
  })
}

export type TransferSend = ReturnType<typeof useTransferSend>
