// The stores and warehouses, and the district each one is in.
import type { Store } from './records.ts'

export interface StoresSlice {
  list: Store[]
  /** storeNo → area code of the store's district */
  areaOf: Map<string, string>
}

export function buildStores(stores: Store[], storeAreas: Record<string, string>): StoresSlice {
  return { list: stores, areaOf: new Map(Object.entries(storeAreas)) }
}
