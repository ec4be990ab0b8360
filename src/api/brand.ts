// Brands: level-1 groups with their level-2 brands.
import { request } from '@/config/request'
import type { ApiResult } from './types'

export interface Brand {
  id: number
  brandName: string
  children?: Brand[]
}

export function getBrandTree(): Promise<ApiResult<Brand[]>> {
  return request({ url: '/brand/API/brandTree', method: 'get' })
}
