// Stock-check task lines: the lines of a plan, adding lines, and the six count setters.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { bare, chain, fields, isText, nullable, optional, rule, text, type Check, type Rule } from '../../lib/check.ts'
import { localTime } from '../../lib/localTime.ts'
import { badRequest, done, ok, refuse } from '../../lib/reply.ts'
import { recordId } from '../stockCheck/checks.ts'
import { ENTRY_FIELDS, LINE_FIELDS, type StockCheckDetail } from '../stockCheck/records.ts'
import { findPlan, NOT_ALLOWED, NO_SUCH_PLAN } from '../stockCheck/routes.ts'
import { applyCount, followLines, holdsAppRole, managesPlans, SETTERS, type SetterName } from '../stockCheck/rules.ts'

export const NOT_DRAFT_ADD = '计划已发布，不能添加任务'
export const NOTHING_NEW = '所选商品已在盘点任务中'
export const NO_PRODUCTS = '请选择需要盘点的商品'
/**
 * Keyed by the role a setter demands, so `setterRoute` can pick the message with `setter.role`
 * once `holdsAppRole` has said no.
 */
export const ROLE_REFUSALS = { '11': '您没有盘点权限', '12': '您没有确认权限' } as const
export const WRONG_STAGE = '该任务不在此阶段'
export const ALREADY_SET = '该数量已录入'
export const NOT_PUBLISHED = '盘点计划未发布'
export const BAD_COUNT = '请输入正确的数量'

const planIdBody = fields({ stockCheckId: recordId })

/**
 * Splitting an empty text would give a list with one empty number. Mapping it to an empty list
 * lets `addList` answer `NO_PRODUCTS` instead of failing on an unknown product.
 */
const productNos: Rule<string[]> = chain(text, (v) => (v === '' ? [] : (v as string).split(',')))

const addListBody = fields({ storeNo: text, stockCheckId: recordId, productNos })

// Lines keep stored paths; a display address sent back would be stored as a path.
const storedPath = rule('the stored picture path', (v) => v === undefined || v === null || (isText(v) && !/^[a-z]+:/i.test(v)), { shown: 'value', absent: 'refused' })
/**
 * Lets a missing key, null or text through, so a badly typed count reaches the handler and is
 * answered with `BAD_COUNT` rather than as a malformed body.
 */
const typed = optional(nullable(rule<string>('a text', isText, bare)))

/** The whole line as listed, with what the member typed. */
const lineBody = fields({
  productPic: storedPath,
  ...(Object.fromEntries(ENTRY_FIELDS.map((key) => [key, typed])) as Record<(typeof ENTRY_FIELDS)[number], typeof typed>),
  remarks: typed,
  id: recordId,
}, { others: LINE_FIELDS, keepOthers: true }) as Check<Record<string, unknown> & { id: number }>

/** Fields of a line that the app never changes: they must come back as stored. */
const FIXED = ['stockCheckId', 'storeNo', 'productNo', 'productCode', 'productPic'] as const

/**
 * Builds one route from one entry of `SETTERS`. The setter's stage and kind form the field names:
 * the typed count is read from the name ending in `CountNew`, the stored one from the same name
 * without `New`. Refusals come before the first write, so a refused request leaves the line as it
 * was.
 */
function setterRoute(name: SetterName): ApiRoute {
  const setter = SETTERS[name]
  const entry = `${setter.stage}${setter.kind}CountNew`
  return defineRoute({
    method: 'POST', path: `/stockCheckDetail/API/${name}`, access: 'token', body: lineBody,
    handle: ({ rt, state, member, body }) => {
      const line = state.stockCheck.lines.find((l) => l.id === body.id)
      if (!line) return refuse('盘点任务不存在')
      // Both sides are compared as text with null and undefined read as empty, so 7 matches "7"
      // and a null matches a field the stored line lacks. A key left out of the body is not
      // compared.
      for (const key of FIXED) {
        if (key in body && String(body[key] ?? '') !== String(line[key] ?? '')) {
          throw badRequest(`body.${key} is ${JSON.stringify(body[key])}, the stored line has ${JSON.stringify(line[key])}`)
        }
      }
      if (!holdsAppRole(member, setter.role)) return refuse(ROLE_REFUSALS[setter.role])
      const plan = findPlan(state, line.stockCheckId)
      if (!plan) return refuse(NO_SUCH_PLAN)
      if (plan.state === '0') return refuse(NOT_PUBLISHED)
      if (line.state !== setter.state) return refuse(WRONG_STAGE)
      // Tests for undefined rather than for a falsy value, so a stored count of 0 also blocks a
      // second entry.
      if ((line as unknown as Record<string, unknown>)[`${setter.stage}${setter.kind}Count`] !== undefined) return refuse(ALREADY_SET)
      const typed = body[entry]
      // One to nine digits after trimming: " 12 " counts as 12 and "0" is valid, while "-1", "1.5"
      // and an empty text are refused.
      if (typeof typed !== 'string' || !/^\d{1,9}$/.test(typed.trim())) return refuse(BAD_COUNT)
      // An empty or null remark keeps the stored one.
      if (typeof body.remarks === 'string' && body.remarks !== '') line.remarks = body.remarks
      applyCount(line, setter, Number(typed.trim()), member.user.realName, localTime(rt.now()))
      // Has to follow `applyCount`, so that the plan is brought up to date from lines that already
      // carry the new count.
      followLines(plan, state.stockCheck.lines.filter((l) => l.stockCheckId === plan.id))
      return ok(structuredClone(line))
    },
  })
}

/**
 * The setter routes at the end come from the keys of `SETTERS`, so an entry added there gets its
 * route without an edit here.
 */
export const stockCheckDetailRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/stockCheckDetail/API/getList', access: 'token', body: planIdBody,
    // An unknown plan id gives an empty list, not a refusal.
    handle: ({ state, body }) => ok(structuredClone(state.stockCheck.lines.filter((l) => l.stockCheckId === body.stockCheckId))),
  }),

  defineRoute({
    method: 'POST', path: '/stockCheckDetail/API/addList', access: 'token', body: addListBody,
    handle: ({ state, member, body }) => {
      if (!managesPlans(member)) return refuse(NOT_ALLOWED)
      const plan = findPlan(state, body.stockCheckId)
      if (!plan) return refuse(NO_SUCH_PLAN)
      if (body.storeNo !== plan.storeNo) throw badRequest(`body.storeNo is ${JSON.stringify(body.storeNo)}, the plan's warehouse is ${JSON.stringify(plan.storeNo)}`)
      if (plan.state !== '0') return refuse(NOT_DRAFT_ADD)
      if (body.productNos.length === 0) return refuse(NO_PRODUCTS)
      const kept = state.stockCheck.products.get(plan.storeNo) ?? []
      const held = new Set(state.stockCheck.lines.filter((l) => l.stockCheckId === plan.id).map((l) => l.productNo))
      const fresh: StockCheckDetail[] = []
      // The set drops numbers repeated within the request, and `held` skips those already in the
      // plan. New lines wait in `fresh` until the loop ends, so an unknown number adds no line at
      // all, though line ids drawn before it stay used.
      for (const no of new Set(body.productNos)) {
        const product = kept.find((p) => p.productNo === no)
        if (!product) throw badRequest(`body.productNos holds ${JSON.stringify(no)}, which the warehouse does not keep`)
        if (held.has(no)) continue
        // Takes the class id out of the product so that the spread below does not copy it onto the
        // line.
        const { productClassId: _class, ...ref } = product
        void _class
        const line: StockCheckDetail = { id: state.stockCheck.nextLineId++, stockCheckId: plan.id, storeNo: plan.storeNo, ...ref, state: 1 }
        // A product without a picture yields a line without the key, rather than one holding an
        // empty path.
        if (!line.productPic) delete line.productPic
        fresh.push(line)
      }
      if (fresh.length === 0) return refuse(NOTHING_NEW)
      state.stockCheck.lines.push(...fresh)
      return done(`已添加${fresh.length}个盘点任务`)
    },
  }),

  ...(Object.keys(SETTERS) as SetterName[]).map(setterRoute),
]
