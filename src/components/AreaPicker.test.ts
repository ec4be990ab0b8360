/*
 * Mounts the area picker against a small province, city and district tree and checks which taps
 * change its value, what it reports to the screen and where its tree comes from. Tests drive it
 * through the DOM: pick opens the popup and taps one option per level, clear taps the clear
 * control, and changes reads back the reported code and reason pairs. The mount helper feeds each
 * emitted value back as a prop, so later steps start from what earlier ones chose. The last group
 * checks on plain data the clean-up that the mounted tests rely on for their options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { AreaNode } from '@/api/types'
import { setFeedback } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { memoryStorage, recordingFeedback } from '@/testing/fakes'
import { normaliseAreaTree } from '@/composables/useAreaTree'
import AreaPicker from './AreaPicker.vue'

// Both leaf forms, as the back end sends them.
const TREE: AreaNode[] = [
  {
    text: '北京市', value: '110000', children: [
      { text: '市辖区', value: '110100', children: [{ text: '东城区', value: '110101' }, { text: '西城区', value: '110102', children: [] }] },
    ],
  },
  { text: '上海市', value: '310000', children: [] },
]

type Variant = 'list' | 'form' | 'plan'

/**
 * Plays the parent's half of v-model. The spread comes after modelValue and variant, so a test can
 * override them, but before the update handler, which therefore stays in place. Passing props
 * without options replaces the default tree altogether and makes the picker load its own.
 */
function mountPicker(variant: Variant, props: Record<string, unknown> = { options: normaliseAreaTree(TREE) }) {
  const wrapper: VueWrapper = mount(AreaPicker, {
    props: {
      modelValue: '',
      variant,
      ...props,
      'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
    },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Taps the field, then one option per name from the top level down. A path that stops above a leaf
 * leaves the popup open, and the next call starts again from the first level's name.
 */
async function pick(wrapper: VueWrapper, ...names: string[]) {
  await wrapper.find('.area-picker__field').trigger('click')
  for (const name of names) {
    // The search covers the options of every level drawn so far and takes the first exact text, so
    // names along a path must be distinct.
    const option = wrapper.findAll('.van-cascader__option').find((o) => o.text() === name)
    if (!option) throw new Error(`no option ${name} among ${wrapper.findAll('.van-cascader__option').map((o) => o.text())}`)
    await option.trigger('click')
    // The next level's tab renders some ticks after it becomes active.
    for (let i = 0; i < 3; i++) {
      await nextTick()
      await flushPromises()
    }
  }
  await flushPromises()
}

const clear = (wrapper: VueWrapper) => wrapper.find('.area-picker__clear').trigger('click')
/**
 * An event that never fired has no entry in emitted(), hence the empty list as fallback.
 */
const changes = (wrapper: VueWrapper) => (wrapper.emitted('change') ?? []) as [string, string][]
/**
 * The existence check comes first because isVisible throws on an element that was not found.
 */
const popupOpen = (wrapper: VueWrapper) => wrapper.find('.van-popup').exists() && wrapper.find('.van-popup').isVisible()

beforeEach(() => setFeedback(recordingFeedback()))
// The wrappers are attached to the body and not unmounted by the tests, so their markup is removed
// here, together with the fetch stub.
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('area picker', () => {
  it('commits the area when a leaf is picked, not at the levels above, and shows its path', async () => {
    const wrapper = mountPicker('list')
    expect(wrapper.find('input').attributes('placeholder')).toBe('请选择地区')
    await wrapper.find('.area-picker__field').trigger('click')
    expect(wrapper.find('.van-cascader__title').text()).toBe('选择地区')
    // Stopping at 市辖区, which still has children, must emit nothing; only the second walk, down to
    // 东城区, commits 110101.
    await pick(wrapper, '北京市', '市辖区')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await pick(wrapper, '北京市', '市辖区', '东城区')
    expect(wrapper.emitted('update:modelValue')).toEqual([['110101']])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('北京市/市辖区/东城区')
    expect(popupOpen(wrapper)).toBe(false)
  })

  it.each([
    ['a nested leaf with children: []', ['北京市', '市辖区', '西城区'], '110102'],
    ['a top-level area with children: []', ['上海市'], '310000'],
  ])('finishes at %s', async (_name, path, code) => {
    const wrapper = mountPicker('list')
    await pick(wrapper, ...path)
    expect(wrapper.emitted('update:modelValue')).toEqual([[code]])
    expect(changes(wrapper)).toEqual([[code, 'picked']])
  })

  // Each row lists the reports one variant makes for the same five steps. The list variant skips
  // the repeated pick of A, form also skips the second clear, and plan reports all five.
  it.each<[Variant, [string, string][]]>([
    // pick A, pick A again, pick B, clear, clear
    ['list', [['110101', 'picked'], ['310000', 'picked'], ['', 'cleared'], ['', 'cleared']]],
    ['form', [['110101', 'picked'], ['310000', 'picked'], ['', 'cleared']]],
    ['plan', [['110101', 'picked'], ['110101', 'picked'], ['310000', 'picked'], ['', 'cleared'], ['', 'cleared']]],
  ])('the %s variant asks the screen to react %j', async (variant, expected) => {
    const wrapper = mountPicker(variant)
    await pick(wrapper, '北京市', '市辖区', '东城区')
    await pick(wrapper, '北京市', '市辖区', '东城区')
    await pick(wrapper, '上海市')
    await clear(wrapper)
    // The clear control shows only while an area is chosen; clear again through the model.
    expect(wrapper.find('.area-picker__clear').exists()).toBe(false)
    // Setting the prop from outside brings the clear control back without a report of its own,
    // which is why no row has a second 310000.
    await wrapper.setProps({ modelValue: '310000' })
    await clear(wrapper)
    expect(changes(wrapper)).toEqual(expected)
  })

  it('the list variant reacts to the same area again once the area was cleared', async () => {
    const wrapper = mountPicker('list')
    await pick(wrapper, '上海市')
    await clear(wrapper)
    await pick(wrapper, '上海市')
    expect(changes(wrapper).map(([code]) => code)).toEqual(['310000', '', '310000'])
  })

  it('loads its own tree when none is given, treating empty children as leaves', async () => {
    setStorage(memoryStorage({ token: 't' }))
    // The body carries code 500 under HTTP status 200, and the tree in data is still used: the
    // field resolves 110102 to its full path.
    const fetchMock = vi.fn(async (_url: string) => new Response(JSON.stringify({ code: 500, msg: 'x', data: TREE }), { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)
    const wrapper = mountPicker('list', { modelValue: '110102' })
    await flushPromises()
    expect(fetchMock.mock.calls[0]![0]).toBe('http://127.0.0.1:5179/area/API/tree')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('北京市/市辖区/西城区')
    await pick(wrapper, '上海市')
    expect(wrapper.emitted('update:modelValue')).toEqual([['310000']])
  })

  it('offers no areas when the tree does not load', async () => {
    setStorage(memoryStorage())
    // A rejected TypeError is how fetch signals a network failure, as opposed to an error status.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mountPicker('list', {})
    await flushPromises()
    await wrapper.find('.area-picker__field').trigger('click')
    expect(wrapper.findAll('.van-cascader__option')).toHaveLength(0)
    // Looks for the tag in any logged call, so other console errors do not disturb the check.
    expect(error.mock.calls.some((c) => String(c[0]).includes('[areas]'))).toBe(true)
    error.mockRestore()
  })
})

describe('normaliseAreaTree', () => {
  it('drops empty children at every level and keeps the rest of the tree', () => {
    expect(normaliseAreaTree(TREE)).toEqual([
      {
        text: '北京市', value: '110000', children: [
          { text: '市辖区', value: '110100', children: [{ text: '东城区', value: '110101' }, { text: '西城区', value: '110102' }] },
        ],
      },
      { text: '上海市', value: '310000' },
    ])
  })

  it.each([null, undefined, 'x', {}])('gives no areas for %j', (data) => {
    expect(normaliseAreaTree(data)).toEqual([])
  })

  it('takes no list, text or number for an area', () => {
    // Only the object with text and value survives, and its numeric 120000 becomes the text
    // '120000', the form in which the picker's model holds codes.
    expect(normaliseAreaTree([['北京市'], '上海市', 7, null, { text: '天津市', value: 120000 }])).toEqual([{ text: '天津市', value: '120000' }])
  })
})
