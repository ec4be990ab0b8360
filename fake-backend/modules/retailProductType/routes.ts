// Product types of the catalogue.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { fields, text } from '../../lib/check.ts'
import { pageOf } from '../../lib/paging.ts'
import { badRequest, table } from '../../lib/reply.ts'

/**
 * Lists the catalogue's types that have the asked state, one page at a time; all three query
 * values arrive as text and must be present.
 */
const typeQuery = fields({ pageNum: text, pageSize: text, state: text })

export const retailProductTypeRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/retailProductType/API/list', access: 'token', query: typeQuery,
    handle: ({ state, query }) => {
      const paging = { pageNum: Number(query.pageNum), pageSize: Number(query.pageSize) }
      // Written as a negated test so that NaN from text such as "abc" is refused too.
      if (!(paging.pageNum >= 1 && paging.pageSize >= 1)) throw badRequest('query: pageNum and pageSize must be counts from 1')
      const rows = state.catalogue.types.filter((t) => t.state === query.state)
      // The total counts the matches before paging.
      return table(structuredClone(pageOf(rows, paging)), rows.length)
    },
  }),
]
