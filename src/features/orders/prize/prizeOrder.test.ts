/*
 * Checks the redemption rules from line to payment: making lines and pricing counts, the checks
 * before creation, and the reading of payment replies. The sample line is shared by many cases,
 * which works because withCount returns a new line and leaves the given one alone.
 */
import { describe, expect, it } from 'vitest'
import { creationError, lineOf, payTimeText, paymentOf, paymentWord, qrPicture, totalOf, withCount } from './prizeOrder'

/**
 * A price of 0.1 has no exact binary form, so sums done in yuan would show rounding errors.
 */
const glass = lineOf({ id: 2, name: '品鉴酒杯', money: 0.1 })

describe('lines and totals', () => {
  it('makes a line from a prize with its remark, and prices counts in fen', () => {
    expect(glass).toEqual({ prizeMoney: 0.1, orderId: '', prizeId: 2, prizeName: '品鉴酒杯', exchangeCount: 0, exchangeAmount: 0, remark: '0.1元换购' })
    expect(withCount(glass, 3).exchangeAmount).toBe(0.3)
    expect(totalOf([withCount(glass, 1), withCount(glass, 2)])).toBe(0.3)
    // 1999 × 3 = 5997 fen plus 10 × 7 = 70 fen makes 6067, or 60.67.
    expect(totalOf([withCount(lineOf({ id: 1, name: 'a', money: 19.99 }), 3), withCount(glass, 7)])).toBe(60.67)
  })

  it.each([
    [-1, 0],
    [1000, 999],
    [2.7, 2],
    [Number.NaN, 0],
  ])('keeps a count of %s within 0-999 as %s', (count, kept) => {
    // Fractions are cut off, not rounded, and NaN falls back to 0.
    expect(withCount(glass, count).exchangeCount).toBe(kept)
  })
})

describe('creationError', () => {
  it.each([
    ['desk, no lines', 'desk', 'WH1', [], '请选择物品'],
    ['desk, a count of 0', 'desk', 'WH1', [withCount(glass, 1), glass], '请填写数量'],
    ['desk, no warehouse is the back end’s to judge', 'desk', null, [withCount(glass, 1)], null],
    ['standalone, no warehouse before anything else', 'standalone', null, [], '请选择仓库'],
    ['standalone, all set', 'standalone', 'WH1', [withCount(glass, 1)], null],
  ] as const)('%s', (_name, place, outStoreNo, lines, error) => {
    // The standalone case has no lines either, so it also proves that the warehouse is checked
    // first.
    expect(creationError({ outStoreNo }, lines, place)).toBe(error)
  })
})

describe('payment texts', () => {
  it.each([
    ['4200001', '扫码支付'],
    ['', '现金支付'],
    [null, '现金支付'],
  ])('transaction %s is %s', (id, word) => {
    expect(paymentWord(id)).toBe(word)
  })

  it('shows a pay time with a blank for its T and without its offset', () => {
    expect(payTimeText('2027-01-01T12:30:05+08:00')).toBe('2027-01-01 12:30:05')
  })

  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['not base64!', null],
    ['abc', null],
    ['', null],
    [42, null],
  ])('QR code %s', (code, picture) => {
    // 'abc' uses only permitted characters but fails because its length is not a multiple of 4.
    expect(qrPicture(code)).toBe(picture)
  })
})

describe('paymentOf', () => {
  it.each([
    [{ state: '1', payTime: 'x' }, { state: '1', payTime: 'x' }],
    [{ state: 2 }, { state: '2' }],
    [{ state: '0' }, { state: '0' }],
    [{}, undefined],
    [{ state: '9' }, undefined],
    [{ state: null }, undefined],
    [{ state: ['1'] }, undefined],
    [undefined, undefined],
  ])('takes %j as %j', (data, taken) => {
    // ['1'] would turn into '1' through String, so the type check must come first to refuse it.
    expect(paymentOf(data as { state?: unknown } | undefined)).toEqual(taken)
  })
})
