// The takeout order slice of the fake's state, and the rules that several order routes share.
import { localTime } from './lib/localTime.ts'
import { seededPicture, type Picture } from './lib/pictures.ts'
import { digits, type RngState } from './lib/rng.ts'
import type { SeedOrder, OrderSeed } from './orderSeed.ts'
import type { AppMessage, DeliverySender, OrderAddress, RetailOrder } from './orderRecords.ts'
import type { AdminUser, Store } from './records.ts'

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

export const TAB_CAPTIONS = ['待接单', '待发货', '已发货', '已送达', '待退款', '已退款'] as const

export type Tab = 0 | 1 | 2 | 3 | 4 | 5

/** The desk tab an order belongs on, from its own state codes; null for a state no tab shows. */
export function tabOf(order: Pick<RetailOrder, 'state' | 'isReceive' | 'isSendOut'>): Tab | null {
  switch (order.state) {
    case 1:
      if (order.isSendOut !== 0) return 2
      return order.isReceive === 1 ? 1 : 0
    case 2:
      return 3
    case 3:
      return 4
    case 4:
      return 5
    default:
      return null
  }
}

/** A refund record points back at a real order; "0" is how some ordinary orders carry "none". */
export function isRefundRecord(order: Pick<RetailOrder, 'outTradeNo'>): boolean {
  return order.outTradeNo !== '' && order.outTradeNo !== '0'
}

const PRIVILEGED_ROLES = ['1', '4']
const DELIVERY_ROLE = '2'

/**
 * Who sees which orders:
 * - roles "1" and "4": every order;
 * - a delivery person ("2"): the orders of the warehouses in their sendStoreNo, the orders they deliver,
 *   and new orders that have no warehouse yet;
 * - everyone else: the orders sold by their own shop (shopId is the id of a Store).
 */
export function visibleTo(user: AdminUser, order: RetailOrder, stores: readonly Store[]): boolean {
  if (PRIVILEGED_ROLES.includes(user.roleId)) return true
  if (user.roleId === DELIVERY_ROLE) {
    const warehouses = user.sendStoreNo.split(',').filter(Boolean)
    if (order.outStoreNo && warehouses.includes(order.outStoreNo)) return true
    if (order.procTel === user.tel) return true
    return tabOf(order) === 0 && !order.outStoreNo
  }
  const shop = stores.find((s) => String(s.id) === user.shopId)
  return shop !== undefined && order.storeNo === shop.storeNo
}

/** A fresh virtual number that relays calls to a real one. */
export function relayNumber(rng: RngState): string {
  return `170${digits(rng, 8)}`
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

// Seeded pictures are the same for every state built from one seed; encode each only once.
const pictureCache = new Map<string, Picture>()

function cachedPicture(path: string, colour: readonly number[]): Picture {
  const key = `${path}|${colour.join(',')}`
  let picture = pictureCache.get(key)
  if (!picture) {
    picture = seededPicture(path, [colour[0] ?? 0, colour[1] ?? 0, colour[2] ?? 0])
    pictureCache.set(key, picture)
  }
  return picture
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
    pictures: new Map(seed.pictures.map((p) => [p.path, cachedPicture(p.path, p.colour)])),
    uploads: [],
    rng: { s: seed.rngSeed >>> 0 },
    next: { refund: nextNumber(orders, REFUND_PREFIX, 100001), photo: 1, bulk: nextNumber(orders, BULK_PREFIX, 900001), lineId: Math.max(5000, ...lineIds) + 1 },
  }
}
