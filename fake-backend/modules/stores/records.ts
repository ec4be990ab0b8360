/**
 * Describes shops and warehouses alike, told apart by storeType.
 */
export interface Store {
  id: number
  storeNo: string
  storeName: string
  /** 3 = warehouse */
  storeType: number
  /** "1" in service */
  state: string
  adName: string
}
