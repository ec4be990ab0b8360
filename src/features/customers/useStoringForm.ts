// The storing form: products with counts and units, the time, the customer (a member found by phone or
// a non-member typed in), the note, and the submit that opens the new storing order.
import { reactive, ref } from 'vue'
import { addRetailOfflineStockOrder, offlineStockProductList, userInfoByTel, type MemberRecord, type OfflineStockProduct } from '@/api/orderCustomers'
import { getTimeStr, uniShowErr } from '@/api/util'
import { listData, runCall, UTIL_LOAD_NOTICES, UTIL_NOTICES } from '@/composables/call'
import { usePagedList } from '@/composables/usePagedList'
import { openScreen } from '@/platform/screens/stack'
import { newNumber, useOpenLater } from './useOpenLater'
import { EMPTY_CUSTOMER, memberCustomer, storableLine, storingBody, storingProblem, type StorableLine, type StoringForm } from './wineRules'

export const STORING_LIST = '/pages/storingWine/storingList'

/** A route with an optional order number, encoded. */
export const withOrderNo = (route: string, orderNo: unknown) =>
  orderNo === undefined || orderNo === null || orderNo === '' ? route : `${route}?orderNo=${encodeURIComponent(String(orderNo))}`

export function useStoringForm() {
  const products = usePagedList({
    pageSize: 1,
    fetch: () => offlineStockProductList(),
    form: 'whole',
    loadingNotice: true,
    prepare: (p: OfflineStockProduct): StorableLine => storableLine(p),
  })

  const form = reactive({
    isUser: '1' as '1' | '0',
    customer: EMPTY_CUSTOMER(),
    orderTime: getTimeStr(),
    orderDesc: '',
  })

  function userChange() {
    form.customer = EMPTY_CUSTOMER()
  }

  const search = reactive({ show: false, searchTel: undefined as string | undefined, results: [] as MemberRecord[] })

  async function getUserList() {
    const tel = search.searchTel
    if (tel === undefined || tel.trim() === '') {
      uniShowErr('请输入电话')
      return
    }
    const outcome = await runCall(() => userInfoByTel(tel), { pick: listData, notices: UTIL_LOAD_NOTICES })
    if (outcome.kind === 'ok') search.results = outcome.data
  }

  function selectUserIndex(index: number) {
    const record = search.results[index]
    if (!record) return
    form.customer = memberCustomer(record)
    search.show = false
  }

  /** From the tap until the storing order opens or a refusal returns. */
  const submitting = ref(false)
  // Left before the new order opened: it does not open over whatever the member went to.
  const openLater = useOpenLater(() => (submitting.value = false))

  async function onOfflineStockAdd() {
    if (submitting.value) return
    const current: StoringForm = { lines: products.dataList as StorableLine[], ...form }
    const problem = storingProblem(current)
    if (problem) {
      uniShowErr(problem)
      return
    }
    submitting.value = true
    const outcome = await runCall(() => addRetailOfflineStockOrder(storingBody(current)), {
      pick: newNumber,
      notices: UTIL_NOTICES,
      successText: '成功！',
    })
    if (outcome.kind !== 'ok') {
      submitting.value = false
      return
    }
    openLater(() => {
      submitting.value = false
      openScreen(withOrderNo(STORING_LIST, outcome.data))
    })
  }

  return { products, form, userChange, search, getUserList, selectUserIndex, submitting, onOfflineStockAdd }
}
