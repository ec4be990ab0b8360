// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedBackend, signedInSender } from '../../testSupport.ts'

/**
 * Drives the list, save and delete routes as a signed-in user and judges a write by listing again,
 * not by the save reply alone. The expected ids (1 and 2 seeded, 3 for the first insert) hold only
 * when a case starts from the seed, so what one case adds or deletes must not reach the next.
 */
const backend = sharedBackend()

async function signedIn() {
  const send = await signedInSender<{ code: number; msg: string; data?: Record<string, unknown>[] }>(backend())
  return { send, list: async () => (await send('POST', '/product_spec/API/list', { productNo: 'SP000001' })).reply.data! }
}

/**
 * Without an id this body inserts; spreading an id over it turns the same body into a replacement.
 */
const NEW = { productNo: 'SP000001', orderId: 1, productSpecName: '2L', productSpecPrice: 300, productSpecMemberPrice: 280, specPic: '' }

describe('product specifications', () => {
  it('lists the seeded pair by sort position; one save inserts without id and replaces with one', async () => {
    const { send, list } = await signedIn()
    expect((await list()).map((s) => [s.id, s.isCheck, s.specPic])).toEqual([[1, '1', ''], [2, '0', '../upload/productPic/SP000001_2.png']])
    expect((await send('POST', '/product_spec/API/save', NEW)).reply.code).toBe(200)
    // Found by name, because the id is given by the back end and not sent.
    const added = (await list()).find((s) => s.productSpecName === '2L')!
    expect(added).toEqual({ ...NEW, id: 3 })
    // The whole spec is sent: a field left out is dropped.
    expect((await send('POST', '/product_spec/API/save', { ...NEW, id: 2, productSpecName: '1L' })).reply.code).toBe(200)
    // Seeded spec 2 had isCheck, active price and times, and a product code; the exact match shows
    // that none of them outlives the save.
    expect((await list()).find((s) => s.id === 2)).toEqual({ ...NEW, id: 2, productSpecName: '1L' })
  })

  it.each([
    ['a price as text', { ...NEW, productSpecPrice: '300' }],
    ['a display address as picture', { ...NEW, specPic: 'http://127.0.0.1/img/upload/productSpecPic/1.png' }],
    ['an unknown field', { ...NEW, specPicUrl: '' }],
    ['no name', { ...NEW, productSpecName: undefined }],
  ])('refuses %s with a 400', async (_name, body) => {
    const { send } = await signedIn()
    expect((await send('POST', '/product_spec/API/save', body)).status).toBe(400)
  })

  it('refuses an unknown id or product, and deletes by id', async () => {
    const { send, list } = await signedIn()
    expect((await send('POST', '/product_spec/API/save', { ...NEW, id: 99 })).reply).toMatchObject({ code: 500, msg: '规格不存在' })
    // With no id in the body this would be an insert, so the product check must come before the
    // push.
    expect((await send('POST', '/product_spec/API/save', { ...NEW, productNo: 'SP999999' })).reply).toMatchObject({ code: 500, msg: '商品不存在' })
    expect((await send('DELETE', '/product_spec/API/deleteSpec/1')).reply.code).toBe(200)
    expect((await list()).map((s) => s.id)).toEqual([2])
    // The first delete removed spec 1, so repeating it finds nothing and is refused.
    expect((await send('DELETE', '/product_spec/API/deleteSpec/1')).reply.code).toBe(500)
  })
})
