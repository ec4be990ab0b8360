// The login state all screens share; built once from device storage.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AdminUser } from '@/api/types'
import { storage } from '@/platform/storage'

type MemberRecord = AdminUser | Record<string, never>

export const useLoginStateStore = defineStore('loginStateStore', () => {
  const token = ref<string>(storedToken())
  const userInfo = ref<MemberRecord>(storedMember() ?? {})
  return { token, userInfo }
})

/** The token as device storage holds it now (the empty text when none): calls read it afresh each time. */
export function storedToken(): string {
  const token = storage().get('token')
  return typeof token === 'string' ? token : ''
}

/** The member record as device storage holds it now; undefined when none is stored. */
export function storedMember(): AdminUser | undefined {
  const member = storage().get<AdminUser>('userInfo')
  return member && typeof member === 'object' ? member : undefined
}

/** Signs the device out: store and storage both. */
export function clearLogin(): void {
  const login = useLoginStateStore()
  login.token = ''
  login.userInfo = {}
  storage().remove('token')
  storage().remove('userInfo')
}
