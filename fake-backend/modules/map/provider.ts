// What the map provider's stand-ins share: its key format, positions as it writes them, its polylines.

/** Six groups of five capitals or digits, joined by "-". */
export const KEY_FORMAT = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/

export interface LatLng {
  lat: number
  lng: number
}

/** "lat,lng" as the provider takes it, or null. */
export function parseLatLng(text: string | undefined): LatLng | null {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '')
  if (!m) return null
  const lat = Number(m[1])
  const lng = Number(m[2])
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

/**
 * The provider's compressed polyline: the first latitude and longitude as they are, then each value
 * as the difference to the value two places before it, times 1000000. Working in whole millionths keeps
 * the decoded points exact.
 */
export function compressPolyline(points: readonly LatLng[]): number[] {
  const micro = points.flatMap((p) => [Math.round(p.lat * 1e6), Math.round(p.lng * 1e6)])
  return micro.map((v, i) => (i < 2 ? v / 1e6 : v - micro[i - 2]!))
}
