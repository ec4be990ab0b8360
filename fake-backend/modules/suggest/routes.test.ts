// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedBackend, signedInSender } from '../../testSupport.ts'

/**
 * Drives the recommendation routes through a signed-in sender and reads the list back after each
 * change. The tests start from the seeded pair, SP000001 recommending SP000005, so the expected
 * lists depend on that seed.
 */
const backend = sharedBackend()

async function signedIn() {
  const send = await signedInSender<{ code: number; msg: string; data?: { productNo: string; productName: string }[] }>(backend())
  // list reduces the reply to product numbers, so a test can compare the content and order of the
  // recommendations directly.
  return { send, list: async () => (await send('GET', '/suggest/API/getSuggestProductList/SP000001')).reply.data!.map((p) => p.productNo) }
}

describe('recommendations', () => {
  it('lists product records, adds, refuses a duplicate and the product itself', async () => {
    const { send, list } = await signedIn()
    const first = (await send('GET', '/suggest/API/getSuggestProductList/SP000001')).reply.data![0]!
    // The price is not part of a stored pair, so its presence shows that the pair was resolved to
    // a catalogue product.
    expect(first).toMatchObject({ productNo: 'SP000005', productName: expect.any(String), productPrice: expect.any(Number) })
    expect((await send('POST', '/suggest/API/addSuggest', { productNo: 'SP000001', suggestProductNo: 'SP000011' })).reply.code).toBe(200)
    expect(await list()).toEqual(['SP000005', 'SP000011'])
    // Repeating the same request must fail, and the message tells this refusal from the one for
    // recommending the product itself.
    expect((await send('POST', '/suggest/API/addSuggest', { productNo: 'SP000001', suggestProductNo: 'SP000011' })).reply).toMatchObject({ code: 500, msg: '该商品已在推荐列表中' })
    expect((await send('POST', '/suggest/API/addSuggest', { productNo: 'SP000001', suggestProductNo: 'SP000001' })).reply).toMatchObject({ code: 500, msg: '不能推荐商品本身' })
    // A missing field is a fault with HTTP status 400, unlike the two refusals above, which carry
    // code 500 in the reply.
    expect((await send('POST', '/suggest/API/addSuggest', { productNo: 'SP000001' })).status).toBe(400)
  })

  it('deletes by the recommended product first and the host second', async () => {
    const { send, list } = await signedIn()
    // With the numbers in host-first order no pair matches, so the seeded pair survives for the
    // next call.
    expect((await send('DELETE', '/suggest/API/delSuggestProduct/SP000001/SP000005')).reply.code).toBe(500)
    expect((await send('DELETE', '/suggest/API/delSuggestProduct/SP000005/SP000001')).reply.code).toBe(200)
    expect(await list()).toEqual([])
  })
})
