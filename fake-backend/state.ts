// The fake's in-memory state: one slice per module, each built by its module's state.ts.
import type { RngState } from './lib/rng.ts'
import { buildAdminUser, type AdminUserSlice } from './modules/adminUser/state.ts'
import { buildArea, type AreaSlice } from './modules/area/state.ts'
import { buildAttributes, type AttributeSlice } from './modules/Attribute/state.ts'
import { buildMenu, type MenuSlice } from './modules/menu/state.ts'
import {
  buildCustomers, buildOrderDesk, buildWineStorage, withCustomerPictures, type CustomersSlice, type OrderDeskSlice, type WineStorageSlice,
} from './modules/order/state.ts'
import { buildPrizes, type PrizeSlice } from './modules/prize/state.ts'
import { buildCatalogue, type CatalogueSlice } from './modules/product/state.ts'
import { buildOffers, type ProductRobSlice } from './modules/product_rob/state.ts'
import { buildProductSpecs, type ProductSpecSlice } from './modules/product_spec/state.ts'
import { buildVipCardUsed, type VipCardUsedSlice } from './modules/retailVipCardUsed/state.ts'
import { buildStockCheck, type StockCheckSlice } from './modules/stockCheck/state.ts'
import { buildStock, type StockSlice } from './modules/stockProduct/state.ts'
import { buildStores, type StoresSlice } from './modules/stores/state.ts'
import { buildSuggestions, type SuggestSlice } from './modules/suggest/state.ts'
import { buildTastes, type TasteSlice } from './modules/taste/state.ts'
import { buildVersion, type VersionSlice } from './modules/version/state.ts'
import type { Seed } from './seed.ts'

export type { StaffAccount } from './modules/adminUser/state.ts'

export interface FakeState {
  rng: RngState
  /** added to the base clock by /__fake/clock */
  clockOffsetMs: number
  adminUser: AdminUserSlice
  menu: MenuSlice
  version: VersionSlice
  stores: StoresSlice
  area: AreaSlice
  /** takeout orders, their addresses, delivery people and pictures */
  orderDesk: OrderDeskSlice
  customers: CustomersSlice
  wineStorage: WineStorageSlice
  /** bottle-cap prizes and their redemptions */
  prize: PrizeSlice
  vipCardUsed: VipCardUsedSlice
  /** stock rows, requisition lines and transfer orders of the three stock modules */
  stock: StockSlice
  stockCheck: StockCheckSlice
  /** the goods catalogue: products, types, units, brands, level-1 attributes and their pictures */
  catalogue: CatalogueSlice
  productSpec: ProductSpecSlice
  taste: TasteSlice
  suggest: SuggestSlice
  attribute: AttributeSlice
  productRob: ProductRobSlice
}

/** `now`: the fake's clock at the moment of building, which seeded times count from. */
export function createState(seed: Seed, now: number): FakeState {
  // Copy so that handlers may mutate freely and a reset gets the seed back intact.
  const s = structuredClone(seed)
  // The picture host serves the desk's pictures, and with them those of customers, prizes and VIP cards.
  const orderDesk = withCustomerPictures(buildOrderDesk(s.orderDesk, now))
  return {
    rng: { s: s.rngSeed >>> 0 },
    clockOffsetMs: 0,
    adminUser: buildAdminUser(s.staff),
    menu: buildMenu(s.menus),
    version: buildVersion(s.versions),
    stores: buildStores(s.stores, s.storeAreas),
    area: buildArea(s.areas),
    orderDesk,
    customers: buildCustomers(now),
    wineStorage: buildWineStorage(now),
    prize: buildPrizes(orderDesk.pictures, now),
    vipCardUsed: buildVipCardUsed(orderDesk.pictures),
    stock: buildStock(s.stores, new Map(Object.entries(s.storeAreas)), now),
    stockCheck: buildStockCheck(s.stockCheck),
    catalogue: buildCatalogue(),
    productSpec: buildProductSpecs(),
    taste: buildTastes(),
    suggest: buildSuggestions(),
    attribute: buildAttributes(),
    productRob: buildOffers(),
  }
}
