// The app's one background loop: new-order messages, the position report and the member refresh.
import { defineStore } from 'pinia'
import { reactive, ref } from 'vue'
import { readAppMsg, setSenderLocation } from '@/api/order'
import { sameCode } from '@/api/types'
import { UTIL_LOAD_NOTICES, listData, runCall } from '@/composables/call'
import { DEFAULT_RECEIVE_SECONDS, STORAGE_KEYS } from '@/config/storageKeys'
import { getPosition } from '@/platform/location'
import { notify } from '@/platform/notifications'
import { playSound } from '@/platform/sound'
import { storage } from '@/platform/storage'
import { storedMember, storedToken } from './loginState'

export const DEFAULT_INTERVAL_SECONDS = DEFAULT_RECEIVE_SECONDS

/** The stored interval; absent, empty or 0 means 80. */
export function pollIntervalSeconds(): number {
  const stored = Number(storage().get(STORAGE_KEYS.recelveSecond))
  return Number.isFinite(stored) && stored > 0 ? stored : DEFAULT_INTERVAL_SECONDS
}

export const useOrderAlertPoller = defineStore('orderAlertPoller', () => {
  /** The last good position; 0 and 0 until the first fix. */
  const locationObj = reactive({ longitude: 0, latitude: 0 })
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let lastRefresh: (() => void) | undefined

  async function readMessages(): Promise<void> {
    const online = sameCode(storedMember()?.sendState, 1)
    // A 200 reply without a list brings no messages.
    const outcome = await runCall(readAppMsg, { pick: (reply) => listData(reply) ?? [], notices: UTIL_LOAD_NOTICES })
    if (outcome.kind !== 'ok' || !online) return
    const messages = outcome.data
    messages.forEach((m, i) => notify({ title: m.title, content: m.content, delaySeconds: i === 0 ? 0 : 1 }))
    if (messages.length > 0) playSound()
  }

  /** One fix and, when it is a real position, its report; failures stay silent. */
  async function getLocation(): Promise<void> {
    try {
      const fix = await getPosition()
      locationObj.longitude = fix.longitude
      locationObj.latitude = fix.latitude
      if (fix.longitude !== 0 && fix.latitude !== 0) {
        await setSenderLocation({ lat: fix.latitude, lng: fix.longitude }).catch(() => undefined)
      }
    } catch {
      // keep the last good fix
    }
  }

  /** Starts the loop (stopping one that runs); the interval is read now and kept until the next start. */
  function setChixu(refreshMember: () => void): void {
    clearChixu()
    lastRefresh = refreshMember
    const seconds = pollIntervalSeconds()
    timer = setInterval(() => {
      if (!storedToken()) return
      void readMessages()
      void getLocation()
      refreshMember()
    }, seconds * 1000)
    running.value = true
  }

  function clearChixu(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  /** A new interval was saved: a running loop starts again with it; a stopped one stays stopped. */
  function intervalChanged(): void {
    if (running.value && lastRefresh) setChixu(lastRefresh)
  }

  return { locationObj, running, setChixu, clearChixu, intervalChanged, getLocation, readMessages }
})
