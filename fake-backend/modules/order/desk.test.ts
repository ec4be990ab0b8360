// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeBackend } from '../../app.ts'
import { localTime } from '../../lib/localTime.ts'
import { bottlePicture, parcelPhoto } from '../../lib/pictures.ts'
import type { RequestLogEntry } from '../../lib/requestLog.ts'
import type { AppMessage, OrderAddress, RetailOrder, SenderOption } from './records.ts'
import { SEEDED_SENDERS } from './seed.ts'
import type { UploadRecord } from './state.ts'
import { SEEDED_STAFF } from '../../catalogue.ts'
import { appHeaders, call, type FormPart, sharedBackend, post, signIn, upload } from '../../testSupport.ts'

/**
 * Derived from the factory's return value, so the helpers follow when the backend's type changes.
 */
type App = ReturnType<typeof createFakeBackend>

// 2025-05-20 10:00:00 in Asia/Shanghai.
const NOW = Date.UTC(2025, 4, 20, 2, 0, 0)
/**
 * In milliseconds, the unit of Date.UTC and of the clock.
 */
const MINUTE = 60 * 1000

const LIST = '/order/API/list'
const DELIVER = '/order/API/deliverGoods'

/**
 * The tests sign in as these members to compare what each role sees. The delivery person's name is
 * 王强, which is what an accepted order shows as procName.
 */
const { regionalAdmin, superAdmin, deliveryPerson, waiter } = SEEDED_STAFF
const { wangQiang, liuYang, sunLi } = SEEDED_SENDERS

/**
 * The fixed clock makes exact time texts testable. The tests need backend() to start from the
 * seeded orders: one of them accepts XS100107, while others count it among the waiting ones.
 */
const backend = sharedBackend({ now: () => NOW })
/**
 * The same clock in dev mode, used at the end to show that the order control endpoints are not
 * offered there.
 */
const devBackend = sharedBackend({ now: () => NOW, mode: 'dev' })

/**
 * Builds a complete valid body, because the route refuses missing and unknown fields alike. The
 * spread comes last, so a test can override the page, its size or the search word.
 */
function query(state: number, more: { pageNum?: number; pageSize?: number; keyWord?: string } = {}) {
  return { pageNum: 1, pageSize: 5, state, keyWord: '', loading: true, version: 1083, ...more }
}

/**
 * Checks the HTTP status before reading, so that a rejected body fails here and not later as a
 * puzzling undefined. The answer is the bare page with records and total, without the code and msg
 * of the other routes.
 */
async function list(app: App, token: string, state: number, more: Parameters<typeof query>[1] = {}): Promise<{ records: RetailOrder[]; total: number }> {
  const res = await post(app, LIST, query(state, more), token)
  expect(res.statusCode).toBe(200)
  return res.json()
}

/** Every order number of a tab that the member sees, all pages at once. */
async function tabOrders(app: App, token: string, state: number): Promise<string[]> {
  // One page of 100 holds a whole seeded tab, the longest having 7 orders. After a bulk of 500
  // orders the result would be cut off at 100.
  return (await list(app, token, state, { pageSize: 100 })).records.map((o) => o.orderNo)
}

/**
 * Reads through a control endpoint without a token, so an order can be inspected even when the
 * signed-in member may not see it. It also tells which tab the order is on, which the record
 * itself does not state.
 */
async function stored(app: App, orderNo: string): Promise<{ tab: number | null; order: RetailOrder }> {
  const res = await app.inject({ method: 'GET', url: `/__fake/orders/${orderNo}` })
  expect(res.statusCode).toBe(200)
  return res.json()
}

/**
 * The backend's log of received requests lets a test compare what was sent with what arrived.
 */
async function requests(app: App): Promise<RequestLogEntry[]> {
  return (await app.inject({ method: 'GET', url: '/__fake/requests' })).json()
}

/**
 * Control calls need no sign-in. They report failure by HTTP status, such as 400 or 404, where the
 * app's routes often answer 200 with code 500 in the body.
 */
function control(app: App, url: string, payload: object) {
  return app.inject({ method: 'POST', url, payload })
}

/**
 * The tabs follow the life of an order: 0 待接单, 1 待发货, 2 已发货, 3 已送达, 4 待退款 and 5 已退款. The names
 * appear in the refusal messages expected below.
 */
const allTabs = [0, 1, 2, 3, 4, 5] as const

describe('the seed', () => {
  // Signs in as the super admin, who sees all orders; another role would silently leave out some
  // of the seeded cases.
  async function everything(app: App): Promise<RetailOrder[]> {
    const token = await signIn(app, superAdmin.tel)
    const pages = await Promise.all(allTabs.map((tab) => list(app, token, tab, { pageSize: 100 })))
    return pages.flatMap((p) => p.records)
  }

  it('covers every case the desk distinguishes', async () => {
    const app = backend()
    const token = await signIn(app, superAdmin.tel)
    const byTab = await Promise.all(allTabs.map((tab) => tabOrders(app, token, tab)))
    // More than 5 orders on the first tab means that it fills more than one page at the default
    // size, which the paging test needs.
    expect(byTab[0]!.length).toBeGreaterThan(5)
    for (const orders of byTab) expect(orders.length).toBeGreaterThan(0)

    const orders = await everything(app)
    const lines = orders.flatMap((o) => o.orderDetailList)
    // The set comparison works both ways: a payment type absent from the seed fails, and so does
    // one outside 0 to 3.
    expect(new Set(orders.map((o) => o.payType))).toEqual(new Set([0, 1, 2, 3]))
    expect(lines.some((l) => l.productCode !== '')).toBe(true)
    expect(lines.some((l) => l.productCode === '')).toBe(true)
    expect(lines.some((l) => l.productPic === '')).toBe(true)
    const offer = lines.find((l) => l.isTeJia === '1')
    expect(offer?.detailPreList.length).toBeGreaterThan(0)
    // The attribute travels as JSON text inside the record, with groups that have a text and a
    // list of childs. Lines without attributes hold an empty text, which JSON.parse would reject,
    // so they are filtered out first.
    for (const line of lines.filter((l) => l.productAttribute !== '')) {
      const groups = JSON.parse(line.productAttribute) as { text: string; childs: { text: string }[] }[]
      expect(groups[0]).toEqual({ text: expect.any(String), childs: expect.arrayContaining([{ text: expect.any(String) }]) })
    }
    // Without this check the loop above would also pass on a seed that has no attributes at all.
    expect(lines.some((l) => l.productAttribute !== '')).toBe(true)
    expect(orders.some((o) => o.addressNo === '')).toBe(true)
    expect(orders.some((o) => o.outTradeNo === '0')).toBe(true)
    // A field that is undefined on the server is dropped from the JSON, so such an order arrives
    // without storeTodayNo.
    expect(orders.some((o) => o.storeTodayNo === undefined)).toBe(true)
    expect(orders.some((o) => o.notDisturb === '1')).toBe(true)
    expect(orders.some((o) => o.orderDesc !== '')).toBe(true)
    expect(orders.some((o) => o.hopeSendTime !== undefined)).toBe(true)
    expect(orders.some((o) => o.shippingImg === '')).toBe(true)

    // A prize may appear only on orders that have left the warehouse. The length check keeps the
    // loop from passing on an empty list.
    const prized = orders.filter((o) => o.prizeAchieve !== undefined)
    expect(prized.length).toBeGreaterThan(0)
    for (const o of prized) expect(o.isSendOut).not.toBe(0)
  })

  it('links the refund record to the earlier order whose line it returned', async () => {
    const orders = await everything(backend())
    // Both the empty text and "0" mean that an order points to no earlier one; any other
    // outTradeNo holds the number of the original order.
    const record = orders.find((o) => o.outTradeNo !== '' && o.outTradeNo !== '0')!
    const original = orders.find((o) => o.orderNo === record.outTradeNo)!
    // The state of a returned line is the number 3, while a line that is kept has the text "1".
    // The comparisons are strict, so mixing the two types would find nothing.
    const returned = original.orderDetailList.find((l) => l.returnState === 3)!
    expect(record.orderDetailList).toHaveLength(1)
    expect(record.orderDetailList[0]).toMatchObject({ productName: returned.productName, productCode: returned.productCode, returnState: 3 })
    // The amount to pay back is the line's price times its count, and noReturnCount on the
    // original counts the lines still kept.
    expect(record.returnMoney).toBe(returned.productPrice * returned.productCount)
    expect(original.noReturnCount).toBe(original.orderDetailList.filter((l) => l.returnState === '1').length)
  })

  it('writes times as Asia/Shanghai texts counted from the clock, so some promises are ahead and some late', async () => {
    const app = backend()
    const token = await signIn(app, superAdmin.tel)
    const text = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
    const newest = (await list(app, token, 0)).records[0]!
    // The fixed clock reads 10:00, so the newest order was paid four minutes earlier.
    expect(newest.payTime).toBe('2025-05-20 09:56:00')

    // Only the tabs before delivery are gathered, since a promised time can be ahead or late only
    // while the order is still under way.
    const open = (await Promise.all([0, 1, 2].map((tab) => list(app, token, tab, { pageSize: 100 })))).flatMap((p) => p.records)
    const promised = open.filter((o) => o.estimatedTime !== undefined).map((o) => o.estimatedTime!)
    for (const t of promised) expect(t).toMatch(text)
    // Comparing the texts gives the order in time because the format has a fixed width, leading
    // zeros and the year first.
    const now = localTime(NOW)
    expect(promised.some((t) => t > now)).toBe(true)
    expect(promised.some((t) => t < now)).toBe(true)
    expect(open.some((o) => o.estimatedTime === undefined)).toBe(true)

    const delivered = (await list(app, token, 3, { pageSize: 100 })).records
    // The mark is 09:00:00, and the seed must have deliveries on both sides of it.
    const hourAgo = localTime(NOW - 60 * MINUTE)
    expect(delivered.some((o) => o.sendedTime! > hourAgo)).toBe(true)
    expect(delivered.some((o) => o.sendedTime! < hourAgo)).toBe(true)
    for (const o of delivered) expect(o.sendedMinutes).toBeGreaterThan(0)
  })

  it('starts the times afresh on reset, from the clock at that moment', async () => {
    let now = NOW
    // A backend of its own is needed because the shared one has a fixed clock. The callback reads
    // the variable at every call, so raising now later moves this backend's time.
    const app = backend.own({ now: () => now })
    now += 90 * MINUTE
    await app.inject({ method: 'POST', url: '/__fake/reset' })
    // The clock went from 10:00 to 11:30, and the order is again four minutes old: 11:26. Had the
    // reset kept the old times, the text would still read 09:56.
    expect((await stored(app, 'XS100107')).order.payTime).toBe('2025-05-20 11:26:00')
  })

  it('serves every seeded picture under /img, PNG for products and JPEG for dispatch photos', async () => {
    const app = backend()
    const orders = await everything(app)
    // The set drops pictures that several lines share, so each path is fetched once.
    const paths = new Set<string>()
    for (const o of orders) {
      // The two fields use different separators: product pictures are joined by "|" and dispatch
      // photos by a comma. Splitting an empty text gives one empty piece, which the condition
      // skips.
      for (const line of o.orderDetailList) for (const p of line.productPic.split('|')) if (p) paths.add(p)
      for (const p of (o.shippingImg ?? '').split(',')) if (p) paths.add(p)
    }
    expect(paths.size).toBeGreaterThan(5)
    for (const path of paths) {
      expect(path.startsWith('../upload/')).toBe(true)
      // The stored paths start with "../", and cutting these three characters turns
      // "../upload/a.png" into "/img/upload/a.png".
      const res = await app.inject({ method: 'GET', url: `/img/${path.slice(3)}` })
      expect(res.statusCode).toBe(200)
      // The first bytes prove the real format, independent of the file name: a PNG starts with
      // 89504e47. A JPEG starts with ffd8ff, which is three bytes and therefore six hex digits.
      const head = res.rawPayload.subarray(0, 4).toString('hex')
      if (path.endsWith('.png')) expect([res.headers['content-type'], head]).toEqual(['image/png', '89504e47'])
      else expect([res.headers['content-type'], head.slice(0, 6)]).toEqual(['image/jpeg', 'ffd8ff'])
    }
    expect((await app.inject({ method: 'GET', url: '/img/upload/productPic/none.png' })).statusCode).toBe(404)
  })
})

describe('POST /order/API/list', () => {
  // Each case spoils one thing in an otherwise valid body, so the expected message can come from
  // that fault alone. The patterns match part of the text, which leaves the rest of the wording
  // free.
  it.each([
    ['no version', { pageNum: 1, pageSize: 5, state: 0, keyWord: '', loading: true }, /body\.version is missing/],
    ['an extra field', { ...query(0), storeNo: 'WH001' }, /unexpected field "storeNo"/],
    ['a tab past 5', query(6), /body\.state must be from 0 to 5/],
    ['the tab as text', { ...query(0), state: '0' }, /body\.state must be a whole number, got string/],
    ['page 0', query(0, { pageNum: 0 }), /body\.pageNum must be from 1/],
    ['loading false', { ...query(0), loading: false }, /body\.loading must be true/],
    ['the version as text', { ...query(0), version: '1083' }, /body\.version must be the version code as a number/],
    ['a numeric keyWord', { ...query(0), keyWord: 138 }, /body\.keyWord must be a string/],
  ])('refuses %s with 400', async (_name, body, reason) => {
    const app = backend()
    const res = await post(app, LIST, body, await signIn(app))
    expect(res.statusCode).toBe(400)
    // The exact comparison also proves that a rejected request carries no data next to code and
    // msg.
    expect(res.json()).toEqual({ code: 400, msg: expect.stringMatching(reason) })
  })

  // Empty text is the one exception for version: the text "1083" is refused, as a real version has
  // to be a number.
  it('accepts the empty version text of a device that stored none', async () => {
    const app = backend()
    const res = await post(app, LIST, { ...query(0), version: '' }, await signIn(app))
    expect(res.json().total).toBeGreaterThan(0)
  })

  it('pages newest first with a stable order, and the total counts the whole tab', async () => {
    const app = backend()
    const token = await signIn(app, superAdmin.tel)
    const pages = await Promise.all([1, 2, 3].map((pageNum) => list(app, token, 0, { pageNum })))
    // Seven orders at five a page give pages of 5, 2 and 0. The page past the end is an empty list
    // with the same total, not an error.
    expect(pages.map((p) => p.total)).toEqual([7, 7, 7])
    expect(pages.map((p) => p.records.length)).toEqual([5, 2, 0])
    const all = pages.flatMap((p) => p.records)
    // Seven distinct numbers over the pages show that no order is repeated or lost at a page
    // boundary.
    expect(new Set(all.map((o) => o.orderNo)).size).toBe(7)
    const times = all.map((o) => o.payTime)
    // The list is copied before sorting because sort works in place and would otherwise change the
    // very array being checked.
    expect(times).toEqual([...times].sort().reverse())
    expect(Object.keys(pages[0]!).sort()).toEqual(['records', 'total'])
    // Asking for the first page again must give the same orders in the same sequence, or scrolling
    // would show some of them twice.
    expect((await list(app, token, 0)).records).toEqual(pages[0]!.records)
  })

  // The search stays within the chosen tab: XS100085 exists but is already dispatched, so tab 0
  // does not find it. Part of a number is enough, blanks around the text are ignored, and a hit
  // may come from the receiver's, the member's or the relay number.
  it.each([
    ['part of an order number', 'S10010', 0, ['XS100107', 'XS100106', 'XS100105', 'XS100104', 'XS100103', 'XS100102', 'XS100101']],
    ['a whole order number', 'XS100105', 0, ['XS100105']],
    ['a receiver phone', '13912340004', 0, ['XS100104']],
    ['a member phone that differs from the receiver', '13698760002', 0, ['XS100106']],
    ['a relay number', '17010000095', 1, ['XS100095']],
    ['the search text with blanks around it', ' XS100095 ', 1, ['XS100095']],
    ['a number nobody has', '19999999999', 0, []],
    ['an order number of another tab', 'XS100085', 0, []],
  ])('finds by %s', async (_name, keyWord, state, expected) => {
    const app = backend()
    const found = await list(app, await signIn(app, superAdmin.tel), state, { keyWord, pageSize: 20 })
    expect(found.records.map((o) => o.orderNo)).toEqual(expected)
    // The total has to count the hits and not the whole tab, otherwise the app would ask for pages
    // that do not exist.
    expect(found.total).toBe(expected.length)
  })

  describe('visibility', () => {
    it.each([regionalAdmin, superAdmin])('shows $roleName every order', async (member) => {
      const app = backend()
      const admin = await Promise.all(allTabs.map(async (tab) => (await tabOrders(app, await signIn(app, member.tel), tab)).length))
      // The counts per tab, 20 orders in all, are the same for both roles. A change to the seed
      // has to be carried over here and to the paging test.
      expect(admin).toEqual([7, 3, 3, 3, 2, 2])
    })

    it('shows a delivery person their warehouses and new orders without one, on every tab', async () => {
      const app = backend()
      const token = await signIn(app, deliveryPerson.tel)
      const seen = await Promise.all(allTabs.map((tab) => tabOrders(app, token, tab)))
      // Checked per tab before the orders are examined, so that an empty tab cannot pass
      // unnoticed.
      for (const orders of seen) expect(orders.length).toBeGreaterThan(0)
      // XS100104 has no warehouse yet, which makes it visible to delivery people of any warehouse.
      expect(seen[0]).toContain('XS100104')
      for (const ofWarehouse3 of ['XS100103', 'XS100093', 'XS100083']) expect(seen.flat()).not.toContain(ofWarehouse3)
      for (const orderNo of seen.flat()) {
        const { order } = await stored(app, orderNo)
        // An order without a warehouse comes back from JSON with no outStoreNo at all, hence
        // undefined among the allowed values.
        expect(['WH001', 'WH002', undefined]).toContain(order.outStoreNo)
      }
    })

    it('keeps an order in view of the person delivering it when its warehouse is not theirs', async () => {
      const app = backend()
      const token = await signIn(app, deliveryPerson.tel)
      // Accepting comes first because it makes this member the deliverer. Without that, the move
      // to WH003 below would take the order out of their view.
      await post(app, '/order/API/receiveOrder/XS100104', {}, token)
      // The full record is sent back with one field changed, the way the desk does it, and not
      // just the two numbers.
      const whole = (await list(app, token, 1, { keyWord: 'XS100104' })).records[0]!
      expect((await post(app, '/order/API/editOrderOutStoreNo', { ...whole, outStoreNo: 'WH003' }, token)).json().code).toBe(200)
      expect(await tabOrders(app, token, 1)).toContain('XS100104')
      expect(await tabOrders(app, await signIn(app, waiter.tel), 1)).not.toContain('XS100104')
    })

    it('shows a waiter the orders of their own shop only', async () => {
      const app = backend()
      const token = await signIn(app, waiter.tel)
      const seen = (await Promise.all(allTabs.map((tab) => tabOrders(app, token, tab)))).flat()
      // Guards the loop below, which would pass without checking anything if the waiter saw no
      // orders.
      expect(seen.length).toBeGreaterThan(5)
      for (const orderNo of seen) expect((await stored(app, orderNo)).order.storeNo).toBe('S001')
    })
  })
})

// The address number comes from an order, so the route is tested with a key that the list really
// hands out.
describe('GET /order/API/getOrderAddress/:addressNo', () => {
  it('answers the area, address and position of the delivery address', async () => {
    const app = backend()
    const token = await signIn(app)
    const { order } = await stored(app, 'XS100107')
    const res = await call(app, 'GET', `/order/API/getOrderAddress/${order.addressNo}`, { token })
    const data = res.json().data as OrderAddress
    expect(res.json()).toMatchObject({ code: 200 })
    expect(data).toEqual({ area: '北京市东城区', address: '东直门内大街12号', lng: expect.any(Number), lat: expect.any(Number) })
    // The order carries the address as one text, which must equal area and address joined without
    // a separator.
    expect(data.area + data.address).toBe(order.addressDesc)
  })

  it('refuses an unknown address with code 500', async () => {
    const app = backend()
    const res = await call(app, 'GET', '/order/API/getOrderAddress/AD000000', { token: await signIn(app) })
    // An unknown key is a refusal by the backend's data and not a malformed request, so the HTTP
    // status stays 200 and the code in the body says 500.
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 500, msg: expect.any(String) })
  })

  // The address number is part of the path, and leaving it out counts as a malformed call with 400
  // and not as an unknown path with 404.
  it('answers 400 when the path lacks the address number', async () => {
    const app = backend()
    expect((await call(app, 'GET', '/order/API/getOrderAddress/', { token: await signIn(app) })).statusCode).toBe(400)
  })
})

describe('POST /order/API/receiveOrder/:orderNo', () => {
  it('gives the order to the member with new relay numbers and moves it to "待发货"', async () => {
    const app = backend()
    const token = await signIn(app, deliveryPerson.tel)
    const res = await post(app, '/order/API/receiveOrder/XS100107', {}, token)
    // Relay numbers have 11 digits, 170 followed by eight more. The exact comparison also ensures
    // that nothing else is handed out.
    expect(res.json()).toEqual({
      code: 200, msg: expect.any(String),
      data: { procName: '王强', relationNum: expect.stringMatching(/^170\d{8}$/), relationNumUser: expect.stringMatching(/^170\d{8}$/) },
    })
    const { tab, order } = await stored(app, 'XS100107')
    expect(tab).toBe(1)
    // Spreading the answer's data into the expectation proves that the numbers told to the app are
    // the ones stored with the order.
    expect(order).toMatchObject({ isReceive: 1, procName: '王强', procTel: deliveryPerson.tel, ...res.json().data })
    expect(await tabOrders(app, token, 0)).not.toContain('XS100107')
    expect(await tabOrders(app, token, 1)).toContain('XS100107')
  })

  it('answers 500 with the winner and their numbers when someone else accepted first', async () => {
    const app = backend()
    // The control endpoint plays the colleague who was faster, which avoids a second signed-in
    // member and a real race.
    const accepted = await control(app, '/__fake/orders/accept', { orderNo: 'XS100106', byTel: liuYang.tel })
    expect(accepted.statusCode).toBe(200)
    const { order } = await stored(app, 'XS100106')
    const res = await post(app, '/order/API/receiveOrder/XS100106', {}, await signIn(app, deliveryPerson.tel))
    expect(res.statusCode).toBe(200)
    // Unlike the other refusals, this one carries data, so the app can show the winner and the
    // numbers to call without another request.
    expect(res.json()).toEqual({
      code: 500, msg: '该订单已被刘洋接单',
      data: { procName: '刘洋', relationNum: order.relationNum, relationNumUser: order.relationNumUser },
    })
    // The late attempt must not overwrite the winner.
    expect((await stored(app, 'XS100106')).order.procTel).toBe(liuYang.tel)
  })

  it('answers 500 without data for an unknown order', async () => {
    const app = backend()
    const res = await post(app, '/order/API/receiveOrder/XS999999', {}, await signIn(app))
    expect(res.json()).toEqual({ code: 500, msg: '订单不存在' })
  })

  // The order number belongs in the path. Even a body that repeats it correctly is refused,
  // because the route accepts nothing but an empty object.
  it('wants the empty object as body', async () => {
    const app = backend()
    const res = await post(app, '/order/API/receiveOrder/XS100107', { orderNo: 'XS100107' }, await signIn(app))
    expect(res.statusCode).toBe(400)
  })
})

describe('POST /order/API/editOrderOutStoreNo', () => {
  const EDIT = '/order/API/editOrderOutStoreNo'

  /** The record as the desk holds it: the list's fields, the desk's own, and lines prepared for display. */
  function asTheDeskHoldsIt(order: RetailOrder, outStoreNo: string) {
    // Adds fields that the backend never sent and turns the attribute text into objects. The route
    // has to accept them all, in contrast to the list route, which refuses unknown fields.
    return {
      ...order,
      outStoreNo,
      showAddress: true,
      productTotalMoney: (order.orderMoney - order.sendOutMoney).toFixed(2),
      differenceInSeconds: 2460,
      orderDetailList: order.orderDetailList.map((l) => ({ ...l, productAttribute: l.productAttribute ? JSON.parse(l.productAttribute) : '', isSaoma: l.productCode === '' })),
    }
  }

  it('moves the order to another warehouse and changes nothing else', async () => {
    const app = backend()
    const token = await signIn(app)
    // The search narrows the tab to one order, so the first record is the wanted one.
    const before = (await list(app, token, 0, { keyWord: 'XS100105' })).records[0]!
    const sent = asTheDeskHoldsIt(before, 'WH002')
    const res = await post(app, EDIT, sent, token)
    expect(res.json()).toEqual({ code: 200, msg: expect.any(String) })
    const after = (await stored(app, 'XS100105')).order
    // The body still carried the old warehouse name next to the new number, so the name found here
    // must have been looked up from WH002. Display fields such as showAddress must not reach the
    // stored order.
    expect(after).toEqual({ ...before, outStoreNo: 'WH002', outStoreName: '朝阳中心仓' })
    const logged = (await requests(app)).find((r) => r.path === EDIT)!
    // The log keeps the body as received, including the fields that the handler ignores.
    expect(logged.body).toEqual(sent)
  })

  // Well-formed requests that the data does not allow: they answer with code 500 and a message for
  // the user. Warehouse and order are varied separately, so each message has one cause.
  it.each([
    ['a shop', 'XS100105', 'S001', '所选门店不是仓库'],
    ['an unknown store', 'XS100105', 'WH999', '仓库不存在'],
    ['an order already dispatched', 'XS100085', 'WH002', '订单当前为“已发货”，不能更换仓库'],
    ['an unknown order', 'XS999999', 'WH002', '订单不存在'],
  ])('refuses %s with code 500', async (_name, orderNo, outStoreNo, msg) => {
    const app = backend()
    const res = await post(app, EDIT, { orderNo, outStoreNo, outStoreName: '' }, await signIn(app))
    expect(res.json()).toEqual({ code: 500, msg })
  })

  // Here the body itself is incomplete, which is the caller's mistake and therefore HTTP 400 with
  // the name of the field.
  it.each([
    ['no outStoreNo', { orderNo: 'XS100105' }, /body\.outStoreNo is missing/],
    ['an empty outStoreNo', { orderNo: 'XS100105', outStoreNo: '' }, /body\.outStoreNo is empty/],
    ['no orderNo', { outStoreNo: 'WH002' }, /body\.orderNo is missing/],
  ])('answers 400 for %s', async (_name, body, reason) => {
    const app = backend()
    const res = await post(app, EDIT, body, await signIn(app))
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toMatch(reason)
  })
})

describe('delivery person change', () => {
  const UPD = '/order/API/updSender'

  // The choice depends on the order's warehouse: XS100095 offers two people, while XS100093 lies
  // in the third warehouse and offers one.
  it.each([
    ['XS100095', [wangQiang, liuYang]],
    ['XS100093', [sunLi]],
  ])('lists the delivery people of the warehouse of %s', async (orderNo, senders) => {
    const app = backend()
    const res = await call(app, 'GET', `/order/API/getSenderList/${orderNo}`, { token: await signIn(app) })
    expect(res.json().code).toBe(200)
    const options = res.json().data as SenderOption[]
    // The exact comparison fixes the sequence and allows three fields only, so the phone number or
    // staff number of a person would fail here if it were added.
    expect(options).toEqual(senders.map((s) => ({ keyWord: expect.stringContaining(s.realName), realName: s.realName, openId: s.openId })))
  })

  it('refuses the list of an unknown order with code 500', async () => {
    const app = backend()
    const res = await call(app, 'GET', '/order/API/getSenderList/XS999999', { token: await signIn(app) })
    expect(res.json()).toEqual({ code: 500, msg: '订单不存在' })
  })

  it('gives the order the chosen person and new relay numbers', async () => {
    const app = backend()
    const token = await signIn(app, deliveryPerson.tel)
    const before = (await stored(app, 'XS100095')).order
    // procUser takes the openId from the sender list, not a staff number or a phone number.
    const res = await post(app, UPD, { orderNo: 'XS100095', procUser: liuYang.openId }, token)
    const data = res.json().data as { relationNum: string; relationNumUser: string }
    expect(res.json()).toEqual({ code: 200, msg: expect.any(String), data: { relationNum: expect.stringMatching(/^170\d{8}$/), relationNumUser: expect.stringMatching(/^170\d{8}$/) } })
    // The relay number must change together with the person, or calls would still run over the
    // number given for the previous one.
    expect(data.relationNum).not.toBe(before.relationNum)
    expect((await stored(app, 'XS100095')).order).toMatchObject({ procName: '刘洋', procTel: liuYang.tel, ...data })
  })

  // The first two cases differ in kind: nobody has the first openId, while the second belongs to a
  // real person whose warehouse does not match. The others depend on the order, which must be
  // accepted and not yet dispatched.
  it.each([
    ['an unknown person', 'XS100095', 'oFk2-0000-nobody', '配送员不存在'],
    ['a person of another warehouse', 'XS100095', sunLi.openId, '该配送员不负责此订单的仓库'],
    ['an order nobody accepted yet', 'XS100107', liuYang.openId, '订单尚未接单，不能更换配送员'],
    ['an order already dispatched', 'XS100085', liuYang.openId, '订单当前为“已发货”，不能更换配送员'],
    ['an unknown order', 'XS999999', liuYang.openId, '订单不存在'],
  ])('refuses %s with code 500', async (_name, orderNo, procUser, msg) => {
    const app = backend()
    const res = await post(app, UPD, { orderNo, procUser }, await signIn(app))
    expect(res.json()).toEqual({ code: 500, msg })
  })

  it('wants exactly orderNo and procUser', async () => {
    const app = backend()
    // The key is named openId in the sender list but procUser in this call, an easy mix-up that
    // must fail loudly.
    const res = await post(app, UPD, { orderNo: 'XS100095', openId: liuYang.openId }, await signIn(app))
    expect(res.statusCode).toBe(400)
  })
})

describe('app messages', () => {
  const READ = '/order/API/readAppMsg'
  const messages: AppMessage[] = [{ title: '新订单', content: '您有一个新的订单 XS100107' }, { title: '催单', content: '客户催单 XS100106' }]

  // Either key names the same member, and the answer resolves both to the userNo.
  it.each([
    ['tel', { tel: deliveryPerson.tel }],
    ['userNo', { userNo: deliveryPerson.userNo }],
  ])('queues messages for a member named by %s, and a read takes them all once', async (_name, who) => {
    const app = backend()
    const queued = await control(app, '/__fake/messages', { ...who, messages })
    expect(queued.json()).toEqual({ ok: true, userNo: deliveryPerson.userNo, waiting: 2 })
    const token = await signIn(app, deliveryPerson.tel)
    // Another member reads first and gets nothing, which shows that queues are kept per member and
    // that a foreign read does not use the messages up.
    expect((await post(app, READ, {}, await signIn(app, waiter.tel))).json().data).toEqual([])
    expect((await post(app, READ, {}, token)).json()).toEqual({ code: 200, msg: expect.any(String), data: messages })
    // Reading empties the queue, so the second read returns an empty list and a notice is not
    // shown twice.
    expect((await post(app, READ, {}, token)).json().data).toEqual([])
  })

  // Exactly one of tel and userNo must be given; both or neither is malformed and gives 400. A
  // well-formed request for a phone number that nobody has gives 404.
  it.each([
    ['both tel and userNo', { tel: deliveryPerson.tel, userNo: deliveryPerson.userNo, messages }, 400],
    ['neither', { messages }, 400],
    ['a message without content', { tel: deliveryPerson.tel, messages: [{ title: '新订单' }] }, 400],
    ['an unknown member', { tel: '13900000000', messages }, 404],
  ])('refuses %s', async (_name, payload, status) => {
    expect((await control(backend(), '/__fake/messages', payload)).statusCode).toBe(status)
  })
})

describe('POST /order/API/deliverGoods', () => {
  // The two photos differ in colour and thus in their bytes, so the test notices if they are
  // swapped or stored twice.
  const photo1 = parcelPhoto([200, 40, 40])
  const photo2 = parcelPhoto([40, 90, 200])

  // Produces the form as the app sends it: photos numbered from file0, then the text fields. The
  // defaults make a valid upload, from which the failing cases are derived.
  function form(orderNo: string, storeNo: string, files: Buffer[] = [photo1, photo2]): FormPart[] {
    return [
      ...files.map((value, i) => ({ name: `file${i}`, filename: `photo${i}.jpg`, value })),
      { name: 'storeNo', value: storeNo },
      { name: 'orderNo', value: orderNo },
      { name: 'folder', value: 'orderProcPic' },
    ]
  }

  it('dispatches the order with its photos and serves them under /img', async () => {
    const app = backend()
    const token = await signIn(app, deliveryPerson.tel)
    const res = await upload(app, DELIVER, form('XS100095', 'WH002'), token)
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.body)).toEqual({ code: 200, msg: expect.any(String) })

    const { tab, order } = await stored(app, 'XS100095')
    expect(tab).toBe(2)
    // The warehouse chosen in the form becomes the order's warehouse, with its name looked up, and
    // the dispatch time comes from the fixed clock.
    expect(order).toMatchObject({ isSendOut: 1, outStoreNo: 'WH002', outStoreName: '朝阳中心仓', procTime: localTime(NOW) })
    // The photos are stored as one text joined by commas, in the sequence of the upload, so index
    // 0 belongs to file0.
    const paths = order.shippingImg!.split(',')
    expect(paths).toHaveLength(2)
    for (const [i, path] of paths.entries()) {
      expect(path).toMatch(/^\.\.\/upload\/orderProcPic\/.+\.jpg$/)
      const served = await app.inject({ method: 'GET', url: `/img/${path.slice(3)}` })
      expect(served.headers['content-type']).toBe('image/jpeg')
      // Comparing whole buffers proves that the picture passed through the multipart parser
      // unchanged; matching sizes or headers would not be enough.
      expect(served.rawPayload.equals([photo1, photo2][i]!)).toBe(true)
    }

    const uploads = (await app.inject({ method: 'GET', url: '/__fake/uploads' })).json() as UploadRecord[]
    // The upload record keeps the first eight bytes as 16 hex digits, enough to recognise the
    // format without storing the picture in the answer.
    expect(uploads).toEqual([
      { path: paths[0], orderNo: 'XS100095', field: 'file0', name: 'photo0.jpg', size: photo1.length, head: photo1.subarray(0, 8).toString('hex') },
      { path: paths[1], orderNo: 'XS100095', field: 'file1', name: 'photo1.jpg', size: photo2.length, head: photo2.subarray(0, 8).toString('hex') },
    ])
    const logged = (await requests(app)).find((r) => r.path === DELIVER)!
    // An upload carries the token in Authorization alone, so blade-auth must be logged as null.
    // The boundary is chosen by the sender and differs between requests, hence the pattern.
    expect(logged.headers).toEqual({ 'blade-auth': null, authorization: `Basic ${token}`, 'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/) })
    expect(logged.body).toMatchObject({ fields: { storeNo: 'WH002', orderNo: 'XS100095', folder: 'orderProcPic' }, files: [{ field: 'file0' }, { field: 'file1' }] })
  })

  // A valid upload shared by the cases below. They copy it with map, filter or spread and leave it
  // unchanged, so one case cannot spoil the next.
  const good = form('XS100095', 'WH001')
  const without = (name: string) => good.filter((p) => p.name !== name)
  // The part names are checked by position: after the shift by one, the first photo is called
  // file1 where file0 is due. Nine photos are the limit, so ten is the smallest number that fails.
  it.each<[string, FormPart[], RegExp]>([
    ['files numbered from 1', good.map((p) => (p.name.startsWith('file') ? { ...p, name: p.name.replace(/\d/, (d) => String(Number(d) + 1)) } : p)), /file part 1 must be named "file0", got "file1"/],
    ['a file named "file"', [{ ...good[0]!, name: 'file' }, ...good.slice(2)], /must be named "file0", got "file"/],
    ['a PNG photo', form('XS100095', 'WH001', [photo1, bottlePicture([1, 2, 3])]), /file file1 is not a JPEG picture \(it starts with 89504e47\)/],
    ['an empty file', form('XS100095', 'WH001', [Buffer.alloc(0)]), /file file0 is empty/],
    ['no storeNo', without('storeNo'), /form field "storeNo" is missing/],
    ['an empty orderNo', good.map((p) => (p.name === 'orderNo' ? { ...p, value: '' } : p)), /form field "orderNo" is empty/],
    ['another folder', good.map((p) => (p.name === 'folder' ? { ...p, value: 'productPic' } : p)), /form field "folder" must be "orderProcPic"/],
    ['an extra field', [...good, { name: 'adCode', value: '110101' }], /unexpected form field "adCode"/],
    ['a photo sent as text', [...without('file1'), { name: 'file1', value: 'x' }], /part "file1" must be a file/],
    ['no photo', good.filter((p) => p.filename === undefined), /no photo/],
    ['ten photos', form('XS100095', 'WH001', new Array<Buffer>(10).fill(photo1)), /at most 9 photos, got 10/],
  ])('answers 400 for %s', async (_name, parts, reason) => {
    const app = backend()
    const res = await upload(app, DELIVER, parts, await signIn(app))
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg: expect.stringMatching(reason) })
    // A rejected upload must leave the order undispatched on tab 1.
    expect((await stored(app, 'XS100095')).tab).toBe(1)
  })

  // The headers are functions because the token is known only after signing in inside the test. A
  // null removes the header. A missing Authorization is a malformed call with 400, while a token
  // that is not recognised gives 401.
  it.each([
    ['the app JSON headers', (token: string) => appHeaders(token), 400, /an upload sends only Authorization/],
    ['a JSON content type', () => ({ 'content-type': 'application/json;charset=UTF-8' }), 400, /Content-Type must be multipart\/form-data/],
    ['no boundary', () => ({ 'content-type': 'multipart/form-data' }), 400, /lacks the multipart boundary/],
    ['no Authorization', () => ({ authorization: null }), 400, /missing header Authorization/],
    ['a stale token', () => ({ authorization: 'Basic fk0.deadbeef' }), 401, /请求未授权/],
  ])('checks the headers: %s', async (_name, headers, status, reason) => {
    const app = backend()
    const token = await signIn(app)
    const res = await upload(app, DELIVER, good, token, headers(token))
    expect(res.statusCode).toBe(status)
    expect(res.json().msg).toMatch(reason)
  })

  // The uploads here are well-formed, so the refusal comes from the state of the order or the kind
  // of store. The photos must be saved after these checks, or the upload list would not be empty.
  it.each([
    ['an order nobody accepted', 'XS100107', 'WH001', '订单未接单，不能发货'],
    ['an order already dispatched', 'XS100085', 'WH001', '订单当前为“已发货”，不能发货'],
    ['a shop instead of a warehouse', 'XS100095', 'S001', '所选门店不是仓库'],
    ['an unknown order', 'XS999999', 'WH001', '订单不存在'],
  ])('refuses %s with code 500 and stores no photo', async (_name, orderNo, storeNo, msg) => {
    const app = backend()
    const res = await upload(app, DELIVER, form(orderNo, storeNo), await signIn(app))
    expect(res.json()).toEqual({ code: 500, msg })
    expect((await app.inject({ method: 'GET', url: '/__fake/uploads' })).json()).toEqual([])
  })
})

describe('delivery confirmation', () => {
  const SENT = '/order/API/senderEdOrder'

  it('moves a dispatched order to "已送达" with the time, the duration since dispatch and the position', async () => {
    const app = backend()
    const res = await post(app, SENT, { orderNo: 'XS100085', latitude: 39.91623, longitude: 116.41118 }, await signIn(app, deliveryPerson.tel))
    expect(res.json()).toEqual({ code: 200, msg: expect.any(String) })
    const { tab, order } = await stored(app, 'XS100085')
    expect(tab).toBe(3)
    // The seeded order left the warehouse half an hour before the fixed clock, which gives the 30
    // minutes.
    expect(order).toMatchObject({ state: 2, sendedTime: localTime(NOW), sendedMinutes: 30, sendedLatitude: 39.91623, sendedLongitude: 116.41118 })
  })

  it('counts the minutes of an order dispatched just now from the fake clock', async () => {
    const app = backend()
    const token = await signIn(app)
    await upload(app, DELIVER, [{ name: 'file0', filename: 'a.jpg', value: parcelPhoto([9, 9, 9]) }, { name: 'storeNo', value: 'WH001' }, { name: 'orderNo', value: 'XS100095' }, { name: 'folder', value: 'orderProcPic' }], token)
    // Dispatch happens at the current fake time, and the clock then moves by 24 minutes and 10
    // seconds. The expected 25 shows that a started minute counts in full.
    await control(app, '/__fake/clock', { advanceMs: 24 * MINUTE + 10_000 })
    await post(app, SENT, { orderNo: 'XS100095', latitude: 39.9, longitude: 116.4 }, token)
    expect((await stored(app, 'XS100095')).order.sendedMinutes).toBe(25)
  })

  // Only a dispatched order can be confirmed: the first two cases are one step too early and one
  // step too late.
  it.each([
    ['an order not yet dispatched', 'XS100095', '订单当前为“待发货”，不能确认送达'],
    ['an order delivered already', 'XS100075', '订单当前为“已送达”，不能确认送达'],
    ['an unknown order', 'XS999999', '订单不存在'],
  ])('refuses %s with code 500', async (_name, orderNo, msg) => {
    const app = backend()
    const res = await post(app, SENT, { orderNo, latitude: 39.9, longitude: 116.4 }, await signIn(app))
    expect(res.json()).toEqual({ code: 500, msg })
  })

  // A longitude of 0 is treated as a position that was never determined. The second case uses the
  // short names lat and lng, which this route does not know.
  it.each([
    ['a 0 longitude', { orderNo: 'XS100085', latitude: 39.9, longitude: 0 }, /body\.longitude is 0/],
    ['the report names', { orderNo: 'XS100085', lat: 39.9, lng: 116.4 }, /unexpected field "lat"/],
  ])('answers 400 for %s', async (_name, body, reason) => {
    const app = backend()
    const res = await post(app, SENT, body, await signIn(app))
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toMatch(reason)
  })
})

describe('item return', () => {
  const RETURN = '/order/API/orderRefund'

  // Finds a line by product name, since the key that the return call needs is assigned by the
  // backend. It suits orders in which the name occurs once.
  async function lineOf(app: App, orderNo: string, productName: string) {
    return (await stored(app, orderNo)).order.orderDetailList.find((l) => l.productName === productName)!
  }

  // The key is accepted as a number and as digits in a text, and both must lead to the same line.
  it.each([
    ['its key as the list sent it', (id: number) => id],
    ['its key as a digit text', (id: number) => String(id)],
  ])('returns one line by %s into a refund record on "待退款"', async (_name, asSent) => {
    const app = backend()
    const token = await signIn(app, superAdmin.tel)
    const line = await lineOf(app, 'XS100095', '飞天茅台')
    const res = await post(app, RETURN, { id: asSent(line.id), returnGoodsDesc: '客户不要了' }, token)
    expect(res.json()).toEqual({ code: 200, msg: expect.any(String) })

    const { order: original, tab } = await stored(app, 'XS100095')
    // Returning one line does not move the original order: it stays on tab 1 with two lines left
    // to ship, while the new refund record appears on tab 4.
    expect(tab).toBe(1)
    expect(original.noReturnCount).toBe(2)
    expect(original.orderDetailList.find((l) => l.id === line.id)!.returnState).toBe(3)

    const waiting = (await list(app, token, 4, { pageSize: 20 })).records
    const record = waiting.find((o) => o.outTradeNo === 'XS100095')!
    // The amount is split into a WeChat part and a wallet part, here 2899 and 0, which together
    // make up the returned sum.
    expect(record).toMatchObject({
      returnMoney: 2899, returnWxMoney: 2899, returnPocketMoney: 0, returnGoodsDesc: '客户不要了', returnGoodsTime: localTime(NOW),
      contactTel: original.contactTel, outStoreNo: original.outStoreNo,
    })
    // The record holds a copy of the line with a key of its own. If both shared one key, a later
    // call with that id could not tell them apart.
    expect(record.orderDetailList).toEqual([{ ...line, id: expect.any(Number), returnState: 3 }])
    expect(record.orderDetailList[0]!.id).not.toBe(line.id)
  })

  // XS100094 has one line returned and one left, so it serves two cases. The last line cannot be
  // returned alone, because that would be a refund of the whole order.
  it.each([
    ['a line returned already', 'XS100094', '奔富 Bin389 干红', '该商品已退货'],
    ['the last line left', 'XS100094', '一次性酒杯', '订单只剩一件商品，请整单退款'],
    ['a line of a dispatched order', 'XS100085', '飞天茅台', '订单当前为“已发货”，不能退货'],
  ])('refuses %s with code 500', async (_name, orderNo, productName, msg) => {
    const app = backend()
    const line = await lineOf(app, orderNo, productName)
    const res = await post(app, RETURN, { id: line.id, returnGoodsDesc: '不想要了' }, await signIn(app))
    expect(res.json()).toEqual({ code: 500, msg })
  })

  it('refuses an unknown line with code 500', async () => {
    const app = backend()
    expect((await post(app, RETURN, { id: 1, returnGoodsDesc: '不想要了' }, await signIn(app))).json()).toEqual({ code: 500, msg: '商品不存在' })
  })

  // The caller cannot name an amount: the backend works it out from the line, so returnMoney is
  // refused as an unknown field.
  it.each([
    ['an empty reason', { id: 5001, returnGoodsDesc: '' }, /body\.returnGoodsDesc is empty/],
    ['an amount', { id: 5001, returnGoodsDesc: '破损', returnMoney: 5 }, /unexpected field "returnMoney"/],
    ['a key that is no number', { id: 'abc', returnGoodsDesc: '破损' }, /body\.id must be the line's key/],
  ])('answers 400 for %s', async (_name, body, reason) => {
    const app = backend()
    const res = await post(app, RETURN, body, await signIn(app))
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toMatch(reason)
  })

  // The reason is not trimmed before the check, so two blanks count as text where an empty reason
  // gives 400.
  it('takes blanks as a reason', async () => {
    const app = backend()
    const line = await lineOf(app, 'XS100095', '百威啤酒')
    expect((await post(app, RETURN, { id: line.id, returnGoodsDesc: '  ' }, await signIn(app))).json().code).toBe(200)
  })
})

describe('refund and roll-back', () => {
  const REFUND = '/order/API/refundOrder'
  const ROLLBACK = '/order/API/retailOrderRollBACK'

  it('refunds a whole order: everything paid goes back and every line is returned', async () => {
    const app = backend()
    const res = await post(app, REFUND, { orderNo: 'XS100065' }, await signIn(app))
    expect(res.json()).toEqual({ code: 200, msg: expect.any(String) })
    const { tab, order } = await stored(app, 'XS100065')
    expect(tab).toBe(5)
    // A full refund pays back what was paid in total and in the WeChat part, and no line is left,
    // so noReturnCount is 0.
    expect(order).toMatchObject({ returnMoneyTime: localTime(NOW), returnMoney: order.shifuXiaoJi, returnWxMoney: order.wxMoney, noReturnCount: 0 })
    for (const line of order.orderDetailList) expect(line.returnState).toBe(3)
  })

  it('refunds a returned line onto the order it was bought with', async () => {
    const app = backend()
    // Read before the refund, to keep the amount and the number of the original order for the
    // comparison.
    const { order: record } = await stored(app, 'TK100001')
    await post(app, REFUND, { orderNo: 'TK100001' }, await signIn(app))
    expect((await stored(app, 'TK100001')).tab).toBe(5)
    const { order: original } = await stored(app, record.outTradeNo)
    // The refund is booked on two orders: the record moves to tab 5, and the original gains the
    // returned sum. The WeChat and wallet parts must add up to the same amount.
    expect([original.returnMoney, original.returnWxMoney + original.returnPocketMoney]).toEqual([record.returnMoney, record.returnMoney])
  })

  it('rolls a returned order back to "待发货", not dispatched', async () => {
    const app = backend()
    const token = await signIn(app, deliveryPerson.tel)
    expect((await post(app, ROLLBACK, { orderNo: 'XS100065' }, token)).json()).toEqual({ code: 200, msg: expect.any(String) })
    const { tab, order } = await stored(app, 'XS100065')
    expect(tab).toBe(1)
    // The order stays accepted but counts as not dispatched, so it can be shipped again. The
    // return time must disappear as well, as the next check shows.
    expect(order).toMatchObject({ isReceive: 1, isSendOut: 0, state: 1 })
    expect(order.returnGoodsTime).toBeUndefined()
    expect(await tabOrders(app, token, 1)).toContain('XS100065')
  })

  // The record of a single line turns into an order that ships this line. Its amounts drop to 0,
  // the line's state goes back from the number 3 to the text "1", and the link to the original
  // order remains.
  it('rolls a line return back into a shipment of that line, with nothing to pay back', async () => {
    const app = backend()
    await post(app, ROLLBACK, { orderNo: 'TK100001' }, await signIn(app))
    const { tab, order } = await stored(app, 'TK100001')
    expect(tab).toBe(1)
    expect(order).toMatchObject({ returnMoney: 0, returnWxMoney: 0, returnPocketMoney: 0, noReturnCount: 1, outTradeNo: 'XS100094' })
    expect(order.orderDetailList.map((l) => l.returnState)).toEqual(['1'])
  })

  // Both calls want an order that waits for its refund on tab 4. A dispatched, refunded or new
  // order is refused with the name of its current tab.
  it.each([
    [REFUND, 'XS100085', '订单当前为“已发货”，不能退款'],
    [REFUND, 'XS100055', '订单当前为“已退款”，不能退款'],
    [ROLLBACK, 'XS100055', '订单当前为“已退款”，不能回滚'],
    [ROLLBACK, 'XS100107', '订单当前为“待接单”，不能回滚'],
    [ROLLBACK, 'XS999999', '订单不存在'],
  ])('%s refuses %s with code 500', async (url, orderNo, msg) => {
    const app = backend()
    expect((await post(app, url, { orderNo }, await signIn(app))).json()).toEqual({ code: 500, msg })
  })

  // The first refund moves the order to tab 5, so the repeat finds it in the wrong state and the
  // money is not paid back twice.
  it('refuses the second of two refunds', async () => {
    const app = backend()
    const token = await signIn(app)
    await post(app, REFUND, { orderNo: 'XS100065' }, token)
    expect((await post(app, REFUND, { orderNo: 'XS100065' }, token)).json().code).toBe(500)
  })
})

describe('tokens and methods', () => {
  // The calls carry no valid body, and still the answer is 401 and not 400, so the token is
  // checked before the content.
  it.each([
    ['POST', LIST], ['GET', '/order/API/getOrderAddress/AD100107'], ['POST', '/order/API/receiveOrder/XS100107'],
    ['POST', '/order/API/editOrderOutStoreNo'], ['GET', '/order/API/getSenderList/XS100095'], ['POST', '/order/API/updSender'],
    ['POST', '/order/API/readAppMsg'], ['POST', '/adminUser/API/setSenderLocation'], ['POST', '/order/API/senderEdOrder'],
    ['POST', '/order/API/orderRefund'], ['POST', '/order/API/refundOrder'], ['POST', '/order/API/retailOrderRollBACK'],
  ] as const)('%s %s needs a signed-in member', async (method, url) => {
    const res = await call(backend(), method, url, { token: 'fk0.deadbeef' })
    expect(res.statusCode).toBe(401)
  })

  it('keeps JSON routes JSON: a multipart body there fails the header check', async () => {
    const app = backend()
    const res = await upload(app, LIST, [{ name: 'pageNum', value: '1' }], await signIn(app))
    expect(res.statusCode).toBe(400)
    // The JSON routes expect the Blade-Auth header, which an upload does not send, so the request
    // already fails at the headers.
    expect(res.json().msg).toMatch(/Blade-Auth/)
  })

  it('tells a GET of the list from an unknown path', async () => {
    const app = backend()
    // The path exists for POST, hence 405; an unknown path would give 404.
    expect((await call(app, 'GET', LIST, { token: await signIn(app) })).statusCode).toBe(405)
  })
})

describe('order control endpoints', () => {
  it('makes someone else accept an order, and refuses what cannot be accepted', async () => {
    const app = backend()
    const res = await control(app, '/__fake/orders/accept', { orderNo: 'XS100107', byTel: superAdmin.tel })
    expect(res.json()).toMatchObject({ ok: true, order: { orderNo: 'XS100107', isReceive: 1, procName: superAdmin.realName } })
    // A second accept is refused with 400 even for a different member. The next two calls give
    // 404, first for an unknown phone number on an order that is still free, then for an unknown
    // order.
    expect((await control(app, '/__fake/orders/accept', { orderNo: 'XS100107', byTel: liuYang.tel })).statusCode).toBe(400)
    expect((await control(app, '/__fake/orders/accept', { orderNo: 'XS100106', byTel: '13900000000' })).statusCode).toBe(404)
    expect((await control(app, '/__fake/orders/accept', { orderNo: 'XS999999', byTel: liuYang.tel })).statusCode).toBe(404)
  })

  it('answers 404 for an order it does not hold', async () => {
    expect((await backend().inject({ method: 'GET', url: '/__fake/orders/XS999999' })).statusCode).toBe(404)
  })

  it('adds generated orders to a tab for long lists', async () => {
    const app = backend()
    const res = await control(app, '/__fake/orders/bulk', { state: 0, count: 500 })
    expect(res.json()).toMatchObject({ ok: true, added: 500 })
    const token = await signIn(app, deliveryPerson.tel)
    const first = await list(app, token, 0)
    // The delivery person sees 6 of the 7 seeded orders, as XS100103 belongs to the third
    // warehouse. With the 500 new ones that makes 506.
    expect(first.total).toBe(506)
    // At five a page, 101 pages hold 505 orders, so page 102 has exactly one.
    const last = await list(app, token, 0, { pageNum: 102 })
    expect(last.records).toHaveLength(1)
    const all = await list(app, token, 0, { pageSize: 100, pageNum: 1 })
    expect(new Set(all.records.map((o) => o.orderNo)).size).toBe(100)

    // The answer names the first and last number it created, and checking these two shows that the
    // batch landed on the wanted tab.
    const delivered = await control(app, '/__fake/orders/bulk', { state: 3, count: 3 })
    for (const orderNo of [delivered.json().first, delivered.json().last]) expect((await stored(app, orderNo)).tab).toBe(3)
  })

  // A tab past 5, a count of 0 and an unknown field each fail.
  it.each([
    [{ state: 6, count: 1 }], [{ state: 0, count: 0 }], [{ state: 0, count: 1, extra: true }],
  ])('refuses bulk %j with 400', async (payload) => {
    expect((await control(backend(), '/__fake/orders/bulk', payload)).statusCode).toBe(400)
  })

  it.each([
    ['POST', '/__fake/messages'], ['POST', '/__fake/orders/accept'], ['GET', '/__fake/orders/XS100107'], ['GET', '/__fake/uploads'], ['POST', '/__fake/orders/bulk'],
  ] as const)('hides %s %s in dev mode', async (method, url) => {
    // A GET is sent without a payload, while a POST gets an empty object. In dev mode the answer
    // is 404 and not 400, so the route itself is absent and the empty body plays no part.
    const res = await devBackend().inject({ method, url, payload: method === 'POST' ? {} : undefined })
    expect(res.statusCode).toBe(404)
  })
})
