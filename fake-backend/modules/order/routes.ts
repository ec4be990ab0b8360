// The order module's store lists; the desk's routes are in desk.ts.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/body.ts'
import { shopsBesideOwn, storeReply, storesOfMember } from '../stores/rules.ts'

export const orderRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/order/API/getStoreListByUser', access: 'token', query: emptyObject,
    handle: ({ state, member }) => storeReply(storesOfMember(state, member)),
  }),

  defineRoute({
    method: 'GET', path: '/order/API/getStoreByUserAdWithoutSelf', access: 'token', query: emptyObject,
    handle: ({ state, member }) => storeReply(shopsBesideOwn(state, member)),
  }),
]
