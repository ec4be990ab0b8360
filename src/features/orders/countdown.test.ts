/*
 * Pins the countdown arithmetic: formatting seconds, rounding milliseconds and turning late.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, secondsToHms, secondsUntil } from './countdown'

/**
 * A fixed moment, so results do not depend on when the test runs.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

describe('countdown', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [-3661, '01:01:01'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(secondsToHms(seconds)).toBe(text)
  })

  it.each([
    [2500, 3],
    [-2500, -3],
    [400, 0],
    [-400, -0],
  ])('%i ms to go round to %i whole seconds', (ms, seconds) => {
    // toBe tells -0 from 0: -400 ms rounds to 0 and is then negated, hence the -0 in the table.
    expect(secondsUntil(NOW + ms, NOW)).toBe(seconds)
  })

  it('an order on time turns late after passing 0; one due now is late at once', () => {
    expect([0, 1, 2].map((t) => countdownText(2, t))).toEqual([
      { tip: '', time: '00:00:02' },
      { tip: '', time: '00:00:01' },
      { tip: '', time: '00:00:00' },
    ])
    // 2 - 3 gives -1, which is late and shown without its sign.
    expect(countdownText(2, 3)).toEqual({ tip: '已超时：', time: '00:00:01' })
    expect(countdownText(0, 0)).toEqual({ tip: '已超时：', time: '00:00:00' })
    expect(countdownText(-5, 2)).toEqual({ tip: '已超时：', time: '00:00:07' })
  })
})
