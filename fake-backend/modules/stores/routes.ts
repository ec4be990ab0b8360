// The store lists of the stores module; the retail shops for the statistics in retailTypeOne.ts.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { bare, emptyObject, fields, isNumber, optional, rule, text, type Check } from '../../lib/check.ts'
import { badRequest } from '../../lib/reply.ts'
import { retailTypeOneRoutes } from './retailTypeOne.ts'
import { inArea, memberArea, membersWarehouses, storeReply, warehousesInService } from './rules.ts'

/**
 * Answers the store list requests, which differ in the stores they start from and how they narrow
 * them. Two routes send the whole list; the others take a set of warehouses, cut it down with
 * inArea and wrap the result with storeReply. The retail shop route is appended at the end, so one
 * array carries the whole module.
 */
const position = optional(rule<number>('a number', isNumber, bare))
const storeListFields = fields({ adCode: text, latitude: position, longitude: position })

/** {adCode}, and from the order desk also the device position (both or neither). */
const myStoreListBody: Check<ReturnType<typeof storeListFields>> = (value, where) => {
  const body = storeListFields(value, where)
  // The two tests differ exactly when one coordinate is missing. Comparing with undefined lets 0
  // count as a given coordinate.
  if ((body.latitude === undefined) !== (body.longitude === undefined)) throw badRequest(`${where} must carry latitude and longitude together`)
  return body
}

const areaBody = fields({ adCode: text })

export const storesRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stores/API/shopList', access: 'token', body: emptyObject,
    handle: ({ state }) => storeReply(state.stores.list),
  }),

  // Everything, out of service included: the requisition lines filter for themselves.
  defineRoute({
    method: 'GET', path: '/stores/API/listAll', access: 'token', query: emptyObject,
    handle: ({ state }) => storeReply(state.stores.list),
  }),

  defineRoute({
    method: 'POST', path: '/stores/API/myStoreList', access: 'token', body: myStoreListBody,
    // The start is the member's own warehouses, so two members can get different lists for the
    // same adCode.
    handle: ({ state, member, body }) => storeReply(inArea(state, membersWarehouses(state, member), body.adCode)),
  }),

  defineRoute({
    method: 'POST', path: '/stores/API/getAreaStoreList', access: 'token', body: areaBody,
    // Here the member plays no part: the same adCode gives everyone the same warehouses.
    handle: ({ state, body }) => storeReply(inArea(state, warehousesInService(state), body.adCode)),
  }),

  defineRoute({
    method: 'GET', path: '/stores/API/myAreaStoreList', access: 'token', query: emptyObject,
    // The area comes from the member's record instead of the request, which is why no query field
    // is accepted.
    handle: ({ state, member }) => storeReply(inArea(state, warehousesInService(state), memberArea(state, member))),
  }),

  ...retailTypeOneRoutes,
]
