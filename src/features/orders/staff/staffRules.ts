// The staff screen's rules: roles, the online switch, and the checks and body of a save.
import { MOBILE_RULE } from '@/api/mobile'
import { sameCode, type AdminUser } from '@/api/types'

export const STAFF_ROLE_OPTIONS = [
  { text: '配送员', value: '2' },
  { text: '服务员', value: '3' },
] as const

export const STAFF_TABS = [
  { title: '正常', state: '1' },
  { title: '已停用', state: '0' },
] as const

/** An account as the form edits it; a new one starts with `state` 1. */
export interface StaffRecord {
  userNo: string
  realName: string
  tel: string
  shopId?: string | number
  roleId: string
  state?: string | number
  sendStoreNo?: string
  appShopId?: string | number
  appRoleId?: string
  [field: string]: unknown
}

export function newStaffRecord(): StaffRecord {
  return { userNo: '', realName: '', tel: '', shopId: '', roleId: '', state: 1, sendStoreNo: '' }
}

export const isOnline = (row: Pick<AdminUser, 'sendState'>): boolean => sameCode(row.sendState, 1)
export const isActive = (row: Pick<StaffRecord, 'state'>): boolean => sameCode(row.state, 1)

/** "切换状态": online goes offline (2), anything else online (1). */
export const nextSendState = (row: Pick<AdminUser, 'sendState'>): 1 | 2 => (isOnline(row) ? 2 : 1)

/** The ticked warehouses of a record: its `sendStoreNo` split at ",", none when empty. */
export const tickedWarehouses = (record: { sendStoreNo?: string }): string[] => (record.sendStoreNo ? record.sendStoreNo.split(',').filter(Boolean) : [])

export type SaveCheck = { ok: true; body: StaffRecord } | { ok: false; error: string }

/** The shops the form offers, by `id`: they name the shop an edited account is moved to. */
export type ShopChoice = { text: string; value: string | number }

/**
 * The checks of "确定", in their order, and the record to send; the edited record itself is left as it is.
 * An edited account carries the names of the role and the shop it now has, not those it was listed with.
 */
export function checkStaffSave(record: StaffRecord, ticked: readonly string[], isNew: boolean, shops: readonly ShopChoice[] = []): SaveCheck {
  const tel = String(record.tel ?? '').trim()
  if (!MOBILE_RULE.test(tel)) return { ok: false, error: '请填写正确的手机号码!' }
  const body: StaffRecord = { ...record, tel }
  if (isNew) {
    body.appShopId = record.shopId
    body.appRoleId = record.roleId
  } else {
    const role = STAFF_ROLE_OPTIONS.find((r) => sameCode(r.value, record.roleId))
    if (role) body.roleName = role.text
    const shop = shops.find((s) => String(s.value) === String(record.shopId ?? ''))
    if (shop) body.shopName = shop.text
  }
  if (sameCode(record.roleId, 2) && ticked.length === 0) return { ok: false, error: '请绑定仓库!' }
  body.sendStoreNo = ticked.join(',')
  return { ok: true, body }
}
