// The goods catalogue's list of shops.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { fields, text } from '../../lib/check.ts'
import { inArea, shopsInService, storeReply } from '../stores/rules.ts'

/** The catalogue spells it `adcode`. */
const catalogueAreaBody = fields({ adcode: text })

export const retailStoreAllRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/retailStoreAll/API/list', access: 'token', body: catalogueAreaBody,
    handle: ({ state, body }) => storeReply(inArea(state, shopsInService(state), body.adcode)),
  }),
]
