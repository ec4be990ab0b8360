/*
 * Checks the store picker with columns built by storeColumn: where it opens, what it hands over,
 * and what the chosen entry means once put into a request. Since confirming without a move hands
 * over the entry the picker stands on, most tests read the opening position that way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { tansParams } from '@/api/util'
import { storeColumn, type StoreEntry } from '@/composables/storeEntries'
import { shop, textTypedWarehouse, warehouse } from '@/testing/stores'
import { installWidgetLocale } from '@/platform/widgetLocale'
import StorePicker from './StorePicker.vue'

// The captions come from the widget set's locale, as the app sets it at start-up.
installWidgetLocale()

afterEach(() => {
  document.body.innerHTML = ''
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

  // 'all' puts an entry of kind all before the stores, and the picker opens there when nothing is
  // selected.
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
    // The copy shares its storeNo with the first entry, so WH001 matches positions 0 and 2 and the
    // last one wins; WH404 matches none and gives position 0.
    const column = storeColumn([warehouse, textTypedWarehouse, { ...warehouse, id: 99, storeName: '东城一号仓(新)' }], 'none')
    const wrapper = mountPicker(column, 'WH001')
    await wrapper.find('.van-picker__confirm').trigger('click')
    await wrapper.setProps({ selected: 'WH404', show: true })
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed(wrapper).map((e) => e.storeName)).toEqual(['东城一号仓(新)', '东城一号仓'])
  })

  it('moves to the current warehouse when the stores arrive while it is open', async () => {
    // The picker is already open when the stores arrive, so the position must follow the new
    // columns, not only the moment of opening.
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
    // The blank entry's storeNo is undefined, a key JSON.stringify leaves out, whereas the empty
    // text of 全部 stays in the body. In a query tansParams drops both.
    expect([tansParams({ storeNo: blank!.storeNo, pageNum: 1 }), JSON.stringify({ storeNo: blank!.storeNo })]).toEqual(['pageNum=1', '{}'])
    expect([tansParams({ storeNo: all.storeNo, pageNum: 1 }), JSON.stringify({ storeNo: all.storeNo })]).toEqual(['pageNum=1', '{"storeNo":""}'])
  })
})
