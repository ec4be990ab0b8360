// Recommended products: the list of a host product as product records, add, remove.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject, fields, text } from '../../lib/check.ts'
import { removeFirst } from '../../lib/lists.ts'
import { done, ok, refuse } from '../../lib/reply.ts'

/**
 * Keeps recommendations as pairs of product numbers and resolves them to catalogue records only
 * when they are listed. Adding and deleting change the pairs array in state directly, so the next
 * list request shows the result. Requests that are well formed but cannot be carried out get a
 * refusal with a message.
 */
export const ALREADY_SUGGESTED = '该商品已在推荐列表中'
export const SUGGEST_ITSELF = '不能推荐商品本身'
export const NO_SUGGESTION = '推荐不存在'

const suggestion = fields({ productNo: text, suggestProductNo: text })

type Params = { productNo: string; suggestProductNo: string }

export const suggestRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/suggest/API/getSuggestProductList/:productNo', access: 'token', query: emptyObject,
    handle: ({ state, request }) => {
      const { productNo } = request.params as Params
      // Pair order decides reply order. A pair whose product is no longer in the catalogue
      // resolves to undefined and is dropped, so the list can be shorter than the number of pairs.
      const products = state.suggest.pairs
        .filter((p) => p.productNo === productNo)
        .map((p) => state.catalogue.products.find((product) => product.productNo === p.suggestProductNo))
        .filter((p) => p !== undefined)
      return ok(structuredClone(products))
    },
  }),

  defineRoute({
    method: 'POST', path: '/suggest/API/addSuggest', access: 'token', body: suggestion,
    handle: ({ state, body }) => {
      const known = (no: string) => state.catalogue.products.some((p) => p.productNo === no)
      // Existence is tested first, so an unknown number recommended to itself gets the message
      // about the missing product.
      if (!known(body.productNo) || !known(body.suggestProductNo)) return refuse('商品不存在')
      if (body.productNo === body.suggestProductNo) return refuse(SUGGEST_ITSELF)
      // Only the same direction counts as a duplicate: with SP000001 to SP000005 stored, SP000005
      // to SP000001 can still be added.
      if (state.suggest.pairs.some((p) => p.productNo === body.productNo && p.suggestProductNo === body.suggestProductNo)) return refuse(ALREADY_SUGGESTED)
      state.suggest.pairs.push({ productNo: body.productNo, suggestProductNo: body.suggestProductNo })
      return done('推荐成功')
    },
  }),

  defineRoute({
    // The recommended product first, the host second.
    method: 'DELETE', path: '/suggest/API/delSuggestProduct/:suggestProductNo/:productNo', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      // The values are read by name, so the reversed order in the path does not matter here.
      const { productNo, suggestProductNo } = request.params as Params
      const found = removeFirst(state.suggest.pairs, (p) => p.productNo === productNo && p.suggestProductNo === suggestProductNo)
      return found ? done('删除成功') : refuse(NO_SUGGESTION)
    },
  }),
]
