// GET /spendBackMoney/API/list: cashback records by store and phone, twenty a page.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { fields, optional, queryValue } from '../../lib/check.ts'
import { pageOf, pageQueryValue, type Paging } from '../../lib/paging.ts'
import { table, yuan } from '../../lib/reply.ts'
import { cashbackSeed, type CashbackRecord } from './seed.ts'

/**
 * Answers the cashback list from a fixed set of records: the query is checked, the rows are
 * filtered, one page is cut out and its amounts are turned from fen into yuan.
 */
const cashbackQuery = fields({ pageNum: pageQueryValue, pageSize: pageQueryValue, storeNo: optional(queryValue), tel: optional(queryValue) }, { mayBeAbsent: true })

type CashbackQuery = ReturnType<typeof cashbackQuery>

/**
 * Built once at load and shared by all requests, so it must stay unchanged.
 */
const RECORDS: readonly CashbackRecord[] = cashbackSeed()

/**
 * Keeps the seed's newest-first order, so no sort is needed. The store must match exactly, the
 * phone in part, and a filter left out matches everything.
 */
export function cashbackRows(query: Omit<CashbackQuery, keyof Paging>): CashbackRecord[] {
  return RECORDS.filter((r) => (!query.storeNo || r.storeNo === query.storeNo) && (!query.tel || r.tel.includes(query.tel)))
}

export const spendBackMoneyRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/spendBackMoney/API/list', access: 'token', query: cashbackQuery,
    handle: ({ query }) => {
      const rows = cashbackRows(query)
      // Paging comes before the mapping, so just the shown rows are converted, while the total
      // still counts all matches. storeNo is not part of the reply.
      return table(
        pageOf(rows, query).map((r) => ({
          orderno: r.orderno, realName: r.realName, tel: r.tel, spendAmount: yuan(r.spendFen), backRatio: r.backRatio, backAmount: yuan(r.backFen),
        })),
        rows.length,
      )
    },
  }),
]
