// The one way to check what a request sends. `fields` builds the check of a body or a query from a rule
// per field; the rules below (and `rule`, `whole` for a module's own) say what a field may hold. A
// refusal is a 400 whose reason names the field, so an app developer sees what to fix.
import { badRequest } from './reply.ts'

/** Checks a whole body or query; `where` is "body" or "query". */
export type Check<T> = (value: unknown, where: string) => T

/** Checks one field; `value` is undefined when the field is absent, `at` names it ("body.tel"). */
export type Rule<T> = (value: unknown, at: string) => T

export function kind(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value
}

/** What a refusal shows of the value sent: its kind ("got number"), the value ("got 5"), both, or nothing. */
export type Shown = 'kind' | 'value' | 'both' | 'nothing'

/** How a rule words its refusal; the modules keep the words their calls have always answered with. */
export interface Wording {
  /** shown after the expectation; default "kind" */
  shown?: Shown
  /** an absent field is "missing" (the default), or refused like a wrong value */
  absent?: 'missing' | 'refused'
}

function shownOf(value: unknown, shown: Shown): string {
  switch (shown) {
    case 'kind':
      return `, got ${kind(value)}`
    case 'value':
      return `, got ${JSON.stringify(value)}`
    case 'both':
      return `, got ${kind(value)} ${JSON.stringify(value)}`
    case 'nothing':
      return ''
  }
}

/** Refusals that say only what is expected, whether the field is absent or wrong. */
export const bare = { shown: 'nothing', absent: 'refused' } as const satisfies Wording

const missing = (at: string) => badRequest(`${at} is missing`)

/**
 * A field that must hold what `accepts` takes, refused with "<at> must be <expected>[, got …]";
 * `as` turns the value into what the handler reads.
 */
export function rule<T = unknown>(expected: string, accepts: (value: unknown) => boolean, wording: Wording = {}, as: (value: unknown) => T = (v) => v as T): Rule<T> {
  const { shown = 'kind', absent = 'missing' } = wording
  return (value, at) => {
    if (value === undefined && absent === 'missing') throw missing(at)
    if (!accepts(value)) throw badRequest(`${at} must be ${expected}${shownOf(value, shown)}`)
    return as(value)
  }
}

/** The next rule takes what the first one handed on. */
export function chain<A, B>(first: Rule<A>, next: Rule<B>): Rule<B> {
  return (value, at) => next(first(value, at), at)
}

/** A field that may be left out: then `fallback`, and without one the field stays out of the result. */
export function optional<T>(check: Rule<T>): Rule<T | undefined>
export function optional<T>(check: Rule<T>, fallback: T): Rule<T>
export function optional<T>(check: Rule<T>, fallback?: T): Rule<T | undefined> {
  return (value, at) => (value === undefined ? fallback : check(value, at))
}

/** null passes as null. */
export function nullable<T>(check: Rule<T>): Rule<T | null> {
  return (value, at) => (value === null ? null : check(value, at))
}

/** Not the empty text: "<at> is empty". */
export function filled(check: Rule<string>): Rule<string> {
  return (value, at) => {
    const text = check(value, at)
    if (text === '') throw badRequest(`${at} is empty`)
    return text
  }
}

export const isText = (v: unknown): v is string => typeof v === 'string'
export const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
export const isDigits = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v)

export const text: Rule<string> = rule('a string', isText)
export const filledText: Rule<string> = filled(text)
/** There, whatever it holds. */
export const present: Rule<unknown> = (value, at) => {
  if (value === undefined) throw missing(at)
  return value
}
export const anything: Rule<unknown> = (value) => value

export function oneOf<const V extends string>(values: readonly V[]): Rule<V> {
  const listed = values.map((v) => JSON.stringify(v)).join(', ')
  return chain(text, rule<V>(`one of ${listed}`, (v) => (values as readonly unknown[]).includes(v), { shown: 'value' }))
}

/** A GCJ-02 coordinate as the app sends it: a number, in range, and not the 0 of a missing fix. */
export function coordinate(limit: number): Rule<number> {
  const number = rule<number>('a number', isNumber)
  return (value, at) => {
    const n = number(value, at)
    if (Math.abs(n) > limit) throw badRequest(`${at} must be from -${limit} to ${limit}, got ${n}`)
    if (n === 0) throw badRequest(`${at} is 0; the app sends no position without a fix`)
    return n
  }
}

/** The fields of the catalogue's records (offers, specifications, tastes, attributes, brands): refusals show the value sent. */
export const recordField = {
  text: rule<string>('a string', isText, { shown: 'value' }),
  number: rule<number>('a number', isNumber, { shown: 'value' }),
  digits: rule<string>('a string of digits', isDigits, { shown: 'value' }),
  numberOrDigits: rule<number | string>('a number or a string of digits', (v) => isNumber(v) || isDigits(v), { shown: 'value' }),
  numeric: rule<number | string>('a number or the text of one', (v) => isNumber(v) || (isText(v) && /^-?\d+(\.\d+)?$/.test(v.trim())), { shown: 'value' }),
}

/** A query value: the app sends each once and leaves empty ones out. */
export const queryValue: Rule<string> = (value, at) => {
  if (value === undefined) throw missing(at)
  if (typeof value !== 'string') throw badRequest(`${at} must be sent once`)
  if (value === '') throw badRequest(`${at} is empty; leave it out instead`)
  return value
}

export interface WholeRange {
  min?: number
  max?: number
  /** what carries the number: a JSON number (the default), a text of digits, or either */
  from?: 'number' | 'text' | 'either'
}

export interface WholeWording extends Wording {
  /** the whole refusal in one ("a whole number from 1"); without it "a whole number", then the range apart */
  says?: string
}

/**
 * The one check of whole numbers. Worded apart, a number out of range is refused with
 * "<at> must be from <min> to <max>, got <n>".
 */
export function whole(range: WholeRange = {}, wording: WholeWording = {}): Rule<number> {
  const { min = -Infinity, max = Infinity, from = 'number' } = range
  const read = (v: unknown): number => {
    if (from !== 'text' && typeof v === 'number') return Number.isInteger(v) ? v : Number.NaN
    if (from !== 'number' && isDigits(v)) return Number(v)
    return Number.NaN
  }
  const inRange = (n: number) => n >= min && n <= max
  if (wording.says !== undefined) return rule(wording.says, (v) => inRange(read(v)), wording, read)
  const form = rule('a whole number', (v) => !Number.isNaN(read(v)), wording, read)
  return (value, at) => {
    const n = form(value, at)
    if (!inRange(n)) throw badRequest(`${at} must be from ${min} to ${max}, got ${n}`)
    return n
  }
}

/** A JSON list, each entry checked at "<at>[i]"; anything else is "<at> must be a list". */
export function listOf<T>(entry: Check<T>): Rule<T[]> {
  return (value, at) => {
    if (!Array.isArray(value)) throw badRequest(`${at} must be a list`)
    return value.map((item, i) => entry(item, `${at}[${i}]`))
  }
}

export function plainObject(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${where} must be a JSON object, got ${kind(value)}`)
  }
  return value as Record<string, unknown>
}

export function onlyKeys(obj: Record<string, unknown>, allowed: readonly string[], where: string): void {
  for (const key of Object.keys(obj)) {
    if (!allowed.includes(key)) throw badRequest(`${where} has an unexpected field "${key}"`)
  }
}

export type Shape = Record<string, Rule<unknown>>

type Checked<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> }

export interface FieldsOptions {
  /** other fields the object may carry, unchecked: these names, or any */
  others?: readonly string[] | 'any'
  /** hand the other fields on as sent, beside the checked ones */
  keepOthers?: true
  /** the object may be absent altogether (a query, a call that sends no body): it counts as {} */
  mayBeAbsent?: true
}

/**
 * The builder of every body and query check: an object with only these fields (and `others`), each
 * checked by its rule in the shape's order. A field whose rule hands on undefined stays out of the result.
 */
export function fields<S extends Shape>(shape: S, options: FieldsOptions = {}): Check<Checked<S>> {
  const keys = Object.keys(shape)
  const { others = [], keepOthers, mayBeAbsent } = options
  const allowed = others === 'any' ? null : [...keys, ...others]
  return (value, where) => {
    const obj = plainObject(mayBeAbsent ? (value ?? {}) : value, where)
    if (allowed) onlyKeys(obj, allowed, where)
    const checked = new Map<string, unknown>()
    for (const key of keys) checked.set(key, shape[key]!(obj[key], `${where}.${key}`))
    // In the order sent, as a record stored from it keeps; fields left out but given a fallback come last.
    const out: Record<string, unknown> = {}
    for (const key of Object.keys(obj)) {
      if (checked.has(key)) {
        if (checked.get(key) !== undefined) out[key] = checked.get(key)
      } else if (keepOthers) out[key] = obj[key]
    }
    for (const [key, v] of checked) if (v !== undefined && !(key in out)) out[key] = v
    return out as Checked<S>
  }
}

/** The body of calls that send nothing: exactly `{}`. */
export const emptyObject: Check<Record<string, never>> = fields({})

/** A route parameter that must be a whole number. */
export function idParam(params: unknown, name = 'id'): number {
  const raw = (params as Record<string, string | undefined>)[name]
  if (raw === undefined || !/^\d+$/.test(raw)) throw badRequest(`the path must end in a numeric ${name}, got ${JSON.stringify(raw)}`)
  return Number(raw)
}
