// The address module: only the type of a customer's delivery address is changed from the app.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { bare, fields, rule, text } from '../../lib/check.ts'
import { done, refuse } from '../../lib/reply.ts'

const addressTypeBody = fields({ addrNo: text, addressType: rule<1 | 2>('the number 1 or 2', (v) => v === 1 || v === 2, bare) })

export const addressRoutes: ApiRoute[] = [
  defineRoute({
    method: 'PUT', path: '/address/API/edit', access: 'token', body: addressTypeBody,
    handle: ({ state, body }) => {
      const address = state.customers.addresses.find((a) => a.addrNo === body.addrNo)
      if (!address) return refuse('地址不存在')
      address.addressType = body.addressType
      return done('操作成功')
    },
  }),
]
