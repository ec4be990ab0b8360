// The select boxes over shopList (the staff and cashback screens).
import { reactive, ref } from 'vue'
import type { Store } from '@/api/types'
import { shopList } from '@/api/util'
import { fetchStores, type StoreLoadOptions } from './storeLoad'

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
