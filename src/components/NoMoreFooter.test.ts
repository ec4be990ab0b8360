/*
 * Runs the footer through its three conditions, each with different totals and with all rows held
 * or not. An empty list separates them: with total 0 and all held, nonEmpty hides the footer while
 * emptyOrAll and all show it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoMoreFooter from './NoMoreFooter.vue'
import type { NoMoreCondition } from './noMore'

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
