// The order module's slices: the takeout orders of the desk, the customers and the wine kept for them.
import { localTime } from '../../lib/localTime.ts'
import { seededPicture, type Picture } from '../../lib/pictures.ts'
import type { RngState } from '../../lib/rng.ts'
import { CUSTOMER_PICTURES, customerTables, makeUser, SEEDED_CUSTOMERS, SHOWCASE_USER, typeNameOf, USER_TYPES } from './customerSeed.ts'
import type {
  AppMessage, DeliverySender, IntegrateProduct, OfflineStockProduct, OrderAddress, RetailOrder, RetailUser, RetailUserType, StockOrder,
  TakeOrder, UserAddress, UserPreference, VipCard, VipCardAllocation,
} from './records.ts'
import type { OrderSeed, SeedOrder } from './seed.ts'
import { STORE_NAMES, STORING_ORDERS, WINE_PRODUCTS } from './wineSeed.ts'

export interface UploadRecord {
  /** the stored path, as shippingImg holds it */
  path: string
  orderNo: string
  field: string
  /** the file name the client sent */
  name: string
  size: number
  head: string
}

export interface OrderDeskSlice {
  /** orders and refund records, in no particular order */
  orders: RetailOrder[]
  addresses: Map<string, OrderAddress>
  senders: DeliverySender[]
  /** userNo → messages waiting for the next readAppMsg */
  messages: Map<string, AppMessage[]>
  /** stored path ("../upload/…") → picture, served under /img */
  pictures: Map<string, Picture>
  /** dispatch photos in upload order */
  uploads: UploadRecord[]
  rng: RngState
  next: { refund: number; photo: number; bulk: number; lineId: number }
}

const MINUTE_MS = 60 * 1000
const HALF_HOUR_MS = 30 * MINUTE_MS

function dropUndefined<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) if (value[key] === undefined) delete value[key]
  return value
}

/** A seeded order with its minute offsets turned into time texts at `now`. */
export function materialize(seed: SeedOrder, now: number): RetailOrder {
  const { at, ...rest } = structuredClone(seed)
  const order: RetailOrder = { ...rest, payTime: localTime(now + (at.payTime ?? 0) * MINUTE_MS) }
  for (const [field, minutes] of Object.entries(at) as [keyof typeof at, number][]) {
    let ms = now + minutes * MINUTE_MS
    // Customers pick a delivery slot, so the asked time sits on a half hour.
    if (field === 'hopeSendTime') ms = Math.ceil(ms / HALF_HOUR_MS) * HALF_HOUR_MS
    order[field] = localTime(ms)
  }
  if (at.procTime !== undefined && at.sendedTime !== undefined) order.sendedMinutes = Math.round(at.sendedTime - at.procTime)
  for (const line of order.orderDetailList) dropUndefined(line)
  return dropUndefined(order)
}

/** The number after the highest one in use behind `prefix`, so generated numbers never repeat a seeded one. */
function nextNumber(orders: readonly RetailOrder[], prefix: string, first: number): number {
  const used = orders.filter((o) => o.orderNo.startsWith(prefix)).map((o) => Number(o.orderNo.slice(prefix.length)))
  return Math.max(first - 1, ...used.filter(Number.isFinite)) + 1
}

export const REFUND_PREFIX = 'TK'
export const BULK_PREFIX = 'PL'

export function buildOrderDesk(seed: OrderSeed, now: number): OrderDeskSlice {
  const orders = seed.orders.map((o) => materialize(o, now))
  const lineIds = orders.flatMap((o) => o.orderDetailList.map((l) => l.id))
  return {
    orders,
    addresses: new Map(Object.entries(seed.addresses)),
    senders: seed.senders,
    messages: new Map(),
    pictures: new Map(seed.pictures.map((p) => [p.path, seededPicture(p.path, p.colour)])),
    uploads: [],
    rng: { s: seed.rngSeed >>> 0 },
    next: { refund: nextNumber(orders, REFUND_PREFIX, 100001), photo: 1, bulk: nextNumber(orders, BULK_PREFIX, 900001), lineId: Math.max(5000, ...lineIds) + 1 },
  }
}

export interface CustomersSlice {
  types: RetailUserType[]
  users: RetailUser[]
  addresses: UserAddress[]
  products: IntegrateProduct[]
  preferences: UserPreference[]
  cards: VipCard[]
  allocations: VipCardAllocation[]
  nextId: number
}

export function buildCustomers(now: number): CustomersSlice {
  const types = structuredClone(USER_TYPES)
  const users: RetailUser[] = []
  for (let n = 1; n <= SEEDED_CUSTOMERS; n++) users.push(makeUser(n, now, types))
  // The showcase customer is a plain member, not VIP, so the promotion and the VIP flag can be shown on it.
  Object.assign(users[0]!, { userType: 1, typeName: typeNameOf(types, 1), isVIPUser: 0, vipendTime: null, integralCount: 880 })
  // Users the showcase customer shared in: two waiting for approval, one approved.
  for (const [i, state] of [0, 1, 0].entries()) Object.assign(users[10 + i]!, { shareFrom: SHOWCASE_USER.userNo, shareShenHeState: state })
  return {
    types,
    users,
    ...customerTables(),
    allocations: [],
    nextId: SEEDED_CUSTOMERS + 1,
  }
}

/** Adds the seeded pictures of the customer and wine storage records to the picture host's map. */
export function withCustomerPictures<S extends { pictures: Map<string, Picture> }>(slice: S): S {
  for (const [path, colour] of CUSTOMER_PICTURES) slice.pictures.set(path, seededPicture(path, colour))
  return slice
}

export interface TakeCode {
  code: string
  issuedAt: number
  used: boolean
  /** wrong tries so far */
  misses: number
}

export interface WineStorageSlice {
  products: OfflineStockProduct[]
  orders: StockOrder[]
  takes: TakeOrder[]
  /** tel → the last take code texted to it */
  codes: Map<string, TakeCode>
  next: { order: number; take: number; line: number }
}

export const KEEP_MS = 180 * 24 * 3600 * 1000
export const CODE_TTL_MS = 5 * 60 * 1000
export const MAX_CODE_MISSES = 5

const DAY = 24 * 3600 * 1000

export function buildWineStorage(now: number): WineStorageSlice {
  let line = 1
  const orders = STORING_ORDERS.map(([storeNo, daysAgo, tel, realName, userNo, desc, lines], i): StockOrder => {
    const at = now - daysAgo * DAY
    return {
      orderNo: `CJ${String(20001 + i)}`,
      tel, realName, userNo, isUser: userNo ? '1' : '0', openId: userNo ? `oWx${userNo.slice(1).padStart(6, '0')}` : '',
      storeNo, storeName: STORE_NAMES[storeNo], orderDesc: desc, orderTime: localTime(at), expiresAt: at + KEEP_MS,
      cancelled: false, byUserNo: '1001',
      list: lines.map(([p, stored, taken]) => {
        const { productNo, productCode, productName, productGuiGe, productPic } = WINE_PRODUCTS[p]!
        return { id: line++, productNo, productCode, productName, productGuiGe, productPic, productUnit: '瓶', stockCount: stored, outStockCount: taken }
      }),
    }
  })
  return {
    products: structuredClone(WINE_PRODUCTS),
    orders,
    takes: [
      {
        orderNo: 'QJ30001', state: 2, realName: '陈静', tel: '13900000002', tableNo: '6', storeName: '朝阳门店',
        orderTime: localTime(now - 3 * DAY), procRealName: '张伟',
        list: [{ productPic: WINE_PRODUCTS[1]!.productPic, productName: WINE_PRODUCTS[1]!.productName, productGuiGe: WINE_PRODUCTS[1]!.productGuiGe, outOrderNo: 'CJ20002', outStockCount: 1, productUnit: '瓶' }],
      },
      {
        orderNo: 'QJ30002', state: 1, realName: '刘洋', tel: '13900000001', tableNo: '12', storeName: '东城旗舰店',
        orderTime: localTime(now - 1 * DAY), procRealName: '张伟',
        list: [{ productPic: WINE_PRODUCTS[0]!.productPic, productName: WINE_PRODUCTS[0]!.productName, productGuiGe: WINE_PRODUCTS[0]!.productGuiGe, outOrderNo: 'CJ20004', outStockCount: 2, productUnit: '瓶' }],
      },
    ],
    codes: new Map(),
    next: { order: 20001 + STORING_ORDERS.length, take: 30003, line },
  }
}
