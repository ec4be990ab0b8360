// Body and query checks of the stock-check calls.
import { bare, chain, fields, filledText, optional, plainObject, rule, text, whole, type Check } from '../../lib/check.ts'
import { parseLocalTime } from '../../lib/localTime.ts'
import { pageNumber, pageText } from '../../lib/paging.ts'
import { badRequest } from '../../lib/reply.ts'
import { STOCK_CHECK_FIELDS, type StockCheck } from './records.ts'

/** A record key: the app sends it as a number, or as the text of a route query. */
export const recordId = whole({ from: 'either' }, { says: 'a record id', shown: 'value' })

// A filter left out of the body (the blank store entry) is no filter.
const filter = optional(text, '')

export const planQueryBody = fields({
  adcode: filter,
  storeNo: filter,
  state: chain(filter, rule<string>('"", "0", "1", "2" or "3"', (v) => ['', '0', '1', '2', '3'].includes(v as string), bare)),
  pageNum: pageNumber,
  pageSize: pageNumber,
})

/** Paging also travels in the query string and must say what the body says. */
export const pageQuery = fields({ pageNum: pageText, pageSize: pageText })

const time = chain(text, rule<string>('a time "YYYY-MM-DD HH:mm:ss"', (v) => parseLocalTime(v as string) !== null, { shown: 'value' }))

export type PlanFields = Pick<StockCheck, 'adcode' | 'storeNo' | 'storeName' | 'startTime' | 'endTime' | 'remarks'>

/** A new plan carries the form's fields only; a change carries the whole listed plan. */
export type SavedPlan = { kind: 'new'; fields: PlanFields } | { kind: 'change'; id: number; fields: PlanFields }

const FORM = { adcode: filter, storeNo: filledText, storeName: text, startTime: time, endTime: time, remarks: filter }
const newPlan = fields(FORM)
const changedPlan = fields({ ...FORM, id: recordId }, { others: STOCK_CHECK_FIELDS })

// In the plan's own order, as a saved plan lists its fields.
const planFields = (sent: PlanFields): PlanFields => ({
  adcode: sent.adcode, storeNo: sent.storeNo, storeName: sent.storeName, startTime: sent.startTime, endTime: sent.endTime, remarks: sent.remarks,
})

export const savePlanBody: Check<SavedPlan> = (value, where) => {
  if (!('id' in plainObject(value, where))) return { kind: 'new', fields: planFields(newPlan(value, where)) }
  const { id, ...sent } = changedPlan(value, where)
  return { kind: 'change', id, fields: planFields(sent) }
}

/** Publish and delete send the plan as listed: every field it carries must be the stored one (see sameAsStored). */
export const listedPlanBody = fields({ id: recordId }, { others: STOCK_CHECK_FIELDS, keepOthers: true }) as Check<Record<string, unknown> & { id: number }>

export function sameAsStored(sent: Record<string, unknown>, stored: StockCheck, where: string): void {
  for (const key of STOCK_CHECK_FIELDS) {
    if (key === 'id' || !(key in sent)) continue
    if (String(sent[key] ?? '') !== String(stored[key] ?? '')) {
      throw badRequest(`${where}.${key} is ${JSON.stringify(sent[key])}, the stored plan has ${JSON.stringify(stored[key])}`)
    }
  }
}

export const idBody = fields({ id: recordId })
