// The products of a warehouse by class, for adding stock-check tasks.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { fields, text } from '../../lib/check.ts'
import { ok } from '../../lib/reply.ts'
import type { StockProductClass } from '../stockCheck/records.ts'

/**
 * The recursion passes the same `out` set down, so matches from every depth gather in one result.
 * `inside` turns true at the wanted class and stays so for everything under it.
 */
function codesUnder(nodes: readonly StockProductClass[], id: string, inside = false, out = new Set<string>()): Set<string> {
  for (const node of nodes) {
    const here = inside || node.value === id
    if (here) out.add(node.value)
    if (node.children) codesUnder(node.children, id, here, out)
  }
  return out
}

const productListBody = fields({ productClassId: text, storeNo: text })

export const stockCheckProductRoutes: ApiRoute[] = [
  // The class and everything below it; the empty class is the whole warehouse.
  defineRoute({
    method: 'POST', path: '/stockProduct/API/productList', access: 'token', body: productListBody,
    handle: ({ state, body }) => {
      const kept = state.stockCheck.products.get(body.storeNo) ?? []
      // Undefined keeps every product, while an unknown class gives an empty set and so an empty
      // list. A store without entries falls back to empty arrays and also gets an empty list, not
      // an error.
      const classes = body.productClassId === '' ? undefined : codesUnder(state.stockCheck.classes.get(body.storeNo) ?? [], body.productClassId)
      const chosen = classes ? kept.filter((p) => classes.has(p.productClassId)) : kept
      return ok(chosen.map(({ productNo, productName, productCode }) => ({ productNo, productName, productCode })))
    },
  }),
]
