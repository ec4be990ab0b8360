/*
 * Checks that menu icon names are kept, translated or trimmed, and that unknown, empty and missing
 * ones give the fallback.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_ICON, menuIcon } from './menuIcons'

describe('menuIcon', () => {
  it.each([
    ['shop-o', 'shop-o'],
    ['hourglass', 'underway-o'],
    ['  gift-o ', 'gift-o'],
    ['no-such-icon', FALLBACK_ICON],
    ['', FALLBACK_ICON],
    [undefined, FALLBACK_ICON],
  ])('%j draws %s', (name, expected) => {
    expect(menuIcon(name)).toBe(expected)
  })
})
