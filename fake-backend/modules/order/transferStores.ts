// The transfer screens' own store: the sender of the orders the member builds.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/body.ts'
import { ok, refuse } from '../../lib/reply.ts'
import { NO_STORE_MSG } from '../stockProduct/stock.ts'
import { ownStoreOf } from '../stockProduct/stockState.ts'

export const transferStoreRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/order/API/getCurrentUserStore', access: 'token', query: emptyObject,
    handle: ({ state, member }) => {
      const own = ownStoreOf(state, member.user.shopId)
      return own ? ok({ ...own }) : refuse(NO_STORE_MSG)
    },
  }),
]
