// The map on the screen (Leaflet over a configurable tile source), the map provider's route web
// service, and showing a place in the device's own map app.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { networkTimeout } from '@/app.config'
import { devicePlatform } from './appInfo'

export interface LatLng {
  latitude: number
  longitude: number
}

export interface MarkerSpec extends LatLng {
  id: number
  iconPath: string
  width: number
  height: number
}

export interface LineSpec {
  points: LatLng[]
  color: string
  width: number
}

export interface MapView {
  /** Places the marker with this id, or moves it when it is placed already. */
  placeMarker(marker: MarkerSpec): void
  /** Replaces the lines drawn before. */
  drawLines(lines: LineSpec[]): void
  /** Keeps these points in view (one point: centred at a street zoom). */
  keepInView(points: LatLng[]): void
  setCenter(at: LatLng, zoom?: number): void
  destroy(): void
}

const STREET_ZOOM = 16
const MAX_ZOOM = 18

export function createMapView(element: HTMLElement, options: { tileUrl: string; center?: LatLng }): MapView {
  const map = L.map(element, { zoomControl: false, attributionControl: false })
  L.tileLayer(options.tileUrl, { maxZoom: MAX_ZOOM }).addTo(map)
  const at = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude]
  map.setView(options.center ? at(options.center) : [39.90923, 116.397428], STREET_ZOOM)
  const markers = new Map<number, L.Marker>()
  let lines: L.Polyline[] = []

  return {
    placeMarker(spec) {
      const known = markers.get(spec.id)
      if (known) {
        known.setLatLng(at(spec))
        return
      }
      const icon = L.icon({ iconUrl: spec.iconPath, iconSize: [spec.width, spec.height], iconAnchor: [spec.width / 2, spec.height] })
      const marker = L.marker(at(spec), { icon, keyboard: false, zIndexOffset: spec.id * 100 }).addTo(map)
      marker.getElement()?.setAttribute('data-marker-id', String(spec.id))
      markers.set(spec.id, marker)
    },
    drawLines(next) {
      for (const line of lines) line.remove()
      lines = next.filter((l) => l.points.length > 0).map((l) => L.polyline(l.points.map(at), { color: l.color, weight: l.width }).addTo(map))
    },
    keepInView(points) {
      if (points.length === 0) return
      if (points.length === 1) map.setView(at(points[0]!), STREET_ZOOM)
      else map.fitBounds(L.latLngBounds(points.map(at)), { padding: [40, 40], maxZoom: MAX_ZOOM })
    },
    setCenter(center, zoom) {
      map.setView(at(center), zoom ?? map.getZoom())
    },
    destroy() {
      map.remove()
    },
  }
}

export type RouteMode = 'ebicycling' | 'driving'

/** The provider's reply as it comes; read by the screen. */
export type RouteReply = { status?: unknown; message?: unknown; result?: { routes?: unknown } } | null

/**
 * Asks the provider's route service directly (no token, no loading mask); rejects when no reply comes
 * within the app's network time-out.
 */
export async function requestRoute(mode: RouteMode, from: LatLng, to: LatLng, service: { url: string; key: string }): Promise<RouteReply> {
  const query = `from=${from.latitude},${from.longitude}&to=${to.latitude},${to.longitude}&key=${encodeURIComponent(service.key)}`
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), networkTimeout.request)
  try {
    const res = await fetch(`${service.url}/ws/direction/v1/${mode}/?${query}`, { signal: controller.signal })
    const text = await res.text()
    try {
      return JSON.parse(text) as RouteReply
    } catch {
      return null
    }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Shows a place in the device's map app: the geo: address on Android, Apple's map on iOS, and the map
 * site of the settings elsewhere.
 */
export function openLocation(at: LatLng, siteTemplate: string): void {
  const { latitude: lat, longitude: lng } = at
  const platform = devicePlatform()
  if (platform === 'android') {
    window.location.href = `geo:${lat},${lng}?q=${lat},${lng}`
    return
  }
  // A web map opens beside the app, so the screen the member is on stays.
  const site = platform === 'ios' ? `https://maps.apple.com/?ll=${lat},${lng}&q=${lat},${lng}` : siteTemplate.replace('{lat}', String(lat)).replace('{lng}', String(lng))
  window.open(site, '_blank', 'noopener')
}
