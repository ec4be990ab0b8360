/*
 * Asks the back end for the version code and package address kept under an app name.
 */
import { request } from '@/config/request'
import type { ApiResult, AppVersion } from './types'

export function getVersionByName(appName: string): Promise<ApiResult<AppVersion>> {
  return request({ url: '/version/API/getVersionByName', method: 'get', data: { appName } })
}
