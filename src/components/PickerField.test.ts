import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerField from './PickerField.vue'

describe('PickerField', () => {
  it('a clearable field with a choice draws a clear button that clears without opening the picker', async () => {
    const wrapper = mount(PickerField, { props: { text: '服务员', placeholder: '选角色', clearable: true } })
    const clear = wrapper.find('button[aria-label="清除"]')
    await clear.trigger('click')
    expect([wrapper.emitted('clear')?.length, wrapper.emitted('open')]).toEqual([1, undefined])
    await wrapper.find('input').trigger('click')
    expect(wrapper.emitted('open')?.length).toBe(1)
  })

  it.each<[string, { text: string; clearable?: boolean }]>([
    ['nothing is chosen', { text: '', clearable: true }],
    ['the field may not be cleared', { text: '服务员' }],
  ])('draws no clear control when %s', (_name, props) => {
    const wrapper = mount(PickerField, { props })
    expect(wrapper.find('button[aria-label="清除"]').exists()).toBe(false)
    expect(wrapper.find('input').element.readOnly).toBe(true)
  })
})
