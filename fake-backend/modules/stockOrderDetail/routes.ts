// Requisition line lists: the shop view lists the own store's lines, the store view every store's;
// neither lists the lines of transfer orders.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import type { Check } from '../../lib/body.ts'
import { refuse, table } from '../../lib/reply.ts'
import { NO_STORE_MSG, inOrder } from '../stockProduct/stock.ts'
import { copyLine, pageOf, pageSlice, queryOf } from '../stockProduct/stockChecks.ts'
import { ownStoreOf } from '../stockProduct/stockState.ts'

const detailQuery: Check<Partial<Record<'pageNum' | 'pageSize' | 'keyWord' | 'status' | 'shopNo' | 'pageFlag' | 'statusNot' | 'sendType', string>>> = queryOf(['pageNum', 'pageSize', 'keyWord', 'status', 'shopNo', 'pageFlag', 'statusNot', 'sendType'], ['pageNum', 'pageSize'])

export const stockOrderDetailRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/stockOrderDetail/API/list', access: 'token', query: detailQuery,
    handle: ({ state, member, query }) => {
      const paging = pageOf(query)
      const storeView = query.pageFlag === 'store'
      if (query.pageFlag !== undefined && !storeView) return refuse(`未知的pageFlag：${query.pageFlag}`)
      const own = ownStoreOf(state, member.user.shopId)
      if (!storeView && !own) return refuse(NO_STORE_MSG)
      const key = (query.keyWord ?? '').trim()
      // Lines taken into a transfer order are handled on the transfer screens.
      const lines = state.stock.lines
        .filter((l) =>
          !inOrder(state.stock, l.id) &&
          (storeView || l.shopNo === own!.storeNo) &&
          (!key || l.productCode.includes(key) || l.productName.includes(key)) &&
          (!query.status || l.status === query.status) &&
          (!query.shopNo || l.shopNo === query.shopNo) &&
          (!query.statusNot || l.status !== query.statusNot) &&
          (!query.sendType || l.sendType === query.sendType))
        .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
      return table(pageSlice(lines, paging).map(copyLine), lines.length)
    },
  }),
]
