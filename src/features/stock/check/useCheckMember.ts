// The member as the stock-check screens read it: its role decides what they offer, 0 until it has loaded.
import { ref } from 'vue'
import { getAdminUser } from '@/api/adminUser'
import type { AdminUser } from '@/api/types'
import { SILENT, recordData, runCall } from '@/composables/call'
import { storedMember } from '@/store/loginState'

export type CheckMember = Omit<Partial<AdminUser>, 'roleId'> & { roleId: string | number }

export function useCheckMember() {
  const adminUser = ref<CheckMember>({ roleId: 0 })

  async function getAdmin() {
    if (!storedMember()) return
    // A refused or malformed reply, or none, leaves the member as it was.
    const outcome = await runCall(getAdminUser, { pick: recordData, notices: SILENT })
    if (outcome.kind === 'ok') adminUser.value = { ...outcome.data, roleId: outcome.data.roleId ?? 0 }
  }

  return { adminUser, getAdmin }
}
