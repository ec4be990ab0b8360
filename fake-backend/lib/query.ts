// Checks for query strings and list bodies: paging fields, optional texts, fen sums.
import { badRequest } from './reply.ts'
import { onlyKeys, plainObject } from './body.ts'

export interface Paging {
  pageNum: number
  pageSize: number
}

/** A whole number ≥ 1, sent as a number (JSON body) or as its digits (query string). */
export function positiveWhole(obj: Record<string, unknown>, key: string, where: string): number {
  const value = obj[key]
  if (value === undefined) throw badRequest(`${where}.${key} is missing`)
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN
  if (!Number.isInteger(n) || n < 1) throw badRequest(`${where}.${key} must be a whole number from 1, got ${JSON.stringify(value)}`)
  return n
}

/** A query string's fields: exactly the required ones and any of the optional ones, all texts. */
export function queryFields<const R extends string, const O extends string>(
  value: unknown,
  where: string,
  required: readonly R[],
  optional: readonly O[],
): Record<R, string> & Partial<Record<O, string>> {
  const obj = plainObject(value ?? {}, where)
  onlyKeys(obj, [...required, ...optional], where)
  for (const key of required) if (!(key in obj)) throw badRequest(`${where}.${key} is missing`)
  for (const [key, v] of Object.entries(obj)) {
    if (typeof v !== 'string') throw badRequest(`${where}.${key} must be sent once`)
    // The app leaves empty fields out of its query strings.
    if (v === '') throw badRequest(`${where}.${key} is empty; leave it out instead`)
  }
  return obj as Record<R, string> & Partial<Record<O, string>>
}

/** One page of a list. */
export function pageSlice<T>(rows: readonly T[], paging: Paging): T[] {
  const from = (paging.pageNum - 1) * paging.pageSize
  return rows.slice(from, from + paging.pageSize)
}

/** Yuan of a whole number of fen, as the back end writes amounts. */
export const yuan = (fen: number): number => Math.round(fen) / 100
