import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject, exactStrings, onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { badRequest } from '../../lib/reply.ts'
import { inArea, memberArea, membersWarehouses, storeReply, warehousesInService } from './rules.ts'

interface MyStoreListBody {
  adCode: string
  latitude?: number
  longitude?: number
}

/** {adCode}, and from the order desk also the device position (both or neither). */
const myStoreListBody: Check<MyStoreListBody> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['adCode', 'latitude', 'longitude'], where)
  const adCode = stringField(obj, 'adCode', where)
  if (('latitude' in obj) !== ('longitude' in obj)) throw badRequest(`${where} must carry latitude and longitude together`)
  if (!('latitude' in obj)) return { adCode }
  for (const key of ['latitude', 'longitude'] as const) {
    if (typeof obj[key] !== 'number' || !Number.isFinite(obj[key])) throw badRequest(`${where}.${key} must be a number`)
  }
  return { adCode, latitude: obj.latitude as number, longitude: obj.longitude as number }
}

const areaBody = exactStrings(['adCode'])

export const storesRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stores/API/shopList', access: 'token', body: emptyObject,
    handle: ({ state }) => storeReply(state.stores.list),
  }),

  // getRetailTypeOneStore: retailTypeOne.ts
  // Everything, out of service included: the requisition lines filter for themselves.
  defineRoute({
    method: 'GET', path: '/stores/API/listAll', access: 'token', query: emptyObject,
    handle: ({ state }) => storeReply(state.stores.list),
  }),

  defineRoute({
    method: 'POST', path: '/stores/API/myStoreList', access: 'token', body: myStoreListBody,
    handle: ({ state, member, body }) => storeReply(inArea(state, membersWarehouses(state, member), body.adCode)),
  }),

  defineRoute({
    method: 'POST', path: '/stores/API/getAreaStoreList', access: 'token', body: areaBody,
    handle: ({ state, body }) => storeReply(inArea(state, warehousesInService(state), body.adCode)),
  }),

  defineRoute({
    method: 'GET', path: '/stores/API/myAreaStoreList', access: 'token', query: emptyObject,
    handle: ({ state, member }) => storeReply(inArea(state, warehousesInService(state), memberArea(state, member))),
  }),
]
