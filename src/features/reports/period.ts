// The period gate as the area reports apply it: a search runs only past it, and its reason is shown.
import { uniShowFail } from '@/api/util'
import { periodGate } from './income'

/** The fields of a search, as one key: a search of the same key while its reply is out sends nothing. */
export const searchKey = (filters: object, fields: readonly string[]): string =>
  JSON.stringify(fields.map((field) => (filters as Record<string, unknown>)[field]))

export function passesPeriod(filters: { adcode: string; beginTime: string; endTime: string }, needsArea: boolean): boolean {
  const gate = periodGate(filters, needsArea)
  if (!gate.go && gate.message) uniShowFail(gate.message)
  return gate.go
}
