// The order module's customer calls: types, the customer list, type changes, the VIP flag and the detail lists.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { emptyObject, onlyKeys, plainObject, stringField, type Check } from '../../lib/body.ts'
import { localTime } from '../../lib/localTime.ts'
import { badRequest, done, NOT_FOUND, ok, refuse, table } from '../../lib/reply.ts'
import { ownStore } from '../../routes/stores.ts'
import type { FakeState } from '../../state.ts'
import { makeUser, typeNameOf, type RetailUser } from './customerState.ts'
import { pageOf, queryCheck } from './query.ts'

const MAX_BULK = 5000
const RATIO = /^\d+(\.\d{1,5})?$/
const YEAR_MS = 365 * 24 * 3600 * 1000

const matches = (keyWord: string | undefined, ...fields: string[]) => !keyWord || fields.some((f) => f.includes(keyWord))

function userByNo(state: FakeState, userNo: string): RetailUser | undefined {
  return state.customers.users.find((u) => u.userNo === userNo)
}

const listRow = (u: RetailUser) => ({
  id: u.id, userNo: u.userNo, realName: u.realName, tel: u.tel, createTime: u.createTime, birthDay: u.birthDay,
  userType: u.userType, typeName: u.typeName, isVIPUser: u.isVIPUser, vipendTime: u.vipendTime, pocketMoney: u.pocketMoney,
})

interface Allocation {
  userNo: string
  cardNo: string
  allocationCount: number
  areaCode: string
}

const allocationBody: Check<Allocation> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['userNo', 'cardNo', 'allocationCount', 'areaCode'], where)
  const count = obj.allocationCount
  if (typeof count !== 'number' || !Number.isInteger(count)) throw badRequest(`${where}.allocationCount must be a whole number`)
  return { userNo: stringField(obj, 'userNo', where), cardNo: stringField(obj, 'cardNo', where), allocationCount: count, areaCode: stringField(obj, 'areaCode', where) }
}

const noQuery = queryCheck([])
const userListQuery = queryCheck([], ['keyWord', 'userType'], true)
const typeChangeQuery = queryCheck(['userType', 'userNo'], ['dividends_ratio'])
const vipFlagQuery = queryCheck(['userId', 'isVIPUser'])
const shareUserQuery = queryCheck(['userNo'], ['keyWord'], true)
const approvalQuery = queryCheck(['opType', 'userNo'])
const perUserPageQuery = queryCheck(['userId'], [], true)

export const customerRoutes: ApiRoute[] = [
  defineRoute({
    method: 'GET', path: '/order/API/getRetailUserType', access: 'token', query: noQuery,
    handle: ({ state }) => ok(structuredClone(state.customers.types)),
  }),

  defineRoute({
    method: 'GET', path: '/order/API/userManage', access: 'token', query: userListQuery,
    handle: ({ state, query }) => {
      const type = query.userType === undefined || query.userType === '0' ? undefined : Number(query.userType)
      const rows = state.customers.users.filter((u) => (type === undefined || u.userType === type) && matches(query.keyWord, u.realName, u.tel))
      return table(pageOf(rows, query).map(listRow), rows.length)
    },
  }),

  defineRoute({
    method: 'PUT', path: '/order/API/editRetailUserType', access: 'token', body: emptyObject,
    query: typeChangeQuery,
    handle: ({ state, query }) => {
      const user = userByNo(state, query.userNo)
      if (!user) return refuse('用户不存在')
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
      user.typeName = typeNameOf(state.customers.types, user.userType)
      return done('操作成功')
    },
  }),

  defineRoute({
    method: 'PUT', path: '/order/API/setVipUser', access: 'token', body: emptyObject, query: vipFlagQuery,
    handle: ({ rt, state, query }) => {
      if (query.isVIPUser !== '0' && query.isVIPUser !== '1') throw badRequest('query.isVIPUser must be "0" or "1"')
      const user = state.customers.users.find((u) => String(u.id) === query.userId)
      if (!user) return refuse('用户不存在')
      user.isVIPUser = Number(query.isVIPUser)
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
      if (query.opType !== '0' && query.opType !== '1') throw badRequest('query.opType must be "0" or "1"')
      const user = userByNo(state, query.userNo)
      if (!user || user.shareFrom === null) return refuse('分享用户不存在')
      user.shareShenHeState = Number(query.opType)
      return done('操作成功')
    },
  }),

  defineRoute({
    method: 'GET', path: '/order/API/integrateProductList', access: 'token', query: perUserPageQuery,
    handle: ({ state, query }) => {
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
      const areaCode = own ? (state.stores.areaOf.get(own.storeNo) ?? null) : null
      return { ...table(structuredClone(state.customers.cards)), areaCode, areaName: own?.adName ?? null }
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/doVipCardAllocation', access: 'token', body: allocationBody,
    handle: ({ rt, state, member, body }) => {
      if (!userByNo(state, body.userNo)) return refuse('用户不存在')
      if (!state.customers.cards.some((c) => c.cardNo === body.cardNo)) return refuse('贵宾卡不存在')
      if (body.allocationCount < 1 || body.allocationCount > 20) return refuse('发放数量应为1到20张')
      if (body.areaCode === '') return refuse('请选择区域')
      state.customers.allocations.push({ ...body, byUserNo: member.user.userNo, at: localTime(rt.now()) })
      return done('发放成功')
    },
  }),

  // Control endpoint for the benchmark and tests: adds customers after the seeded ones (test and demo modes only).
  defineRoute({
    method: 'POST', path: '/__fake/order/customers/bulk', access: 'none',
    handle: ({ rt, state, request, reply }) => {
      if (rt.mode === 'dev') return reply.code(404).send(NOT_FOUND)
      const obj = plainObject(request.body, 'body')
      onlyKeys(obj, ['count'], 'body')
      const count = obj.count
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BULK) throw badRequest(`body.count must be a whole number from 1 to ${MAX_BULK}`)
      const slice = state.customers
      for (let i = 0; i < count; i++) slice.users.push(makeUser(slice.nextId++, rt.now(), slice.types))
      return { ok: true, total: slice.users.length }
    },
  }),
]
