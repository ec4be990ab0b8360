// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_STAFF } from '../../seed.ts'
import { SHOP_MANAGER } from './customerSeed.ts'
import { call, sharedBackend, signIn } from '../../testSupport.ts'

/**
 * The cases rely on backend() handing out the seeded state, because they write to it: one promotes
 * U0001, which another expects to be a plain member.
 */
const backend = sharedBackend()

/**
 * Signs in by phone number and returns the backend with the token, so that a test's calls all
 * reach the same state.
 */
async function manager() {
  const app = backend()
  return { app, token: await signIn(app, SHOP_MANAGER.tel) }
}

describe('customer list', () => {
  it('pages thirty at a time over several types, with null birthdays and balances', async () => {
    const { app, token } = await manager()
    const page = async (query: Record<string, string>) =>
      (await call(app, 'GET', '/order/API/userManage', { token, query: { pageNum: '1', pageSize: '30', ...query } })).json()
    // Type "0" stands for no type filter, so total counts the whole seed of 45 while rows holds
    // one page of 30.
    const all = await page({ userType: '0' })
    expect([all.rows.length, all.total]).toEqual([30, 45])
    expect(new Set(all.rows.map((u: { userType: number }) => u.userType))).toEqual(new Set([1, 2, 3]))
    expect(all.rows.some((u: { birthDay: unknown }) => u.birthDay === null)).toBe(true)
    expect(all.rows.some((u: { pocketMoney: unknown }) => u.pocketMoney === null)).toBe(true)
    expect(all.rows.some((u: { isVIPUser: number }) => u.isVIPUser === 1)).toBe(true)
    const seniors = await page({ userType: '2' })
    expect(seniors.rows.every((u: { userType: number }) => u.userType === 2)).toBe(true)
    expect((await page({ keyWord: '刘洋' })).rows.map((u: { userNo: string }) => u.userNo)).toContain('U0001')
    // A query name outside the declared ones makes the request malformed, so a misspelt field
    // shows up as HTTP 400 instead of being ignored.
    expect((await call(app, 'GET', '/order/API/userManage', { token, query: { pageNum: '1', pageSize: '30', typo: '1' } })).statusCode).toBe(400)
  })

  // Refusals by a business rule carry code 500 in the JSON body, so the code is read from there.
  // U0001 has number 1 and so type 1: it can be promoted but not demoted. The ratio ".5" fails for
  // lack of a digit before the dot.
  it.each([
    ['a promotion without a ratio', { userType: '2', userNo: 'U0001' }, 500],
    ['a promotion with a bad ratio', { userType: '2', userNo: 'U0001', dividends_ratio: '.5' }, 500],
    ['a demotion of a plain member', { userType: '1', userNo: 'U0001' }, 500],
    ['a promotion with a ratio', { userType: '2', userNo: 'U0001', dividends_ratio: '0.03' }, 200],
  ])('answers %s with %d', async (_, query, code) => {
    const { app, token } = await manager()
    const res = await call(app, 'PUT', '/order/API/editRetailUserType', { token, query, body: {} })
    expect(res.json().code).toBe(code)
  })

  it('refuses a demotion that carries a ratio', async () => {
    const { app, token } = await manager()
    // U0003 has type 2, since 3 divides by 3 and not by 7, so its demotion would pass without the
    // ratio; the extra field alone causes the 400.
    const res = await call(app, 'PUT', '/order/API/editRetailUserType', { token, query: { userType: '1', userNo: 'U0003', dividends_ratio: '1' }, body: {} })
    expect(res.statusCode).toBe(400)
  })

  it('approves a shared user of the customer and issues VIP cards in the member\'s area only', async () => {
    const { app, token } = await manager()
    const shared = (await call(app, 'GET', '/order/API/shareUserList', { token, query: { pageNum: '1', pageSize: '30', userNo: 'U0001' } })).json()
    expect(shared.rows.map((u: { shareShenHeState: number }) => u.shareShenHeState)).toEqual([0, 1, 0])
    // Here userNo names the shared customer, while shareUserList takes the one who shared.
    await call(app, 'PUT', '/order/API/retailUserProcess', { token, query: { opType: '1', userNo: 'U0011' }, body: {} })
    const after = (await call(app, 'GET', '/order/API/shareUserList', { token, query: { pageNum: '1', pageSize: '30', userNo: 'U0001' } })).json()
    expect(after.rows[0].shareShenHeState).toBe(1)

    const cards = (await call(app, 'GET', '/order/API/userVipCardList', { token })).json()
    expect([cards.areaCode, cards.areaName, cards.rows.length]).toEqual(['110101', '东城区', 2])
    const issue = (body: unknown, t = token) => call(app, 'POST', '/order/API/doVipCardAllocation', { token: t, body })
    // One over the limit of 20 is a refusal with code 500, but a count sent as text already fails
    // the body check with HTTP 400.
    expect((await issue({ userNo: 'U0001', cardNo: 'VC001', allocationCount: 21, areaCode: '110101' })).json().code).toBe(500)
    expect((await issue({ userNo: 'U0001', cardNo: 'VC001', allocationCount: '3', areaCode: '110101' })).statusCode).toBe(400)
    expect((await issue({ userNo: 'U0001', cardNo: 'VC001', allocationCount: 3, areaCode: '110101' })).json().code).toBe(200)

    // The super admin is expected to have no area, so areaCode must arrive as an explicit null.
    const without = await signIn(app, SEEDED_STAFF.superAdmin.tel)
    expect((await call(app, 'GET', '/order/API/userVipCardList', { token: without })).json().areaCode).toBeNull()
  })
})
