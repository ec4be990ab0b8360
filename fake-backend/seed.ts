import { PASSWORD, SEEDED_STAFF, STAFF_EXTRA, STORES, type SeededStaffKey } from './catalogue.ts'
import type { AdminUser } from './modules/adminUser/records.ts'
import type { AreaNode } from './modules/area/records.ts'
import type { MenuItem } from './modules/menu/records.ts'
import { menuItems } from './modules/menu/seed.ts'
import { areaSeed } from './modules/area/seed.ts'
import { orderSeed, type OrderSeed } from './modules/order/seed.ts'
import type { Store } from './modules/stores/records.ts'
import type { AppVersion } from './modules/version/records.ts'
import { versionSeed } from './modules/version/seed.ts'
import { staffSeed } from './modules/adminUser/staffSeed.ts'

// What a fresh fake starts from: each module's seed, built on the one catalogue of stores and members.
export { SEEDED_STAFF, type SeededStaffKey } from './catalogue.ts'
import { logisticsMenus, logisticsStaff } from './modules/stockProduct/stockSeed.ts'
// ---- stock checks ----
import { stockCheckSeed, type StockCheckSeed } from './modules/stockCheck/seed.ts'
// ---- end stock checks ----

export interface SeedStaff {
  user: AdminUser
  password: string
}

export interface Seed {
  /** starting point of the PRNG behind tokens and sign-in codes */
  rngSeed: number
  staff: SeedStaff[]
  /** menu entries per userNo */
  menus: Record<string, MenuItem[]>
  stores: Store[]
  /** storeNo → the code of the store's district in `areas` */
  storeAreas: Record<string, string>
  areas: AreaNode[]
  versions: AppVersion[]
  /** takeout orders, their addresses, delivery people and pictures */
  orderDesk: OrderSeed
  // ---- stock checks ----
  stockCheck: StockCheckSeed
  // ---- end stock checks ----
}

// ---- stock checks ----
/** Counters ("11") and confirmers ("12"); the counter's list holds "11" but not "1". */
export const STOCK_CHECK_STAFF = {
  counter: { userNo: '1201', realName: '孙盘', tel: '13800120001', password: PASSWORD, roleId: '2', roleName: '配送员', appRoleId: '2,11' },
  confirmer: { userNo: '1202', realName: '周核', tel: '13800120002', password: PASSWORD, roleId: '3', roleName: '服务员', appRoleId: '3,12' },
  both: { userNo: '1203', realName: '吴全', tel: '13800120003', password: PASSWORD, roleId: '3', roleName: '服务员', appRoleId: '3,11,12' },
} as const
// ---- end stock checks ----

// ---- the shop manager: customers and wine storage ----
/** Signs in with the password like the others; kept apart so the staff keys above stay as they are. */
export const SHOP_MANAGER = { userNo: '1301', realName: '孟凡', tel: '13800130001', password: PASSWORD, roleId: '1', roleName: '店长' } as const
// ---- end shop manager ----
export function defaultSeed(): Seed {
  const keys = Object.keys(SEEDED_STAFF) as SeededStaffKey[]
  const staff = keys.map((key): SeedStaff => {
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
  // ---- stock and logistics staff, at the end of the list ----
  staff.push(...logisticsStaff(PASSWORD))
  Object.assign(menus, logisticsMenus())
  // ---- end stock and logistics ----
  // ---- stock checks: the counters and confirmers, at the end of the staff list ----
  for (const member of Object.values(STOCK_CHECK_STAFF)) {
    const { password, ...user } = member
    staff.push({ password, user: { ...user, shopId: '', shopName: '', sendState: '2', state: '1', sendStoreNo: '', lng: 116.44355, lat: 39.92195 } })
    menus[member.userNo] = menuItems(['stockCheck'])
  }
  // ---- end stock checks ----
  // ---- the shop manager: customers and wine storage ----
  const { password, ...manager } = SHOP_MANAGER
  staff.push({ password, user: { ...manager, appRoleId: '1', shopId: '1', shopName: '东城旗舰店', sendState: '2', state: '1', sendStoreNo: '', lng: 116.41636, lat: 39.92856 } })
  menus[SHOP_MANAGER.userNo] = menuItems(['users', 'storingWine'])
  // ---- end shop manager ----
  return {
    rngSeed: 20240601,
    staff: [...staff, ...staffSeed()],
    menus,
    stores: STORES.map(([store]) => ({ ...store })),
    storeAreas: Object.fromEntries(STORES.map(([store, adcode]) => [store.storeNo, adcode])),
    areas: areaSeed(),
    versions: versionSeed(),
    orderDesk: orderSeed(),
    // ---- stock checks ----
    stockCheck: stockCheckSeed(),
    // ---- end stock checks ----
  }
}
