/*
 * Serves the area tree to callers with a token, as a deep copy so that the reply shares no nodes
 * with the state.
 */
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/check.ts'
import { ok } from '../../lib/reply.ts'

export const areaRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/area/API/tree', access: 'token', body: emptyObject,
    handle: ({ state }) => ok(structuredClone(state.area.tree)),
  }),
]
