/*
 * Checks that the picker opens at the option matching the current value and hands over value and
 * text on confirm, nothing on cancel. Confirming without a move reveals where it opened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OptionPicker from './OptionPicker.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const columns = [
  { text: '全部', value: '' },
  { text: '未入库', value: '1' },
  { text: '已发货', value: '3' },
]

function mountPicker(value: string | null) {
  const wrapper = mount(OptionPicker<string>, {
    props: { show: true, columns, value, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) },
    attachTo: document.body,
  })
  return wrapper
}

describe('OptionPicker', () => {
  // The empty text and null give the same result by different ways: '' matches the first option,
  // while null and '9' match none and fall back to it.
  it.each<[string, string | null, [string, string]]>([
    ['the current value', '3', ['3', '已发货']],
    ['an empty value that is a choice of its own', '', ['', '全部']],
    ['the first for no value', null, ['', '全部']],
    ['the first for a value the columns lack', '9', ['', '全部']],
  ])('opens at %s and hands over value and text on confirm only', async (_name, value, chosen) => {
    const wrapper = mountPicker(value)
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect([wrapper.emitted('confirm'), wrapper.props('show')]).toEqual([[chosen], false])
  })

  it('finds a value held as a number among options offered as text, and the other way', async () => {
    // The casts let a value of the other type past the compiler. What comes back is the option's
    // own value, so '4' yields the number 4, and 3 below yields '3'.
    const shops = mount(OptionPicker<number>, { props: { show: true, columns: [{ text: '东城', value: 1 }, { text: '西单', value: 4 }], value: '4' as unknown as number }, attachTo: document.body })
    await shops.find('.van-picker__confirm').trigger('click')
    expect(shops.emitted('confirm')).toEqual([[4, '西单']])
    shops.unmount()
    const wrapper = mountPicker(3 as unknown as string)
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['3', '已发货']])
  })

  it('hands over nothing on cancel', async () => {
    const wrapper = mountPicker('1')
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect([wrapper.emitted('confirm'), wrapper.props('show')]).toEqual([undefined, false])
  })
})
