// The period gate as the area reports apply it: a search runs only past it, and its reason is shown.
import { uniShowFail } from '@/api/util'
import { periodGate } from './income'

export function passesPeriod(filters: { adcode: string; beginTime: string; endTime: string }, needsArea: boolean): boolean {
  const gate = periodGate(filters, needsArea)
  if (!gate.go && gate.message) uniShowFail(gate.message)
  return gate.go
}
