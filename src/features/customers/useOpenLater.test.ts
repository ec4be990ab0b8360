/*
 * Checks which reply data counts as an order number: non-empty text or a real number, returned as
 * text, so 30004 gives '30004'; everything else tried gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { newNumber } from './useOpenLater'

describe('the new order number of a reply', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'CJ20010', 'CJ20010'],
    ['a number', 30004, '30004'],
    ['an empty text', '', undefined],
    ['none', undefined, undefined],
    ['null', null, undefined],
    ['a record', { orderNo: 'CJ20010' }, undefined],
    ['a list', ['CJ20010'], undefined],
    ['a number that is none', Number.NaN, undefined],
  ])('%s', (_, data, number) => {
    expect(newNumber({ data })).toBe(number)
  })
})
