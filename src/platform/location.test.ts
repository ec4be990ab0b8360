/*
 * Checks how a browser fix, or its failure, comes out of getPosition, and that toGcj02 leaves a
 * point outside China alone. The getPosition cases swap the global navigator for a stub that
 * answers, fails or stays silent; afterEach restores the globals and the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPosition, toGcj02 } from './location'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function stubGeolocation(impl: Geolocation['getCurrentPosition']) {
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: impl } })
}

describe('getPosition', () => {
  it('converts the fix to GCJ-02', async () => {
    stubGeolocation((ok) => ok({ coords: { longitude: 116.397428, latitude: 39.90923 } } as GeolocationPosition))
    const fix = await getPosition()
    expect(fix).toEqual(toGcj02(116.397428, 39.90923))
    // Inside China the datum moves the point by a few hundred metres.
    expect(Math.abs(fix.longitude - 116.397428)).toBeGreaterThan(0.001)
  })

  it('ends a fix that never answers as a failure after its time-out', async () => {
    vi.useFakeTimers()
    stubGeolocation(() => {})
    const outcome = getPosition({ timeoutMs: 5000 }).catch((e: Error) => e.message)
    // The guard in getPosition waits timeoutMs + 1000, here 5000 + 1000 = 6000 ms, so advancing by
    // 5000 alone would leave the promise pending.
    await vi.advanceTimersByTimeAsync(6000)
    expect(await outcome).toBe('getLocation:fail timeout')
  })

  // Code 3 drops the browser's own message; codes 1 and 2 keep it in brackets.
  it.each([
    [1, 'User denied Geolocation', 'getLocation:fail auth denied (User denied Geolocation)'],
    [2, 'Position unavailable', 'getLocation:fail system error (Position unavailable)'],
    [3, 'Timeout expired', 'getLocation:fail timeout'],
  ])('passes failure %i on with a text callers can tell apart', async (code, message, expected) => {
    stubGeolocation((_ok, fail) => fail?.({ code, message } as GeolocationPositionError))
    await expect(getPosition()).rejects.toThrow(expected)
  })

  it('leaves a point outside China unchanged', () => {
    expect(toGcj02(2.35, 48.85)).toEqual({ longitude: 2.35, latitude: 48.85 })
  })
})
