/*
 * Puts two screens on a real screen stack, one covering the other, and checks that the button
 * follows the scroll position of its own screen and moves only that one. Both routes resolve to
 * the same tall component, so the helpers tell the screens apart by their data-route attribute.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ScreenStackView from '@/platform/screens/ScreenStackView.vue'
import { ScreenStack, setActiveStack } from '@/platform/screens/stack'
import BackToTop from './BackToTop.vue'

const LongList = defineComponent({
  setup: () => () => h('div', [h('div', { style: 'height: 3000px' }, 'rows'), h(BackToTop)]),
})

let stack: ScreenStack
let wrapper: VueWrapper

// The stack is made active before the view mounts. Relaunch then lays the lower screen and
// openScreen puts the second on top, the order the tests rely on.
beforeEach(async () => {
  stack = new ScreenStack({ resolve: async () => LongList })
  setActiveStack(stack)
  wrapper = mount(ScreenStackView, { props: { stack }, attachTo: document.body })
  await stack.relaunch('/pages/storingWine/storingList')
  await stack.openScreen('/pages/storingWine/takingList')
  await flushPromises()
})
afterEach(() => {
  wrapper.unmount()
  setActiveStack(undefined)
})

const screen = (route: string) => wrapper.find(`section[data-route="${route}"]`)
const body = (route: string) => screen(route).find('.screen-body').element as HTMLElement
const button = (route: string) => screen(route).find('.back-to-top')

/**
 * Dispatches the scroll event by hand so the listeners have run before the tick that redraws the
 * button.
 */
async function scroll(route: string, top: number) {
  body(route).scrollTop = top
  body(route).dispatchEvent(new Event('scroll'))
  await nextTick()
}

describe('back-to-top button', () => {
  it('shows once the screen has scrolled and takes that screen, not the one below, back to the top', async () => {
    const top = 'pages/storingWine/takingList'
    const below = 'pages/storingWine/storingList'
    expect(button(top).isVisible()).toBe(false)
    await scroll(top, 400)
    expect(button(top).isVisible()).toBe(true)
    // A marker position: it must still be 250 after the tap.
    body(below).scrollTop = 250

    await button(top).trigger('click')
    // A smooth scroll lands a moment later.
    await new Promise((resolve) => setTimeout(resolve, 10))
    // Replays the position reached, so the button hears of it and hides.
    await scroll(top, body(top).scrollTop)
    expect([body(top).scrollTop, body(below).scrollTop]).toEqual([0, 250])
    expect(button(top).isVisible()).toBe(false)
  })

  it('goes when the screen is left a pixel down, as a list that shrank under it leaves a short paging screen', async () => {
    const top = 'pages/storingWine/takingList'
    await scroll(top, 400)
    expect(button(top).isVisible()).toBe(true)
    await scroll(top, 1)
    expect(button(top).isVisible()).toBe(false)
  })
})
