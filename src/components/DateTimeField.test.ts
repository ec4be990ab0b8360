/*
 * Checks the date-time field from tap to written value: opening, moving a column, then confirming
 * or cancelling, in text, day and millisecond formats. The input is found through the wrapper, but
 * the pickers are searched for in the whole document body, because they are drawn there. The mount
 * helper writes each new value back, so the text shown in the input can be checked after a
 * confirm.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installWidgetLocale } from '@/platform/widgetLocale'
import DateTimeField from './DateTimeField.vue'

// The captions come from the widget set's locale, as the app sets it at start-up.
installWidgetLocale()

/**
 * modelValue is required so that each test states what the field holds at the start.
 */
function mountField(props: { modelValue: string | number } & Record<string, unknown>) {
  const wrapper: VueWrapper = mount(DateTimeField, {
    props: { ...props, 'onUpdate:modelValue': (value: string | number) => wrapper.setProps({ modelValue: value }) },
    attachTo: document.body,
  })
  return wrapper
}

async function open(wrapper: VueWrapper) {
  await wrapper.find('input').trigger('click')
  await flushPromises()
}

// The pickers open on the body, above any panel the field sits in.
const popup = () => new DOMWrapper(document.body)

/** Taps an option of a column, as a finger would. */
async function tap(_wrapper: VueWrapper, column: number, text: string) {
  const option = popup().findAll('.van-picker-column')[column]!.findAll('.van-picker-column__item').find((o) => o.text() === text)
  if (!option) throw new Error(`no option ${text} in column ${column}`)
  await option.trigger('click')
  await nextTick()
}

/**
 * Takes the first button in the body with this caption, so pickers left over from an earlier test
 * would be found before the current one's; the clean-up below prevents that.
 */
const button = (_wrapper: VueWrapper, text: string) => popup().findAll('button').find((b) => b.text() === text)!

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the date-time field', () => {
  it('changes its value on confirm only: cancel keeps what it held', async () => {
    const wrapper = mountField({ modelValue: '2026-12-28 09:05:00', placeholder: '开始时间' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2026-12-28 09:05:00')
    await open(wrapper)
    // Column 2 is the day: the tap moves 28 to 30, and after the confirm further down the time
    // 09:05:00 is unchanged.
    await tap(wrapper, 2, '30')
    await button(wrapper, '取消').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(wrapper.emitted('confirm')).toBeUndefined()

    await open(wrapper)
    await tap(wrapper, 2, '30')
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([['2026-12-30 09:05:00']])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2026-12-30 09:05:00')
  })

  // Months count from 0 in Date, so 11 is December. The field starts at 15:40 on the 27th; the
  // expected moments show that this time is not carried over and that edge alone sets the time of
  // day.
  it.each([
    ['a day as the start of a range', 'start', new Date(2026, 11, 28, 0, 0, 0, 0)],
    ['a day as the end of a range', 'end', new Date(2026, 11, 28, 23, 59, 59, 999)],
  ])('writes %s in milliseconds', async (_, edge, moment) => {
    const wrapper = mountField({ modelValue: new Date(2026, 11, 27, 15, 40).getTime(), kind: 'date', format: 'ms', edge })
    await open(wrapper)
    await tap(wrapper, 2, '28')
    await button(wrapper, '确定').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[moment.getTime()]])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('2026-12-28')
  })

  it('opens at the present moment while it holds no value', async () => {
    const wrapper = mountField({ modelValue: '', placeholder: '结束时间', edge: 'end' })
    await open(wrapper)
    await button(wrapper, '确定').trigger('click')
    const written = wrapper.emitted('confirm')![0]![0] as string
    const now = new Date()
    // Compares only the date part, built from local time and padded to two digits like the written
    // value.
    expect(written.slice(0, 10)).toBe(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`)
    // With edge 'end' the seconds are written as 59, whatever the present second is.
    expect(written.endsWith(':59')).toBe(true)
  })

  it('a clearable field empties its value without opening the pickers', async () => {
    const wrapper = mountField({ modelValue: '2026-07-31', kind: 'date', format: 'day', clearable: true })
    await wrapper.find('.date-time-field__clear').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['']])
    // The popup must be absent from the document, not just hidden.
    expect(document.body.querySelector('.date-time-field__popup')).toBeNull()
  })
})
