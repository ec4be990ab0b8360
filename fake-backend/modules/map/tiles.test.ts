// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedBackend } from '../../testSupport.ts'

const backend = sharedBackend()
const KEY = 'FAKE0-KEY00-FOR00-LOCAL-TESTS-00000'

describe('map stand-ins', () => {
  it('serves a PNG for any tile address', async () => {
    const res = await backend().inject({ method: 'GET', url: '/map/tiles/16/53950/24810' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // Bytes 1 to 3 of the PNG signature spell "PNG"; byte 0 is not a letter.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })

  it('plans two driving routes from start to end, and checks the key', async () => {
    const app = backend()
    const res = await app.inject({ method: 'GET', url: `/map/ws/direction/v1/driving/?from=39.9,116.4&to=39.91,116.41&key=${KEY}` })
    const routes = res.json().result.routes as { polyline: number[] }[]
    expect(routes).toHaveLength(2)
    // The first pair of a compressed polyline is still in plain degrees, so it needs no decoding.
    expect(routes[0]!.polyline.slice(0, 2)).toEqual([39.9, 116.4])
    const bad = await app.inject({ method: 'GET', url: '/map/ws/direction/v1/driving/?from=39.9,116.4&to=39.91,116.41&key=nope' })
    expect(bad.json()).toMatchObject({ status: 311 })
  })
})
