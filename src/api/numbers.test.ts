/*
 * Pins how values are read, sent and turned into fen. Tables drive readNumber through the three
 * kinds, withNumbers and numberErrors through one shared field map, and toFen and fenToYuan
 * through edge amounts. The halves differ on purpose: readNumber refuses '1.005' as a price, while
 * toFen rounds the same text to 101, so a change to one is no reason to align the other.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, numberErrors, readNumber, toFen, withNumbers, type NumberKind } from './numbers'

/**
 * Flattens a reading to one comparable value: the number itself, the word 'empty', or the refusal
 * message. That lets a table cell hold either a number or a text.
 */
const read = (value: unknown, kind: NumberKind) => {
  const r = readNumber(value, kind)
  return r.kind === 'number' ? r.value : r.kind === 'empty' ? 'empty' : r.error
}

describe('the number rule', () => {
  it.each<[unknown, number | string, number | string, number | string]>([
    // typed,     price,          count,         ratio
    ['12', 12, 12, 12],
    ['12.5', 12.5, '必须是整数', 12.5],
    ['12.50', 12.5, '必须是整数', 12.5],
    ['12.345', '最多两位小数', '必须是整数', 12.345],
    ['1.005', '最多两位小数', '必须是整数', 1.005],
    ['0.285', '最多两位小数', '必须是整数', 0.285],
    ['0.123456', '最多两位小数', '必须是整数', '必须是数字'],
    ['-3', '不能小于0', '不能小于0', '必须是数字'],
    ['-0.5', '不能小于0', '不能小于0', '必须是数字'],
    ['.', '必须是数字', '必须是数字', '必须是数字'],
    ['.5', '必须是数字', '必须是数字', '必须是数字'],
    ['5.', '必须是数字', '必须是数字', '必须是数字'],
    ['1e3', '必须是数字', '必须是数字', '必须是数字'],
    ['+3', '必须是数字', '必须是数字', '必须是数字'],
    ['1,5', '必须是数字', '必须是数字', '必须是数字'],
    ['1.2.3', '必须是数字', '必须是数字', '必须是数字'],
    ['abc', '必须是数字', '必须是数字', '必须是数字'],
    ['0', 0, 0, 0],
    ['007', 7, 7, 7],
    ['', 'empty', 'empty', 'empty'],
    ['   ', 'empty', 'empty', '必须是数字'],
    [' 5 ', 5, 5, '必须是数字'],
    [null, 'empty', 'empty', 'empty'],
    [undefined, 'empty', 'empty', 'empty'],
    // numbers a loaded record holds
    [12.5, 12.5, '必须是整数', 12.5],
    [-3, '不能小于0', '不能小于0', '必须是数字'],
    [Number.NaN, '必须是数字', '必须是数字', '必须是数字'],
    [true, '必须是数字', '必须是数字', '必须是数字'],
    ['12345678901234', '数值过大', '数值过大', '数值过大'],
    ['1234567890123.99', 1234567890123.99, '必须是整数', 1234567890123.99],
  ])('%j: price %j, count %j, ratio %j', (typed, price, count, ratio) => {
    expect([read(typed, 'price'), read(typed, 'count'), read(typed, 'ratio')]).toEqual([price, count, ratio])
  })
})

describe('a record as sent', () => {
  // Covers both shapes a field spec may take, a bare kind and an object. The const assertion keeps
  // 'price' and 'count' as literal types, which NumberKind requires.
  const fields = { price: 'price', count: 'count', sort: { kind: 'count', text: true } } as const

  it.each<[string, Record<string, unknown>, 'absent' | 'null', Record<string, unknown>]>([
    ['typed texts become the numbers typed', { price: '12.30', count: ' 5 ', sort: '007' }, 'absent', { price: 12.3, count: 5, sort: '7' }],
    ['numbers the record held stay numbers', { price: 12.3, count: 5, sort: 7 }, 'null', { price: 12.3, count: 5, sort: 7 }],
    ['a price is never rounded', { price: '0.29', count: '1' }, 'absent', { price: 0.29, count: 1 }],
    ['an emptied number is left out of a new record', { price: '', count: '  ', sort: '' }, 'absent', { sort: '' }],
    ['an emptied number of an edit goes as null', { price: '', count: null, sort: '' }, 'null', { price: null, count: null, sort: '' }],
    ['an absent number stays absent', { name: 'x' }, 'null', { name: 'x' }],
    ['other fields are untouched', { price: '1', name: '12' }, 'absent', { price: 1, name: '12' }],
  ])('%s', (_name, record, emptied, body) => {
    expect(withNumbers(record, fields, emptied)).toEqual(body)
  })

  it('names each refused field with its message', () => {
    // The text flag changes how a value is sent, not how it is checked, so '1.5' in sort is still
    // refused as a count.
    expect(numberErrors({ price: '12.345', count: '-3', sort: '1.5' }, fields)).toEqual({ price: '最多两位小数', count: '不能小于0', sort: '必须是整数' })
    expect(numberErrors({ price: '', count: 2 }, fields)).toEqual({})
  })
})

describe('amounts in whole fen', () => {
  // The sum 0.1 + 0.2 prints as 0.30000000000000004, whose third decimal is 0, giving 30. 1e-7
  // prints with an exponent, so it passes through toFixed(3) as '0.000' and gives 0.
  it.each<[unknown, number]>([
    ['12.34', 1234],
    [12.34, 1234],
    [0.1 + 0.2, 30],
    ['1.005', 101],
    [1.005, 101],
    ['0.285', 29],
    [0.285, 29],
    ['0.284', 28],
    ['-1.005', -101],
    ['.5', 50],
    ['3.', 300],
    [' 7 ', 700],
    [1e-7, 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['12abc', 0],
  ])('%j is %j fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  // The sign is taken off before dividing: -250 becomes 250, then 2 and 50. Flooring -2.5 directly
  // would give -3.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [101, '1.01'],
    [-250, '-2.50'],
  ])('%j fen shows as %s', (fen, text) => {
    expect(fenToYuan(fen)).toBe(text)
  })
})
