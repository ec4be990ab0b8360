/*
 * Checks the route map's rules with plain values, so neither a map nor a network is needed. The
 * decoder cases fix the stepwise format and what it refuses, the position cases fix which
 * coordinates are usable, and the outcome cases send whole replies through the status check and
 * the decoder together. The cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { NO_ROUTE, decodePolyline, readPosition, routeOutcome } from './routeMap'

describe('decodePolyline', () => {
  it('reads pairs latitude first, each value after the first two relative to the one two places before', () => {
    expect(decodePolyline([30, 120, 1000000, -1000000])).toEqual([
      { latitude: 30, longitude: 120 },
      { latitude: 31, longitude: 119 },
    ])
  })

  it('stays exact over a long route of small steps', () => {
    // Latitude gains 2000 × 7 = 14000 millionths (0.014) and longitude loses 6000 (0.006). The
    // comparison below is exact, so summing fractions of a degree instead of whole millionths
    // could fail it through rounding.
    const steps = Array.from({ length: 2000 }, () => [7, -3]).flat()
    const points = decodePolyline([39.908823, 116.39747, ...steps])!
    expect(points.at(-1)).toEqual({ latitude: 39.922823, longitude: 116.39147 })
  })

  it.each([
    ['not a list', 'abc'],
    ['an odd count', [30, 120, 1]],
    ['a text inside', [30, 120, '1', 2]],
    ['too short', [30]],
    ['a non-finite number', [30, 120, Infinity, 1]],
  ])('refuses %s', (_name, values) => {
    expect(decodePolyline(values)).toBeNull()
  })
})

describe('readPosition', () => {
  it.each([
    [116.4, 39.9, { latitude: 39.9, longitude: 116.4 }],
    ['116.4', '39.9', { latitude: 39.9, longitude: 116.4 }],
    [0, 39.9, null],
    [116.4, undefined, null],
    ['abc', '39.9', null],
    ['', '', null],
    ['Infinity', '39.9', null],
    [116.4, 95, null],
  ])('lng %s, lat %s', (lng, lat, expected) => {
    // Empty text must not become 0 through Number(''), and 0 itself is refused too; 95 is finite
    // but beyond the latitude limit of 90.
    expect(readPosition(lng, lat)).toEqual(expected)
  })
})

describe('routeOutcome', () => {
  it.each([
    ['a provider failure gives its message', { status: 311, message: 'key格式错误' }, { kind: 'alert', text: 'key格式错误' }],
    ['no routes', { status: 0, result: { routes: [] } }, { kind: 'alert', text: NO_ROUTE }],
    ['no result', { status: 0 }, { kind: 'alert', text: NO_ROUTE }],
    ['a broken polyline', { status: 0, result: { routes: [{ polyline: 'x' }] } }, { kind: 'alert', text: NO_ROUTE }],
    ['not JSON at all', null, { kind: 'alert', text: NO_ROUTE }],
    ['a route', { status: 0, result: { routes: [{ polyline: [30, 120, 1000000, -1000000] }, { polyline: [1, 2] }] } },
      { kind: 'lines', lines: [[{ latitude: 30, longitude: 120 }, { latitude: 31, longitude: 119 }]] }],
  ])('%s', (_name, reply, expected) => {
    // The last row carries a second route, which the default take of 'first' leaves out.
    expect(routeOutcome(reply)).toEqual(expected)
  })

  it('the driving search draws every route and has its own texts', () => {
    const texts = { empty: '没有检索到结果', failed: '检索失败' }
    expect(routeOutcome({ status: 0, result: { routes: [{ polyline: [1, 2] }, { polyline: [3, 4] }] } }, 'all', texts)).toMatchObject({ kind: 'lines', lines: [[{ latitude: 1 }], [{ latitude: 3 }]] })
    expect(routeOutcome({ status: 0, result: { routes: [] } }, 'all', texts)).toEqual({ kind: 'alert', text: '没有检索到结果' })
    // The caller's own failure text wins over the provider's message 'x'.
    expect(routeOutcome({ status: 320, message: 'x' }, 'all', texts)).toEqual({ kind: 'alert', text: '检索失败' })
  })
})
