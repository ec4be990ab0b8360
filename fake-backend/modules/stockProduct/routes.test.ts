// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, sharedBackend, post, signIn } from '../../testSupport.ts'
import { LOGISTICS_STAFF } from './seed.ts'

const backend = sharedBackend()
const SHOP = LOGISTICS_STAFF.shopMember.tel
const WAREHOUSE = LOGISTICS_STAFF.warehouseMember.tel

/**
 * The defaults filter nothing: "info" lists rows whatever their stock level. `over` is spread
 * last, so a test names just the fields it changes.
 */
const listBody = (over: Record<string, unknown> = {}) => ({ pageNum: 1, pageSize: 5, keyWord: '', productNo: '', productClassId: '', warning: 'info', ...over })

/**
 * Sends the page twice, as numbers in the body and as text in the query, because the route refuses
 * a request in which the two differ.
 */
async function stockList(app: ReturnType<typeof backend>, token: string, over: Record<string, unknown> = {}) {
  const body = listBody(over)
  const res = await call(app, 'POST', '/stockProduct/API/list', { token, body, query: { pageNum: String(body.pageNum), pageSize: String(body.pageSize) } })
  return res.json() as { code: number; rows: Record<string, unknown>[]; total: number; msg: string }
}

/**
 * Fifty rows a page, so a test can search the list without turning pages. Without a `pageFlag` in
 * the query it is the shop view.
 */
const lines = async (app: ReturnType<typeof backend>, token: string, query: Record<string, string>) =>
  (await call(app, 'GET', '/stockOrderDetail/API/list', { token, query: { pageNum: '1', pageSize: '50', ...query } })).json() as {
    rows: Record<string, unknown>[]
    total: number
  }

describe('stock list', () => {
  it('lists the own store five a page; the warning list holds the rows at or under their level', async () => {
    const app = backend()
    const token = await signIn(app, SHOP)
    const first = await stockList(app, token)
    // The total of 8 covers the matching rows and the 5 are one page of them, so the pair shows
    // that the total is taken before paging.
    expect(first.total).toBe(8)
    expect(first.rows).toHaveLength(5)
    // A page size of 20 is above the 8 rows of the store, so the warning list cannot be cut short
    // by paging.
    const warned = await stockList(app, token, { warning: 'warning', pageSize: 20 })
    // 3≤3, "12.7"≤"12" (read as 12), 8≤10; 4>3 and a row without warning level are not low.
    expect(warned.rows.map((r) => r.productName).sort()).toEqual(['百威啤酒', '长城干红', '飞天茅台'].sort())
    // Asking for a class also brings the classes under it, hence the test for a leading "C1"
    // instead of an equal id.
    const byClass = await stockList(app, token, { productClassId: 'C1', pageSize: 20 })
    expect(byClass.rows.every((r) => String(r.productClassId).startsWith('C1'))).toBe(true)
    expect(byClass.total).toBe(5)
  })

  it('refuses a body whose page differs from the query, and a misspelt field', async () => {
    const app = backend()
    const token = await signIn(app, SHOP)
    // Query and body agree on the page here, so the misspelt `keyword` is what draws the 400, and
    // the message has to name it.
    const res = await call(app, 'POST', '/stockProduct/API/list', { token, body: listBody({ keyword: 'x' }), query: { pageNum: '1', pageSize: '5' } })
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toContain('keyword')
  })
})

describe('requisition lines', () => {
  it('a requisition makes an open line that is sent, then stocked in into the requester\'s stock', async () => {
    const app = backend()
    const shop = await signIn(app, SHOP)
    // The seven asked for here come back as the count stocked in further down, and the answered
    // line is the body of the send.
    const made = (await post(app, '/stockProduct/API/applyStock', { productCode: '6901382000012', productNo: 'SP002', needCount: 7, shopRemarks: '', dataType: '1' }, shop)).json()
    expect(made).toMatchObject({ code: 200, data: { status: '1', shopNo: 'S002', needCount: 7, sendType: '1' } })
    const warehouse = await signIn(app, WAREHOUSE)
    const line = made.data
    expect((await post(app, '/stockProduct/API/sendProduct', line, warehouse)).json().code).toBe(200)
    // The same body is sent again, still showing status "1". The refusal therefore rests on the
    // stored status. Such refusals are read from `code` in the answer, while malformed requests
    // are checked by the HTTP status.
    expect((await post(app, '/stockProduct/API/sendProduct', line, warehouse)).json()).toMatchObject({ code: 500, msg: '该要货已发货' })
    // Stock-in names the line by `orderDetailId` instead of returning it whole, and 36 has to
    // equal the shelf life of SP002.
    const stockIn = { productNo: 'SP002', productInCount: 7, effectiveDateStart: '2026-07-31', effectiveDateEnd: '2027-02-28', orderDetailId: line.id, qualityMonths: 36 }
    expect((await post(app, '/stockProduct/API/stockIn', stockIn, warehouse)).json().code).toBe(200)
    expect((await post(app, '/stockProduct/API/stockIn', stockIn, warehouse)).json()).toMatchObject({ code: 500, msg: '该要货已入库' })
    const row = (await stockList(app, shop, { keyWord: '五粮液' })).rows[0]
    // The shop held 4 and 7 came in. The warehouse account made the stock-in, yet the count rises
    // in the shop that asked.
    expect(row?.productCount).toBe(11)
    // The store view leaves stocked-in lines out.
    expect((await lines(app, warehouse, { pageFlag: 'store', statusNot: '4' })).rows.some((r) => r.id === line.id)).toBe(false)
  })

  // The two rows fail at different checks: `wholeLine` compares the picture with the stored path,
  // and `countOf` sets 1 as the lowest count.
  it.each([
    ['a display address for the picture', { productPic: 'http://127.0.0.1/img/upload/productPic/maotai-1.png' }, 400],
    ['a count of 0', { needCount: 0 }, 400],
  ])('an edit with %s is refused', async (_, change, status) => {
    const app = backend()
    const shop = await signIn(app, SHOP)
    // Picks an open line that has a picture. It is sent back whole with one field changed, so that
    // field alone can cause the refusal.
    const line = (await lines(app, shop, { status: '1' })).rows.find((r) => r.productPic !== '')!
    const res = await post(app, '/stockProduct/API/editApplyStock', { ...line, ...change }, shop)
    expect(res.statusCode).toBe(status)
  })

  it('refuses a stock-in whose expiry comes before production, and a day that does not exist', async () => {
    const app = backend()
    const token = await signIn(app, WAREHOUSE)
    const line = (await lines(app, token, { pageFlag: 'store', status: '1' })).rows.find((r) => r.productNo === 'SP001')!
    // Both days exist and lie one day apart in the wrong order, so the body rule passes and the
    // handler refuses. The 60 months must be right, because shelf life is compared before the
    // dates.
    const body = { productNo: line.productNo, productInCount: 1, effectiveDateStart: '2027-01-10', effectiveDateEnd: '2027-01-09', orderDetailId: line.id, qualityMonths: 60 }
    expect((await post(app, '/stockProduct/API/stockIn', body, token)).json()).toMatchObject({ code: 500, msg: '有效期不能早于生产日期' })
    // 2027 is no leap year, so 29 February fails the body rule and answers 400 instead of a
    // refusal with code 500.
    expect((await post(app, '/stockProduct/API/stockIn', { ...body, effectiveDateEnd: '2027-02-29' }, token)).statusCode).toBe(400)
  })

  // 泸州老窖 (SP005) has no shelf life: its fetch leaves the field out, and the stock-in carries null.
  it.each([
    ['null for a product without one', 'SP005', null, 200],
    ['the product\'s months', 'SP001', 60, 200],
    ['no qualityMonths key', 'SP005', undefined, 400],
    ['an empty text', 'SP005', '', 400],
    ['months for a product without one', 'SP005', 12, 400],
    ['null for a product with one', 'SP001', null, 400],
    ['other months than the product\'s', 'SP001', 61, 400],
    ['the months as a text', 'SP001', '60', 400],
  ])('a stock-in with %s as the shelf life answers %s', async (_, productNo, qualityMonths, status) => {
    const app = backend()
    const token = await signIn(app, WAREHOUSE)
    // An open line is enough: stock-in accepts a line that was never marked as sent.
    const line = (await lines(app, token, { pageFlag: 'store', status: '1' })).rows.find((r) => r.productNo === productNo)!
    const fetched = (await call(app, 'GET', `/stockProduct/API/${productNo}`, { token })).json()
    // Checks for the key itself, since a product without a shelf life must come without the field
    // and not with null in it.
    expect('qualityMonths' in fetched.data).toBe(productNo !== 'SP005')
    // The dates are valid and in order and the line is open, so the outcome depends on the shelf
    // life alone.
    const body: Record<string, unknown> = { productNo, productInCount: 2, effectiveDateStart: '2026-03-01', effectiveDateEnd: '2031-03-01', orderDetailId: line.id }
    // The undefined row stands for a body that lacks the key, which must be refused even for a
    // product whose right value is null.
    if (qualityMonths !== undefined) body.qualityMonths = qualityMonths
    const res = await post(app, '/stockProduct/API/stockIn', body, token)
    expect(res.statusCode).toBe(status)
    if (status === 200) expect(res.json()).toMatchObject({ code: 200, msg: '入库成功' })
  })
})

describe('transfer orders', () => {
  it('created from the receiver\'s open lines, sent with a zero line, received line by line to done', async () => {
    const app = backend()
    const wh = await signIn(app, WAREHOUSE)
    const own = (await call(app, 'GET', '/order/API/getCurrentUserStore', { token: wh })).json().data
    expect(own.storeNo).toBe('WH002')
    const open = (await call(app, 'GET', '/stockOrder/API/getDetailList/S002', { token: wh })).json().data as Record<string, unknown>[]
    // The status sequence at the end of this test depends on there being three lines.
    expect(open.length).toBe(3)
    const made = (await post(app, '/stockOrder/API/addOrder', { stockNo: 'WH002', stockName: own.storeName, shopNo: 'S002', shopName: '朝阳门店', remarks: '', detailList: open }, wh)).json()
    expect(made).toMatchObject({ code: 200, data: { status: '1' } })
    // Taken lines are no longer open, and cannot go into a second order.
    expect((await call(app, 'GET', '/stockOrder/API/getDetailList/S002', { token: wh })).json().data).toEqual([])
    // Empty names are acceptable, as the route fills them from the stores. What stops this second
    // order is that its lines already belong to the first.
    const again = (await post(app, '/stockOrder/API/addOrder', { stockNo: 'WH002', stockName: '', shopNo: 'S002', shopName: '', remarks: '', detailList: open }, wh)).json()
    expect(again.code).toBe(500)

    const order = made.data
    // The first line goes out with 0 and the others as requested. The zero line must stay in the
    // list, because `sendOut` wants exactly the order's lines.
    order.detailList = order.detailList.map((l: Record<string, unknown>, i: number) => ({ ...l, sendCount: i === 0 ? 0 : l.needCount, stockRemarks: '' }))
    expect((await post(app, '/stockOrder/API/sendOut', order, wh)).json().code).toBe(200)
    // `order` still says status "1" as it was created. The refusal shows that the stored status,
    // by now "2", decides.
    expect((await post(app, '/stockOrder/API/removeOrder', order, wh)).json()).toMatchObject({ code: 500, msg: '该调拨单已发货，不能删除' })

    const shop = await signIn(app, SHOP)
    // Read as the receiver: "shop" finds orders addressed to the caller's store, and "2,3" those
    // that are sent or partly received.
    const listed = (await call(app, 'GET', '/stockOrder/API/list', { token: shop, query: { pageNum: '1', pageSize: '5', status: '2,3', pageFlag: 'shop' } })).json()
    const mine = listed.rows.find((o: { orderNo: string }) => o.orderNo === order.orderNo)
    const statusAfter: string[] = []
    for (const line of mine.detailList) {
      expect((await post(app, '/stockOrder/API/confirmReceive', line, shop)).json().code).toBe(200)
      // Asks for four statuses, so that the order is still found after the last receipt moves it
      // to "4".
      const state = (await call(app, 'GET', '/stockOrder/API/list', { token: shop, query: { pageNum: '1', pageSize: '50', status: '1,2,3,4', pageFlag: 'shop' } })).json()
      statusAfter.push(state.rows.find((o: { orderNo: string }) => o.orderNo === order.orderNo).status)
    }
    // Two receipts leave something open and the third completes the order. The line sent with 0
    // needs its confirmation like the others.
    expect(statusAfter).toEqual(['3', '3', '4'])
    // This copy was listed before the receipts and still says "3"; the stored line is at "4",
    // which is what refuses it.
    expect((await post(app, '/stockOrder/API/confirmReceive', mine.detailList[0], shop)).json()).toMatchObject({ code: 500, msg: '该商品已收货' })
  })

  it('looks a barcode up in the sender\'s own stock only', async () => {
    const app = backend()
    const wh = await signIn(app, WAREHOUSE)
    const found = (await call(app, 'GET', '/stockOrder/API/loadProduct/6902952880294/WH002', { token: wh })).json()
    expect(found).toMatchObject({ code: 200, data: { productNo: 'SP001', productCount: 120, qualityMonths: 60 } })
    // The barcode is the one just found, but S002 is not the caller's store. The next call fails
    // for the other reason, a barcode the warehouse does not hold.
    expect((await call(app, 'GET', '/stockOrder/API/loadProduct/6902952880294/S002', { token: wh })).json().code).toBe(500)
    expect((await call(app, 'GET', '/stockOrder/API/loadProduct/6901382000999/WH002', { token: wh })).json().code).toBe(500)
  })
})
