// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedBackend, signedInSender } from '../../testSupport.ts'

/**
 * Exercises the taste routes against the two seeded tastes of SP000001, reading the list back to
 * see what was stored. Ids and lengths in the expectations rest on that seed: id 1 has three
 * pictures, id 2 has none.
 */
const backend = sharedBackend()

async function signedIn() {
  const send = await signedInSender<{ code: number; msg: string; data?: Record<string, unknown>[] }>(backend())
  return { send, list: async () => (await send('GET', '/taste/API/list/SP000001')).reply.data! }
}

describe('product tastes', () => {
  it('update merges: a change of name alone keeps the three pictures', async () => {
    const { send, list } = await signedIn()
    const [first] = await list()
    // Guards the premise: without three pictures at the start, the merge below would prove little.
    expect(String(first!.tastePic).split('|')).toHaveLength(3)
    expect((await send('PUT', '/taste/API/update', { id: 1, tasteName: '原味经典' })).reply.code).toBe(200)
    // Spreading the earlier record states that everything but the name must be unchanged.
    expect((await list())[0]).toEqual({ ...first, tasteName: '原味经典' })
    expect((await send('PUT', '/taste/API/update', { id: 1, tasteName: '原味', tastePic: '' })).reply.code).toBe(200)
    // An empty text is a sent value and clears the pictures, whereas leaving tastePic out keeps
    // them.
    expect((await list())[0]!.tastePic).toBe('')
  })

  it('inserts with the product and isDeleted 0, without optional fields', async () => {
    const { send, list } = await signedIn()
    expect((await send('POST', '/taste/API/insert', { tasteName: '蜜桃', productNo: 'SP000001', isDeleted: 0 })).reply.code).toBe(200)
    // Id 3 follows the seeded 1 and 2. The exact comparison also shows that no optional fields
    // were filled in.
    expect((await list()).at(-1)).toEqual({ id: 3, tasteName: '蜜桃', productNo: 'SP000001', isDeleted: 0 })
  })

  // The insert rows break rules that the shared field check cannot see, since id and productNo are
  // optional there.
  it.each([
    ['insert without the product', 'POST', '/taste/API/insert', { tasteName: 'x', isDeleted: 0 }],
    ['insert with an id', 'POST', '/taste/API/insert', { id: 5, tasteName: 'x', productNo: 'SP000001', isDeleted: 0 }],
    ['pictures that are not stored paths', 'PUT', '/taste/API/update', { id: 1, tasteName: 'x', tastePic: 'http://a/b.png' }],
    ['an unknown field', 'PUT', '/taste/API/update', { id: 1, tasteName: 'x', tastePicOne: '' }],
  ] as const)('refuses %s with a 400', async (_name, method, url, body) => {
    const { send } = await signedIn()
    expect((await send(method, url, body)).status).toBe(400)
  })

  it('deletes by id with its message; an unknown id is refused', async () => {
    const { send, list } = await signedIn()
    expect((await send('DELETE', '/taste/API/deleteTaste/2')).reply).toMatchObject({ code: 200, msg: '删除成功' })
    expect((await list()).map((t) => t.id)).toEqual([1])
    // The first delete took the record out, so the same id is now unknown.
    expect((await send('DELETE', '/taste/API/deleteTaste/2')).reply.code).toBe(500)
  })
})
