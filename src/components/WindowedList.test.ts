import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import WindowedList from './WindowedList.vue'

const items = (n: number, tag = 'a') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }))

type Item = { id: string }
type SlotProps = { item: unknown; open: boolean; toggle: () => void }

function mountList(props: { items: Item[]; blockSize?: number; drawnAtStart?: number; itemHeight?: number }) {
  return mount(WindowedList, {
    props: { itemKey: (item: unknown) => (item as Item).id, ...props },
    slots: {
      default: ({ item, open, toggle }: SlotProps) => {
        const { id } = item as Item
        return h('p', { class: 'row', 'data-id': id }, [h('button', { class: 'toggle', onClick: toggle }, id), open ? h('span', { class: 'open' }, 'open') : null])
      },
    },
  })
}

/** The page's intersection observer, driven by the test: it says which blocks are near, as the browser would. */
class FakeObserver {
  static last: FakeObserver | undefined
  readonly watched = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {
    this.watched.clear()
  }
  /** A report on blocks: near or not, and the box each has (0 × 0 for one not drawn at all). */
  report(els: Element[], isIntersecting: boolean, box = { width: 390, height: 120 }) {
    // The element measures as its box does (the test DOM lays nothing out).
    for (const el of els) Object.defineProperty(el, 'offsetHeight', { value: box.height, configurable: true })
    const entries = els.map((target) => ({ target, isIntersecting, boundingClientRect: box }) as unknown as IntersectionObserverEntry)
    this.callback(entries, this as unknown as IntersectionObserver)
  }
}

const observer = () => FakeObserver.last!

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

  describe('with the page saying which blocks are near', () => {
    beforeEach(() => {
      FakeObserver.last = undefined
      vi.stubGlobal('IntersectionObserver', FakeObserver)
    })
    afterEach(() => {
      vi.unstubAllGlobals()
    })

    const blockEls = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.window-block').map((b) => b.element)
    const heights = (wrapper: ReturnType<typeof mountList>) => blockEls(wrapper).map((b) => (b as HTMLElement).style.height)
    const openRows = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.row').filter((r) => r.find('.open').exists()).map((r) => r.attributes('data-id'))

    it('a block out of reach keeps its height and comes back with its rows open as the member left them', async () => {
      const wrapper = mountList({ items: items(9), blockSize: 3 })
      await wrapper.find('.row[data-id="a1"] .toggle').trigger('click')
      await wrapper.find('.row[data-id="a7"] .toggle').trigger('click')
      expect(openRows(wrapper)).toEqual(['a1', 'a7'])

      const [first] = blockEls(wrapper)
      observer().report([first!], false, { width: 390, height: 180 })
      await nextTick()
      expect(wrapper.find('.row[data-id="a1"]').exists()).toBe(false)
      expect(heights(wrapper)).toEqual(['180px', '', ''])

      observer().report([first!], true)
      await nextTick()
      expect(heights(wrapper)).toEqual(['', '', ''])
      expect(openRows(wrapper)).toEqual(['a1', 'a7'])

      // A reload keeps open the rows that are still there and forgets the others.
      await wrapper.setProps({ items: [{ id: 'a7' }, { id: 'c1' }] })
      expect(openRows(wrapper)).toEqual(['a7'])
      await wrapper.setProps({ items: items(9) })
      expect(openRows(wrapper)).toEqual(['a7'])
    })

    it('a screen covered by the next one keeps every block, its height and what is open, until it shows again', async () => {
      const wrapper = mountList({ items: items(12), blockSize: 3 })
      await wrapper.find('.row[data-id="a4"] .toggle').trigger('click')
      const els = blockEls(wrapper)
      // The member has scrolled to the second block: the last one is out of reach.
      observer().report([els[3]!], false, { width: 390, height: 150 })
      await nextTick()
      const before = { rows: wrapper.findAll('.row').map((r) => r.text()), heights: heights(wrapper) }
      expect(before.heights).toEqual(['', '', '', '150px'])

      // Covered: no block is drawn at all, and the page says so of each.
      observer().report(els, false, { width: 0, height: 0 })
      await nextTick()
      expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(before.rows)
      expect(heights(wrapper)).toEqual(before.heights)
      expect(openRows(wrapper)).toEqual(['a4'])

      // Shown again: the near blocks say so, the far one stays put away at its height.
      observer().report(els.slice(0, 3), true)
      await nextTick()
      expect(heights(wrapper)).toEqual(before.heights)
      expect(openRows(wrapper)).toEqual(['a4'])
    })

    it('stops watching a block that leaves the page, and a later block at its place starts afresh', async () => {
      const list = reactive(items(12))
      const wrapper = mountList({ items: list, blockSize: 3 })
      const els = blockEls(wrapper)
      expect([...observer().watched]).toEqual(els)
      observer().report([els[3]!], false, { width: 390, height: 150 })
      await nextTick()

      list.splice(6)
      await nextTick()
      expect(blockEls(wrapper)).toEqual(els.slice(0, 2))
      expect([...observer().watched]).toEqual(els.slice(0, 2))
      // A late report on a block gone changes nothing.
      observer().report([els[2]!], false, { width: 390, height: 99 })
      await nextTick()
      expect(heights(wrapper)).toEqual(['', ''])

      list.push(...items(6, 'b'))
      await nextTick()
      expect(heights(wrapper)).toEqual(['', '', '', ''])
      expect(wrapper.findAll('.row')).toHaveLength(12)
      expect(observer().watched.size).toBe(4)

      wrapper.unmount()
      expect(observer().watched.size).toBe(0)
    })
  })
})
