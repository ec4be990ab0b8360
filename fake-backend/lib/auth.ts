import type { FakeState, StaffAccount } from '../state.ts'

export function accountForToken(state: FakeState, token: string): StaffAccount | undefined {
  if (token === '') return undefined
  const userNo = state.adminUser.sessions.get(token)
  return userNo === undefined ? undefined : state.adminUser.accounts.find((a) => a.user.userNo === userNo)
}

export function startSession(state: FakeState, account: StaffAccount, token: string, at: number): void {
  state.adminUser.sessions.set(token, account.user.userNo)
  state.adminUser.lastLogin = { tel: account.user.tel, token, at }
}

export function endSession(state: FakeState, token: string): void {
  state.adminUser.sessions.delete(token)
}
