// The product class tree of a warehouse.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { exactStrings } from '../../lib/body.ts'
import { ok } from '../../lib/reply.ts'

const treeBody = exactStrings(['storeNo'])

export const stockProductClassRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stockProductClass/API/getTree', access: 'token', body: treeBody,
    handle: ({ state, body }) => ok(structuredClone(state.stockCheck.classes.get(body.storeNo) ?? [])),
  }),
]
