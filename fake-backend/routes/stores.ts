import { defineRoute, type ApiRoute } from '../lib/api.ts'
import { emptyObject } from '../lib/body.ts'
import { ok } from '../lib/reply.ts'

export const storesRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stores/API/shopList', access: 'token', body: emptyObject,
    handle: ({ state }) => ok(structuredClone(state.stores.list)),
  }),
]
