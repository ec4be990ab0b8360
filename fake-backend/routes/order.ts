// The order module's store lists only; its orders come later.
import { defineRoute, type ApiRoute } from '../lib/api.ts'
import { emptyObject } from '../lib/body.ts'
import { shopsBesideOwn, storeReply, storesOfMember } from './stores.ts'

/**
 * Neither route lets the caller name a user: the list is worked out from the member of the
 * request, and storeReply shapes both answers alike.
 */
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
