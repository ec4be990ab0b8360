/*
 * Drives the product form through its public object, with every API module replaced by calls that
 * stay pending until a test answers them by name. That control over reply order is what lets the
 * tests check presets, the record winning over the lists, and the double-tap guard. Each test
 * opens a form through open, settles chosen calls with answer, and then reads the reactive form,
 * the recorded toasts and modals, or the arguments of the calls. The recorder, the calls and the
 * back spy are shared by the whole module and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Product } from '@/api/product'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen } from '@/testing/screen'
import { NO_STORE_TEXT, newProductRecord } from './productFormRules'
import { RECORD_NOT_LOADED_TEXT } from './productNoQuery'
import { useProductForm, type ProductFormMode } from './useProductForm'

// The names given to pending are the keys that answer and argsOf use below, so they have to match
// across the file.
vi.mock('@/api/product', () => ({
  getProductByNo: pending('record'),
  listProductUnits: pending('units'),
  listAttributes: pending('attributes'),
  addProduct: pending('add'),
  editProduct: pending('edit'),
}))
vi.mock('@/api/retailProductType', () => ({ listProductTypes: pending('types') }))
vi.mock('@/api/brand', () => ({ getBrandTree: pending('brands') }))
vi.mock('@/api/stores', () => ({ listRetailStores: pending('stores') }))
vi.mock('@/api/area', () => ({ getAreaTree: pending('areas') }))
// The form leaves through the guarded verb, which goes back only while the form is on top.
const back = vi.fn()
// The comma expression records the entry in back and then resolves to true, as a successful leave
// would.
vi.mock('@/platform/screens/stack', () => ({ activeStack: () => ({ backFrom: async (entry: unknown) => (back(entry), true) }) }))

const TYPES = { code: 200, rows: [{ id: 1, typeName: '白酒' }, { id: 2, typeName: '红酒' }, { id: 3, typeName: '啤酒' }], total: 3 }
const UNITS = { code: 200, data: [{ unitname: '瓶' }, { unitname: '箱' }] }
const BRANDS = {
  code: 200,
  data: [
    { id: 1, brandName: '茅台', children: [{ id: 11, brandName: '飞天' }, { id: 12, brandName: '王子' }] },
    { id: 2, brandName: '五粮液', children: [{ id: 21, brandName: '普五' }] },
  ],
}
const ATTRIBUTES = { code: 200, data: [{ id: 1, text: '浓香型', remarks: '香型' }, { id: 3, text: '酱香型', remarks: '香型' }, { id: 7, text: '冰镇', remarks: '饮用' }] }
/**
 * Builds a store reply from [id, storeName, adName] tuples; called without tuples it gives a
 * successful reply with an empty list, which is the case of an area without stores.
 */
const stores = (...list: [number, string, string][]) => ({ code: 200, data: list.map(([id, storeName, adName]) => ({ id, storeNo: `S${id}`, storeName, adName })) })
const EVERY_STORE = stores([1, '东城旗舰店', '东城区'], [2, '朝阳门店', '朝阳区'])

/**
 * Type, unit, brand and store are deliberately not the first entries of the lists above, so a
 * preset that overwrote the record would show. The type name differs from the listed name of type
 * 3, which makes the sync from the list visible as well.
 */
const RECORD: Product = {
  ...newProductRecord(),
  productNo: 'SP000009', productName: '啤酒 9号', realPrice: 190, productPrice: 180,
  productPic: '../upload/productPic/a.png|../upload/productPic/b.png', productDetailPic: '',
  productType: 3, productTypeName: '旧名', productUnit: '箱', adcode: '110105', belongStore: 2, areaName: '朝阳区',
  brandName: '普五', brandId: 21, productParamsAry: [3, 7], storeName: '朝阳门店',
}

let feedback: RecordingFeedback

// Calls and toasts are kept at module level, so without this reset one test would read what an
// earlier one left.
beforeEach(() => {
  clearCalls()
  back.mockClear()
  feedback = recordingFeedback()
  setFeedback(feedback)
})
afterEach(() => setFeedback(undefined))

/**
 * Mounts the composable inside a fake screen, since it asks for its own screen during setup, and
 * starts the loads. No reply has arrived when this returns.
 */
function open(mode: ProductFormMode, productNo?: string) {
  const { result } = runInScreen(testScreen(`pages/Goodsmanage/${mode === 'add' ? 'productAdd' : 'productEdit'}`), () => useProductForm(mode))
  result.open(productNo)
  return result
}

describe('add form presets', () => {
  it('take the first type, unit, store and brand; nothing ticked; the fixed start values', async () => {
    const form = open('add')
    // Opening asks for the stores with an empty area, before any other reply is in.
    expect(argsOf('stores')).toEqual([[{ adcode: '' }]])
    await answer('types', TYPES)
    await answer('units', UNITS)
    await answer('brands', BRANDS)
    await answer('attributes', ATTRIBUTES)
    await answer('stores', EVERY_STORE)
    // The first half comes from the first entry of each list; the counts and flags at the end come
    // from newProductRecord and need no reply.
    expect(form.productData).toMatchObject({
      productType: 1, productTypeName: '白酒', productUnit: '瓶', brandId: 11, brandName: '飞天',
      belongStore: 1, areaName: '东城区', productParamsAry: [], startCount: 1, orderCount: 50, isStock: '0', canCopy: 0, canOnlySend: 1,
    })
    expect(form.brandCaption).toBe('茅台, 飞天')
    expect(form.stores.currentStore).toBe('东城旗舰店')
  })

  it('a new area presets its store with its area name; an area without stores clears the store', async () => {
    const form = open('add')
    await answer('stores', EVERY_STORE)
    // Position 1 is the second store. It is also remembered as the picker's position, which
    // matters for the next list.
    form.bindStoreSelectorChange(1)
    expect(form.productData).toMatchObject({ belongStore: 2, areaName: '朝阳区' })
    form.onnodeclick('120101')
    await answer('stores', stores([5, '和平路门店', '和平区']))
    // Position 1 does not exist in the new list: its first store, with caption and area together.
    expect(form.productData).toMatchObject({ belongStore: 5, areaName: '和平区' })
    expect(form.stores.currentStore).toBe('和平路门店')
    form.onnodeclick('310000')
    // With an empty list both the kept position and position 0 fail, so id, area name and caption
    // are all cleared together.
    await answer('stores', stores())
    expect(form.productData).toMatchObject({ belongStore: null, areaName: '' })
    expect(form.stores.currentStore).toBe('')
  })

  it('a brand changes only on confirm, name, id and group together', async () => {
    const form = open('add')
    await answer('brands', BRANDS)
    // The tree's arrival had already preset brand 11, so this shows a pick replacing a preset: id,
    // name and the group in the caption all move to brand 21.
    form.bindBrandTreeChange(BRANDS.data[1]!, BRANDS.data[1]!.children[0]!)
    expect(form.productData).toMatchObject({ brandId: 21, brandName: '普五' })
    expect(form.brandCaption).toBe('五粮液, 普五')
  })

  it('a first brand without children presets none', async () => {
    const form = open('add')
    // The second group does have children, but only the first group is looked at, so brandId stays
    // null.
    await answer('brands', { code: 200, data: [{ id: 4, brandName: '新品牌', children: [] }, BRANDS.data[0]] })
    expect(form.productData).toMatchObject({ brandId: null, brandName: '' })
    expect(form.brandCaption).toBe('')
  })
})

describe('edit form: the record wins whatever order the replies come in', () => {
  // Both orders must end in the same form. With the lists first, the record has to find its type
  // and brand in lists already loaded; with the record first, the later list replies have to fill
  // in the type name and brand group without presetting anything.
  it.each([
    ['the lists first', ['types', 'units', 'brands', 'attributes', 'stores', 'record']],
    ['the record first', ['record', 'types', 'units', 'brands', 'attributes', 'stores']],
  ])('%s', async (_name, order) => {
    const form = open('edit', 'SP000009')
    const replies: Record<string, unknown> = { types: TYPES, units: UNITS, brands: BRANDS, attributes: ATTRIBUTES, stores: EVERY_STORE, record: { code: 200, data: RECORD } }
    for (const name of order) {
      // The stores of the record's area are asked once the record is in.
      await answer(name, replies[name])
    }
    // productTypeName is the listed name of type 3, not the old name carried by the record.
    expect(form.productData).toMatchObject({
      productType: 3, productTypeName: '啤酒', productUnit: '箱', brandId: 21, brandName: '普五', belongStore: 2, areaName: '朝阳区', productParamsAry: [3, 7],
    })
    expect(form.brandCaption).toBe('五粮液, 普五')
    expect(form.stores.currentStore).toBe('朝阳门店')
    // The stored string holds two paths parted by a bar. Preloading makes two finished entries,
    // and joining them must give back the identical string, or saving an untouched product would
    // change its pictures.
    expect(form.main.fileList.map((e) => e.status)).toEqual(['done', 'done'])
    expect(form.main.joined()).toBe(RECORD.productPic)
    // The latest store request is for the record's area, not the empty area asked for at opening.
    expect(argsOf('stores').at(-1)).toEqual([{ adcode: '110105' }])
  })

  // One reply with a refusing code, one with a good code but no data, and one whose data is an
  // array: each must count as no record.
  it.each([
    ['refused', { code: 500, msg: '商品不存在' }],
    ['a 200 without its record', { code: 200, msg: '操作成功' }],
    ['a list for the record', { code: 200, data: [RECORD] }],
  ])('a record %s: says so and goes back; nothing can be saved', async (_name, reply) => {
    const form = open('edit', 'SP000009')
    await answer('record', reply)
    expect(form.recordLoaded).toBe(false)
    expect(back).toHaveBeenCalledTimes(1)
    expect(feedback.toasts.at(-1)).toMatchObject({ message: RECORD_NOT_LOADED_TEXT, icon: 'fail' })
    // submit returns at its recordLoaded check, before validation, so no question is recorded.
    await form.submit()
    expect(feedback.modals).toHaveLength(0)
  })
})

describe('saving', () => {
  async function filledEdit() {
    const form = open('edit', 'SP000009')
    await answer('record', { code: 200, data: RECORD })
    return form
  }

  it('leaves with the toast only on 200; a refusal stays with the values and the failure text', async () => {
    const form = await filledEdit()
    // The input leaves a string in the form; the body checked further down must carry the number
    // 99.5 while the form keeps the text.
    form.productData.productPrice = '99.5'
    const saving = form.submit()
    // Lets submit get as far as the open question; only then is there something to confirm.
    await flushPromises()
    feedback.confirm()
    await flushPromises()
    expect(form.busy).toBe(true)
    // A second tap while the first save is out sends nothing.
    await form.submit()
    expect(argsOf('edit')).toHaveLength(1)
    await answer('edit', { code: 500, msg: 'no' })
    await saving
    // A refused save must not leave the screen, otherwise the typed values would be lost.
    expect(back).not.toHaveBeenCalled()
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '修改商品失败', icon: 'fail', duration: 1000 })
    expect(form.productData.productPrice).toBe('99.5')

    // The refusal has released the busy flag, so the same form can be submitted again without
    // reopening it.
    const again = form.submit()
    await flushPromises()
    feedback.confirm()
    await flushPromises()
    expect(argsOf('edit')[0]![0]).toMatchObject({ productNo: 'SP000009', productPrice: 99.5, storeName: '朝阳门店', productPic: RECORD.productPic })
    await answer('edit', { code: 200, msg: '修改成功' })
    await again
    expect(back).toHaveBeenCalledTimes(1)
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '修改成功', icon: 'success', duration: 1000 })
  })

  it('asks once and saves once for a double tap, busy while the question is open', async () => {
    const form = await filledEdit()
    // Both calls run before any promise settles, so busy has to turn true in the synchronous part
    // of the first one; setting it after an await would let the second through.
    void form.submit()
    void form.submit()
    await flushPromises()
    expect([form.busy, feedback.modals.map((m) => m.content)]).toEqual([true, ['确认修改商品']])
    feedback.confirm()
    await flushPromises()
    expect([feedback.modals.length, argsOf('edit').length]).toEqual([1, 1])
  })

  it('an area without stores leaves no store, and the save waits under 店铺所属 until one is chosen', async () => {
    const form = open('add')
    await answer('stores', EVERY_STORE)
    Object.assign(form.productData, { productName: '酒', realPrice: '12', productPrice: '10' })
    // The click handler only asks for the area's stores. The field itself is set separately on the
    // next line, as the form does not do it.
    form.onnodeclick('120103')
    form.productData.adcode = '120103'
    await answer('stores', stores())
    void form.submit()
    await flushPromises()
    // toEqual makes the store the only failing field, although the types, units and brands were
    // never answered.
    expect(form.errors).toEqual({ belongStore: NO_STORE_TEXT })
    expect(feedback.modals).toHaveLength(0)
    form.onnodeclick('110105')
    form.productData.adcode = '110105'
    await answer('stores', stores([2, '朝阳门店', '朝阳区']))
    // The errors clear without another submit: the first try switched on the check that runs on
    // each change, and the arriving store triggers it.
    expect(form.errors).toEqual({})
    void form.submit()
    await flushPromises()
    expect(feedback.modals.map((m) => m.content)).toEqual(['确认新增商品'])
  })

  it('rules stop the save before any question', async () => {
    const form = open('add')
    // Can be awaited without confirming anything, because submit returns as soon as it finds
    // errors.
    await form.submit()
    expect(form.errors).toMatchObject({ productName: '请输入商品名称', adcode: '请选择区域' })
    expect(feedback.modals).toHaveLength(0)
  })
})
