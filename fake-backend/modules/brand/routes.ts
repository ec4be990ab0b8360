// Brands: level-1 groups with their level-2 brands, kept with the catalogue.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/body.ts'
import { ok } from '../../lib/reply.ts'

export const brandRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/brand/API/brandTree', access: 'token', query: emptyObject,
    handle: ({ state }) => ok(structuredClone(state.catalogue.brands)),
  }),
]
