/*
 * Drives the two-column brand picker through its rendered columns and buttons and compares the ids
 * it hands over on confirm. The tests open it, move the group column, confirm or cancel, and open
 * it again, because the position at each opening is part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Brand } from '@/api/brand'
import BrandPicker from './BrandPicker.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The groups differ in length on purpose: three brands, three, one and none, so a kept position
 * can exist, be missing, or have no brand at all.
 */
const TREE: Brand[] = [
  { id: 1, brandName: '茅台', children: [{ id: 11, brandName: '飞天' }, { id: 12, brandName: '王子' }, { id: 13, brandName: '迎宾' }] },
  { id: 2, brandName: '五粮液', children: [{ id: 21, brandName: '普五' }, { id: 22, brandName: '1618' }, { id: 23, brandName: '尖庄' }] },
  { id: 3, brandName: '汾酒', children: [{ id: 31, brandName: '青花' }] },
  { id: 4, brandName: '空', children: [] },
]

function mountPicker(brandId: number | null) {
  // The show update is written back as a prop, as a parent's v-model would do, so the picker can
  // close and a test can reopen it.
  const wrapper = mount(BrandPicker, {
    props: { show: true, tree: TREE, brandId, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) },
    attachTo: document.body,
  })
  return wrapper
}
type Wrapper = ReturnType<typeof mountPicker>
const column = (wrapper: Wrapper, i: number) => wrapper.findAll('.van-picker-column')[i]!.findAll('.van-picker-column__item')
const confirm = (wrapper: Wrapper) => wrapper.find('.van-picker__confirm').trigger('click')
/**
 * Collects the confirms of the whole test in order, taking the brand from the second argument of
 * the event.
 */
const confirmed = (wrapper: Wrapper) => (wrapper.emitted('confirm') ?? []).map(([, brand]) => (brand as Brand).id)

describe('BrandPicker', () => {
  // Confirming without a move reveals where the picker opened. No brand and an unknown id both
  // fall back to 11.
  it.each<[string, number | null, number]>([
    ['the product brand, in a later group', 22, 22],
    ['the first brand without one', null, 11],
    ['the first brand for an id the tree lacks', 99, 11],
  ])('opens at %s', async (_name, brandId, id) => {
    const wrapper = mountPicker(brandId)
    await confirm(wrapper)
    expect(confirmed(wrapper)).toEqual([id])
  })

  // Brand 13 is third in its group, so the move to group 2 lands on its third brand, 23. Then 22
  // is second, but group 3 has a single brand, so 31 is taken.
  it('keeps the brand position when the group changes and the new group has an entry there, else takes its first', async () => {
    const wrapper = mountPicker(13)
    await column(wrapper, 0)[1]!.trigger('click')
    expect(column(wrapper, 1).map((o) => o.text())).toEqual(['普五', '1618', '尖庄'])
    await confirm(wrapper)
    await wrapper.setProps({ brandId: 22, show: true })
    await column(wrapper, 0)[2]!.trigger('click')
    await confirm(wrapper)
    expect(confirmed(wrapper)).toEqual([23, 31])
  })

  it('hands over nothing for a group without brands, and opens at the brand again after a cancelled move', async () => {
    const wrapper = mountPicker(12)
    await column(wrapper, 0)[3]!.trigger('click')
    await confirm(wrapper)
    await wrapper.setProps({ show: true })
    await column(wrapper, 0)[1]!.trigger('click')
    await wrapper.find('.van-picker__cancel').trigger('click')
    await wrapper.setProps({ show: true })
    await confirm(wrapper)
    // A single id: the confirm on the empty group added nothing, and the cancelled move to group 2
    // left no trace when the picker opened again at 12.
    expect(confirmed(wrapper)).toEqual([12])
  })
})
