// Checks shared by the three stock modules: whole lines and orders travel back as the app received them.
import { bare, chain, onlyKeys, plainObject, text, whole, type Rule } from '../../lib/check.ts'
import { pageText } from '../../lib/paging.ts'
import { badRequest } from '../../lib/reply.ts'
import type { StockLine, StockSlice } from './state.ts'

export const LINE_KEYS = [
  'id', 'productNo', 'productCode', 'productName', 'productGuiGe', 'productUnit', 'productPic', 'needCount', 'shopRemarks',
  'createTime', 'sendCount', 'confirmTime', 'status', 'shopNo', 'shopName', 'dataType', 'sendType', 'stockRemarks',
] as const satisfies readonly (keyof StockLine)[]

export const ORDER_KEYS = ['id', 'orderNo', 'createTime', 'stockNo', 'stockName', 'shopNo', 'shopName', 'remarks', 'status', 'detailList'] as const

/** A count of the stock screens: a JSON whole number within bounds. */
export const countOf = (min: number, max: number): Rule<number> => whole({ min, max }, bare)

/** The page of the stock lists' query strings: up to a hundred rows. */
export const paged = {
  pageNum: pageText,
  pageSize: chain(text, whole({ min: 1, max: 100, from: 'text' }, { ...bare, says: 'a whole number from 1 to 100' })),
}

/** A line sent back whole: a known line, its key fields unchanged and its picture the stored path. */
export function wholeLine(slice: StockSlice, value: unknown, where: string): { body: Record<string, unknown>; line: StockLine } {
  const obj = plainObject(value, where)
  onlyKeys(obj, LINE_KEYS, where)
  if (typeof obj.id !== 'number') throw badRequest(`${where}.id must be the line's numeric key`)
  const line = slice.lines.find((l) => l.id === obj.id)
  if (!line) throw badRequest(`${where}.id ${String(obj.id)} is no requisition line`)
  for (const key of ['productNo', 'shopNo'] as const) {
    if (obj[key] !== line[key]) throw badRequest(`${where}.${key} must be the line's own, ${JSON.stringify(line[key])}`)
  }
  if ('productPic' in obj && obj.productPic !== line.productPic) {
    throw badRequest(`${where}.productPic must be the stored picture path ${JSON.stringify(line.productPic)}, got ${JSON.stringify(obj.productPic)}`)
  }
  return { body: obj, line }
}

export const copyLine = (line: StockLine): StockLine => ({ ...line })
