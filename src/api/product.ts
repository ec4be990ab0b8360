// The catalogue's products: the list, one record, add, edit, state changes, delete and the pick lists it owns.
import { request } from '@/config/request'
import type { ApiResult, RecordPage } from './types'
import type { PicturePathList } from './pictures'

/** "1" on shelf, "2" off shelf, "3" restocking; compared by value. */
export type ProductStateCode = 1 | 2 | 3

export interface ProductQuery {
  pageNum: number
  pageSize: number
  state: ProductStateCode
  keyWord: string
  /** 10 both, 0 retail only, 1 wholesale only */
  isStock: 0 | 1 | 10
  /** 0 every type */
  productType: number
  /** '' every area */
  adcode: string
  /** null until a store entry is chosen, 0 for every store */
  belongStore: number | string | null
}

/** A catalogue product as the back end keeps it; the forms send it whole, with any field a loaded record brings beyond these. */
export interface Product {
  productNo?: string
  productName: string
  productGuiGe: string
  realPrice: number | string
  productPrice: number | string
  productPic: PicturePathList
  productDetailPic: PicturePathList
  productType: number | string | null
  productTypeName: string
  startCount: number | string
  productUnit: string
  orderCount: number | string
  isStock: string | number
  tenCountPrice?: number | string | null
  orderId: string | number
  adcode: string
  belongStore: number | string | null
  areaName: string | null
  productLabel: string
  brandName: string
  brandId: number | null
  productParamsAry: number[]
  canCopy: string | number
  canOnlySend: string | number
  productCode?: string
  productCodeCount?: number | string | null
  productDesc: string
  state: string | number
  isTeiTui: string
  shopType: string
  shopName: string
  shopNo: string
  pifaPrice: number | null
  attributeIndex: number | null
  /** the owning store's name, on loaded records */
  storeName?: string
}

export interface ProductUnit {
  unitname: string
}

export interface Attribute {
  id: number
  text: string
  remarks?: string
}

const productPath = (no: string) => encodeURIComponent(no)

export function listProducts(query: ProductQuery): Promise<RecordPage<Product>> {
  return request({ url: '/product/API/list', method: 'post', data: query })
}

export function getProductByNo(productNo: string): Promise<ApiResult<Product>> {
  return request({ url: `/product/API/getProductByNo/${productPath(productNo)}`, method: 'get' })
}

export function addProduct(product: Product): Promise<ApiResult> {
  return request({ url: '/product/API/addProduct', method: 'post', data: product })
}

export function editProduct(product: Product): Promise<ApiResult> {
  return request({ url: '/product/API/editProduct', method: 'put', data: product })
}

export function editProductState(productNo: string, state: ProductStateCode): Promise<ApiResult> {
  return request({ url: `/product/API/editProductState/${productPath(productNo)}/${state}`, method: 'put' })
}

export function removeProductByProductNo(productNo: string): Promise<ApiResult> {
  return request({ url: `/product/API/removeProductByProductNo/${productPath(productNo)}`, method: 'delete' })
}

export function listProductUnits(): Promise<ApiResult<ProductUnit[]>> {
  return request({ url: '/product/API/getProductUnitList', method: 'get' })
}

export function listAttributes(): Promise<ApiResult<Attribute[]>> {
  return request({ url: '/product/API/attributeList', method: 'get' })
}
