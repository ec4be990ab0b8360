// The stock-check plans, ten a page, filtered by area, warehouse and state by role; the plan form for a new
// plan or a change, publish and delete; a card's other buttons open the plan's tasks.
import { computed, reactive, ref } from 'vue'
import { delStockCheck, fabuStockCheck, listStockChecks, type StockCheck, type StockCheckQuery } from '@/api/stockCheck'
import { myStoreList } from '@/api/stores'
import type { ApiTableResult } from '@/api/types'
import { codeOnly, useBusyCall } from '@/composables/call'
import { useAreaTree } from '@/composables/useAreaTree'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { usePagedList } from '@/composables/usePagedList'
import { useStoreList, type StoreEntry } from '@/composables/useStoreList'
import { onLoad, onReachBottom, onShow } from '@/platform/screens/hooks'
import { openScreen } from '@/platform/screens/stack'
import { PLAN_CONFIRM_NOTICES, PLAN_PAGE_NOTICES, PLAN_PUBLISH_NOTICES } from '../notices'
import { opensTasks, STATE_FILTER, tasksUrl, type PlanButton } from './planRules'
import { useCheckMember } from './useCheckMember'

/**
 * The page number and size are left out because the paged list adds them. `storeNo` must be
 * present but may be undefined, which is why `fetch` casts the query back to `StockCheckQuery`.
 */
type Query = Omit<StockCheckQuery, 'pageNum' | 'pageSize' | 'storeNo'> & { storeNo: string | undefined }

// "全部" takes the choice back to every state.
export const STATE_OPTIONS = [{ text: '全部', value: '' }, ...STATE_FILTER]

/**
 * The filters live in `list.queryParams`; the handlers change them and then call `onSearch`, which
 * starts the list afresh. Loading the screen fetches the member, the areas and the warehouses,
 * while the plans themselves are asked for on show.
 */
export function usePlanList() {
  const { adminUser, getAdmin } = useCheckMember()
  const roleId = computed(() => adminUser.value.roleId)

  const list = usePagedList<Query, ApiTableResult<StockCheck>, StockCheck>({
    pageSize: 10,
    query: { adcode: '', storeNo: '', state: '' },
    fetch: (query) => listStockChecks(query as StockCheckQuery),
    form: 'rows',
    variant: 'inline',
    rowKey: 'id',
    notices: PLAN_PAGE_NOTICES,
  })

  const areas = useAreaTree()
  // The type argument fixes what `loadStoreList` takes: one area code, with '' for no chosen area.
  const stores = useStoreList<[adCode: string]>({ load: (adCode) => myStoreList({ adCode }) })
  const filterStoreName = ref('')
  const showFilterStores = ref(false)

  const form = ref<{ show: boolean; plan: StockCheck | undefined }>({ show: false, plan: undefined })

  const publish = useBusyCall()
  const { confirmAction, busy: deleting } = useConfirmAction(PLAN_CONFIRM_NOTICES)

  // Also serves as the delete's `onSuccess` and the show handler, so it takes no arguments and
  // reads the filters as they stand.
  function onSearch() {
    void list.initData()
  }

  function getStoreList(adCode: string) {
    void stores.loadStoreList(adCode)
  }

  /** Every area change, a pick or a clear, searches again and reloads the area's warehouses. */
  function onnodeclick(adcode: string) {
    // The search uses `queryParams.adcode`, not the argument, so the caller must have set that
    // field before this runs.
    onSearch()
    getStoreList(adcode)
  }

  function confirmStore(entry: StoreEntry) {
    filterStoreName.value = entry.storeName
    list.queryParams.storeNo = entry.storeNo
    onSearch()
  }

  // A state that is not in `STATE_FILTER`, such as the initial '', falls back to the prompt "选状态";
  // '2' gives "盘点中".
  const stateTitle = computed(() => STATE_FILTER.find((s) => s.value === list.queryParams.state)?.text ?? '选状态')

  function ToAddStockCheck() {
    form.value = { show: true, plan: undefined }
  }

  function ToEditStockCheck(plan: StockCheck) {
    form.value = { show: true, plan }
  }

  async function fabuCheck(plan: StockCheck) {
    const outcome = await publish.run(() => fabuStockCheck(plan), {
      pick: codeOnly,
      notices: PLAN_PUBLISH_NOTICES,
    })
    // The card is changed in place without a new search, so `plan` must be the list's own row and
    // not a copy. On a refusal or a failure it keeps its old state.
    if (outcome.kind === 'ok') plan.state = '1'
  }

  function delCheck(plan: StockCheck) {
    // A deleted plan leaves the screen through a new search from the first page, which runs only
    // when the delete was taken.
    void confirmAction({ question: '确定要删除该项吗？', action: () => delStockCheck(plan), onSuccess: onSearch })
  }

  // The three buttons that act on the plan are tested first; `opensTasks` decides for the rest,
  // and a button it declines does nothing.
  function onCard(button: PlanButton, plan: StockCheck) {
    if (button === 'edit') ToEditStockCheck(plan)
    else if (button === 'publish') void fabuCheck(plan)
    else if (button === 'delete') delCheck(plan)
    else if (opensTasks(button)) void openScreen(tasksUrl(plan))
  }

  onReachBottom(() => void list.loadmore())

  onLoad(() => {
    void areas.getAreaTreeData()
    void getAdmin()
    getStoreList('')
  })

  // Searching on show rather than on load makes the list current again when the member comes back
  // from a plan's tasks.
  onShow(onSearch)

  // Publish and delete each keep their own flag; either one alone makes the screen busy.
  const busy = computed(() => publish.busy.value || deleting.value)

  return reactive({
    roleId, list, areaList: areas.areaList, stores, filterStoreName, showFilterStores, form, busy, stateTitle,
    onSearch, getStoreList, onnodeclick, confirmStore, ToAddStockCheck, onCard,
  })
}

export type PlanList = ReturnType<typeof usePlanList>
