// The staff list: its tabs and filters, the pages, and the row actions on loaded accounts.
import { computed } from 'vue'
import { editSendState, staffList, startAdmin, stopAdmin, type StaffQuery } from '@/api/adminUser'
import type { AdminUser, RecordPage } from '@/api/types'
import { uniShowFail, uniShowSuccess } from '@/api/util'
import { codeOnly, useBusyCall } from '@/composables/call'
import { useAreaTree } from '@/composables/useAreaTree'
import { useConfirmAction } from '@/composables/useConfirmAction'
import { usePagedList } from '@/composables/usePagedList'
import { STAFF_ROLE_OPTIONS, nextSendState, type StaffRecord } from './staffRules'

type StaffFilters = Omit<StaffQuery, 'pageNum' | 'pageSize'>

export function useStaffList() {
  const list = usePagedList<StaffFilters, RecordPage<AdminUser>, AdminUser>({
    pageSize: 10,
    query: { tel: '', state: '1', adcode: '', roleId: '' },
    fetch: (query) => staffList(query),
    form: 'records',
    rowKey: 'userNo',
  })
  const areas = useAreaTree()

  const roleText = computed(() => STAFF_ROLE_OPTIONS.find((r) => r.value === list.queryParams.roleId)?.text ?? '')

  // Every tab tap restarts the list, the open tab's too: it is how a member reloads one tab.
  function tabClick(state: string) {
    list.queryParams.state = state
    void list.initData()
  }

  function search() {
    void list.initData()
  }

  /** An empty role is the filter's clear: every role again. */
  function changeRole(roleId: string) {
    list.queryParams.roleId = roleId
    void list.initData()
  }

  function onAreaChange(adcode: string) {
    list.queryParams.adcode = adcode
    void list.initData()
  }

  const switching = useBusyCall()

  async function editState(row: AdminUser) {
    const sendState = nextSendState(row)
    const outcome = await switching.run(() => editSendState(row.userNo, sendState), {
      pick: codeOnly,
      successText: '更新成功！',
      notices: { success: uniShowSuccess, refused: uniShowFail },
    })
    if (outcome.kind === 'ok') row.sendState = String(sendState)
  }

  const { busy: confirming, confirmAction } = useConfirmAction({ refused: uniShowFail })

  // The row leaves its tab; the next page is asked from the rows held, so no account is skipped.
  function removeRow(row: AdminUser) {
    list.removeRows((r) => r.userNo === row.userNo)
  }

  function stopSender(row: AdminUser) {
    void confirmAction({ question: '确定停用吗？', action: () => stopAdmin(row.userNo), onSuccess: () => removeRow(row) })
  }

  function startSender(row: AdminUser) {
    void confirmAction({ question: '确定启用吗？', action: () => startAdmin(row.userNo), onSuccess: () => removeRow(row) })
  }

  /** A save the back end took: an edited row shows what was sent, a new account is found by reloading. */
  function saved(body: StaffRecord, edited: AdminUser | undefined) {
    if (edited) Object.assign(edited, body)
    else void list.initData()
  }

  function load() {
    void list.initData()
    void areas.getAreaTreeData()
  }

  return {
    list,
    areaList: areas.areaList,
    roleText,
    tabClick,
    search,
    changeRole,
    onAreaChange,
    switching: switching.busy,
    editState,
    confirming,
    stopSender,
    startSender,
    saved,
    load,
  }
}
