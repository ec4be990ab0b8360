// The member as the stock-check screens read it: its role decides what they offer, 0 until it has loaded.
import { ref } from 'vue'
import { getAdminUser } from '@/api/adminUser'
import type { AdminUser } from '@/api/types'
import { storedMember } from '@/store/loginState'

export type CheckMember = Omit<Partial<AdminUser>, 'roleId'> & { roleId: string | number }

export function useCheckMember() {
  const adminUser = ref<CheckMember>({ roleId: 0 })

  async function getAdmin() {
    if (!storedMember()) return
    try {
      const reply = await getAdminUser()
      if (reply?.data && typeof reply.data === 'object') adminUser.value = { ...reply.data, roleId: reply.data.roleId ?? 0 }
    } catch {
      // the member stays as it was
    }
  }

  return { adminUser, getAdmin }
}
