/*
 * Runs the catalogue store selector against a stubbed back end whose replies are used up in order,
 * one per load. The selector's position outlives each load, so the cases check how a preset
 * follows that position when the list underneath changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backEnd, names, ok, shop, textTypedWarehouse, warehouse } from '@/testing/stores'
import { useStoreSelector } from './useStoreSelector'

afterEach(() => vi.unstubAllGlobals())

describe('the catalogue store selector', () => {
  it('the add form presets the entry at the position; a choice gives id and area name; a list too short presets nothing', async () => {
    backEnd({ '/retailStoreAll/API/list': [ok([shop, textTypedWarehouse]), ok([textTypedWarehouse, shop]), ok([warehouse])] })
    const presets: unknown[] = []
    const selector = useStoreSelector({ preset: true, onPreset: (fields) => presets.push(fields) })
    await selector.getRetailStoreAllData('')
    expect(selector.choose(1)).toEqual({ belongStore: 12, areaName: '朝阳区', storeName: '朝阳中心仓' })
    await selector.getRetailStoreAllData('110000')
    await selector.getRetailStoreAllData('110101')
    // Load one presets position 0, the shop. choose(1) moves the position, and load two has the
    // shop at 1, so it is preset again. Load three has one store, nothing at 1, so caption and
    // position stay while the entries are replaced.
    expect(presets).toEqual([{ belongStore: 1, storeName: '东城旗舰店' }, { belongStore: 1, storeName: '东城旗舰店' }])
    expect([selector.storeIndex, selector.currentStore, names(selector.entries)]).toEqual([1, '东城旗舰店', ['东城一号仓']])
  })

  it('the edit form presets nothing', async () => {
    backEnd({ '/retailStoreAll/API/list': [ok([shop])] })
    const onPreset = vi.fn()
    const selector = useStoreSelector({ preset: false, onPreset })
    await selector.getRetailStoreAllData('110101')
    expect([onPreset.mock.calls.length, selector.currentStore]).toEqual([0, ''])
  })
})
