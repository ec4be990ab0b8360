/*
 * Fetches the area tree with a POST that sends no body.
 */
import { request } from '@/config/request'
import type { ApiResult, AreaNode } from './types'

export function getAreaTree(): Promise<ApiResult<AreaNode[]>> {
  return request({ url: '/area/API/tree', method: 'post' })
}
