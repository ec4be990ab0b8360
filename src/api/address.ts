// The address module: a customer's delivery address type.
import { request } from '@/config/request'
import type { ApiResult } from './types'

/** 1 home ("家"), 2 company ("公司"). */
export function editAddressType(body: { addrNo: string; addressType: number }): Promise<ApiResult> {
  return request({ url: '/address/API/edit', method: 'put', data: body })
}
