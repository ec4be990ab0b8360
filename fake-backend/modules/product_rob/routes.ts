// Special offers: a module of their own with list by state, name and area; add, get, edit (merging), delete.
import type { FastifyRequest } from 'fastify'
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { anything, emptyObject, fields, nullable, optional, present, recordField as is, type Check, type Rule } from '../../lib/check.ts'
import { removeFirst } from '../../lib/lists.ts'
import { pageOf } from '../../lib/paging.ts'
import { badRequest, done, ok, refuse, table } from '../../lib/reply.ts'
import type { FakeState } from '../../state.ts'
import { codesUnder } from '../product/routes.ts'
import { offerNoOf, type TehuiProduct } from './state.ts'

/**
 * The refusal for get, edit and delete when the number matches no offer.
 */
export const NO_OFFER = '特惠商品不存在'

const tehuiQuery = fields({
  pageNum: is.number, pageSize: is.number, state: is.number, productName: is.text, productType: is.number, adcode: is.text, belongStore: is.text,
})

/**
 * The single table of field rules, from which both the add check and the edit check are built. Its
 * Record type demands an entry for each field of TehuiProduct, so a field added to the interface
 * does not compile until it has a rule here.
 */
const OFFER_FIELDS: Record<keyof TehuiProduct, Rule<unknown>> = {
  productNo: is.text,
  productName: is.text,
  productGuiGe: is.text,
  realPrice: is.numeric,
  productPrice: is.numeric,
  linqiCount: anything,
  productPic: is.text,
  productType: is.numberOrDigits,
  productTypeName: is.text,
  startCount: is.numeric,
  endCount: present,
  productUnit: is.text,
  orderId: present,
  adcode: is.text,
  areaName: nullable(is.text),
  belongStore: nullable(is.numberOrDigits),
  robStartDate: is.text,
  robEndDate: is.text,
  robStartTime: nullable(is.text),
  robEndTime: nullable(is.text),
  oneDayRobCount: present,
  weekDay: present,
  productDesc: is.text,
  productDetailPic: is.text,
  state: is.numberOrDigits,
  orderCount: present,
  shopType: is.numberOrDigits,
  shopName: is.text,
  shopNo: is.text,
  brandName: is.text,
  isStock: optional(is.text),
  tenCountPrice: anything,
}

/**
 * Leaves out productNo, so a body that carries one is refused as having an unknown field.
 * Object.fromEntries loses the field types, which is why the cast is needed; the compiler does not
 * check that it matches the rules.
 */
const newOffer = fields(Object.fromEntries(Object.entries(OFFER_FIELDS).filter(([key]) => key !== 'productNo'))) as Check<Omit<TehuiProduct, 'productNo'>>
// An edit sends the number and whatever fields it changes.
const offerChange = fields(
  Object.fromEntries(Object.entries(OFFER_FIELDS).map(([key, check]) => [key, key === 'productNo' ? check : optional(check)])),
) as Check<Partial<TehuiProduct> & { productNo: string }>

/**
 * Adds what the field rules leave open: required values must not be blank. It serves add and edit
 * alike.
 */
function checkRequired(body: Partial<TehuiProduct>) {
  for (const key of ['productName', 'realPrice', 'productPrice', 'startCount', 'robStartDate', 'robEndDate'] as const) {
    // Testing "key in body" lets an edit omit a field, while one sent as null, '' or spaces is
    // refused. The number 0 becomes the text '0' and passes.
    if (key in body && String(body[key] ?? '').trim() === '') throw badRequest(`body.${key} must not be empty`)
  }
  // Comparing as text accepts both 1 and '1'.
  if (body.state !== undefined && !['1', '2'].includes(String(body.state))) throw badRequest('body.state must be 1 or 2')
}

const noParam = (request: FastifyRequest) => (request.params as { productNo: string }).productNo
/**
 * Returns the stored offer itself, which the edit changes in place; the read handler copies it
 * before replying.
 */
const find = (state: FakeState, no: string) => state.productRob.offers.find((o) => o.productNo === no)

export const productRobRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/product_rob/API/list', access: 'token', body: tehuiQuery,
    handle: ({ state, body }) => {
      if (body.pageNum < 1 || body.pageSize < 1) throw badRequest('body: pageNum and pageSize from 1')
      // Null switches the area filter off, while an unknown code gives an empty set and so no
      // rows.
      const areas = body.adcode === '' ? null : codesUnder(state.area.tree, body.adcode)
      const word = body.productName.trim()
      // State and type are compared as numbers because stored values may be text or numbers. The
      // filters produce a new array, so the sort leaves the stored order alone. Offers with equal
      // orderId go by rising number, the reverse of the product list.
      const all = state.productRob.offers
        .filter((o) => Number(o.state) === body.state && Number(o.productType) === body.productType)
        .filter((o) => word === '' || o.productName.includes(word))
        .filter((o) => areas === null || areas.has(o.adcode))
        .filter((o) => body.belongStore === '' || String(o.belongStore) === body.belongStore)
        .sort((a, b) => Number(a.orderId) - Number(b.orderId) || a.productNo.localeCompare(b.productNo))
      // Only the page is copied; the total counts all matches.
      return table(structuredClone(pageOf(all, body)), all.length)
    },
  }),

  defineRoute({
    method: 'GET', path: '/product_rob/API/getTehuiProductByProductNo/:productNo', access: 'token', query: emptyObject,
    handle: ({ state, request }) => {
      const offer = find(state, noParam(request))
      return offer ? ok(structuredClone(offer)) : refuse(NO_OFFER)
    },
  }),

  defineRoute({
    method: 'POST', path: '/product_rob/API/addTehuiProduct', access: 'token', body: newOffer,
    handle: ({ state, body }) => {
      // A blank field throws before the counter moves, so no number is lost.
      checkRequired(body)
      const slice = state.productRob
      // The number follows the spread so it cannot be overridden. With next at 16 the offer
      // becomes TH000016 and next becomes 17.
      slice.offers.push({ ...body, productNo: offerNoOf(slice.next++) })
      return done('新增成功')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/product_rob/API/editTehuiProduct', access: 'token', body: offerChange,
    handle: ({ state, body }) => {
      // Comes before the lookup, so a bad field gives a 400 even for an offer that does not exist,
      // and nothing has been written yet.
      checkRequired(body)
      const offer = find(state, body.productNo)
      if (!offer) return refuse(NO_OFFER)
      // Only the fields sent change; a state switch sends the number and the state alone.
      Object.assign(offer, body)
      return done('修改成功')
    },
  }),

  defineRoute({
    method: 'DELETE', path: '/product_rob/API/deleteTehuiProduct/:productNo', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      const no = noParam(request)
      // The array is changed in place, and the result tells whether an offer was found. The
      // counter stays as it is, so the number is not reused.
      return removeFirst(state.productRob.offers, (o) => o.productNo === no) ? done('删除成功') : refuse(NO_OFFER)
    },
  }),
]
