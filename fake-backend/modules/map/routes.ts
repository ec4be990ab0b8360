// Stand-ins for the map provider's web service under /map: reverse geocoding and e-bike routes here, the
// tiles and driving routes in tiles.ts.
// Not the app's back end, so no protocol checks; failures use the provider's status codes with HTTP 200.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { compressPolyline, KEY_FORMAT, parseLatLng, type LatLng } from './provider.ts'
import { mapStandInRoutes } from './tiles.ts'

/**
 * Answers geocoder and e-bike route requests with results computed from the query alone, so the
 * same query gets the same reply. Both handlers check the key first, then each position, and
 * return at the first failure. A valid position is turned into an address; a valid pair is turned
 * into a list of points, which is measured step by step and then compressed. The tile and driving
 * routes are appended to the same exported list.
 */
const MAP = '/map/ws'

const BAD_KEY = { status: 311, message: 'key格式错误' } as const
const BAD_PARAMS = (what: string) => ({ status: 310, message: `请求参数信息有误：${what}` })

/**
 * Anything but a string, such as the list a repeated parameter is parsed into, counts as missing.
 */
function queryValue(query: unknown, key: string): string | undefined {
  const value = (query as Record<string, unknown>)[key]
  return typeof value === 'string' ? value : undefined
}

/**
 * The coordinates serve twice: the nearest district is chosen by them, and the answer reports them
 * as ad_info.location.
 */
const DISTRICTS = [
  { district: '东城区', adcode: '110101', lat: 39.92856, lng: 116.41636, streets: ['东直门内大街', '王府井大街', '安定门东大街', '朝阳门北大街'] },
  { district: '西城区', adcode: '110102', lat: 39.91231, lng: 116.366, streets: ['西单北大街', '金融大街', '德胜门外大街', '阜成门内大街'] },
  { district: '朝阳区', adcode: '110105', lat: 39.92195, lng: 116.44355, streets: ['朝阳门外大街', '建国路', '三里屯路', '望京街'] },
] as const

/** A stable made-up address for a position: the nearest district, and a street and number picked from the coordinates. */
function addressAt(at: LatLng) {
  // Compares plain distances in degrees, not metres. On a tie the strict < keeps the district
  // listed earlier.
  const near = DISTRICTS.reduce((best, d) => (Math.hypot(d.lat - at.lat, d.lng - at.lng) < Math.hypot(best.lat - at.lat, best.lng - at.lng) ? d : best))
  // 39.94012,116.42601 gives 39940 + 116426 = 156366. Modulo 4 that is 2, the third street; modulo
  // 120 it is 6, so the number is 7号. Without Math.abs a negative sum could give a negative index
  // and no street.
  const cell = Math.abs(Math.round(at.lat * 1000) + Math.round(at.lng * 1000))
  const street = near.streets[cell % near.streets.length]!
  const number = `${(cell % 120) + 1}号`
  return {
    location: at,
    address: `北京市${near.district}${street}`,
    formatted_addresses: { recommend: `${near.district}${street}${number}`, rough: `${near.district}${street}` },
    address_component: { nation: '中国', province: '北京市', city: '北京市', district: near.district, street, street_number: `${street}${number}` },
    ad_info: { nation_code: '156', adcode: near.adcode, city_code: '156110000', name: `中国,北京市,北京市,${near.district}`, location: { lat: near.lat, lng: near.lng } },
  }
}

const EARTH_RADIUS_M = 6371000
const EBIKE_METRES_PER_MINUTE = 250

/**
 * The haversine formula: degrees in, metres along the sphere out. One degree of latitude comes to
 * about 111195 m.
 */
function metresBetween(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h))
}

const STEPS_PER_LEG = 4

/** Points of a made-up route: north or south first, then east or west, as streets on a grid run. */
function routePoints(from: LatLng, to: LatLng): LatLng[] {
  const corner = { lat: to.lat, lng: from.lng }
  const points = [from]
  for (const [a, b] of [[from, corner], [corner, to]] as const) {
    // Starts at 1 because the start of each leg is already in the list, which gives 1 + 2 × 4 = 9
    // points. If both ends share a latitude or longitude, one leg has no length and its points
    // repeat.
    for (let i = 1; i <= STEPS_PER_LEG; i++) points.push({ lat: a.lat + ((b.lat - a.lat) * i) / STEPS_PER_LEG, lng: a.lng + ((b.lng - a.lng) * i) / STEPS_PER_LEG })
  }
  return points
}

export const mapRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: `${MAP}/geocoder/v1/`, access: 'none',
    handle: ({ request }) => {
      const key = queryValue(request.query, 'key')
      if (!key || !KEY_FORMAT.test(key)) return BAD_KEY
      const at = parseLatLng(queryValue(request.query, 'location'))
      if (!at) return BAD_PARAMS('location 应为 纬度,经度')
      return { status: 0, message: 'query ok', request_id: `fake-${Math.abs(Math.round(at.lat * 1e4 + at.lng * 1e4))}`, result: addressAt(at) }
    },
  }),

  defineRoute({
    method: 'GET', path: `${MAP}/direction/v1/ebicycling/`, access: 'none',
    handle: ({ request }) => {
      const key = queryValue(request.query, 'key')
      if (!key || !KEY_FORMAT.test(key)) return BAD_KEY
      const from = parseLatLng(queryValue(request.query, 'from'))
      if (!from) return BAD_PARAMS('from 应为 纬度,经度')
      const to = parseLatLng(queryValue(request.query, 'to'))
      if (!to) return BAD_PARAMS('to 应为 纬度,经度')
      const points = routePoints(from, to)
      let distance = 0
      for (let i = 1; i < points.length; i++) distance += metresBetween(points[i - 1]!, points[i]!)
      // Rounded once after the sum, so rounding errors don't pile up over the steps. The duration
      // is taken from this rounded value.
      distance = Math.round(distance)
      return {
        status: 0,
        message: 'query ok',
        result: { routes: [{ mode: 'EBICYCLING', distance, duration: Math.ceil(distance / EBIKE_METRES_PER_MINUTE), polyline: compressPolyline(points) }] },
      }
    },
  }),

  ...mapStandInRoutes,
]
