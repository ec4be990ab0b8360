// Body checks of the catalogue calls: a wrong or missing field is a 400 that names it.
import { onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { badRequest } from '../../lib/reply.ts'
import type { Product } from './records.ts'

export interface ProductQuery {
  pageNum: number
  pageSize: number
  state: number
  keyWord: string
  isStock: number
  productType: number
  adcode: string
  belongStore: number | null
}

const QUERY_KEYS = ['pageNum', 'pageSize', 'state', 'keyWord', 'isStock', 'productType', 'adcode', 'belongStore'] as const

function numberField(obj: Record<string, unknown>, key: string, where: string): number {
  if (!(key in obj)) throw badRequest(`${where}.${key} is missing`)
  const value = obj[key]
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${where}.${key} must be a number, got ${JSON.stringify(value)}`)
  return value
}

export const productQuery: Check<ProductQuery> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, QUERY_KEYS, where)
  const query: ProductQuery = {
    pageNum: numberField(obj, 'pageNum', where),
    pageSize: numberField(obj, 'pageSize', where),
    state: numberField(obj, 'state', where),
    keyWord: stringField(obj, 'keyWord', where),
    isStock: numberField(obj, 'isStock', where),
    productType: numberField(obj, 'productType', where),
    adcode: stringField(obj, 'adcode', where),
    belongStore: obj.belongStore === null ? null : numberField(obj, 'belongStore', where),
  }
  if (query.pageNum < 1 || query.pageSize < 1 || query.pageSize > 100) throw badRequest(`${where}: pageNum from 1, pageSize 1 to 100`)
  if (![1, 2, 3].includes(query.state)) throw badRequest(`${where}.state must be 1, 2 or 3`)
  if (![0, 1, 10].includes(query.isStock)) throw badRequest(`${where}.isStock must be 0, 1 or 10`)
  return query
}

type Kind = 'sortPosition' | 'text' | 'number' | 'digit' | 'numberOrDigit' | 'ids' | 'storeId' | 'nullableNumber' | 'nullableText'

/**
 * Every field of a product and what it holds; `optional` ones start absent on the form; `clearable`
 * optional numbers come as null on a change that empties them.
 */
const PRODUCT_FIELDS: Record<Exclude<keyof Product, 'productNo' | 'storeName'>, { kind: Kind; optional?: true; clearable?: true }> = {
  productName: { kind: 'text' },
  productGuiGe: { kind: 'text' },
  realPrice: { kind: 'number' },
  productPrice: { kind: 'number' },
  productPic: { kind: 'text' },
  productDetailPic: { kind: 'text' },
  productType: { kind: 'nullableNumber' },
  productTypeName: { kind: 'text' },
  startCount: { kind: 'number' },
  productUnit: { kind: 'text' },
  orderCount: { kind: 'number' },
  isStock: { kind: 'digit' },
  tenCountPrice: { kind: 'number', optional: true, clearable: true },
  // An emptied sort position comes as the empty text.
  orderId: { kind: 'sortPosition' },
  adcode: { kind: 'text' },
  belongStore: { kind: 'storeId' },
  areaName: { kind: 'nullableText' },
  productLabel: { kind: 'text' },
  brandName: { kind: 'text' },
  brandId: { kind: 'nullableNumber' },
  productParamsAry: { kind: 'ids' },
  canCopy: { kind: 'numberOrDigit' },
  canOnlySend: { kind: 'numberOrDigit' },
  productCode: { kind: 'text', optional: true },
  productCodeCount: { kind: 'number', optional: true, clearable: true },
  productDesc: { kind: 'text' },
  state: { kind: 'digit' },
  isTeiTui: { kind: 'digit' },
  shopType: { kind: 'digit' },
  shopName: { kind: 'text' },
  shopNo: { kind: 'text' },
  pifaPrice: { kind: 'nullableNumber' },
  attributeIndex: { kind: 'nullableNumber' },
}

export const PRODUCT_KEYS = Object.keys(PRODUCT_FIELDS) as (keyof typeof PRODUCT_FIELDS)[]

function checkKind(value: unknown, kind: Kind, at: string): void {
  const fail = (what: string) => {
    throw badRequest(`${at} must be ${what}, got ${JSON.stringify(value)}`)
  }
  const isNumber = typeof value === 'number' && Number.isFinite(value)
  const isDigit = typeof value === 'string' && /^\d+$/.test(value)
  switch (kind) {
    case 'text': if (typeof value !== 'string') fail('a string'); break
    case 'nullableText': if (value !== null && typeof value !== 'string') fail('a string or null'); break
    case 'number': if (!isNumber) fail('a number'); break
    case 'nullableNumber': if (value !== null && !isNumber) fail('a number or null'); break
    case 'digit': if (!isDigit) fail('a digit text'); break
    case 'numberOrDigit': if (!isNumber && !isDigit) fail('a number or a digit text'); break
    case 'sortPosition': if (!isNumber && !isDigit && value !== '') fail('a number, a digit text or empty'); break
    case 'storeId': if (value !== null && !isNumber) fail('a store id or null'); break
    case 'ids':
      if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v))) fail('a list of ids')
      break
  }
}

function checkPictures(value: string, at: string): void {
  if (value === '') return
  for (const path of value.split('|')) {
    if (!path.startsWith('../') || path.includes('/../')) throw badRequest(`${at} must hold stored paths joined by "|", got ${JSON.stringify(value)}`)
  }
}

function checkFields(obj: Record<string, unknown>, where: string, whole: boolean): Partial<Product> {
  for (const key of PRODUCT_KEYS) {
    const field = PRODUCT_FIELDS[key]
    if (!(key in obj)) {
      if (whole && !field.optional) throw badRequest(`${where}.${key} is missing`)
      continue
    }
    if (!whole && field.clearable && obj[key] === null) continue
    checkKind(obj[key], field.kind, `${where}.${key}`)
  }
  for (const key of ['productPic', 'productDetailPic'] as const) if (typeof obj[key] === 'string') checkPictures(obj[key], `${where}.${key}`)
  if ('productName' in obj && (obj.productName as string).trim() === '') throw badRequest(`${where}.productName is empty`)
  return obj as Partial<Product>
}

/** A new product: every field but the number, which the back end gives. */
export const newProduct: Check<Omit<Product, 'productNo'>> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, PRODUCT_KEYS, where)
  return checkFields(obj, where, true) as Omit<Product, 'productNo'>
}

/** A changed product: its number and the fields that go with it, as read (the store's name included). */
export const changedProduct: Check<Partial<Product> & { productNo: string }> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, [...PRODUCT_KEYS, 'productNo', 'storeName'], where)
  const productNo = stringField(obj, 'productNo', where)
  if ('storeName' in obj && obj.storeName !== null && typeof obj.storeName !== 'string') throw badRequest(`${where}.storeName must be a string`)
  return { ...checkFields(obj, where, false), productNo }
}
