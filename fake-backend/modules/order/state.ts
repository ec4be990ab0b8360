// The takeout order slice of the fake's state, built from the order seed.
import { localTime } from '../../lib/localTime.ts'
import { seededPicture, type Picture } from '../../lib/pictures.ts'
import type { RngState } from '../../lib/rng.ts'
import type { AppMessage, DeliverySender, OrderAddress, RetailOrder } from './records.ts'
import type { OrderSeed, SeedOrder } from './seed.ts'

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
