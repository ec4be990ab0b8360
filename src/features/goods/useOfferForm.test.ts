/*
 * Drives the special-offer form through its loads, presets, picks and saves, with the back end
 * replaced by calls that wait until a test answers them. That lets a test choose the order in
 * which units, stores and the record arrive, and look at the form in between. A save runs from
 * submit through the question, which the recording feedback confirms, to the reply; toasts,
 * questions and the way back are then read from the recorders. These recorders are shared by the
 * tests and are renewed or cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { TehuiProduct } from '@/api/product_rob'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen } from '@/testing/screen'
import { NO_STORE_TEXT } from './productFormRules'
import { RECORD_NOT_LOADED_TEXT } from './productNoQuery'
import { newOfferRecord, useOfferForm, type OfferFormMode } from './useOfferForm'

vi.mock('@/api/product', () => ({ listProductUnits: pending('units') }))
vi.mock('@/api/product_rob', () => ({ getTehuiProductByProductNo: pending('record'), addTehuiProduct: pending('add'), editTehuiProduct: pending('edit') }))
vi.mock('@/api/stores', () => ({ listRetailStores: pending('stores') }))
vi.mock('@/api/area', () => ({ getAreaTree: pending('areas') }))
// The form leaves through the guarded verb, which goes back only while the form is on top.
const back = vi.fn()
// Vitest hoists this call above the declaration of back. That works because back is read only when
// backFrom runs, not when the factory does.
vi.mock('@/platform/screens/stack', () => ({ activeStack: () => ({ backFrom: async (entry: unknown) => (back(entry), true) }) }))

const UNITS = { code: 200, data: [{ unitname: '瓶' }, { unitname: '箱' }] }
/**
 * Builds a store reply from short tuples of id, name and district; the store number follows from
 * the id, so 4 gives 'S4'.
 */
const stores = (...list: [number, string, string][]) => ({ code: 200, data: list.map(([id, storeName, adName]) => ({ id, storeNo: `S${id}`, storeName, adName })) })
/**
 * Ids and positions differ on purpose from the third entry on: position 2 holds id 4, so mixing up
 * an index with an id shows.
 */
const FOUR = stores([1, '东城旗舰店', '东城区'], [2, '朝阳门店', '朝阳区'], [4, '西单门店', '西城区'], [5, '和平路门店', '和平区'])

/**
 * Starting from newOfferRecord gives the record every field of a form. Its unit and store are not
 * the first of their lists, so a preset that overwrote them would be noticed.
 */
const RECORD: TehuiProduct = {
  ...newOfferRecord(), productNo: 'TH000007', productName: '特惠 7', realPrice: 170, productPrice: 150, linqiCount: 27,
  productPic: '../upload/productPic/a.png|../upload/productPic/b.png|../upload/productPic/c.png',
  productUnit: '箱', adcode: '110102', areaName: '西城区', belongStore: 4, robStartDate: '2027-01-01 09:00:00', robEndDate: '2027-01-17 23:59:59',
  oneDayRobCount: 3, weekDay: '1,2',
}

let feedback: RecordingFeedback

beforeEach(() => {
  clearCalls()
  back.mockClear()
  feedback = recordingFeedback()
  setFeedback(feedback)
})
afterEach(() => setFeedback(undefined))

/**
 * Returns with the requests sent but unanswered; each test settles the ones it needs. Without a
 * productNo no record is asked for.
 */
function open(mode: OfferFormMode, productNo?: string) {
  const route = mode === 'add' ? 'pages/tehui/addTehuiProduct/addTehuiProduct' : 'pages/tehui/editTehuiProduct/editTehuiProduct'
  const { result } = runInScreen(testScreen(route), () => useOfferForm(mode))
  result.open(productNo)
  return result
}

/**
 * Takes one save from tap to reply and returns the body that was sent. The first flush lets the
 * question appear before it is confirmed, the second lets the confirmed call go out. The body is
 * read before the answer, because argsOf lists only calls still waiting. The submit promise is
 * awaited last, as it settles only after the reply.
 */
async function confirmSave(form: ReturnType<typeof open>, name: 'add' | 'edit', reply: unknown) {
  const saving = form.submit()
  await flushPromises()
  feedback.confirm()
  await flushPromises()
  const [body] = argsOf(name).at(-1)!
  await answer(name, reply)
  await saving
  return body as Record<string, unknown>
}

describe('add form', () => {
  it('presets the first unit and the first store of the empty area with its caption; only a pick sets the area name', async () => {
    const form = open('add')
    expect(argsOf('stores')).toEqual([[{ adcode: '' }]])
    await answer('units', UNITS)
    await answer('stores', FOUR)
    // The preset sets the store but leaves areaName empty; the pick of position 1 below sets both
    // from the same entry.
    expect(form.productData).toMatchObject({ productUnit: '瓶', belongStore: 1, areaName: '' })
    expect(form.stores.currentStore).toBe('东城旗舰店')
    form.bindStoreSelectorChange(1)
    expect(form.productData).toMatchObject({ belongStore: 2, areaName: '朝阳区' })
  })

  it('without a store the save waits under 店铺所属', async () => {
    const form = open('add')
    // With an empty list there is nothing to preset, so belongStore stays null. The other required
    // fields are filled next, which leaves the store as the one error.
    await answer('stores', stores())
    Object.assign(form.productData, { productName: 'x', realPrice: '10', productPrice: '8', robStartDate: '2027-01-02 00:00:00', robEndDate: '2027-01-03 00:00:00' })
    void form.submit()
    await flushPromises()
    expect(form.errors).toEqual({ belongStore: NO_STORE_TEXT })
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '有必须填写的表单还未填写', icon: 'fail' })
    expect(feedback.modals).toHaveLength(0)
  })

  it('after the third store, an area with two stores keeps it; one with five presets its third, naming no area', async () => {
    const form = open('add')
    await answer('stores', FOUR)
    // The picked position outlives a reload. The next list has two entries and none at position 2,
    // so store 4 stays with its caption and area. The list of five has id 13 there, which replaces
    // store 4 as a preset and empties the area name.
    form.bindStoreSelectorChange(2)
    expect(form.productData).toMatchObject({ belongStore: 4, areaName: '西城区' })
    form.onnodeclick('110105')
    await answer('stores', stores([2, '朝阳门店', '朝阳区'], [3, '望京店', '朝阳区']))
    expect(form.productData).toMatchObject({ belongStore: 4, areaName: '西城区' })
    expect(form.stores.currentStore).toBe('西单门店')
    form.onnodeclick('110000')
    await answer('stores', stores([11, 'a', '东城区'], [12, 'b', '朝阳区'], [13, 'c', '丰台区'], [14, 'd', '丰台区'], [15, 'e', '海淀区']))
    // The area name of the store picked before is not this store's.
    expect(form.productData).toMatchObject({ belongStore: 13, areaName: '' })
    expect(form.stores.currentStore).toBe('c')
  })

  it('a refusal stays with every value; only a 200 goes back with its toast', async () => {
    const form = open('add')
    await answer('units', UNITS)
    await answer('stores', FOUR)
    Object.assign(form.productData, { productName: 'x', realPrice: '10', productPrice: '8', robStartDate: '2027-01-02 00:00:00', robEndDate: '2027-01-03 00:00:00' })
    // The refused save must also release the busy state, or the second confirmSave below would
    // never get its question.
    await confirmSave(form, 'add', { code: 500, msg: 'no' })
    expect(back).not.toHaveBeenCalled()
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '新增商品失败', icon: 'fail', duration: 1000 })
    expect(form.productData.productName).toBe('x')
    const body = await confirmSave(form, 'add', { code: 200, msg: '新增成功' })
    expect(body).toMatchObject({ productName: 'x', realPrice: 10, productPrice: 8, belongStore: 1, areaName: '', productUnit: '瓶', productPic: '' })
    // A new offer has no stock field to begin with, so none may appear in the body.
    expect(body).not.toHaveProperty('linqiCount')
    expect(back).toHaveBeenCalledTimes(1)
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '新增商品成功', icon: 'success', duration: 1000 })
  })
})

describe('edit form', () => {
  // Both orders must end alike. On the edit form the lists preset nothing, and the caption is
  // looked up after the stores arrive and again after the record does, so whichever comes last
  // finds the match.
  it.each([
    ['the lists first', ['units', 'stores', 'record']],
    ['the record first', ['record', 'units', 'stores']],
  ])('the record wins when %s arrive; the caption names its store', async (_name, order) => {
    const form = open('edit', 'TH000007')
    const replies: Record<string, unknown> = { units: UNITS, stores: FOUR, record: { code: 200, data: RECORD } }
    for (const name of order) await answer(name, replies[name])
    expect(form.productData).toMatchObject({ productUnit: '箱', belongStore: 4, areaName: '西城区', oneDayRobCount: 3, weekDay: '1,2' })
    expect(form.stores.currentStore).toBe('西单门店')
    expect(form.fileList1.joined()).toBe(RECORD.productPic)
    const body = await confirmSave(form, 'edit', { code: 200 })
    // An untouched record goes back as it came, types included: linqiCount stays the number 27 and
    // orderId the text '1'.
    expect(body).toEqual({ ...RECORD })
  })

  it('asks once and saves once for a double tap, busy while the question is open', async () => {
    const form = open('edit', 'TH000007')
    await answer('record', { code: 200, data: RECORD })
    // Both taps fall in the same tick, so the second must already find the form busy. The units
    // and stores are never answered here: a save waits for the record alone.
    void form.submit()
    void form.submit()
    await flushPromises()
    expect([form.busy, feedback.modals.length]).toEqual([true, 1])
    feedback.confirm()
    await flushPromises()
    expect([feedback.modals.length, argsOf('edit').length]).toEqual([1, 1])
  })

  // A 200 with null data counts as no record, just like a refusal. recordLoaded then stays false,
  // so the later submit returns before validating or asking.
  it.each([
    ['refused', { code: 500, msg: 'gone' }],
    ['a 200 without its record', { code: 200, msg: '操作成功', data: null }],
  ])('a record %s: says so and goes back with the start values, sending nothing', async (_name, reply) => {
    const form = open('edit', 'TH000007')
    await answer('record', reply)
    expect(form.productData).toMatchObject({ robStartTime: '', robEndTime: '', linqiCount: null, weekDay: null })
    expect(back).toHaveBeenCalledTimes(1)
    expect(feedback.toasts.at(-1)).toMatchObject({ message: RECORD_NOT_LOADED_TEXT, icon: 'fail' })
    await form.submit()
    expect(feedback.modals).toHaveLength(0)
  })

  it('an empty stock blocks the save with its message and the toast', async () => {
    const form = open('edit', 'TH000007')
    // An emptied stock fails on the edit form only; the add form's required list does not hold
    // linqiCount.
    await answer('record', { code: 200, data: { ...RECORD, linqiCount: '' } })
    await form.submit()
    expect(form.errors).toEqual({ linqiCount: '请输入库存数量' })
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '有必须填写的表单还未填写', icon: 'fail', duration: 1000 })
    expect(feedback.modals).toHaveLength(0)
  })
})
