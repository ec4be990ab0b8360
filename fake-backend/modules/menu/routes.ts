import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/check.ts'

export const menuRoutes: ApiRoute[] = [
  // The one call that answers a bare list, not an ApiResult.
  defineRoute({
    method: 'POST', path: '/menu/API/list', access: 'token', body: emptyObject,
    handle: ({ state, member }) => structuredClone(state.menu.byUserNo[member.user.userNo] ?? []),
  }),
]
