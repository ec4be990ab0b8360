// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Store } from './records.ts'
import { SEEDED_STAFF, type SeededStaffKey } from '../../catalogue.ts'
import { call, sharedBackend, post, signIn } from '../../testSupport.ts'

/**
 * Checks the store lists over HTTP, including those served by the order and retailStoreAll paths.
 * The first block looks at the shape of the seed, the second compares exact store numbers per
 * member and area, and the last covers wrong methods, wrong fields and missing sign-in. The tables
 * hold one request per row and share a single test body, so a new case is mostly a new row.
 */
const backend = sharedBackend()

describe('shop list', () => {
  it('answers shops and warehouses that the staff records point at', async () => {
    const app = backend()
    const token = await signIn(app, SEEDED_STAFF.deliveryPerson.tel)
    // The route takes a body that must be an empty object, hence the explicit {}.
    const res = await post(app, '/stores/API/shopList', {}, token)
    const json = res.json()
    expect(json).toMatchObject({ code: 200, msg: '操作成功' })
    const stores = json.data as Store[]
    for (const s of stores) {
      expect(typeof s.id).toBe('number')
      // Comparing the full sorted key list fails on an extra field as well as on a missing one.
      expect(Object.keys(s).sort()).toEqual(['adName', 'id', 'state', 'storeName', 'storeNo', 'storeType'])
    }
    const warehouses = stores.filter((s) => s.storeType === 3)
    // These are lower bounds, so the seed can grow without breaking the test.
    expect(warehouses.length).toBeGreaterThanOrEqual(3)
    // The Set drops repeated district names; warehouses in at least two districts are needed for
    // an area filter to show an effect.
    expect(new Set(warehouses.map((w) => w.adName)).size).toBeGreaterThanOrEqual(2)
    expect(stores.some((s) => s.storeType !== 3)).toBe(true)
    // Out of service too, so that the app's filters have something to leave out.
    expect(stores.some((s) => s.storeType === 3 && s.state !== '1')).toBe(true)

    const me = (await post(app, '/adminUser/API/getAdminUser', {}, token)).json().data
    const warehouseNos = warehouses.map((w) => w.storeNo)
    // sendStoreNo is one comma-separated text, and each part has to be the storeNo of a warehouse,
    // not of a shop.
    expect(me.sendStoreNo.split(',').every((no: string) => warehouseNos.includes(no))).toBe(true)
    // shopId is a text while store ids are numbers, so the ids are converted before comparing.
    expect(stores.map((s) => String(s.id))).toContain(me.shopId)
  })
})

/**
 * The body is the optional third element, so GET rows can stop after the path.
 */
type Call = readonly [method: 'GET' | 'POST', path: string, body?: Record<string, unknown>]

/**
 * Signs in as the given member, sends the request and returns the store numbers in reply order.
 * Both the HTTP status and the code inside the reply must be 200, so a refusal fails here before
 * any list is compared.
 */
async function storeNos(member: SeededStaffKey, [method, path, body]: Call): Promise<string[]> {
  const app = backend()
  const token = await signIn(app, SEEDED_STAFF[member].tel)
  const res = await call(app, method, path, { token, body })
  expect(res.statusCode).toBe(200)
  const json = res.json() as { code: number; data: Store[] }
  expect(json.code).toBe(200)
  return json.data.map((s) => s.storeNo)
}

// Seed: Beijing (东城 S001 WH001, 朝阳 S002 S003-closed WH002 WH003, 西城 S004 WH004-closed) and Tianjin (和平 S005 WH005).
describe('store lists', () => {
  // The expected lists can be worked out from the seed line above. District 110105 holds WH002 and
  // WH003: regionalAdmin gets both, but deliveryPerson is bound to WH001 and WH002, so only WH002
  // is left. District 110102 has just the closed WH004 and gives an empty list, as does a code the
  // tree lacks, while an empty code means every area. For transfers, regionalAdmin loses its own
  // S001, the closed S003 and S005 in the other city, which leaves S002 and S004.
  it.each<[string, SeededStaffKey, Call, string[]]>([
    ['retail shops in service', 'waiter', ['GET', '/stores/API/getRetailTypeOneStore'], ['S001', 'S002', 'S004', 'S005']],
    ['every store, out of service included', 'waiter', ['GET', '/stores/API/listAll'], ['S001', 'S002', 'S003', 'S004', 'S005', 'WH001', 'WH002', 'WH003', 'WH004', 'WH005']],
    ['an admin’s warehouses in every area', 'regionalAdmin', ['POST', '/stores/API/myStoreList', { adCode: '' }], ['WH001', 'WH002', 'WH003', 'WH005']],
    ['an admin’s warehouses in a city', 'regionalAdmin', ['POST', '/stores/API/myStoreList', { adCode: '110000' }], ['WH001', 'WH002', 'WH003']],
    ['an admin’s warehouses in a district', 'regionalAdmin', ['POST', '/stores/API/myStoreList', { adCode: '110105' }], ['WH002', 'WH003']],
    ['a delivery person’s bound warehouses', 'deliveryPerson', ['POST', '/stores/API/myStoreList', { adCode: '' }], ['WH001', 'WH002']],
    ['the order desk’s call with a position', 'deliveryPerson', ['POST', '/stores/API/myStoreList', { adCode: '110105', latitude: 39.92, longitude: 116.44 }], ['WH002']],
    ['an area code the tree lacks', 'regionalAdmin', ['POST', '/stores/API/myStoreList', { adCode: '999999' }], []],
    ['the warehouses of a city', 'deliveryPerson', ['POST', '/stores/API/getAreaStoreList', { adCode: '120000' }], ['WH005']],
    ['an area whose only warehouse is closed', 'deliveryPerson', ['POST', '/stores/API/getAreaStoreList', { adCode: '110102' }], []],
    ['the warehouses of the member’s city', 'regionalAdmin', ['GET', '/stores/API/myAreaStoreList'], ['WH001', 'WH002', 'WH003']],
    ['a member without a store: every area', 'superAdmin', ['GET', '/stores/API/myAreaStoreList'], ['WH001', 'WH002', 'WH003', 'WH005']],
    ['prizes: a delivery person’s own warehouses', 'deliveryPerson', ['GET', '/order/API/getStoreListByUser'], ['WH001', 'WH002']],
    ['prizes: a waiter’s city', 'waiter', ['GET', '/order/API/getStoreListByUser'], ['WH001', 'WH002', 'WH003']],
    ['transfers: the city’s shops beside the own one', 'regionalAdmin', ['GET', '/order/API/getStoreByUserAdWithoutSelf'], ['S002', 'S004']],
    ['transfers: another member’s own shop is left out', 'deliveryPerson', ['GET', '/order/API/getStoreByUserAdWithoutSelf'], ['S001', 'S004']],
    ['the catalogue’s stores of every area', 'waiter', ['POST', '/retailStoreAll/API/list', { adcode: '' }], ['S001', 'S002', 'S004', 'S005']],
    ['the catalogue’s stores of a district', 'waiter', ['POST', '/retailStoreAll/API/list', { adcode: '110105' }], ['S002']],
  ])('%s', async (_name, member, request, expected) => {
    // The order counts as well as the content, since arrays are compared element by element.
    expect(await storeNos(member, request)).toEqual(expected)
  })

  it('answers whole store records', async () => {
    const app = backend()
    // District 120101 holds a single retail shop, so the whole reply can be written out. This
    // route spells the key adcode, in small letters.
    const res = await call(app, 'POST', '/retailStoreAll/API/list', { token: await signIn(app), body: { adcode: '120101' } })
    // toEqual on the complete reply also catches an extra field in the record or the envelope.
    expect(res.json()).toEqual({ code: 200, msg: '操作成功', data: [{ id: 5, storeNo: 'S005', storeName: '和平路门店', storeType: 1, state: '1', adName: '和平区' }] })
  })
})

describe('strictness', () => {
  // Each row breaks one rule and names the status and a pattern for the message: 405 for the wrong
  // method, 400 for the wrong input. The two spellings adCode and adcode are each refused where
  // the other one is due, and a position sent to the area list is refused even though myStoreList
  // takes it.
  it.each<[string, 'GET' | 'POST' | 'PUT', string, { body?: unknown; query?: Record<string, string> }, number, RegExp]>([
    ['a GET list asked by POST', 'POST', '/stores/API/listAll', {}, 405, /takes GET/],
    ['a POST list asked by GET', 'GET', '/stores/API/myStoreList', {}, 405, /takes POST/],
    ['an order store list asked by POST', 'POST', '/order/API/getStoreListByUser', {}, 405, /takes GET/],
    ['a query where none is due', 'GET', '/stores/API/getRetailTypeOneStore', { query: { adCode: '110101' } }, 400, /unexpected field "adCode"/],
    ['a query on an order store list', 'GET', '/order/API/getStoreByUserAdWithoutSelf', { query: { pageNum: '1' } }, 400, /unexpected field "pageNum"/],
    ['no adCode', 'POST', '/stores/API/myStoreList', { body: {} }, 400, /adCode is missing/],
    ['adcode spelt the catalogue’s way', 'POST', '/stores/API/getAreaStoreList', { body: { adcode: '110101' } }, 400, /unexpected field "adcode"/],
    ['adCode spelt the store lists’ way', 'POST', '/retailStoreAll/API/list', { body: { adCode: '110101' } }, 400, /unexpected field "adCode"/],
    ['a numeric area code', 'POST', '/stores/API/getAreaStoreList', { body: { adCode: 110101 } }, 400, /must be a string/],
    ['a position without longitude', 'POST', '/stores/API/myStoreList', { body: { adCode: '', latitude: 39.9 } }, 400, /together/],
    ['a position as text', 'POST', '/stores/API/myStoreList', { body: { adCode: '', latitude: '39.9', longitude: '116.4' } }, 400, /latitude must be a number/],
    ['the position fields on the area list', 'POST', '/stores/API/getAreaStoreList', { body: { adCode: '', latitude: 0, longitude: 0 } }, 400, /unexpected field "latitude"/],
  ])('refuses %s', async (_name, method, path, options, status, reason) => {
    const app = backend()
    // The options spread in a body or a query; an empty object leaves both out. A valid token is
    // sent, so the refusal comes from the method or the input and not from a missing sign-in.
    const res = await call(app, method, path, { token: await signIn(app), ...options })
    expect(res.statusCode).toBe(status)
    // The pattern pins the reason, since several rows share status 400 and could otherwise pass
    // for the wrong cause.
    expect(res.json().msg).toMatch(reason)
  })

  // The paths are repeated with their right methods, so a 405 cannot hide the missing sign-in.
  it.each([
    ['GET', '/stores/API/getRetailTypeOneStore'],
    ['GET', '/stores/API/listAll'],
    ['POST', '/stores/API/myStoreList'],
    ['POST', '/stores/API/getAreaStoreList'],
    ['GET', '/stores/API/myAreaStoreList'],
    ['GET', '/order/API/getStoreListByUser'],
    ['GET', '/order/API/getStoreByUserAdWithoutSelf'],
    ['POST', '/retailStoreAll/API/list'],
  ] as const)('%s %s wants a signed-in member', async (method, path) => {
    // One body goes to all the routes, even where it does not fit: the retailStoreAll list refuses
    // adCode with 400 for a signed-in member. Getting 401 there shows that sign-in is checked
    // before the body.
    const res = await call(backend(), method, path, { token: '', body: { adCode: '' } })
    expect(res.statusCode).toBe(401)
  })
})
