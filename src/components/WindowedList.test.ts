import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import WindowedList from './WindowedList.vue'

const items = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }))

function mountList(props: { items: { id: string }[]; blockSize?: number; drawnAtStart?: number; itemHeight?: number }) {
  return mount(WindowedList, {
    props: { itemKey: (item: unknown) => (item as { id: string }).id, ...props },
    slots: { default: ({ item }: { item: unknown }) => h('p', { class: 'row' }, (item as { id: string }).id) },
  })
}

describe('WindowedList', () => {
  it('draws every block of a list by default', () => {
    expect(mountList({ items: items(12), blockSize: 5 }).findAll('.row')).toHaveLength(12)
  })

  it('draws only the first blocks of a whole list at once; the others keep an estimated height', async () => {
    const wrapper = mountList({ items: items(10), blockSize: 3, drawnAtStart: 2, itemHeight: 100 })
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5'])
    const blocks = wrapper.findAll('.window-block')
    expect(blocks.map((b) => (b.element as HTMLElement).style.height)).toEqual(['', '', '300px', '100px'])
    // A new list (a reload) starts again from its first blocks.
    await wrapper.setProps({ items: items(4, 'b') })
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['b0', 'b1', 'b2', 'b3'])
  })
})
