// Product types of the catalogue.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { exactStrings, type Check } from '../../lib/body.ts'
import { badRequest, table } from '../../lib/reply.ts'

type TypeQuery = Record<'pageNum' | 'pageSize' | 'state', string>
const typeQuery: Check<TypeQuery> = exactStrings(['pageNum', 'pageSize', 'state'])

export const retailProductTypeRoutes: ApiRoute[] = [
  defineRoute<undefined, TypeQuery>({
    method: 'GET', path: '/retailProductType/API/list', access: 'token', query: typeQuery,
    handle: ({ state, query }) => {
      const size = Number(query.pageSize)
      const num = Number(query.pageNum)
      if (!(num >= 1 && size >= 1)) throw badRequest('query: pageNum and pageSize must be counts from 1')
      const rows = state.catalogue.types.filter((t) => t.state === query.state)
      return table(structuredClone(rows.slice((num - 1) * size, num * size)), rows.length)
    },
  }),
]
