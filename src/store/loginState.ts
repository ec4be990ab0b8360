// The session: the login state all screens share, and the one reader and writer of the stored token and member.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { isRecord, type AdminUser, type LoginResult } from '@/api/types'
import { setSessionPort } from '@/config/request'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { storage } from '@/platform/storage'

type MemberRecord = AdminUser | Record<string, never>

export const useLoginStateStore = defineStore('loginStateStore', () => {
  const token = ref<string>(storedToken())
  const userInfo = ref<MemberRecord>(storedMember() ?? {})
  return { token, userInfo }
})

/** The token as device storage holds it now (the empty text when none): calls read it afresh each time. */
export function storedToken(): string {
  const token = storage().get(STORAGE_KEYS.token)
  return typeof token === 'string' ? token : ''
}

/** The member record as device storage holds it now; undefined when none is stored. */
export function storedMember(): AdminUser | undefined {
  const member = storage().get<AdminUser>(STORAGE_KEYS.userInfo)
  return isRecord(member) ? (member as AdminUser) : undefined
}

/** A sign-in the back end accepted: token and member, in storage and store. */
export function signIn(result: LoginResult): void {
  storage().set(STORAGE_KEYS.token, result.accessToken)
  storage().set(STORAGE_KEYS.userInfo, result.userInfo)
  const login = useLoginStateStore()
  login.token = result.accessToken
  login.userInfo = result.userInfo
}

/** A fresher record of the signed-in member (refreshed, or its delivery state changed). */
export function setMember(member: AdminUser): void {
  // A refresh that answers after the sign-out must not bring the member back.
  if (!storedToken()) return
  storage().set(STORAGE_KEYS.userInfo, member)
  useLoginStateStore().userInfo = member
}

/** Signs the device out: store and storage both. */
export function signOut(): void {
  const login = useLoginStateStore()
  login.token = ''
  login.userInfo = {}
  storage().remove(STORAGE_KEYS.token)
  storage().remove(STORAGE_KEYS.userInfo)
}

/** @deprecated the old name of `signOut`. */
export const clearLogin = signOut

/** Hands the request layer the token and the sign-out of a 401; called once at start-up. */
export function installSession(): void {
  setSessionPort({ token: storedToken, signOut })
}
