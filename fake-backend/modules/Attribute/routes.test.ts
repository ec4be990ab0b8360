// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, sharedBackend, signIn } from '../../testSupport.ts'

/**
 * The tests write to the back end yet count on seeded rows. The last one expects exactly brands 1,
 * 2 and 3 once 4 is deleted, so a 雪花 left over from an earlier test would break it.
 */
const backend = sharedBackend()

async function signedIn() {
  const app = backend()
  return { app, token: await signIn(app) }
}

type App = ReturnType<typeof backend>
/**
 * Hands back the HTTP status and the parsed reply separately, because refusals come in two kinds:
 * a malformed body is seen in status 400, a business refusal in reply.code, such as 500 for a
 * parent with children. The cast checks nothing at run time, so the shape of data rests on the
 * expectations.
 */
const json = async (app: App, token: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) => {
  const res = await call(app, method, url, { token, body })
  return { status: res.statusCode, reply: res.json() as { code: number; msg: string; data?: Record<string, unknown>[] } }
}

describe('attribute tree', () => {
  it('adds on both levels with their own field names and lists them', async () => {
    const { app, token } = await signedIn()
    expect((await json(app, token, 'POST', '/Attribute/API/addAttribute', { text: '清香型', remarks: '香型', isCheck: 0, parentId: 0 })).reply.code).toBe(200)
    const level1 = (await json(app, token, 'GET', '/product/API/attributeList')).reply.data!
    // The new id is looked up by its text in the list and then serves as the parent of the level-2
    // add.
    const added = level1.find((a) => a.text === '清香型')!
    expect(added).toMatchObject({ remarks: '香型', isCheck: 0, parentId: 0 })
    // Level 2 spells its fields ischeck and parentid in lower case and wants the parent as text,
    // hence String around the numeric id.
    expect((await json(app, token, 'POST', '/Attribute/API/addAttribute', { text: '42度', ischeck: 1, parentid: String(added.id) })).reply.code).toBe(200)
    const level2 = (await json(app, token, 'GET', `/Attribute/API/getAttributeByParentId/${added.id}`)).reply.data!
    // toEqual also fails on extra keys, so a level-2 row that carried remarks or the level-1
    // spellings would be caught.
    expect(level2).toEqual([{ id: expect.any(Number), text: '42度', ischeck: 1, parentid: String(added.id) }])
  })

  // Each body differs from a valid one in a single point: ischeck where level 1 needs isCheck,
  // parentid 1 where level 2 needs '1', and remarks left out.
  it.each([
    ['level-2 names on a level-1 body', { text: 'x', remarks: 'y', ischeck: 0, parentId: 0 }],
    ['a numeric parentid', { text: 'x', ischeck: 0, parentid: 1 }],
    ['a level-1 body without remarks', { text: 'x', isCheck: 0, parentId: 0 }],
  ])('refuses %s with a 400', async (_name, body) => {
    const { app, token } = await signedIn()
    expect((await json(app, token, 'POST', '/Attribute/API/addAttribute', body)).status).toBe(400)
  })

  it('updates in place, and refuses deleting a level-1 attribute that still has children', async () => {
    const { app, token } = await signedIn()
    const [first] = (await json(app, token, 'GET', '/Attribute/API/getAttributeByParentId/1')).reply.data!
    // Spreading the listed row sends its id and every other field back, so a row as read must also
    // be a valid update body.
    expect((await json(app, token, 'PUT', '/Attribute/API/updateAttribute', { ...first, text: '53度' })).reply.code).toBe(200)
    expect((await json(app, token, 'GET', '/Attribute/API/getAttributeByParentId/1')).reply.data![0]!.text).toBe('53度')
    const refused = await json(app, token, 'DELETE', '/Attribute/API/deleteAttribute/1')
    expect(refused.reply).toMatchObject({ code: 500, msg: '该属性下还有子属性，不能删除' })
    expect((await json(app, token, 'DELETE', '/Attribute/API/deleteAttribute/3')).reply.code).toBe(200)
    expect((await json(app, token, 'GET', '/product/API/attributeList')).reply.data!.map((a) => a.id)).not.toContain(3)
  })
})

describe('brand tree', () => {
  it('lists level 1 and level 2 with parent and sort order; add on both levels shows in the tree', async () => {
    const { app, token } = await signedIn()
    const level1 = (await json(app, token, 'GET', '/brand/API/brandListLevel1')).reply.data!
    expect(level1[0]).toEqual({ id: 1, brandName: '茅台', parentId: 0 })
    const level2 = (await json(app, token, 'GET', '/brand/API/getBrandListByParentId/3')).reply.data!
    // The row with orderId 3 stands before the one with 0, so the list is not in ascending sort
    // order, and toEqual pins that sequence.
    expect(level2).toEqual([{ id: 31, brandName: '纯生', parentId: 3, orderId: 3 }, { id: 32, brandName: '经典', parentId: 3, orderId: 0 }])
    expect((await json(app, token, 'POST', '/brand/API/addBrand', { brandName: '雪花', parentId: 0 })).reply.code).toBe(200)
    // The parent goes out as the text '3', though the seeded rows above list parentId as the
    // number 3.
    expect((await json(app, token, 'POST', '/brand/API/addBrand', { brandName: '勇闯天涯', orderId: 0, parentId: '3' })).reply.code).toBe(200)
    const tree = (await json(app, token, 'GET', '/brand/API/brandTree')).reply.data! as { brandName: string; children?: { brandName: string }[] }[]
    expect(tree.map((b) => b.brandName)).toContain('雪花')
    expect(tree.find((b) => b.brandName === '青岛')!.children!.map((c) => c.brandName)).toContain('勇闯天涯')
  })

  // A sort order belongs to level 2 only, a level-2 parent must be text, and a name of blanks
  // counts as empty.
  it.each([
    ['a level-1 add with a sort order', { brandName: 'x', parentId: 0, orderId: 0 }],
    ['a level-2 add with a numeric parent', { brandName: 'x', parentId: 3, orderId: 0 }],
    ['an empty name', { brandName: ' ', parentId: 0 }],
  ])('refuses %s with a 400', async (_name, body) => {
    const { app, token } = await signedIn()
    expect((await json(app, token, 'POST', '/brand/API/addBrand', body)).status).toBe(400)
  })

  it('updates by POST, deletes by the bare id in the body, refuses a group that has brands', async () => {
    const { app, token } = await signedIn()
    // Unlike an add, an update takes the numeric parentId. The sort order goes in as the text '2'
    // and is read back as text, not turned into a number.
    expect((await json(app, token, 'POST', '/brand/API/updateBrand', { id: 32, brandName: '经典1903', parentId: 3, orderId: '2' })).reply.code).toBe(200)
    expect((await json(app, token, 'GET', '/brand/API/getBrandListByParentId/3')).reply.data![1]).toMatchObject({ brandName: '经典1903', orderId: '2' })
    // The body must be the bare JSON number, so the same id wrapped in an object is a malformed
    // request, not a business refusal.
    expect((await json(app, token, 'DELETE', '/brand/API/deleteBrand', { id: 32 })).status).toBe(400)
    expect((await json(app, token, 'DELETE', '/brand/API/deleteBrand', 3)).reply).toMatchObject({ code: 500, msg: '该品牌分类下还有品牌，不能删除' })
    expect((await json(app, token, 'DELETE', '/brand/API/deleteBrand', 32)).reply.code).toBe(200)
    expect((await json(app, token, 'DELETE', '/brand/API/deleteBrand', 4)).reply.code).toBe(200)
    // Brand 3 is still listed, which shows that the refused delete removed nothing, while the
    // childless brand 4 is gone.
    expect((await json(app, token, 'GET', '/brand/API/brandListLevel1')).reply.data!.map((b) => b.id)).toEqual([1, 2, 3])
  })
})
