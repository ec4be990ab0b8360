// The customer list: the type filter, the search, the pages, and the type and VIP changes on loaded rows.
import { reactive, ref } from 'vue'
import {
  editRetailUserType, getRetailUserType, setVipUser, userManage,
  type RetailUser, type RetailUserType, type UserManageQuery,
} from '@/api/orderCustomers'
import { uniShowErr } from '@/api/util'
import { UTIL_LOAD_NOTICES, listData, runCall, useBusyCall } from '@/composables/call'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { usePagedList } from '@/composables/usePagedList'
import { isVip, parseRatio, vipQuestion } from './customerRules'

/**
 * Frozen because this one object is shared by every column built from it and by the picker's
 * starting list.
 */
export const ALL_USERS: RetailUserType = Object.freeze({ typeName: '全部用户', id: '0' })
const BLANK_TYPE: RetailUserType = Object.freeze({ typeName: '', id: '' })

/** The type column: "全部用户" first, then the back end's types, or one blank entry when there are none. */
export function typeColumn(types: readonly RetailUserType[]): RetailUserType[] {
  // With no types from the back end the column still has two entries, the second with an empty
  // name and id.
  return [ALL_USERS, ...(types.length > 0 ? types : [BLANK_TYPE])]
}

/**
 * Ties together the paged list, the type filter and the row changes. A successful type or VIP
 * change is written into the loaded row instead of fetching the list again, so pages already
 * loaded stay in place.
 */
export function useCustomerList() {
  const list = usePagedList({
    pageSize: 30,
    query: { keyWord: '', userType: 0 as UserManageQuery['userType'] },
    fetch: (query) => userManage(query),
    form: 'rows',
    rowKey: 'userNo',
    loadingNotice: true,
  })

  const types = ref<RetailUserType[]>([ALL_USERS])
  const typePicker = reactive({ show: false, label: '请选择' })

  // On failure the picker keeps its single entry and the label '请选择'. On success the filter is
  // reset to all users, but nothing is fetched here; loading the list is left to the caller.
  async function initType() {
    const outcome = await runCall(() => getRetailUserType(), { pick: listData, notices: UTIL_LOAD_NOTICES })
    if (outcome.kind !== 'ok') return
    types.value = typeColumn(outcome.data)
    list.queryParams.userType = ALL_USERS.id
    typePicker.label = ALL_USERS.typeName
  }

  function typeChange(entry: RetailUserType) {
    // The filter is set before initData starts, so the reload can go out with the new type.
    list.queryParams.userType = entry.id
    typePicker.label = entry.typeName
    typePicker.show = false
    void list.initData()
  }

  const typeCall = useBusyCall()
  const promotion = reactive({ show: false, ratio: '', user: undefined as RetailUser | undefined })

  /** The first loaded row with that number takes the change; its caption stays as loaded. */
  const rowOf = (userNo: string) => list.dataList.find((u) => u.userNo === userNo)

  // Resolves true only when the call went through; a refusal, a failure or a call already under
  // way gives false and leaves the row alone. The ratio is tested against undefined, not for
  // truth, so a ratio of 0 is still sent.
  async function editRetailUserTypeCall(userNo: string, userType: 1 | 2, ratio?: number) {
    const params = ratio === undefined ? { userType, userNo } : { userType, userNo, dividends_ratio: ratio }
    const outcome = await typeCall.run(() => editRetailUserType(params), { pick: () => true, successText: '成功！' })
    if (outcome.kind !== 'ok') return false
    // Looked up after the reply, because the list may have been reloaded meanwhile; if the row is
    // gone, there is nothing to update.
    const row = rowOf(userNo)
    if (row) row.userType = userType
    return true
  }

  function setUserTypeShow(user: RetailUser) {
    promotion.user = user
    // Cleared on each opening, so a ratio typed for one customer is not carried over to the next.
    promotion.ratio = ''
    promotion.show = true
  }

  /** The modal's confirm: a bad ratio keeps the modal open and sends nothing. */
  async function confirmPromotion(): Promise<boolean> {
    const ratio = parseRatio(promotion.ratio)
    // '0' parses to 0 and is accepted; only unreadable text such as '0,03' gives undefined and
    // stops here.
    if (ratio === undefined || !promotion.user) {
      uniShowErr('请输入数字')
      return false
    }
    promotion.show = false
    // The outcome is not passed on: true means that the input was accepted, even if the back end
    // then refuses.
    await editRetailUserTypeCall(promotion.user.userNo, 2, ratio)
    return true
  }

  function demote(user: RetailUser) {
    void editRetailUserTypeCall(user.userNo, 1)
  }

  const vipAction = useConfirmAction()

  function editVIP(user: RetailUser) {
    // The direction is fixed once, so the question, the value sent and the row's new value agree:
    // a row holding 1 asks about cancelling and sends 0.
    const toVip = !isVip(user.isVIPUser)
    const value = toVip ? 1 : 0
    void vipAction.confirmAction({
      question: vipQuestion(String(user.realName ?? ''), toVip),
      action: () => setVipUser(user.id, value),
      successText: '成功！',
      onSuccess: () => {
        // Written only on success, so until then the row shows its old state.
        user.isVIPUser = value
      },
    })
  }

  return { list, types, typePicker, initType, typeChange, promotion, setUserTypeShow, confirmPromotion, demote, editVIP, typeBusy: typeCall.busy, vipBusy: vipAction.busy }
}
