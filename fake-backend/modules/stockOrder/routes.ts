// Transfer orders: created from a receiver's open lines, sent out by the sender, received line by line.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { bare, chain, emptyObject, fields, onlyKeys, optional, plainObject, rule, text } from '../../lib/check.ts'
import { localTime } from '../../lib/localTime.ts'
import { pageOf } from '../../lib/paging.ts'
import { badRequest, done, ok, refuse, table } from '../../lib/reply.ts'
import { ORDER_KEYS, copyLine, countOf, paged, wholeLine } from '../stockProduct/checks.ts'
import { NO_STORE_MSG, inOrder, stockReply } from '../stockProduct/rules.ts'
import { addStock, orderNoOf, rowOf, storeByNo, type StockSlice, type TransferOrder } from '../stockProduct/state.ts'
import { ownStore } from '../stores/rules.ts'

/**
 * Upper bound of a sent count. The lower bound in `sendOut` is 0, because a line may go out with
 * nothing.
 */
const MAX_COUNT = 99999

/**
 * An order stores line ids, not lines. They are looked up at reply time, so the reply shows each
 * line's current status and counts. An id without a line is dropped, and `detailIds` itself is
 * left out of the reply.
 */
export function orderReply(slice: StockSlice, order: TransferOrder): Record<string, unknown> {
  const { detailIds, ...head } = order
  const detailList = detailIds.map((id) => slice.lines.find((l) => l.id === id)).filter((l) => l !== undefined).map(copyLine)
  return { ...head, detailList }
}

/** An order sent back whole: a known order, its head unchanged, its lines exactly the order's own. */
function wholeOrder(slice: StockSlice, value: unknown) {
  const obj = plainObject(value, 'body')
  onlyKeys(obj, ORDER_KEYS, 'body')
  const order = slice.orders.find((o) => o.orderNo === obj.orderNo)
  if (!order) throw badRequest(`body.orderNo ${JSON.stringify(obj.orderNo)} is no transfer order`)
  // Status is not compared here. The callers read it from the stored order, so an outdated copy of
  // a sent order gets their refusal instead of a bad request.
  for (const key of ['id', 'stockNo', 'shopNo'] as const) {
    if (obj[key] !== order[key]) throw badRequest(`body.${key} must be the order's own, ${JSON.stringify(order[key])}`)
  }
  if (!Array.isArray(obj.detailList)) throw badRequest('body.detailList must be a list')
  const lines = obj.detailList.map((d, i) => wholeLine(slice, d, `body.detailList[${i}]`))
  // Default sorting compares ids as text, which puts 10 before 9, but both lists are sorted alike,
  // so the joined texts match whenever the ids do. A missing, foreign or repeated line makes them
  // differ. The spread keeps the stored `detailIds` in its own order.
  const sent = lines.map(({ line }) => line.id).sort()
  if (sent.join() !== [...order.detailIds].sort().join()) throw badRequest('body.detailList must hold exactly the order\'s lines')
  return { order, lines }
}

const listQuery = fields({
  ...paged,
  orderNo: optional(text),
  status: text,
  pageFlag: chain(text, rule<'store' | 'shop'>('"store" or "shop"', (v) => v === 'store' || v === 'shop', bare)),
}, { mayBeAbsent: true })

const newOrderBody = fields({
  stockNo: text, stockName: text, shopNo: text, shopName: text, remarks: text,
  detailList: rule<unknown[]>('a list', Array.isArray, bare),
})

export const stockOrderRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/stockOrder/API/list', access: 'token', query: listQuery,
    handle: ({ state, member, query }) => {
      const own = ownStore(state, member)
      if (!own) return refuse(NO_STORE_MSG)
      // A comma list such as "2,3" asks for orders in either status.
      const statuses = query.status.split(',')
      // The page flag decides which end of the order the caller's store must be: sender for
      // "store", receiver for "shop".
      const side = query.pageFlag === 'store' ? 'stockNo' : 'shopNo'
      const key = (query.orderNo ?? '').trim()
      // `filter` returns a new array, so the sort, highest id first, does not reorder the stored
      // orders.
      const orders = state.stock.orders
        .filter((o) => o[side] === own.storeNo && statuses.includes(o.status) && (!key || o.orderNo.includes(key)))
        .sort((a, b) => b.id - a.id)
      return table(pageOf(orders, query).map((o) => orderReply(state.stock, o)), orders.length)
    },
  }),

  defineRoute({
    method: 'GET', path: '/stockOrder/API/getDetailList/:shopNo', access: 'token', query: emptyObject,
    handle: ({ state, request }) => {
      const shopNo = (request.params as { shopNo: string }).shopNo
      if (!storeByNo(state.stores.list, shopNo)) return refuse('门店不存在')
      const slice = state.stock
      // Both tests are needed: a line taken into an unsent order still has status "1", and
      // `inOrder` is what keeps it from being offered again.
      return ok(slice.lines.filter((l) => l.shopNo === shopNo && l.status === '1' && !inOrder(slice, l.id)).map(copyLine))
    },
  }),

  defineRoute({
    method: 'GET', path: '/stockOrder/API/loadProduct/:productCode/:stockNo', access: 'token', query: emptyObject,
    handle: ({ state, member, request }) => {
      const { productCode, stockNo } = request.params as { productCode: string; stockNo: string }
      const own = ownStore(state, member)
      if (!own || own.storeNo !== stockNo) return refuse('只能查询本仓库的商品')
      const item = state.stock.products.find((p) => p.productCode === productCode)
      // `rowOf` runs only when the barcode was found. A known product that this warehouse has no
      // row for gets the same refusal as an unknown barcode.
      const row = item && rowOf(state.stock, stockNo, item.productNo)
      if (!item || !row) return refuse('本仓库没有该条码的商品')
      return ok(stockReply(item, row))
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockOrder/API/addOrder', access: 'token', body: newOrderBody,
    handle: ({ rt, state, member, body }) => {
      const { stockNo, stockName, shopNo, shopName, remarks, detailList } = body
      const slice = state.stock
      const own = ownStore(state, member)
      if (!own || own.storeNo !== stockNo) return refuse('发货方不是本账号的门店')
      const shop = storeByNo(state.stores.list, shopNo)
      if (!shop || shop.storeNo === own.storeNo) return refuse('收货门店不正确')
      if (detailList.length === 0) return refuse('暂无要货单！')
      // Keeps the stored lines and drops the sent copies, so the checks below judge current status
      // and shop, not what the app returned.
      const lines = detailList.map((d, i) => wholeLine(slice, d, `body.detailList[${i}]`).line)
      if (new Set(lines.map((l) => l.id)).size !== lines.length) throw badRequest('body.detailList holds a line twice')
      // One unsuitable line refuses the whole order. Nothing has been stored by then.
      for (const line of lines) {
        if (line.shopNo !== shopNo) return refuse(`${line.productName}不是${shop.storeName}的要货`)
        if (line.status !== '1' || inOrder(slice, line.id)) return refuse(`${line.productName}的要货已被处理，请重新选择门店`)
      }
      const now = rt.now()
      // One above the highest id in use: 1, 2 and 5 give 6. The leading 0 makes the first id 1
      // when there are no orders, where `Math.max` without arguments would return -Infinity.
      const id = Math.max(0, ...slice.orders.map((o) => o.id)) + 1
      // Names sent empty fall back to those of the two stores. The lines keep status "1"; being
      // listed in `detailIds` is what reserves them.
      const order: TransferOrder = {
        id, orderNo: orderNoOf(now, slice.nextOrderSeq++), createTime: localTime(now), stockNo, stockName: stockName || own.storeName,
        shopNo, shopName: shopName || shop.storeName, remarks, status: '1', detailIds: lines.map((l) => l.id),
      }
      slice.orders.push(order)
      return ok(orderReply(slice, order), '申请成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockOrder/API/sendOut', access: 'token',
    handle: ({ state, member, request }) => {
      const slice = state.stock
      // The route declares no body rule, so this call is the check of the raw body, and the counts
      // below are checked one by one.
      const { order, lines } = wholeOrder(slice, request.body)
      const own = ownStore(state, member)
      if (!own || own.storeNo !== order.stockNo) return refuse('只能发出本门店的调拨单')
      if (order.status !== '1') return refuse('该调拨单已发货')
      // Reads and checks the counts and remarks before any line or stock changes, so a bad value
      // in the last line cannot leave the order half sent.
      const counts = lines.map(({ body, line }, i) => ({
        line,
        sendCount: countOf(0, MAX_COUNT)(body.sendCount, `body.detailList[${i}].sendCount`),
        stockRemarks: text(body.stockRemarks, `body.detailList[${i}].stockRemarks`),
      }))
      // A separate pass from the one that writes: a shortage on a later line refuses the order
      // while the earlier lines are still untouched.
      for (const { line, sendCount } of counts) {
        // The stored count may be a text, so "12.7" is read as 12.7 and a count of 13 is refused.
        // A missing row or an unreadable count is taken as 0.
        const held = Number.parseFloat(String(rowOf(slice, order.stockNo, line.productNo)?.productCount ?? 0)) || 0
        if (sendCount > held) return refuse(`${line.productName}库存不足`)
      }
      for (const { line, sendCount, stockRemarks } of counts) {
        line.status = '3'
        line.sendCount = sendCount
        line.stockRemarks = stockRemarks
        // A line sent with 0 still moves to status "3", so the receiver has to confirm it too, but
        // it takes nothing from stock.
        if (sendCount > 0) addStock(slice, order.stockNo, line.productNo, -sendCount)
      }
      order.status = '2'
      return done('发货成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockOrder/API/removeOrder', access: 'token',
    handle: ({ state, member, request }) => {
      const slice = state.stock
      const { order } = wholeOrder(slice, request.body)
      const own = ownStore(state, member)
      if (!own || own.storeNo !== order.stockNo) return refuse('只能删除本门店的调拨单')
      if (order.status !== '1') return refuse('该调拨单已发货，不能删除')
      // Its lines stay open requisitions of the receiver.
      slice.orders.splice(slice.orders.indexOf(order), 1)
      return done('删除成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockOrder/API/removeDetail/:id', access: 'token', body: emptyObject,
    handle: ({ state, member, request }) => {
      const slice = state.stock
      // A parameter that is no number becomes NaN, which matches no line id and so ends in the
      // refusal below.
      const id = Number((request.params as { id: string }).id)
      const order = slice.orders.find((o) => o.detailIds.includes(id))
      if (!order) return refuse('该商品不在调拨单中')
      const own = ownStore(state, member)
      if (!own || own.storeNo !== order.stockNo) return refuse('只能修改本门店的调拨单')
      if (order.status !== '1') return refuse('该调拨单已发货，不能删除')
      // The line itself is not changed. Still at status "1" and now outside an order, it shows up
      // again among the receiver's open lines.
      order.detailIds = order.detailIds.filter((d) => d !== id)
      return done('删除成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockOrder/API/confirmReceive', access: 'token',
    handle: ({ rt, state, member, request }) => {
      const slice = state.stock
      const { line } = wholeLine(slice, request.body, 'body')
      const order = slice.orders.find((o) => o.detailIds.includes(line.id))
      if (!order) return refuse('该商品不在调拨单中')
      const own = ownStore(state, member)
      // Here the caller must be the receiver; the other changes to an order are the sender's.
      if (!own || own.storeNo !== order.shopNo) return refuse('只能确认发往本门店的调拨单')
      // Must come before the line check: the lines of an unsent order are at "1", and the next
      // test would report them as already received.
      if (order.status === '1') return refuse('该调拨单尚未发货')
      if (line.status !== '3') return refuse('该商品已收货')
      line.status = '4'
      line.confirmTime = localTime(rt.now())
      if (line.sendCount > 0) addStock(slice, order.shopNo, line.productNo, line.sendCount)
      // Worked out after this line was set to "4". With three lines the order goes to "3", "3" and
      // then "4". An id without a line does not count as received and would hold the order at "3".
      const all = order.detailIds.map((id) => slice.lines.find((l) => l.id === id))
      order.status = all.every((l) => l?.status === '4') ? '4' : '3'
      return done('收货成功')
    },
  }),
]
