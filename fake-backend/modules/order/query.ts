// Query checks of the order module's customer and wine storage lists: every value arrives as text.
import { onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { badRequest } from '../../lib/reply.ts'

export interface PageQuery {
  pageNum: number
  pageSize: number
}

type Flat<T> = { [K in keyof T]: T[K] }

/** Exactly these keys: `required` must be there, `optional` may be; `pageNum`/`pageSize` when `paged`. */
export function queryCheck<const R extends string, const O extends string = never, P extends boolean = false>(
  required: readonly R[],
  optional: readonly O[] = [],
  paged?: P,
): Check<Flat<Record<R, string> & Partial<Record<O, string>> & (P extends true ? PageQuery : unknown)>> {
  return (value, where) => {
    const obj = plainObject(value ?? {}, where)
    const paging = paged ? ['pageNum', 'pageSize'] : []
    onlyKeys(obj, [...required, ...optional, ...paging], where)
    const out: Record<string, unknown> = {}
    for (const key of required) out[key] = stringField(obj, key, where)
    for (const key of optional) if (key in obj) out[key] = stringField(obj, key, where)
    for (const key of paging) {
      const text = stringField(obj, key, where)
      if (!/^[1-9]\d*$/.test(text)) throw badRequest(`${where}.${key} must be a whole number from 1, got ${JSON.stringify(text)}`)
      out[key] = Number(text)
    }
    return out as never
  }
}

/** One page of a list, numbered from 1. */
export function pageOf<T>(rows: readonly T[], query: PageQuery): T[] {
  const start = (query.pageNum - 1) * query.pageSize
  return rows.slice(start, start + query.pageSize)
}

export const MOBILE = /^1\d{10}$/
