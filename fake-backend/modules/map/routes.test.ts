// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedBackend } from '../../testSupport.ts'
import { compressPolyline } from './provider.ts'

/**
 * Sends geocoder and e-bike requests to the shared backend and checks the provider-shaped answers.
 * Good requests are checked for their content, and the route's polyline is decoded first so its
 * ends can be compared with the query. Bad requests are told apart by the status in the body: 311
 * for the key, 310 for a position.
 */
const KEY = 'FAKE0-KEY00-FOR00-LOCAL-TESTS-00000'
const ORIGIN = 'http://localhost:5173'
const GEOCODER = '/map/ws/geocoder/v1/'
const ROUTE = '/map/ws/direction/v1/ebicycling/'

const backend = sharedBackend()
/**
 * The Origin header is sent with each request because the CORS assertions expect that same origin
 * back.
 */
function get(url: string, query: Record<string, string>) {
  return backend().inject({ method: 'GET', url, query, headers: { origin: ORIGIN } })
}

/** The app's decoding: the first two values as they are, each later one the value two places before plus it / 1000000. */
function decode(polyline: number[]): [lat: number, lng: number][] {
  // Works on a copy, and has to run from left to right: each step reads the value two places
  // before after it was restored. [30, 120, 1000000, -1000000] becomes 30, 120, 31, 119.
  const values = [...polyline]
  for (let i = 2; i < values.length; i++) values[i] = values[i - 2]! + values[i]! / 1e6
  const points: [number, number][] = []
  for (let i = 0; i < values.length; i += 2) points.push([values[i]!, values[i + 1]!])
  return points
}

describe('reverse geocoding', () => {
  it('names a street of the nearest district, with CORS and without the app headers', async () => {
    const res = await get(GEOCODER, { location: '39.94012,116.42601', key: KEY })
    expect(res.statusCode).toBe(200)
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN)
    const json = res.json()
    expect(json).toMatchObject({ status: 0, message: 'query ok', result: { location: { lat: 39.94012, lng: 116.42601 }, ad_info: { adcode: '110101' } } })
    expect(json.result.address).toMatch(/^北京市东城区.+/)
    expect(json.result.formatted_addresses.recommend).toMatch(/^东城区.+\d+号$/)
    // A second identical request must give an equal answer, request_id included.
    expect((await get(GEOCODER, { location: '39.94012,116.42601', key: KEY })).json()).toEqual(json)
  })

  it('answers a position in another district with that district', async () => {
    // In degrees this position is about 0.084 from the 朝阳区 point and 0.094 from the 东城区 one, so it
    // also guards the choice of the nearest.
    const json = (await get(GEOCODER, { location: '39.99672,116.48103', key: KEY })).json()
    expect(json.result.address_component.district).toBe('朝阳区')
  })

  it.each([
    ['no key', { location: '39.9,116.4' }, 311],
    ['a malformed key', { location: '39.9,116.4', key: 'abc' }, 311],
    ['no location', { key: KEY }, 310],
    ['longitude first', { location: '116.4,39.9', key: KEY }, 310],
    ['a location that is no pair', { location: '39.9', key: KEY }, 310],
  ])('answers %s with status %i and a message', async (_name, query, status) => {
    const res = await get(GEOCODER, query)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ status, message: expect.any(String) })
  })
})

describe('e-bike route', () => {
  it('answers a route from start to end in the compressed polyline form', async () => {
    const res = await get(ROUTE, { from: '39.92195,116.44355', to: '39.94012,116.42601', key: KEY })
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN)
    const json = res.json()
    expect(json).toMatchObject({ status: 0, message: expect.any(String) })
    const [route] = json.result.routes
    const points = decode(route.polyline)
    expect(points.length).toBeGreaterThan(2)
    expect(points[0]).toEqual([39.92195, 116.44355])
    const [lat, lng] = points[points.length - 1]!
    // The start travels unchanged and is compared exactly. The end is a sum of decimal
    // differences, so floating-point error is allowed for.
    expect(lat).toBeCloseTo(39.94012, 6)
    expect(lng).toBeCloseTo(116.42601, 6)
    // About 2 km north and 1.5 km west along the streets.
    expect(route.distance).toBeGreaterThan(3000)
    expect(route.distance).toBeLessThan(4500)
    // A started minute counts as a whole one: 3500 m takes 14 minutes, 3501 m takes 15.
    expect(route.duration).toBe(Math.ceil(route.distance / 250))
  })

  it('compresses as the decoding expects: (30, 120) then (31, 119)', () => {
    expect(compressPolyline([{ lat: 30, lng: 120 }, { lat: 31, lng: 119 }])).toEqual([30, 120, 1000000, -1000000])
  })

  // The last case fails on range, not on form: 139.95 is a well-formed number but over the 90 a
  // latitude may have.
  it.each([
    ['no key', { from: '39.9,116.4', to: '39.95,116.42' }, 311],
    ['no start', { to: '39.95,116.42', key: KEY }, 310],
    ['an end out of range', { from: '39.9,116.4', to: '139.95,116.42', key: KEY }, 310],
  ])('answers %s with status %i', async (_name, query, status) => {
    expect((await get(ROUTE, query)).json()).toEqual({ status, message: expect.any(String) })
  })
})
