// The one-column store picker's list, filled from one store endpoint. The other store choices live
// beside it, one per file, and are re-exported here.
import { reactive, ref } from 'vue'
import type { Store } from '@/api/types'
import type { StoreListReply } from '@/api/stores'
import { UTIL_LOAD_NOTICES } from './call'
import { fetchStores, latestOnly, type StoreLoadOptions } from './storeLoad'
import { storeColumn, type StoreEntry, type StoreEntryOf, type StorePreselection } from './storeEntries'

export * from './storeEntries'
export * from './storeLoad'
export * from './useStoreDropdown'
export * from './useStoreSelector'
export * from './useShopSelect'

export interface StoreListOptions<A extends unknown[]> extends StoreLoadOptions {
  /** The store endpoint, given the loader's arguments (an area code, say). */
  load: (...args: A) => Promise<StoreListReply>
  preselection?: StorePreselection
  /** Keeps only the stores this returns true for. */
  filter?: (store: Store) => boolean
  /** preselection 'first': the first store, each time stores arrive. */
  onPreselect?: (entry: StoreEntryOf<'store'>) => void
}

export interface StoreList<A extends unknown[]> {
  /** The picker's one column. */
  readonly storeList: StoreEntry[]
  readonly loading: boolean
  /** Asks the endpoint; true when stores arrived (the column then holds them). */
  loadStoreList(...args: A): Promise<boolean>
  /** Back to the starting column, so a picker opened for another record never shows the stores of the last one. */
  clear(): void
}

export function useStoreList<A extends unknown[] = []>(options: StoreListOptions<A>): StoreList<A> {
  const preselection = options.preselection ?? 'none'
  const starting = () => storeColumn([], preselection).slice(0, 1)
  const storeList = ref<StoreEntry[]>(starting())
  const loading = ref(false)
  const latest = latestOnly()

  async function loadStoreList(...args: A): Promise<boolean> {
    loading.value = true
    const { value: stores, current } = await latest(() => fetchStores(() => options.load(...args), options, UTIL_LOAD_NOTICES))
    if (!current) return false
    loading.value = false
    if (!stores) return false
    const kept = options.filter ? stores.filter(options.filter) : stores
    storeList.value = storeColumn(kept, preselection)
    const first = storeList.value[0]
    if (preselection === 'first' && first?.kind === 'store') options.onPreselect?.(first)
    return true
  }

  function clear(): void {
    storeList.value = starting()
  }

  return reactive({ storeList, loading, loadStoreList, clear }) as unknown as StoreList<A>
}
