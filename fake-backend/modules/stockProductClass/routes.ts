// The product class tree of a warehouse.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { fields, text } from '../../lib/check.ts'
import { ok } from '../../lib/reply.ts'

/**
 * Serves one warehouse's class tree by storeNo; an unknown storeNo gives an empty list, not an
 * error.
 */
const treeBody = fields({ storeNo: text })

export const stockProductClassRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stockProductClass/API/getTree', access: 'token', body: treeBody,
    // The clone detaches the reply from state.
    handle: ({ state, body }) => ok(structuredClone(state.stockCheck.classes.get(body.storeNo) ?? [])),
  }),
]
