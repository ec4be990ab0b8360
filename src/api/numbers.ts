// The app's one number rule, for everything a member types: a price is a number of at least 0 with at
// most two decimals, a count a whole number of at least 0. A value is taken as typed or refused with a
// message for its field, never rounded or cut. Amounts are worked in whole fen from their decimal text.

export type NumberKind = 'price' | 'count' | 'ratio'

export const NUMBER_TEXTS = {
  notANumber: '必须是数字',
  negative: '不能小于0',
  priceDecimals: '最多两位小数',
  whole: '必须是整数',
  tooBig: '数值过大',
} as const

/** The decimals each kind allows; a ratio is a share with up to five. */
const DECIMALS: Record<NumberKind, number> = { price: 2, count: 0, ratio: 5 }
/** Digits before the point: a price in fen stays a safe whole number. */
const MAX_WHOLE_DIGITS = 13
const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/

export type NumberReading =
  | { kind: 'empty' }
  | { kind: 'number'; value: number; text: string }
  | { kind: 'refused'; error: string }

const EMPTY: NumberReading = { kind: 'empty' }
const refused = (error: string): NumberReading => ({ kind: 'refused', error })

/** A record's number as its digits; exponent forms are not typed by members and stay unread. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'NaN'
  return undefined
}

/**
 * Reads a typed value (or a number the record already holds). Blanks around a price or a count are
 * no part of it; a ratio takes no blanks at all. Empty, null and absent are `empty`: whether that is
 * allowed is the field's own rule.
 */
export function readNumber(value: unknown, kind: NumberKind): NumberReading {
  if (value === undefined || value === null) return EMPTY
  const raw = asText(value)
  if (raw === undefined) return refused(NUMBER_TEXTS.notANumber)
  const text = kind === 'ratio' ? raw : raw.trim()
  if (text === '') return EMPTY
  const m = DECIMAL.exec(text)
  if (!m) return refused(NUMBER_TEXTS.notANumber)
  const [, sign, whole = '', fraction = ''] = m
  if (sign) return refused(kind === 'ratio' ? NUMBER_TEXTS.notANumber : NUMBER_TEXTS.negative)
  if (fraction.length > DECIMALS[kind]) {
    if (kind === 'count') return refused(NUMBER_TEXTS.whole)
    return refused(kind === 'price' ? NUMBER_TEXTS.priceDecimals : NUMBER_TEXTS.notANumber)
  }
  if (whole.replace(/^0+/, '').length > MAX_WHOLE_DIGITS) return refused(NUMBER_TEXTS.tooBig)
  return { kind: 'number', value: Number(text), text }
}

/** The message for a value the rule refuses; undefined when it is a number of its kind or empty. */
export function numberError(value: unknown, kind: NumberKind): string | undefined {
  const reading = readNumber(value, kind)
  return reading.kind === 'refused' ? reading.error : undefined
}

/** A field of a form that holds a number; `text`: it travels as typed digits (a number the record held stays a number). */
export interface NumberField {
  kind: NumberKind
  text?: true
}
export type NumberFields = Record<string, NumberKind | NumberField>

/** A name of `F` that the record `T` does not have is a type error: a misspelt field would go out unread. */
export type OwnFields<T, F> = { [K in Exclude<keyof F, keyof T>]: never }

/** absent: an emptied number is left out (a new record); null: it goes as null, so an edit clears it. */
export type EmptiedAs = 'absent' | 'null'

const fieldOf = (f: NumberKind | NumberField): NumberField => (typeof f === 'string' ? { kind: f } : f)

/**
 * The record as sent: each number field as the number typed (a text field as its digits), an emptied
 * one as `emptied` says; a text field emptied goes as the empty text. Other fields stay as they are.
 * Runs after the form's checks: a refused value is left as typed.
 */
export function withNumbers<T extends object, const F extends NumberFields>(record: T, fields: F & NoInfer<OwnFields<T, F>>, emptied: EmptiedAs): T {
  const body: Record<string, unknown> = { ...(record as Record<string, unknown>) }
  for (const [name, spec] of Object.entries(fields)) {
    if (!(name in body) || body[name] === undefined) continue
    const field = fieldOf(spec)
    const reading = readNumber(body[name], field.kind)
    if (reading.kind === 'number') body[name] = field.text && typeof body[name] === 'string' ? reading.text.replace(/^0+(?=\d)/, '') : reading.value
    else if (reading.kind === 'empty') {
      if (field.text) body[name] = ''
      else if (emptied === 'null') body[name] = null
      else delete body[name]
    }
  }
  return body as T
}

/** The message of each number field that holds a value its rule refuses. */
export function numberErrors(record: object, fields: NumberFields): Record<string, string> {
  const errors: Record<string, string> = {}
  const values = record as Record<string, unknown>
  for (const [name, spec] of Object.entries(fields)) {
    const error = numberError(values[name], fieldOf(spec).kind)
    if (error) errors[name] = error
  }
  return errors
}

// ---- amounts in whole fen ----

/**
 * An amount in whole fen from its decimal text (a number through its shortest digits), rounded half
 * away from zero at the third decimal: 1.005 is 101 fen, 0.285 is 29. Missing or unreadable counts as 0.
 */
export function toFen(yuan: unknown): number {
  let text: string
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return 0
    text = String(yuan)
    if (/e/i.test(text)) text = yuan.toFixed(3)
  } else text = String(yuan ?? '').trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return 0
  const [, sign, whole = '', fraction = ''] = m
  const fen = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0').slice(0, 2)) + (fraction.charAt(2) >= '5' ? 1 : 0)
  return sign === '-' && fen !== 0 ? -fen : fen
}

/** Fen as yuan with two decimals. */
export function fenToYuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount is above zero (missing or unreadable counts as 0). */
export function positive(yuan: unknown): boolean {
  return toFen(yuan) > 0
}
