/*
 * Checks the pure stock rules with tables of inputs and expected results, one group for each rule.
 * No screen or call is needed, and the only date taken as "today" is passed in, so the results
 * don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { displayPic, expiryDate, isLowStock, lineActions, mayPickWarehouse, stockInDayRanges, transferLineIcon } from './rules'

describe('low stock', () => {
  // Only the leading whole number counts: '12.7' against '12' compares 12 with 12 and is low,
  // while '13.1' against '12.9' compares 13 with 12 and is not. A side without a number is never
  // low, not even a count of 0.
  it.each([
    [3, 3, true],
    [4, 3, false],
    ['12.7', '12', true],
    ['13.1', '12.9', false],
    [0, undefined, false],
    [0, '', false],
    ['', 5, false],
    ['abc', 5, false],
    [-1, 0, true],
    [' 7', '+7', true],
  ])('count %j against warning %j is low: %j', (count, warn, low) => {
    expect(isLowStock(count, warn)).toBe(low)
  })
})

describe('the stock-in day pickers', () => {
  it('reach back to 1990 for production and 50 years ahead for expiry, so every computed expiry can be picked again', () => {
    const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]
    // Months count from 0, so this is 15 March 2027; the upper ends are 2027 + 10 = 2037 and 2027
    // + 50 = 2077.
    const ranges = stockInDayRanges(new Date(2027, 2, 15))
    expect(day(ranges.start.min)).toEqual([1990, 1, 1])
    expect(day(ranges.end.min)).toEqual([1990, 1, 1])
    expect(day(ranges.start.max)).toEqual([2037, 12, 31])
    expect(day(ranges.end.max)).toEqual([2077, 12, 31])
    // The latest production day with a ten-year shelf life still lands inside the expiry range.
    const [y, m, d] = expiryDate('2037-12-31', 120).split('-').map(Number) as [number, number, number]
    // 120 months after 2037-12-31 is 2047-12-31, thirty years inside the range. `<=` compares the
    // two dates by their time values.
    expect(new Date(y, m - 1, d) <= ranges.end.max).toBe(true)
  })
})

describe('expiry date', () => {
  // For 2026-07-31 and 7 months the month index is 2026 × 12 + 6 + 7 = 24325, which is year 2027
  // with remainder 1, so February, and day 31 is cut to 28. A year later the same sum lands in a
  // leap year and gives 29. '1个月' is read as 1.
  it.each([
    ['2026-06-15', 6, '2026-12-15'],
    ['2026-06-15', 7, '2027-01-15'],
    ['2026-12-20', 12, '2027-12-20'],
    ['2026-07-01', 18, '2028-01-01'],
    ['2026-07-31', 7, '2027-02-28'],
    ['2027-07-31', 7, '2028-02-29'],
    ['2026-08-31', 1, '2026-09-30'],
    ['2026-01-31', '1个月', '2026-02-28'],
    ['2026-06-15', 0, ''],
    ['2026-06-15', '', ''],
    ['2026-06-15', null, ''],
    ['2026-06-15', 'abc', ''],
    ['', 6, ''],
  ])('%s with %j months gives %j', (start, months, end) => {
    expect(expiryDate(start, months)).toBe(end)
  })
})

describe('line actions', () => {
  // The numeric 4 must act like '4', and a status with no rule of its own, such as '2', offers
  // nothing.
  it.each([
    ['1', 'store', ['send', 'stockIn', 'edit', 'delete']],
    ['3', 'store', ['sentLabel', 'stockIn', 'edit', 'delete']],
    ['4', 'store', ['inLabel']],
    ['1', 'shop', ['edit', 'delete']],
    ['3', 'shop', ['edit', 'delete']],
    ['4', 'shop', []],
    ['2', 'store', []],
    [4, 'store', ['inLabel']],
  ] as const)('status %j in the %s view', (status, view, actions) => {
    expect(lineActions(status, view)).toEqual(actions)
  })
})

describe('warehouse picker right', () => {
  // '11' and '21' contain the digit 1 but not the element "1", so a plain substring search would
  // fail here.
  it.each([
    ['11,1', true],
    ['1', true],
    ['11,12', false],
    ['11', false],
    ['21', false],
    [undefined, false],
    ['', false],
  ])('role list %j may pick the warehouse: %j', (roles, may) => {
    expect(mayPickWarehouse(roles)).toBe(may)
  })
})

describe('pictures and icons', () => {
  it('makes display addresses of stored paths only', () => {
    // Only the scheme and the end of the address are checked, so the host may change without
    // breaking the test.
    expect(displayPic('../upload/a.png')).toMatch(/^http.*\/img\/upload\/a\.png$/)
    expect(displayPic('https://cdn.example/a.png')).toBe('https://cdn.example/a.png')
    expect(displayPic('')).toBeUndefined()
  })

  // The order status is looked at first: on an order in 1 even a sent line has no icon. In the
  // last row the order has moved on, but line status 1 has no icon either.
  it.each([
    ['1', '3', undefined],
    ['2', '3', 'sent'],
    ['3', '4', 'received'],
    ['4', '1', undefined],
  ])('order %s, line %s: icon %j', (order, line, icon) => {
    expect(transferLineIcon(order, line)).toBe(icon)
  })
})
