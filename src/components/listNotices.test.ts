/*
 * Mounts the two notices a list can end with and checks when each is drawn and what it says. The
 * empty notice depends on the total alone; the footer depends on the total, on whether all rows
 * are held, and on the condition its screen passes in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyListNotice from './EmptyListNotice.vue'
import NoMoreFooter from './NoMoreFooter.vue'
import type { NoMoreCondition } from './noMore'

describe('empty list notice', () => {
  // The total may arrive as a number or as text, and a missing one counts as empty.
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
    // `text` is passed only when the case has one, so the first case shows the component's
    // default.
    const wrapper = mount(EmptyListNotice, { props: { total: 0, ...(text ? { text } : {}) } })
    const parts = wrapper.findAll('.empty-list-notice > *')
    expect(parts.map((p) => p.element.tagName)).toEqual(['IMG', 'P'])
    expect(parts[0]!.attributes('src')).toBe('/static/images/taobao-order.png')
    // Reads `textContent` directly because the wrapper's `text()` trims, which would hide the
    // blanks this case is about.
    expect(parts[1]!.element.textContent).toBe(expected)
  })
})

// The conditions part ways at total 0 with all rows held: `nonEmpty` hides the footer, the other
// two show it.
describe('no-more footer', () => {
  // [condition, total, all rows held] → shown
  it.each<[NoMoreCondition, number, boolean, boolean]>([
    ['nonEmpty', 5, true, true],
    ['nonEmpty', 0, true, false],
    ['nonEmpty', 5, false, false],
    ['emptyOrAll', 0, true, true],
    ['emptyOrAll', 5, true, true],
    ['emptyOrAll', 5, false, false],
    ['all', 0, true, true],
    ['all', 5, true, true],
    ['all', 5, false, false],
  ])('%s with total %i, all held %s: shown %s', (when, total, allHeld, shown) => {
    const wrapper = mount(NoMoreFooter, { props: { when, total, allHeld } })
    expect(wrapper.find('.no-more-footer').exists()).toBe(shown)
    if (shown) expect(wrapper.find('.van-divider').text()).toBe('没有更多了')
  })
})
