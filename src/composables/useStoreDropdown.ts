// The product list's store filter: a drop-down over the stores of an area.
import { reactive, ref } from 'vue'
import type { Store } from '@/api/types'
import { listRetailStores } from '@/api/stores'
import { CONSOLE_STORE_NOTICES, fetchStores, latestOnly, type StoreLoadOptions } from './storeLoad'

export const ALL_STORES_TEXT = '全部商店'

/** A drop-down option; `text` is what the widget shows, `label` what the catalogue screens read. */
export interface StoreDropdownOption {
  label: string
  text: string
  value: Store['id']
}

export function storeDropdownOptions(stores: readonly Store[]): StoreDropdownOption[] {
  return [
    { label: ALL_STORES_TEXT, text: ALL_STORES_TEXT, value: 0 },
    ...stores.map((s) => ({ label: s.storeName, text: s.storeName, value: s.id })),
  ]
}

export interface StoreDropdown {
  readonly options: StoreDropdownOption[]
  /** Loads the stores of an area ('' for every area); "全部商店" always leads. */
  getRetailStoreAllData(adcode: string): Promise<boolean>
}

/** The product list's store filter over `listRetailStores`. */
export function useStoreDropdown(options: StoreLoadOptions = {}): StoreDropdown {
  const list = ref(storeDropdownOptions([]))
  const latest = latestOnly()
  async function getRetailStoreAllData(adcode: string): Promise<boolean> {
    const { value: stores, current } = await latest(() => fetchStores(() => listRetailStores({ adcode }), options, CONSOLE_STORE_NOTICES))
    if (!current || !stores) return false
    list.value = storeDropdownOptions(stores)
    return true
  }
  return reactive({ options: list, getRetailStoreAllData }) as unknown as StoreDropdown
}
