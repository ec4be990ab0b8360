// A screen context for component tests that do not need the whole stack.
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { findRoute } from '@/app.config'
import { SCREEN_ENTRY, pullDownEnders } from '@/platform/screens/hooks'
import type { HookName, ScreenEntry } from '@/platform/screens/stack'

export interface TestScreen {
  entry: ScreenEntry
  /** Times the host was asked to end the pull-down indicator. */
  pullDownEnds: number
  fire(name: HookName, arg?: unknown): void
  /** What the stack does when the screen leaves: unload hooks, then timers and listeners stop. */
  unload(): void
}

export function testScreen(path = 'pages/storeManage/storeManage'): TestScreen {
  const route = findRoute(path)
  if (!route) throw new Error(`no such route: ${path}`)
  const entry: ScreenEntry = {
    key: 1,
    route,
    url: `/${path}`,
    query: {},
    isTab: false,
    component: {},
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [] },
    disposers: new Set(),
    loaded: true,
    unloaded: false,
  }
  const screen: TestScreen = {
    entry,
    pullDownEnds: 0,
    fire: (name, arg) => entry.hooks[name].forEach((hook) => hook(arg)),
    unload() {
      entry.unloaded = true
      screen.fire('unload')
      for (const dispose of [...entry.disposers]) dispose()
    },
  }
  pullDownEnders.set(entry, () => screen.pullDownEnds++)
  return screen
}

const provideScreen = (screen: TestScreen) => ({ [SCREEN_ENTRY as symbol]: screen.entry })

/** Runs `setup` as the setup of a bare component on the test screen and hands back what it returned. */
export function runInScreen<T>(screen: TestScreen, setup: () => T): { wrapper: VueWrapper; result: T } {
  let result: T | undefined
  const Probe = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  const wrapper = mount(Probe, { global: { provide: provideScreen(screen) }, attachTo: document.body })
  return { wrapper, result: result as T }
}

/** Mounts a component as content of the test screen. */
export function mountInScreen(screen: TestScreen, component: Component, props: Record<string, unknown> = {}): VueWrapper {
  return mount(component, { props, global: { provide: provideScreen(screen) }, attachTo: document.body })
}
