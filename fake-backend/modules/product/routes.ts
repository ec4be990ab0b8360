// The goods catalogue's products, with the units and attributes the product forms pick from.
import type { FastifyRequest } from 'fastify'
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/check.ts'
import { pageOf } from '../../lib/paging.ts'
import { badRequest, done, ok, page, refuse } from '../../lib/reply.ts'
import type { AreaNode } from '../../records.ts'
import type { FakeState } from '../../state.ts'
import { changedProduct, newProduct, productQuery, type ProductQuery } from './checks.ts'
import type { Product, ProductState } from './records.ts'
import { productNoOf } from './seed.ts'

/**
 * Sent by the read, edit, state and delete handlers alike when the number matches no product.
 */
export const NO_PRODUCT = '商品不存在'
export const STILL_IN_STOCK = '该商品还有库存，不能删除'

/** The area with this code and every area below it; an unknown code has none. */
export function codesUnder(nodes: readonly AreaNode[], code: string): Set<string> {
  // An unknown code leaves this set empty, so a filter using it matches nothing. Callers must
  // treat an empty code separately when it means "no area filter".
  const out = new Set<string>()
  // Walks down from the matched node, so a city's code brings in its districts and whatever lies
  // below them.
  const collect = (node: AreaNode) => {
    out.add(node.value)
    node.children?.forEach(collect)
  }
  // Searches depth first. On a match the comma expression collects the subtree and yields true,
  // which makes some() stop at each level on the way out.
  const find = (list: readonly AreaNode[]): boolean => list.some((n) => (n.value === code ? (collect(n), true) : find(n.children ?? [])))
  find(nodes)
  return out
}

/**
 * Chains the filters, each of which lets everything through at its neutral value, except state,
 * which always applies. The first filter returns a new array, so the sort does not reorder the
 * stored products. The rows are still the live records and must be copied before they are sent.
 */
export function matches(state: FakeState, q: ProductQuery): Product[] {
  // Null means no area filter, which differs from the empty set an unknown code gives.
  const areas = q.adcode === '' ? null : codesUnder(state.area.tree, q.adcode)
  const word = q.keyWord.trim()
  return state.catalogue.products
    .filter((p) => Number(p.state) === q.state)
    .filter((p) => word === '' || p.productName.includes(word) || (p.productCode ?? '').includes(word))
    .filter((p) => q.isStock === 10 || Number(p.isStock) === q.isStock)
    .filter((p) => q.productType === 0 || p.productType === q.productType)
    .filter((p) => areas === null || areas.has(p.adcode))
    .filter((p) => q.belongStore === null || q.belongStore === 0 || p.belongStore === q.belongStore)
    // By sort position, then the newest first.
    .sort((a, b) => Number(a.orderId) - Number(b.orderId) || b.productNo.localeCompare(a.productNo))
}

/**
 * Returns the stored record itself, not a copy; the edit and state handlers depend on that to
 * change it in place.
 */
function findProduct(state: FakeState, productNo: string | undefined): Product | undefined {
  return state.catalogue.products.find((p) => p.productNo === productNo)
}

function storeName(state: FakeState, product: Product): string | undefined {
  return state.stores.list.find((s) => s.id === product.belongStore)?.storeName
}

/**
 * Works on a deep copy, so the reply shares nothing with the state. Any stored storeName is
 * dropped first, so a product whose store is not found goes out without a name instead of with an
 * old one.
 */
function withStoreName(state: FakeState, product: Product): Product {
  const name = storeName(state, product)
  const copy = structuredClone(product)
  delete copy.storeName
  return name === undefined ? copy : { ...copy, storeName: name }
}

/**
 * Null means the product has no store, and undefined means an edit left the field out; both are
 * accepted.
 */
function unknownStore(state: FakeState, id: number | null | undefined): boolean {
  return id !== null && id !== undefined && !state.stores.list.some((s) => s.id === id)
}

const productNoParam = (request: FastifyRequest) => (request.params as { productNo?: string }).productNo

export const productRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/product/API/list', access: 'token', body: productQuery,
    handle: ({ state, body }) => {
      const all = matches(state, body)
      // Only the rows of the asked page are copied, while the total is taken before paging so the
      // app can work out the number of pages.
      return page(pageOf(all, body).map((p) => withStoreName(state, p)), all.length)
    },
  }),

  defineRoute({
    method: 'GET', path: '/product/API/getProductUnitList', access: 'token', query: emptyObject,
    handle: ({ state }) => ok(structuredClone(state.catalogue.units)),
  }),

  defineRoute({
    method: 'GET', path: '/product/API/attributeList', access: 'token', query: emptyObject,
    handle: ({ state }) => ok(structuredClone(state.catalogue.attributes)),
  }),

  defineRoute({
    method: 'GET', path: '/product/API/getProductByNo/:productNo', access: 'token', query: emptyObject,
    handle: ({ state, request }) => {
      const product = findProduct(state, productNoParam(request))
      return product ? ok(withStoreName(state, product)) : refuse(NO_PRODUCT)
    },
  }),

  defineRoute({
    method: 'POST', path: '/product/API/addProduct', access: 'token', body: newProduct,
    handle: ({ state, body }) => {
      // Checked before the counter moves, so a refused add uses up no number.
      if (unknownStore(state, body.belongStore)) return refuse('店铺不存在')
      const slice = state.catalogue
      // The number comes after the spread so that it wins over the body. With the counter at 34
      // the product becomes SP000034 and the next one gets 35.
      const product: Product = { ...body, productNo: productNoOf(slice.next.product++) }
      slice.products.push(product)
      return done('新增成功')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/product/API/editProduct', access: 'token', body: changedProduct,
    handle: ({ state, body }) => {
      const product = findProduct(state, body.productNo)
      if (!product) return refuse(NO_PRODUCT)
      // Both refusals come before the first write, so a refused edit changes nothing.
      if (unknownStore(state, body.belongStore)) return refuse('店铺不存在')
      // The store's name is read from the store, never taken from the app.
      const fields: Partial<Product> = { ...body }
      delete fields.storeName
      // Merges into the stored record: a field sent as null overwrites, a field left out stays.
      Object.assign(product, fields)
      return done('修改成功')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/product/API/editProductState/:productNo/:state', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      const to = (request.params as { state?: string }).state
      // Runs before the lookup, so a bad state gives a 400 even when the product does not exist.
      if (to !== '1' && to !== '2' && to !== '3') throw badRequest(`the new state must be 1, 2 or 3, got ${JSON.stringify(to)}`)
      const product = findProduct(state, productNoParam(request))
      if (!product) return refuse(NO_PRODUCT)
      product.state = to as ProductState
      return done('操作成功')
    },
  }),

  defineRoute({
    method: 'DELETE', path: '/product/API/removeProductByProductNo/:productNo', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      const slice = state.catalogue
      const product = findProduct(state, productNoParam(request))
      if (!product) return refuse(NO_PRODUCT)
      // A product without a stock entry counts as having none.
      if ((slice.stock.get(product.productNo) ?? 0) > 0) return refuse(STILL_IN_STOCK)
      // This puts a new array in the slice, so code must read slice.products afresh and not hold
      // on to the old one. The counter is untouched, so a deleted number is not given out again.
      slice.products = slice.products.filter((p) => p !== product)
      return done('删除成功')
    },
  }),
]
