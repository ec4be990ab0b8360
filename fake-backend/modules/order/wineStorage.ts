// The order module's wine storage calls: storable products, member search, storing orders, take codes and taking.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { bare, chain, emptyObject, fields, listOf, optional, rule, text } from '../../lib/check.ts'
import { localTime, parseLocalTime } from '../../lib/localTime.ts'
import { pageOf } from '../../lib/paging.ts'
import { done, ok, refuse, table } from '../../lib/reply.ts'
import type { FakeState } from '../../state.ts'
import { ownStore } from '../stores/rules.ts'
import { paged } from './checks.ts'
import type { StockLine, StockOrder } from './records.ts'
import { MOBILE } from './rules.ts'
import { CODE_TTL_MS, KEEP_MS, MAX_CODE_MISSES } from './state.ts'

const isBlank = (text: string) => text.trim() === ''

/** A count typed into a line: a whole number, sent as one or as its digits, blanks around them forgiven. */
const count = rule<number>(
  'a whole number of at least 0',
  (v) => (typeof v === 'number' && Number.isInteger(v) && v >= 0) || (typeof v === 'string' && /^\d+$/.test(v.trim())),
  { shown: 'value', absent: 'refused' },
  Number,
)

/**
 * What is left on a line, worked out on demand and never stored: 6 stored and 2 out give 4. The
 * take handler's checks keep it from going below zero.
 */
const shengyu = (line: StockLine) => line.stockCount - line.outStockCount
/**
 * The order is expired from the very millisecond of expiresAt. The result is 1 or 0 because the
 * list sends it as it is; the handlers use it as a truth value.
 */
const isOutDate = (order: StockOrder, now: number) => (now >= order.expiresAt ? 1 : 0)

/** The storing and taking lists send picture addresses, not stored paths: the app shows them as they come. */
function pictureAddress(path: string, host: string | undefined): string {
  return path.startsWith('..') ? `http://${host ?? 'localhost'}/img${path.slice(2)}` : path
}

/**
 * Builds the list row from copies, leaving the stored order as it was. expiresAt, cancelled and
 * byUserNo stay inside; the expiry goes out as the flag isOutDate, judged at `now`, and each line
 * gains its remaining count.
 */
function orderRow(order: StockOrder, now: number, host: string | undefined) {
  const { orderNo, tel, realName, openId, userNo, isUser, storeNo, storeName, orderDesc, orderTime, list } = order
  return {
    orderNo, tel, realName, openId, userNo, isUser, storeNo, storeName, orderDesc, orderTime, isOutDate: isOutDate(order, now),
    list: list.map((l) => ({ ...l, productPic: pictureAddress(l.productPic, host), shengyuStockCount: shengyu(l) })),
  }
}

// The lines carry the product as listed; only what the order keeps is checked.
const storingBody = fields({
  list: listOf(fields({ productNo: text, stockCount: count, productUnit: text }, { others: 'any' })),
  tel: text,
  openId: text,
  orderDesc: text,
  orderTime: chain(text, rule<string>('a time text YYYY-MM-DD HH:mm:ss', (v) => parseLocalTime(v as string) !== null, bare)),
  userNo: text,
  realName: text,
  isUser: chain(text, rule<'0' | '1'>('"1" or "0"', (v) => v === '0' || v === '1', bare)),
  productCode: optional(text),
})

/**
 * A line needs only its id and count; further keys, such as the product name the app sends along,
 * are let through and not used.
 */
const takingBody = fields({
  list: listOf(fields({ id: rule<number>("the line's number", (v) => typeof v === 'number', bare), addCount: count }, { others: 'any' })),
  userNo: text,
  tel: text,
  openId: text,
  realName: text,
  tableNo: text,
  phoneCode: text,
})

const telBody = fields({ orderNo: text, tel: text })

/**
 * Finds a stored line by its id alone, which works because ids are unique over all orders.
 * Cancelled and expired orders are found too, so the caller must check the order it gets back.
 */
function lineAndOrder(state: FakeState, id: number): { line: StockLine; order: StockOrder } | undefined {
  for (const order of state.wineStorage.orders) {
    const line = order.list.find((l) => l.id === id)
    if (line) return { line, order }
  }
  return undefined
}

/** Checks the texted code for `tel`; a used, expired or repeatedly missed code is spent. */
function checkCode(state: FakeState, now: number, tel: string, typed: string): string | null {
  // Returns the refusal text, or null when the code fits. A fitting code is not marked as used
  // here; the caller does that once it goes ahead with the take.
  const issued = state.wineStorage.codes.get(tel)
  if (!issued || issued.used) return '请先发送验证码'
  // Exactly five minutes after sending, the code still counts; one millisecond later it does not.
  if (now - issued.issuedAt > CODE_TTL_MS) return '验证码已过期，请重新发送'
  if (typed.trim() !== issued.code) {
    // Only wrong tries on a live code are counted. The fifth still answers "wrong code" but spends
    // it, so from the sixth on even the right code is told to send a new one.
    issued.misses += 1
    if (issued.misses >= MAX_CODE_MISSES) issued.used = true
    return '验证码不正确'
  }
  return null
}

const query = { mayBeAbsent: true } as const
const noQuery = fields({}, query)
const telQuery = fields({ tel: text }, query)
const storingListQuery = fields({ searchTxt: optional(text), storeNo: optional(text), ...paged }, query)
const takingListQuery = fields({ searchTxt: optional(text), ...paged }, query)

export const wineStorageRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/order/API/offlineStockProductList', access: 'token', query: noQuery,
    // The reply gets a deep copy, so nothing done to it can reach the stored products.
    handle: ({ state }) => ok(structuredClone(state.wineStorage.products)),
  }),

  defineRoute({
    method: 'GET', path: '/order/API/userInfoByTel', access: 'token', query: telQuery,
    handle: ({ state, query }) => {
      const tel = query.tel.trim()
      // Without this a blank search would match everyone, since every text includes the empty one.
      if (tel === '') return ok([])
      // Part of a number is enough to match, and at most twenty members come back.
      const found = state.customers.users.filter((u) => u.tel.includes(tel)).slice(0, 20)
      return ok(found.map(({ realName, tel: t, openId, userNo }) => ({ realName, tel: t, openId, userNo })))
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/addRetailOfflineStockOrder', access: 'token', body: storingBody,
    // Checks everything about the order before storing it. The store is the member's own and
    // cannot be chosen in the request.
    handle: ({ rt, state, member, body }) => {
      const store = ownStore(state, member)
      if (!store) return refuse('当前账号未绑定门店')
      const tel = body.tel.trim()
      if (!MOBILE.test(tel)) return refuse('手机号不正确')
      if (body.realName.trim() === '') return refuse('请填写客户名')
      const counted = body.list.filter((l) => l.stockCount > 0)
      // One line with a zero count refuses the whole order: counts 2 and 0 leave one counted line
      // out of two. An empty list is refused as well.
      if (counted.length === 0 || counted.length !== body.list.length) return refuse('请填写数量')
      // The member flag and the member fields must agree: '1' needs a known userNo, '0' needs both
      // userNo and openId blank.
      if (body.isUser === '1') {
        const user = state.customers.users.find((u) => u.userNo === body.userNo)
        if (!user) return refuse('请选择用户')
      } else if (body.userNo !== '' || body.openId !== '') {
        return refuse('非会员不能带会员编号')
      }
      const slice = state.wineStorage
      const lines: StockLine[] = []
      for (const l of counted) {
        const product = slice.products.find((p) => p.productNo === l.productNo)
        if (!product) return refuse(`商品 ${l.productNo} 不能存酒`)
        // The texts come from the stored product and not from the request, so the client cannot
        // rename what it stores; only the unit and the count are taken from the line.
        const { productNo, productCode, productName, productGuiGe, productPic } = product
        // An id is used up as soon as its line is built. If a later product is refused, the ids
        // may have gaps, but they never repeat.
        lines.push({ id: slice.next.line++, productNo, productCode, productName, productGuiGe, productPic, productUnit: l.productUnit, stockCount: l.stockCount, outStockCount: 0 })
      }
      // Taken only after all lines have passed, so a refused order does not use up an order
      // number.
      const orderNo = `CJ${slice.next.order++}`
      // The body check has already refused a text that does not parse, so the fallback is there
      // for the null in the type. The keeping time runs from the stated storing time, not from the
      // moment of the call.
      const at = parseLocalTime(body.orderTime) ?? rt.now()
      slice.orders.push({
        orderNo, tel, realName: body.realName, openId: body.openId, userNo: body.userNo, isUser: body.isUser,
        storeNo: store.storeNo, storeName: store.storeName, orderDesc: body.orderDesc, orderTime: body.orderTime,
        expiresAt: at + KEEP_MS, cancelled: false, byUserNo: member.user.userNo, list: lines,
      })
      return ok(orderNo)
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/retailOfflineStockOrderTableList', access: 'token', query: storingListQuery,
    handle: ({ rt, state, query, request }) => {
      const search = query.searchTxt?.trim() ?? ''
      // Orders are appended as they are stored, so reversing puts the latest entry first. The
      // filters return new arrays, which is why reverse() leaves the stored list alone.
      const rows = state.wineStorage.orders
        .filter((o) => !o.cancelled && (query.storeNo === undefined || o.storeNo === query.storeNo))
        .filter((o) => search === '' || o.orderNo.includes(search) || o.tel.includes(search))
        .reverse()
      const now = rt.now()
      // The total counts all matching rows, not just those on this page.
      return table(pageOf(rows, query).map((o) => orderRow(o, now, request.headers.host)), rows.length)
    },
  }),

  defineRoute({
    method: 'PUT', path: '/order/API/editRetailOfflineStockTel', access: 'token', body: telBody,
    handle: ({ rt, state, body }) => {
      // Both this lookup and the expiry check come before the phone is tested, so a dead order is
      // reported first.
      const order = state.wineStorage.orders.find((o) => o.orderNo === body.orderNo && !o.cancelled)
      if (!order) return refuse('存酒单不存在')
      if (isOutDate(order, rt.now())) return refuse('存酒单已过期')
      if (!MOBILE.test(body.tel)) return refuse('手机号码不正确')
      // The phone decides who may take the wine: codes are sent and takes are matched by it, so
      // from here on the order answers to the new number.
      order.tel = body.tel
      return done('操作成功')
    },
  }),

  // The code goes by SMS to the phone; the fake writes it to its log instead and never puts it in a reply.
  defineRoute({
    method: 'POST', path: '/order/API/sendStockPhoneCode', access: 'token', body: emptyObject, query: telQuery,
    handle: ({ rt, state, query }) => {
      const now = rt.now()
      // At least one order that is neither cancelled nor expired must stand under exactly this
      // phone, or no code is issued.
      const has = state.wineStorage.orders.some((o) => !o.cancelled && o.tel === query.tel && !isOutDate(o, now))
      if (!has) return refuse('该号码没有可取的存酒')
      const code = rt.nextCode()
      // One code per phone: sending again replaces the earlier one, which stops working at once,
      // and restarts both the five minutes and the count of misses.
      state.wineStorage.codes.set(query.tel, { code, issuedAt: now, used: false, misses: 0 })
      rt.log(`SMS to ${query.tel}, take-wine code: ${code}`)
      return done('验证码已发送')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/order/API/cancelRetailOfflineStockOrder/:orderNo', access: 'token', body: emptyObject,
    handle: ({ state, request }) => {
      const { orderNo } = request.params as { orderNo: string }
      const order = state.wineStorage.orders.find((o) => o.orderNo === orderNo && !o.cancelled)
      if (!order) return refuse('存酒单不存在')
      // The order is flagged and stays in the state. Every lookup that should not see it has to
      // test `cancelled` itself.
      order.cancelled = true
      return done('操作成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/addRetailOfflineOutStockOrder', access: 'token', body: takingBody,
    // Runs in three stages: check every line, check the code, then write. Nothing is counted or
    // stored before all checks have passed, so a refusal leaves the stock as it was.
    handle: ({ rt, state, member, body }) => {
      const now = rt.now()
      // Unlike storing, lines with a zero count are simply skipped here; the request fails only if
      // none is left.
      const chosen = body.list.filter((l) => l.addCount > 0)
      if (chosen.length === 0) return refuse('请选商品')
      if (isBlank(body.tableNo)) return refuse('请填写桌号')
      // Each line is checked against the stock on its own. With four left, two entries of three
      // for the same line would both pass and together take six, so duplicates are refused up
      // front.
      if (new Set(chosen.map((l) => l.id)).size !== chosen.length) return refuse('同一商品只能取一次')
      const found = []
      for (const l of chosen) {
        const hit = lineAndOrder(state, l.id)
        if (!hit || hit.order.cancelled) return refuse('存酒单不存在')
        if (isOutDate(hit.order, now)) return refuse(`存酒单 ${hit.order.orderNo} 已过期`)
        // The code proves only one phone, so every line must belong to an order under that same
        // phone.
        if (hit.order.tel !== body.tel) return refuse('同一取酒单只能取同一电话号码下的存酒!')
        if (l.addCount > shengyu(hit.line)) return refuse(`${hit.line.productName} 剩余不足`)
        found.push({ ...hit, addCount: l.addCount })
      }
      // Comes after the stock checks so that a mistake in the selection does not cost one of the
      // five tries.
      const wrong = checkCode(state, now, body.tel, body.phoneCode)
      if (wrong) return refuse(wrong)
      // checkCode returned null, so the record is known to exist. Marking it used makes the code
      // good for one take only.
      state.wineStorage.codes.get(body.tel)!.used = true
      for (const f of found) f.line.outStockCount += f.addCount
      const slice = state.wineStorage
      const orderNo = `QJ${slice.next.take++}`
      // `found` has at least one entry because an empty choice was refused above. The store name
      // is that of the first line's order, and the product texts are copied from the stored lines.
      slice.takes.push({
        orderNo, state: 1, realName: body.realName, tel: body.tel, tableNo: body.tableNo, storeName: found[0]!.order.storeName,
        orderTime: localTime(now), procRealName: member.user.realName,
        list: found.map(({ line, order, addCount }) => ({
          productPic: line.productPic, productName: line.productName, productGuiGe: line.productGuiGe, outOrderNo: order.orderNo, outStockCount: addCount, productUnit: line.productUnit,
        })),
      })
      return ok(orderNo)
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/retailOfflineOutStockOrderTableList', access: 'token', query: takingListQuery,
    handle: ({ state, query, request }) => {
      const search = query.searchTxt?.trim() ?? ''
      // Matches part of a take number or of a phone. filter() gives a new array, so reversing it
      // for newest first does not touch the stored takes.
      const rows = state.wineStorage.takes.filter((t) => search === '' || t.orderNo.includes(search) || t.tel.includes(search)).reverse()
      const host = request.headers.host
      // Takes and lines are copied before the picture is replaced; writing the address into the
      // state would tie the stored path to the host of one request.
      return table(pageOf(rows, query).map((t) => ({ ...t, list: t.list.map((l) => ({ ...l, productPic: pictureAddress(l.productPic, host) })) })), rows.length)
    },
  }),
]
