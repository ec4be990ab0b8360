/*
 * Runs `scanRuleHolds` over small made-up orders and compares its yes or no. Each case lists just
 * the line fields that matter to it, and `orderWith` fills in the rest.
 */
import { describe, expect, it } from 'vitest'
import { scanRuleHolds } from './useDispatch'
import type { DeskLine, DeskOrder } from './orderView'

/**
 * The defaults describe a line that blocks a dispatch: not scanned, with return state '1'. The
 * spread comes last, so a case's own fields win over them.
 */
const orderWith = (lines: Partial<DeskLine>[]) =>
  ({ orderNo: 'D1', orderDetailList: lines.map((l, i) => ({ id: i, productAttribute: [], isSaoma: false, returnState: '1', ...l })) }) as DeskOrder

describe('the scan rule of a dispatch', () => {
  it.each<[string, Partial<DeskLine>[], boolean]>([
    ['every barcoded line scanned', [{ isSaoma: true }, { isSaoma: true }], true],
    ['one scanned, one returned', [{ isSaoma: true }, { isSaoma: false, returnState: 3 }], true],
    ['a line without barcode needs no scan', [{ isSaoma: true }], true],
    ['one barcoded line left unscanned', [{ isSaoma: true }, { isSaoma: false }], false],
    ['returned lines compare by value', [{ isSaoma: false, returnState: '3' }], true],
  ])('%s → %s', (_name, lines, expected) => {
    expect(scanRuleHolds(orderWith(lines))).toBe(expected)
  })
})
