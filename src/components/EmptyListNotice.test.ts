/*
 * Checks that the notice appears for a total of zero, as number or text, or for no total yet, and
 * that its picture stands above its text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyListNotice from './EmptyListNotice.vue'

describe('empty list notice', () => {
  it.each<[number | string | undefined, boolean]>([
    [0, true],
    ['0', true],
    [undefined, true],
    [3, false],
    ['12', false],
  ])('total %j shows it: %s', (total, shown) => {
    const wrapper = mount(EmptyListNotice, { props: { total } })
    expect(wrapper.find('.empty-list-notice').exists()).toBe(shown)
  })

  it.each([
    [undefined, ' 没有相关的记录 '],
    [' 没有相关的订单 ', ' 没有相关的订单 '],
  ])('shows the picture above the text %j, blanks included', (text, expected) => {
    const wrapper = mount(EmptyListNotice, { props: { total: 0, ...(text ? { text } : {}) } })
    const parts = wrapper.findAll('.empty-list-notice > *')
    expect(parts.map((p) => p.element.tagName)).toEqual(['IMG', 'P'])
    expect(parts[0]!.attributes('src')).toBe('/static/images/taobao-order.png')
    // Reads textContent because text() trims, which would hide the blanks around the words.
    expect(parts[1]!.element.textContent).toBe(expected)
  })
})
