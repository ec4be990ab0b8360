// The add and edit form of a staff account: it edits a copy, handed on only once the back end took it.
import { computed, ref } from 'vue'
import { plainCopy } from '@/api/plainCopy'
import { saveAdmin } from '@/api/adminUser'
import { myAreaStoreList } from '@/api/stores'
import type { AdminUser, Store } from '@/api/types'
import { uniShowErr, uniShowFail, uniShowSuccess } from '@/api/util'
import { codeOnly, useBusyCall } from '@/composables/call'
import { fetchStores, useShopSelect } from '@/composables/useStoreList'
import { STAFF_ROLE_OPTIONS, checkStaffSave, newStaffRecord, tickedWarehouses, type StaffRecord } from './staffRules'

/** What a taken save hands on: the body sent, and the listed row it edits (none for a new account). */
export type StaffSaved = (body: StaffRecord, edited: AdminUser | undefined) => void

export function useStaffForm(onSaved: StaffSaved) {
  const show = ref(false)
  const title = ref<'新增' | '编辑'>('新增')
  const record = ref<StaffRecord>(newStaffRecord())
  const checkedStore = ref<string[]>([])
  /** The listed row being edited; none for a new account. */
  let editing: AdminUser | undefined
  const saving = useBusyCall()

  const shops = useShopSelect('id')
  const warehouses = ref<Store[]>([])

  const shopText = computed(() => shops.options.find((o) => String(o.value) === String(record.value.shopId ?? ''))?.text ?? '')
  const roleText = computed(() => STAFF_ROLE_OPTIONS.find((r) => r.value === record.value.roleId)?.text ?? '')

  function openAdd() {
    editing = undefined
    title.value = '新增'
    record.value = newStaffRecord()
    checkedStore.value = []
    show.value = true
  }

  function openEdit(row: AdminUser) {
    editing = row
    title.value = '编辑'
    record.value = plainCopy(row) as StaffRecord
    checkedStore.value = tickedWarehouses(row)
    show.value = true
  }

  function close() {
    show.value = false
  }

  async function confirmApply() {
    const check = checkStaffSave(record.value, checkedStore.value, !editing, shops.options)
    if (!check.ok) return uniShowErr(check.error)
    const caption = title.value
    const outcome = await saving.run(() => saveAdmin(check.body as AdminUser), {
      pick: codeOnly,
      successText: `${caption}成功！`,
      notices: { success: uniShowSuccess, refused: uniShowFail },
    })
    if (outcome.kind !== 'ok') return
    show.value = false
    onSaved(check.body, editing)
  }

  // The pickers open at the account's shop and role, so a plain "确定" changes nothing (not even the
  // shop id's type, which the account may hold as text).
  function pickShop(shopId: string | number) {
    if (String(record.value.shopId ?? '') !== String(shopId)) record.value.shopId = shopId
  }
  function pickRole(roleId: string) {
    record.value.roleId = roleId
  }

  /** The shops and warehouses the form offers. */
  function loadChoices() {
    void shops.getShopList()
    void fetchStores(myAreaStoreList, { testCode: false }, {}).then((stores) => {
      if (stores) warehouses.value = stores
    })
  }

  return {
    show,
    title,
    record,
    checkedStore,
    saving: saving.busy,
    shops,
    warehouses,
    shopText,
    roleText,
    openAdd,
    openEdit,
    close,
    confirmApply,
    pickShop,
    pickRole,
    loadChoices,
  }
}
