// The catalogue's records as the real back end sends them.

/** "1" on shelf, "2" off shelf, "3" restocking. */
export type ProductState = '1' | '2' | '3'

export interface Product {
  productNo: string
  productName: string
  productGuiGe: string
  realPrice: number
  productPrice: number
  productPic: string
  productDetailPic: string
  productType: number
  productTypeName: string
  startCount: number
  productUnit: string
  orderCount: number
  /** "0" retail only, "1" wholesale too */
  isStock: string
  tenCountPrice?: number | null
  orderId: string | number
  adcode: string
  belongStore: number | null
  areaName: string | null
  productLabel: string
  brandName: string
  brandId: number | null
  productParamsAry: number[]
  canCopy: string | number
  canOnlySend: string | number
  productCode?: string
  productCodeCount?: number | null
  productDesc: string
  state: ProductState
  isTeiTui: string
  shopType: string
  shopName: string
  shopNo: string
  pifaPrice: number | null
  attributeIndex: number | null
  /** the owning store's name, filled on reads */
  storeName?: string
}

export interface ProductType {
  id: number
  typeName: string
  state: string
}

export interface ProductUnit {
  unitname: string
}

export interface BrandNode {
  id: number
  brandName: string
  children?: BrandNode[]
  /** level 2: the sort order, 0 or absent when none */
  orderId?: number | string
}

export interface Attribute {
  id: number
  text: string
  remarks: string
  /** as the attribute screen sends them on add */
  isCheck?: number | string
  parentId?: number | string
}
