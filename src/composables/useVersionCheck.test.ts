/*
 * Pins isNewer against an installed code of 1083: leading digits decide, equal is not newer, and
 * codes without leading digits give false.
 */
import { describe, expect, it } from 'vitest'
import { isNewer } from './useVersionCheck'

describe('isNewer', () => {
  it.each([
    ['1084', true],
    [1084, true],
    ['1083', false],
    ['999', false],
    ['1084beta', true],
    ['beta', false],
    ['', false],
    [null, false],
    ['  1100 ', true],
  ])('%j against 1083 → %s', (remote, expected) => {
    expect(isNewer(remote, 1083)).toBe(expected)
  })
})
