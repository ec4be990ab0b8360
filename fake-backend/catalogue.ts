// The one catalogue of stores and members that every module's seed draws from, so that a store
// number or a tel means the same store or person in every module.
import type { MenuKey } from './modules/menu/seed.ts'
import type { Store } from './modules/stores/records.ts'

export const PASSWORD = '123456'

/** The seeded accounts, for scripts and tests that need to sign in. New staff go at the end. */
export const SEEDED_STAFF = {
  regionalAdmin: { userNo: '1001', realName: '张伟', tel: '13800000001', password: PASSWORD, roleId: '1', roleName: '区域管理员', active: true },
  superAdmin: { userNo: '1004', realName: '李娜', tel: '13800000004', password: PASSWORD, roleId: '4', roleName: '超级管理员', active: true },
  deliveryPerson: { userNo: '1002', realName: '王强', tel: '13800000002', password: PASSWORD, roleId: '2', roleName: '配送员', active: true },
  waiter: { userNo: '1003', realName: '赵敏', tel: '13800000003', password: PASSWORD, roleId: '3', roleName: '服务员', active: true },
  disabled: { userNo: '1005', realName: '钱进', tel: '13800000005', password: PASSWORD, roleId: '2', roleName: '配送员', active: false },
} as const

export type SeededStaffKey = keyof typeof SEEDED_STAFF

export interface StaffExtra {
  appRoleId: string
  shopId: string
  shopName: string
  sendState: string
  sendStoreNo: string
  lng: number
  lat: number
  /** the home menu the back end grants */
  menu: readonly MenuKey[] | 'all'
}

const DELIVERY_MENU = ['map', 'deliveryStats', 'areaTakeout', 'transfer', 'stockCheck'] as const satisfies readonly MenuKey[]

export const STAFF_EXTRA: Record<SeededStaffKey, StaffExtra> = {
  regionalAdmin: { appRoleId: '1,11,12', shopId: '1', shopName: '东城旗舰店', sendState: '2', sendStoreNo: '', lng: 116.41636, lat: 39.92856, menu: 'all' },
  superAdmin: { appRoleId: '4,11,12,13', shopId: '', shopName: '', sendState: '2', sendStoreNo: '', lng: 116.39748, lat: 39.90882, menu: 'all' },
  deliveryPerson: { appRoleId: '2,21', shopId: '2', shopName: '朝阳门店', sendState: '1', sendStoreNo: 'WH001,WH002', lng: 116.44355, lat: 39.92195, menu: DELIVERY_MENU },
  waiter: { appRoleId: '3,31', shopId: '1', shopName: '东城旗舰店', sendState: '2', sendStoreNo: '', lng: 116.41702, lat: 39.92911, menu: ['goods', 'vipCard', 'prize', 'storingWine'] },
  disabled: { appRoleId: '2,21', shopId: '2', shopName: '朝阳门店', sendState: '2', sendStoreNo: 'WH003', lng: 116.47012, lat: 39.99876, menu: DELIVERY_MENU },
}

/** Delivery people the back end knows only as the order desk's sender options, without an account. */
export const SEEDED_COURIERS = {
  liuYang: { realName: '刘洋', tel: '13800000006', storeNos: ['WH001', 'WH002'] },
  sunLi: { realName: '孙丽', tel: '13800000007', storeNos: ['WH003'] },
} as const

// Shops (type 1 and 2) and warehouses (type 3) in two cities; some out of service, so filters have work.
export const STORES: readonly (readonly [store: Store, adcode: string])[] = [
  [{ id: 1, storeNo: 'S001', storeName: '东城旗舰店', storeType: 1, state: '1', adName: '东城区' }, '110101'],
  [{ id: 2, storeNo: 'S002', storeName: '朝阳门店', storeType: 1, state: '1', adName: '朝阳区' }, '110105'],
  [{ id: 3, storeNo: 'S003', storeName: '望京加盟店', storeType: 2, state: '0', adName: '朝阳区' }, '110105'],
  [{ id: 4, storeNo: 'S004', storeName: '西单门店', storeType: 1, state: '1', adName: '西城区' }, '110102'],
  [{ id: 5, storeNo: 'S005', storeName: '和平路门店', storeType: 1, state: '1', adName: '和平区' }, '120101'],
  [{ id: 11, storeNo: 'WH001', storeName: '东城一号仓', storeType: 3, state: '1', adName: '东城区' }, '110101'],
  [{ id: 12, storeNo: 'WH002', storeName: '朝阳中心仓', storeType: 3, state: '1', adName: '朝阳区' }, '110105'],
  [{ id: 13, storeNo: 'WH003', storeName: '朝阳北仓', storeType: 3, state: '1', adName: '朝阳区' }, '110105'],
  [{ id: 14, storeNo: 'WH004', storeName: '西城旧仓', storeType: 3, state: '0', adName: '西城区' }, '110102'],
  [{ id: 15, storeNo: 'WH005', storeName: '和平仓', storeType: 3, state: '1', adName: '和平区' }, '120101'],
]

/** A catalogue store by its number; a seed naming one that does not exist is a mistake in the seed. */
export function catalogueStore(storeNo: string): Store {
  const found = STORES.find(([store]) => store.storeNo === storeNo)
  if (!found) throw new Error(`the catalogue has no store ${storeNo}`)
  return found[0]
}
