// Staff accounts: sign-in, code request, sign-out, the own record, delivery state and password.
import { isRecord } from './types'
import { request, type CallMode } from '@/config/request'
import type { AdminUser, ApiResult, LoginForm, LoginResult, RecordPage } from './types'

export function adminLogin(form: LoginForm): Promise<ApiResult<LoginResult>> {
  return request({ url: '/adminUser/API/adminLogin', method: 'post', data: form })
}

export function adminLoginByCode(form: LoginForm): Promise<ApiResult<LoginResult>> {
  return request({ url: '/adminUser/API/adminLoginByCode', method: 'post', data: form })
}

/** The token and member of a sign-in reply; undefined unless both are there (a token text and a member record). */
export function loginResultOf(reply: ApiResult<LoginResult>): LoginResult | undefined {
  const data: unknown = reply.data
  if (!isRecord(data)) return undefined
  const { accessToken, userInfo } = data
  return typeof accessToken === 'string' && accessToken !== '' && isRecord(userInfo) ? (data as unknown as LoginResult) : undefined
}

export function getPhoneCode(form: LoginForm): Promise<ApiResult> {
  return request({ url: '/adminUser/API/getAPPLoginCode', method: 'post', data: form })
}

export function adminLogout(): Promise<ApiResult> {
  return request({ url: '/adminUser/API/adminLogout', method: 'post', data: {} })
}

/** The refreshes on a timer (the desk's poller, the route map) send it in the background. */
export function getAdminUser(mode: CallMode = {}): Promise<ApiResult<AdminUser>> {
  return request({ url: '/adminUser/API/getAdminUser', method: 'post', data: {}, ...mode })
}

export function updateUserSendStatus(member: AdminUser): Promise<ApiResult> {
  return request({ url: '/adminUser/API/updateUserSendStatus', method: 'post', data: member })
}

/** Sent whole; `userId` is the member's `userNo`. */
export interface PasswordChange {
  oldPwd: string
  newPwd: string
  repeatPwd: string
  userId: string
}

export function changePassword(change: PasswordChange): Promise<ApiResult> {
  return request({ url: '/adminUser/API/password', method: 'post', data: change })
}

// ---- the staff screen: delivery people and waiters ----

/** The staff list's query, sent whole. `state` "1" active, "0" disabled; `roleId` "2", "3" or empty. */
export interface StaffQuery {
  pageNum: number
  pageSize: number
  tel: string
  state: string
  adcode: string
  roleId: string
}

export function staffList(query: StaffQuery): Promise<RecordPage<AdminUser>> {
  return request({ url: '/adminUser/API/list', method: 'post', data: query })
}

export function editSendState(userNo: string, sendState: 1 | 2): Promise<ApiResult> {
  return request({ url: '/adminUser/API/editSendState', method: 'post', data: { userNo, sendState } })
}

export function stopAdmin(userNo: string): Promise<ApiResult> {
  return request({ url: '/adminUser/API/stopAdmin', method: 'post', data: { userNo } })
}

export function startAdmin(userNo: string): Promise<ApiResult> {
  return request({ url: '/adminUser/API/startAdmin', method: 'post', data: { userNo } })
}

/** The account as edited: the listed record, or a new one (which also carries `appShopId` and `appRoleId`). */
export function saveAdmin(account: AdminUser): Promise<ApiResult> {
  return request({ url: '/adminUser/API/saveAdmin', method: 'post', data: account })
}
