// Product types of the catalogue.
import { request } from '@/config/request'
import type { ApiTableResult } from './types'

export interface ProductType {
  id: number
  typeName: string
}

/** One page of at most 100 types in service; no further page is asked for. */
export function listProductTypes(): Promise<ApiTableResult<ProductType>> {
  return request({ url: '/retailProductType/API/list', method: 'get', data: { pageNum: 1, pageSize: 100, state: 1 } })
}
