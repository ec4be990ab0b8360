/*
 * Tests the loading of a component at the first tap. `heldLoader` keeps each load pending until
 * the test settles it, and `host` mounts a parent that draws the component once it is there. The
 * tests call the popup through its ref right after `ready`, which works only if `ready` waits for
 * the drawing as well as for the load.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useOnDemand } from './useOnDemand'

/** A loader the test answers: each call is one fetch of the component's file. */
function heldLoader() {
  const calls: { resolve: (c: object) => void; reject: (e: unknown) => void }[] = []
  const load = () => new Promise<object>((resolve, reject) => calls.push({ resolve, reject }))
  return { load, calls }
}

const Popup = defineComponent({ setup: (_, { expose }) => (expose({ open: () => 'opened' }), () => h('div', { class: 'popup' })) })

/** A host that draws the on-demand part with a ref, as a screen does. */
function host(load: () => Promise<object>) {
  // Filled while `mount` runs the setup, so it is set before `host` returns.
  let api!: ReturnType<typeof useOnDemand>
  const popup = ref<{ open(): string }>()
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useOnDemand(load)
        return () => (api.component.value ? h(api.component.value, { ref: popup }) : null)
      },
    }),
  )
  return { wrapper, api: () => api, popup }
}

describe('useOnDemand', () => {
  it('loads once for taps that wait together, and each of them finds the part drawn', async () => {
    const loader = heldLoader()
    const { wrapper, api, popup } = host(loader.load)
    const first = api().ready().then(() => popup.value?.open())
    const second = api().ready().then(() => popup.value?.open())
    // Both taps called `ready` before the load settled, and the second shares the promise of the
    // first.
    expect(loader.calls).toHaveLength(1)
    expect(wrapper.find('.popup').exists()).toBe(false)
    loader.calls[0]!.resolve(Popup)
    expect(await Promise.all([first, second])).toEqual(['opened', 'opened'])
    await api().ready()
    expect(loader.calls).toHaveLength(1)
  })

  it('a failed load fails its tap, and the next tap loads again', async () => {
    const loader = heldLoader()
    const { api, popup } = host(loader.load)
    const first = api().ready()
    loader.calls[0]!.reject(new Error('offline'))
    await expect(first).rejects.toThrow('offline')
    const again = api().ready()
    // The rejection cleared the stored promise; if it were kept, this tap would get the old
    // failure again.
    expect(loader.calls).toHaveLength(2)
    loader.calls[1]!.resolve(Popup)
    await again
    expect(popup.value?.open()).toBe('opened')
  })
})
