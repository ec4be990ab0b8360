// The catalogue forms' store selector: a store of an area, written into the record on a choice.
import { reactive, ref } from 'vue'
import { sameCode, type Store } from '@/api/types'
import { listRetailStores } from '@/api/stores'
import { CONSOLE_STORE_NOTICES, fetchStores, latestOnly, type StoreLoadOptions } from './storeLoad'
import { storeEntry, type StoreEntry } from './storeEntries'

/** What a selector choice writes into the catalogue record. */
export interface SelectorChoice {
  belongStore: Store['id']
  areaName: string
  storeName: string
}

export interface StoreSelectorOptions extends StoreLoadOptions {
  /** The add forms preset the entry at the current position whenever stores arrive. */
  preset: boolean
  /** The preset writes the caption and `belongStore`, and leaves `areaName` as it was. */
  onPreset?: (fields: Omit<SelectorChoice, 'areaName'>) => void
}

export interface StoreSelector {
  readonly stores: Store[]
  /** The selector's column, for StorePicker. */
  readonly entries: StoreEntry[]
  /** The selector's position. */
  storeIndex: number
  /** The caption: the chosen store's name. */
  currentStore: string
  getRetailStoreAllData(adcode: string): Promise<boolean>
  /** A choice at a position: moves there, sets the caption, and gives the record's fields. */
  choose(index: number): SelectorChoice | undefined
  /** The store number of the listed store the record belongs to (its `belongStore`), for the picker to open at. */
  storeNoOf(belongStore: unknown): string | undefined
}

/** The catalogue forms' store selector over `listRetailStores`. */
export function useStoreSelector(options: StoreSelectorOptions): StoreSelector {
  const stores = ref<Store[]>([])
  const latest = latestOnly()
  const state = reactive({
    stores,
    entries: [] as StoreEntry[],
    storeIndex: 0,
    currentStore: '',
    getRetailStoreAllData,
    choose,
    storeNoOf,
  })

  async function getRetailStoreAllData(adcode: string): Promise<boolean> {
    const { value, current } = await latest(() => fetchStores(() => listRetailStores({ adcode }), options, CONSOLE_STORE_NOTICES))
    if (!current || !value) return false
    stores.value = value
    state.entries = value.map(storeEntry)
    // No entry at the position (an area without stores): the store chosen before stays.
    const at = value[state.storeIndex]
    if (options.preset && at) {
      state.currentStore = at.storeName
      options.onPreset?.({ belongStore: at.id, storeName: at.storeName })
    }
    return true
  }

  function choose(index: number): SelectorChoice | undefined {
    const store = stores.value[index]
    if (!store) return undefined
    state.storeIndex = index
    state.currentStore = store.storeName
    return { belongStore: store.id, areaName: store.adName ?? '', storeName: store.storeName }
  }

  function storeNoOf(belongStore: unknown): string | undefined {
    if (belongStore === null || belongStore === undefined || belongStore === '') return undefined
    return stores.value.find((s) => sameCode(s.id, String(belongStore)))?.storeNo
  }

  return state as unknown as StoreSelector
}
