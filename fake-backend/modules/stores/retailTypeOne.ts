// GET /stores/API/getRetailTypeOneStore: the retail shops in service, the member's own store first.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/check.ts'
import { ok } from '../../lib/reply.ts'
import type { Store } from './records.ts'
import type { FakeState, StaffAccount } from '../../state.ts'

/**
 * Lists the in-service retail shops and moves the member's own one to the front, keeping the order
 * of the rest.
 */
const RETAIL_SHOP = 1

export function retailTypeOneStores(state: FakeState, member: StaffAccount): Store[] {
  const shops = state.stores.list.filter((s) => s.storeType === RETAIL_SHOP && s.state === '1')
  // The id is a number and shopId a text, hence String. A member whose shop is closed or absent
  // gets an empty own and the plain order.
  const own = shops.filter((s) => String(s.id) === member.user.shopId)
  return [...own, ...shops.filter((s) => !own.includes(s))]
}

export const retailTypeOneRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/stores/API/getRetailTypeOneStore', access: 'token', query: emptyObject,
    handle: ({ state, member }) => ok(structuredClone(retailTypeOneStores(state, member))),
  }),
]
