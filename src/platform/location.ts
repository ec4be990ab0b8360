// Device position in GCJ-02, the datum of the maps and the back end.
import gcoord from 'gcoord'

export interface Position {
  longitude: number
  latitude: number
}

export interface FixOptions {
  highAccuracy?: boolean
  /** A fix that never answers ends as a failure after this long. */
  timeoutMs?: number
}

export const DEFAULT_FIX_TIMEOUT_MS = 15000

/** The browser's WGS-84 fix converted to GCJ-02 (unchanged outside China). */
export function toGcj02(longitude: number, latitude: number): Position {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  return { longitude: lng, latitude: lat }
}

// The failure texts a phone's location service gives, so callers can tell them apart.
function failureReason(error: GeolocationPositionError): string {
  if (error.code === 1) return `auth denied (${error.message})`
  if (error.code === 2) return `system error (${error.message})`
  if (error.code === 3) return 'timeout'
  return error.message
}

export function getPosition({ highAccuracy = false, timeoutMs = DEFAULT_FIX_TIMEOUT_MS }: FixOptions = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('getLocation:fail no geolocation'))
      return
    }
    let settled = false
    // Some browsers never call back when the prompt is ignored; our own time-out ends the wait.
    const guard = setTimeout(() => finish(() => reject(new Error('getLocation:fail timeout'))), timeoutMs + 1000)
    const finish = (settle: () => void) => {
      if (settled) return
      settled = true
      clearTimeout(guard)
      settle()
    }
    navigator.geolocation.getCurrentPosition(
      (fix) => finish(() => resolve(toGcj02(fix.coords.longitude, fix.coords.latitude))),
      (error) => finish(() => reject(new Error(`getLocation:fail ${failureReason(error)}`))),
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
    )
  })
}

/** The address text of a position, from the map provider's geocoder; empty when it cannot say. */
export async function reverseGeocode(position: Position, service: { url: string; key: string }): Promise<string> {
  const query = `location=${position.latitude},${position.longitude}&key=${encodeURIComponent(service.key)}`
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), DEFAULT_FIX_TIMEOUT_MS)
  try {
    const res = await fetch(`${service.url}/ws/geocoder/v1/?${query}`, { signal: controller.signal })
    const reply = (await res.json()) as { status?: number; result?: { address?: string } }
    return reply.status === 0 ? (reply.result?.address ?? '') : ''
  } catch {
    return ''
  } finally {
    clearTimeout(timer)
  }
}
