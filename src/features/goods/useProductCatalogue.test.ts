/*
 * Drives the product list as a member would: filters, paging, row buttons and deletes, against
 * calls that the tests answer by hand. A filter or an accepted change leads to a new list query,
 * which is checked by its arguments while it waits and then by the rows its answer brings. Because
 * argsOf shows only unanswered calls, the calls settled while opening the list do not count in
 * later checks. Opened screens and deletes are kept in arrays shared by the tests and emptied
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen, type TestScreen } from '@/testing/screen'
import type { RowButton } from './productRows'

/**
 * vi.mock factories are hoisted above ordinary constants, so what they use at once has to come
 * from vi.hoisted.
 */
const { opened, removals } = vi.hoisted(() => ({
  opened: [] as string[],
  removals: { sent: [] as string[], reply: (): Promise<unknown> => Promise.resolve({ code: 200 }) },
}))
vi.mock('@/api/product', () => ({
  listProducts: pending('list'),
  editProductState: pending('state'),
  // Deletes do not wait for answer: the product number is noted, then the current removals.reply
  // decides the outcome. It is looked up at call time, so a test can swap it, even for a
  // rejection.
  removeProductByProductNo: (no: string) => (removals.sent.push(no), removals.reply()),
}))
vi.mock('@/api/retailProductType', () => ({ listProductTypes: pending('types') }))
vi.mock('@/api/area', () => ({ getAreaTree: pending('areas') }))
vi.mock('@/api/stores', () => ({ listRetailStores: pending('stores') }))
vi.mock('@/platform/screens/stack', () => ({ openScreen: (url: string) => void opened.push(url) }))

/**
 * Loaded by a dynamic import, once the mocks above are registered, so the catalogue gets the
 * replaced modules.
 */
const { useProductCatalogue } = await import('./useProductCatalogue')

const product = (no: string, state = 1) => ({ productNo: no, productName: `酒 ${no}`, state, isStock: 0, productPic: '' })
/**
 * The total defaults to the rows given, which means a last page; a larger total says that more
 * rows follow.
 */
const page = (nos: string[], total = nos.length) => ({ code: 200, records: nos.map((no) => product(no)), total })

let feedback: RecordingFeedback
let screen: TestScreen
beforeEach(() => {
  // removals.reply is not reset here, so a test that deletes has to set its own.
  clearCalls()
  opened.length = 0
  removals.sent.length = 0
  feedback = recordingFeedback()
  setFeedback(feedback)
  screen = testScreen('pages/Goodsmanage/Goodsmanage')
})
afterEach(() => {
  setFeedback(undefined)
  document.body.innerHTML = ''
})

/** The list open with its first page of rows, the types and the stores answered. */
async function opened10() {
  // The total of 12 against two rows leaves a second page for reachBottom. The area tree is left
  // unanswered, so the list must work without it.
  const { result } = runInScreen(screen, () => useProductCatalogue())
  await answer('list', page(['SP1', 'SP2'], 12))
  await answer('types', { code: 200, rows: [{ id: 3, typeName: '啤酒' }, { id: 5, typeName: '白酒' }] })
  await answer('stores', { code: 200, data: [{ id: 2, storeNo: 'S002', storeName: '朝阳门店' }] })
  return result
}
/**
 * The newest list query still waiting for its answer, or undefined when there is none.
 */
const lastQuery = () => argsOf('list').at(-1)?.[0]

describe('the product list', () => {
  it('starts with the first page of ten on-shelf products of every type, store and area, and every store', async () => {
    runInScreen(screen, () => useProductCatalogue())
    expect(argsOf('list')).toEqual([[{ state: 1, keyWord: '', isStock: 10, productType: 0, adcode: '', belongStore: null, pageNum: 1, pageSize: 10 }]])
    expect(argsOf('stores')).toEqual([[{ adcode: '' }]])
    expect([argsOf('types').length, argsOf('areas').length]).toEqual([1, 1])
  })

  // Each row holds the pick, the query fields it must change and the titles it must change. The
  // tab at position 2 asks for state 3, so a position is not itself the state.
  it.each<[string, (c: Awaited<ReturnType<typeof opened10>>) => void, Record<string, unknown>, Record<string, string>]>([
    ['a tab', (c) => c.pickTab(2), { state: 3 }, {}],
    ['a type', (c) => c.pickType(5), { productType: 5 }, { type: '白酒' }],
    ['a store', (c) => c.pickStore(2), { belongStore: 2 }, { store: '朝阳门店' }],
    ['the wholesale flag', (c) => c.pickWholesale(0), { isStock: 0 }, { wholesale: '非批发' }],
    ['an area', (c) => c.pickArea('110105', 'cleared'), {}, {}],
  ])('%s starts over from page 1 with the filter and names it', async (_name, pick, fields, titles) => {
    const catalogue = await opened10()
    // Loading the second page first matters: only then does pageNum 1 after the pick prove a
    // restart. SP9 alone in the list afterwards shows that the rows were replaced, not appended.
    screen.fire('reachBottom')
    await answer('list', page(['SP3']))
    expect(catalogue.list.dataList.map((r) => r.productNo)).toEqual(['SP1', 'SP2', 'SP3'])
    pick(catalogue)
    expect(lastQuery()).toMatchObject({ ...fields, pageNum: 1, pageSize: 10 })
    await answer('list', page(['SP9']))
    expect(catalogue.list.dataList.map((r) => r.productNo)).toEqual(['SP9'])
    expect(catalogue.titles).toEqual({ type: '全部分类', store: '全部商店', wholesale: '批发/非批发', ...titles })
  })

  it('a picked area also loads its stores; a cleared one does not', async () => {
    const catalogue = await opened10()
    // Both calls reload the products, but only the picked area sends a store query; the store
    // query from opening is already answered and no longer listed.
    catalogue.pickArea('', 'cleared')
    catalogue.pickArea('110105', 'picked')
    expect(argsOf('stores')).toEqual([[{ adcode: '110105' }]])
  })
})

describe('the row buttons', () => {
  // The op of a button is not always the state it sends: op 1 goes out as state 2, whereas op 3 in
  // the refusal test goes out as 3.
  const stateButton: RowButton = { kind: 'state', op: 1, text: '下架' }

  it('a state change asks, sends once for a second tap, and on success reloads and says so', async () => {
    const catalogue = await opened10()
    const row = catalogue.list.dataList[1]!
    // The second tap comes before the question is answered and must open no second one, so a
    // single confirm sends a single change.
    catalogue.rowAction(stateButton, row)
    catalogue.rowAction(stateButton, row)
    await flushPromises()
    expect(feedback.modals.map((m) => m.content)).toEqual(['确认下架商品'])
    feedback.confirm()
    await flushPromises()
    expect(argsOf('state')).toEqual([['SP2', 2]])
    await answer('state', { code: 200 })
    expect(lastQuery()).toMatchObject({ pageNum: 1 })
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '下架商品成功', icon: 'success' })
  })

  it('a refused state change says so and leaves the list as it is', async () => {
    const catalogue = await opened10()
    catalogue.rowAction({ kind: 'state', op: 3, text: '缺货' }, catalogue.list.dataList[0]!)
    await flushPromises()
    feedback.confirm()
    await flushPromises()
    expect(argsOf('state')).toEqual([['SP1', 3]])
    await answer('state', { code: 500, msg: '不可' })
    // An empty list of waiting queries means that no reload was started after the refusal.
    expect(argsOf('list')).toEqual([])
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '状态修改失败', icon: 'fail' })
  })

  // The last column does double duty: it is the number of reloads expected and, as 0 or 1, picks
  // the fail or success icon. A rejected call shows its error text after the same prefix as a
  // refusal.
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['accepted', () => Promise.resolve({ code: 200, msg: '删除成功' }), '删除成功', 1],
    ['refused', () => Promise.resolve({ code: 500, msg: '有订单' }), '删除失败有订单', 0],
    ['without reply', () => Promise.reject(new Error('request:fail timeout')), '删除失败request:fail timeout', 0],
  ])('a delete %s: its toast, and a reload only when it was taken', async (_name, reply, message, reloads) => {
    const catalogue = await opened10()
    removals.reply = reply
    catalogue.removeProduct(catalogue.list.dataList[0]!)
    catalogue.removeProduct(catalogue.list.dataList[0]!)
    await flushPromises()
    expect(feedback.modals.map((m) => m.content)).toEqual(['确认删除该商品'])
    feedback.confirm()
    await flushPromises()
    expect(removals.sent).toEqual(['SP1'])
    expect(feedback.toasts.at(-1)).toMatchObject({ message, icon: reloads ? 'success' : 'fail' })
    expect(argsOf('list')).toHaveLength(reloads)
  })

  it.each<[RowButton['kind'], string]>([
    ['edit', '/pages/Goodsmanage/productEdit'],
    ['spec', '/pages/Goodsmanage/productSpec/index'],
    ['taste', '/pages/Goodsmanage/taste/taste'],
    ['suggest', '/pages/Goodsmanage/suggest/suggest'],
  ])('%s opens its screen with the product number', async (kind, path) => {
    const catalogue = await opened10()
    // The blank and the slash in the number must be encoded, or they would end up raw in the
    // address: 'SP 1/2' becomes SP%201%2F2.
    catalogue.rowAction({ kind, text: '' } as RowButton, { ...catalogue.list.dataList[0]!, productNo: 'SP 1/2' })
    expect(opened).toEqual([`${path}?productNo=SP%201%2F2`])
    // Opening a screen must not fall through to a state change, since all row buttons share
    // rowAction.
    expect(argsOf('state')).toEqual([])
  })
})
