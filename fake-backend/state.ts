import type { RngState } from './lib/rng.ts'
import type { AdminUser } from './modules/adminUser/records.ts'
import type { AreaNode } from './modules/area/records.ts'
import type { MenuItem } from './modules/menu/records.ts'
import { buildOrderDesk, type OrderDeskSlice } from './modules/order/state.ts'
import type { Store } from './modules/stores/records.ts'
import type { AppVersion } from './modules/version/records.ts'
import { buildPrizes, type PrizeSlice } from './modules/prize/prizeState.ts'
import { buildVipCardUsed, type VipCardUsedSlice } from './modules/retailVipCardUsed/routes.ts'
// catalogue
import { buildCatalogue, type CatalogueSlice } from './modules/product/state.ts'
import type { Seed } from './seed.ts'
import { buildStock, type StockSlice } from './modules/stockProduct/stockState.ts'
// ---- stock checks ----
import { buildStockCheck, type StockCheckSlice } from './modules/stockCheck/state.ts'
// ---- end stock checks ----
// ---- customers and wine storage ----
import { buildCustomers, withCustomerPictures, type CustomersSlice } from './modules/order/customerState.ts'
import { buildWineStorage, type WineStorageSlice } from './modules/order/wineState.ts'
// ---- end customers and wine storage ----
// catalogue: specifications, tastes, recommendations, attributes, offers
import { buildAttributes, type AttributeSlice } from './modules/Attribute/state.ts'
import { buildProductSpecs, type ProductSpecSlice } from './modules/product_spec/state.ts'
import { buildOffers, type ProductRobSlice } from './modules/product_rob/state.ts'
import { buildSuggestions, type SuggestSlice } from './modules/suggest/state.ts'
import { buildTastes, type TasteSlice } from './modules/taste/state.ts'

// One slice per back-end module. A new module adds its slice here and its builder in createState.

export interface StaffAccount {
  user: AdminUser
  password: string
}

export interface IssuedCode {
  code: string
  issuedAt: number
  used: boolean
}

export interface AdminUserSlice {
  accounts: StaffAccount[]
  /** token → userNo */
  sessions: Map<string, string>
  /** tel → the last code issued for it */
  codes: Map<string, IssuedCode>
  lastLogin: { tel: string; token: string; at: number } | null
}

export interface MenuSlice {
  byUserNo: Record<string, MenuItem[]>
}

export interface VersionSlice {
  apps: Map<string, AppVersion>
}

export interface StoresSlice {
  list: Store[]
  /** storeNo → area code of the store's district */
  areaOf: Map<string, string>
}

export interface AreaSlice {
  tree: AreaNode[]
}

export interface FakeState {
  rng: RngState
  /** added to the base clock by /__fake/clock */
  clockOffsetMs: number
  adminUser: AdminUserSlice
  menu: MenuSlice
  version: VersionSlice
  stores: StoresSlice
  area: AreaSlice
  orderDesk: OrderDeskSlice
  /** bottle-cap prizes and their redemptions */
  prize: PrizeSlice
  /** VIP card redemptions */
  vipCardUsed: VipCardUsedSlice
  /** stock rows, requisition lines and transfer orders */
  stock: StockSlice
  // ---- stock checks ----
  stockCheck: StockCheckSlice
  // ---- end stock checks ----
  // ---- customers and wine storage ----
  customers: CustomersSlice
  wineStorage: WineStorageSlice
  // ---- end customers and wine storage ----
  // catalogue
  catalogue: CatalogueSlice
  // catalogue: specifications, tastes, recommendations, attributes, offers
  productSpec: ProductSpecSlice
  taste: TasteSlice
  suggest: SuggestSlice
  attribute: AttributeSlice
  productRob: ProductRobSlice
}

/** `now`: the fake's clock at the moment of building, which seeded order times count from. */
export function createState(seed: Seed, now: number): FakeState {
  // Copy so that handlers may mutate freely and a reset gets the seed back intact.
  const s = structuredClone(seed)
  // customers and wine storage, prizes and VIP cards: their seeded pictures join the desk's on the picture host
  const orderDesk = withCustomerPictures(buildOrderDesk(s.orderDesk, now))
  return {
    rng: { s: s.rngSeed >>> 0 },
    clockOffsetMs: 0,
    adminUser: {
      accounts: s.staff.map(({ user, password }) => ({ user, password })),
      sessions: new Map(),
      codes: new Map(),
      lastLogin: null,
    },
    menu: { byUserNo: s.menus },
    version: { apps: new Map(s.versions.map((v) => [v.appName, v])) },
    stores: { list: s.stores, areaOf: new Map(Object.entries(s.storeAreas)) },
    area: { tree: s.areas },
    orderDesk,
    prize: buildPrizes(orderDesk.pictures, now),
    vipCardUsed: buildVipCardUsed(orderDesk.pictures),
    stock: buildStock(s.stores, new Map(Object.entries(s.storeAreas)), now),
    // ---- stock checks ----
    stockCheck: buildStockCheck(s.stockCheck),
    // ---- end stock checks ----
    // ---- customers and wine storage ----
    customers: buildCustomers(now),
    wineStorage: buildWineStorage(now),
    // ---- end customers and wine storage ----
    // catalogue
    catalogue: buildCatalogue(),
    // catalogue: specifications, tastes, recommendations, attributes, offers
    productSpec: buildProductSpecs(),
    taste: buildTastes(),
    suggest: buildSuggestions(),
    attribute: buildAttributes(),
    productRob: buildOffers(),
  }
}
