/*
 * Checks which row the picker stands on when it opens, what it hands over on confirm and when it
 * closes, first with one column and then with rows that have children. Tests confirm without
 * moving to reveal the opening position, since the confirmed row is the one the picker stood on.
 * The mount helpers write show back as a prop, so closing and reopening work as under a real
 * parent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ColumnPicker from './ColumnPicker.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

type Row = { text: string; id: number }
/**
 * Two rows share a text and one has none, so only the position can tell them apart; a lookup by
 * text would confuse ids 1 and 3.
 */
const rows: Row[] = [
  { text: '刘洋', id: 1 },
  { text: '', id: 2 },
  { text: '刘洋', id: 3 },
]

function mountPicker(props: { opening: number; closeOnConfirm?: boolean }) {
  const wrapper = mount(ColumnPicker<Row>, {
    props: { show: true, columns: rows, ...props, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) },
    attachTo: document.body,
  })
  return wrapper
}
const confirmed = (wrapper: ReturnType<typeof mountPicker>) => (wrapper.emitted('confirm') ?? []).map(([row, index]) => [(row as Row).id, index])

describe('ColumnPicker', () => {
  // Each case gives the opening position and the id expected on confirm: 2 lands on id 3, while -1
  // and 7 lie outside the three rows and fall back to id 1.
  it.each<[string, number, number]>([
    ['the first row for a value none of the rows holds', -1, 1],
    ['the row of the value, among repeated texts', 2, 3],
    ['the first row for a position the column lacks', 7, 1],
  ])('opens at %s', async (_name, opening, id) => {
    const wrapper = mountPicker({ opening })
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed(wrapper)).toEqual([[id, rows.findIndex((r) => r.id === id)]])
    expect(wrapper.props('show')).toBe(false)
  })

  // Trace: opening 1, moved to 2 and confirmed gives [3, 2]; reopened, moved to 0 and cancelled
  // gives nothing; reopened and confirmed gives [2, 1], so neither move was kept; opening 0 then
  // gives [1, 0].
  it('opens at the value again after a move, confirmed or cancelled, and follows a new value', async () => {
    const wrapper = mountPicker({ opening: 1 })
    const moveTo = (i: number) => wrapper.findAll('.van-picker-column__item')[i]!.trigger('click')
    await moveTo(2)
    await wrapper.find('.van-picker__confirm').trigger('click')
    await wrapper.setProps({ show: true })
    await moveTo(0)
    await wrapper.find('.van-picker__cancel').trigger('click')
    await wrapper.setProps({ show: true })
    await wrapper.find('.van-picker__confirm').trigger('click')
    await wrapper.setProps({ opening: 0, show: true })
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(confirmed(wrapper)).toEqual([[3, 2], [2, 1], [1, 0]])
  })

  it('stays open after confirm where the screen closes it after its call', async () => {
    const wrapper = mountPicker({ opening: 0, closeOnConfirm: false })
    await wrapper.find('.van-picker__confirm').trigger('click')
    // No update:show at all is expected here, not merely that show stayed true.
    expect([confirmed(wrapper).length, wrapper.props('show'), wrapper.emitted('update:show')]).toEqual([1, true, undefined])
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect([wrapper.emitted('cancel')?.length, wrapper.props('show')]).toEqual([1, false])
  })
})

describe('ColumnPicker in two columns', () => {
  type Group = { text: string; id: number; children: { text: string; id: number }[] }
  const groups: Group[] = [
    { text: '华北', id: 1, children: [{ text: '北京', id: 11 }, { text: '天津', id: 12 }] },
    { text: '空', id: 2, children: [] },
  ]
  // The shape of opening decides the layout: a pair gives two columns, a single number one, even
  // when the rows have children.
  function mountGroups(opening: number | [number, number]) {
    const wrapper = mount(ColumnPicker<Group>, {
      props: { show: true, columns: groups, opening, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) },
      attachTo: document.body,
    })
    return wrapper
  }
  // Flattens each confirm to row id, row index, child id and child index; without a child the last
  // two are undefined and -1.
  const handed = (wrapper: ReturnType<typeof mountGroups>) =>
    (wrapper.emitted('confirm') ?? []).map(([row, index, child, childIndex]) => [(row as Group).id, index, (child as { id: number } | undefined)?.id, childIndex])

  // An index out of range in either place resets to a valid one: [0, 5] keeps row 0 and takes
  // child 0, id 11.
  it.each<[string, [number, number], number[]]>([
    ['the row and child of the value', [0, 1], [1, 0, 12, 1]],
    ['the first row and child for a child the row lacks', [0, 5], [1, 0, 11, 0]],
    ['the first row and child for a row the columns lack', [4, 0], [1, 0, 11, 0]],
  ])('opens at %s', async (_name, opening, confirmed) => {
    const wrapper = mountGroups(opening)
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(2)
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(handed(wrapper)).toEqual([confirmed])
  })

  it('hands over no child for a row without children, and rows with children stay one column for a single opening', async () => {
    const wrapper = mountGroups([0, 0])
    await wrapper.findAll('.van-picker-column')[0]!.findAll('.van-picker-column__item')[1]!.trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(handed(wrapper)).toEqual([[2, 1, undefined, -1]])
    document.body.innerHTML = ''
    const single = mountGroups(0)
    expect(single.findAll('.van-picker-column')).toHaveLength(1)
    await single.find('.van-picker__confirm').trigger('click')
    expect(handed(single)).toEqual([[1, 0, undefined, -1]])
  })
})
