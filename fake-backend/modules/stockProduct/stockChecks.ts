// Body and query checks shared by the stock modules: whole lines and orders travel back as the app received them.
import { onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { badRequest } from '../../lib/reply.ts'
import type { StockLine, StockSlice } from './stockState.ts'

/**
 * Turns untyped request input into typed values for the stock modules, or throws a badRequest that
 * names the field path. Paging runs through three steps: queryOf yields texts, pageOf turns them
 * into bounded numbers and pageSlice cuts the rows. wholeLine ties a sent-back line to the stored
 * one by id, so a caller gets both sides to compare.
 */
export const LINE_KEYS = [
  'id', 'productNo', 'productCode', 'productName', 'productGuiGe', 'productUnit', 'productPic', 'needCount', 'shopRemarks',
  'createTime', 'sendCount', 'confirmTime', 'status', 'shopNo', 'shopName', 'dataType', 'sendType', 'stockRemarks',
] as const satisfies readonly (keyof StockLine)[]

/**
 * There is no satisfies clause here, so the compiler does not compare these names with a record
 * type as it does for LINE_KEYS.
 */
export const ORDER_KEYS = ['id', 'orderNo', 'createTime', 'stockNo', 'stockName', 'shopNo', 'shopName', 'remarks', 'status', 'detailList'] as const

/** A whole number within bounds, as a JSON number. */
export function intField(obj: Record<string, unknown>, key: string, where: string, min: number, max: number): number {
  const value = obj[key]
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(`${where}.${key} must be a whole number`)
  if (value < min || value > max) throw badRequest(`${where}.${key} must be from ${min} to ${max}, got ${value}`)
  return value
}

/** A GET query of these keys only, each a text; `required` ones must be there. */
export function queryOf<const K extends string>(allowed: readonly K[], required: readonly K[] = []): Check<Partial<Record<K, string>>> {
  return (value, where) => {
    // A missing query counts as an empty object, so a required key is then reported as missing by
    // name.
    const obj = plainObject(value ?? {}, where)
    onlyKeys(obj, allowed, where)
    for (const key of required) if (!(key in obj)) throw badRequest(`${where}.${key} is missing`)
    const out: Partial<Record<K, string>> = {}
    for (const key of Object.keys(obj) as K[]) out[key] = stringField(obj, key, where)
    return out
  }
}

export function pageOf(query: { pageNum?: string; pageSize?: string }): { pageNum: number; pageSize: number } {
  // Number(undefined) is NaN and fails the integer test; an empty text becomes 0 and fails the
  // lower bound.
  const pageNum = Number(query.pageNum)
  const pageSize = Number(query.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1) throw badRequest('query.pageNum must be a whole number from 1')
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) throw badRequest('query.pageSize must be a whole number from 1 to 100')
  return { pageNum, pageSize }
}

/**
 * Page 2 of size 10 takes rows 10 to 19; a page past the end gives an empty array.
 */
export const pageSlice = <T>(rows: T[], { pageNum, pageSize }: { pageNum: number; pageSize: number }) =>
  rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)

/** A line sent back whole: a known line, its key fields unchanged and its picture the stored path. */
export function wholeLine(slice: StockSlice, value: unknown, where: string): { body: Record<string, unknown>; line: StockLine } {
  const obj = plainObject(value, where)
  onlyKeys(obj, LINE_KEYS, where)
  if (typeof obj.id !== 'number') throw badRequest(`${where}.id must be the line's numeric key`)
  const line = slice.lines.find((l) => l.id === obj.id)
  if (!line) throw badRequest(`${where}.id ${String(obj.id)} is no requisition line`)
  // A key left out is undefined and differs from a stored value, so it is refused like a changed
  // one.
  for (const key of ['productNo', 'shopNo'] as const) {
    if (obj[key] !== line[key]) throw badRequest(`${where}.${key} must be the line's own, ${JSON.stringify(line[key])}`)
  }
  if ('productPic' in obj && obj.productPic !== line.productPic) {
    throw badRequest(`${where}.productPic must be the stored picture path ${JSON.stringify(line.productPic)}, got ${JSON.stringify(obj.productPic)}`)
  }
  // line is the stored object itself, so a change made to it reaches the slice.
  return { body: obj, line }
}

/**
 * The copy is one level deep.
 */
export const copyLine = (line: StockLine): StockLine => ({ ...line })
