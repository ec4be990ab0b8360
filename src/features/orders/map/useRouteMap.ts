// The route map screens: the member's position from the back end, the customer's from the query, the
// route between them from the provider, markers, and the buttons under the map.
import { reactive, type Ref } from 'vue'
import { getAdminUser } from '@/api/adminUser'
import { SILENT, recordData, runCall } from '@/composables/call'
import type { CallMode } from '@/config/request'
import { mapServiceUrl, mapSiteUrl, mapTileUrl, qqMapKey } from '@/config/settings'
import { modal } from '@/platform/feedback'
import { createMapView, openLocation, requestRoute, type LatLng, type MapView, type MarkerSpec } from '@/platform/map'
import { usePageTimers } from '@/platform/screens/hooks'
import { readPosition, routeOutcome } from './routeMap'

export const START_CHECK_MS = 500
export const POSITION_REFRESH_MS = 20000
export const MAX_REPLANS = 2
const LINE = { color: '#8EB9FD', width: 5 }
const CLOSE_ZOOM = 17

const MARKERS = {
  start: { id: 1, iconPath: '/static/icon/qd.png', width: 40, height: 40 },
  end: { id: 2, iconPath: '/static/icon/zd.png', width: 40, height: 40 },
  member: { id: 3, iconPath: '/static/icon/qs.png', width: 30, height: 30 },
} as const

export const MAP_TEXTS = {
  noEnd: '获取不到终点位置！！',
  noPosition: '获取不到当前人员位置!!',
  noStart: '获取不到当前的出发点!!',
  noDestination: '获取不到目的地!!',
  noMap: '切换至我的位置失败，未获取到地图!!',
} as const

/** tmap: e-bike route of the web service with start and end markers; native: the driving search, member marker only. */
export type RouteMapVariant = 'tmap' | 'native'

/** Every message is the blocking alert "错误"; one that is open already is not stacked again. */
function errorAlerts() {
  const open = new Set<string>()
  return (text: string) => {
    if (open.has(text)) return
    open.add(text)
    void modal({ title: '错误', content: text, showCancel: false }).finally(() => open.delete(text))
  }
}

export function useRouteMap(variant: RouteMapVariant, mapElement: Ref<HTMLElement | undefined>) {
  const timers = usePageTimers()
  const alertError = errorAlerts()
  const state = reactive({
    start: null as LatLng | null,
    end: null as LatLng | null,
    routeCount: 0,
    /** The native variant takes its map on the first start-up check. */
    mapTaken: false,
  })
  let view: MapView | undefined
  let memberMarkerShown = false
  let checkTimer = 0

  const at = (p: LatLng, marker: Omit<MarkerSpec, 'latitude' | 'longitude'>): MarkerSpec => ({ ...marker, ...p })
  const hasMap = () => (variant === 'tmap' ? view !== undefined : state.mapTaken && view !== undefined)

  function showMember(start: LatLng) {
    view?.placeMarker(at(start, MARKERS.member))
    memberMarkerShown = true
  }

  async function getPosition(mode: CallMode = {}): Promise<void> {
    const outcome = await runCall(() => getAdminUser(mode), { pick: recordData, notices: SILENT })
    if (outcome.kind === 'failed') return
    const member = outcome.kind === 'ok' ? outcome.data : undefined
    const start = readPosition(member?.lng, member?.lat)
    if (!start) return alertError(MAP_TEXTS.noPosition)
    state.start = start
    if (variant === 'tmap' || memberMarkerShown) showMember(start)
    view?.setCenter(start)
  }

  async function planRoute(): Promise<void> {
    const from = state.start
    const to = state.end
    if (!from || !to) return
    const mode = variant === 'tmap' ? 'ebicycling' : 'driving'
    let reply: unknown
    try {
      reply = await requestRoute(mode, from, to, { url: mapServiceUrl, key: qqMapKey })
    } catch {
      // No reply: the web service says nothing; the device's search reports a failure.
      if (variant === 'native') alertError('检索失败')
      return
    }
    const outcome = variant === 'tmap' ? routeOutcome(reply) : routeOutcome(reply, 'all', { empty: '没有检索到结果', failed: '检索失败' })
    if (outcome.kind === 'alert') return alertError(outcome.text)
    view?.drawLines(outcome.lines.map((points) => ({ points, ...LINE })))
    // The markers take the start and end held now, which may have moved since the request went.
    const start = state.start ?? from
    const end = state.end ?? to
    if (variant === 'tmap') {
      view?.placeMarker(at(start, MARKERS.start))
      view?.placeMarker(at(end, MARKERS.end))
      view?.keepInView([start, end])
    }
  }

  function startUpCheck() {
    if (variant === 'native' && view) state.mapTaken = true
    const start = state.start
    if (!start || (variant === 'native' && !state.mapTaken)) return
    timers.clear(checkTimer)
    if (!state.end) {
      showMember(start)
      if (variant === 'tmap') view?.keepInView([start])
      else view?.setCenter(start, CLOSE_ZOOM)
      return
    }
    if (variant === 'native') showMember(start)
    void planRoute()
  }

  /** On load: the member's position, and the end from the query. */
  function load(query: Record<string, string>) {
    void getPosition()
    const end = readPosition(query.lng, query.lat)
    if (!end) return alertError(MAP_TEXTS.noEnd)
    state.end = end
    if (variant === 'tmap') view?.placeMarker(at(end, MARKERS.end))
  }

  /** Once the screen is drawn: the map, then the start-up check and the position refresh. */
  function ready() {
    if (!mapElement.value) return
    view = createMapView(mapElement.value, { tileUrl: mapTileUrl, center: state.start ?? state.end ?? undefined })
    if (variant === 'tmap' && state.end) view.placeMarker(at(state.end, MARKERS.end))
    checkTimer = timers.setInterval(startUpCheck, START_CHECK_MS)
    timers.setInterval(() => void getPosition({ background: true }), POSITION_REFRESH_MS)
  }

  function myPosition() {
    if (variant === 'native' && !hasMap()) return alertError(MAP_TEXTS.noMap)
    if (!state.start) return alertError(MAP_TEXTS.noPosition)
    if (variant === 'tmap') view?.keepInView([state.start])
    else view?.setCenter(state.start, CLOSE_ZOOM)
  }

  function replan() {
    if (variant === 'native' && !hasMap()) return alertError(MAP_TEXTS.noMap)
    if (!state.start) return alertError(MAP_TEXTS.noStart)
    if (!state.end) return alertError(MAP_TEXTS.noDestination)
    if (state.routeCount >= MAX_REPLANS) return
    state.routeCount++
    void planRoute()
  }

  function navigate() {
    if (!state.end) return alertError(MAP_TEXTS.noEnd)
    openLocation(state.end, mapSiteUrl)
  }

  function destroy() {
    view?.destroy()
    view = undefined
  }

  return { state, load, ready, myPosition, replan, navigate, destroy }
}
