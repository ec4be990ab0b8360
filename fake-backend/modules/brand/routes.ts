// Brands: level-1 groups with their level-2 brands, kept with the catalogue.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject, fields, idParam, optional, recordField as is, rule, type Check } from '../../lib/check.ts'
import { nextId } from '../../lib/lists.ts'
import { badRequest, done, ok, refuse } from '../../lib/reply.ts'
import type { FakeState } from '../../state.ts'
import type { BrandNode } from '../product/records.ts'

export const NO_BRAND = '品牌不存在'
export const BRAND_HAS_CHILDREN = '该品牌分类下还有品牌，不能删除'

/**
 * Serves both add and edit. The id is optional only because an add has none; brandEdit requires
 * it, which is why the update handler can assert it.
 */
interface BrandBody {
  id?: number
  brandName: string
  parentId: number | string
  orderId?: number | string
}

// A level-1 entry sends parentId 0 and no sort order; a level-2 one its parent's digits and its sort order.
const brandNew: Check<BrandBody> = fields({ brandName: is.text, parentId: is.numberOrDigits, orderId: optional(is.numberOrDigits) })
const brandEdit: Check<BrandBody> = fields({ id: is.number, brandName: is.text, parentId: is.numberOrDigits, orderId: optional(is.numberOrDigits) })

// The id alone is the body.
const bareId: Check<number> = rule("the brand's id as a bare number", (v) => typeof v === 'number' && Number.isInteger(v), { shown: 'value', absent: 'refused' })

/**
 * Parent 0 marks a level-1 brand, the same value an add or edit of one sends.
 */
const level1Row = (b: BrandNode) => ({ id: b.id, brandName: b.brandName, parentId: 0 })
const level2Row = (parent: BrandNode, b: BrandNode) => ({ id: b.id, brandName: b.brandName, parentId: parent.id, orderId: b.orderId ?? 0 })

/**
 * Finds a brand on either level by id alone. A missing parent means level 1, and list is the live
 * array that holds the node, so a delete can splice it without knowing the level.
 */
function locate(state: FakeState, id: number): { parent?: BrandNode; node: BrandNode; list: BrandNode[] } | undefined {
  const brands = state.catalogue.brands
  const top = brands.find((b) => b.id === id)
  if (top) return { node: top, list: brands }
  for (const parent of brands) {
    const node = parent.children?.find((c) => c.id === id)
    if (node) return { parent, node, list: parent.children! }
  }
  return undefined
}

/**
 * Looks one level down and no further, which matches the two levels that addBrand can create.
 */
const allNodes = (state: FakeState) => state.catalogue.brands.flatMap((b) => [b, ...(b.children ?? [])])

/**
 * Trims only for the test, so a name of spaces is refused but an accepted name is stored as sent.
 * Malformed bodies like this are thrown as bad requests, while a brand that does not exist is
 * answered with refuse.
 */
function checkName(body: BrandBody) {
  if (body.brandName.trim() === '') throw badRequest('body.brandName must not be empty')
}

export const brandRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/brand/API/brandTree', access: 'token', query: emptyObject,
    handle: ({ state }) => ok(structuredClone(state.catalogue.brands)),
  }),

  defineRoute({
    method: 'GET', path: '/brand/API/brandListLevel1', access: 'token', query: emptyObject,
    handle: ({ state }) => ok(state.catalogue.brands.map(level1Row)),
  }),

  defineRoute({
    method: 'GET', path: '/brand/API/getBrandListByParentId/:id', access: 'token', query: emptyObject,
    handle: ({ state, request }) => {
      // Only level 1 is searched, so an unknown id and the id of a level-2 brand both give an
      // empty list, not an error.
      const parent = state.catalogue.brands.find((b) => b.id === idParam(request.params))
      return ok(parent ? (parent.children ?? []).map((c) => level2Row(parent, c)) : [])
    },
  }),

  defineRoute({
    method: 'POST', path: '/brand/API/addBrand', access: 'token', body: brandNew,
    handle: ({ state, body }) => {
      checkName(body)
      // The new id is chosen against both levels, because locate searches by id alone and would
      // find a level-1 brand before a level-2 one with the same id.
      const id = nextId(allNodes(state))
      // Number() makes 0 and '0' both mean level 1.
      if (Number(body.parentId) === 0) {
        if (body.orderId !== undefined) throw badRequest('a level-1 brand has no orderId')
        state.catalogue.brands.push({ id, brandName: body.brandName, children: [] })
        return done('添加成功')
      }
      // The rule for the field accepts a number too, because level 1 sends 0. For level 2 only
      // text will do: with parent 12, '12' is accepted and 12 is a bad request.
      if (typeof body.parentId !== 'string') throw badRequest('body.parentId of a level-2 brand is the parent id as text')
      const parent = state.catalogue.brands.find((b) => String(b.id) === body.parentId)
      if (!parent) return refuse(NO_BRAND)
      ;(parent.children ??= []).push({ id, brandName: body.brandName, orderId: body.orderId ?? 0 })
      return done('添加成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/brand/API/updateBrand', access: 'token', body: brandEdit,
    handle: ({ state, body }) => {
      checkName(body)
      const found = locate(state, body.id!)
      if (!found) return refuse(NO_BRAND)
      // An edit cannot move a brand. The parent must be the current one, as number or text: a
      // brand under 5 takes 5 or '5', and a level-1 brand 0 or '0'.
      if (String(body.parentId) !== String(found.parent?.id ?? 0)) throw badRequest('body.parentId must be the parent the list gave')
      found.node.brandName = body.brandName
      // The sort order changes only on level 2 and only when sent; leaving it out keeps the old
      // one.
      if (found.parent && body.orderId !== undefined) found.node.orderId = body.orderId
      return done('修改成功')
    },
  }),

  defineRoute({
    method: 'DELETE', path: '/brand/API/deleteBrand', access: 'token',
    body: bareId,
    handle: ({ state, body }) => {
      const found = locate(state, body)
      if (!found) return refuse(NO_BRAND)
      // A level-1 brand can go only once its children are gone, so a delete cannot take level-2
      // brands with it.
      if (!found.parent && (found.node.children ?? []).length > 0) return refuse(BRAND_HAS_CHILDREN)
      // Splices the array inside the state, so the brand disappears from the tree and the lists at
      // once.
      found.list.splice(found.list.indexOf(found.node), 1)
      return done('删除成功')
    },
  }),
]
