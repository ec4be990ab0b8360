// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_STAFF } from '../../seed.ts'
import { STOCK_CHECK_STAFF } from '../stockCheck/seed.ts'
import { call, sharedBackend, post, signIn } from '../../testSupport.ts'
import type { StockCheck, StockCheckDetail } from '../stockCheck/records.ts'

/**
 * Exercises the work on a plan's lines, from choosing products to the finished count. Most tests
 * make a plan of their own in WH001 with the gift boxes, whose stock of 12 and 8 is fixed in the
 * seed, so the expected gains can be worked out by hand. Privileged members prepare and publish
 * the plan; then the counter and the confirmer send the line back with one new count at a time.
 * Each reply shows the line's new state, and the plan's state is read separately to see that it
 * follows.
 */
const backend = sharedBackend()
type App = ReturnType<typeof backend>

/**
 * The order is fixed: tasks can be added only to a draft, so publishing comes last. The plan
 * returned is the copy from the save and still says state '0', so callers should use its id and
 * ask `planState` for the state.
 */
async function newPublishedPlan(app: App, admin: string, productNos: string): Promise<StockCheck> {
  const plan = (await post(app, '/stockCheck/API/save', { storeNo: 'WH001', storeName: '东城一号仓', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 18:00:00' }, admin)).json().data as StockCheck
  const added = (await post(app, '/stockCheckDetail/API/addList', { storeNo: 'WH001', stockCheckId: plan.id, productNos }, admin)).json()
  expect(added.code).toBe(200)
  expect((await post(app, '/stockCheck/API/fabuStockCheck', plan, admin)).json().code).toBe(200)
  return plan
}

const lines = async (app: App, token: string, stockCheckId: number) =>
  (await post(app, '/stockCheckDetail/API/getList', { stockCheckId }, token)).json().data as StockCheckDetail[]

/**
 * The id goes in the body and in the query string, because the route refuses a request where the
 * two differ.
 */
const planState = async (app: App, token: string, id: number) =>
  (await call(app, 'POST', '/stockCheck/API/getStockCheckById', { token, body: { id }, query: { id: String(id) } })).json().data.state

describe('class tree and products', () => {
  it('gives the products of a class and below, and of the whole warehouse for the empty class', async () => {
    const app = backend()
    const token = await signIn(app)
    const tree = (await post(app, '/stockProductClass/API/getTree', { storeNo: 'WH001' }, token)).json().data
    expect(tree.map((n: { text: string }) => n.text)).toEqual(['白酒', '葡萄酒', '啤酒', '礼盒'])
    const count = async (productClassId: string) =>
      (await post(app, '/stockProduct/API/productList', { productClassId, storeNo: 'WH001' }, token)).json().data.length
    expect(await count('11-4')).toBe(2)
    // The 24 generated products of WH001 plus the two gift boxes.
    expect(await count('')).toBe(26)
    // A class also counts what lies below it. With 24 products dealt over eight shelves, each
    // shelf holds three: 3 in 11-111, 6 in 11-11 and 12 in 11-1.
    expect(await count('11-111')).toBeLessThan(await count('11-11'))
    expect(await count('11-11')).toBeLessThan(await count('11-1'))
  })
})

describe('adding tasks', () => {
  it('adds each product once, and only to a draft', async () => {
    const app = backend()
    const admin = await signIn(app)
    const plan = (await post(app, '/stockCheck/API/save', { storeNo: 'WH001', storeName: '东城一号仓', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 18:00:00' }, admin)).json().data
    const add = (productNos: string) => post(app, '/stockCheckDetail/API/addList', { storeNo: 'WH001', stockCheckId: plan.id, productNos }, admin)
    // The same number twice in one request is accepted but makes a single line, as the list read
    // back below shows.
    expect((await add('PWH001G001,PWH001G001')).json().code).toBe(200)
    expect((await add('PWH001G001')).json()).toMatchObject({ code: 500, msg: '所选商品已在盘点任务中' })
    // A request that is partly new succeeds and adds only the missing product; the one above was
    // refused because it had nothing new to add.
    expect((await add('PWH001G001,PWH001G002')).json().code).toBe(200)
    expect((await lines(app, admin, plan.id)).map((l) => l.productNo)).toEqual(['PWH001G001', 'PWH001G002'])
    // A product of another warehouse counts as a bad request, status 400, and not as a refusal
    // with code 500.
    expect((await add('PWH002G001')).statusCode).toBe(400)
    await post(app, '/stockCheck/API/fabuStockCheck', plan, admin)
    // This product is in the plan already, so the message also shows that the plan's state is
    // checked before duplicates.
    expect((await add('PWH001G001')).json()).toMatchObject({ code: 500, msg: '计划已发布，不能添加任务' })
  })
})

describe('counting', () => {
  it('moves lines through the stages and finishes the plan when every line is done', async () => {
    const app = backend()
    const admin = await signIn(app)
    const plan = await newPublishedPlan(app, admin, 'PWH001G001,PWH001G002')
    const counter = await signIn(app, STOCK_CHECK_STAFF.counter.tel)
    const confirmer = await signIn(app, STOCK_CHECK_STAFF.confirmer.tel)
    // Lines come back in the order they were added: `a` has 12 on record and `b` has 8.
    const [a, b] = await lines(app, admin, plan.id)
    // Sends the whole line plus the new entry. Each step passes on the line from the last reply,
    // so the body carries the counts entered so far.
    const set = async (token: string, name: string, line: StockCheckDetail, entry: Record<string, string>) =>
      (await post(app, `/stockCheckDetail/API/${name}`, { ...line, ...entry }, token)).json() as { code: number; msg: string; data: StockCheckDetail }

    let r = await set(counter, 'setCheckNormalCount', a!, { checkNormalCountNew: '10' })
    expect(r.data).toMatchObject({ state: 1, checkNormalCount: 10, checkNormalUser: '孙盘', checkCount: 10 })
    // The first count alone moves the plan from '1' to '2', although the line itself is still in
    // state 1.
    expect(await planState(app, admin, plan.id)).toBe('2')
    r = await set(counter, 'setCheckIceCount', r.data, { checkIceCountNew: '2' })
    expect(r.data).toMatchObject({ state: 2, checkIceCount: 2, checkCount: 12 })
    // Agreeing kind by kind finishes the line; the gain is counted minus stock (12 on record).
    r = await set(confirmer, 'setConfirmNormalCount', r.data, { confirmNormalCountNew: '10' })
    r = await set(confirmer, 'setConfirmIceCount', r.data, { confirmIceCountNew: '2' })
    expect(r.data).toMatchObject({ state: 3, confirmCount: 12, yingkuiCount: 0 })

    let s = await set(counter, 'setCheckNormalCount', b!, { checkNormalCountNew: '5' })
    s = await set(counter, 'setCheckIceCount', s.data, { checkIceCountNew: '1' })
    // Confirms 4 where 5 were counted. The ice counts agree, but one kind that differs is enough
    // to send the line to state 4.
    s = await set(confirmer, 'setConfirmNormalCount', s.data, { confirmNormalCountNew: '4' })
    s = await set(confirmer, 'setConfirmIceCount', s.data, { confirmIceCountNew: '1' })
    expect(s.data.state).toBe(4)
    s = await set(confirmer, 'setConfirmTwoNormalCount', s.data, { confirmTwoNormalCountNew: '4' })
    // Line `a` is finished by now, but `b` still lacks its second ice confirmation, so the plan
    // must not be finished yet.
    expect(await planState(app, admin, plan.id)).toBe('2')
    s = await set(confirmer, 'setConfirmTwoIceCount', s.data, { confirmTwoIceCountNew: '1' })
    // The second confirmation decides the result: 4 + 1 = 5 against 8 on record, a loss of 3.
    expect(s.data).toMatchObject({ state: 3, confirmTwoCount: 5, yingkuiCount: 5 - 8 })
    expect(await planState(app, admin, plan.id)).toBe('3')
  })

  it('refuses setters by role, stage, a count set already, and a count that is no number', async () => {
    const app = backend()
    const admin = await signIn(app)
    const plan = await newPublishedPlan(app, admin, 'PWH001G001')
    const [line] = await lines(app, admin, plan.id)
    const counter = await signIn(app, STOCK_CHECK_STAFF.counter.tel)
    const confirmer = await signIn(app, STOCK_CHECK_STAFF.confirmer.tel)
    const courier = await signIn(app, SEEDED_STAFF.deliveryPerson.tel)
    const send = (token: string, name: string, body: object) => post(app, `/stockCheckDetail/API/${name}`, body, token)
    // All four go to `setCheckNormalCount` and are refused without changing the line, so the first
    // valid count further down still finds it empty.
    const cases: [string, string, object, string][] = [
      ['a confirmer counting', confirmer, { ...line, checkNormalCountNew: '3' }, '您没有盘点权限'],
      ['a member without the role', courier, { ...line, checkNormalCountNew: '3' }, '您没有盘点权限'],
      ['an empty count', counter, { ...line, checkNormalCountNew: '' }, '请输入正确的数量'],
      ['a count with letters', counter, { ...line, checkNormalCountNew: '3a' }, '请输入正确的数量'],
    ]
    for (const [what, token, body, msg] of cases) expect((await send(token, 'setCheckNormalCount', body)).json(), what).toMatchObject({ code: 500, msg })
    // A counter's list "2,11" holds no "12".
    expect((await send(counter, 'setConfirmNormalCount', { ...line, confirmNormalCountNew: '3' })).json().msg).toBe('您没有确认权限')
    // The confirmer has the right role, but the line is in state 1 and this setter works in state
    // 2. The counter's attempt above met the same wrong stage and was still refused for the role,
    // so the role is checked first.
    expect((await send(confirmer, 'setConfirmNormalCount', { ...line, confirmNormalCountNew: '3' })).json().msg).toBe('该任务不在此阶段')
    expect((await send(counter, 'setCheckNormalCount', { ...line, checkNormalCountNew: '3' })).json().code).toBe(200)
    // The ice count is still absent, so the line remains in state 1 and the stage is right; what
    // stands in the way is the normal count already entered.
    expect((await send(counter, 'setCheckNormalCount', { ...line, checkNormalCountNew: '4' })).json().msg).toBe('该数量已录入')
  })

  it('answers 400 to a line sent back with a display address for its picture', async () => {
    const app = backend()
    const admin = await signIn(app)
    const plan = await newPublishedPlan(app, admin, 'PWH001G001')
    const [line] = await lines(app, admin, plan.id)
    // Makes sure that the line has a picture with a relative path; otherwise the changed address
    // below would prove nothing.
    expect(line!.productPic).toMatch(/^\.\.\//)
    const counter = await signIn(app, STOCK_CHECK_STAFF.counter.tel)
    const res = await post(app, '/stockCheckDetail/API/setCheckNormalCount', { ...line, productPic: 'http://127.0.0.1/img/upload/productPic/maotai-1.png', checkNormalCountNew: '1' }, counter)
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toContain('productPic')
  })

  it('seeds a counting plan of 300 lines at every stage', async () => {
    const app = backend()
    const admin = await signIn(app)
    // Plan 112 is the twelfth entry of the seed's plan table, the one with mixed stages.
    const all = await lines(app, admin, 112)
    expect(all).toHaveLength(300)
    expect(new Set(all.map((l) => l.state))).toEqual(new Set([1, 2, 3, 4]))
    expect(await planState(app, admin, 112)).toBe('2')
    // Plan 113 is seeded without lines, and the answer is an empty list, not a refusal.
    expect(await lines(app, admin, 113)).toEqual([])
  })
})
