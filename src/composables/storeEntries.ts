// The entries of a store column: the stores, the "全部" lead and the blank stand-in for none.
import { sameCode, type Store } from '@/api/types'

export const ALL_TEXT = '全部'

/** An entry of the store column; choosing it hands the entry over. */
export type StoreEntry =
  | { kind: 'store'; storeNo: string; storeName: string; store: Store }
  | { kind: 'all'; storeNo: ''; storeName: typeof ALL_TEXT }
  /** Stands in for an empty list: choosing it sets the store number to nothing. */
  | { kind: 'blank'; storeNo: undefined; storeName: '' }

export type StoreEntryOf<K extends StoreEntry['kind']> = Extract<StoreEntry, { kind: K }>

export const ALL_ENTRY: StoreEntryOf<'all'> = Object.freeze({ kind: 'all', storeNo: '', storeName: ALL_TEXT })
export const BLANK_ENTRY: StoreEntryOf<'blank'> = Object.freeze({ kind: 'blank', storeNo: undefined, storeName: '' })

export const storeEntry = (store: Store): StoreEntryOf<'store'> => ({ kind: 'store', storeNo: store.storeNo, storeName: store.storeName, store })

/** all: "全部" leads; first: the first store is taken as chosen when stores arrive; none: neither. */
export type StorePreselection = 'all' | 'first' | 'none'

/** The column of a picker: the lead entry where there is one, the stores, one blank entry for none. */
export function storeColumn(stores: readonly Store[], preselection: StorePreselection): StoreEntry[] {
  const entries: StoreEntry[] = stores.map(storeEntry)
  if (entries.length === 0) entries.push(BLANK_ENTRY)
  return preselection === 'all' ? [ALL_ENTRY, ...entries] : entries
}

/** Warehouses in service: `storeType` 3 and `state` "1", each compared by value. */
export const isWarehouseInService = (store: Store): boolean => sameCode(store.storeType, 3) && sameCode(store.state, 1)
