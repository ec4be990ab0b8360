/*
 * Checks the read-only field that opens a chooser: how it is named for assistive technology, which
 * taps and keys open it, and when it can be cleared. The field opens nothing itself; tests count
 * calls of the click handler that the mount helper passes in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PickerField from './PickerField.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The given props are spread last, so a test can replace a default or, with undefined, take the
 * label away.
 */
function mountField(props: Record<string, unknown> = {}) {
  const onClick = vi.fn()
  const wrapper = mount(PickerField, { props: { modelValue: '朝阳门店', label: ' 门店 ', placeholder: '选门店', onClick, ...props }, attachTo: document.body })
  return { wrapper, onClick, input: wrapper.find('input') }
}

describe('the picker field', () => {
  it('is one control: its input, named by the label, with no button around it', () => {
    const { wrapper, input } = mountField({ name: 'shopId' })
    expect(input.element.value).toBe('朝阳门店')
    // The label is passed as ' 门店 ' with blanks around it, yet the accessible name must be
    // trimmed.
    expect(input.attributes()).toMatchObject({ readonly: '', 'aria-haspopup': 'dialog', 'aria-label': '门店', placeholder: '选门店', name: 'shopId' })
    expect(wrapper.findAll('[role="button"], [tabindex="0"]')).toHaveLength(0)
  })

  it('takes the placeholder as its name without a label, and shows an empty value as empty', () => {
    const { input } = mountField({ label: undefined, modelValue: null, placeholder: '请选择地区' })
    expect(input.attributes('aria-label')).toBe('请选择地区')
    expect(input.element.value).toBe('')
  })

  // The key events bubble, so a handler on the input or on an element around it can catch them.
  // Tab must stay without effect, as it moves the focus on.
  it.each([
    ['a tap', (input: HTMLInputElement) => input.click(), 1],
    ['Enter', (input: HTMLInputElement) => input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })), 1],
    ['Space', (input: HTMLInputElement) => input.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true })), 1],
    ['Tab', (input: HTMLInputElement) => input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true })), 0],
  ] as const)('%s opens the chooser %i time(s)', (_name, act, times) => {
    const { onClick, input } = mountField()
    act(input.element)
    expect(onClick).toHaveBeenCalledTimes(times)
  })

  it('keeps the field row: label, arrow on a link field, error message', () => {
    const { wrapper } = mountField({ isLink: true, errorMessage: '请选择门店' })
    expect(wrapper.find('.van-field__label').text()).toBe('门店')
    expect(wrapper.find('.van-field__right-icon .van-icon-arrow').exists()).toBe(true)
    expect(wrapper.find('.van-field__error-message').text()).toBe('请选择门店')
  })

  it('a clearable field with a choice draws a clear button that clears without opening the chooser', async () => {
    const { wrapper, onClick, input } = mountField({ modelValue: '服务员', placeholder: '选角色', clearable: true })
    await wrapper.find('button[aria-label="清除"]').trigger('click')
    // The clear button sits within the field, so its tap must not also count as a tap on the
    // field.
    expect([wrapper.emitted('clear')?.length, onClick.mock.calls.length]).toEqual([1, 0])
    await input.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  // A clear control needs both a value and clearable; each case leaves out one of the two.
  it.each<[string, Record<string, unknown>]>([
    ['nothing is chosen', { modelValue: '', clearable: true }],
    ['the field may not be cleared', { modelValue: '服务员' }],
  ])('draws no clear control when %s', (_name, props) => {
    const { wrapper, input } = mountField(props)
    expect(wrapper.find('button[aria-label="清除"]').exists()).toBe(false)
    expect(input.element.readOnly).toBe(true)
  })
})
