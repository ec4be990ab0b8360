// Record checks by a table of fields: every field named, its kind, whether it may be absent or null.
import { onlyKeys, plainObject, type Check } from './body.ts'
import { badRequest } from './reply.ts'

/** text: any string; digits: a string of digits; numberOrDigits: either; numeric: a number or its text; any: whatever JSON holds. */
export type FieldKind = 'text' | 'number' | 'digits' | 'numberOrDigits' | 'numeric' | 'any'

export interface FieldSpec {
  kind: FieldKind
  optional?: true
  nullable?: true
}

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v)
const isDigits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v)

const FITS: Record<FieldKind, (v: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  number: isNumber,
  digits: isDigits,
  numberOrDigits: (v) => isNumber(v) || isDigits(v),
  numeric: (v) => isNumber(v) || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())),
  any: () => true,
}

const NAMES: Record<FieldKind, string> = {
  text: 'a string',
  number: 'a number',
  digits: 'a string of digits',
  numberOrDigits: 'a number or a string of digits',
  numeric: 'a number or the text of one',
  any: 'any value',
}

/** An object holding only these fields, each of its kind; required ones present. */
export function recordOf<T>(fields: Record<string, FieldSpec>): Check<T> {
  const keys = Object.keys(fields)
  return (value, where) => {
    const obj = plainObject(value, where)
    onlyKeys(obj, keys, where)
    for (const [key, spec] of Object.entries(fields)) {
      if (!(key in obj) || obj[key] === undefined) {
        if (spec.optional) continue
        throw badRequest(`${where}.${key} is missing`)
      }
      const v = obj[key]
      if (v === null && spec.nullable) continue
      if (!FITS[spec.kind](v)) throw badRequest(`${where}.${key} must be ${NAMES[spec.kind]}, got ${JSON.stringify(v)}`)
    }
    return obj as T
  }
}

/** A route parameter that must be a whole number. */
export function idParam(params: unknown, name = 'id'): number {
  const raw = (params as Record<string, string | undefined>)[name]
  if (raw === undefined || !/^\d+$/.test(raw)) throw badRequest(`the path must end in a numeric ${name}, got ${JSON.stringify(raw)}`)
  return Number(raw)
}

/** The next free key after every key in use. */
export const nextId = (...lists: readonly (readonly { id: number }[])[]) => Math.max(0, ...lists.flat().map((e) => e.id)) + 1

/** Takes the first entry that matches out of the list; false when none does. */
export function removeFirst<T>(list: T[], match: (entry: T) => boolean): boolean {
  const at = list.findIndex(match)
  if (at < 0) return false
  list.splice(at, 1)
  return true
}
