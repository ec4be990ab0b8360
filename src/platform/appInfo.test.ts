/*
 * Checks that a known override beats the user agent, whatever its letter case, and that an unknown
 * one such as 'nonsense' leaves the choice to the user agent.
 */
import { describe, expect, it } from 'vitest'
import { devicePlatform } from './appInfo'

describe('devicePlatform', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', undefined, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', undefined, 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', undefined, 'other'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'Android', 'android'],
    ['Mozilla/5.0 (Linux; Android 14)', 'ios', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14)', 'nonsense', 'android'],
  ])('%s with override %j → %s', (ua, override, expected) => {
    // An undefined override takes the parameter's default, VITE_APP_OS, so the first three rows
    // need that setting to name no platform.
    expect(devicePlatform(ua, override)).toBe(expected)
  })
})
