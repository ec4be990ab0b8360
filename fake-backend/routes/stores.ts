import { defineRoute, type ApiRoute } from '../lib/api.ts'
import { emptyObject, exactStrings, onlyKeys, plainObject, stringField, type Check } from '../lib/body.ts'
import { badRequest, ok } from '../lib/reply.ts'
import type { AreaNode, Store } from '../records.ts'
import type { FakeState, StaffAccount } from '../state.ts'

export const WAREHOUSE = 3
const inService = (s: Store) => s.state === '1'
const isWarehouse = (s: Store) => s.storeType === WAREHOUSE

function findArea(nodes: readonly AreaNode[], code: string, parent?: AreaNode): { node: AreaNode; parent?: AreaNode } | undefined {
  for (const node of nodes) {
    if (node.value === code) return { node, parent }
    const below = node.children ? findArea(node.children, code, node) : undefined
    if (below) return below
  }
  return undefined
}

function codesUnder(node: AreaNode, out = new Set<string>()): Set<string> {
  out.add(node.value)
  for (const child of node.children ?? []) codesUnder(child, out)
  return out
}

/** Stores in the area with this code or below it; the empty code is every area, an unknown one none. */
export function inArea(state: FakeState, stores: Store[], adcode: string): Store[] {
  if (adcode === '') return stores
  const found = findArea(state.area.tree, adcode)
  if (!found) return []
  const codes = codesUnder(found.node)
  return stores.filter((s) => codes.has(state.stores.areaOf.get(s.storeNo) ?? ''))
}

export function ownStore(state: FakeState, member: StaffAccount): Store | undefined {
  return state.stores.list.find((s) => String(s.id) === member.user.shopId)
}

/** A member's area is the city of the member's own store; without a store, every area. */
export function memberArea(state: FakeState, member: StaffAccount): string {
  const own = ownStore(state, member)
  const district = own ? state.stores.areaOf.get(own.storeNo) : undefined
  if (!district) return ''
  return findArea(state.area.tree, district)?.parent?.value ?? district
}

export const warehousesInService = (state: FakeState) => state.stores.list.filter((s) => isWarehouse(s) && inService(s))
export const shopsInService = (state: FakeState) => state.stores.list.filter((s) => !isWarehouse(s) && inService(s))

/** The warehouses a delivery person is bound to; for other members every warehouse. */
function membersWarehouses(state: FakeState, member: StaffAccount): Store[] {
  const bound = member.user.sendStoreNo.split(',').filter(Boolean)
  const all = warehousesInService(state)
  return member.user.roleId === '2' ? all.filter((s) => bound.includes(s.storeNo)) : all
}

export const storeReply = (stores: Store[]) => ok(structuredClone(stores))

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
/** The catalogue spells it `adcode`. */
const catalogueAreaBody = exactStrings(['adcode'])

export const storesRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stores/API/shopList', access: 'token', body: emptyObject,
    handle: ({ state }) => storeReply(state.stores.list),
  }),

  // getRetailTypeOneStore: modules/stores/retailTypeOne.ts (the member's own store first).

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

  defineRoute({
    method: 'POST', path: '/retailStoreAll/API/list', access: 'token', body: catalogueAreaBody,
    handle: ({ state, body }) => storeReply(inArea(state, shopsInService(state), body.adcode)),
  }),
]

/** For the prize redemption: the member's own warehouses, else those of the member's area. */
export function storesOfMember(state: FakeState, member: StaffAccount): Store[] {
  const bound = member.user.sendStoreNo.split(',').filter(Boolean)
  const all = warehousesInService(state)
  const own = all.filter((s) => bound.includes(s.storeNo))
  return own.length > 0 ? own : inArea(state, all, memberArea(state, member))
}

/** For the transfer orders: the shops of the member's area without the member's own store. */
export function shopsBesideOwn(state: FakeState, member: StaffAccount): Store[] {
  const own = ownStore(state, member)
  return inArea(state, shopsInService(state), memberArea(state, member)).filter((s) => s.id !== own?.id)
}
