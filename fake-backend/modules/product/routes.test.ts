// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, sharedBackend, post, signIn } from '../../testSupport.ts'
import type { Product } from './records.ts'

/**
 * The tests change records, and one deletes SP000001 while later ones read it again, so each test
 * relies on backend() giving it the seeded state. A test that kept an earlier test's changes would
 * break the fixed numbers used below.
 */
const backend = sharedBackend()

/**
 * The neutral query: isStock 10, productType 0, belongStore null and the empty texts filter
 * nothing out, while state 1 still limits the rows to the shelf. The cast lets a case put a store
 * id where null stands.
 */
const QUERY = { pageNum: 1, pageSize: 10, state: 1, keyWord: '', isStock: 10, productType: 0, adcode: '', belongStore: null as number | null }

/**
 * Called inside each test rather than once for the file, so the token belongs to the app that the
 * same test goes on to use.
 */
async function signedIn() {
  const app = backend()
  return { app, token: await signIn(app) }
}

/** A read record as a create body: without the number and the store's name. */
function newBody(read: Product): Record<string, unknown> {
  // The spread makes a new object, so the deletes leave the caller's record whole. Nested values
  // such as productParamsAry are still shared with it.
  const body: Record<string, unknown> = { ...read }
  // The add handler assigns the number itself, and the store's name is worked out on reads, so
  // neither belongs in a create body.
  delete body.productNo
  delete body.storeName
  return body
}

/**
 * total counts every match, not just the rows on the page in records.
 */
type Page = { records: Product[]; total: number }

/**
 * The overrides are spread last, so they win over QUERY. The wide Record type lets a test send
 * fields that QUERY lacks. The reply body is passed as the assertion message, so a refused query
 * shows its reason in the test output.
 */
async function list(app: ReturnType<typeof backend>, token: string, query: Partial<typeof QUERY> & Record<string, unknown> = {}): Promise<Page> {
  const res = await post(app, '/product/API/list', { ...QUERY, ...query }, token)
  expect(res.statusCode, res.body).toBe(200)
  return res.json() as Page
}

describe('product list', () => {
  // The seed puts 23 products on shelf, so the pages hold 10, 10 and 3. The set of numbers can
  // reach 23 only if no row is repeated and none is left out. More than 30 on shelf would need a
  // fourth page here.
  it('pages the shelf ten at a time, every tab has products, and no page repeats a row', async () => {
    const { app, token } = await signedIn()
    const first = await list(app, token)
    expect(first.total).toBeGreaterThan(20)
    const pages = [first, await list(app, token, { pageNum: 2 }), await list(app, token, { pageNum: 3 })]
    const nos = pages.flatMap((p) => p.records.map((r) => r.productNo))
    expect(new Set(nos).size).toBe(first.total)
    for (const state of [2, 3]) expect((await list(app, token, { state })).total).toBeGreaterThan(0)
    expect(first.records.every((r) => r.state === '1')).toBe(true)
  })

  // Each predicate restates the filter independently of the server. For example, type 3 falls on
  // the seeded products 3, 8, 13, 18 and 23, while "wholesale only" finds just product 2, because
  // the other wholesale product, 24, is off shelf.
  it.each<[string, Partial<typeof QUERY>, (p: Product) => boolean]>([
    ['search by name', { keyWord: '茅台' }, (p) => p.productName.includes('茅台')],
    ['wholesale only', { isStock: 1 }, (p) => p.isStock === '1'],
    ['retail only', { isStock: 0 }, (p) => p.isStock === '0'],
    ['one type', { productType: 3 }, (p) => p.productType === 3],
    ['a city takes its districts', { adcode: '110000' }, (p) => ['110101', '110102', '110105'].includes(p.adcode)],
    ['one district', { adcode: '110105' }, (p) => p.adcode === '110105'],
    ['one store', { belongStore: 4 }, (p) => p.belongStore === 4],
  ])('filters: %s', async (_name, query, keep) => {
    const { app, token } = await signedIn()
    // A page size of 100 holds the whole shelf, so the comparison is not cut short by paging.
    const everything = await list(app, token, { pageSize: 100 })
    const filtered = await list(app, token, { ...query, pageSize: 100 })
    // Without this check, a filter and a predicate that both matched nothing would pass.
    expect(filtered.total).toBeGreaterThan(0)
    // Comparing the numbers as an ordered list also proves that filtering keeps the sort order.
    expect(filtered.records.map((r) => r.productNo)).toEqual(everything.records.filter(keep).map((r) => r.productNo))
  })

  // The query is checked strictly: keyword differs from keyWord by one capital and is refused, and
  // the text '0' is not accepted for the number 0.
  it('refuses a misspelt or mistyped query field, naming it', async () => {
    const { app, token } = await signedIn()
    const misspelt = await post(app, '/product/API/list', { ...QUERY, keyword: '' }, token)
    expect(misspelt.statusCode).toBe(400)
    expect(misspelt.json().msg).toMatch(/keyword/)
    const text = await post(app, '/product/API/list', { ...QUERY, productType: '0' }, token)
    expect(text.json().msg).toMatch(/productType must be a number/)
  })
})

describe('product changes', () => {
  it('a state change moves the product to the other tab', async () => {
    const { app, token } = await signedIn()
    const [row] = (await list(app, token)).records
    const res = await call(app, 'PUT', `/product/API/editProductState/${row!.productNo}/2`, { token })
    expect(res.json().code).toBe(200)
    // Six products are seeded off shelf and the moved one makes seven. The large page keeps the
    // test independent of where it sorts.
    expect((await list(app, token, { state: 2, pageSize: 100 })).records.map((r) => r.productNo)).toContain(row!.productNo)
    // State 9 fails the handler's own check and gives an HTTP 400, unlike a business refusal,
    // which is told by the code in the reply body.
    expect((await call(app, 'PUT', `/product/API/editProductState/${row!.productNo}/9`, { token })).statusCode).toBe(400)
  })

  // The seed gives stock to every fifth product, so SP000005 has 12 units and is refused, while
  // SP000001 has no stock entry and can go.
  it('delete is refused while the product has stock, and removes it otherwise', async () => {
    const { app, token } = await signedIn()
    const stocked = await call(app, 'DELETE', '/product/API/removeProductByProductNo/SP000005', { token })
    expect(stocked.json()).toEqual({ code: 500, msg: '该商品还有库存，不能删除' })
    const res = await call(app, 'DELETE', '/product/API/removeProductByProductNo/SP000001', { token })
    expect(res.json()).toEqual({ code: 200, msg: '删除成功' })
    expect((await call(app, 'GET', '/product/API/getProductByNo/SP000001', { token })).json().code).toBe(500)
  })

  it('add gives a new number; get returns the record with its store name; edit merges', async () => {
    const { app, token } = await signedIn()
    // A seeded record serves as the template, which keeps the body complete when Product gains a
    // field.
    const body = newBody((await call(app, 'GET', '/product/API/getProductByNo/SP000001', { token })).json().data as Product)
    const added = await post(app, '/product/API/addProduct', { ...body, productName: '新酒', belongStore: 2 }, token)
    expect(added.json().code).toBe(200)
    const [fresh] = (await list(app, token, { keyWord: '新酒' })).records
    // The seed ends at SP000033, so the first added product takes 34. Changing the number of
    // seeded products changes this value.
    expect(fresh!.productNo).toBe('SP000034')
    const read = (await call(app, 'GET', `/product/API/getProductByNo/${fresh!.productNo}`, { token })).json().data as Product
    // The body carried only belongStore 2, so this name must have been looked up from the store.
    expect(read.storeName).toBe('朝阳门店')
    const edited = await call(app, 'PUT', '/product/API/editProduct', { token, body: { productNo: fresh!.productNo, productPrice: 1 } })
    expect(edited.json().code).toBe(200)
    const after = (await call(app, 'GET', `/product/API/getProductByNo/${fresh!.productNo}`, { token })).json().data as Product
    // Comparing the whole record shows that the one-field edit left every other field as it was.
    expect(after).toEqual({ ...read, productPrice: 1 })
  })

  it('an edit clears an optional number sent as null; a new product may not carry null there', async () => {
    const { app, token } = await signedIn()
    const record = (await call(app, 'GET', '/product/API/getProductByNo/SP000001', { token })).json().data as Product
    // Real values are stored first, so the nulls read back later can only come from the clearing
    // edit.
    const set = await call(app, 'PUT', '/product/API/editProduct', { token, body: { productNo: 'SP000001', productCodeCount: 6, tenCountPrice: 80 } })
    expect(set.json().code).toBe(200)
    const cleared = await call(app, 'PUT', '/product/API/editProduct', { token, body: { productNo: 'SP000001', productCodeCount: null, tenCountPrice: null } })
    expect(cleared.json().code).toBe(200)
    const after = (await call(app, 'GET', '/product/API/getProductByNo/SP000001', { token })).json().data as Product
    expect([after.productCodeCount, after.tenCountPrice]).toEqual([null, null])
    const added = await post(app, '/product/API/addProduct', { ...newBody(record), productCodeCount: null }, token)
    expect([added.statusCode, added.json().msg]).toEqual([400, expect.stringMatching(/productCodeCount must be a number/)])
  })

  // Each case spoils one field of a body that is otherwise accepted, so the matched message must
  // be about that field.
  it.each([
    ['a missing field', (b: Record<string, unknown>) => delete b.productDesc, /productDesc is missing/],
    ['a price as text', (b: Record<string, unknown>) => (b.realPrice = '12'), /realPrice must be a number/],
    ['a picture list that is not stored paths', (b: Record<string, unknown>) => (b.productPic = 'blob:x'), /productPic must hold stored paths/],
    ['an unknown field', (b: Record<string, unknown>) => (b.price = 1), /unexpected field "price"/],
  ])('add refuses %s', async (_name, spoil, reason) => {
    const { app, token } = await signedIn()
    const body = newBody((await call(app, 'GET', '/product/API/getProductByNo/SP000001', { token })).json().data as Product)
    // The spoiler changes the body in place and its return value is ignored.
    spoil(body as Record<string, unknown>)
    const res = await post(app, '/product/API/addProduct', body, token)
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toMatch(reason)
  })
})

describe('pick lists', () => {
  it('answers types of state 1, units, the two-level brand tree and attributes', async () => {
    const { app, token } = await signedIn()
    const types = (await call(app, 'GET', '/retailProductType/API/list', { token, query: { pageNum: '1', pageSize: '100', state: '1' } })).json()
    // All the matching types fit on one page of 100, so the row count and the total must agree.
    expect(types.rows.length).toBe(types.total)
    expect(types.rows.every((t: { state: string }) => t.state === '1')).toBe(true)
    expect((await call(app, 'GET', '/product/API/getProductUnitList', { token })).json().data[0]).toEqual({ unitname: '瓶' })
    const brands = (await call(app, 'GET', '/brand/API/brandTree', { token })).json().data
    expect(brands[0].children[0]).toMatchObject({ id: 11, brandName: '飞天' })
    expect((await call(app, 'GET', '/product/API/attributeList', { token })).json().data.map((a: { id: number }) => a.id)).toEqual([1, 3, 5, 7])
  })
})

describe('product pictures', () => {
  it('serves the seeded product pictures', async () => {
    const { app, token } = await signedIn()
    const [row] = (await list(app, token)).records
    // productPic joins its paths with "|". The first is ../upload/productPic/SP000001_1.png, and
    // slice(3) drops the leading ../ to give /img/upload/productPic/SP000001_1.png. The seeded
    // product without pictures would not work here.
    const path = row!.productPic.split('|')[0]!
    expect((await app.inject({ method: 'GET', url: `/img/${path.slice(3)}` })).statusCode).toBe(200)
  })
})
