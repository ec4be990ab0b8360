// The product form's rules and how its typed values become the record the back end takes.
import type { Product } from '@/api/product'
import { withNumbers } from './recordNumbers'

export interface FieldRule {
  validator: (value: unknown) => boolean
  message: string
}

export const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''
const numeric = (value: unknown) => !filled(value) || (Number.isFinite(Number(value)) && /^-?\d*\.?\d+$/.test(String(value).trim()))

export const required = (message: string): FieldRule => ({ validator: filled, message })
export const aNumber: FieldRule = { validator: numeric, message: '必须是数字' }

/** The store picker's caption while no store is chosen, and the message of a save without one. */
export const NO_STORE_TEXT = '请选择所属店铺'

/** The rules by field; a field without rules takes anything. */
export const PRODUCT_RULES = {
  productName: [required('请输入商品名称')],
  realPrice: [required('请输入原价格'), aNumber],
  productPrice: [required('请输入会员价格')],
  startCount: [required('请输入最小下单数量')],
  orderCount: [required('请输入商品销量')],
  adcode: [required('请选择区域')],
  // An area without stores clears the store: the save waits until one is chosen.
  belongStore: [required(NO_STORE_TEXT)],
} satisfies Partial<Record<keyof Product, FieldRule[]>>

export type RuledField = keyof typeof PRODUCT_RULES

/** Every failing field with the message of its first failing rule. */
export function validateProduct(product: Partial<Product>): Partial<Record<RuledField, string>> {
  const failures: Partial<Record<RuledField, string>> = {}
  for (const [field, rules] of Object.entries(PRODUCT_RULES) as [RuledField, FieldRule[]][]) {
    const failed = rules.find((rule) => !rule.validator(product[field]))
    if (failed) failures[field] = failed.message
  }
  return failures
}

/** The widget's rule form of a field's rules. */
export const fieldRules = (field: RuledField) => PRODUCT_RULES[field].map((r) => ({ validator: (v: unknown) => r.validator(v), message: r.message }))

/** Fields typed as text that the record holds as numbers; prices are yuan, rounded through whole fen. */
const NUMBER_FIELDS = ['startCount', 'orderCount', 'productCodeCount'] as const
const PRICE_FIELDS = ['realPrice', 'productPrice', 'tenCountPrice'] as const

/** The record as sent: numbers where the back end keeps numbers; an emptied optional number is left out. */
export function productBody(product: Product, pictures: { productPic: string; productDetailPic: string }): Product {
  return withNumbers<Product>({ ...product, ...pictures, productParamsAry: [...product.productParamsAry] }, NUMBER_FIELDS, PRICE_FIELDS)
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
