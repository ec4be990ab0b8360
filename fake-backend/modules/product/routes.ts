// The goods catalogue: products, their pick lists (types, units, brands, attributes) and the picture upload.
import type { FastifyRequest } from 'fastify'
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject, exactStrings, type Check } from '../../lib/body.ts'
import { readMultipart } from '../../lib/multipart.ts'
import { isJpeg } from '../../lib/pictures.ts'
import { badRequest, done, ok, page, refuse, table, type ApiResult } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'
import type { AreaNode } from '../../records.ts'
import type { FakeState } from '../../state.ts'
import { changedProduct, newProduct, productQuery, type ProductQuery } from './checks.ts'
import type { Product, ProductState } from './records.ts'
import { productNoOf } from './seed.ts'

export const NO_PRODUCT = '商品不存在'
export const STILL_IN_STOCK = '该商品还有库存，不能删除'
export const NOT_A_PICTURE = '只能上传图片'
export const UPLOAD_FOLDERS = ['productPic', 'productDetailPic', 'productSpecPic', 'productRobPic'] as const

/** The area with this code and every area below it; an unknown code has none. */
function codesUnder(nodes: readonly AreaNode[], code: string): Set<string> {
  const out = new Set<string>()
  const collect = (node: AreaNode) => {
    out.add(node.value)
    node.children?.forEach(collect)
  }
  const find = (list: readonly AreaNode[]): boolean => list.some((n) => (n.value === code ? (collect(n), true) : find(n.children ?? [])))
  find(nodes)
  return out
}

export function matches(state: FakeState, q: ProductQuery): Product[] {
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

function findProduct(state: FakeState, productNo: string | undefined): Product | undefined {
  return state.catalogue.products.find((p) => p.productNo === productNo)
}

function storeName(state: FakeState, product: Product): string | undefined {
  return state.stores.list.find((s) => s.id === product.belongStore)?.storeName
}

function withStoreName(state: FakeState, product: Product): Product {
  const name = storeName(state, product)
  const copy = structuredClone(product)
  delete copy.storeName
  return name === undefined ? copy : { ...copy, storeName: name }
}

function unknownStore(state: FakeState, id: number | null | undefined): boolean {
  return id !== null && id !== undefined && !state.stores.list.some((s) => s.id === id)
}

type TypeQuery = Record<'pageNum' | 'pageSize' | 'state', string>
const typeQuery: Check<TypeQuery> = exactStrings(['pageNum', 'pageSize', 'state'])

const productNoParam = (request: FastifyRequest) => (request.params as { productNo?: string }).productNo

async function uploadPicture(rt: FakeRuntime, request: FastifyRequest): Promise<ApiResult> {
  const { files, fields } = await readMultipart(request, rt.mark(request).entry)
  const values = new Map<string, string>()
  for (const [name, value] of fields) {
    if (name !== 'user' && name !== 'folder') throw badRequest(`unexpected form field "${name}"; the fields are user, folder`)
    values.set(name, value)
  }
  if (values.get('user') !== 'test') throw badRequest(`form field "user" must be "test", got ${JSON.stringify(values.get('user'))}`)
  const folder = values.get('folder') ?? ''
  if (!(UPLOAD_FOLDERS as readonly string[]).includes(folder)) throw badRequest(`form field "folder" must be one of ${UPLOAD_FOLDERS.join(', ')}, got ${JSON.stringify(folder)}`)
  if (files.length !== 1 || files[0]!.field !== 'file') throw badRequest('send exactly one file part named "file"')
  const file = files[0]!
  const png = file.bytes.subarray(0, 4).toString('hex') === '89504e47'
  if (!png && !isJpeg(file.bytes)) return refuse(NOT_A_PICTURE)
  const slice = rt.state.catalogue
  const path = `../upload/${folder}/${slice.next.picture++}.${png ? 'png' : 'jpg'}`
  slice.pictures.set(path, { contentType: png ? 'image/png' : 'image/jpeg', bytes: file.bytes })
  slice.uploads.push({ path, folder, name: file.filename, size: file.bytes.length })
  return done(path)
}

export const productRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/product/API/list', access: 'token', body: productQuery,
    handle: ({ state, body }) => {
      const all = matches(state, body)
      const from = (body.pageNum - 1) * body.pageSize
      return page(all.slice(from, from + body.pageSize).map((p) => withStoreName(state, p)), all.length)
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
      if (unknownStore(state, body.belongStore)) return refuse('店铺不存在')
      const slice = state.catalogue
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
      if (unknownStore(state, body.belongStore)) return refuse('店铺不存在')
      // The store's name is read from the store, never taken from the app.
      const fields: Partial<Product> = { ...body }
      delete fields.storeName
      Object.assign(product, fields)
      return done('修改成功')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/product/API/editProductState/:productNo/:state', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      const to = (request.params as { state?: string }).state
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
      if ((slice.stock.get(product.productNo) ?? 0) > 0) return refuse(STILL_IN_STOCK)
      slice.products = slice.products.filter((p) => p !== product)
      return done('删除成功')
    },
  }),

  defineRoute<undefined, TypeQuery>({
    method: 'GET', path: '/retailProductType/API/list', access: 'token', query: typeQuery,
    handle: ({ state, query }) => {
      const size = Number(query.pageSize)
      const num = Number(query.pageNum)
      if (!(num >= 1 && size >= 1)) throw badRequest('query: pageNum and pageSize must be counts from 1')
      const rows = state.catalogue.types.filter((t) => t.state === query.state)
      return table(structuredClone(rows.slice((num - 1) * size, num * size)), rows.length)
    },
  }),

  defineRoute({
    method: 'GET', path: '/brand/API/brandTree', access: 'token', query: emptyObject,
    handle: ({ state }) => ok(structuredClone(state.catalogue.brands)),
  }),

  defineRoute({
    method: 'POST', path: '/upload/API/upload', access: 'upload',
    handle: ({ rt, request }) => uploadPicture(rt, request),
  }),
]
