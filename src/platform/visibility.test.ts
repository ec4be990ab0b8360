/*
 * Covers both answers of the visibility helpers by replacing the global IntersectionObserver, once
 * with undefined and once with a recording class. The helpers look the global up at each call, so
 * a stub set inside a test takes effect although the module is already imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canWatchVisibility, watchVisibility } from './visibility'

afterEach(() => vi.unstubAllGlobals())

describe('watchVisibility', () => {
  it('gives no watcher where the browser has none, so callers treat everything as in view', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    expect(canWatchVisibility()).toBe(false)
    expect(watchVisibility(() => undefined)).toBeUndefined()
  })

  it("builds the browser's watcher with the caller's callback and options", () => {
    const built: Array<[IntersectionObserverCallback, IntersectionObserverInit | undefined]> = []
    // A real class, because watchVisibility calls it with new and the result is checked with
    // toBeInstanceOf.
    class Watcher {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        built.push([callback, options])
      }
    }
    vi.stubGlobal('IntersectionObserver', Watcher)
    const callback = vi.fn()
    const watcher = watchVisibility(callback, { rootMargin: '200px 0px' })
    expect(canWatchVisibility()).toBe(true)
    expect(watcher).toBeInstanceOf(Watcher)
    expect(built).toEqual([[callback, { rootMargin: '200px 0px' }]])
  })
})
