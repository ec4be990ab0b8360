// Body checks of the catalogue calls: a wrong or missing field is a 400 that names it.
import { bare, chain, fields, isDigits, isNumber, isText, nullable, optional, rule, text, type Check, type Rule } from '../../lib/check.ts'
import { badRequest } from '../../lib/reply.ts'
import type { Product } from './records.ts'

// The catalogue's refusals show the value sent.
const shown = { shown: 'value' } as const
const number = rule<number>('a number', isNumber, shown)

const queryFields = fields({
  pageNum: number,
  pageSize: number,
  state: chain(number, rule<number>('1, 2 or 3', (v) => [1, 2, 3].includes(v as number), bare)),
  keyWord: text,
  isStock: chain(number, rule<number>('0, 1 or 10', (v) => [0, 1, 10].includes(v as number), bare)),
  productType: number,
  adcode: text,
  belongStore: nullable(number),
})

export type ProductQuery = ReturnType<typeof queryFields>

export const productQuery: Check<ProductQuery> = (value, where) => {
  const query = queryFields(value, where)
  if (query.pageNum < 1 || query.pageSize < 1 || query.pageSize > 100) throw badRequest(`${where}: pageNum from 1, pageSize 1 to 100`)
  return query
}

const STORED_PATHS = (v: unknown) => v === '' || (v as string).split('|').every((path) => path.startsWith('../') && !path.includes('/../'))

const field = {
  text: rule<string>('a string', isText, shown),
  nullableText: rule<string | null>('a string or null', (v) => v === null || isText(v), shown),
  number,
  nullableNumber: rule<number | null>('a number or null', (v) => v === null || isNumber(v), shown),
  digit: rule<string>('a digit text', isDigits, shown),
  numberOrDigit: rule<number | string>('a number or a digit text', (v) => isNumber(v) || isDigits(v), shown),
  // An emptied sort position comes as the empty text.
  sortPosition: rule<number | string>('a number, a digit text or empty', (v) => isNumber(v) || isDigits(v) || v === '', shown),
  storeId: rule<number | null>('a store id or null', (v) => v === null || isNumber(v), shown),
  ids: rule<number[]>('a list of ids', (v) => Array.isArray(v) && v.every((id) => typeof id === 'number' && Number.isInteger(id)), shown),
}

const pictures: Rule<string> = (value, at) => {
  const list = field.text(value, at)
  if (!STORED_PATHS(list)) throw badRequest(`${at} must hold stored paths joined by "|", got ${JSON.stringify(list)}`)
  return list
}
const productName: Rule<string> = (value, at) => {
  const name = field.text(value, at)
  if (name.trim() === '') throw badRequest(`${at} is empty`)
  return name
}

/**
 * Every field of a product and what it holds; `optional` ones start absent on the form; `clearable`
 * optional numbers come as null on a change that empties them.
 */
const PRODUCT_FIELDS: Record<Exclude<keyof Product, 'productNo' | 'storeName'>, { rule: Rule<unknown>; optional?: true; clearable?: true }> = {
  productName: { rule: productName },
  productGuiGe: { rule: field.text },
  realPrice: { rule: field.number },
  productPrice: { rule: field.number },
  productPic: { rule: pictures },
  productDetailPic: { rule: pictures },
  productType: { rule: field.nullableNumber },
  productTypeName: { rule: field.text },
  startCount: { rule: field.number },
  productUnit: { rule: field.text },
  orderCount: { rule: field.number },
  isStock: { rule: field.digit },
  tenCountPrice: { rule: field.number, optional: true, clearable: true },
  orderId: { rule: field.sortPosition },
  adcode: { rule: field.text },
  belongStore: { rule: field.storeId },
  areaName: { rule: field.nullableText },
  productLabel: { rule: field.text },
  brandName: { rule: field.text },
  brandId: { rule: field.nullableNumber },
  productParamsAry: { rule: field.ids },
  canCopy: { rule: field.numberOrDigit },
  canOnlySend: { rule: field.numberOrDigit },
  productCode: { rule: field.text, optional: true },
  productCodeCount: { rule: field.number, optional: true, clearable: true },
  productDesc: { rule: field.text },
  state: { rule: field.digit },
  isTeiTui: { rule: field.digit },
  shopType: { rule: field.digit },
  shopName: { rule: field.text },
  shopNo: { rule: field.text },
  pifaPrice: { rule: field.nullableNumber },
  attributeIndex: { rule: field.nullableNumber },
}

export const PRODUCT_KEYS = Object.keys(PRODUCT_FIELDS) as (keyof typeof PRODUCT_FIELDS)[]

const entries = Object.entries(PRODUCT_FIELDS)

/** A new product: every field but the number, which the back end gives. */
export const newProduct = fields(Object.fromEntries(entries.map(([key, f]) => [key, f.optional ? optional(f.rule) : f.rule]))) as Check<Omit<Product, 'productNo'>>

/** A changed product: its number and the fields that go with it, as read (the store's name included). */
export const changedProduct = fields({
  productNo: text,
  storeName: optional(nullable(rule<string>('a string', isText, bare))),
  ...Object.fromEntries(entries.map(([key, f]) => [key, optional(f.clearable ? nullable(f.rule) : f.rule)])),
}) as Check<Partial<Product> & { productNo: string }>
