// Recommended products: the list of a host product, add and remove.
import { request } from '@/config/request'
import type { Product } from './product'
import type { ApiResult } from './types'

/** host product → the product recommended beside it, both business keys */
export interface ProductSuggestion {
  productNo: string
  suggestProductNo: string
}

export function getSuggestProductList(productNo: string): Promise<ApiResult<Product[]>> {
  return request({ url: `/suggest/API/getSuggestProductList/${encodeURIComponent(productNo)}`, method: 'get' })
}

export function addSuggest(suggestion: ProductSuggestion): Promise<ApiResult> {
  return request({ url: '/suggest/API/addSuggest', method: 'post', data: suggestion })
}

/** The recommended product first, the host second. */
export function delSuggestProduct(suggestProductNo: string, productNo: string): Promise<ApiResult> {
  return request({ url: `/suggest/API/delSuggestProduct/${encodeURIComponent(suggestProductNo)}/${encodeURIComponent(productNo)}`, method: 'delete' })
}
