// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, sharedBackend, post, signIn } from '../../testSupport.ts'

const backend = sharedBackend()

/**
 * Covers the seven days the delivery seed fills, both ends included. The income seed also has a 东城
 * entry on 12-20, which must stay out of sums over this week.
 */
const WEEK = { beginTime: '2026-12-25 00:00:00', endTime: '2026-12-31 23:59:59' }
/**
 * Empty adcode and keyWord switch those filters off; body is spread last, so a case can override
 * any default, the period included.
 */
const tally = (body: Record<string, unknown>) => ({ adcode: '', keyWord: '', pageNum: 1, pageSize: 20, ...WEEK, ...body })

describe('delivery tally', () => {
  it('counts per day and delivery person, with the grand total of the whole query', async () => {
    const app = backend()
    const token = await signIn(app)
    const day = (await post(app, '/order/API/sendTongji', tally({ beginTime: '2026-12-28 00:00:00', endTime: '2026-12-28 23:59:59' }), token)).json()
    // The seed gives person p ((28 + 3p) mod 4) + 1 deliveries on this day: 1, 4 and 3. toEqual
    // also pins the order of the people.
    expect(day.page.records).toEqual([
      { procTime: '2026-12-28', sendName: '王强', sendTel: '13800000002', orderCount: 1 },
      { procTime: '2026-12-28', sendName: '刘洋', sendTel: '13800000006', orderCount: 4 },
      { procTime: '2026-12-28', sendName: '孙丽', sendTel: '13800000007', orderCount: 3 },
    ])
    expect(day.orderCountTotal).toBe(8)

    // Seven days of three people: two pages of 20, the total over both.
    const first = (await post(app, '/order/API/sendTongji', tally({}), token)).json()
    const second = (await post(app, '/order/API/sendTongji', tally({ pageNum: 2 }), token)).json()
    // Everyone has at least one delivery a day in the seed, so 7 days × 3 people make 21 rows, one
    // more than a page holds.
    expect(first.page.total).toBe(21)
    expect([first.page.records.length, second.page.records.length]).toEqual([20, 1])
    const counted = [...first.page.records, ...second.page.records].reduce((n: number, r: { orderCount: number }) => n + r.orderCount, 0)
    // Both pages must report the sum over all 21 rows (52 with this seed), not the sum of the rows
    // they show.
    expect(first.orderCountTotal).toBe(counted)
    expect(second.orderCountTotal).toBe(counted)
  })

  it.each([
    ['by name', { keyWord: '刘洋' }, ['刘洋']],
    ['by part of a phone', { keyWord: '0007' }, ['孙丽']],
    ['in 东城: 王强 and 刘洋 deliver there', { adcode: '110101' }, ['王强', '刘洋']],
    ['in the city above both districts', { adcode: '110000' }, ['王强', '刘洋', '孙丽']],
    ['in an area without deliveries', { adcode: '120000' }, []],
  ])('filters %s', async (_, filter, people) => {
    const app = backend()
    const token = await signIn(app)
    const json = (await post(app, '/order/API/sendTongji', tally(filter), token)).json()
    // People recur once per day, so the Set leaves distinct names in order of first appearance,
    // which is their order on the newest matching day.
    expect([...new Set(json.page.records.map((r: { sendName: string }) => r.sendName))]).toEqual(people)
  })

  it('refuses a body it cannot read, naming the field', async () => {
    const app = backend()
    const token = await signIn(app)
    // A date without a time of day is still text, so it gets past the body's field check and fails
    // when the period is parsed.
    const bad = await post(app, '/order/API/sendTongji', tally({ beginTime: '2026-12-28' }), token)
    expect(bad.statusCode).toBe(400)
    expect(bad.json().msg).toContain('beginTime')
    // The correct adcode is still present here; the extra key adCode alone must get the body
    // refused.
    expect((await post(app, '/order/API/sendTongji', { ...tally({}), adCode: '' }, token)).statusCode).toBe(400)
  })
})

describe('area income', () => {
  // 东城 adds up 12-26, 12-28 and 12-29: WeChat 500 + 502.50 + 0, wallet 80 + 0 + 120, split 20 + 30
  // + 0. Beijing adds the one 朝阳 order to that.
  it.each([
    ['东城 over the week', { adcode: '110101', ...WEEK }, { orderCount: 3, wxShou: 1002.5, pocketShou: 200, fenzhang: 50 }],
    ['朝阳 over the week', { adcode: '110105', ...WEEK }, { orderCount: 1, wxShou: 1000, pocketShou: 66, fenzhang: 50 }],
    ['Beijing: both districts', { adcode: '110000', ...WEEK }, { orderCount: 4, wxShou: 2002.5, pocketShou: 266, fenzhang: 100 }],
    ['a period without orders', { adcode: '110101', beginTime: '2026-12-30 00:00:00', endTime: '2026-12-31 23:59:59' }, { orderCount: 0, wxShou: 0, pocketShou: 0, fenzhang: 0 }],
  ])('%s', async (_, body, figures) => {
    const app = backend()
    const token = await signIn(app)
    expect((await post(app, '/order/API/getShouru', body, token)).json()).toEqual({ code: 200, msg: '操作成功', data: figures })
  })

  it('refuses a query without an area', async () => {
    const app = backend()
    const token = await signIn(app)
    // An empty area is answered by the handler with code 500 in the JSON, whereas missing times
    // give HTTP status 400.
    expect((await post(app, '/order/API/getShouru', { adcode: '', ...WEEK }, token)).json()).toEqual({ code: 500, msg: '请选择区域' })
    expect((await call(app, 'POST', '/order/API/getShouru', { token, body: { adcode: '110101' } })).statusCode).toBe(400)
  })
})
