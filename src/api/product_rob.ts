// Special offers, a back-end module of their own: the list by state, name and area; add, load, edit, delete.
import { request } from '@/config/request'
import type { PicturePathList } from './pictures'
import type { ApiResult, ApiTableResult } from './types'

export interface TehuiQuery {
  pageNum: number
  pageSize: number
  /** 1 on shelf, 2 off shelf */
  state: 1 | 2
  productName: string
  /** the type of special offers, 101 */
  productType: number
  adcode: string
  /** no control sets it: always empty */
  belongStore: string
}

/** A special offer as the back end keeps it; the forms send it whole. */
export interface TehuiProduct {
  productNo?: string
  productName: string
  productGuiGe: string
  realPrice: number | string
  productPrice: number | string
  linqiCount?: number | string | null
  productPic: PicturePathList
  productType: string
  productTypeName: string
  startCount: number | string
  endCount: number | string | null
  productUnit: string
  orderId: string | number
  adcode: string
  areaName: string
  belongStore: number | string | null
  robStartDate: string
  robEndDate: string
  robStartTime: string
  robEndTime: string
  oneDayRobCount: unknown
  weekDay: unknown
  productDesc: string
  productDetailPic: string
  state: string | number
  orderCount: number | string
  shopType: string
  shopName: string
  shopNo: string
  brandName: string
  isStock?: string
  tenCountPrice?: number | string
}

const offerPath = (no: string) => encodeURIComponent(no)

export function listTehuiProducts(query: TehuiQuery): Promise<ApiTableResult<TehuiProduct>> {
  return request({ url: '/product_rob/API/list', method: 'post', data: query })
}

export function getTehuiProductByProductNo(productNo: string): Promise<ApiResult<TehuiProduct>> {
  return request({ url: `/product_rob/API/getTehuiProductByProductNo/${offerPath(productNo)}`, method: 'get' })
}

export function addTehuiProduct(offer: TehuiProduct): Promise<ApiResult> {
  return request({ url: '/product_rob/API/addTehuiProduct', method: 'post', data: offer })
}

/** A PUT of whatever it is given: the whole record from the edit form, key and state from the list. */
export function editTehuiProduct(body: Partial<TehuiProduct> & { productNo: string }): Promise<ApiResult> {
  return request({ url: '/product_rob/API/editTehuiProduct', method: 'put', data: body })
}

export function deleteTehuiProduct(productNo: string): Promise<ApiResult> {
  return request({ url: `/product_rob/API/deleteTehuiProduct/${offerPath(productNo)}`, method: 'delete' })
}
