// Store choices, each filled from one store endpoint: the one-column picker, the catalogue's
// drop-down and selector, and the select boxes of shopList.
import { reactive, ref } from 'vue'
import { sameCode, type Store } from '@/api/types'
import { shopList, uniShowErr, uniShowFail } from '@/api/util'
import { listRetailStores, type StoreListReply } from '@/api/stores'
import { failureText } from '@/config/request'
import { UTIL_LOAD_NOTICES, runCall, type CallNotices } from './call'

/** A store load's notices: `refused` for a reply whose `code` is not 200 (only where the code is tested), `failed` for no reply. */
export type StoreLoadNotices = Pick<CallNotices, 'refused' | 'failed'>

export const UTIL_STORE_NOTICES: StoreLoadNotices = UTIL_LOAD_NOTICES
/** The order desk's store pickers. */
export const ORDER_DESK_STORE_NOTICES: StoreLoadNotices = { refused: () => uniShowFail('获取失败'), failed: () => uniShowErr('获取异常') }
/** The catalogue: a failed load goes to the console only. */
export const CONSOLE_STORE_NOTICES: StoreLoadNotices = {
  refused: (msg) => console.error('[stores] refused:', msg),
  failed: (error) => console.error('[stores] no reply:', failureText(error)),
}

export interface StoreLoadOptions {
  /** Whether `code` must be 200. Default true. */
  testCode?: boolean
  notices?: StoreLoadNotices
}

/** The stores of a reply, or undefined when it was refused or did not come (the notices have spoken). */
export async function fetchStores(call: () => Promise<StoreListReply>, options: StoreLoadOptions, fallback: StoreLoadNotices): Promise<Store[] | undefined> {
  const outcome = await runCall(call, {
    testCode: options.testCode ?? true,
    // A 200 reply without a list holds no stores.
    pick: (reply) => (Array.isArray(reply?.data) ? reply.data : []),
    notices: options.notices ?? fallback,
  })
  return outcome.kind === 'ok' ? outcome.data : undefined
}

/** Only the newest of overlapping loads is taken, so a slow reply for an older area cannot win. */
function latestOnly() {
  let seq = 0
  return <T>(run: () => Promise<T>) => {
    const mine = ++seq
    return run().then((value) => ({ value, current: mine === seq }))
  }
}

// ---- the one-column picker ----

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
}

export function useStoreList<A extends unknown[] = []>(options: StoreListOptions<A>): StoreList<A> {
  const preselection = options.preselection ?? 'none'
  const storeList = ref<StoreEntry[]>(storeColumn([], preselection).slice(0, 1))
  const loading = ref(false)
  const latest = latestOnly()

  async function loadStoreList(...args: A): Promise<boolean> {
    loading.value = true
    const { value: stores, current } = await latest(() => fetchStores(() => options.load(...args), options, UTIL_STORE_NOTICES))
    if (!current) return false
    loading.value = false
    if (!stores) return false
    const kept = options.filter ? stores.filter(options.filter) : stores
    storeList.value = storeColumn(kept, preselection)
    const first = storeList.value[0]
    if (preselection === 'first' && first?.kind === 'store') options.onPreselect?.(first)
    return true
  }

  return reactive({ storeList, loading, loadStoreList }) as unknown as StoreList<A>
}

// ---- the catalogue's drop-down and selector ----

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

  return state as unknown as StoreSelector
}

// ---- the select boxes of shopList ----

export interface StoreSelectOption {
  text: string
  value: string | number
}

/** The staff screen offers shops by `id` (an account's `shopId`), the cashback screen by `storeNo`. */
export function shopSelectOptions(stores: readonly Store[], by: 'id' | 'storeNo'): StoreSelectOption[] {
  return stores.map((s) => ({ text: s.storeName, value: s[by] }))
}

export interface ShopSelect {
  readonly options: StoreSelectOption[]
  getShopList(): Promise<boolean>
}

/** A select box over `shopList`; no notices unless given. */
export function useShopSelect(by: 'id' | 'storeNo', options: StoreLoadOptions = {}): ShopSelect {
  const list = ref<StoreSelectOption[]>([])
  async function getShopList(): Promise<boolean> {
    const stores = await fetchStores(shopList, options, {})
    if (!stores) return false
    list.value = shopSelectOptions(stores, by)
    return true
  }
  return reactive({ options: list, getShopList }) as unknown as ShopSelect
}
