// The storing orders: the store filter, the search, the phone change, the take code, cancelling,
// and taking wine across the loaded orders of one phone.
import { reactive, ref } from 'vue'
import {
  addRetailOfflineOutStockOrder as postTake, cancelRetailOfflineStockOrder as putCancel, editRetailOfflineStockTel, retailOfflineStockOrderTableList,
  sendStockPhoneCode, type RetailOfflineStockOrder,
} from '@/api/orderCustomers'
import { getRetailTypeOneStore } from '@/api/stores'
import { alert, uniShowFail, uniShowSuccess } from '@/api/util'
import { runCall, type CallNotices } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { usePagedList } from '@/composables/usePagedList'
import { useStoreList, type StoreEntry } from '@/composables/useStoreList'
import { openScreen } from '@/platform/screens/stack'
import { newNumber, useOpenLater } from './useOpenLater'
import { withOrderNo } from './useStoringForm'
import { checkedPhone, takeProblem, walkTake } from './wineRules'

export const TAKING_LIST = '/pages/storingWine/takingList'
export const MIXED_PHONES = '同一取酒单只能取同一电话号码下的存酒!'
/** The notice of a taking order's "配送": delivering taken wine is not handled in the app. */
export const TAKEN_WINE_DELIVERY = '取酒配送不在本应用中处理'

/** Refusals as `msg`, no reply as a blocking alert with the action's own words. */
const actionNotices = (title: string, text: string): CallNotices => ({
  success: () => uniShowSuccess('成功！'),
  refused: (msg) => uniShowFail(msg),
  failed: () => alert(title, text),
})

export function useStoringList() {
  const list = usePagedList({
    pageSize: 5,
    query: { searchTxt: '', storeNo: undefined as string | undefined },
    fetch: (query) => retailOfflineStockOrderTableList(query),
    form: 'rows',
    rowKey: 'orderNo',
    loadingNotice: true,
  })

  const store = reactive({ label: '请选择门店', show: false })
  const stores = useStoreList({
    load: () => getRetailTypeOneStore(),
    preselection: 'first',
    onPreselect: (entry) => {
      list.queryParams.storeNo = entry.storeNo
      store.label = entry.storeName
    },
  })

  /** The first page waits for the stores, so that it carries the preselected store like every later one. */
  async function start(orderNo: string | undefined) {
    if (orderNo) list.queryParams.searchTxt = orderNo
    await stores.loadStoreList()
    await list.initData()
  }

  function storeChange(entry: StoreEntry) {
    list.queryParams.storeNo = entry.storeNo
    store.label = entry.storeName
    store.show = false
    void list.initData()
  }

  const orders = () => list.dataList as RetailOfflineStockOrder[]

  // ---- phone change ----
  const phone = reactive({ show: false, tel: '', orderNo: '' })
  // Busy from the tap through the question to the reply: a double tap asks once and sends once.
  const phoneAction = useConfirmAction(actionNotices('异常', '系统出现异常'))

  function editPhoneDlg(order: RetailOfflineStockOrder) {
    Object.assign(phone, { show: true, tel: String(order.tel ?? ''), orderNo: order.orderNo })
  }

  async function editTel() {
    if (phoneAction.busy.value) return
    const { trimmed, ok } = checkedPhone(phone.tel)
    phone.tel = trimmed
    if (!ok) {
      alert('温馨提示', '手机号码不正确')
      return
    }
    const orderNo = phone.orderNo
    await phoneAction.confirmAction({
      title: '温馨提示',
      question: '您确定修改手机号吗?',
      action: () => editRetailOfflineStockTel({ orderNo, tel: trimmed }),
      onSuccess: () => {
        phone.show = false
        const card = orders().find((o) => o.orderNo === orderNo)
        if (card) card.tel = trimmed
      },
    })
  }

  // ---- take code and cancel ----
  const confirm = useConfirmAction()

  function sendPhoneCode(order: RetailOfflineStockOrder) {
    const tel = String(order.tel ?? '')
    void confirm.confirmAction({
      title: '温馨提示',
      question: '确定发送验证码?',
      action: () => sendStockPhoneCode(tel),
      successText: '成功！',
      notices: actionNotices('异常', '发生系统异常'),
    })
  }

  function cancelRetailOfflineStockOrder(order: RetailOfflineStockOrder) {
    const orderNo = order.orderNo
    void confirm.confirmAction({
      title: '系统提示',
      question: `您确定取消存酒单：${orderNo}吗?`,
      action: () => putCancel(orderNo),
      successText: '成功！',
      notices: actionNotices('错误', '系统发生异常'),
      onSuccess: () => list.removeRows((o) => o.orderNo === orderNo),
    })
  }

  // ---- the take ----
  const take = reactive({ show: false, tableNo: '', phoneCode: '' })
  /** From the tap until the taking order opens or a refusal returns. */
  const committing = ref(false)
  // Left before the taking order opened: it does not open, and the list still restarts without counts.
  const openLater = useOpenLater(() => {
    committing.value = false
    void list.initData()
  })

  function showShoppingCartDlg() {
    if (walkTake(orders()).mixed) {
      alert('提示', MIXED_PHONES)
      return
    }
    take.show = true
  }

  function dropCounts() {
    for (const order of orders()) for (const line of order.list ?? []) line.addCount = 0
  }

  async function addRetailOfflineOutStockOrder() {
    if (committing.value) return
    const { lines, customer } = walkTake(orders())
    const problem = takeProblem(lines.length, take.tableNo, take.phoneCode)
    if (problem || !customer) {
      alert('提示', problem ?? '请选商品')
      return
    }
    committing.value = true
    const outcome = await runCall(
      () => postTake({ list: lines, ...customer, tableNo: take.tableNo, phoneCode: take.phoneCode }),
      {
        pick: newNumber,
        notices: actionNotices('错误', '系统发生异常'),
      },
    )
    if (outcome.kind !== 'ok') {
      committing.value = false
      return
    }
    take.show = false
    // The counts are spent: nothing can be taken twice while the taking list opens.
    dropCounts()
    openLater(() => {
      committing.value = false
      void list.initData()
      openScreen(withOrderNo(TAKING_LIST, outcome.data))
    })
  }

  return {
    list, store, stores, start, storeChange, phone, phoneBusy: phoneAction.busy, editPhoneDlg, editTel, sendPhoneCode,
    cancelRetailOfflineStockOrder, confirmBusy: confirm.busy, take, committing, showShoppingCartDlg, addRetailOfflineOutStockOrder,
  }
}
