// /prize/API/ (the catalogue), /prizeAchieve/API/ (redemptions, payment codes, cash, statistics) and
// /achieveOrder/API/ (the records). Redemptions are priced from the catalogue, never from the amounts sent.
import bwipjs from 'bwip-js/node'
import type { FastifyRequest } from 'fastify'
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { parseLocalTime } from '../../lib/localTime.ts'
import { badRequest, ok, refuse, table } from '../../lib/reply.ts'
import { inArea, memberArea } from '../stores/rules.ts'
import type { FakeState, StaffAccount } from '../../state.ts'
import { lineOf, pay, type Redemption } from './prizeState.ts'

const catalogueBody: Check<{ isDelete: string }> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['isDelete'], where)
  return { isDelete: stringField(obj, 'isDelete', where) }
}

interface NewRedemption {
  orderNo: string | null
  outStoreNo: string
  remarks: string
  lines: { prizeId: number; exchangeCount: number; remark: string }[]
}

const ORDER_FIELDS = ['prizeAchieve', 'orderNo', 'state', 'achieveOrderId', 'payTime', 'transactionId', 'outStoreNo', 'outStoreName', 'adcode', 'prizeAchieveList', 'remarks']
const LINE_FIELDS = ['prizeMoney', 'orderId', 'prizeId', 'prizeName', 'exchangeCount', 'exchangeAmount', 'remark']

const nullableText = (obj: Record<string, unknown>, key: string, where: string): string | null => {
  const value = obj[key]
  if (value === null || value === undefined) return null
  if (typeof value !== 'string') throw badRequest(`${where}.${key} must be a string or null`)
  return value
}

const newRedemption: Check<NewRedemption> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ORDER_FIELDS, where)
  if (obj.achieveOrderId !== null && obj.achieveOrderId !== undefined) throw badRequest(`${where}.achieveOrderId must be null for a new redemption`)
  if (!Array.isArray(obj.prizeAchieveList)) throw badRequest(`${where}.prizeAchieveList must be a list`)
  const lines = obj.prizeAchieveList.map((item, i) => {
    const at = `${where}.prizeAchieveList[${i}]`
    const line = plainObject(item, at)
    onlyKeys(line, LINE_FIELDS, at)
    const count = line.exchangeCount
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 999) throw badRequest(`${at}.exchangeCount must be a whole number 0-999`)
    const prizeId = Number(line.prizeId)
    if (!Number.isInteger(prizeId)) throw badRequest(`${at}.prizeId must be a prize id`)
    return { prizeId, exchangeCount: count, remark: typeof line.remark === 'string' ? line.remark : '' }
  })
  return {
    orderNo: nullableText(obj, 'orderNo', where) || null,
    outStoreNo: nullableText(obj, 'outStoreNo', where) ?? '',
    remarks: nullableText(obj, 'remarks', where) ?? '',
    lines,
  }
}

const noBody: Check<undefined> = (value, where) => {
  const obj = plainObject(value ?? {}, where)
  onlyKeys(obj, [], where)
  return undefined
}

function redemptionOf(state: FakeState, request: FastifyRequest): Redemption | undefined {
  const id = Number((request.params as { id: string }).id)
  return state.prize.redemptions.find((r) => r.id === id)
}

const GONE = refuse('兑奖单不存在')

async function qrCodeOf(redemption: Redemption): Promise<string> {
  const png = await bwipjs.toBuffer({ bcid: 'qrcode', text: `weixin://wxpay/bizpayurl?pr=fake${redemption.id}v${redemption.codeVersion}`, scale: 4 })
  return png.toString('base64')
}

const paidFields = (r: Redemption) => (r.state === '1' ? { payTime: r.payTime, transactionId: r.transactionId, money: r.moneyFen / 100, orderNo: r.orderNo } : {})

// ---- the records and statistics ----

interface PrizeQuery {
  adcode: string
  timeSt: string
  timeEd: string
  realName: string
  storeNo: string
  pageNum: number
  pageSize: number
}

const prizeQuery: Check<PrizeQuery> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['adcode', 'timeSt', 'timeEd', 'realName', 'storeNo', 'pageNum', 'pageSize'], where)
  const out = {} as PrizeQuery
  for (const key of ['adcode', 'timeSt', 'timeEd', 'realName', 'storeNo'] as const) out[key] = stringField(obj, key, where)
  for (const key of ['timeSt', 'timeEd'] as const) {
    if (out[key] !== '' && parseLocalTime(out[key]) === null) throw badRequest(`${where}.${key} must be "YYYY-MM-DD HH:mm:ss" or empty`)
  }
  for (const key of ['pageNum', 'pageSize'] as const) {
    const n = obj[key]
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) throw badRequest(`${where}.${key} must be a whole number from 1`)
    out[key] = n
  }
  return out
}

function pagingAgrees(request: FastifyRequest, body: PrizeQuery): void {
  const q = request.query as Record<string, unknown>
  if (String(q.pageNum) !== String(body.pageNum) || String(q.pageSize) !== String(body.pageSize)) {
    throw badRequest('pageNum and pageSize must travel in the address and in the body, with the same values')
  }
}

/** Paid redemptions the member may see, by the query's filters. */
function paidInScope(state: FakeState, member: StaffAccount, q: PrizeQuery): Redemption[] {
  const role = member.user.roleId
  const areaCode = role === '4' ? '' : memberArea(state, member)
  const inScope = new Set(inArea(state, state.stores.list, areaCode).map((s) => s.storeNo))
  const inFilter = new Set(inArea(state, state.stores.list, q.adcode).map((s) => s.storeNo))
  const from = q.timeSt ? parseLocalTime(q.timeSt)! : -Infinity
  const to = q.timeEd ? parseLocalTime(q.timeEd)! : Infinity
  return state.prize.redemptions.filter((r) => {
    if (r.state !== '1') return false
    if (role === '2' || role === '3') {
      if (r.createUserNo !== member.user.userNo) return false
    } else if (!inScope.has(r.outStoreNo)) return false
    if (!inFilter.has(r.outStoreNo)) return false
    if (q.storeNo && r.outStoreNo !== q.storeNo) return false
    if (q.realName && !r.createUserName.includes(q.realName)) return false
    const at = Date.parse(r.payTime)
    return at >= from && at <= to
  })
}

const pageOf = <T>(rows: T[], q: PrizeQuery) => table(rows.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize), rows.length)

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
      if (!r) return ok(null)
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
        if (slice.redemptions.some((r) => r.orderNo === body.orderNo)) return refuse('该订单已有兑奖单')
      }
      const lines = []
      for (const l of body.lines) {
        const prize = slice.catalogue.find((p) => p.id === l.prizeId && p.isDelete === '0')
        if (!prize) return refuse(`奖品 ${l.prizeId} 不存在`)
        lines.push(lineOf(prize, l.exchangeCount, l.remark))
      }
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
        if (r.state === '1') return refuse('该兑奖单已支付')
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
      return pageOf(rows, body)
    },
  }),

  defineRoute({
    method: 'POST', path: '/prizeAchieve/API/getPrizeTongji', access: 'token', body: prizeQuery,
    handle: ({ state, member, body, request }) => {
      pagingAgrees(request, body)
      const groups = new Map<string, { prizeName: string; exchangeCount: number; fen: number; storeName: string }>()
      for (const r of paidInScope(state, member, body)) {
        for (const l of r.lines) {
          const key = `${l.prizeId}|${r.outStoreNo}`
          const g = groups.get(key) ?? { prizeName: l.prizeName, exchangeCount: 0, fen: 0, storeName: r.outStoreName }
          g.exchangeCount += l.exchangeCount
          g.fen += l.amountFen
          groups.set(key, g)
        }
      }
      const rows = [...groups.values()].map((g) => ({ prizeName: g.prizeName, exchangeCount: g.exchangeCount, exchangeAmount: g.fen / 100, storeName: g.storeName }))
      return pageOf(rows, body)
    },
  }),
]
