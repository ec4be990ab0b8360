// GET /spendBackMoney/API/list: cashback records by store and phone, twenty a page.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { table } from '../../lib/reply.ts'
import { pageSlice, positiveWhole, queryFields, yuan, type Paging } from '../../lib/query.ts'
import { cashbackSeed, type CashbackRecord } from './seed.ts'

interface CashbackQuery extends Paging {
  storeNo?: string
  tel?: string
}

const cashbackQuery = (value: unknown, where: string): CashbackQuery => {
  const q = queryFields(value, where, ['pageNum', 'pageSize'], ['storeNo', 'tel'])
  return { storeNo: q.storeNo, tel: q.tel, pageNum: positiveWhole(q, 'pageNum', where), pageSize: positiveWhole(q, 'pageSize', where) }
}

const RECORDS: readonly CashbackRecord[] = cashbackSeed()

export function cashbackRows(query: Omit<CashbackQuery, keyof Paging>): CashbackRecord[] {
  return RECORDS.filter((r) => (!query.storeNo || r.storeNo === query.storeNo) && (!query.tel || r.tel.includes(query.tel)))
}

export const spendBackMoneyRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/spendBackMoney/API/list', access: 'token', query: cashbackQuery,
    handle: ({ query }) => {
      const rows = cashbackRows(query)
      return table(
        pageSlice(rows, query).map((r) => ({
          orderno: r.orderno, realName: r.realName, tel: r.tel, spendAmount: yuan(r.spendFen), backRatio: r.backRatio, backAmount: yuan(r.backFen),
        })),
        rows.length,
      )
    },
  }),
]
