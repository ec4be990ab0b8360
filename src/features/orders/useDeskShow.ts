// The desk's member and what each showing of the desk does: the alert poller, the notification
// permission, and a fresh load for another member or after two minutes away.
import { computed, ref } from 'vue'
import { getAdminUser } from '@/api/adminUser'
import type { AdminUser } from '@/api/types'
import { SILENT, recordData, runCall } from '@/composables/call'
import type { CallMode } from '@/config/request'
import { askNotificationPermission } from '@/platform/notifications'
import { onShow, onUnload } from '@/platform/screens/hooks'
import { storedMember } from '@/store/loginState'
import { NOBODY, type DeskRole } from './orderView'

export const RELOAD_AFTER_MS = 120000

/** What the desk asks of the order-alert poller. */
export interface DeskPoller {
  readonly running: boolean
  setChixu(refreshMember: () => void): void
  clearChixu(): void
  getLocation(): Promise<void>
}

interface Desk {
  poller: DeskPoller
  /** The session's token now. */
  token: () => string
  /** The token of the last load; undefined before the first. */
  loadedFor: () => string | undefined
  tab: () => number
  search: () => void
}

export function useDeskShow(desk: Desk) {
  const { poller } = desk
  const adminUser = ref<Omit<Partial<AdminUser>, 'roleId'> & { roleId: DeskRole }>({ roleId: 0 })
  const role = computed<DeskRole>(() => adminUser.value.roleId ?? 0)
  let lastRefreshTime: number | undefined

  async function getAdmin(mode: CallMode = {}) {
    if (!storedMember()) return
    // The code is not read; without a member record the desk keeps the member it had.
    const outcome = await runCall(() => getAdminUser(mode), { testCode: false, pick: recordData, notices: SILENT })
    if (outcome.kind === 'ok') adminUser.value = { ...outcome.data, roleId: outcome.data.roleId }
  }

  onShow(() => {
    const stored = storedMember()
    adminUser.value = { ...adminUser.value, roleId: stored ? stored.roleId : NOBODY }
    if (!stored) poller.clearChixu()
    else if (!poller.running) {
      askNotificationPermission()
      void poller.getLocation()
      poller.setChixu(() => void getAdmin({ background: true }))
    }
    const loadedFor = desk.loadedFor()
    if (loadedFor !== undefined && loadedFor !== desk.token()) {
      // Another member (or nobody) since the last load: start afresh.
      lastRefreshTime = Date.now()
      desk.search()
      return
    }
    const now = Date.now()
    if (lastRefreshTime === undefined) lastRefreshTime = now
    else if (now - lastRefreshTime > RELOAD_AFTER_MS && desk.tab() === 0) {
      desk.search()
      if (stored) void poller.getLocation()
      lastRefreshTime = now
    }
  })

  onUnload(() => poller.clearChixu())

  return { adminUser, role, getAdmin }
}
