// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { localTime, parseLocalTime } from './localTime.ts'

describe('Asia/Shanghai time texts', () => {
  it.each([
    [Date.UTC(2025, 4, 20, 2, 0, 0), '2025-05-20 10:00:00'],
    // Past midnight in Shanghai while still the day before in UTC.
    [Date.UTC(2024, 11, 31, 16, 30, 5), '2025-01-01 00:30:05'],
  ])('writes %i as %s and reads it back', (ms, text) => {
    expect(localTime(ms)).toBe(text)
    expect(parseLocalTime(text)).toBe(ms)
  })

  it.each(['2025-02-30 10:00:00', '2025-05-20T10:00:00', '2025-05-20 10:00', '', '2025-05-20 24:00:00'])('reads %j as no time', (text) => {
    expect(parseLocalTime(text)).toBeNull()
  })
})
