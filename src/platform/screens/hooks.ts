// Hooks a screen registers from its setup; they run as the stack moves.
import { inject, type InjectionKey } from 'vue'
import type { HookName, ScreenEntry } from './stack'
import { activeStack } from './stack'

export const SCREEN_ENTRY: InjectionKey<ScreenEntry> = Symbol('screen-entry')

function currentEntry(): ScreenEntry {
  const entry = inject(SCREEN_ENTRY, undefined)
  if (!entry) throw new Error('screen hooks are used outside a screen')
  return entry
}

function register<T>(name: HookName, fn: (arg: T) => void): void {
  currentEntry().hooks[name].push(fn as (arg?: unknown) => void)
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDown', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)

export interface ThisScreen {
  /** Whether this screen is the one on top now. */
  isTop(): boolean
  /** Goes back from this screen while it is still on top; otherwise nothing (the member went back or on). */
  back(n?: number): Promise<boolean>
  /** Opens a screen over this one while it is still on top; it may open its own address again. */
  open(url: string): Promise<ScreenEntry>
}

/**
 * The screen whose setup calls this, with the verbs a reply uses: what a screen does once a reply is in
 * applies only while it is still the top one.
 */
export function useThisScreen(): ThisScreen {
  const entry = currentEntry()
  return {
    isTop: () => activeStack().top.value === entry,
    back: (n = 1) => activeStack().backFrom(entry, n),
    open: (url) => activeStack().openScreen(url, { from: entry }),
  }
}

/** Ends the pull-down indicator of the screen on top. */
export function stopPullDownRefresh(): void {
  const top = activeStack().top.value
  if (top) pullDownEnders.get(top)?.()
}

/** Set by the screen host that draws the indicator. */
export const pullDownEnders = new WeakMap<ScreenEntry, () => void>()

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number | undefined): void
  listen<K extends keyof WindowEventMap>(target: Window, type: K, fn: (e: WindowEventMap[K]) => void): void
  listen(target: EventTarget, type: string, fn: (e: Event) => void): void
}

/** Timers and listeners that end when the screen unloads, so a relaunch leaves nothing running. */
export function usePageTimers(): PageTimers {
  const entry = currentEntry()
  const live = new Map<number, () => void>()
  const track = (id: number, stop: () => void) => {
    const dispose = () => {
      stop()
      live.delete(id)
      entry.disposers.delete(dispose)
    }
    live.set(id, dispose)
    entry.disposers.add(dispose)
    return id
  }
  return {
    setTimeout(fn, ms) {
      if (entry.unloaded) return 0
      const id: number = window.setTimeout(() => {
        live.get(id)?.()
        fn()
      }, ms)
      return track(id, () => window.clearTimeout(id))
    },
    setInterval(fn, ms) {
      if (entry.unloaded) return 0
      const id: number = window.setInterval(fn, ms)
      return track(id, () => window.clearInterval(id))
    },
    clear(id) {
      if (id !== undefined) live.get(id)?.()
    },
    listen(target: EventTarget, type: string, fn: (e: Event) => void) {
      if (entry.unloaded) return
      target.addEventListener(type, fn)
      const dispose = () => {
        target.removeEventListener(type, fn)
        entry.disposers.delete(dispose)
      }
      entry.disposers.add(dispose)
    },
  }
}
