/*
 * Mounts real Vant widgets after installWidgetLocale has run and reads the captions of their
 * confirm and cancel buttons from the DOM. The locale is shared by the whole widget set, so one
 * installation before the first test serves them all. Pickers are read from their own wrapper,
 * dialogs from the document body, which is emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker, Dialog, Picker, PickerGroup, TimePicker, showConfirmDialog } from 'vant/es'
import { installWidgetLocale } from './widgetLocale'

beforeAll(() => installWidgetLocale())
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * A missing button yields undefined rather than throwing, so the comparison with the expected pair
 * fails and shows which one was absent.
 */
const captions = (root: ParentNode, confirm: string, cancel: string) =>
  [root.querySelector(confirm)?.textContent?.trim(), root.querySelector(cancel)?.textContent?.trim()]

describe('the widget captions', () => {
  it.each<[string, () => ReturnType<typeof h>]>([
    ['a picker', () => h(Picker, { columns: [{ text: 'a', value: 'a' }] })],
    ['a date picker', () => h(DatePicker, { modelValue: ['2026', '01', '15'], minDate: new Date(2026, 0, 1), maxDate: new Date(2026, 11, 31) })],
    [
      'a picker group of day and time',
      () => h(PickerGroup, { tabs: ['选择日期', '选择时间'] }, () => [h(DatePicker, { modelValue: ['2026', '01', '15'], minDate: new Date(2026, 0, 1), maxDate: new Date(2026, 11, 31) }), h(TimePicker, { modelValue: ['08', '30'] })]),
    ],
  ])('%s says 确定 and 取消 without being told', (_name, render) => {
    const wrapper = mount(defineComponent({ render }))
    expect(captions(wrapper.element, '.van-picker__confirm', '.van-picker__cancel')).toEqual(['确定', '取消'])
  })

  it('a dialog, declared or called, says 确定 and 取消 without being told', async () => {
    // The dialog teleports to the body, outside the wrapper's element, so the captions are looked
    // up from document.body.
    mount(defineComponent({ render: () => h(Dialog, { show: true, message: 'q', showCancelButton: true, teleport: 'body' }) }), { attachTo: document.body })
    await flushPromises()
    expect(captions(document.body, '.van-dialog__confirm', '.van-dialog__cancel')).toEqual(['确定', '取消'])
    // Removes the declared dialog's buttons, otherwise querySelector could find them again and the
    // called dialog would go unchecked.
    document.body.innerHTML = ''
    void showConfirmDialog({ message: 'q' }).catch(() => {})
    await flushPromises()
    expect(captions(document.body, '.van-dialog__confirm', '.van-dialog__cancel')).toEqual(['确定', '取消'])
  })

  it('a caption a screen gives still wins', () => {
    const wrapper = mount(defineComponent({ render: () => h(Picker, { columns: [], confirmButtonText: '关闭' }) }))
    expect(wrapper.find('.van-picker__confirm').text()).toBe('关闭')
  })
})
