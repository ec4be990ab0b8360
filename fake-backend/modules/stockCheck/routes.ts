// Stock-check plans: the list with its filters, save, publish, delete and the plan by id.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { localTime } from '../../lib/localTime.ts'
import { pageOf } from '../../lib/paging.ts'
import { badRequest, ok, refuse, table, done } from '../../lib/reply.ts'
import type { FakeState } from '../../state.ts'
import { inArea, WAREHOUSE } from '../stores/rules.ts'
import { idBody, listedPlanBody, pageQuery, planQueryBody, sameAsStored, savePlanBody, type PlanFields } from './checks.ts'
import type { StockCheck } from './records.ts'
import { managesPlans } from './rules.ts'

/**
 * Answers the plan requests from the in-memory state. The handlers that change plans check the
 * member's role first, then that the plan or warehouse exists, then the plan's state. State '0' is
 * a draft, the only state in which a plan can be changed, published or deleted; publishing sets it
 * to '1'. Plans leave as `structuredClone` copies, so an answer already given does not change with
 * the stored object.
 */
export const NOT_ALLOWED = '无权操作盘点计划'
export const NOT_DRAFT_CHANGE = '计划已发布，不能修改'
export const NOT_DRAFT_PUBLISH = '计划已发布，不能重复发布'
export const NOT_DRAFT_DELETE = '计划已发布，不能删除'
export const NO_SUCH_PLAN = '盘点计划不存在'
export const NO_SUCH_WAREHOUSE = '仓库不存在'

export const findPlan = (state: FakeState, id: number): StockCheck | undefined => state.stockCheck.plans.find((p) => p.id === id)

/**
 * Both the number and the type must match, so the number of a store of another type gives
 * undefined, and saving is refused as if the warehouse did not exist.
 */
function warehouseFor(state: FakeState, fields: PlanFields) {
  return state.stores.list.find((s) => s.storeNo === fields.storeNo && s.storeType === WAREHOUSE)
}

/** Newest first: the plan made last leads. */
function listed(state: FakeState, q: { adcode: string; storeNo: string; state: string }): StockCheck[] {
  // Plans are matched to an area through their warehouse, not through their own `adcode`, which
  // may be empty.
  const inAreaNos = new Set(inArea(state, state.stores.list, q.adcode).map((s) => s.storeNo))
  // `filter` makes a new array, so the sort leaves the stored order alone.
  return state.stockCheck.plans
    .filter((p) => inAreaNos.has(p.storeNo) && (q.storeNo === '' || p.storeNo === q.storeNo) && (q.state === '' || p.state === q.state))
    .sort((a, b) => b.id - a.id)
}

export const stockCheckRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stockCheck/API/list', access: 'token', body: planQueryBody, query: pageQuery,
    handle: ({ state, body, query }) => {
      if (query.pageNum !== body.pageNum || query.pageSize !== body.pageSize) throw badRequest('the query string and the body disagree on pageNum or pageSize')
      const all = listed(state, body)
      // The total counts all matches before paging: fourteen matches at page size 10 give ten rows
      // and a total of 14.
      return table(structuredClone(pageOf(all, body)), all.length)
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockCheck/API/save', access: 'token', body: savePlanBody,
    handle: ({ rt, state, member, body }) => {
      if (!managesPlans(member)) return refuse(NOT_ALLOWED)
      const store = warehouseFor(state, body.fields)
      if (!store) return refuse(NO_SUCH_WAREHOUSE)
      // The warehouse's own name replaces the one sent, so a plan cannot be saved under a name
      // that differs from its `storeNo`.
      const fields = { ...body.fields, storeName: store.storeName }
      if (body.kind === 'new') {
        // The counter is raised with each new plan and never lowered here, so a deleted plan's id
        // is not given out again. The seed ends at 114, which makes the first new plan 115.
        const plan: StockCheck = { id: state.stockCheck.nextPlanId++, ...fields, state: '0', createUser: member.user.realName, createTime: localTime(rt.now()) }
        state.stockCheck.plans.push(plan)
        return ok(structuredClone(plan))
      }
      const plan = findPlan(state, body.id)
      if (!plan) return refuse(NO_SUCH_PLAN)
      if (plan.state !== '0') return refuse(NOT_DRAFT_CHANGE)
      // A warehouse change would leave lines of another warehouse behind.
      if (plan.storeNo !== fields.storeNo && state.stockCheck.lines.some((l) => l.stockCheckId === plan.id)) return refuse('计划已有盘点任务，不能更换仓库')
      Object.assign(plan, fields)
      return ok(structuredClone(plan))
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockCheck/API/fabuStockCheck', access: 'token', body: listedPlanBody,
    handle: ({ state, member, body }) => {
      if (!managesPlans(member)) return refuse(NOT_ALLOWED)
      const plan = findPlan(state, body.id)
      if (!plan) return refuse(NO_SUCH_PLAN)
      // Runs before the state check, so an outdated copy is answered as a mismatch and cannot
      // publish values the sender has not seen.
      sameAsStored(body, plan, 'body')
      if (plan.state !== '0') return refuse(NOT_DRAFT_PUBLISH)
      plan.state = '1'
      return done('发布成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockCheck/API/delStockCheck', access: 'token', body: listedPlanBody,
    handle: ({ state, member, body }) => {
      if (!managesPlans(member)) return refuse(NOT_ALLOWED)
      const plan = findPlan(state, body.id)
      if (!plan) return refuse(NO_SUCH_PLAN)
      sameAsStored(body, plan, 'body')
      if (plan.state !== '0') return refuse(NOT_DRAFT_DELETE)
      const slice = state.stockCheck
      // Compares by identity, which works because `findPlan` returns the stored object itself.
      // Both arrays are replaced, not edited, so they must be read from the slice each time. The
      // plan's lines go too, or they would point at an id that no longer exists.
      slice.plans = slice.plans.filter((p) => p !== plan)
      slice.lines = slice.lines.filter((l) => l.stockCheckId !== plan.id)
      return done('删除成功')
    },
  }),

  defineRoute({
    method: 'POST', path: '/stockCheck/API/getStockCheckById', access: 'token', body: idBody, query: idBody,
    handle: ({ state, body, query }) => {
      if (query.id !== body.id) throw badRequest('the query string and the body disagree on id')
      const plan = findPlan(state, body.id)
      return plan ? ok(structuredClone(plan)) : refuse(NO_SUCH_PLAN)
    },
  }),
]
