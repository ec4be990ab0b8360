// The route map's rules: positions from records and queries, the provider's polyline, the reply's outcome.
import { isRecord } from '@/api/types'
import type { LatLng } from '@/platform/map'

/** A position only when both values are finite numbers other than 0. */
export function readPosition(lng: unknown, lat: unknown): LatLng | null {
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const longitude = num(lng)
  const latitude = num(lat)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || longitude === 0 || latitude === 0) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/**
 * The provider's compressed line: the first two numbers as they are, each later one the decoded number two
 * places before it plus the given number / 1000000; read in pairs, latitude first. Worked in whole millionths,
 * so long routes do not drift. Null when the list is not one of numbers in pairs.
 */
export function decodePolyline(values: unknown): LatLng[] | null {
  if (!Array.isArray(values) || values.length < 2 || values.length % 2 !== 0) return null
  if (!values.every((v) => typeof v === 'number' && Number.isFinite(v))) return null
  const micro: number[] = []
  values.forEach((v: number, i) => micro.push(i < 2 ? Math.round(v * 1e6) : micro[i - 2]! + v))
  const points: LatLng[] = []
  for (let i = 0; i < micro.length; i += 2) points.push({ latitude: micro[i]! / 1e6, longitude: micro[i + 1]! / 1e6 })
  return points
}

export const NO_ROUTE = '未找到适合的路线！'

export type RouteOutcome = { kind: 'lines'; lines: LatLng[][] } | { kind: 'alert'; text: string }

/**
 * What a route reply means: the provider's `message` for a status other than 0, "no route" for an empty
 * or unreadable list, else the decoded line of the first route (or every route, for the driving search).
 */
export function routeOutcome(reply: unknown, take: 'first' | 'all' = 'first', texts = { empty: NO_ROUTE, failed: '' }): RouteOutcome {
  if (!isRecord(reply) || !('status' in reply)) return { kind: 'alert', text: texts.failed || NO_ROUTE }
  const r = reply as { status?: unknown; message?: unknown; result?: { routes?: unknown } }
  if (Number(r.status) !== 0 || r.status === '' || r.status === null) {
    return { kind: 'alert', text: texts.failed || (typeof r.message === 'string' && r.message !== '' ? r.message : NO_ROUTE) }
  }
  const routes = r.result?.routes
  if (!Array.isArray(routes) || routes.length === 0) return { kind: 'alert', text: texts.empty }
  const chosen = take === 'first' ? routes.slice(0, 1) : routes
  const lines = chosen.map((route) => decodePolyline((route as { polyline?: unknown } | null)?.polyline))
  if (lines.some((l) => l === null)) return { kind: 'alert', text: texts.empty }
  return { kind: 'lines', lines: lines as LatLng[][] }
}
