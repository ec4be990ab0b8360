// Stand-in map tiles and the driving-route stand-in of the map provider, so the route screens work
// with no network. Not the app's back end: no protocol checks.
import { PNG } from 'pngjs'
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { compressPolyline, KEY_FORMAT, parseLatLng } from './provider.ts'

const TILE = 256
const STREET_EVERY = 64
const GROUND = [242, 239, 233] as const
const STREET = [255, 255, 255] as const
const EDGE = [214, 210, 200] as const

let tile: Buffer | undefined

/** One picture serves every tile: a light ground with a street grid, so a map looks like one. */
function tilePicture(): Buffer {
  if (tile) return tile
  const png = new PNG({ width: TILE, height: TILE })
  for (let y = 0; y < TILE; y++) {
    for (let x = 0; x < TILE; x++) {
      const street = x % STREET_EVERY < 6 || y % STREET_EVERY < 6
      const edge = x % STREET_EVERY === 6 || y % STREET_EVERY === 6
      const [r, g, b] = street ? STREET : edge ? EDGE : GROUND
      const i = (y * TILE + x) * 4
      png.data[i] = r
      png.data[i + 1] = g
      png.data[i + 2] = b
      png.data[i + 3] = 255
    }
  }
  tile = PNG.sync.write(png)
  return tile
}

/** Two ways round the block: east then north, and north then east. */
function drivingRoutes(from: { lat: number; lng: number }, to: { lat: number; lng: number }) {
  const viaEast = [from, { lat: from.lat, lng: to.lng }, to]
  const viaNorth = [from, { lat: to.lat, lng: from.lng }, to]
  return [viaEast, viaNorth].map((points) => ({ mode: 'DRIVING', polyline: compressPolyline(points) }))
}

export const mapStandInRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/map/tiles/:z/:x/:y', access: 'none',
    handle: ({ reply }) => reply.header('content-type', 'image/png').header('cache-control', 'max-age=86400').send(tilePicture()),
  }),

  defineRoute({
    method: 'GET', path: '/map/ws/direction/v1/driving/', access: 'none',
    handle: ({ request }) => {
      const q = request.query as Record<string, unknown>
      if (typeof q.key !== 'string' || !KEY_FORMAT.test(q.key)) return { status: 311, message: 'key格式错误' }
      const from = parseLatLng(typeof q.from === 'string' ? q.from : undefined)
      const to = parseLatLng(typeof q.to === 'string' ? q.to : undefined)
      if (!from || !to) return { status: 310, message: '请求参数信息有误' }
      return { status: 0, message: 'query ok', result: { routes: drivingRoutes(from, to) } }
    },
  }),
]
