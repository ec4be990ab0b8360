// Body checks of the stock-check calls.
import { onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { parseLocalTime } from '../../lib/localTime.ts'
import { badRequest } from '../../lib/reply.ts'
import { STOCK_CHECK_FIELDS, type StockCheck } from './records.ts'

/** A record key: the app sends it as a number, or as the text of a route query. */
export function idField(obj: Record<string, unknown>, key: string, where: string): number {
  // Tested apart from the value so that a missing key gets its own message.
  if (!(key in obj)) throw badRequest(`${where}.${key} is missing`)
  const value = obj[key]
  // Refuses fractions and NaN.
  if (typeof value === 'number' && Number.isInteger(value)) return value
  // Digits only: "12" becomes 12, while "", "-1" and "1.5" fall through to the error.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  throw badRequest(`${where}.${key} must be a record id, got ${JSON.stringify(value)}`)
}

export function pageField(obj: Record<string, unknown>, key: string, where: string): number {
  const value = obj[key]
  // A missing key reads as undefined and fails here too. Text such as "1" is refused, unlike in
  // the query string, where pageQuery expects it.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) throw badRequest(`${where}.${key} must be a whole number from 1`)
  return value
}

const optionalText = (obj: Record<string, unknown>, key: string, where: string) => (key in obj ? stringField(obj, key, where) : '')

/**
 * The filters are plain strings once checked: a filter left out has become "", so readers need not
 * handle undefined.
 */
export interface PlanQuery {
  adcode: string
  storeNo: string
  state: string
  pageNum: number
  pageSize: number
}

export const planQueryBody: Check<PlanQuery> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['adcode', 'storeNo', 'state', 'pageNum', 'pageSize'], where)
  // A filter left out of the body (the blank store entry) is no filter.
  const state = optionalText(obj, 'state', where)
  // "" passes because it is also what an absent state turns into.
  if (!['', '0', '1', '2', '3'].includes(state)) throw badRequest(`${where}.state must be "", "0", "1", "2" or "3"`)
  return {
    adcode: optionalText(obj, 'adcode', where),
    storeNo: optionalText(obj, 'storeNo', where),
    state,
    pageNum: pageField(obj, 'pageNum', where),
    pageSize: pageField(obj, 'pageSize', where),
  }
}

/** Paging also travels in the query string and must say what the body says. */
export const pageQuery: Check<{ pageNum: number; pageSize: number }> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['pageNum', 'pageSize'], where)
  const num = (key: string) => {
    const text = stringField(obj, key, where)
    // No leading zero, sign or fraction: "20" gives 20, while "0" and "01" are refused.
    if (!/^[1-9]\d*$/.test(text)) throw badRequest(`${where}.${key} must be a whole number from 1`)
    return Number(text)
  }
  return { pageNum: num('pageNum'), pageSize: num('pageSize') }
}

/**
 * Parsing serves as the test alone; the text is returned as it was sent.
 */
function timeField(obj: Record<string, unknown>, key: string, where: string): string {
  const text = stringField(obj, key, where)
  if (parseLocalTime(text) === null) throw badRequest(`${where}.${key} must be a time "YYYY-MM-DD HH:mm:ss", got ${JSON.stringify(text)}`)
  return text
}

/**
 * Leaves out id, state, createUser and createTime, so a save cannot hand on new values for them.
 */
export type PlanFields = Pick<StockCheck, 'adcode' | 'storeNo' | 'storeName' | 'startTime' | 'endTime' | 'remarks'>

/** A new plan carries the form's fields only; a change carries the whole listed plan. */
export type SavedPlan = { kind: 'new'; fields: PlanFields } | { kind: 'change'; id: number; fields: PlanFields }

const FORM_FIELDS = ['adcode', 'storeNo', 'storeName', 'startTime', 'endTime', 'remarks'] as const

export const savePlanBody: Check<SavedPlan> = (value, where) => {
  const obj = plainObject(value, where)
  // Decided by the key's presence, not its value: an id of null makes this a change, which idField
  // then refuses.
  const isChange = 'id' in obj
  // A change may carry the other listed fields, such as state, but they are not copied into fields
  // below; a new plan that carries them is refused.
  onlyKeys(obj, isChange ? STOCK_CHECK_FIELDS : FORM_FIELDS, where)
  const fields: PlanFields = {
    adcode: optionalText(obj, 'adcode', where),
    storeNo: stringField(obj, 'storeNo', where),
    storeName: stringField(obj, 'storeName', where),
    startTime: timeField(obj, 'startTime', where),
    endTime: timeField(obj, 'endTime', where),
    remarks: optionalText(obj, 'remarks', where),
  }
  // stringField has already required the key; this also rules out an empty store number.
  if (fields.storeNo === '') throw badRequest(`${where}.storeNo is empty`)
  return isChange ? { kind: 'change', id: idField(obj, 'id', where), fields } : { kind: 'new', fields }
}

/** Publish and delete send the plan as listed: every field it carries must be the stored one. */
export const listedPlanBody: Check<Record<string, unknown> & { id: number }> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, STOCK_CHECK_FIELDS, where)
  // id comes after the spread, so an id sent as "12" is replaced by the number 12. The other
  // fields pass through unchecked, for sameAsStored to compare.
  return { ...obj, id: idField(obj, 'id', where) }
}

/**
 * Throws at the first field that differs, in the order of STOCK_CHECK_FIELDS, and returns nothing
 * when all agree.
 */
export function sameAsStored(sent: Record<string, unknown>, stored: StockCheck, where: string): void {
  for (const key of STOCK_CHECK_FIELDS) {
    // A field that was not sent is skipped, so a partial plan can pass.
    if (key === 'id' || !(key in sent)) continue
    // Compared as text, with null and undefined read as "": a null sent for empty remarks is
    // equal, but any other text is a mismatch.
    if (String(sent[key] ?? '') !== String(stored[key] ?? '')) {
      throw badRequest(`${where}.${key} is ${JSON.stringify(sent[key])}, the stored plan has ${JSON.stringify(stored[key])}`)
    }
  }
}

export const idBody: Check<{ id: number }> = (value, where) => {
  const obj = plainObject(value, where)
  // Any key besides id is refused, so a whole listed plan does not pass here.
  onlyKeys(obj, ['id'], where)
  return { id: idField(obj, 'id', where) }
}
