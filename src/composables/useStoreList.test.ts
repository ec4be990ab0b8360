import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StoreListReply } from '@/api/stores'
import type { Store } from '@/api/types'
import { tansParams } from '@/api/util'
import StorePicker from '@/components/StorePicker.vue'
import { HandledByRequestLayer, TransportFailure } from '@/config/request'
import { setFeedback } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { memoryStorage, recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import {
  ORDER_DESK_STORE_NOTICES,
  isWarehouseInService,
  storeColumn,
  useShopSelect,
  useStoreDropdown,
  useStoreList,
  useStoreSelector,
  type StoreEntry,
  type StorePreselection,
} from './useStoreList'

const shop: Store = { id: 1, storeNo: 'S001', storeName: '东城旗舰店', storeType: 1, state: '1', adName: '东城区' }
const warehouse: Store = { id: 11, storeNo: 'WH001', storeName: '东城一号仓', storeType: 3, state: '1', adName: '东城区' }
const textTypedWarehouse: Store = { id: 12, storeNo: 'WH002', storeName: '朝阳中心仓', storeType: '3', state: '1', adName: '朝阳区' }
const closedWarehouse: Store = { id: 13, storeNo: 'WH009', storeName: '停用仓', storeType: 3, state: '0', adName: '朝阳区' }

const ok = (data: Store[]): StoreListReply => ({ code: 200, msg: '操作成功', data })
const names = (column: readonly StoreEntry[]) => column.map((e) => e.storeName)

let feedback: RecordingFeedback
beforeEach(() => {
  feedback = recordingFeedback()
  setFeedback(feedback)
  setStorage(memoryStorage({ token: 't' }))
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('store column', () => {
  it.each<[StorePreselection, Store[], string[]]>([
    ['all', [shop, warehouse], ['全部', '东城旗舰店', '东城一号仓']],
    ['all', [], ['全部', '']],
    ['first', [shop, warehouse], ['东城旗舰店', '东城一号仓']],
    ['first', [], ['']],
    ['none', [], ['']],
  ])('%s over %j stores', (preselection, stores, expected) => {
    expect(names(storeColumn(stores, preselection))).toEqual(expected)
  })

  it('keeps the warehouses in service, comparing type and state by value', () => {
    expect([shop, warehouse, textTypedWarehouse, closedWarehouse].filter(isWarehouseInService)).toEqual([warehouse, textTypedWarehouse])
  })
})

describe('useStoreList', () => {
  it('leads with "全部" and the warehouses in service, and one blank entry when none is left', async () => {
    const replies = [ok([shop, warehouse, closedWarehouse]), ok([shop, closedWarehouse])]
    const list = useStoreList({ load: async () => replies.shift()!, preselection: 'all', filter: isWarehouseInService })
    expect(names(list.storeList)).toEqual(['全部'])
    expect(await list.loadStoreList()).toBe(true)
    expect(names(list.storeList)).toEqual(['全部', '东城一号仓'])
    await list.loadStoreList()
    expect(list.storeList.map((e) => e.kind)).toEqual(['all', 'blank'])
  })

  it('preselects the first store each time stores arrive, and nothing when none come', async () => {
    const preselected: string[] = []
    const replies = [ok([shop, warehouse]), ok([])]
    const list = useStoreList({ load: async () => replies.shift()!, preselection: 'first', onPreselect: (e) => preselected.push(e.storeNo) })
    await list.loadStoreList()
    await list.loadStoreList()
    expect(preselected).toEqual(['S001'])
    expect(list.storeList.map((e) => e.kind)).toEqual(['blank'])
  })

  it.each<[string, () => Promise<StoreListReply>, Parameters<typeof useStoreList>[0]['notices'], string[]]>([
    ['a refusal shows its msg', async () => ({ code: 500, msg: '无权限' }), undefined, ['无权限']],
    ['no reply shows the error notice', async () => Promise.reject(new TransportFailure('request:fail')), undefined, ['操作异常！']],
    ['an HTTP error the layer told adds nothing', async () => Promise.reject(new HandledByRequestLayer(500)), undefined, []],
    ['the order desk says "获取失败"', async () => ({ code: 500, msg: '无权限' }), ORDER_DESK_STORE_NOTICES, ['获取失败']],
    ['the order desk says "获取异常"', async () => Promise.reject(new TransportFailure('request:fail')), ORDER_DESK_STORE_NOTICES, ['获取异常']],
  ])('%s and keeps the column', async (_name, failing, notices, toasts) => {
    const calls = [async () => ok([warehouse]), failing]
    const list = useStoreList({ load: () => calls.shift()!(), notices })
    await list.loadStoreList()
    expect(await list.loadStoreList()).toBe(false)
    expect(names(list.storeList)).toEqual(['东城一号仓'])
    expect(feedback.toasts.map((t) => [t.message, t.icon, t.duration])).toEqual(toasts.map((m) => [m, 'fail', 3000]))
  })

  it('takes only the newest of overlapping loads', async () => {
    const pending: ((r: StoreListReply) => void)[] = []
    const list = useStoreList({ load: (_adCode: string) => new Promise<StoreListReply>((resolve) => pending.push(resolve)) })
    const older = list.loadStoreList('110101')
    const newer = list.loadStoreList('110105')
    pending[1]!(ok([textTypedWarehouse]))
    pending[0]!(ok([warehouse]))
    expect([await older, await newer]).toEqual([false, true])
    expect(names(list.storeList)).toEqual(['朝阳中心仓'])
  })
})

describe('StorePicker', () => {
  function mountPicker(columns: StoreEntry[], selected?: string) {
    const wrapper = mount(StorePicker, {
      props: { show: true, columns, selected, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) },
      attachTo: document.body,
    })
    return wrapper
  }
  const confirmed = (wrapper: ReturnType<typeof mountPicker>) => (wrapper.emitted('confirm') ?? []).map(([entry]) => entry as StoreEntry)

  it('hands over the entry at the position and closes; cancel only closes', async () => {
    const wrapper = mountPicker(storeColumn([shop, warehouse], 'all'))
    expect(wrapper.findAll('.van-picker-column__item').map((o) => o.text())).toEqual(['全部', '东城旗舰店', '东城一号仓'])
    expect(wrapper.find('.van-picker__confirm').text()).toBe('确定')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed(wrapper).map((e) => e.kind)).toEqual(['all'])
    expect(wrapper.props('show')).toBe(false)

    await wrapper.setProps({ show: true })
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect([wrapper.emitted('cancel')?.length, confirmed(wrapper).length, wrapper.props('show')]).toEqual([1, 1, false])
  })

  it('opens at the last entry of the current warehouse, and at the first without one', async () => {
    const column = storeColumn([warehouse, textTypedWarehouse, { ...warehouse, id: 99, storeName: '东城一号仓(新)' }], 'none')
    const wrapper = mountPicker(column, 'WH001')
    await wrapper.find('.van-picker__confirm').trigger('click')
    await wrapper.setProps({ selected: 'WH404', show: true })
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed(wrapper).map((e) => e.storeName)).toEqual(['东城一号仓(新)', '东城一号仓'])
  })

  it('moves to the current warehouse when the stores arrive while it is open', async () => {
    const wrapper = mountPicker(storeColumn([], 'none'), 'WH002')
    await wrapper.setProps({ columns: storeColumn([warehouse, textTypedWarehouse], 'none') })
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed(wrapper).map((e) => e.storeNo)).toEqual(['WH002'])
  })

  it('choosing the blank entry takes the store out of a query; "全部" sends the empty text in a body', async () => {
    const wrapper = mountPicker(storeColumn([], 'none'))
    await wrapper.find('.van-picker__confirm').trigger('click')
    const [blank] = confirmed(wrapper)
    const all = storeColumn([], 'all')[0]!
    expect([tansParams({ storeNo: blank!.storeNo, pageNum: 1 }), JSON.stringify({ storeNo: blank!.storeNo })]).toEqual(['pageNum=1', '{}'])
    expect([tansParams({ storeNo: all.storeNo, pageNum: 1 }), JSON.stringify({ storeNo: all.storeNo })]).toEqual(['pageNum=1', '{"storeNo":""}'])
  })
})

/** A back end that answers each path with the next reply queued for it. */
function backEnd(replies: Record<string, unknown[]>) {
  const sent: { url: string; body: unknown }[] = []
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname
    sent.push({ url: path, body: init.body ? JSON.parse(String(init.body)) : undefined })
    const next = replies[path]?.shift()
    if (next instanceof Error) throw next
    return new Response(JSON.stringify(next), { status: 200 })
  }))
  return sent
}

describe('catalogue store choices', () => {
  it('the drop-down leads with "全部商店" (0), offers stores by id, and keeps only the lead for an area without stores', async () => {
    const sent = backEnd({ '/retailStoreAll/API/list': [ok([shop, textTypedWarehouse]), ok([])] })
    const dropdown = useStoreDropdown()
    expect(dropdown.options.map((o) => o.value)).toEqual([0])
    await dropdown.getRetailStoreAllData('')
    expect(dropdown.options).toEqual([
      { label: '全部商店', text: '全部商店', value: 0 },
      { label: '东城旗舰店', text: '东城旗舰店', value: 1 },
      { label: '朝阳中心仓', text: '朝阳中心仓', value: 12 },
    ])
    await dropdown.getRetailStoreAllData('310000')
    expect(dropdown.options.map((o) => o.label)).toEqual(['全部商店'])
    expect(sent.map((s) => s.body)).toEqual([{ adcode: '' }, { adcode: '310000' }])
  })

  it('the add form presets the entry at the position; a choice gives id and area name; a list too short presets nothing', async () => {
    backEnd({ '/retailStoreAll/API/list': [ok([shop, textTypedWarehouse]), ok([textTypedWarehouse, shop]), ok([warehouse])] })
    const presets: unknown[] = []
    const selector = useStoreSelector({ preset: true, onPreset: (fields) => presets.push(fields) })
    await selector.getRetailStoreAllData('')
    expect(selector.choose(1)).toEqual({ belongStore: 12, areaName: '朝阳区', storeName: '朝阳中心仓' })
    await selector.getRetailStoreAllData('110000')
    await selector.getRetailStoreAllData('110101')
    expect(presets).toEqual([{ belongStore: 1, storeName: '东城旗舰店' }, { belongStore: 1, storeName: '东城旗舰店' }])
    expect([selector.storeIndex, selector.currentStore, names(selector.entries)]).toEqual([1, '东城旗舰店', ['东城一号仓']])
  })

  it('the edit form presets nothing', async () => {
    backEnd({ '/retailStoreAll/API/list': [ok([shop])] })
    const onPreset = vi.fn()
    const selector = useStoreSelector({ preset: false, onPreset })
    await selector.getRetailStoreAllData('110101')
    expect([onPreset.mock.calls.length, selector.currentStore]).toEqual([0, ''])
  })
})

describe('shop select boxes', () => {
  it.each<['id' | 'storeNo', boolean, unknown, (string | number)[]]>([
    ['id', true, ok([shop, warehouse]), [1, 11]],
    ['storeNo', false, ok([shop, warehouse]), ['S001', 'WH001']],
    ['id', true, { code: 500, msg: 'no', data: [shop] }, []],
    ['storeNo', false, { code: 500, msg: 'no', data: [shop] }, ['S001']],
  ])('by %s, code tested %s: %j gives %j', async (by, testCode, reply, values) => {
    const sent = backEnd({ '/stores/API/shopList': [reply] })
    const select = useShopSelect(by, { testCode })
    await select.getShopList()
    expect(select.options.map((o) => o.value)).toEqual(values)
    expect(sent).toEqual([{ url: '/stores/API/shopList', body: {} }])
    expect(feedback.toasts).toEqual([])
  })

  it('offers each shop by its name', async () => {
    backEnd({ '/stores/API/shopList': [ok([shop])] })
    const select = useShopSelect('id')
    await select.getShopList()
    expect(select.options).toEqual([{ text: '东城旗舰店', value: 1 }])
  })
})
