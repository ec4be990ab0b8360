// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_STAFF } from '../../seed.ts'
import { STOCK_CHECK_STAFF } from './seed.ts'
import { call, sharedBackend, post, signIn } from '../../testSupport.ts'
import type { StockCheck } from './records.ts'

/**
 * Drives the stock-check plan endpoints through requests and compares the replies with the seeded
 * plans. Each test takes an app from `backend()`, signs in, and hands the token to every later
 * call. Refusals take two forms, and the tests keep them apart: a request that is malformed or out
 * of date gets HTTP status 400, while a broken plan rule is reported as code 500 inside the JSON
 * body.
 */
const backend = sharedBackend()

const query = (over: Partial<Record<string, unknown>> = {}) => ({ adcode: '', storeNo: '', state: '', pageNum: 1, pageSize: 10, ...over })

/**
 * Paging travels twice, as numbers in the body and as strings in the query string. Both are taken
 * from the same `body`, because the route refuses a request where they differ.
 */
async function list(app: ReturnType<typeof backend>, token: string, body = query()) {
  const res = await call(app, 'POST', '/stockCheck/API/list', { token, body, query: { pageNum: String(body.pageNum), pageSize: String(body.pageSize) } })
  return res.json() as { code: number; rows: StockCheck[]; total: number }
}

describe('plan list', () => {
  it('pages newest first and filters by area, warehouse and state', async () => {
    const app = backend()
    const token = await signIn(app)
    const first = await list(app, token)
    expect(first.total).toBe(14)
    expect(first.rows).toHaveLength(10)
    const second = await list(app, token, query({ pageNum: 2 }))
    expect(second.rows).toHaveLength(4)
    const ids = [...first.rows, ...second.rows].map((p) => p.id)
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
    // with itself and pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(new Set(first.rows.map((p) => p.state))).toEqual(new Set(['0', '1', '2', '3']))

    // Each filter is paired with a test that all returned rows must meet. 120000 is not the code
    // of a seeded warehouse; it has to reach WH005, whose own district is 120101.
    const cases: [Record<string, string>, (p: StockCheck) => boolean][] = [
      [{ adcode: '120000' }, (p) => p.storeNo === 'WH005'],
      [{ adcode: '110105' }, (p) => p.storeNo === 'WH002' || p.storeNo === 'WH003'],
      [{ storeNo: 'WH001' }, (p) => p.storeNo === 'WH001'],
      [{ state: '3' }, (p) => p.state === '3'],
    ]
    for (const [filter, holds] of cases) {
      const { rows, total } = await list(app, token, query({ ...filter, pageSize: 30 }))
      // `every` is true for an empty array, so without this check a filter that finds nothing
      // would pass.
      expect(total).toBeGreaterThan(0)
      expect(rows.every(holds)).toBe(true)
    }
  })

  it('refuses paging that the query string and the body disagree on', async () => {
    const app = backend()
    const token = await signIn(app)
    const res = await call(app, 'POST', '/stockCheck/API/list', { token, body: query({ pageNum: 2 }), query: { pageNum: '1', pageSize: '10' } })
    expect(res.statusCode).toBe(400)
  })
})

const NEW_PLAN = { adcode: '110101', storeNo: 'WH001', storeName: '东城一号仓', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 18:00:00', remarks: '' }

describe('plan changes', () => {
  it('saves a new plan as a draft, changes, publishes it once, and deletes only drafts', async () => {
    const app = backend()
    const token = await signIn(app, SEEDED_STAFF.superAdmin.tel)
    const saved = (await post(app, '/stockCheck/API/save', NEW_PLAN, token)).json()
    expect(saved).toMatchObject({ code: 200, data: { ...NEW_PLAN, state: '0', createUser: '李娜' } })
    const plan = saved.data as StockCheck

    // The saved plan goes back with its id, so this changes the stored draft and does not make a
    // second plan.
    const changed = (await post(app, '/stockCheck/API/save', { ...plan, remarks: '改' }, token)).json()
    expect(changed.data.remarks).toBe('改')

    // The plan as stored, not an unsaved edit.
    const stale = await post(app, '/stockCheck/API/fabuStockCheck', { ...plan, remarks: '改', endTime: '2027-01-09 18:00:00' }, token)
    expect(stale.statusCode).toBe(400)
    expect(stale.json().msg).toContain('endTime')

    expect((await post(app, '/stockCheck/API/fabuStockCheck', changed.data, token)).json().code).toBe(200)
    // The state is set by hand because `changed.data` was copied before publishing. Publish and
    // delete compare the body with the stored plan before they look at its state, so an old '0'
    // would not match.
    const published = { ...changed.data, state: '1' }
    expect((await post(app, '/stockCheck/API/fabuStockCheck', published, token)).json()).toMatchObject({ code: 500, msg: '计划已发布，不能重复发布' })
    expect((await post(app, '/stockCheck/API/save', published, token)).json()).toMatchObject({ code: 500, msg: '计划已发布，不能修改' })
    expect((await post(app, '/stockCheck/API/delStockCheck', published, token)).json()).toMatchObject({ code: 500, msg: '计划已发布，不能删除' })

    const draft = (await post(app, '/stockCheck/API/save', NEW_PLAN, token)).json().data
    expect((await post(app, '/stockCheck/API/delStockCheck', draft, token)).json().code).toBe(200)
    const byId = await call(app, 'POST', '/stockCheck/API/getStockCheckById', { token, body: { id: String(draft.id) }, query: { id: String(draft.id) } })
    expect(byId.json().code).toBe(500)
  })

  // Each body breaks one thing in an otherwise valid plan, so the 400 can be put down to that one
  // field.
  it.each([
    ['a field the form does not have', { ...NEW_PLAN, state: '1' }],
    ['a start that is no time', { ...NEW_PLAN, startTime: '2027/01/02' }],
    ['no warehouse', { ...NEW_PLAN, storeNo: '' }],
  ])('answers 400 to a new plan with %s', async (_name, body) => {
    const app = backend()
    const token = await signIn(app)
    expect((await post(app, '/stockCheck/API/save', body, token)).statusCode).toBe(400)
  })

  it('leaves plans to the privileged roles', async () => {
    const app = backend()
    // The counter has roleId '2', while `managesPlans` accepts only '1' and '4'.
    const token = await signIn(app, STOCK_CHECK_STAFF.counter.tel)
    expect((await post(app, '/stockCheck/API/save', NEW_PLAN, token)).json()).toMatchObject({ code: 500, msg: '无权操作盘点计划' })
  })
})
