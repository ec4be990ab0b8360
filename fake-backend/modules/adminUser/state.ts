// The accounts of the staff, their sessions and sign-in codes.
import type { AdminUser } from './records.ts'

export interface StaffAccount {
  user: AdminUser
  password: string
}

export interface IssuedCode {
  code: string
  issuedAt: number
  used: boolean
}

export interface AdminUserSlice {
  accounts: StaffAccount[]
  /** token → userNo */
  sessions: Map<string, string>
  /** tel → the last code issued for it */
  codes: Map<string, IssuedCode>
  lastLogin: { tel: string; token: string; at: number } | null
}

export function buildAdminUser(staff: readonly StaffAccount[]): AdminUserSlice {
  return {
    accounts: staff.map(({ user, password }) => ({ user, password })),
    sessions: new Map(),
    codes: new Map(),
    lastLogin: null,
  }
}
