// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_STAFF } from '../../seed.ts'
import { SHOP_MANAGER } from './customerSeed.ts'
import { call, sharedBackend, post, signIn } from '../../testSupport.ts'

// Storing orders expire a year after their storing time: the fake's clock is pinned near the times the tests write.
const backend = sharedBackend({ now: () => Date.parse('2027-01-02T12:00:00+08:00') })
const LIU = '13900000001'

/**
 * The starting point of the tests: an app plus the token of a shop manager, whose own store is
 * S001. The expected numbers, such as CJ20010 or QJ30003, hold only when the app starts from the
 * untouched seed.
 */
async function manager() {
  const app = backend()
  return { app, token: await signIn(app, SHOP_MANAGER.tel) }
}

type App = Awaited<ReturnType<typeof manager>>['app']

/**
 * Twenty rows a page hold all seeded orders at once, so a test sees every match without paging.
 * Entries in `query` come last and override the defaults.
 */
const storingOrders = async (app: App, token: string, query: Record<string, string> = {}) =>
  (await call(app, 'GET', '/order/API/retailOfflineStockOrderTableList', { token, query: { pageNum: '1', pageSize: '20', ...query } })).json()

async function sendCode(app: App, token: string, tel: string) {
  return (await call(app, 'POST', '/order/API/sendStockPhoneCode', { token, query: { tel }, body: {} })).json()
}

/**
 * Reads the code through the fake's control endpoint, because the reply to the send call does not
 * contain it.
 */
async function codeOf(app: App, tel: string): Promise<string> {
  return (await app.inject({ method: 'GET', url: `/__fake/order/take-code?tel=${tel}` })).json().code
}

/**
 * Fills in a valid take for the customer LIU; `body` is spread last, so a test can replace the
 * phone or table as well as add its list and code.
 */
const take = (app: App, token: string, body: Record<string, unknown>) => post(app, '/order/API/addRetailOfflineOutStockOrder', {
  userNo: 'U0001', tel: LIU, openId: 'oWx000001', realName: '刘洋', tableNo: '8', phoneCode: '', ...body,
}, token)

describe('storing', () => {
  it('keeps the order in the member\'s own store and lists it first', async () => {
    const { app, token } = await manager()
    const res = await post(app, '/order/API/addRetailOfflineStockOrder', {
      list: [{ productNo: 'P1001', productName: '青花郎', stockCount: '2', productUnit: '箱' }],
      tel: '13900000005', openId: '', orderDesc: '', orderTime: '2027-01-01 12:00:00', userNo: '', realName: '吴丽', isUser: '0',
    }, token)
    // Nine orders are seeded as CJ20001 to CJ20009, so the first new one is CJ20010.
    expect(res.json()).toMatchObject({ code: 200, data: 'CJ20010' })
    const listed = await storingOrders(app, token, { searchTxt: 'CJ20010' })
    expect(listed.rows).toHaveLength(1)
    // The store was not part of the request; it comes from the signed-in member. The order time
    // lies one day before the pinned clock, hence not expired.
    expect(listed.rows[0]).toMatchObject({ storeNo: 'S001', storeName: '东城旗舰店', isUser: '0', isOutDate: 0 })
    // The count went out as the text '2' and comes back as a number, and the unit is the one sent,
    // not the product's own.
    expect(listed.rows[0].list[0]).toMatchObject({ stockCount: 2, outStockCount: 0, shengyuStockCount: 2, productUnit: '箱' })
  })

  // Each case starts from a valid order and overrides just the fields that should make it fail, so
  // the message proves which check refused it.
  it.each([
    ['a bad phone', { tel: '1390000000' }, '手机号不正确'],
    ['a member type without a member', { isUser: '1', userNo: 'U9999' }, '请选择用户'],
    ['no counted line', { list: [] }, '请填写数量'],
  ])('refuses %s', async (_, over, msg) => {
    const { app, token } = await manager()
    const res = await post(app, '/order/API/addRetailOfflineStockOrder', {
      list: [{ productNo: 'P1001', stockCount: '1', productUnit: '瓶' }],
      tel: '13900000005', openId: '', orderDesc: '', orderTime: '2027-01-01 12:00:00', userNo: '', realName: '吴丽', isUser: '0', ...over,
    }, token)
    expect(res.json()).toMatchObject({ code: 500, msg })
  })

  it('filters by store, and a member without a store cannot store', async () => {
    const { app, token } = await manager()
    // S002 has two of the seeded orders, CJ20002 and CJ20006.
    const s2 = await storingOrders(app, token, { storeNo: 'S002' })
    expect(s2.rows.map((o: { storeNo: string }) => o.storeNo)).toEqual(['S002', 'S002'])
    // The super admin has no store of its own, so there is nowhere to keep the wine, although the
    // order itself is valid.
    const superToken = await signIn(app, SEEDED_STAFF.superAdmin.tel)
    const res = await post(app, '/order/API/addRetailOfflineStockOrder', {
      list: [{ productNo: 'P1001', stockCount: '1', productUnit: '瓶' }],
      tel: '13900000005', openId: '', orderDesc: '', orderTime: '2027-01-01 12:00:00', userNo: '', realName: '吴丽', isUser: '0',
    }, superToken)
    expect(res.json()).toMatchObject({ code: 500, msg: '当前账号未绑定门店' })
  })
})

describe('taking', () => {
  it('texts a code to the log only, takes with it once and reduces what is left', async () => {
    const { app, token } = await manager()
    const sent = await sendCode(app, token, LIU)
    // An exact match on the whole body: a code slipping into the reply would fail here.
    expect(sent).toEqual({ code: 200, msg: '验证码已发送' })
    const code = await codeOf(app, LIU)
    expect(backend.log).toEqual([`SMS to ${LIU}, take-wine code: ${code}`])

    const body = { list: [{ id: 5, addCount: 2, productName: '青花郎' }, { id: 11, addCount: 1 }], phoneCode: code }
    const res = (await take(app, token, body)).json()
    expect(res).toMatchObject({ code: 200, data: 'QJ30003' })
    const again = (await take(app, token, body)).json()
    expect(again).toMatchObject({ code: 500, msg: '请先发送验证码' })

    const cj4 = (await storingOrders(app, token, { searchTxt: 'CJ20004' })).rows[0]
    // Six were stored and two were already out; taking two more makes four out and two left.
    expect(cj4.list[0]).toMatchObject({ stockCount: 6, outStockCount: 4, shengyuStockCount: 2 })
    const takes = (await call(app, 'GET', '/order/API/retailOfflineOutStockOrderTableList', { token, query: { pageNum: '1', pageSize: '5', searchTxt: 'QJ30003' } })).json()
    expect(takes.rows[0]).toMatchObject({ state: 1, tel: LIU, tableNo: '8', storeName: '东城旗舰店', procRealName: SHOP_MANAGER.realName })
    // The lines keep the order of the request, each with the storing order it was drawn from.
    expect(takes.rows[0].list.map((l: { outOrderNo: string; outStockCount: number }) => [l.outOrderNo, l.outStockCount])).toEqual([['CJ20004', 2], ['CJ20009', 1]])
  })

  it.each([
    ['a wrong code', async () => ({ list: [{ id: 5, addCount: 1 }], phoneCode: '000000x' }), '验证码不正确'],
    ['more than is left', async (code: string) => ({ list: [{ id: 5, addCount: 5 }], phoneCode: code }), '青花郎 剩余不足'],
    ['a line of another phone', async (code: string) => ({ list: [{ id: 5, addCount: 1 }, { id: 10, addCount: 1 }], phoneCode: code }), '同一取酒单只能取同一电话号码下的存酒!'],
    ['an expired order', async (code: string) => ({ list: [{ id: 1, addCount: 1 }], phoneCode: code, tel: '13900000003' }), '存酒单 CJ20001 已过期'],
    ['no table', async (code: string) => ({ list: [{ id: 5, addCount: 1 }], phoneCode: code, tableNo: ' ' }), '请填写桌号'],
  ])('refuses %s and leaves the counts', async (_, makeBody, msg) => {
    const { app, token } = await manager()
    // The code always goes to LIU, even for the case that takes under another phone; that case is
    // refused for its expired order before any code is looked at.
    await sendCode(app, token, LIU)
    const res = (await take(app, token, await makeBody(await codeOf(app, LIU)))).json()
    expect(res).toMatchObject({ code: 500, msg })
    const cj4 = (await storingOrders(app, token, { searchTxt: 'CJ20004' })).rows[0]
    // Still the two seeded as taken: a refused take must not count anything.
    expect(cj4.list[0].outStockCount).toBe(2)
  })

  it('lets a code expire and spends it after five misses', async () => {
    const { app, token } = await manager()
    await sendCode(app, token, LIU)
    const code = await codeOf(app, LIU)
    // The fifth wrong try marks the code as used, so the right code is then answered as if none
    // had been sent.
    for (let i = 0; i < 5; i++) await take(app, token, { list: [{ id: 5, addCount: 1 }], phoneCode: 'nope' })
    expect((await take(app, token, { list: [{ id: 5, addCount: 1 }], phoneCode: code })).json().msg).toBe('请先发送验证码')

    // A new code replaces the spent record and starts with no misses, which lets the second half
    // of the test go on with the same phone.
    await sendCode(app, token, LIU)
    // Six minutes is past the five a code lives. The clock is moved through the control endpoint,
    // so the test does not wait.
    await app.inject({ method: 'POST', url: '/__fake/clock', payload: { advanceMs: 6 * 60 * 1000 } })
    expect((await take(app, token, { list: [{ id: 5, addCount: 1 }], phoneCode: await codeOf(app, LIU) })).json().msg).toBe('验证码已过期，请重新发送')
  })

  it('sends no code to a phone without wine to take, and hides the control endpoint in dev mode', async () => {
    const { app, token } = await manager()
    // The only order of this phone is CJ20001, which is 400 days old and expired.
    expect(await sendCode(app, token, '13900000003')).toMatchObject({ code: 500 })
    const dev = backend.own({ mode: 'dev' })
    expect((await dev.inject({ method: 'GET', url: `/__fake/order/take-code?tel=${LIU}` })).statusCode).toBe(404)
  })
})

describe('phone change and cancel', () => {
  it('changes the phone of a live order only, and a cancelled order leaves the list', async () => {
    const { app, token } = await manager()
    // `body` is unknown so that the test may send whatever it likes.
    const put = (body: unknown) => call(app, 'PUT', '/order/API/editRetailOfflineStockTel', { token, body })
    expect((await put({ orderNo: 'CJ20008', tel: '2390000000' })).json().code).toBe(500)
    // The new phone is valid here, so the expiry alone causes the refusal.
    expect((await put({ orderNo: 'CJ20001', tel: '13900000077' })).json().msg).toBe('存酒单已过期')
    expect((await put({ orderNo: 'CJ20008', tel: '13900000077' })).json().code).toBe(200)
    // Searching by the new phone finds the order, which shows that the change was stored and not
    // merely accepted.
    expect((await storingOrders(app, token, { searchTxt: '13900000077' })).rows.map((o: { orderNo: string }) => o.orderNo)).toEqual(['CJ20008'])

    expect((await call(app, 'PUT', '/order/API/cancelRetailOfflineStockOrder/CJ20008', { token, body: {} })).json().code).toBe(200)
    expect((await storingOrders(app, token, { searchTxt: 'CJ20008' })).total).toBe(0)
    // A cancelled order counts as not existing, so cancelling it twice is refused.
    expect((await call(app, 'PUT', '/order/API/cancelRetailOfflineStockOrder/CJ20008', { token, body: {} })).json().code).toBe(500)
  })
})
