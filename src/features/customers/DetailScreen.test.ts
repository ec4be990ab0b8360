/*
 * Mounts the detail shell with varying props and slots and reads the rendered result: whether the
 * head sticks, whether a search or footer appears, and where the back-to-top button sits. The
 * button is replaced by a stub that shows its placement as a class, while the search field is
 * rendered for real so that its events can be triggered.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import DetailScreen from './DetailScreen.vue'

// The button itself is BackToTop's; here only where it goes.
const BackToTop = defineComponent({ props: { placement: { type: String, default: 'float' } }, setup: (props) => () => h('i', { class: `to-top ${props.placement}` }) })

/**
 * The given props and slots are spread last, so a case overrides the defaults of three rows in
 * total, all held.
 */
function mountShell(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  return mount(DetailScreen, {
    props: { total: 3, allHeld: true, ...props },
    slots: { head: () => '刘洋 分享的用户 ', default: () => h('div', { class: 'row' }, 'row'), ...slots } as never,
    global: { stubs: { BackToTop } },
  })
}

describe('the customer detail shell', () => {
  it.each<[string, Record<string, unknown>, Record<string, () => unknown>, { sticky: boolean; search: boolean; footer: string | null; toTop: string }]>([
    ['a bare list: the head alone, the button floats', {}, {}, { sticky: false, search: false, footer: null, toTop: 'float' }],
    ['a total caption: the footer with the total and the button in it', { totalCaption: '地址总数：' }, {}, { sticky: false, search: false, footer: '地址总数：3', toTop: 'footer' }],
    ['column heads: the head sticks with them', {}, { columns: () => h('div', { class: 'heads' }) }, { sticky: true, search: false, footer: null, toTop: 'float' }],
    ['a search: the head sticks with it', { searchPlaceholder: '姓名或电话', totalCaption: '用户总数：' }, {}, { sticky: true, search: true, footer: '用户总数：3', toTop: 'footer' }],
  ])('%s', (_name, props, slots, expected) => {
    const wrapper = mountShell(props, slots)
    // The head slot's text ends in a blank; text() trims it, so the expected value has none.
    expect(wrapper.find('.detail-head').text()).toBe('刘洋 分享的用户')
    expect(wrapper.find('.sticky-head .detail-head').exists()).toBe(expected.sticky)
    expect(wrapper.find('.van-search').exists()).toBe(expected.search)
    // text() throws on an element that was not found, so a missing footer is turned into null
    // first.
    expect(wrapper.find('.detail-footer').exists() ? wrapper.find('.detail-footer').text() : null).toBe(expected.footer)
    // Comparing the whole list also proves that there is exactly one button, not one floating and
    // another in the footer.
    expect(wrapper.findAll('.to-top').map((b) => b.classes())).toEqual([['to-top', expected.toTop]])
    // The rows come before the end notice.
    expect(wrapper.find('.row + .no-more-footer').exists()).toBe(true)
  })

  it('keeps the end notice until every row is held', () => {
    expect(mountShell({ allHeld: false }).find('.no-more-footer').exists()).toBe(false)
  })

  it('searches on the key and on the action, with the word typed', async () => {
    // The handler writes the typed word back into the prop, as a parent's v-model would; without
    // it keyWord would stay empty.
    const wrapper = mountShell({ searchPlaceholder: '姓名或电话', keyWord: '', 'onUpdate:keyWord': (word: string) => wrapper.setProps({ keyWord: word }) })
    expect(wrapper.find('input').attributes('placeholder')).toBe('姓名或电话')
    await wrapper.find('input').setValue('刘')
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await wrapper.find('.van-search__action span').trigger('click')
    // Two search events: one from key code 13 (Enter), one from the tap on the action.
    expect([wrapper.props('keyWord'), wrapper.emitted('search')?.length]).toEqual(['刘', 2])
  })

  it('spreads the head on request and keeps the classes given', () => {
    const wrapper = mountShell({ headClass: 'detail-head--spread points-head' })
    expect(wrapper.find('.detail-head').classes()).toEqual(['detail-head', 'detail-head--spread', 'points-head'])
  })
})
