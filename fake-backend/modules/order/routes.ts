// The order module (/order/API/…): the store lists its screens pick from are here; its concerns sit
// beside this file: the desk (desk.ts), customers (customers.ts), wine storage (wineStorage.ts), the
// delivery and income reports (reports.ts) and the sale statistics (saleStatistics.ts).
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/check.ts'
import { ok, refuse } from '../../lib/reply.ts'
import { NO_STORE_MSG } from '../stockProduct/rules.ts'
import { ownStore, shopsBesideOwn, storeReply, storesOfMember } from '../stores/rules.ts'
import { customerRoutes } from './customers.ts'
import { orderDeskRoutes } from './desk.ts'
import { orderReportRoutes } from './reports.ts'
import { saleStatisticsRoutes } from './saleStatistics.ts'
import { wineStorageRoutes } from './wineStorage.ts'

export const orderRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/order/API/getStoreListByUser', access: 'token', query: emptyObject,
    handle: ({ state, member }) => storeReply(storesOfMember(state, member)),
  }),

  defineRoute({
    method: 'GET', path: '/order/API/getStoreByUserAdWithoutSelf', access: 'token', query: emptyObject,
    handle: ({ state, member }) => storeReply(shopsBesideOwn(state, member)),
  }),

  // The transfer screens' own store: the sender of the orders the member builds.
  defineRoute({
    method: 'GET', path: '/order/API/getCurrentUserStore', access: 'token', query: emptyObject,
    handle: ({ state, member }) => {
      const own = ownStore(state, member)
      return own ? ok({ ...own }) : refuse(NO_STORE_MSG)
    },
  }),

  ...orderDeskRoutes,
  ...customerRoutes,
  ...wineStorageRoutes,
  ...orderReportRoutes,
  ...saleStatisticsRoutes,
]
