// The product form's rules and how its typed values become the record the back end takes.
import { withNumbers, type EmptiedAs, type NumberFields } from '@/api/numbers'
import type { Product } from '@/api/product'
import { formErrors } from './recordNumbers'

/** The store picker's caption while no store is chosen, and the message of a save without one. */
export const NO_STORE_TEXT = '请选择所属店铺'

/** The required fields with the text shown when one is empty. */
const PRODUCT_REQUIRED = {
  productName: '请输入商品名称',
  realPrice: '请输入原价格',
  productPrice: '请输入会员价格',
  startCount: '请输入最小下单数量',
  orderCount: '请输入商品销量',
  adcode: '请选择区域',
  // An area without stores clears the store: the save waits until one is chosen.
  belongStore: NO_STORE_TEXT,
} as const

/** The fields typed as text that hold numbers; the sort position travels as its digits. */
export const PRODUCT_NUMBERS = {
  realPrice: 'price',
  productPrice: 'price',
  tenCountPrice: 'price',
  startCount: 'count',
  orderCount: 'count',
  orderId: { kind: 'count', text: true },
  productCodeCount: 'count',
} as const satisfies NumberFields

export type RuledField = keyof typeof PRODUCT_REQUIRED | keyof typeof PRODUCT_NUMBERS

/** Every failing field with its message. */
export function validateProduct(product: Partial<Product>): Partial<Record<RuledField, string>> {
  return formErrors(product, PRODUCT_REQUIRED, PRODUCT_NUMBERS) as Partial<Record<RuledField, string>>
}

/** The record as sent: the typed numbers as numbers; an emptied optional one is left out of a new product and cleared (null) on an edit. */
export function productBody(product: Product, pictures: { productPic: string; productDetailPic: string }, emptied: EmptiedAs): Product {
  return withNumbers({ ...product, ...pictures, productParamsAry: [...product.productParamsAry] }, PRODUCT_NUMBERS, emptied)
}

/** A new product's record before any list has arrived. */
export function newProductRecord(): Product {
  return {
    productName: '',
    productGuiGe: '',
    realPrice: '',
    productPrice: '',
    productPic: '',
    productDetailPic: '',
    productType: null,
    productTypeName: '',
    startCount: 1,
    productUnit: '',
    orderCount: 50,
    isStock: '0',
    orderId: '1',
    adcode: '',
    belongStore: null,
    areaName: '',
    productLabel: '',
    brandName: '',
    brandId: null,
    productParamsAry: [],
    canCopy: 0,
    canOnlySend: 1,
    productDesc: '',
    state: '1',
    isTeiTui: '0',
    shopType: '1',
    shopName: '',
    shopNo: '',
    pifaPrice: null,
    attributeIndex: null,
  }
}
