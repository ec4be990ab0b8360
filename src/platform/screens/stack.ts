// The screen stack: a phone-style stack of screens under a tab bar.
// Screens below the top stay mounted (state, scroll and timers kept); only the top is visible.
import { markRaw, shallowReactive, shallowRef, type Component } from 'vue'
import { findRoute, isTabRoute, type RouteDef } from '@/app.config'
import { parseScreenUrl } from './url'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'pageScroll'

type Hook = (arg?: unknown) => void

export interface ScreenEntry {
  readonly key: number
  readonly route: RouteDef
  readonly url: string
  readonly query: Record<string, string>
  readonly isTab: boolean
  readonly component: Component
  hooks: Record<HookName, Hook[]>
  /** Clean-ups registered by usePageTimers and friends; run on unload. */
  disposers: Set<() => void>
  loaded: boolean
  unloaded: boolean
}

export type ComponentResolver = (route: RouteDef) => Promise<Component>

export interface HistoryBridge {
  push(url: string): void
  replace(url: string): void
  /** Go back n entries without the stack reacting to it. */
  silentBack(n: number): void
  onBack(handler: () => void): void
}

export interface OpenOptions {
  /**
   * The screen that asks. It may open its own address again, as a fresh copy over itself; once it is
   * no longer the top one (covered, or gone) it opens nothing.
   */
  from?: ScreenEntry
}

export interface ScreenStackOptions {
  resolve: ComponentResolver
  history?: HistoryBridge
}

export class ScreenStack {
  /** Screens from bottom to top. */
  readonly stack = shallowReactive<ScreenEntry[]>([])
  /** Tab screens created so far; kept alive until a relaunch. */
  readonly tabs = shallowReactive<ScreenEntry[]>([])
  readonly top = shallowRef<ScreenEntry | undefined>(undefined)
  private nextKey = 1
  private queue: Promise<unknown> = Promise.resolve()
  /** Openings asked for and not yet done, by address. */
  private readonly opening = new Map<string, Promise<ScreenEntry>>()
  private readonly resolve: ComponentResolver
  private readonly history: HistoryBridge | undefined

  constructor(options: ScreenStackOptions) {
    this.resolve = options.resolve
    this.history = options.history
    this.history?.onBack(() => {
      if (this.stack.length > 1) void this.serial(() => this.popScreens(1))
    })
  }

  /** Every mounted screen: tab screens first, then the rest of the stack. */
  get mounted(): ScreenEntry[] {
    return [...this.tabs, ...this.stack.filter((e) => !e.isTab)]
  }

  /**
   * Pushes the screen of `url`. A second tap opens nothing more: an opening of an address that is under
   * way already, or whose screen is on top by now, is the first one; the promise gives the screen on top.
   */
  openScreen(url: string, options: OpenOptions = {}): Promise<ScreenEntry> {
    const address = screenAddress(url)
    const under = this.opening.get(address)
    if (under) return under
    const run = this.serial(async () => {
      const entry = await this.createEntry(url)
      if (entry.isTab) throw new Error(`a tab screen is opened with switchTab: ${url}`)
      const previous = this.top.value
      if (previous && (options.from ? options.from !== previous : previous.url === entry.url)) return previous
      this.stack.push(entry)
      this.history?.push(entry.url)
      this.changeTop(previous)
      return entry
    })
    this.opening.set(address, run)
    const done = () => {
      if (this.opening.get(address) === run) this.opening.delete(address)
    }
    run.then(done, done)
    return run
  }

  replaceScreen(url: string): Promise<ScreenEntry> {
    return this.serial(async () => {
      const entry = await this.createEntry(url)
      if (entry.isTab) throw new Error(`a tab screen is opened with switchTab: ${url}`)
      const previous = this.stack.pop()
      if (previous) this.unloadEntry(previous)
      this.stack.push(entry)
      this.history?.replace(entry.url)
      this.changeTop(undefined)
      return entry
    })
  }

  relaunch(url: string): Promise<ScreenEntry> {
    return this.serial(async () => {
      const parsed = parseScreenUrl(url)
      const route = this.requireRoute(parsed.path, url)
      const component = await this.resolve(route)
      const depth = this.stack.length
      for (const entry of [...this.stack].reverse()) if (!entry.isTab) this.unloadEntry(entry)
      for (const entry of [...this.tabs]) this.unloadEntry(entry)
      this.stack.splice(0)
      this.tabs.splice(0)
      this.top.value = undefined
      const entry = this.makeEntry(route, url, parsed.query, component)
      if (entry.isTab) this.tabs.push(entry)
      this.stack.push(entry)
      if (depth > 1) this.history?.silentBack(depth - 1)
      this.history?.replace(entry.url)
      this.changeTop(undefined)
      return entry
    })
  }

  switchTab(url: string): Promise<ScreenEntry> {
    return this.serial(async () => {
      const parsed = parseScreenUrl(url)
      if (!isTabRoute(parsed.path)) throw new Error(`not a tab screen: ${url}`)
      let tab = this.tabs.find((e) => e.route.path === parsed.path)
      if (!tab) {
        const route = this.requireRoute(parsed.path, url)
        tab = this.makeEntry(route, url, parsed.query, await this.resolve(route))
        this.tabs.push(tab)
      }
      const previous = this.top.value
      const depth = this.stack.length
      for (const entry of [...this.stack].reverse()) if (!entry.isTab) this.unloadEntry(entry)
      this.stack.splice(0, this.stack.length, tab)
      if (depth > 1) this.history?.silentBack(depth - 1)
      this.history?.replace(tab.url)
      this.changeTop(previous)
      return tab
    })
  }

  back(n = 1): Promise<void> {
    return this.serial(async () => {
      const popped = this.popScreens(n)
      if (popped > 0) this.history?.silentBack(popped)
    })
  }

  /**
   * Goes back `n` screens from `entry`, only while it is still the top one: a form whose reply comes
   * after the member went back (or on) leaves the screens as they are. True when it went back.
   */
  backFrom(entry: ScreenEntry, n = 1): Promise<boolean> {
    return this.serial(() => {
      if (this.top.value !== entry) return false
      const popped = this.popScreens(n)
      if (popped > 0) this.history?.silentBack(popped)
      return popped > 0
    })
  }

  /** Called by the screen's host once its component has mounted. */
  screenMounted(entry: ScreenEntry): void {
    if (entry.loaded || entry.unloaded) return
    entry.loaded = true
    this.fire(entry, 'load', { ...entry.query })
    if (this.top.value === entry) this.fire(entry, 'show')
  }

  /** The app went to the background or came back. */
  appVisibility(visible: boolean): void {
    const top = this.top.value
    if (top?.loaded) this.fire(top, visible ? 'show' : 'hide')
  }

  fire(entry: ScreenEntry, name: HookName, arg?: unknown): void {
    for (const hook of [...entry.hooks[name]]) {
      try {
        hook(arg)
      } catch (error) {
        console.error(`[screens] ${name} hook of ${entry.route.path} failed`, error)
      }
    }
  }

  private popScreens(n: number): number {
    const previous = this.top.value
    let popped = 0
    while (popped < n && this.stack.length > 1) {
      const entry = this.stack.pop()
      if (entry) this.unloadEntry(entry)
      popped++
    }
    if (popped > 0) this.changeTop(previous)
    return popped
  }

  private changeTop(previous: ScreenEntry | undefined): void {
    const next = this.stack[this.stack.length - 1]
    if (previous === next) return
    if (previous && !previous.unloaded && previous.loaded) this.fire(previous, 'hide')
    this.top.value = next
    if (next?.loaded) this.fire(next, 'show')
  }

  private unloadEntry(entry: ScreenEntry): void {
    if (entry.unloaded) return
    entry.unloaded = true
    if (entry.loaded) this.fire(entry, 'unload')
    for (const dispose of [...entry.disposers]) dispose()
    entry.disposers.clear()
  }

  private async createEntry(url: string): Promise<ScreenEntry> {
    const parsed = parseScreenUrl(url)
    const route = this.requireRoute(parsed.path, url)
    return this.makeEntry(route, url, parsed.query, await this.resolve(route))
  }

  private makeEntry(route: RouteDef, url: string, query: Record<string, string>, component: Component): ScreenEntry {
    return {
      key: this.nextKey++,
      route,
      url: screenAddress(url),
      query,
      isTab: isTabRoute(route.path),
      component: markRaw(component),
      hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [] },
      disposers: new Set(),
      loaded: false,
      unloaded: false,
    }
  }

  private requireRoute(path: string, url: string): RouteDef {
    const route = findRoute(path)
    if (!route) throw new Error(`no such screen: ${url}`)
    return route
  }

  /** Navigation steps run one after another, in the order they were asked for. */
  private serial<T>(step: () => Promise<T> | T): Promise<T> {
    const run = this.queue.then(step)
    this.queue = run.catch(() => undefined)
    return run
  }
}

/** A screen's address as its entry keeps it: the url with one leading "/". */
const screenAddress = (url: string): string => (url.startsWith('/') ? url : `/${url}`)

let active: ScreenStack | undefined

export function setActiveStack(stack: ScreenStack | undefined): void {
  active = stack
}

export function activeStack(): ScreenStack {
  if (!active) throw new Error('the screen stack is not set up')
  return active
}

export const openScreen = (url: string, options?: OpenOptions) => activeStack().openScreen(url, options)
export const replaceScreen = (url: string) => activeStack().replaceScreen(url)
export const relaunch = (url: string) => activeStack().relaunch(url)
export const switchTab = (url: string) => activeStack().switchTab(url)
export const back = (n = 1) => activeStack().back(n)
