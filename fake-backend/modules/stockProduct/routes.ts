// The stock module (/stockProduct/API/…): the stock lists, requisitions and the requisition lines' send,
// stock-in, edit and delete; the products the stock-check tasks are added from in stockCheckProducts.ts.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { bare, chain, emptyObject, fields, oneOf, optional, rule, text } from '../../lib/check.ts'
import { localTime } from '../../lib/localTime.ts'
import { pageOf } from '../../lib/paging.ts'
import { badRequest, done, ok, refuse, table } from '../../lib/reply.ts'
import { ownStore } from '../stores/rules.ts'
import { copyLine, countOf, paged, wholeLine } from './checks.ts'
import { IN_ORDER_MSG, inOrder, itemOf, NO_STORE_MSG, stockReply } from './rules.ts'
import { addStock, classIdsUnder, isLow, newLine, rowOf, sendTypeOf, storeByNo } from './state.ts'
import { stockCheckProductRoutes } from './stockCheckProducts.ts'

/**
 * Upper bound for counts requested, edited and stocked in. Each of those uses sets the lower bound
 * at 1, so 0 is refused.
 */
const MAX_COUNT = 99999

const listBody = fields({
  pageNum: countOf(1, 100000),
  pageSize: countOf(1, 100),
  keyWord: text,
  productNo: text,
  productClassId: text,
  warning: oneOf(['info', 'warning']),
})

const applyBody = fields({
  productNo: text,
  productCode: optional(text),
  needCount: countOf(1, MAX_COUNT),
  shopRemarks: text,
  dataType: oneOf(['1', '2']),
  stockRemarks: optional(text),
  shopNo: optional(text),
})

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
/**
 * The pattern fixes the shape, and the round trip through `Date.UTC` finds days that do not exist:
 * "2027-02-29" rolls over to 1 March, so the ISO text no longer starts with the input. Years below
 * 100 fail too, because `Date.UTC` moves them into the 1900s.
 */
const isDay = (text: string) => {
  const m = DAY.exec(text)
  return m !== null && new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).toISOString().startsWith(text)
}
/**
 * `text` comes first in the chain, which is what the cast inside the rule relies on.
 */
const day = chain(text, rule<string>('a day "YYYY-MM-DD" that exists', (v) => isDay(v as string), { shown: 'value' }))

const stockInBody = fields({
  productNo: text,
  productInCount: countOf(1, MAX_COUNT),
  effectiveDateStart: day,
  effectiveDateEnd: day,
  orderDetailId: rule<number>("the line's numeric key", (v) => typeof v === 'number', bare),
  // The product's shelf life as its fetch gave it: null for a product without one.
  qualityMonths: rule<number | null>("the product's shelf life as fetched, or null without one", (v) => v === null || (typeof v === 'number' && Number.isInteger(v)), { shown: 'value' }),
})

const pageQuery = fields(paged, { mayBeAbsent: true })

export const stockProductRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stockProduct/API/list', access: 'token', body: listBody,
    query: pageQuery,
    handle: ({ state, member, body, query }) => {
      // The query arrives as text but its rules turn it into numbers, so "5" in the query equals 5
      // in the body here.
      if (query.pageNum !== body.pageNum || query.pageSize !== body.pageSize) throw badRequest('query and body must ask for the same page')
      const own = ownStore(state, member)
      if (!own) return refuse(NO_STORE_MSG)
      const slice = state.stock
      // Undefined means no class filter. Otherwise the set lets a request for a class also find
      // products in the classes below it.
      const classes = body.productClassId ? classIdsUnder(slice.classes, body.productClassId) : undefined
      const key = body.keyWord.trim()
      // The product is joined to its row before filtering, because the keyword and class tests
      // read product fields. The `!` relies on every stock row having a known product. Replies are
      // built just for the page that goes out.
      const rows = slice.rows
        .filter((r) => r.storeNo === own.storeNo)
        .map((row) => ({ row, item: itemOf(slice, row.productNo)! }))
        .filter(({ row, item }) =>
          (!key || item.productCode.includes(key) || item.productName.includes(key)) &&
          (!body.productNo || item.productNo === body.productNo) &&
          (!classes || classes.has(item.productClassId)) &&
          (body.warning === 'info' || isLow(row)))
      return table(pageOf(rows, query).map(({ row, item }) => stockReply(item, row)), rows.length)
    },
  }),

  defineRoute({
    method: 'GET', path: '/stockProduct/API/classList', access: 'token', query: emptyObject,
    handle: ({ state }) => ok(structuredClone(state.stock.classes)),
  }),

  defineRoute({
    method: 'POST', path: '/stockProduct/API/applyStock', access: 'token', body: applyBody,
    handle: ({ rt, state, member, body }) => {
      const slice = state.stock
      const item = itemOf(slice, body.productNo)
      if (!item) return refuse('商品不存在')
      // The barcode may be left out, but one that is sent must belong to the product number, or
      // the request fails as malformed.
      if (body.productCode !== undefined && body.productCode !== item.productCode) throw badRequest('body.productCode is not the product\'s barcode')
      const own = ownStore(state, member)
      // A `shopNo` in the body makes the request on behalf of that store; without one it is for
      // the caller's own. The refusal below follows the same distinction.
      const shop = body.shopNo !== undefined ? storeByNo(state.stores.list, body.shopNo) : own
      if (!shop) return refuse(body.shopNo !== undefined ? '收货门店不存在' : NO_STORE_MSG)
      if (shop.state !== '1') return refuse('该门店已停用')
      const line = newLine(slice, item, shop, {
        needCount: body.needCount, shopRemarks: body.shopRemarks, dataType: body.dataType, stockRemarks: body.stockRemarks ?? '',
        sendType: sendTypeOf(state.stores.areaOf, shop.storeNo), createTime: localTime(rt.now()),
      })
      return ok(copyLine(line), '申请成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockProduct/API/sendProduct', access: 'token',
    handle: ({ state, request }) => {
      const { line } = wholeLine(state.stock, request.body, 'body')
      // Lines in a transfer order are sent and received with that order, so the single-line routes
      // refuse them. Otherwise line and order could fall out of step.
      if (inOrder(state.stock, line.id)) return refuse(IN_ORDER_MSG)
      if (line.status !== '1') return refuse(line.status === '3' ? '该要货已发货' : '该要货已入库')
      // Changes the status and no stock count; `stockIn` does the adding later.
      line.status = '3'
      return done('发货成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockProduct/API/stockIn', access: 'token', body: stockInBody,
    handle: ({ rt, state, body }) => {
      const slice = state.stock
      const line = slice.lines.find((l) => l.id === body.orderDetailId)
      if (!line) return refuse('要货不存在')
      if (line.productNo !== body.productNo) throw badRequest('body.productNo is not the line\'s product')
      // A product without a shelf life lacks the field, and `?? null` turns that into the null the
      // body must carry, so the strict comparison below works for both cases.
      const shelfLife = itemOf(slice, line.productNo)?.qualityMonths ?? null
      if (body.qualityMonths !== shelfLife) throw badRequest(`body.qualityMonths must be the product's shelf life ${JSON.stringify(shelfLife)}, got ${JSON.stringify(body.qualityMonths)}`)
      if (inOrder(slice, line.id)) return refuse(IN_ORDER_MSG)
      // "1" and "3" both pass, so a line can be stocked in without having been sent first.
      // Refusing "4" keeps the count from being added twice.
      if (line.status === '4') return refuse('该要货已入库')
      // Comparing as text gives the order of the days, because both have passed the fixed-width
      // `day` rule. The same day for both is accepted.
      if (body.effectiveDateEnd < body.effectiveDateStart) return refuse('有效期不能早于生产日期')
      line.status = '4'
      // The count that came in is recorded as the sent count, and it may differ from `needCount`.
      line.sendCount = body.productInCount
      line.confirmTime = localTime(rt.now())
      // Adds to the stock of the shop that asked, whichever account makes the call.
      addStock(slice, line.shopNo, line.productNo, body.productInCount)
      return done('入库成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockProduct/API/editApplyStock', access: 'token',
    handle: ({ state, request }) => {
      // The app returns the whole line, but just the count and the remarks are taken from it. Both
      // are checked before the first write.
      const { body, line } = wholeLine(state.stock, request.body, 'body')
      const needCount = countOf(1, MAX_COUNT)(body.needCount, 'body.needCount')
      const shopRemarks = text(body.shopRemarks, 'body.shopRemarks')
      if (inOrder(state.stock, line.id)) return refuse(IN_ORDER_MSG)
      // A line already sent, at "3", can still be edited; being stocked in is what closes it.
      if (line.status === '4') return refuse('该要货已入库，不能编辑')
      line.needCount = needCount
      line.shopRemarks = shopRemarks
      return done('编辑成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockProduct/API/deleteApply/:id', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      const slice = state.stock
      const id = Number((request.params as { id: string }).id)
      const at = slice.lines.findIndex((l) => l.id === id)
      if (at < 0) return refuse('要货不存在')
      // Removing a line that an order still lists would leave an id in `detailIds` with no line
      // behind it.
      if (inOrder(slice, id)) return refuse(IN_ORDER_MSG)
      if (slice.lines[at]!.status === '4') return refuse('该要货已入库，不能删除')
      slice.lines.splice(at, 1)
      return done('删除成功')
    },
  }),

  // After the fixed paths: a product by its number, with the own store's count when it holds some.
  defineRoute({
    method: 'GET', path: '/stockProduct/API/:productNo', access: 'token', query: emptyObject,
    handle: ({ state, member, request }) => {
      const productNo = (request.params as { productNo: string }).productNo
      const item = itemOf(state.stock, productNo)
      if (!item) return refuse('商品不存在')
      const own = ownStore(state, member)
      // Without a store, or without a row for this product, the reply is built on a row with count
      // 0 and no warning level. That row is made for the reply and not added to the stock.
      const row = (own && rowOf(state.stock, own.storeNo, productNo)) || { storeNo: own?.storeNo ?? '', productNo, productCount: 0, warnCount: null }
      return ok(stockReply(item, row))
    },
  }),

  ...stockCheckProductRoutes,
]
