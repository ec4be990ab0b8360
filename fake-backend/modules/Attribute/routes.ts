// The attribute tree: level 1 (name and description) and level 2 (name and default mark) under it.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject, fields, idParam, optional, recordField as is, type Check } from '../../lib/check.ts'
import { nextId, removeFirst } from '../../lib/lists.ts'
import { badRequest, done, ok, refuse } from '../../lib/reply.ts'
import type { FakeState } from '../../state.ts'
import type { Attribute } from '../product/records.ts'
import type { AttributeItem } from './state.ts'

export const NO_ATTRIBUTE = '属性不存在'
/**
 * Both messages travel in a refusal, while malformed input is thrown as a bad request; callers can
 * tell the two apart by the kind of answer.
 */
export const HAS_CHILDREN = '该属性下还有子属性，不能删除'

type Body = Record<string, unknown>

// Level 1 speaks isCheck/parentId, level 2 ischeck/parentid; one body never mixes them.
const level1New: Check<Body> = fields({ text: is.text, remarks: is.text, isCheck: is.numberOrDigits, parentId: is.numberOrDigits })
/**
 * parentid goes through is.digits instead of numberOrDigits because the handlers compare it by ===
 * with a stringified id: a number 1 would never equal '1'.
 */
const level2New: Check<Body> = fields({ text: is.text, ischeck: is.numberOrDigits, parentid: is.digits })
const level1Edit: Check<Body> = fields({ id: is.number, text: is.text, remarks: is.text, isCheck: optional(is.numberOrDigits), parentId: optional(is.numberOrDigits) })
const level2Edit: Check<Body> = fields({ id: is.number, text: is.text, ischeck: is.numberOrDigits, parentid: is.digits })

/**
 * The mere presence of the lower-case key picks the level, whatever its value. This runs before
 * the body is checked, so null and non-objects must be ruled out first: the in operator throws on
 * them.
 */
const isLevel2 = (body: unknown): boolean => typeof body === 'object' && body !== null && 'parentid' in body

/**
 * Ids are drawn over both lists together. DELETE receives a bare id and looks in level 1 first, so
 * an id present in both lists would hide the level-2 entry.
 */
const allIds = (state: FakeState) => nextId(state.catalogue.attributes, state.attribute.items)

export const attributeRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/Attribute/API/getAttributeByParentId/:id', access: 'token', query: emptyObject,
    handle: ({ state, request }) => {
      // Stored parents are strings, hence the conversion: 5 becomes '5' and finds entry 103. A
      // parent without children gives an empty list, not a refusal.
      const parent = String(idParam(request.params))
      return ok(structuredClone(state.attribute.items.filter((a) => a.parentid === parent)))
    },
  }),

  defineRoute({
    method: 'POST', path: '/Attribute/API/addAttribute', access: 'token',
    body: (value, where) => (isLevel2(value) ? level2New(value, where) : level1New(value, where)),
    handle: ({ state, body }) => {
      if (String(body.text).trim() === '') throw badRequest('body.text must not be empty')
      const id = allIds(state)
      if (isLevel2(body)) {
        // The parent must exist before the push, otherwise the new entry would hang under nothing.
        if (!state.catalogue.attributes.some((a) => String(a.id) === body.parentid)) return refuse(NO_ATTRIBUTE)
        // Number() lets 1 and '1' both pass; the entry keeps the form that was sent.
        if (![0, 1].includes(Number(body.ischeck))) throw badRequest('body.ischeck must be 0 or 1')
        state.attribute.items.push({ ...(body as unknown as Omit<AttributeItem, 'id'>), id })
      } else {
        if (Number(body.parentId) !== 0) throw badRequest('a level-1 attribute has parentId 0')
        state.catalogue.attributes.push({ ...(body as unknown as Omit<Attribute, 'id'>), id })
      }
      return done('添加成功')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/Attribute/API/updateAttribute', access: 'token',
    body: (value, where) => (isLevel2(value) ? level2Edit(value, where) : level1Edit(value, where)),
    handle: ({ state, body }) => {
      // The level again comes from the body, so a level-1 id sent together with parentid is looked
      // up among level-2 entries only.
      const list: { id: number }[] = isLevel2(body) ? state.attribute.items : state.catalogue.attributes
      const entry = list.find((a) => a.id === body.id)
      if (!entry) return refuse(NO_ATTRIBUTE)
      if (String(body.text).trim() === '') return refuse('属性名不能为空')
      // Changes the stored entry in place and touches only the keys sent, so a level-1 edit
      // without isCheck keeps the old mark.
      Object.assign(entry, body)
      return done('修改成功')
    },
  }),

  defineRoute({
    method: 'DELETE', path: '/Attribute/API/deleteAttribute/:id', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      const id = idParam(request.params)
      const level1 = state.catalogue.attributes.findIndex((a) => a.id === id)
      if (level1 >= 0) {
        // Products and level-2 entries point at a level-1 attribute; it goes only once it stands alone.
        if (state.attribute.items.some((a) => a.parentid === String(id))) return refuse(HAS_CHILDREN)
        state.catalogue.attributes.splice(level1, 1)
        return done('删除成功')
      }
      // Nothing hangs below a level-2 entry, so it goes without a check for children.
      return removeFirst(state.attribute.items, (a) => a.id === id) ? done('删除成功') : refuse(NO_ATTRIBUTE)
    },
  }),
]
