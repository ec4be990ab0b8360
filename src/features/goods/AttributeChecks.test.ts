/*
 * Mounts the check boxes with one attribute already ticked and follows a click through to the
 * emitted ids.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AttributeChecks from './AttributeChecks.vue'

const ATTRIBUTES = [
  { id: 1, text: '浓香型', remarks: '香型' },
  { id: 3, text: '酱香型', remarks: '香型' },
  { id: 7, text: '冰镇', remarks: '饮用' },
]

describe('attribute check boxes', () => {
  it('label each attribute with its remark and hand over the ticked ids in list order', async () => {
    const wrapper = mount(AttributeChecks, { props: { attributes: ATTRIBUTES, modelValue: [7] } })
    const boxes = wrapper.findAll('.van-checkbox')
    expect(boxes.map((b) => b.text())).toEqual(['浓香型（香型）', '酱香型（香型）', '冰镇（饮用）'])
    expect(boxes[2]!.attributes('aria-checked')).toBe('true')
    await boxes[0]!.trigger('click')
    // Id 1 is ticked after 7 but comes first: the result follows the attribute list, not the order
    // of the taps.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([[1, 7]])
  })
})
