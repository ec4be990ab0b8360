// Product tastes: list by product, insert, update (merging what is sent), delete.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject, fields, idParam, nullable, optional, recordField as is, type Check } from '../../lib/check.ts'
import { nextId, removeFirst } from '../../lib/lists.ts'
import { badRequest, done, ok, refuse } from '../../lib/reply.ts'
import type { Taste } from './state.ts'

/**
 * Manages the tastes of products in one array in state. Insert and update share a body check that
 * leaves most fields optional, and each handler then enforces what its own case needs. Malformed
 * bodies throw a badRequest, while an unknown product or taste is refused with a message.
 */
export const NO_TASTE = '口味不存在'

/**
 * Only tasteName is required, because an update may send just the id and the changed fields.
 */
const tasteBody = fields({
  id: optional(is.number),
  tasteName: is.text,
  productNo: optional(is.text),
  orderId: optional(nullable(is.numberOrDigits)),
  tastePic: optional(is.text),
  isDeleted: optional(is.number),
}) as Check<Partial<Taste> & { tasteName: string }>

function checkPictures(list: string | undefined) {
  // Undefined and an empty text both pass, the latter meaning no pictures. Otherwise each part is
  // tested, so a trailing "|" leaves an empty part and is refused.
  if (list && list.split('|').some((p) => !p.startsWith('../upload/'))) throw badRequest('body.tastePic must hold stored paths joined by "|"')
}

export const tasteRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/taste/API/list/:productNo', access: 'token', query: emptyObject,
    handle: ({ state, request }) => {
      const productNo = (request.params as { productNo: string }).productNo
      // Tastes with another isDeleted value stay in the array but are not listed.
      return ok(structuredClone(state.taste.tastes.filter((t) => t.productNo === productNo && t.isDeleted === 0)))
    },
  }),

  defineRoute({
    method: 'POST', path: '/taste/API/insert', access: 'token', body: tasteBody,
    handle: ({ state, body }) => {
      if (body.id !== undefined) throw badRequest('a new taste has no id')
      if (body.productNo === undefined || body.isDeleted !== 0) throw badRequest('a new taste carries its productNo and isDeleted 0')
      if (body.tasteName.trim() === '') throw badRequest('body.tasteName must not be empty')
      checkPictures(body.tastePic)
      if (!state.catalogue.products.some((p) => p.productNo === body.productNo)) return refuse('商品不存在')
      const tastes = state.taste.tastes
      // id comes after the spread so that the new number wins. productNo is repeated because the
      // check above narrows it to a text, which the spread alone does not carry over.
      tastes.push({ ...body, productNo: body.productNo, isDeleted: 0, id: nextId(tastes) })
      return done('添加成功')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/taste/API/update', access: 'token', body: tasteBody,
    handle: ({ state, body }) => {
      // A body without an id matches no taste and ends in the same refusal as an unknown id.
      const taste = state.taste.tastes.find((t) => t.id === body.id && t.isDeleted === 0)
      if (!taste) return refuse(NO_TASTE)
      // Sending productNo is allowed but cannot move a taste to another product.
      if (body.productNo !== undefined && body.productNo !== taste.productNo) throw badRequest('body.productNo must be the taste\'s product')
      if (body.tasteName.trim() === '') return refuse('口味名称不能为空')
      // This has to run before the merge, so a bad picture list leaves the stored taste untouched.
      // The merge also takes isDeleted if sent: a 1 hides the taste from the list and from later
      // updates.
      checkPictures(body.tastePic)
      // What the body leaves out stays as stored.
      Object.assign(taste, body)
      return done('修改成功')
    },
  }),

  defineRoute({
    method: 'DELETE', path: '/taste/API/deleteTaste/:id', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      const id = idParam(request.params)
      // The record is taken out of the array, not marked through isDeleted.
      return removeFirst(state.taste.tastes, (t) => t.id === id) ? done('删除成功') : refuse(NO_TASTE)
    },
  }),
]
