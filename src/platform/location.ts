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
      (error) => finish(() => reject(new Error(`getLocation:fail ${error.message}`))),
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
    )
  })
}
