// Requisition line lists: the shop view lists the own store's lines, the store view every store's;
// neither lists the lines of transfer orders.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { fields, optional, text } from '../../lib/check.ts'
import { pageOf } from '../../lib/paging.ts'
import { refuse, table } from '../../lib/reply.ts'
import { copyLine, paged } from '../stockProduct/checks.ts'
import { NO_STORE_MSG, inOrder } from '../stockProduct/rules.ts'
import { ownStore } from '../stores/rules.ts'

const detailQuery = fields({
  ...paged,
  keyWord: optional(text), status: optional(text), shopNo: optional(text), pageFlag: optional(text), statusNot: optional(text), sendType: optional(text),
}, { mayBeAbsent: true })

export const stockOrderDetailRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/stockOrderDetail/API/list', access: 'token', query: detailQuery,
    handle: ({ state, member, query }) => {
      // Without a page flag the request gets the shop view. A flag other than "store" is refused
      // rather than treated as the shop view.
      const storeView = query.pageFlag === 'store'
      if (query.pageFlag !== undefined && !storeView) return refuse(`未知的pageFlag：${query.pageFlag}`)
      const own = ownStore(state, member)
      // The store view works for an account without a store. In the shop view this refusal is what
      // makes `own!` in the filter below sound.
      if (!storeView && !own) return refuse(NO_STORE_MSG)
      // An empty key, like an absent or empty filter, switches its own test off; the remaining
      // tests must hold together. Results run from the latest `createTime` to the earliest, with
      // the higher id first when two are equal.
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
      // The total counts the matches before paging, and copies go out so that the stored lines are
      // not handed over.
      return table(pageOf(lines, query).map(copyLine), lines.length)
    },
  }),
]
