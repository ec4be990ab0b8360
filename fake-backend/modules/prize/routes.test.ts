// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_STAFF } from '../../catalogue.ts'
import { call, sharedBackend, post, signIn } from '../../testSupport.ts'

/**
 * Drives the prize routes through injected requests and checks the replies against the seeded
 * catalogue, orders and redemptions. A test takes an app from backend(), signs in for a token and
 * posts bodies built by the small helpers here. Cases reuse order XS100083, so they rely on
 * starting from the seeded state: a redemption left over from the first test would change which
 * refusal the withdrawn prize gets.
 */
const backend = sharedBackend()
/**
 * The default amounts, 1 and 999, match no catalogue price, so a correct total proves they were
 * ignored.
 */
const line = (prizeId: number, exchangeCount: number, exchangeAmount = 999) =>
  ({ prizeMoney: 1, orderId: '', prizeId, prizeName: 'x', exchangeCount, exchangeAmount, remark: '' })
const deskOrder = (orderNo: string, lines: unknown[], outStoreNo = 'WH001') => ({
  prizeAchieve: 0, orderNo, state: '0', achieveOrderId: null, payTime: '', transactionId: '', outStoreNo, outStoreName: 'x', adcode: '110101', prizeAchieveList: lines,
})

describe('redemptions', () => {
  it('prices from the catalogue in whole fen, whatever amounts are sent; paying puts the amount on the takeout order', async () => {
    const app = backend()
    const token = await signIn(app)
    const created = (await post(app, '/prizeAchieve/API/addPrizeAchieve', deskOrder('XS100083', [line(2, 3), line(1, 1)]), token)).json()
    // Three of prize 2 at 0.1 yuan are 30 fen and one of prize 1 at 10 yuan is 1000 fen; 1030 fen
    // reads as 10.3.
    expect(created).toMatchObject({ code: 200, data: { state: '0', money: 10.3 } })
    const id = created.data.achieveOrderId
    const code = (await post(app, `/prizeAchieve/API/getReceiveCode/${id}`, {}, token)).json()
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(code.data.qrCode, 'base64').subarray(1, 4).toString()).toBe('PNG')
    // The exact match matters: before payment the reply holds the state and no payment fields.
    expect((await post(app, `/prizeAchieve/API/getPayResult/${id}`, {}, token)).json().data).toEqual({ state: '0' })
    await app.inject({ method: 'POST', url: '/__fake/prize/pay', payload: { achieveOrderId: id, state: '1' } })
    const paid = (await post(app, `/prizeAchieve/API/getPayResult/${id}`, {}, token)).json().data
    expect(paid).toMatchObject({ state: '1', money: 10.3, orderNo: 'XS100083', transactionId: expect.stringMatching(/^\d+$/) })
    expect(paid.payTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+08:00$/)
    const order = (await app.inject({ method: 'GET', url: '/__fake/orders/XS100083' })).json().order
    expect(order.prizeAchieve).toBe(10.3)
    expect((await call(app, 'GET', '/prizeAchieve/API/getAchieveOrder/XS100083', { token })).json().data).toMatchObject({ id, state: '1', money: 10.3 })
  })

  // The handler stops at its first failed check, so each body must pass the checks ahead of the
  // one it targets. XS100085 is refused because seeded redemption 501 already belongs to it.
  it.each([
    ['an order not sent out', deskOrder('XS100101', [line(1, 1)]), '订单未发货，不能兑奖'],
    ['an order with a redemption', deskOrder('XS100085', [line(1, 1)]), '该订单已有兑奖单'],
    ['no warehouse', deskOrder('XS100083', [line(1, 1)], ''), '请选择出货仓库'],
    ['a withdrawn prize', deskOrder('XS100083', [line(9, 1)]), '奖品 9 不存在'],
    ['a count of 0', deskOrder('XS100083', [line(1, 0)]), '兑奖数量不能为0'],
  ])('refuses %s', async (_name, body, msg) => {
    const app = backend()
    expect((await post(app, '/prizeAchieve/API/addPrizeAchieve', body, await signIn(app))).json()).toEqual({ code: 500, msg })
  })

  it('takes cash once; a standalone redemption touches no takeout order', async () => {
    const app = backend()
    const token = await signIn(app)
    const body = { prizeAchieve: 0, orderNo: null, state: '0', achieveOrderId: null, payTime: '', outStoreNo: 'WH002', remarks: '门店活动', prizeAchieveList: [line(4, 1)] }
    const id = (await post(app, '/prizeAchieve/API/addPrizeAchieve', body, token)).json().data.achieveOrderId
    expect((await post(app, `/prizeAchieve/API/receiveCash/${id}`, {}, token)).json().data).toMatchObject({ state: '1', transactionId: null, money: 5, orderNo: null })
    // The second call meets state "1" and is refused before pay could stamp a new time.
    expect((await post(app, `/prizeAchieve/API/receiveCash/${id}`, {}, token)).json()).toEqual({ code: 500, msg: '该兑奖单已支付' })
  })
})

describe('records and statistics', () => {
  const query = (over = {}) => ({ adcode: '', timeSt: '', timeEd: '', realName: '', storeNo: '', pageNum: 1, pageSize: 20, ...over })
  const rows = async (app: ReturnType<typeof backend>, path: string, tel: string, over = {}) => {
    const q = query(over)
    // Paging goes into both the address and the body, since the handlers reject a request where
    // the two differ.
    const res = await call(app, 'POST', `${path}?pageNum=${q.pageNum}&pageSize=${q.pageSize}`, { body: q, token: await signIn(app, tel) })
    return res.json()
  }

  // Three seeded redemptions are paid: 501 by 王强, 503 by 张伟 and 504 by 李娜. 502 is unpaid, so it
  // appears in no case, although 王强 created it too.
  it.each([
    ['the regional admin: the own city', SEEDED_STAFF.regionalAdmin.tel, {}, ['张伟', '王强']],
    ['the super admin: every area', SEEDED_STAFF.superAdmin.tel, {}, ['张伟', '李娜', '王强']],
    ['a delivery person: the own', SEEDED_STAFF.deliveryPerson.tel, {}, ['王强']],
    ['by creator', SEEDED_STAFF.superAdmin.tel, { realName: '李' }, ['李娜']],
    ['by warehouse', SEEDED_STAFF.superAdmin.tel, { storeNo: 'WH002' }, ['张伟']],
  ])('records for %s', async (_name, tel, over, creators) => {
    const app = backend()
    const reply = await rows(app, '/achieveOrder/API/getPrizeList', tel, over)
    // Both sides are sorted because this checks who is listed, not the order of the rows.
    expect(reply.rows.map((r: { createUserName: string }) => r.createUserName).sort()).toEqual([...creators].sort())
    expect(reply.total).toBe(creators.length)
  })

  it('totals per prize and warehouse', async () => {
    const app = backend()
    // WH001 leaves only redemption 501: one opener at 10 yuan and 25 glasses at 0.1, which is 2.5.
    // The openers of 504 went out from WH005 and stay out of the count.
    const reply = await rows(app, '/prizeAchieve/API/getPrizeTongji', SEEDED_STAFF.superAdmin.tel, { storeNo: 'WH001' })
    expect(reply.rows).toEqual([
      { prizeName: '定制开瓶器', exchangeCount: 1, exchangeAmount: 10, storeName: '东城一号仓' },
      { prizeName: '品鉴酒杯', exchangeCount: 25, exchangeAmount: 2.5, storeName: '东城一号仓' },
    ])
  })

  it('refuses paging that differs between the address and the body', async () => {
    const app = backend()
    // The body from query() says page 1 while the address says page 2.
    const res = await call(app, 'POST', '/achieveOrder/API/getPrizeList?pageNum=2&pageSize=20', { body: query(), token: await signIn(app) })
    expect(res.statusCode).toBe(400)
  })
})
