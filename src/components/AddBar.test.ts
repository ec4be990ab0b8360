/*
 * Mounts the add bar in its tones and checks the drawn markup, the click it emits and the choice
 * of icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AddBar from './AddBar.vue'

describe('the add bar', () => {
  it.each<['plain' | 'green' | 'button' | undefined, string]>([
    [undefined, 'button.add-bar'],
    ['green', 'button.add-bar.add-bar--green'],
    ['button', '.add-bar-frame .van-button--primary.van-button--block'],
  ])('tone %s: one button holding the caption, and a tap is one click', async (tone, selector) => {
    const wrapper = mount(AddBar, { props: { tone }, slots: { default: '添加计划' } })
    const buttons = wrapper.findAll('button')
    expect(buttons).toHaveLength(1)
    // Compares the elements themselves: the selector must land on the sole button, not on a
    // wrapper around it.
    expect(wrapper.find(selector).element).toBe(buttons[0]!.element)
    expect(buttons[0]!.text()).toContain('添加计划')
    await buttons[0]!.trigger('click')
    // One emission with no arguments; a doubled click, or one that passes the DOM event along,
    // would fail here.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it('draws the icon it is given, else the plain add icon, or the plus on the button tone', () => {
    expect(mount(AddBar).find('.van-icon-add-o').exists()).toBe(true)
    // A given icon replaces the default, and its colour has to reach the inline style.
    expect(mount(AddBar, { props: { icon: 'plus', iconColor: '#000' } }).find('.van-icon-plus').attributes('style')).toContain('color')
    expect(mount(AddBar, { props: { tone: 'button' } }).find('.van-button .van-icon-plus').exists()).toBe(true)
  })
})
