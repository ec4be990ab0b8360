// Wine kept for customers in the shops: storable products, storing orders, take codes and taking orders.
import { localTime } from '../../lib/localTime.ts'

/**
 * A storable product as the shop offers it. The price stays here: a stored line copies the number,
 * code, name, size and picture, but no price.
 */
export interface OfflineStockProduct {
  productNo: string
  productCode: string
  productName: string
  productGuiGe: string
  productPic: string
  productUnit: string
  productPrice: number
}

/**
 * One product within a storing order, holding its own copy of the product's texts. What is left to
 * take is stockCount minus outStockCount, so outStockCount has to stay between 0 and stockCount.
 */
export interface StockLine {
  /**
   * Unique across all storing orders and not just within one, because a single counter hands the
   * ids out.
   */
  id: number
  productNo: string
  productCode: string
  productName: string
  productGuiGe: string
  productPic: string
  productUnit: string
  stockCount: number
  outStockCount: number
}

export interface StockOrder {
  orderNo: string
  tel: string
  realName: string
  openId: string
  userNo: string
  /**
   * '1' or '0' as text, not a boolean; in the seeded orders it is '0' exactly when userNo is
   * blank.
   */
  isUser: string
  storeNo: string
  storeName: string
  orderDesc: string
  orderTime: string
  /** from when the wine counts as expired (epoch ms) */
  expiresAt: number
  cancelled: boolean
  byUserNo: string
  list: StockLine[]
}

/**
 * One product taken, copied so that the take reads on without its source. outOrderNo names the
 * storing order it came from, and since it sits on the line, one take can draw on several orders.
 */
export interface TakeLine {
  productPic: string
  productName: string
  productGuiGe: string
  outOrderNo: string
  outStockCount: number
  productUnit: string
}

export interface TakeOrder {
  orderNo: string
  state: number
  realName: string
  tel: string
  tableNo: string
  storeName: string
  orderTime: string
  procRealName: string
  list: TakeLine[]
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

/**
 * 180 days in milliseconds, added to the storing time to get expiresAt. The seeded order from 400
 * days ago therefore ran out 220 days before `now`.
 */
export const KEEP_MS = 180 * 24 * 3600 * 1000
export const CODE_TTL_MS = 5 * 60 * 1000
export const MAX_CODE_MISSES = 5

const DAY = 24 * 3600 * 1000

/**
 * The seed orders and the seeded takes point into this array by position, so a new product belongs
 * at the end; inserting one earlier would shift what they refer to.
 */
const PRODUCTS: OfflineStockProduct[] = [
  { productNo: 'P1001', productCode: '6901234500011', productName: '青花郎', productGuiGe: '53度 500ml', productPic: '../upload/seed/wine-1.png', productUnit: '支', productPrice: 1099 },
  { productNo: 'P1002', productCode: '6901234500028', productName: '飞天茅台', productGuiGe: '53度 500ml', productPic: '../upload/seed/wine-2.png', productUnit: '支', productPrice: 2999 },
  { productNo: 'P1003', productCode: '6901234500035', productName: '五粮液', productGuiGe: '52度 500ml', productPic: '', productUnit: '支', productPrice: 1199 },
  { productNo: 'P1004', productCode: '6901234500042', productName: '珍藏干红', productGuiGe: '750ml', productPic: '', productUnit: '支', productPrice: 268 },
]

/**
 * `taken` counts towards `stored` and is not on top of it: [0, 6, 2] means six stored, two already
 * out, four left.
 */
type SeedLine = readonly [productIndex: number, stored: number, taken: number]
type SeedOrder = readonly [store: 'S001' | 'S002', daysAgo: number, tel: string, realName: string, userNo: string, desc: string, lines: readonly SeedLine[]]

// Newest last. S001 holds more than one page; one order there is expired, one partly taken,
// and two belong to the same phone so that one take can span them.
const ORDERS: readonly SeedOrder[] = [
  ['S001', 400, '13900000003', '杨磊', 'U0003', '', [[0, 2, 0]]],
  ['S002', 30, '13900000002', '陈静', 'U0002', '', [[1, 3, 1]]],
  ['S001', 20, '13900000099', '赵琳', '', '靠窗的柜子', [[2, 4, 0], [3, 2, 0]]],
  ['S001', 12, '13900000001', '刘洋', 'U0001', '', [[0, 6, 2], [1, 2, 0]]],
  ['S001', 9, '13900000006', '吴丽', 'U0006', '', [[3, 1, 0]]],
  ['S002', 8, '13900000007', '徐勇', 'U0007', '', [[0, 1, 0]]],
  ['S001', 6, '13900000008', '孙艳', 'U0008', '', [[2, 3, 0]]],
  ['S001', 4, '13900000009', '胡杰', 'U0009', '', [[1, 1, 0]]],
  ['S001', 2, '13900000001', '刘洋', 'U0001', '生日宴剩余', [[2, 2, 0], [3, 3, 0]]],
]

/**
 * `as const` keeps the keys literal, so a store number in the seed that has no name here fails
 * type checking.
 */
const STORE_NAMES = { S001: '东城旗舰店', S002: '朝阳门店' } as const

/**
 * Builds the slice with all times relative to `now`, so the seed keeps its ages whatever the clock
 * says.
 */
export function buildWineStorage(now: number): WineStorageSlice {
  let line = 1
  const orders = ORDERS.map(([storeNo, daysAgo, tel, realName, userNo, desc, lines], i): StockOrder => {
    // Both the order time text and the expiry come from this one instant, so they cannot drift
    // apart.
    const at = now - daysAgo * DAY
    return {
      orderNo: `CJ${String(20001 + i)}`,
      tel, realName, userNo, isUser: userNo ? '1' : '0', openId: userNo ? `oWx${userNo.slice(1).padStart(6, '0')}` : '',
      storeNo, storeName: STORE_NAMES[storeNo], orderDesc: desc, orderTime: localTime(at), expiresAt: at + KEEP_MS,
      cancelled: false, byUserNo: '1001',
      list: lines.map(([p, stored, taken]) => {
        // The product's own unit is left out here on purpose of the next line, which sets 瓶 for
        // each stored line. An index outside the array would throw at this point.
        const { productNo, productCode, productName, productGuiGe, productPic } = PRODUCTS[p]!
        return { id: line++, productNo, productCode, productName, productGuiGe, productPic, productUnit: '瓶', stockCount: stored, outStockCount: taken }
      }),
    }
  })
  // The two seeded takes match the `taken` counts above: one bottle out of CJ20002 and two out of
  // CJ20004. Change either side and the other must follow. The products are cloned so that changes
  // to the state leave the constant as it is.
  return {
    products: structuredClone(PRODUCTS),
    orders,
    takes: [
      {
        orderNo: 'QJ30001', state: 2, realName: '陈静', tel: '13900000002', tableNo: '6', storeName: '朝阳门店',
        orderTime: localTime(now - 3 * DAY), procRealName: '张伟',
        list: [{ productPic: PRODUCTS[1]!.productPic, productName: PRODUCTS[1]!.productName, productGuiGe: PRODUCTS[1]!.productGuiGe, outOrderNo: 'CJ20002', outStockCount: 1, productUnit: '瓶' }],
      },
      {
        orderNo: 'QJ30002', state: 1, realName: '刘洋', tel: '13900000001', tableNo: '12', storeName: '东城旗舰店',
        orderTime: localTime(now - 1 * DAY), procRealName: '张伟',
        list: [{ productPic: PRODUCTS[0]!.productPic, productName: PRODUCTS[0]!.productName, productGuiGe: PRODUCTS[0]!.productGuiGe, outOrderNo: 'CJ20004', outStockCount: 2, productUnit: '瓶' }],
      },
    ],
    codes: new Map(),
    next: { order: 20001 + ORDERS.length, take: 30003, line },
  }
}
