// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, sharedBackend, signIn } from '../../testSupport.ts'

/**
 * Only ask calls backend, so an app is obtained inside a running test and not while this module
 * loads.
 */
const backend = sharedBackend()

/** Asia/Shanghai wall-clock time in epoch milliseconds. */
const at = (text: string) => String(Date.parse(`${text.replace(' ', 'T')}+08:00`))
/**
 * Query values travel as text, so both bounds are strings. The end is 23:59:59 plus 999 ms, the
 * last millisecond of that day, because the range includes its end.
 */
const DAY = { timeSt: at('2026-12-28 00:00:00'), timeEd: String(Number(at('2026-12-28 23:59:59')) + 999) }

/**
 * Signs in before each request, since the statistics routes are declared with token access, and
 * returns the raw response so that a test can read either its JSON or its status code.
 */
async function ask(path: string, query: Record<string, string>) {
  const app = backend()
  const token = await signIn(app)
  return call(app, 'GET', `/order/API/${path}`, { token, query })
}

describe('sale statistics of one store and day', () => {
  it('takeout: 35 products over two pages, the totals of all of them on each', async () => {
    const q = { pageNum: '1', pageSize: '30', ...DAY, storeNo: 'S001' }
    const first = (await ask('takeoutSaleCount', q)).json()
    const second = (await ask('takeoutSaleCount', { ...q, pageNum: '2' })).json()
    // total is the count before paging, so 35 rows at 30 per page leave 5 for the second page
    // while both replies still report 35.
    expect([first.total, first.rows.length, second.rows.length]).toEqual([35, 30, 5])
    expect(first.rows[0]).toEqual({ productName: '茅台 500ml', productPrice: 21, productCountTotal: 1, productUnit: '瓶', productPriceTotal: 21 })
    expect(second.rows.at(-1)).toMatchObject({ productName: '郎酒 1L', productPrice: 68.5 })
    // 21 + 22 + … + 54 = 1275, and 68.50: 1343.50.
    for (const reply of [first, second]) expect([reply.totalCount, reply.totalMoney]).toEqual([35, 1343.5])
  })

  // Only the keys listed in the third element are compared. For table A1 the payable sum is 3300
  // less 20 returned, 15 discount and 10 given, which is 3255.
  it.each([
    ['takeoutSaleCount', { keyWord: '茅台', storeNo: 'S001' }, { totalCount: 5, totalMoney: 21 + 22 + 23 + 24 + 25 }],
    ['takeoutSaleCount', { storeNo: 'S002' }, { totalCount: 6, totalMoney: 4 * 21 + 2 * 25 }],
    // No store: every store's sales of that day.
    ['takeoutSaleCount', {}, { totalCount: 41, totalMoney: 1343.5 + 134 }],
    ['storeSaleCount', { storeNo: 'S001' }, { total: 12, totalOrderTuiHuo: 80, totalOrderSend: 30, totalOrderFingFu: 7630 }],
    ['storeSaleCount', { storeNo: 'S001', orderTable: 'A1' }, { total: 3, totalOrderTuiHuo: 20, totalOrderSend: 10, totalOrderFingFu: 1000 + 1100 + 1200 - 20 - 15 - 10 }],
    ['waterStoredCount', { storeNo: 'S001' }, { total: 2, productCountTotalZongJi: 6, zengSongCountTotalZongJi: 2, productPriceTotalZongJi: 129 }],
    ['waterTakeCount', { storeNo: 'S001' }, { total: 2, productCountTotalZongJi: 4, productPriceTotalZongJi: 13 }],
  ])('%s %j', async (path, filter, totals) => {
    const json = (await ask(path, { pageNum: '1', pageSize: '30', ...DAY, ...filter })).json()
    expect(json).toMatchObject({ code: 200, ...totals })
  })

  it('counts both ends of the range, and nothing beyond them', async () => {
    // A 30-second window across midnight, whose end is the first instant of the next day.
    const edges = { timeSt: at('2026-12-28 23:59:30'), timeEd: at('2026-12-29 00:00:00'), storeNo: 'S001', pageNum: '1', pageSize: '30' }
    const stored = (await ask('waterStoredCount', edges)).json()
    expect(stored.rows.map((r: { productName: string; productCountTotal: number }) => [r.productName, r.productCountTotal])).toEqual([['茅台 500ml', 1], ['茅台 375ml', 5]])
    // With the start after the end no time can meet both comparisons, so the reply has no rows and
    // its totals stay at the starting value 0.
    const none = (await ask('waterStoredCount', { ...edges, timeSt: at('2026-12-31 00:00:00'), timeEd: at('2026-12-30 00:00:00') })).json()
    expect([none.total, none.rows, none.productCountTotalZongJi]).toEqual([0, [], 0])
  })

  it('refuses a query it cannot read', async () => {
    // In turn: a date text where digits are required, the in-store search field on a product
    // screen, the product search field on the in-store screen, and a missing pageSize.
    for (const [path, query] of [
      ['takeoutSaleCount', { pageNum: '1', pageSize: '30', timeSt: '2026-12-28', timeEd: DAY.timeEd }],
      ['takeoutSaleCount', { pageNum: '1', pageSize: '30', ...DAY, orderTable: 'A1' }],
      ['storeSaleCount', { pageNum: '1', pageSize: '10', ...DAY, keyWord: 'x' }],
      ['waterTakeCount', { pageNum: '1', ...DAY }],
    ] as const) {
      expect((await ask(path, query)).statusCode).toBe(400)
    }
  })
})
