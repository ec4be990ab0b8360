// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_STAFF } from '../../catalogue.ts'
import { post, sharedBackend, signIn } from '../../testSupport.ts'

/**
 * The clock stands still unless a test advances it, which makes the sign-in time below
 * predictable.
 */
const backend = sharedBackend({ now: () => 1_700_000_000_000 })

describe('last code and last sign-in', () => {
  it('tells the last sign-in with the time of the fake clock', async () => {
    const app = backend()
    // This must come before any sign-in, because the endpoint answers 404 only while no last
    // sign-in is stored.
    expect((await app.inject({ method: 'GET', url: '/__fake/last-login' })).json()).toEqual({ code: 404, msg: expect.any(String) })
    await signIn(app, SEEDED_STAFF.waiter.tel)
    await app.inject({ method: 'POST', url: '/__fake/clock', payload: { advanceMs: 5000 } })
    // The second sign-in replaces the waiter's as the last one. Its time is the fixed start plus
    // the advance: 1_700_000_000_000 + 5000.
    const token = await signIn(app, SEEDED_STAFF.regionalAdmin.tel)
    const res = await app.inject({ method: 'GET', url: '/__fake/last-login' })
    expect(res.json()).toEqual({ tel: SEEDED_STAFF.regionalAdmin.tel, token, at: 1_700_000_005_000 })
  })

  it.each([
    ['no tel', '/__fake/last-code', 400],
    ['a tel without a code', `/__fake/last-code?tel=${SEEDED_STAFF.regionalAdmin.tel}`, 404],
  ])('answers %s with %i', async (_name, url, status) => {
    const res = await backend().inject({ method: 'GET', url })
    expect(res.statusCode).toBe(status)
    expect(res.json()).toEqual({ code: status, msg: expect.any(String) })
  })
})

describe('the staff accounts', () => {
  it('lists every account as it stands, without passwords', async () => {
    const app = backend()
    const token = await signIn(app, SEEDED_STAFF.regionalAdmin.tel)
    // Fetches the list anew at each call, so the same helper shows the accounts before and after
    // an action.
    const staff = async () => (await app.inject({ method: 'GET', url: '/__fake/adminUser/staff' })).json() as Record<string, unknown>[]
    const before = await staff()
    expect(before.find((u) => u.userNo === '1002')).toMatchObject({ realName: '王强', sendState: '1', state: '1' })
    // The endpoint sends the user part of each account, and the password is stored beside that
    // part, not in it.
    expect(before.every((u) => !('password' in u))).toBe(true)
    expect((await post(app, '/adminUser/API/stopAdmin', { userNo: '1002' }, token)).json()).toMatchObject({ code: 200 })
    // Stopping the account must show up here as state going from '1' to '0'.
    expect((await staff()).find((u) => u.userNo === '1002')).toMatchObject({ state: '0' })
  })
})
