// What a fresh fake starts from: each module's seed, built on the one catalogue of stores and members.
import { PASSWORD, SEEDED_STAFF, STAFF_EXTRA, STORES, type SeededStaffKey } from './catalogue.ts'
import { staffSeed } from './modules/adminUser/seed.ts'
import type { StaffAccount } from './modules/adminUser/state.ts'
import type { AreaNode } from './modules/area/records.ts'
import { areaSeed } from './modules/area/seed.ts'
import type { MenuItem } from './modules/menu/records.ts'
import { menuItems } from './modules/menu/seed.ts'
import { shopManagerMenus, shopManagerStaff } from './modules/order/customerSeed.ts'
import { orderSeed, type OrderSeed } from './modules/order/seed.ts'
import { stockCheckMenus, stockCheckSeed, stockCheckStaff, type StockCheckSeed } from './modules/stockCheck/seed.ts'
import { logisticsMenus, logisticsStaff } from './modules/stockProduct/seed.ts'
import type { Store } from './modules/stores/records.ts'
import type { AppVersion } from './modules/version/records.ts'
import { versionSeed } from './modules/version/seed.ts'

export { SEEDED_STAFF, type SeededStaffKey } from './catalogue.ts'

export interface Seed {
  /** starting point of the PRNG behind tokens and sign-in codes */
  rngSeed: number
  staff: StaffAccount[]
  /** menu entries per userNo */
  menus: Record<string, MenuItem[]>
  stores: Store[]
  /** storeNo → the code of the store's district in `areas` */
  storeAreas: Record<string, string>
  areas: AreaNode[]
  versions: AppVersion[]
  /** takeout orders, their addresses, delivery people and pictures */
  orderDesk: OrderSeed
  stockCheck: StockCheckSeed
}

export function defaultSeed(): Seed {
  const keys = Object.keys(SEEDED_STAFF) as SeededStaffKey[]
  const staff = keys.map((key): StaffAccount => {
    const { userNo, realName, tel, password, roleId, roleName, active } = SEEDED_STAFF[key]
    const x = STAFF_EXTRA[key]
    return {
      password,
      user: {
        userNo, realName, tel, roleId, roleName, appRoleId: x.appRoleId, shopId: x.shopId, shopName: x.shopName,
        sendState: x.sendState, state: active ? '1' : '0', sendStoreNo: x.sendStoreNo, lng: x.lng, lat: x.lat,
      },
    }
  })
  const menus: Record<string, MenuItem[]> = {}
  for (const key of keys) menus[SEEDED_STAFF[key].userNo] = menuItems(STAFF_EXTRA[key].menu)
  // The members of single modules' screens come after the catalogue's, in this order.
  staff.push(...logisticsStaff(PASSWORD), ...stockCheckStaff(), ...shopManagerStaff(), ...staffSeed())
  Object.assign(menus, logisticsMenus(), stockCheckMenus(), shopManagerMenus())
  return {
    rngSeed: 20240601,
    staff,
    menus,
    stores: STORES.map(([store]) => ({ ...store })),
    storeAreas: Object.fromEntries(STORES.map(([store, adcode]) => [store.storeNo, adcode])),
    areas: areaSeed(),
    versions: versionSeed(),
    orderDesk: orderSeed(),
    stockCheck: stockCheckSeed(),
  }
}
