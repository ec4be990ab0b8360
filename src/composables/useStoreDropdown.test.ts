/*
 * Loads the store drop-down twice through one instance, checking that each reply replaces the
 * options behind the fixed lead entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backEnd, ok, shop, textTypedWarehouse } from '@/testing/stores'
import { useStoreDropdown } from './useStoreDropdown'

afterEach(() => vi.unstubAllGlobals())

describe('the catalogue store drop-down', () => {
  it('the drop-down leads with "全部商店" (0), offers stores by id, and keeps only the lead for an area without stores', async () => {
    const sent = backEnd({ '/retailStoreAll/API/list': [ok([shop, textTypedWarehouse]), ok([])] })
    const dropdown = useStoreDropdown()
    expect(dropdown.options.map((o) => o.value)).toEqual([0])
    await dropdown.getRetailStoreAllData('')
    expect(dropdown.options).toEqual([
      { label: '全部商店', text: '全部商店', value: 0 },
      { label: '东城旗舰店', text: '东城旗舰店', value: 1 },
      { label: '朝阳中心仓', text: '朝阳中心仓', value: 12 },
    ])
    // An empty array is still truthy, so `getRetailStoreAllData` rebuilds the options and the two
    // earlier stores go.
    await dropdown.getRetailStoreAllData('310000')
    expect(dropdown.options.map((o) => o.label)).toEqual(['全部商店'])
    // The empty adcode is sent as a field, not left out.
    expect(sent.map((s) => s.body)).toEqual([{ adcode: '' }, { adcode: '310000' }])
  })
})
