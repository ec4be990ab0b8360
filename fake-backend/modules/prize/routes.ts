// /prize/API/ (the catalogue), /prizeAchieve/API/ (redemptions, payment codes, cash, statistics) and
// /achieveOrder/API/ (the records). Redemptions are priced from the catalogue, never from the amounts sent.
import bwipjs from 'bwip-js/node'
import type { FastifyRequest } from 'fastify'
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { bare, chain, fields, isText, listOf, rule, text, whole, type Rule } from '../../lib/check.ts'
import { parseLocalTime } from '../../lib/localTime.ts'
import { pageNumber, pageOf } from '../../lib/paging.ts'
import { badRequest, ok, refuse, table } from '../../lib/reply.ts'
import { inArea, memberArea } from '../stores/rules.ts'
import type { FakeState, StaffAccount } from '../../state.ts'
import { pay } from './rules.ts'
import { lineOf, type Redemption } from './state.ts'

/**
 * Checks the bodies of the prize calls and answers them from the in-memory state. A new redemption
 * starts in state "0", is priced in whole fen and becomes "1" through pay; replies divide fen by
 * 100 to show yuan. Both reporting routes first compare the paging values, then draw their rows
 * from paidInScope, so they share one rule for who sees what. Business refusals are returned with
 * refuse, while mismatched paging throws badRequest.
 */
const catalogueBody = fields({ isDelete: text })

/**
 * Names the form may send. Those without a rule in redemptionBody, such as state and payTime,
 * never reach the handler, because newRedemption passes on only the fields it picks.
 */
const ORDER_FIELDS = ['prizeAchieve', 'orderNo', 'state', 'achieveOrderId', 'payTime', 'transactionId', 'outStoreNo', 'outStoreName', 'adcode', 'prizeAchieveList', 'remarks']
const LINE_FIELDS = ['prizeMoney', 'orderId', 'prizeId', 'prizeName', 'exchangeCount', 'exchangeAmount', 'remark']

/**
 * An absent value and null both come out as null, so later steps handle one case.
 */
const nullableText: Rule<string | null> = rule('a string or null', (v) => v === null || v === undefined || isText(v), bare, (v) => (v ?? null) as string | null)

// The lines as the form holds them; their amounts are not read, the catalogue prices them.
const redemptionLine = fields({
  exchangeCount: whole({ min: 0, max: 999 }, { ...bare, says: 'a whole number 0-999' }),
  prizeId: rule('a prize id', (v) => Number.isInteger(Number(v)), bare, Number),
  // A remark that is not a string becomes the empty text instead of a refusal. Being defined, it
  // also keeps lineOf from filling in its default remark.
  remark: (value: unknown) => (typeof value === 'string' ? value : ''),
}, { others: LINE_FIELDS })

/**
 * An empty orderNo turns into null, which the handler takes as a standalone redemption and so
 * skips the takeout order checks.
 */
const redemptionBody = fields({
  achieveOrderId: rule('null for a new redemption', (v) => v === null || v === undefined, bare, () => undefined),
  prizeAchieveList: listOf(redemptionLine),
  orderNo: chain(nullableText, (v) => (v as string | null) || null),
  outStoreNo: chain(nullableText, (v) => (v as string | null) ?? ''),
  remarks: chain(nullableText, (v) => (v as string | null) ?? ''),
}, { others: ORDER_FIELDS })

const newRedemption = (value: unknown, where: string) => {
  const { prizeAchieveList, orderNo, outStoreNo, remarks } = redemptionBody(value, where)
  return { orderNo, outStoreNo, remarks, lines: prizeAchieveList }
}

const noBody = fields({}, { mayBeAbsent: true })

/**
 * The path gives the id as text while the records hold numbers. Text that is no number becomes
 * NaN, which equals nothing, so the caller gets undefined and answers GONE.
 */
function redemptionOf(state: FakeState, request: FastifyRequest): Redemption | undefined {
  const id = Number((request.params as { id: string }).id)
  return state.prize.redemptions.find((r) => r.id === id)
}

/**
 * Built once and returned by several handlers, so it must not be changed for a single reply.
 */
const GONE = refuse('兑奖单不存在')

/**
 * The version is part of the encoded text, so a refresh yields a different picture: redemption 601
 * ends in fake601v0 at first and in fake601v1 after one refresh.
 */
async function qrCodeOf(redemption: Redemption): Promise<string> {
  const png = await bwipjs.toBuffer({ bcid: 'qrcode', text: `weixin://wxpay/bizpayurl?pr=fake${redemption.id}v${redemption.codeVersion}`, scale: 4 })
  return png.toString('base64')
}

/**
 * Made to be spread into a reply: until the state is "1" it adds no keys at all.
 */
const paidFields = (r: Redemption) => (r.state === '1' ? { payTime: r.payTime, transactionId: r.transactionId, money: r.moneyFen / 100, orderNo: r.orderNo } : {})

/**
 * Empty means no limit on that side. Anything else must parse here, which is what lets paidInScope
 * use the parsed value without a null check.
 */
const timeOrEmpty = chain(text, rule<string>('"YYYY-MM-DD HH:mm:ss" or empty', (v) => v === '' || parseLocalTime(v as string) !== null, bare))

const prizeQuery = fields({ adcode: text, timeSt: timeOrEmpty, timeEd: timeOrEmpty, realName: text, storeNo: text, pageNum: pageNumber, pageSize: pageNumber })

type PrizeQuery = ReturnType<typeof prizeQuery>

function pagingAgrees(request: FastifyRequest, body: PrizeQuery): void {
  const q = request.query as Record<string, unknown>
  // Compared as text because address values arrive as strings. A value missing from the address
  // becomes "undefined" and fails too.
  if (String(q.pageNum) !== String(body.pageNum) || String(q.pageSize) !== String(body.pageSize)) {
    throw badRequest('pageNum and pageSize must travel in the address and in the body, with the same values')
  }
}

/** Paid redemptions the member may see, by the query's filters. */
function paidInScope(state: FakeState, member: StaffAccount, q: PrizeQuery): Redemption[] {
  const role = member.user.roleId
  const areaCode = role === '4' ? '' : memberArea(state, member)
  // One set holds the warehouses the member may see, the other those the query asks for. They are
  // tested separately, so a wide adcode in the query cannot extend a member's own area.
  const inScope = new Set(inArea(state, state.stores.list, areaCode).map((s) => s.storeNo))
  const inFilter = new Set(inArea(state, state.stores.list, q.adcode).map((s) => s.storeNo))
  const from = q.timeSt ? parseLocalTime(q.timeSt)! : -Infinity
  const to = q.timeEd ? parseLocalTime(q.timeEd)! : Infinity
  return state.prize.redemptions.filter((r) => {
    if (r.state !== '1') return false
    // Roles "2" and "3" are limited to redemptions they created, wherever the warehouse lies;
    // other roles are limited by the warehouse's area.
    if (role === '2' || role === '3') {
      if (r.createUserNo !== member.user.userNo) return false
    } else if (!inScope.has(r.outStoreNo)) return false
    if (!inFilter.has(r.outStoreNo)) return false
    if (q.storeNo && r.outStoreNo !== q.storeNo) return false
    if (q.realName && !r.createUserName.includes(q.realName)) return false
    // payTime carries its +08:00 offset, so it parses to the same instant whatever the machine's
    // time zone. Both ends of the range are included.
    const at = Date.parse(r.payTime)
    return at >= from && at <= to
  })
}

/**
 * The total counts the rows before the page is cut out.
 */
const pageTable = <T>(rows: T[], q: PrizeQuery) => table(pageOf(rows, q), rows.length)

export const prizeRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/prize/API/list', access: 'token', body: catalogueBody,
    handle: ({ state, body }) => ok(structuredClone(state.prize.catalogue.filter((p) => p.isDelete === body.isDelete)).map(({ isDelete: _, ...p }) => p)),
  }),

  defineRoute({
    method: 'GET', path: '/prizeAchieve/API/getAchieveOrder/:orderNo', access: 'token',
    handle: ({ state, request }) => {
      const orderNo = (request.params as { orderNo: string }).orderNo
      if (!state.orderDesk.orders.some((o) => o.orderNo === orderNo)) return refuse('订单不存在')
      const r = state.prize.redemptions.find((x) => x.orderNo === orderNo)
      // A known order without a redemption is a normal answer of null; only an unknown order is
      // refused.
      if (!r) return ok(null)
      // In each line, orderId is the redemption's id as text, not the takeout order number.
      return ok({
        id: r.id, state: r.state, money: r.moneyFen / 100, payTime: r.payTime, transactionId: r.transactionId, outStoreNo: r.outStoreNo, outStoreName: r.outStoreName,
        prizeAchieveList: r.lines.map((l) => ({ prizeId: l.prizeId, prizeName: l.prizeName, prizeMoney: l.prizeMoney, exchangeCount: l.exchangeCount, exchangeAmount: l.amountFen / 100, remark: l.remark, orderId: String(r.id) })),
      })
    },
  }),

  defineRoute({
    method: 'POST', path: '/prizeAchieve/API/addPrizeAchieve', access: 'token', body: newRedemption,
    handle: ({ state, member, body }) => {
      const slice = state.prize
      if (body.lines.length === 0) return refuse('请选择物品')
      if (body.lines.some((l) => l.exchangeCount === 0)) return refuse('兑奖数量不能为0')
      const warehouse = state.stores.list.find((s) => s.storeNo === body.outStoreNo && s.storeType === 3)
      if (!warehouse) return refuse('请选择出货仓库')
      if (body.orderNo !== null) {
        const order = state.orderDesk.orders.find((o) => o.orderNo === body.orderNo)
        if (!order) return refuse('订单不存在')
        if (order.isSendOut !== 1 && order.isSendOut !== 2) return refuse('订单未发货，不能兑奖')
        // A redemption in any state blocks a second one, even if unpaid. That keeps at most one
        // per takeout order, which getAchieveOrder relies on when it takes the first match.
        if (slice.redemptions.some((r) => r.orderNo === body.orderNo)) return refuse('该订单已有兑奖单')
      }
      const lines = []
      for (const l of body.lines) {
        // A withdrawn prize is treated like an unknown one.
        const prize = slice.catalogue.find((p) => p.id === l.prizeId && p.isDelete === '0')
        if (!prize) return refuse(`奖品 ${l.prizeId} 不存在`)
        lines.push(lineOf(prize, l.exchangeCount, l.remark))
      }
      // Built only after every check has passed, so a refused request uses up no id and leaves the
      // state untouched.
      const redemption: Redemption = {
        id: slice.next.id++, orderNo: body.orderNo, state: '0', lines, moneyFen: lines.reduce((s, l) => s + l.amountFen, 0),
        outStoreNo: warehouse.storeNo, outStoreName: warehouse.storeName, payTime: '', transactionId: null, remarks: body.remarks,
        createUserNo: member.user.userNo, createUserName: member.user.realName, codeVersion: 0,
      }
      slice.redemptions.push(redemption)
      return ok({ achieveOrderId: redemption.id, state: redemption.state, money: redemption.moneyFen / 100, orderNo: redemption.orderNo })
    },
  }),

  ...(['getReceiveCode', 'refreshQrCode'] as const).map((verb) =>
    defineRoute({
      method: 'POST', path: `/prizeAchieve/API/${verb}/:id`, access: 'token', body: noBody,
      handle: async ({ state, request }) => {
        const r = redemptionOf(state, request)
        if (!r) return GONE
        // Must come before the state is reset below, or asking for a code would turn a paid
        // redemption back to unpaid.
        if (r.state === '1') return refuse('该兑奖单已支付')
        // Only a refresh raises the version; repeated getReceiveCode calls encode the same text.
        if (verb === 'refreshQrCode') r.codeVersion++
        // A new code starts a new payment attempt.
        r.state = '0'
        return ok({ qrCode: await qrCodeOf(r), achieveOrderId: r.id })
      },
    }),
  ),

  defineRoute({
    method: 'POST', path: '/prizeAchieve/API/getPayResult/:id', access: 'token', body: noBody,
    handle: ({ state, request }) => {
      const r = redemptionOf(state, request)
      if (!r) return GONE
      return ok({ state: r.state, ...paidFields(r) })
    },
  }),

  defineRoute({
    method: 'POST', path: '/prizeAchieve/API/receiveCash/:id', access: 'token', body: noBody,
    handle: ({ rt, state, request }) => {
      const slice = state.prize
      const r = redemptionOf(state, request)
      if (!r) return GONE
      // pay does not look at the current state. Without this check a cash call after a QR payment
      // would replace the pay time and clear the transaction number.
      if (r.state === '1') return refuse('该兑奖单已支付')
      pay(state, slice, r, rt.now(), 'cash')
      return ok({ state: r.state, ...paidFields(r) })
    },
  }),

  defineRoute({
    method: 'POST', path: '/achieveOrder/API/getPrizeList', access: 'token', body: prizeQuery,
    handle: ({ state, member, body, request }) => {
      pagingAgrees(request, body)
      const rows = paidInScope(state, member, body)
        .sort((a, b) => b.payTime.localeCompare(a.payTime))
        .map((r) => ({
          id: r.id,
          description: r.lines.map((l) => `${l.prizeName}x${l.exchangeCount}`).join('，'),
          payTypeName: r.transactionId ? '扫码支付' : '现金支付',
          money: r.moneyFen / 100,
          payTime: r.payTime.replace('T', ' ').replace('+08:00', ''),
          createUserName: r.createUserName,
          outStoreName1: r.outStoreName,
        }))
      return pageTable(rows, body)
    },
  }),

  defineRoute({
    method: 'POST', path: '/prizeAchieve/API/getPrizeTongji', access: 'token', body: prizeQuery,
    handle: ({ state, member, body, request }) => {
      pagingAgrees(request, body)
      const groups = new Map<string, { prizeName: string; exchangeCount: number; fen: number; storeName: string }>()
      for (const r of paidInScope(state, member, body)) {
        for (const l of r.lines) {
          // The same prize from two warehouses makes two rows: openers in 501 from WH001 and in
          // 504 from WH005 stay apart as 1 and 3.
          const key = `${l.prizeId}|${r.outStoreNo}`
          const g = groups.get(key) ?? { prizeName: l.prizeName, exchangeCount: 0, fen: 0, storeName: r.outStoreName }
          g.exchangeCount += l.exchangeCount
          // Summed in whole fen and divided once at the end, so fractions of a yuan add no
          // rounding error.
          g.fen += l.amountFen
          groups.set(key, g)
        }
      }
      const rows = [...groups.values()].map((g) => ({ prizeName: g.prizeName, exchangeCount: g.exchangeCount, exchangeAmount: g.fen / 100, storeName: g.storeName }))
      return pageTable(rows, body)
    },
  }),
]
