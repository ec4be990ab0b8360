/*
 * Runs the strict and the loose mobile pattern over one shared table, so a row shows where the two
 * agree and where they part: only a second digit of 0 to 2 separates them.
 */
import { describe, expect, it } from 'vitest'
import { LOOSE_MOBILE_RULE, MOBILE_RULE } from './mobile'

describe('mobile-number rules', () => {
  it.each<[string, boolean, boolean]>([
    // number, strict, loose
    ['13800000001', true, true],
    ['19912345678', true, true],
    ['12345678901', false, true],
    ['10000000000', false, true],
    ['1380000000', false, false],
    ['138000000012', false, false],
    ['23800000001', false, false],
    [' 13800000001', false, false],
    ['13800000001 ', false, false],
    ['1380000000a', false, false],
    ['', false, false],
  ])('%j: strict %s, loose %s', (number, strict, loose) => {
    expect([MOBILE_RULE.test(number), LOOSE_MOBILE_RULE.test(number)]).toEqual([strict, loose])
  })
})
