import type { AdminUser, AppVersion, AreaNode, MenuItem, Store } from './records.ts'
import type { RngState } from './lib/rng.ts'
import { buildOrderDesk, type OrderDeskSlice } from './orderState.ts'
// catalogue
import { buildCatalogue, type CatalogueSlice } from './modules/product/state.ts'
import type { Seed } from './seed.ts'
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
    orderDesk: buildOrderDesk(s.orderDesk, now),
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
