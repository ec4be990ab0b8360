/*
 * Exercises the session against an in-memory device storage and a fresh Pinia. Sign-in, member
 * refresh and sign-out are compared in both places the session lives, the reactive store and the
 * storage. The table writes raw values to storage first and then reads them back through the
 * session's readers. The last test goes through the real request layer with a stubbed fetch to see
 * which token is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AdminUser } from '@/api/types'
import { request } from '@/config/request'
import { setStorage } from '@/platform/storage'
import { memoryStorage } from '@/testing/fakes'
import { installSession, setMember, signIn, signOut, storedMember, storedToken, useLoginStateStore } from './loginState'

const member: AdminUser = { userNo: 'U1', realName: '张伟', tel: '13800000001', roleId: '1', sendState: '1' }
let store: ReturnType<typeof memoryStorage>

beforeEach(() => {
  store = memoryStorage()
  setStorage(store)
  // The session functions call useLoginStateStore outside any component, so they depend on this
  // active Pinia. A new one also makes the store's setup run again and read the storage set just
  // above.
  setActivePinia(createPinia())
})
afterEach(() => vi.unstubAllGlobals())

describe('the session', () => {
  it('signs in, refreshes the member and signs out, in store and storage alike', () => {
    const login = useLoginStateStore()
    signIn({ accessToken: 'tok-1', userInfo: member })
    expect([login.token, login.userInfo, storedToken(), storedMember()]).toEqual(['tok-1', member, 'tok-1', member])

    const offline = { ...member, sendState: '2' }
    setMember(offline)
    expect([login.userInfo, storedMember(), storedToken()]).toEqual([offline, offline, 'tok-1'])

    signOut()
    expect([login.token, login.userInfo, storedToken(), storedMember()]).toEqual(['', {}, '', undefined])
    // The keys themselves are gone, not merely set to empty values.
    expect([...store.data.keys()]).toEqual([])

    // A member refresh that answers after the sign-out
    setMember(member)
    // setMember stops at the empty stored token, so neither the store nor the storage takes the
    // late record.
    expect([login.userInfo, storedMember()]).toEqual([{}, undefined])
  })

  it.each<[string, unknown, unknown, string, AdminUser | undefined]>([
    ['nothing stored', undefined, undefined, '', undefined],
    ['a token that is not text, a member that is not a record', 42, 'U1', '', undefined],
    ['a member stored as a list', 'tok-2', [member], 'tok-2', undefined],
    ['both stored', 'tok-2', member, 'tok-2', member],
  ])('reads %s', (_name, token, userInfo, expectedToken, expectedMember) => {
    // undefined leaves the key unwritten, which gives the "nothing stored" case.
    if (token !== undefined) store.set('token', token)
    if (userInfo !== undefined) store.set('userInfo', userInfo)
    expect([storedToken(), storedMember()]).toEqual([expectedToken, expectedMember])
    // The store is first created here, after the writes, because its setup copies the stored token
    // only once.
    expect(useLoginStateStore().token).toBe(expectedToken)
  })

  it('hands the request layer the token as stored at each call', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":200}', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    installSession()
    signIn({ accessToken: 'tok-a', userInfo: member })
    await request({ url: '/a', method: 'post' })
    // Written past the store, whose token is still "tok-a": the second request can send "tok-b"
    // only by reading storage.
    store.set('token', 'tok-b')
    await request({ url: '/b', method: 'post' })
    const sentTokens = fetchMock.mock.calls.map((call) => ((call as unknown as [string, RequestInit])[1].headers as Record<string, string>)['Blade-Auth'])
    expect(sentTokens).toEqual(['tok-a', 'tok-b'])
  })
})
