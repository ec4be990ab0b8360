import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DatePicker, Field, Icon, PickerGroup, Popup, TimePicker } from 'vant'
import DateTimeField from './DateTimeField.vue'

const global = { components: { VanField: Field, VanPopup: Popup, VanPickerGroup: PickerGroup, VanDatePicker: DatePicker, VanTimePicker: TimePicker, VanIcon: Icon } }

type Props = { modelValue: string | number; format?: 'datetime' | 'date' | 'ms' }

async function confirmPicked(props: Props) {
  const wrapper = mount(DateTimeField, { props, global, attachTo: document.body })
  await wrapper.find('input').trigger('click')
  await wrapper.vm.$nextTick()
  // Date tab, then time tab: the group's confirm moves on, then confirms; a day has the date alone.
  for (let i = 0; i < (props.format === 'date' ? 1 : 2); i++) {
    const confirm = document.body.querySelector<HTMLElement>('.van-picker__confirm')
    confirm?.click()
    await wrapper.vm.$nextTick()
  }
  const emitted = wrapper.emitted('update:modelValue')
  wrapper.unmount()
  return emitted
}

describe('DateTimeField', () => {
  it.each<[string, Props, unknown]>([
    ['a time text', { modelValue: '2026-03-05 07:08:09' }, '2026-03-05 07:08:09'],
    ['a day text', { modelValue: '2026-03-05', format: 'date' }, '2026-03-05'],
    ['epoch milliseconds', { modelValue: new Date(2026, 2, 5, 7, 8, 9).getTime(), format: 'ms' }, new Date(2026, 2, 5, 7, 8, 9).getTime()],
  ])('hands back %s as it took it, on confirm only', async (_name, props, value) => {
    expect(await confirmPicked(props)).toEqual([[value]])
  })

  it('shows milliseconds as a time text and an empty value as nothing', () => {
    const shown = (props: Props) => (mount(DateTimeField, { props, global }).find('input').element as HTMLInputElement).value
    expect(shown({ modelValue: new Date(2026, 0, 2, 3, 4, 5).getTime(), format: 'ms' })).toBe('2026-01-02 03:04:05')
    expect(shown({ modelValue: '' })).toBe('')
  })

  it('a clearable field empties its value without opening the picker', async () => {
    const wrapper = mount(DateTimeField, { props: { modelValue: '2026-07-31', format: 'date', clearable: true }, global, attachTo: document.body })
    await wrapper.find('.date-time-field__clear').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    expect(document.body.querySelector('.date-time-field__popup')).toBeNull()
    wrapper.unmount()
  })
})
