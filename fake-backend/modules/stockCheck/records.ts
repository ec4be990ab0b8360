// Stock-check records as the real back end sends them.

/** "0" draft, "1" published, "2" counting, "3" finished. */
export type StockCheckState = '0' | '1' | '2' | '3'

export interface StockCheck {
  id: number
  adcode: string
  storeNo: string
  storeName: string
  startTime: string
  endTime: string
  remarks: string
  state: StockCheckState
  createUser: string
  createTime: string
}

export const STOCK_CHECK_FIELDS = [
  'id', 'adcode', 'storeNo', 'storeName', 'startTime', 'endTime', 'remarks', 'state', 'createUser', 'createTime',
] as const satisfies readonly (keyof StockCheck)[]

/** 1 count, 2 confirmation, 4 second confirmation, 3 finished. */
export type LineState = 1 | 2 | 3 | 4

/** One task line; a count, user or time that is absent means the step has not been done. */
export interface StockCheckDetail {
  id: number
  stockCheckId: number
  storeNo: string
  productNo: string
  productCode: string
  productName: string
  productGuiGe: string
  productUnit: string
  /** a stored path, or absent */
  productPic?: string
  stockCount: number
  normalPosition?: string
  icePosition?: string
  checkCount?: number
  checkNormalCount?: number
  checkNormalUser?: string
  checkNormalTime?: string
  checkIceCount?: number
  checkIceUser?: string
  checkIceTime?: string
  confirmCount?: number
  confirmNormalCount?: number
  confirmNormalUser?: string
  confirmNormalTime?: string
  confirmIceCount?: number
  confirmIceUser?: string
  confirmIceTime?: string
  confirmTwoCount?: number
  confirmTwoNormalCount?: number
  confirmTwoNormalUser?: string
  confirmTwoNormalTime?: string
  confirmTwoIceCount?: number
  confirmTwoIceUser?: string
  confirmTwoIceTime?: string
  yingkuiCount?: number
  remarks?: string
  state: LineState
}

/** What the app types into a line and sends back with it. */
export const ENTRY_FIELDS = [
  'checkNormalCountNew', 'checkIceCountNew', 'confirmNormalCountNew', 'confirmIceCountNew', 'confirmTwoNormalCountNew', 'confirmTwoIceCountNew',
] as const

export const LINE_FIELDS = [
  'id', 'stockCheckId', 'storeNo', 'productNo', 'productCode', 'productName', 'productGuiGe', 'productUnit', 'productPic', 'stockCount',
  'normalPosition', 'icePosition', 'checkCount', 'checkNormalCount', 'checkNormalUser', 'checkNormalTime', 'checkIceCount', 'checkIceUser',
  'checkIceTime', 'confirmCount', 'confirmNormalCount', 'confirmNormalUser', 'confirmNormalTime', 'confirmIceCount', 'confirmIceUser',
  'confirmIceTime', 'confirmTwoCount', 'confirmTwoNormalCount', 'confirmTwoNormalUser', 'confirmTwoNormalTime', 'confirmTwoIceCount',
  'confirmTwoIceUser', 'confirmTwoIceTime', 'yingkuiCount', 'remarks', 'state',
] as const satisfies readonly (keyof StockCheckDetail)[]

type MustBeEmpty<T extends never> = T
/** Fails to compile when the line gains a field that LINE_FIELDS lacks. */
export type LineFieldsComplete = MustBeEmpty<Exclude<keyof StockCheckDetail, (typeof LINE_FIELDS)[number]>>

/** A node of a warehouse's product class tree. */
export interface StockProductClass {
  value: string
  text: string
  children?: StockProductClass[]
}

/** A product kept in a warehouse, as the stock-check screens see it. */
export interface CheckProduct {
  productNo: string
  productCode: string
  productName: string
  productGuiGe: string
  productUnit: string
  productPic: string
  /** the class the product sits in (any level) */
  productClassId: string
  stockCount: number
  normalPosition?: string
  icePosition?: string
}
