// The stock lists, requisitions and the requisition lines' send, stock-in, edit and delete.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject, oneOf, onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { localTime } from '../../lib/localTime.ts'
import { badRequest, done, ok, refuse, table } from '../../lib/reply.ts'
import type { FakeState, StaffAccount } from '../../state.ts'
import { copyLine, intField, pageOf, pageSlice, queryOf, wholeLine } from './stockChecks.ts'
import {
  addStock, classIdsUnder, isLow, newLine, ownStoreOf, rowOf, sendTypeOf, storeByNo, type StockItem, type StockRow, type StockSlice,
} from './stockState.ts'

/**
 * Bounds a single request's count, not the stock a row may reach.
 */
const MAX_COUNT = 99999
export const NO_STORE_MSG = '当前账号未绑定门店'

/**
 * An empty `keyWord`, `productNo` or `productClassId` switches that filter off. `warning` picks
 * between all rows ('info') and only the low ones ('warning').
 */
interface ListBody {
  pageNum: number
  pageSize: number
  keyWord: string
  productNo: string
  productClassId: string
  warning: 'info' | 'warning'
}

const listBody: Check<ListBody> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['pageNum', 'pageSize', 'keyWord', 'productNo', 'productClassId', 'warning'], where)
  return {
    pageNum: intField(obj, 'pageNum', where, 1, 100000),
    pageSize: intField(obj, 'pageSize', where, 1, 100),
    keyWord: stringField(obj, 'keyWord', where),
    productNo: stringField(obj, 'productNo', where),
    productClassId: stringField(obj, 'productClassId', where),
    warning: oneOf(obj, 'warning', ['info', 'warning'], where),
  }
}

interface ApplyBody {
  productNo: string
  productCode?: string
  needCount: number
  shopRemarks: string
  dataType: '1' | '2'
  stockRemarks?: string
  shopNo?: string
}

const applyBody: Check<ApplyBody> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['productNo', 'productCode', 'needCount', 'shopRemarks', 'dataType', 'stockRemarks', 'shopNo'], where)
  // The optional keys are added below only when sent, so the handler can tell a missing key from
  // an empty text. For `shopNo` that decides whether the member's own store is used.
  const out: ApplyBody = {
    productNo: stringField(obj, 'productNo', where),
    needCount: intField(obj, 'needCount', where, 1, MAX_COUNT),
    shopRemarks: stringField(obj, 'shopRemarks', where),
    dataType: oneOf(obj, 'dataType', ['1', '2'], where),
  }
  if ('productCode' in obj) out.productCode = stringField(obj, 'productCode', where)
  if ('stockRemarks' in obj) out.stockRemarks = stringField(obj, 'stockRemarks', where)
  if ('shopNo' in obj) out.shopNo = stringField(obj, 'shopNo', where)
  return out
}

interface StockInBody {
  productNo: string
  productInCount: number
  effectiveDateStart: string
  effectiveDateEnd: string
  orderDetailId: number
  /** `null` for a product without a shelf life, which the product fetch leaves out */
  qualityMonths: number | null
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
function dayField(obj: Record<string, unknown>, key: string, where: string): string {
  const text = stringField(obj, key, where)
  const m = DAY.exec(text)
  // Date.UTC counts months from 0 and rolls impossible days over: 02-30 becomes a day in March, so
  // the ISO text no longer starts with the input and the day is rejected.
  const valid = m && new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).toISOString().startsWith(text)
  if (!valid) throw badRequest(`${where}.${key} must be a day "YYYY-MM-DD" that exists, got ${JSON.stringify(text)}`)
  return text
}

const stockInBody: Check<StockInBody> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['productNo', 'productInCount', 'effectiveDateStart', 'effectiveDateEnd', 'orderDetailId', 'qualityMonths'], where)
  // Tested by itself because `null` is a proper value here: the key must be present even for a
  // product without a shelf life.
  if (!('qualityMonths' in obj)) throw badRequest(`${where}.qualityMonths is missing`)
  if (typeof obj.orderDetailId !== 'number') throw badRequest(`${where}.orderDetailId must be the line's numeric key`)
  const months = obj.qualityMonths
  if (months !== null && (typeof months !== 'number' || !Number.isInteger(months))) {
    throw badRequest(`${where}.qualityMonths must be the product's shelf life as fetched, or null without one, got ${JSON.stringify(months)}`)
  }
  // Only the shape is settled at this point. Whether the line exists, and whether product and
  // shelf life fit it, is for the stockIn handler to find out.
  return {
    productNo: stringField(obj, 'productNo', where),
    productInCount: intField(obj, 'productInCount', where, 1, MAX_COUNT),
    effectiveDateStart: dayField(obj, 'effectiveDateStart', where),
    effectiveDateEnd: dayField(obj, 'effectiveDateEnd', where),
    orderDetailId: obj.orderDetailId,
    qualityMonths: months,
  }
}

/** A stock row as the lists send it: the product, the counts, no warning level when there is none. */
export function stockReply(item: StockItem, row: StockRow): Record<string, unknown> {
  const out: Record<string, unknown> = { ...item, storeNo: row.storeNo, productCount: row.productCount }
  // Tests for `null` and not for falsiness, so a level of 0 or an empty text is still sent.
  if (row.warnCount !== null) out.warnCount = row.warnCount
  // Deletes from the spread copy; the product in the slice keeps its `null`.
  if (item.qualityMonths === null) delete out.qualityMonths
  return out
}

export const itemOf = (slice: StockSlice, productNo: string) => slice.products.find((p) => p.productNo === productNo)

/** A line taken into a transfer order is the order's; the requisition screens may no longer move it. */
export const inOrder = (slice: StockSlice, id: number) => slice.orders.some((o) => o.detailIds.includes(id))
export const IN_ORDER_MSG = '该要货已加入调拨单，请在调拨单中处理'

const pageQuery: Check<Partial<Record<'pageNum' | 'pageSize', string>>> = queryOf(['pageNum', 'pageSize'], ['pageNum', 'pageSize'])

/**
 * Undefined when no store is found for the member's `shopId`. The list and applyStock refuse then,
 * while the product fetch answers with a count of 0.
 */
function memberStore(state: FakeState, member: StaffAccount) {
  return ownStoreOf(state, member.user.shopId)
}

/**
 * Handlers fail in two ways: they throw badRequest when a request contradicts itself or the data
 * it names, and return refuse when a stock rule forbids the step. Checks come before the first
 * write, so a failed call changes nothing.
 */
export const stockProductRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stockProduct/API/list', access: 'token', body: listBody,
    query: pageQuery,
    handle: ({ state, member, body, query }) => {
      const paging = pageOf(query)
      // The page is asked for twice, in the query as text and in the body as numbers, so the two
      // are compared after pageOf has read the query.
      if (paging.pageNum !== body.pageNum || paging.pageSize !== body.pageSize) throw badRequest('query and body must ask for the same page')
      const own = memberStore(state, member)
      if (!own) return refuse(NO_STORE_MSG)
      const slice = state.stock
      // Undefined means no class filter. An unknown class gives an empty set instead, which is
      // truthy and so leaves no rows.
      const classes = body.productClassId ? classIdsUnder(slice.classes, body.productClassId) : undefined
      const key = body.keyWord.trim()
      // The store filter runs first, then each row is joined with its product because most
      // conditions look at product fields. The `!` needs each row's product to exist in the slice.
      const rows = slice.rows
        .filter((r) => r.storeNo === own.storeNo)
        .map((row) => ({ row, item: itemOf(slice, row.productNo)! }))
        .filter(({ row, item }) =>
          (!key || item.productCode.includes(key) || item.productName.includes(key)) &&
          (!body.productNo || item.productNo === body.productNo) &&
          (!classes || classes.has(item.productClassId)) &&
          (body.warning === 'info' || isLow(row)))
      // The total is counted before the page is cut out, so it covers all matching rows.
      return table(pageSlice(rows, paging).map(({ row, item }) => stockReply(item, row)), rows.length)
    },
  }),

  defineRoute({
    method: 'GET', path: '/stockProduct/API/classList', access: 'token', query: emptyObject,
    // Cloned so that the reply does not share nodes with the state.
    handle: ({ state }) => ok(structuredClone(state.stock.classes)),
  }),

  defineRoute({
    method: 'POST', path: '/stockProduct/API/applyStock', access: 'token', body: applyBody,
    // Only records a request: a new open line is added and no stock count moves.
    handle: ({ rt, state, member, body }) => {
      const slice = state.stock
      const item = itemOf(slice, body.productNo)
      if (!item) return refuse('商品不存在')
      if (body.productCode !== undefined && body.productCode !== item.productCode) throw badRequest('body.productCode is not the product\'s barcode')
      const own = memberStore(state, member)
      // Any `shopNo` that was sent is looked up, even an empty one; the member's own store counts
      // only when the key is missing. The two refusals below follow the same split.
      const shop = body.shopNo !== undefined ? storeByNo(state.stores.list, body.shopNo) : own
      if (!shop) return refuse(body.shopNo !== undefined ? '收货门店不存在' : NO_STORE_MSG)
      if (shop.state !== '1') return refuse('该门店已停用')
      const line = newLine(slice, item, shop, {
        needCount: body.needCount, shopRemarks: body.shopRemarks, dataType: body.dataType, stockRemarks: body.stockRemarks ?? '',
        sendType: sendTypeOf(state.stores.areaOf, shop.storeNo), createTime: localTime(rt.now()),
      })
      // newLine returned the line that lives in the slice, so the reply is built through copyLine.
      return ok(copyLine(line), '申请成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockProduct/API/sendProduct', access: 'token',
    handle: ({ state, request }) => {
      const { line } = wholeLine(state.stock, request.body, 'body')
      // Stands before the status test, so a line in an order gets the order message whatever its
      // status.
      if (inOrder(state.stock, line.id)) return refuse(IN_ORDER_MSG)
      if (line.status !== '1') return refuse(line.status === '3' ? '该要货已发货' : '该要货已入库')
      // Only the status moves here; `sendCount` and the stock rows wait for stock-in.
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
      // The `null` fallback matches what the body must carry for a product without a shelf life,
      // such as SP005.
      const shelfLife = itemOf(slice, line.productNo)?.qualityMonths ?? null
      if (body.qualityMonths !== shelfLife) throw badRequest(`body.qualityMonths must be the product's shelf life ${JSON.stringify(shelfLife)}, got ${JSON.stringify(body.qualityMonths)}`)
      if (inOrder(slice, line.id)) return refuse(IN_ORDER_MSG)
      if (line.status === '4') return refuse('该要货已入库')
      // Plain text comparison gives date order because dayField lets through only zero-padded
      // year-month-day text. Equal days pass.
      if (body.effectiveDateEnd < body.effectiveDateStart) return refuse('有效期不能早于生产日期')
      line.status = '4'
      // Replaces any earlier count with what arrived, which may differ from `needCount`.
      line.sendCount = body.productInCount
      line.confirmTime = localTime(rt.now())
      addStock(slice, line.shopNo, line.productNo, body.productInCount)
      return done('入库成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockProduct/API/editApplyStock', access: 'token',
    handle: ({ state, request }) => {
      const { body, line } = wholeLine(state.stock, request.body, 'body')
      // Both fields are read before the refusals and before any write, so a bad count is a bad
      // request even for a line that can't be edited, and no half-made edit remains.
      const needCount = intField(body, 'needCount', 'body', 1, MAX_COUNT)
      const shopRemarks = stringField(body, 'shopRemarks', 'body')
      if (inOrder(state.stock, line.id)) return refuse(IN_ORDER_MSG)
      // A sent line may still be edited; only '4' closes it.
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
      // A path part that is no number becomes NaN, which equals no id, so it ends in the not-found
      // refusal.
      const id = Number((request.params as { id: string }).id)
      const at = slice.lines.findIndex((l) => l.id === id)
      if (at < 0) return refuse('要货不存在')
      // Without this an order's `detailIds` could point at a line that is gone.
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
      const own = memberStore(state, member)
      const row = (own && rowOf(state.stock, own.storeNo, productNo)) || { storeNo: own?.storeNo ?? '', productNo, productCount: 0, warnCount: null }
      return ok(stockReply(item, row))
    },
  }),
]
