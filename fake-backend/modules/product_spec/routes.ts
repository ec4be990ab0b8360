// Product specifications: the list of one product, one save for new and changed ones, delete.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject, fields, idParam, nullable, optional, recordField as is, text, type Check, type Rule } from '../../lib/check.ts'
import { nextId, removeFirst } from '../../lib/lists.ts'
import { badRequest, done, ok, refuse } from '../../lib/reply.ts'
import type { ProductSpec } from './state.ts'

/**
 * Serves and edits the one list in state.productSpec.specs, which holds the specs of all products
 * together. A body first passes its field check, then the handler tests what needs the value or
 * the stored data, and only then writes. Malformed input throws badRequest, while an unknown
 * product or spec is answered with refuse and one of these two messages. Save inserts or replaces
 * depending on whether the body has an id.
 */
export const NO_SPEC = '规格不存在'
export const NO_PRODUCT = '商品不存在'

/**
 * Keyed by every field of ProductSpec, so a field added there without a rule here fails to
 * compile.
 */
const SPEC_FIELDS: Record<keyof ProductSpec, Rule<unknown>> = {
  id: optional(is.number),
  productNo: is.text,
  productSpecName: is.text,
  isCheck: optional(is.digits),
  productSpecPrice: is.number,
  productSpecMemberPrice: is.number,
  activePrice: optional(nullable(is.number)),
  activeStartTime: optional(is.text),
  activeEndTime: optional(is.text),
  orderId: is.numberOrDigits,
  productCode: optional(is.text),
  productCodeCount: optional(nullable(is.number)),
  specPic: optional(is.text),
}
// A new spec comes without its id.
const specBody = fields(SPEC_FIELDS) as Check<Omit<ProductSpec, 'id'> & { id?: number }>

const listQuery = fields({ productNo: text })

/**
 * orderId may be a number or text, so both are converted first: "10" sorts after 9, where text
 * order would put it before. Equal positions fall back to the lower id.
 */
const byOrder = (a: ProductSpec, b: ProductSpec) => Number(a.orderId) - Number(b.orderId) || a.id - b.id

export const productSpecRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/product_spec/API/list', access: 'token', body: listQuery,
    // filter returns a new array, so the in-place sort leaves the stored order alone, and the
    // clone keeps the reply apart from the stored objects.
    handle: ({ state, body }) => ok(structuredClone(state.productSpec.specs.filter((s) => s.productNo === body.productNo).sort(byOrder))),
  }),

  defineRoute({
    method: 'POST', path: '/product_spec/API/save', access: 'token', body: specBody,
    handle: ({ state, body }) => {
      // Spaces alone count as no name, but a name that passes is stored untrimmed.
      if (body.productSpecName.trim() === '') throw badRequest('body.productSpecName must not be empty')
      // Absent and empty both mean no picture; otherwise the stored form "../upload/..." is
      // required.
      if (body.specPic !== undefined && body.specPic !== '' && !body.specPic.startsWith('../upload/')) throw badRequest('body.specPic must be a stored path, not a display address')
      if (!state.catalogue.products.some((p) => p.productNo === body.productNo)) return refuse(NO_PRODUCT)
      const specs = state.productSpec.specs
      if (body.id === undefined) {
        // The new id comes after the spread so that it wins over an undefined id in the body.
        specs.push({ ...body, id: nextId(specs) })
        return done('保存成功')
      }
      const at = specs.findIndex((s) => s.id === body.id)
      if (at < 0) return refuse(NO_SPEC)
      // Ids are looked up across all products, so this stops a save from moving a spec to another
      // product.
      if (specs[at]!.productNo !== body.productNo) throw badRequest('body.productNo must be the product the spec belongs to')
      // A save sends the whole spec: what it leaves out is no longer set.
      specs[at] = { ...body, id: body.id }
      return done('保存成功')
    },
  }),

  defineRoute({
    method: 'DELETE', path: '/product_spec/API/deleteSpec/:id', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      const id = idParam(request.params)
      return removeFirst(state.productSpec.specs, (s) => s.id === id) ? done('删除成功') : refuse(NO_SPEC)
    },
  }),
]
