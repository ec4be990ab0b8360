/*
 * Pins the income figures and the period check. The first table holds `netIncome` to exact decimal
 * results, the second group follows a reply through `incomeOf` into `netLine`, and the last shows
 * which filter `periodGate` asks for first. No request is made: replies and filters are plain
 * objects.
 */
import { describe, expect, it } from 'vitest'
import { incomeOf, netIncome, netLine, periodGate } from './income'

describe('net income: 99.4% of WeChat Pay less the split, exactly, rounded once to the fen', () => {
  // Inputs are numbers, decimal texts or junk, and the result is always a text with two decimals.
  // Junk counts as 0 as a whole: '1x' is not read as 1, so 100 gives 99.40. A typical row: 1002.5
  // × 0.994 = 996.485, less 50 is 946.485, a half that rounds up to 946.49.
  it.each<[unknown, unknown, string]>([
    [1000, 50, '944.00'],
    // 2.485 is halfway: away from zero, where floating point would give 2.48.
    [2.5, 0, '2.49'],
    [1002.5, 50, '946.49'],
    ['1002.50', '50.00', '946.49'],
    [0.01, 0, '0.01'],
    [0, 5, '-5.00'],
    // -0.515 is halfway too: away from zero is -0.52.
    [2.5, 3, '-0.52'],
    [undefined, 50, '-50.00'],
    ['abc', null, '0.00'],
    [100, '1x', '99.40'],
    // Figures finer than the fen are taken as written: 994 − 50.125 = 943.875, not 994 − 50.13.
    [1000, 50.125, '943.88'],
    [1000, 30.075, '963.93'],
    ['1000', '50.125', '943.88'],
    // 0.994 × 0.005 = 0.00497: below half a fen, where rounding the input first would give 0.01.
    [0.005, 0, '0.00'],
    [10.005, 0.001, '9.94'],
    // Written with an exponent, as a number's shortest text may be.
    [1e21, 0, '994000000000000000000.00'],
    ['2.5e1', '5E-1', '24.35'],
  ])('wxShou %j, fenzhang %j → %s', (wx, split, net) => {
    expect(netIncome(wx, split)).toBe(net)
  })
})

describe('the income lines of a reply', () => {
  it('takes the figures and the net of a reply with orders', () => {
    const income = incomeOf({ code: 200, data: { orderCount: 1, wxShou: 1000, pocketShou: 66, fenzhang: 50 } })
    // The four figures pass through unchanged as numbers; only the net is computed: 1000 × 0.994 −
    // 50 = 944.00.
    expect(income).toEqual({ orderCount: 1, wxShou: 1000, pocketShou: 66, fenzhang: 50, shijishouru: '944.00' })
    expect(netLine(income)).toBe('1000 * 99.4% - 50 = 944.00')
  })

  it.each([
    ['no orders, whatever else it holds', { code: 200, data: { orderCount: 0, wxShou: 9, pocketShou: 9, fenzhang: 1 } }],
    ['a refusal', { code: 500, msg: 'x', data: { orderCount: 3, wxShou: 9 } }],
    ['a reply without data', { code: 200 }],
    ['no reply', undefined],
  ])('all zeros for %s', (_, reply) => {
    const income = incomeOf(reply)
    // The net here is the number 0, not the text '0.00', which is why the line below ends in '=
    // 0'.
    expect(income).toEqual({ orderCount: 0, wxShou: 0, pocketShou: 0, fenzhang: 0, shijishouru: 0 })
    expect(netLine(income)).toBe('0 * 99.4% - 0 = 0')
  })
})

describe('what a search over a period does', () => {
  // Short form for the three filters in the order area, start, end; an empty text means not picked
  // yet.
  const f = (adcode: string, beginTime: string, endTime: string) => ({ adcode, beginTime, endTime })
  it.each([
    ['nothing while no end time is picked', f('110101', '2026-12-25 00:00:00', ''), true, { go: false }],
    ['asks for the area first, also without a start', f('', '', '2026-12-31 23:59:59'), true, { go: false, message: '请选择区域' }],
    ['then for the start', f('110101', '', '2026-12-31 23:59:59'), true, { go: false, message: '请选择开始时间' }],
    ['runs with all three', f('110101', '2026-12-25 00:00:00', '2026-12-31 23:59:59'), true, { go: true }],
    ['the tally lets the area stay empty', f('', '2026-12-25 00:00:00', '2026-12-31 23:59:59'), false, { go: true }],
    ['the tally asks only for the start', f('', '', '2026-12-31 23:59:59'), false, { go: false, message: '请选择开始时间' }],
  ])('%s', (_, filters, needsArea, gate) => {
    // A gate that stays shut without a `message` asks for nothing; that is the case while the end
    // time is open.
    expect(periodGate(filters, needsArea)).toEqual(gate)
  })
})
