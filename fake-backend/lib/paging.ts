// Lists answer one page of their rows at a time, numbered from 1. The page numbers several modules
// check alike; a module with a wording of its own builds its rule with `whole`.
import { bare, chain, queryValue, rule, text, whole, type Rule } from './check.ts'

export interface Paging {
  pageNum: number
  pageSize: number
}

/** One page of a list. */
export function pageOf<T>(rows: readonly T[], paging: Paging): T[] {
  const from = (paging.pageNum - 1) * paging.pageSize
  return rows.slice(from, from + paging.pageSize)
}

const FROM_ONE = 'a whole number from 1'

/** A page number in a body: "<at> must be a whole number from 1". */
export const pageNumber: Rule<number> = whole({ min: 1 }, { ...bare, says: FROM_ONE })

/** A page number in a body that is first refused as no number at all: "<at> must be a number". */
export const pageNumberShown: Rule<number> = chain(rule('a number', (v) => typeof v === 'number', bare), whole({ min: 1 }, { says: FROM_ONE, shown: 'value' }))

/** A page number in a query string: "<at> must be a whole number from 1". */
export const pageText: Rule<number> = chain(text, whole({ min: 1, from: 'text' }, { ...bare, says: FROM_ONE }))

/** A page number in a query string that is sent once and never empty, refused with the text sent. */
export const pageQueryValue: Rule<number> = chain(queryValue, whole({ min: 1, from: 'text' }, { says: FROM_ONE, shown: 'value' }))
