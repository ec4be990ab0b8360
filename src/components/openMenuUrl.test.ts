import { afterEach, describe, expect, it, vi } from 'vitest'
import { setActiveStack, type ScreenStack } from '@/platform/screens/stack'
import { openMenuUrl } from './openMenuUrl'

describe('openMenuUrl', () => {
  const calls: string[] = []
  // Installed once for the whole group; the cast is needed because only the two methods used here
  // are supplied.
  setActiveStack({
    openScreen: async (url: string) => void calls.push(`open ${url}`),
    switchTab: async (url: string) => void calls.push(`tab ${url}`),
  } as unknown as ScreenStack)
  afterEach(() => {
    // Emptied in place, since the stack's methods hold on to this same array.
    calls.length = 0
    vi.restoreAllMocks()
  })

  it.each([
    ['/pages/count/saleCount/takeoutCount', 'open /pages/count/saleCount/takeoutCount'],
    ['/pages/amap/tmap?lng=116.4&lat=39.9&address=东城', 'open /pages/amap/tmap?lng=116.4&lat=39.9&address=东城'],
    ['pages/prize/achieve', 'open /pages/prize/achieve'],
    ['/pages/index/index', 'tab /pages/index/index'],
  ])('%s → %s', (url, expected) => {
    openMenuUrl(url)
    expect(calls).toEqual([expected])
  })

  it('opens nothing for a route the table lacks, and says so on the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    openMenuUrl('/pages/removed/screen')
    expect(calls).toEqual([])
    expect(warn).toHaveBeenCalledOnce()
  })
})
