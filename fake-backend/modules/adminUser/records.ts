// Record shapes as the real back end sends them; the app's own types must match these.

export interface AdminUser {
  userNo: string
  realName: string
  tel: string
  /** "1"/"4" privileged, "2" delivery person, "3" waiter */
  roleId: string
  roleName: string
  /** comma-joined permission codes, e.g. "1,11,12" */
  appRoleId: string
  shopId: string
  shopName: string
  /** "1" online, "2" offline */
  sendState: string
  /** "1" active, "0" disabled */
  state: string
  /** storeNo values joined by "," */
  sendStoreNo: string
  lng: number
  lat: number
}

export const ADMIN_USER_FIELDS = [
  'userNo', 'realName', 'tel', 'roleId', 'roleName', 'appRoleId', 'shopId', 'shopName',
  'sendState', 'state', 'sendStoreNo', 'lng', 'lat',
] as const satisfies readonly (keyof AdminUser)[]

type MustBeEmpty<T extends never> = T
/** Fails to compile when AdminUser gains a field that ADMIN_USER_FIELDS lacks. */
export type AdminUserFieldsComplete = MustBeEmpty<Exclude<keyof AdminUser, (typeof ADMIN_USER_FIELDS)[number]>>
