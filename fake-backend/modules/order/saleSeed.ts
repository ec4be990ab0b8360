// Sales of the last week of 2026 in two shops of Beijing (东城 S001, 朝阳 S002) and one of Tianjin (S005).
// The day 2026-12-28 of S001 carries enough rows for two pages; its sums are written beside each seed.

export interface SaleProduct {
  productNo: string
  productName: string
  productUnit: string
  priceFen: number
}

const BRANDS = ['茅台', '五粮液', '泸州老窖', '汾酒', '剑南春', '洋河', '郎酒'] as const
const SIZES = ['500ml', '375ml', '250ml', '125ml', '1L'] as const

/** P01 … P35: price (20 + i) yuan, except P35 at 68.50. */
export const SALE_PRODUCTS: readonly SaleProduct[] = BRANDS.flatMap((brand, b) =>
  SIZES.map((size, s) => {
    const i = b * SIZES.length + s + 1
    return { productNo: `P${String(i).padStart(2, '0')}`, productName: `${brand} ${size}`, productUnit: '瓶', priceFen: i === 35 ? 6850 : (20 + i) * 100 }
  }),
)

export interface ProductSale {
  storeNo: string
  time: string
  productNo: string
  count: number
}

export interface StoredWater extends ProductSale {
  zengSong: number
}

export interface TakenWater extends ProductSale {
  sendFeeFen: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** S001 on 12-28: every product once (35 rows; 35 sold, 1343.50 in all). */
export function takeoutSeed(): ProductSale[] {
  const day = SALE_PRODUCTS.map((p, i): ProductSale => ({ storeNo: 'S001', time: `2026-12-28 ${pad(9 + Math.floor((i + 1) / 60))}:${pad((i + 1) % 60)}:00`, productNo: p.productNo, count: 1 }))
  return [
    ...day,
    { storeNo: 'S001', time: '2026-12-29 15:00:00', productNo: 'P01', count: 2 },
    { storeNo: 'S001', time: '2026-12-29 15:00:00', productNo: 'P02', count: 3 },
    { storeNo: 'S001', time: '2026-12-27 21:10:00', productNo: 'P03', count: 1 },
    { storeNo: 'S002', time: '2026-12-28 11:00:00', productNo: 'P01', count: 4 },
    { storeNo: 'S002', time: '2026-12-28 11:00:00', productNo: 'P05', count: 2 },
    { storeNo: 'S005', time: '2026-12-30 18:20:00', productNo: 'P10', count: 6 },
  ]
}

export interface InStoreOrder {
  storeNo: string
  orderNo: string
  orderTable: string
  orderPriceFen: number
  tuiHuoFen: number
  youHuiFen: number
  sendFen: number
  payTime: string
  payTypeTxt: string
}

const PAY_TYPES = ['微信支付', '现金', '钱包'] as const

function inStoreOrder(storeNo: string, day: string, k: number): InStoreOrder {
  return {
    storeNo,
    orderNo: `DN${day.replaceAll('-', '')}${String(k).padStart(3, '0')}`,
    orderTable: `A${pad(k)}`,
    orderPriceFen: 10000 * k,
    tuiHuoFen: k % 3 === 0 ? 2000 : 0,
    youHuiFen: 500,
    sendFen: k % 4 === 0 ? 1000 : 0,
    payTime: `${day} ${pad(11 + Math.floor(k / 2))}:${pad((k * 7) % 60)}:00`,
    payTypeTxt: PAY_TYPES[k % PAY_TYPES.length]!,
  }
}

/**
 * S001 on 12-28: orders 1 … 12 of 100·k yuan, 20 returned on every third, 5 off each, 10 given free on
 * every fourth (returned 80, given 30, payable 7630 in all); two more on 12-29 and one of S002.
 */
export function inStoreSeed(): InStoreOrder[] {
  return [
    ...Array.from({ length: 12 }, (_, i) => inStoreOrder('S001', '2026-12-28', i + 1)),
    inStoreOrder('S001', '2026-12-29', 13),
    inStoreOrder('S001', '2026-12-29', 14),
    inStoreOrder('S002', '2026-12-28', 1),
  ]
}

/**
 * S001 on 12-28 (from its first to its last second): P01 3 stored + 2 free, P02 3 stored (6, 2 free, 129.00);
 * the seconds either side of that day belong to 12-27 and 12-29.
 */
export function storedWaterSeed(): StoredWater[] {
  return [
    { storeNo: 'S001', time: '2026-12-27 23:59:59', productNo: 'P03', count: 4, zengSong: 0 },
    { storeNo: 'S001', time: '2026-12-28 00:00:10', productNo: 'P01', count: 2, zengSong: 1 },
    { storeNo: 'S001', time: '2026-12-28 13:00:00', productNo: 'P02', count: 3, zengSong: 0 },
    { storeNo: 'S001', time: '2026-12-28 23:59:30', productNo: 'P01', count: 1, zengSong: 1 },
    { storeNo: 'S001', time: '2026-12-29 00:00:00', productNo: 'P02', count: 5, zengSong: 2 },
    { storeNo: 'S002', time: '2026-12-28 10:00:00', productNo: 'P01', count: 7, zengSong: 0 },
  ]
}

/** S001 on 12-28: P01 1 taken (fees 5.00), P02 3 taken (fees 8.00): 4 taken, 13.00 in fees. */
export function takenWaterSeed(): TakenWater[] {
  return [
    { storeNo: 'S001', time: '2026-12-28 00:00:00', productNo: 'P01', count: 1, sendFeeFen: 500 },
    { storeNo: 'S001', time: '2026-12-28 09:30:00', productNo: 'P02', count: 2, sendFeeFen: 800 },
    { storeNo: 'S001', time: '2026-12-28 23:59:59', productNo: 'P02', count: 1, sendFeeFen: 0 },
    { storeNo: 'S001', time: '2026-12-29 00:00:00', productNo: 'P01', count: 3, sendFeeFen: 1000 },
    { storeNo: 'S002', time: '2026-12-30 16:45:00', productNo: 'P04', count: 2, sendFeeFen: 600 },
  ]
}
