// Special offers: a module of their own with list by state, name and area; add, get, edit (merging), delete.
import type { FastifyRequest } from 'fastify'
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/body.ts'
import { recordOf, removeFirst, type FieldSpec } from '../../lib/fields.ts'
import { badRequest, done, ok, refuse, table } from '../../lib/reply.ts'
import type { FakeState } from '../../state.ts'
import { codesUnder } from '../product/routes.ts'
import { offerNoOf, type TehuiProduct } from './state.ts'

export const NO_OFFER = '特惠商品不存在'

interface TehuiQuery {
  pageNum: number
  pageSize: number
  state: number
  productName: string
  productType: number
  adcode: string
  belongStore: string
}

const tehuiQuery = recordOf<TehuiQuery>({
  pageNum: { kind: 'number' }, pageSize: { kind: 'number' }, state: { kind: 'number' }, productName: { kind: 'text' },
  productType: { kind: 'number' }, adcode: { kind: 'text' }, belongStore: { kind: 'text' },
})

const OFFER_FIELDS: Record<keyof TehuiProduct, FieldSpec> = {
  productNo: { kind: 'text' },
  productName: { kind: 'text' },
  productGuiGe: { kind: 'text' },
  realPrice: { kind: 'numeric' },
  productPrice: { kind: 'numeric' },
  linqiCount: { kind: 'any', optional: true },
  productPic: { kind: 'text' },
  productType: { kind: 'numberOrDigits' },
  productTypeName: { kind: 'text' },
  startCount: { kind: 'numeric' },
  endCount: { kind: 'any' },
  productUnit: { kind: 'text' },
  orderId: { kind: 'any' },
  adcode: { kind: 'text' },
  areaName: { kind: 'text', nullable: true },
  belongStore: { kind: 'numberOrDigits', nullable: true },
  robStartDate: { kind: 'text' },
  robEndDate: { kind: 'text' },
  robStartTime: { kind: 'text', nullable: true },
  robEndTime: { kind: 'text', nullable: true },
  oneDayRobCount: { kind: 'any', nullable: true },
  weekDay: { kind: 'any', nullable: true },
  productDesc: { kind: 'text' },
  productDetailPic: { kind: 'text' },
  state: { kind: 'numberOrDigits' },
  orderCount: { kind: 'any' },
  shopType: { kind: 'numberOrDigits' },
  shopName: { kind: 'text' },
  shopNo: { kind: 'text' },
  brandName: { kind: 'text' },
  isStock: { kind: 'text', optional: true },
  tenCountPrice: { kind: 'any', optional: true },
}

const newOffer = recordOf<Omit<TehuiProduct, 'productNo'>>(
  Object.fromEntries(Object.entries(OFFER_FIELDS).filter(([k]) => k !== 'productNo')),
)
// An edit sends the number and whatever fields it changes.
const offerChange = recordOf<Partial<TehuiProduct> & { productNo: string }>(
  Object.fromEntries(Object.entries(OFFER_FIELDS).map(([k, spec]) => [k, k === 'productNo' ? spec : { ...spec, optional: true as const }])),
)

function checkRequired(body: Partial<TehuiProduct>) {
  for (const key of ['productName', 'realPrice', 'productPrice', 'startCount', 'robStartDate', 'robEndDate'] as const) {
    if (key in body && String(body[key] ?? '').trim() === '') throw badRequest(`body.${key} must not be empty`)
  }
  if (body.state !== undefined && !['1', '2'].includes(String(body.state))) throw badRequest('body.state must be 1 or 2')
}

const noParam = (request: FastifyRequest) => (request.params as { productNo: string }).productNo
const find = (state: FakeState, no: string) => state.productRob.offers.find((o) => o.productNo === no)

export const productRobRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/product_rob/API/list', access: 'token', body: tehuiQuery,
    handle: ({ state, body }) => {
      if (body.pageNum < 1 || body.pageSize < 1) throw badRequest('body: pageNum and pageSize from 1')
      const areas = body.adcode === '' ? null : codesUnder(state.area.tree, body.adcode)
      const word = body.productName.trim()
      const all = state.productRob.offers
        .filter((o) => Number(o.state) === body.state && Number(o.productType) === body.productType)
        .filter((o) => word === '' || o.productName.includes(word))
        .filter((o) => areas === null || areas.has(o.adcode))
        .filter((o) => body.belongStore === '' || String(o.belongStore) === body.belongStore)
        .sort((a, b) => Number(a.orderId) - Number(b.orderId) || a.productNo.localeCompare(b.productNo))
      const from = (body.pageNum - 1) * body.pageSize
      return table(structuredClone(all.slice(from, from + body.pageSize)), all.length)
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
      checkRequired(body)
      const slice = state.productRob
      slice.offers.push({ ...body, productNo: offerNoOf(slice.next++) })
      return done('新增成功')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/product_rob/API/editTehuiProduct', access: 'token', body: offerChange,
    handle: ({ state, body }) => {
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
      return removeFirst(state.productRob.offers, (o) => o.productNo === no) ? done('删除成功') : refuse(NO_OFFER)
    },
  }),
]
