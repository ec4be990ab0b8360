// Reply forms of the back end and the records several screens share.

export interface ApiResult<T = unknown> {
  code: number | string
  msg?: string
  data?: T
}

export interface ApiTableResult<T> {
  code: number | string
  msg?: string
  rows: T[]
  total: number
}

/**
 * A record as the back end gave it, fields the app does not know included: the one view for code
 * that copies or clears such a record whole, so it goes back as it came.
 */
export type Passthrough = Record<string, unknown>

export interface RecordPage<T> {
  records: T[]
  total: number
}

export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** Codes and states compare by value: 200 and "200" alike. */
export function sameCode(value: unknown, code: number | string): boolean {
  if (value === null || value === undefined || value === '') return false
  return String(value).trim() === String(code)
}

/** A record as a reply may carry one: an object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  return sameCode(reply?.code, 200)
}

/** Role lists are tested by element, never by substring. */
export function hasAppRole(appRoleId: string | undefined, code: string | number): boolean {
  return (appRoleId ?? '')
    .split(',')
    .map((c) => c.trim())
    .includes(String(code))
}

export type StaffRoleCode = '1' | '2' | '3' | '4'
export type SendStateCode = '1' | '2'

export interface AdminUser {
  userNo: string
  realName: string
  tel: string
  roleId: string
  roleName?: string
  appRoleId?: string
  shopId?: number | string
  shopName?: string
  appShopId?: number | string
  sendState?: string
  state?: string
  sendStoreNo?: string
  lng?: number
  lat?: number
}

export interface LoginForm {
  tel: string
  userPwd: string
  phoneCode: string
}

export interface LoginResult {
  accessToken: string
  userInfo: AdminUser
}

export interface Store {
  id: number | string
  storeNo: string
  storeName: string
  storeType?: number | string
  state?: string
  adName?: string
}

export interface AreaNode {
  text: string
  value: string
  children?: AreaNode[]
}

export interface AppVersion {
  versionCode: string | number
  apkUrl: string
}
