// A part of a screen that only a tap opens (a pop-up, a picker) comes with that tap, not with the screen.
import { markRaw, nextTick, shallowRef, type Component } from 'vue'

export interface OnDemand<C extends Component> {
  /** The loaded component, for `<component :is>`; unset until the first `ready`. */
  readonly component: Readonly<{ value: C | undefined }>
  /**
   * Loads the component (once, however many taps wait on it) and resolves once it is drawn, so that its
   * ref is set. A failed load (offline, say) rejects, and the next tap tries again.
   */
  ready(): Promise<void>
}

export function useOnDemand<C extends Component>(load: () => Promise<C>): OnDemand<C> {
  const component = shallowRef<C>()
  let loading: Promise<void> | undefined
  async function ready(): Promise<void> {
    loading ??= load().then(
      (loaded) => {
        component.value = markRaw(loaded)
      },
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    await loading
    await nextTick()
  }
  return { component, ready }
}
