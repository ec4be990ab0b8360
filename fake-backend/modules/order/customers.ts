// The order module's customer calls: types, the customer list, type changes, the VIP flag and the detail lists.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { bare, chain, emptyObject, fields, optional, rule, text, whole } from '../../lib/check.ts'
import { localTime } from '../../lib/localTime.ts'
import { pageOf } from '../../lib/paging.ts'
import { badRequest, done, ok, refuse, table } from '../../lib/reply.ts'
import type { FakeState } from '../../state.ts'
import { ownStore } from '../stores/rules.ts'
import { paged } from './checks.ts'
import { typeNameOf } from './customerSeed.ts'
import type { RetailUser } from './records.ts'

/**
 * Digits with an optional fraction of one to five places: "0.03" and "1" pass, while ".5", "1.",
 * "-1" and "0.123456" fail. The anchors matter, because without them any text containing a digit
 * would pass.
 */
const RATIO = /^\d+(\.\d{1,5})?$/
const YEAR_MS = 365 * 24 * 3600 * 1000

/**
 * A missing or empty search word lets every row through; otherwise one field containing it is
 * enough. The rest parameter hides the imported fields checker inside this function.
 */
const matches = (keyWord: string | undefined, ...fields: string[]) => !keyWord || fields.some((f) => f.includes(keyWord))

/**
 * Returns the stored object itself, not a copy, so the type change and the approval alter the
 * state by writing to it. Handlers that send customers out must therefore pick or clone fields.
 */
function userByNo(state: FakeState, userNo: string): RetailUser | undefined {
  return state.customers.users.find((u) => u.userNo === userNo)
}

/**
 * Picks the list's columns by name, which keeps openId, dividendsRatio, integralCount and the
 * share fields out of the customer list. A new field of the record stays hidden until it is added
 * here.
 */
const listRow = (u: RetailUser) => ({
  id: u.id, userNo: u.userNo, realName: u.realName, tel: u.tel, createTime: u.createTime, birthDay: u.birthDay,
  userType: u.userType, typeName: u.typeName, isVIPUser: u.isVIPUser, vipendTime: u.vipendTime, pocketMoney: u.pocketMoney,
})

const allocationBody = fields({ userNo: text, cardNo: text, allocationCount: whole({}, bare), areaCode: text })

/**
 * Narrowing to these two texts means that Number() in the handlers can yield nothing but 0 or 1.
 */
const zeroOrOne = chain(text, rule<'0' | '1'>('"0" or "1"', (v) => v === '0' || v === '1', bare))
/**
 * Shared options of the query checks below. Inside the handlers the destructured query parameter
 * hides this constant.
 */
const query = { mayBeAbsent: true } as const
const noQuery = fields({}, query)
const userListQuery = fields({ keyWord: optional(text), userType: optional(text), ...paged }, query)
const typeChangeQuery = fields({ userType: text, userNo: text, dividends_ratio: optional(text) }, query)
const vipFlagQuery = fields({ userId: text, isVIPUser: zeroOrOne }, query)
const shareUserQuery = fields({ userNo: text, keyWord: optional(text), ...paged }, query)
const approvalQuery = fields({ opType: zeroOrOne, userNo: text }, query)
const perUserPageQuery = fields({ userId: text, ...paged }, query)

export const customerRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/order/API/getRetailUserType', access: 'token', query: noQuery,
    handle: ({ state }) => ok(structuredClone(state.customers.types)),
  }),

  defineRoute({
    method: 'GET', path: '/order/API/userManage', access: 'token', query: userListQuery,
    handle: ({ state, query }) => {
      // Absent and "0" both switch the type filter off. A text that is no number becomes NaN,
      // which equals no type, so the answer is an empty table and not an error.
      const type = query.userType === undefined || query.userType === '0' ? undefined : Number(query.userType)
      const rows = state.customers.users.filter((u) => (type === undefined || u.userType === type) && matches(query.keyWord, u.realName, u.tel))
      // The total is taken from the filtered rows before paging, so a page of 30 can still report
      // 45.
      return table(pageOf(rows, query).map(listRow), rows.length)
    },
  }),

  defineRoute({
    method: 'PUT', path: '/order/API/editRetailUserType', access: 'token', body: emptyObject,
    query: typeChangeQuery,
    handle: ({ state, query }) => {
      const user = userByNo(state, query.userNo)
      if (!user) return refuse('用户不存在')
      // Both branches finish their checks before they write, so a refused change leaves the
      // customer as it was. A business rule answers through refuse, a malformed request through a
      // thrown badRequest. Type 3 can be neither promoted nor demoted, as promotion wants type 1
      // and demotion type 2.
      if (query.userType === '2') {
        const ratio = query.dividends_ratio
        if (ratio === undefined || !RATIO.test(ratio)) return refuse('分账比例不正确')
        if (user.userType !== 1) return refuse('该用户不能设为高级会员')
        user.dividendsRatio = Number(ratio)
      } else if (query.userType === '1') {
        if (query.dividends_ratio !== undefined) throw badRequest('query.dividends_ratio belongs to a promotion only')
        if (user.userType !== 2) return refuse('该用户不是高级会员')
        user.dividendsRatio = null
      } else {
        throw badRequest(`query.userType must be "1" or "2", got ${JSON.stringify(query.userType)}`)
      }
      user.userType = Number(query.userType)
      // The type's name is stored next to its code, so both have to change together or the lists
      // would show the old name.
      user.typeName = typeNameOf(state.customers.types, user.userType)
      return done('操作成功')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/order/API/setVipUser', access: 'token', body: emptyObject, query: vipFlagQuery,
    handle: ({ rt, state, query }) => {
      const user = state.customers.users.find((u) => String(u.id) === query.userId)
      if (!user) return refuse('用户不存在')
      user.isVIPUser = Number(query.isVIPUser)
      // Switching the flag on counts 365 days from the backend's clock and replaces an earlier end
      // date instead of extending it; switching it off clears the date.
      user.vipendTime = user.isVIPUser === 1 ? localTime(rt.now() + YEAR_MS) : null
      return done('操作成功')
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/userManageAddressList/:userNo', access: 'token', query: noQuery,
    handle: ({ state, request }) => {
      const { userNo } = request.params as { userNo: string }
      return ok(structuredClone(state.customers.addresses.filter((a) => a.userNo === userNo)))
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/shareUserList', access: 'token', query: shareUserQuery,
    handle: ({ state, query }) => {
      const rows = state.customers.users.filter((u) => u.shareFrom === query.userNo && matches(query.keyWord, u.realName, u.tel))
      return table(pageOf(rows, query).map((u) => ({
        userNo: u.userNo, realName: u.realName, tel: u.tel, createTime: u.createTime, birthDay: u.birthDay,
        typeName: u.typeName, integralCount: u.integralCount, shareShenHeState: u.shareShenHeState,
      })), rows.length)
    },
  }),

  defineRoute({
    method: 'PUT', path: '/order/API/retailUserProcess', access: 'token', body: emptyObject, query: approvalQuery,
    handle: ({ state, query }) => {
      const user = userByNo(state, query.userNo)
      // The number is that of the shared customer, not of the one who shared. A customer whom
      // nobody shared has shareFrom null and is refused like an unknown one.
      if (!user || user.shareFrom === null) return refuse('分享用户不存在')
      user.shareShenHeState = Number(query.opType)
      return done('操作成功')
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/integrateProductList', access: 'token', query: perUserPageQuery,
    handle: ({ state, query }) => {
      // The products are the same for all customers; the id merely decides between the full list
      // and an empty table for an unknown customer.
      if (!state.customers.users.some((u) => String(u.id) === query.userId)) return table([], 0)
      const rows = state.customers.products
      return table(structuredClone(pageOf(rows, query)), rows.length)
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/userPreferenceList', access: 'token', query: perUserPageQuery,
    handle: ({ state, query }) => {
      const rows = state.customers.preferences.filter((p) => String(p.userId) === query.userId)
      return table(pageOf(rows, query).map(({ productLabel, count }) => ({ productLabel, count })), rows.length)
    },
  }),

  // The cards are issued in the area of the member's own store; a member without one gets no area.
  defineRoute({
    method: 'GET', path: '/order/API/userVipCardList', access: 'token', query: noQuery,
    handle: ({ state, member }) => {
      const own = ownStore(state, member)
      // The lookup goes from the member to the own store and from its number to the area. Falling
      // back to null matters because JSON drops undefined fields, and the answer would then lack
      // areaCode.
      const areaCode = own ? (state.stores.areaOf.get(own.storeNo) ?? null) : null
      return { ...table(structuredClone(state.customers.cards)), areaCode, areaName: own?.adName ?? null }
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/doVipCardAllocation', access: 'token', body: allocationBody,
    handle: ({ rt, state, member, body }) => {
      if (!userByNo(state, body.userNo)) return refuse('用户不存在')
      if (!state.customers.cards.some((c) => c.cardNo === body.cardNo)) return refuse('贵宾卡不存在')
      // The limit holds for a single call: each success adds a record of its own and earlier ones
      // are not summed up.
      if (body.allocationCount < 1 || body.allocationCount > 20) return refuse('发放数量应为1到20张')
      if (body.areaCode === '') return refuse('请选择区域')
      state.customers.allocations.push({ ...body, byUserNo: member.user.userNo, at: localTime(rt.now()) })
      return done('发放成功')
    },
  }),
]
