// The order desk: the takeout order list and every action on an order card, the poller's message queue
// and the dispatch upload.
import type { FastifyRequest } from 'fastify'
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject } from '../../lib/check.ts'
import { localTime, parseLocalTime } from '../../lib/localTime.ts'
import { readMultipart } from '../../lib/multipart.ts'
import { hexHead } from '../../lib/pictures.ts'
import { pageOf } from '../../lib/paging.ts'
import { badRequest, done, ok, page, refuse, type ApiResult } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'
import type { FakeState } from '../../state.ts'
import type { Store } from '../stores/records.ts'
import { checkDispatchForm, deliveredBody, itemReturnBody, listBody, orderNoBody, senderBody, wholeOrderBody } from './checks.ts'
import { ORDER_STATE, type AppMessage, type RetailOrder, type RetailOrderDetail, type SenderOption } from './records.ts'
import { isRefundRecord, relayNumber, TAB_CAPTIONS, tabOf, visibleTo } from './rules.ts'
import { lineAmount, money, refundRecord } from './seed.ts'
import { REFUND_PREFIX, type OrderDeskSlice } from './state.ts'

/**
 * An absent or empty order number throws instead of returning a refusal, so callers can use the
 * result as a plain string.
 */
function pathOrderNo(request: FastifyRequest): string {
  const { orderNo } = request.params as { orderNo?: string }
  if (!orderNo) throw badRequest('the path lacks the order number')
  return orderNo
}

/**
 * Hands back the live record from the slice, not a copy: handlers change it in place, and that is
 * how an action is saved. Refund records sit in the same array and are found by their own number.
 */
function findOrder(slice: OrderDeskSlice, orderNo: string): RetailOrder | undefined {
  return slice.orders.find((o) => o.orderNo === orderNo)
}

const NO_ORDER = '订单不存在'

/** The refusal for an action that the order's current tab no longer allows. */
function movedOn(order: RetailOrder, action: string): ApiResult {
  // The null test has to be explicit, because tab 0 is a real tab and a plain truthiness test
  // would report it as closed.
  const tab = tabOf(order)
  return refuse(`订单当前为“${tab === null ? '已关闭' : TAB_CAPTIONS[tab]}”，不能${action}`)
}

/**
 * Gives either the usable warehouse or a finished refusal that the caller returns as it is. The
 * checks run from existence to type to state, so the message names the first thing that is wrong.
 */
function warehouse(state: FakeState, storeNo: string): Store | ApiResult {
  const store = state.stores.list.find((s) => s.storeNo === storeNo)
  if (!store) return refuse('仓库不存在')
  if (store.storeType !== 3) return refuse('所选门店不是仓库')
  if (store.state !== '1') return refuse('该仓库已停用')
  return store
}

/**
 * Tells the two results of warehouse() apart by the storeNo key, so it holds only as long as a
 * refusal carries no key of that name.
 */
function isStore(value: Store | ApiResult): value is Store {
  return 'storeNo' in value
}

/**
 * Overwrites both numbers on the order and draws twice from the slice's shared generator. The list
 * search looks at the stored numbers, so the previous pair no longer finds the order.
 */
function newRelayNumbers(slice: OrderDeskSlice, order: RetailOrder): { relationNum: string; relationNumUser: string } {
  order.relationNum = relayNumber(slice.rng)
  order.relationNumUser = relayNumber(slice.rng)
  return { relationNum: order.relationNum, relationNumUser: order.relationNumUser }
}

/** Accepting an order: it gets its delivery person and fresh relay numbers, and moves to "待发货". */
export function acceptOrder(slice: OrderDeskSlice, order: RetailOrder, by: { realName: string; tel: string }): void {
  // Nothing is checked here; the caller must first make sure the order is still open for
  // acceptance, or the earlier delivery person is silently replaced.
  order.isReceive = 1
  order.procName = by.realName
  order.procTel = by.tel
  newRelayNumbers(slice, order)
}

function ownerReply(order: RetailOrder) {
  return { procName: order.procName ?? '', relationNum: order.relationNum ?? '', relationNumUser: order.relationNumUser ?? '' }
}

const NEWEST_FIRST = (a: RetailOrder, b: RetailOrder) => {
  // Pay times are compared as text, which matches time order only while the format has fixed width
  // and puts the largest unit first. Equal times fall back to the higher order number, so paging
  // stays stable.
  if (a.payTime !== b.payTime) return a.payTime < b.payTime ? 1 : -1
  return a.orderNo < b.orderNo ? 1 : a.orderNo > b.orderNo ? -1 : 0
}

/**
 * A case-sensitive substring search in which one matching field is enough. Relay numbers are
 * missing before acceptance, and a missing field simply doesn't match.
 */
function matches(order: RetailOrder, keyWord: string): boolean {
  if (keyWord === '') return true
  return [order.orderNo, order.contactTel, order.userTel, order.relationNum, order.relationNumUser].some((text) => text?.includes(keyWord))
}

/**
 * The form has to be read first because the order number is inside it. Every refusal comes before
 * the first write, so a refused dispatch stores no picture and leaves the order unchanged.
 */
async function deliverGoods(rt: FakeRuntime, request: FastifyRequest): Promise<ApiResult> {
  const { files, fields } = await readMultipart(request, rt.mark(request).entry)
  const form = checkDispatchForm(files, fields)
  const slice = rt.state.orderDesk
  const order = findOrder(slice, form.orderNo)
  if (!order) return refuse(NO_ORDER)
  if (tabOf(order) === 0) return refuse('订单未接单，不能发货')
  if (tabOf(order) !== 1) return movedOn(order, '发货')
  const store = warehouse(rt.state, form.storeNo)
  if (!isStore(store)) return store

  const paths = form.files.map((file) => {
    // The photo counter runs across all orders, so a second dispatch after a rollback can't
    // overwrite earlier pictures. With the counter at 7, order A1 gets a name ending in A1_7.jpg,
    // and the next photo takes 8.
    const path = `../upload/${form.folder}/${order.orderNo}_${slice.next.photo++}.jpg`
    slice.pictures.set(path, { contentType: 'image/jpeg', bytes: file.bytes })
    slice.uploads.push({ path, orderNo: order.orderNo, field: file.field, name: file.filename, size: file.bytes.length, head: hexHead(file.bytes) })
    return path
  })
  order.shippingImg = paths.join(',')
  // The warehouse chosen in the form replaces whatever the order had before.
  order.outStoreNo = store.storeNo
  order.outStoreName = store.storeName
  // senderEdOrder later reads this text back to work out the delivery minutes, so it must stay in
  // the form that parseLocalTime understands.
  order.procTime = localTime(rt.now())
  order.isSendOut = 1
  return done('发货成功')
}

export const orderDeskRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/order/API/list', access: 'token', body: listBody,
    handle: ({ state, member, body }) => {
      // Trimming makes a keyword of only spaces behave like an empty one, which matches every
      // order.
      const keyWord = body.keyWord.trim()
      const rows = state.orderDesk.orders
        .filter((o) => tabOf(o) === body.state && visibleTo(member.user, o, state.stores.list) && matches(o, keyWord))
        .sort(NEWEST_FIRST)
      // The total is the count before paging. Only the requested page is cloned, so the reply
      // shares no objects with records that later actions change.
      return page(structuredClone(pageOf(rows, body)), rows.length)
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/getOrderAddress/:addressNo', access: 'token',
    handle: ({ state, request }) => {
      const { addressNo } = request.params as { addressNo?: string }
      if (!addressNo) throw badRequest('the path lacks the address number')
      const address = state.orderDesk.addresses.get(addressNo)
      if (!address) return refuse('未找到该订单地址')
      return ok(structuredClone(address))
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/receiveOrder/:orderNo', access: 'token', body: emptyObject,
    handle: ({ state, member, request }) => {
      const slice = state.orderDesk
      const order = findOrder(slice, pathOrderNo(request))
      if (!order) return refuse(NO_ORDER)
      // The desk reads data on 500 too: it shows who was quicker.
      if (order.isReceive === 1) return { code: 500, msg: `该订单已被${order.procName ?? ''}接单`, data: ownerReply(order) }
      // Accepted orders have already been answered above with their owner's name; this catches the
      // remaining ones that left the first tab without being accepted.
      if (tabOf(order) !== 0) return movedOn(order, '接单')
      acceptOrder(slice, order, member.user)
      return ok(ownerReply(order), '接单成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/editOrderOutStoreNo', access: 'token', body: wholeOrderBody,
    handle: ({ state, body }) => {
      const order = findOrder(state.orderDesk, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      const tab = tabOf(order)
      if (tab !== 0 && tab !== 1) return movedOn(order, '更换仓库')
      const store = warehouse(state, body.outStoreNo)
      if (!isStore(store)) return store
      // Only the warehouse changes; the rest of the record the desk sent is display data.
      order.outStoreNo = store.storeNo
      order.outStoreName = store.storeName
      return done('修改成功')
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/getSenderList/:orderNo', access: 'token',
    handle: ({ state, request }) => {
      const slice = state.orderDesk
      const order = findOrder(slice, pathOrderNo(request))
      if (!order) return refuse(NO_ORDER)
      // An order without a warehouse gives an empty list, not a refusal.
      const options = slice.senders
        .filter((s) => order.outStoreNo !== undefined && s.storeNos.includes(order.outStoreNo))
        .map((s): SenderOption => ({ keyWord: `${s.realName} ${s.tel}`, realName: s.realName, openId: s.openId }))
      return ok(options)
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/updSender', access: 'token', body: senderBody,
    handle: ({ state, body }) => {
      const slice = state.orderDesk
      const order = findOrder(slice, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      const tab = tabOf(order)
      if (tab === 0) return refuse('订单尚未接单，不能更换配送员')
      if (tab !== 1) return movedOn(order, '更换配送员')
      const sender = slice.senders.find((s) => s.openId === body.procUser)
      if (!sender) return refuse('配送员不存在')
      // Applies the same warehouse rule as getSenderList again, since the order's warehouse can
      // change between fetching the list and choosing from it.
      if (order.outStoreNo === undefined || !sender.storeNos.includes(order.outStoreNo)) return refuse('该配送员不负责此订单的仓库')
      order.procName = sender.realName
      order.procTel = sender.tel
      return ok(newRelayNumbers(slice, order), '切换成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/readAppMsg', access: 'token', body: emptyObject,
    handle: ({ state, member }) => {
      const queue = state.orderDesk.messages
      // Reading empties the member's queue, so each message is handed out once. With no await
      // between the read and the delete, nothing can be queued in between and lost.
      const waiting: AppMessage[] = queue.get(member.user.userNo) ?? []
      queue.delete(member.user.userNo)
      return ok(waiting)
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/deliverGoods', access: 'upload',
    handle: ({ rt, request }) => deliverGoods(rt, request),
  }),

  defineRoute({
    method: 'POST', path: '/order/API/senderEdOrder', access: 'token', body: deliveredBody,
    handle: ({ rt, state, body }) => {
      const order = findOrder(state.orderDesk, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      if (tabOf(order) !== 2) return movedOn(order, '确认送达')
      const now = rt.now()
      const dispatched = order.procTime === undefined ? null : parseLocalTime(order.procTime)
      order.state = ORDER_STATE.delivered
      order.sendedTime = localTime(now)
      // Part minutes round up: 61 seconds gives 2, exactly 60 gives 1. A dispatch time later than
      // now is held at 0, and a missing or unreadable one also gives 0.
      order.sendedMinutes = dispatched === null ? 0 : Math.max(0, Math.ceil((now - dispatched) / 60000))
      order.sendedLatitude = body.latitude
      order.sendedLongitude = body.longitude
      return done('送达成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/orderRefund', access: 'token', body: itemReturnBody,
    handle: ({ rt, state, body }) => returnLine(rt, state.orderDesk, body.id, body.returnGoodsDesc),
  }),

  defineRoute({
    method: 'POST', path: '/order/API/refundOrder', access: 'token', body: orderNoBody,
    handle: ({ rt, state, body }) => {
      const slice = state.orderDesk
      const order = findOrder(slice, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      if (tabOf(order) !== 4) return movedOn(order, '退款')
      order.state = ORDER_STATE.refunded
      order.returnMoneyTime = localTime(rt.now())
      // A refund record keeps the number of the order it came from in outTradeNo. If that order
      // isn't found, only the record itself changes, because the whole-order branch below excludes
      // refund records.
      const original = isRefundRecord(order) ? findOrder(slice, order.outTradeNo) : undefined
      if (original) {
        // A line's money goes back on the order it was bought with.
        original.returnMoney = money(original.returnMoney + order.returnMoney)
        original.returnWxMoney = money(original.returnWxMoney + order.returnWxMoney)
        original.returnPocketMoney = money(original.returnPocketMoney + order.returnPocketMoney)
      } else if (!isRefundRecord(order)) {
        // A whole-order refund pays back the full amounts, so these are set, not added to, and
        // every line is marked returned.
        order.returnMoney = order.shifuXiaoJi
        order.returnWxMoney = order.wxMoney
        order.returnPocketMoney = order.pocketMoney
        order.noReturnCount = 0
        for (const line of order.orderDetailList) line.returnState = 3
      }
      return done('退款成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/retailOrderRollBACK', access: 'token', body: orderNoBody,
    handle: ({ state, body }) => {
      const order = findOrder(state.orderDesk, body.orderNo)
      if (!order) return refuse(NO_ORDER)
      if (tabOf(order) !== 4) return movedOn(order, '回滚')
      rollBack(order)
      return done('回滚成功')
    },
  }),
]

/** Returning one line before dispatch: the line is marked returned and a refund record for it waits on "待退款". */
function returnLine(rt: FakeRuntime, slice: OrderDeskSlice, id: string, reason: string): ApiResult {
  let order: RetailOrder | undefined
  let line: RetailOrderDetail | undefined
  for (const candidate of slice.orders) {
    // Refund records hold lines too, but a line that already has its own record can't be returned
    // again from there.
    if (isRefundRecord(candidate)) continue
    // The request carries the id as text, so the stored id is converted before comparing.
    line = candidate.orderDetailList.find((l) => String(l.id) === id)
    if (line) {
      order = candidate
      break
    }
  }
  if (!order || !line) return refuse('商品不存在')
  const tab = tabOf(order)
  if (tab !== 0 && tab !== 1) return movedOn(order, '退货')
  if (order.payState !== 1) return refuse('订单未支付，不能退货')
  // The state occurs both as a number and as text (rollBack writes '1', this function writes 3),
  // so it is compared as text.
  if (String(line.returnState) !== '1') return refuse('该商品已退货')
  if (lineAmount(line) <= 0) return refuse('该商品没有金额，不能退货')
  // The last line can't be split off. An order counting 3 allows two returns, going to 2 and then
  // 1, and refuses the third.
  if (order.noReturnCount <= 1) return refuse('订单只剩一件商品，请整单退款')

  line.returnState = 3
  order.noReturnCount -= 1
  // The record takes its own order number and line id from the slice's counters. It keeps the
  // original pay time, so the list sorts it next to the order it came from.
  const record: RetailOrder = {
    ...refundRecord(order, `${REFUND_PREFIX}${slice.next.refund++}`, line, slice.next.lineId++, reason),
    payTime: order.payTime,
    returnGoodsTime: localTime(rt.now()),
  }
  slice.orders.push(record)
  return done('退货成功')
}

/** Rolling a refund back: the order, or the returned line's record, is to be dispatched again. */
function rollBack(order: RetailOrder): void {
  order.state = ORDER_STATE.open
  // The order stays accepted and keeps its delivery person and relay numbers, so it goes back to
  // dispatch without being accepted again.
  order.isReceive = 1
  order.isSendOut = 0
  // Traces of the earlier dispatch, delivery and return are removed as keys, not blanked, so the
  // record looks as if it had never been sent.
  for (const field of ['returnGoodsTime', 'returnGoodsDesc', 'procTime', 'sendedTime', 'sendedMinutes', 'sendedLatitude', 'sendedLongitude', 'shippingImg'] as const) {
    delete order[field]
  }
  if (isRefundRecord(order)) {
    // Nothing is paid back after all; the customer keeps the line, shipped on its own.
    order.returnMoney = 0
    order.returnWxMoney = 0
    order.returnPocketMoney = 0
    // The record now counts as an order of its own, with its lines unreturned; the original
    // order's count and line state are left alone.
    order.noReturnCount = order.orderDetailList.length
    for (const line of order.orderDetailList) line.returnState = '1'
  }
}
