/*
 * Checks which rows a store picker gets for each preselection and which warehouses count as in
 * service.
 */
import { describe, expect, it } from 'vitest'
import type { Store } from '@/api/types'
import { closedWarehouse, names, shop, textTypedWarehouse, warehouse } from '@/testing/stores'
import { isWarehouseInService, storeColumn, type StorePreselection } from './storeEntries'

describe('store column', () => {
  it.each<[StorePreselection, Store[], string[]]>([
    ['all', [shop, warehouse], ['全部', '东城旗舰店', '东城一号仓']],
    ['all', [], ['全部', '']],
    ['first', [shop, warehouse], ['东城旗舰店', '东城一号仓']],
    ['first', [], ['']],
    ['none', [], ['']],
  ])('%s over %j stores', (preselection, stores, expected) => {
    expect(names(storeColumn(stores, preselection))).toEqual(expected)
  })

  it('keeps the warehouses in service, comparing type and state by value', () => {
    // `filter` keeps the order, and the warehouse with text-typed fields must pass like the
    // numeric one.
    expect([shop, warehouse, textTypedWarehouse, closedWarehouse].filter(isWarehouseInService)).toEqual([warehouse, textTypedWarehouse])
  })
})
