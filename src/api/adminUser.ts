// Staff accounts: sign-in, code request, sign-out, the own record and delivery state.
import { request } from '@/config/request'
import type { AdminUser, ApiResult, LoginForm, LoginResult } from './types'

export function adminLogin(form: LoginForm): Promise<ApiResult<LoginResult>> {
  return request({ url: '/adminUser/API/adminLogin', method: 'post', data: form })
}

export function adminLoginByCode(form: LoginForm): Promise<ApiResult<LoginResult>> {
  return request({ url: '/adminUser/API/adminLoginByCode', method: 'post', data: form })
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
