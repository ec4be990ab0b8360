// The address module: only the type of a customer's delivery address is changed from the app.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { badRequest, done, refuse } from '../../lib/reply.ts'

interface AddressTypeBody {
  addrNo: string
  addressType: number
}

const addressTypeBody: Check<AddressTypeBody> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['addrNo', 'addressType'], where)
  const addressType = obj.addressType
  if (addressType !== 1 && addressType !== 2) throw badRequest(`${where}.addressType must be the number 1 or 2`)
  return { addrNo: stringField(obj, 'addrNo', where), addressType }
}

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
