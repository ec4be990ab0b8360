// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedBackend, signedInSender } from '../../testSupport.ts'

const backend = sharedBackend()

/**
 * The type filter has no neutral value here: the seeded offers all have type 101, and 0 finds
 * none. belongStore is text, with the empty string meaning any store.
 */
const QUERY = { pageNum: 1, pageSize: 10, state: 1, productName: '', productType: 101, adcode: '', belongStore: '' }

async function signedIn() {
  const send = await signedInSender<{ code: number; msg: string; data?: Record<string, unknown>; rows?: Record<string, unknown>[]; total?: number }>(backend())
  const list = async (query: Partial<typeof QUERY> = {}) => (await send('POST', '/product_rob/API/list', { ...QUERY, ...query })).reply
  // For offers that exist: a refused read has no data, so tests of a missing offer use send and
  // look at the code.
  const read = async (no: string) => (await send('GET', `/product_rob/API/getTehuiProductByProductNo/${no}`)).reply.data!
  return { send, list, read }
}

describe('special offers', () => {
  // The totals follow from the seed. Offers 5 and 10 carry the searched name on shelf, while 15 is
  // off shelf; two of every three offers lie in the city, giving 8 of 12.
  it.each<[string, Partial<typeof QUERY>, number]>([
    ['on shelf', {}, 12],
    ['off shelf', { state: 2 }, 3],
    ['by name', { productName: '茅台' }, 2],
    ['a city takes its districts', { adcode: '110000' }, 8],
    ['another type has none', { productType: 0 }, 0],
  ])('lists %s with its total', async (_name, query, total) => {
    const { list } = await signedIn()
    const reply = await list(query)
    expect(reply.total).toBe(total)
    // The 12 offers on shelf overflow one page, so ten rows come back beside a total of 12.
    expect(reply.rows!.length).toBe(Math.min(total, 10))
  })

  it('a state switch merges into the stored offer and never wipes its other fields', async () => {
    const { send, read, list } = await signedIn()
    const before = await read('TH000002')
    expect((await send('PUT', '/product_rob/API/editTehuiProduct', { productNo: 'TH000002', state: 2 })).reply.code).toBe(200)
    // The seed holds state as the text '1', and the edit stores the number 2 as sent.
    expect(await read('TH000002')).toEqual({ ...before, state: 2 })
    // Three offers are seeded off shelf, and the switched one is the fourth.
    expect((await list({ state: 2 })).total).toBe(4)
    expect((await send('PUT', '/product_rob/API/editTehuiProduct', { state: 1 })).status).toBe(400)
    expect((await send('PUT', '/product_rob/API/editTehuiProduct', { productNo: 'TH000002', state: 5 })).status).toBe(400)
    expect((await send('PUT', '/product_rob/API/editTehuiProduct', { productNo: 'TH999999', state: 1 })).reply.code).toBe(500)
  })

  it('add assigns the next number; a missing required field or an unknown one is a 400; delete removes', async () => {
    const { send, read } = await signedIn()
    const offer = { ...(await read('TH000001')) }
    delete offer.productNo
    expect((await send('POST', '/product_rob/API/addTehuiProduct', offer)).reply.code).toBe(200)
    // Fifteen offers are seeded, so the added one takes 16.
    expect(await read('TH000016')).toEqual({ ...offer, productNo: 'TH000016' })
    expect((await send('POST', '/product_rob/API/addTehuiProduct', { ...offer, robStartDate: '' })).status).toBe(400)
    expect((await send('POST', '/product_rob/API/addTehuiProduct', { ...offer, productPicOne: '' })).status).toBe(400)
    // A create body may not choose its own number.
    expect((await send('POST', '/product_rob/API/addTehuiProduct', { ...offer, productNo: 'TH1' })).status).toBe(400)
    expect((await send('DELETE', '/product_rob/API/deleteTehuiProduct/TH000016')).reply).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await send('GET', '/product_rob/API/getTehuiProductByProductNo/TH000016')).reply.code).toBe(500)
  })
})
