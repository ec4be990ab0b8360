// Staff accounts: sign-in, code request, sign-out, the own record, delivery state and password.
import { isRecord } from './types'
import { request } from '@/config/request'
import type { AdminUser, ApiResult, LoginForm, LoginResult } from './types'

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

export function getAdminUser(): Promise<ApiResult<AdminUser>> {
  return request({ url: '/adminUser/API/getAdminUser', method: 'post', data: {} })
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
