// Store lists: the shops and warehouses the store choices offer. `shopList` lives in util.
import { request } from '@/config/request'
import type { ApiResult, Store } from './types'

export type StoreListReply = ApiResult<Store[]>

export interface AreaStoresBody {
  /** The area code; the empty text for every area. */
  adCode: string
}

/** The order desk adds the device position (0 and 0 while none is known). */
export interface MyStoreListBody extends AreaStoresBody {
  latitude?: number
  longitude?: number
}

/** The retail shops, for the statistics and wine storage screens. */
export function getRetailTypeOneStore(): Promise<StoreListReply> {
  return request({ url: '/stores/API/getRetailTypeOneStore', method: 'get' })
}

/** Every store, warehouses and those out of service included. */
export function listAll(): Promise<StoreListReply> {
  return request({ url: '/stores/API/listAll', method: 'get' })
}

/** The member's warehouses in an area. */
export function myStoreList(body: MyStoreListBody): Promise<StoreListReply> {
  return request({ url: '/stores/API/myStoreList', method: 'post', data: body })
}

/** The warehouses of an area. */
export function getAreaStoreList(body: AreaStoresBody): Promise<StoreListReply> {
  return request({ url: '/stores/API/getAreaStoreList', method: 'post', data: body })
}

/** The warehouses of the member's area. */
export function myAreaStoreList(): Promise<StoreListReply> {
  return request({ url: '/stores/API/myAreaStoreList', method: 'get' })
}

/** The member's warehouses, for prize redemption. */
export function getStoreListByUser(): Promise<StoreListReply> {
  return request({ url: '/order/API/getStoreListByUser', method: 'get' })
}

/** The shops of the member's area except the member's own store. */
export function getStoreByUserAdWithoutSelf(): Promise<StoreListReply> {
  return request({ url: '/order/API/getStoreByUserAdWithoutSelf', method: 'get' })
}

/** The member's own store, the sender of the transfer orders the member builds. */
export function getCurrentUserStore(): Promise<ApiResult<Store>> {
  return request({ url: '/order/API/getCurrentUserStore', method: 'get' })
}

/** The catalogue's stores of an area (`id`, `storeName`, `adName`); the empty code for every area. */
export function listRetailStores(body: { adcode: string }): Promise<StoreListReply> {
  return request({ url: '/retailStoreAll/API/list', method: 'post', data: body })
}
