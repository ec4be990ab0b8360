// The login state all screens share; built once from device storage.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AdminUser } from '@/api/types'
import { storage } from '@/platform/storage'

type MemberRecord = AdminUser | Record<string, never>

export const useLoginStateStore = defineStore('loginStateStore', () => {
  const storedToken = storage().get<string>('token')
  const storedUser = storage().get<AdminUser>('userInfo')
  const token = ref<string>(typeof storedToken === 'string' ? storedToken : '')
  const userInfo = ref<MemberRecord>(storedUser && typeof storedUser === 'object' ? storedUser : {})
  return { token, userInfo }
})

/** Signs the device out: store and storage both. */
export function clearLogin(): void {
  const login = useLoginStateStore()
  login.token = ''
  login.userInfo = {}
  storage().remove('token')
  storage().remove('userInfo')
}
