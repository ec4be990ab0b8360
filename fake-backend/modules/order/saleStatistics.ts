// The four sale statistics (GET, query string): rows per product (per order in the shop) for one store
// and a range in epoch milliseconds, paged, with footer totals summed from the same rows.
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { parseLocalTime } from '../../lib/localTime.ts'
import { chain, fields, optional, queryValue, rule } from '../../lib/check.ts'
import { pageOf, pageQueryValue, type Paging } from '../../lib/paging.ts'
import { table, yuan } from '../../lib/reply.ts'
import {
  SALE_PRODUCTS, inStoreSeed, storedWaterSeed, takenWaterSeed, takeoutSeed,
  type InStoreOrder, type ProductSale, type SaleProduct, type StoredWater, type TakenWater,
} from './saleSeed.ts'

/**
 * The checked form of the query string that the four figures functions share. The times are
 * numbers by now, and whichever search field the route accepts has been renamed to search, so
 * perProduct and selected need not know which screen is asking.
 */
interface SaleQuery extends Paging {
  timeSt: number
  timeEd: number
  storeNo?: string
  /** product name on three screens, table number on the in-store one */
  search?: string
}

/**
 * One to fifteen digits, so a sign, a decimal point or a date text fails. Fifteen digits stay
 * below 2^53, so Number converts them exactly. queryValue has to come first, because the pattern
 * treats its input as a string.
 */
const millis = chain(queryValue, rule('milliseconds since the epoch', (v) => /^\d{1,15}$/.test(v as string), { shown: 'value' }, Number))

/**
 * Builds the query check for one route. Only the given search field is part of the accepted set,
 * so keyWord on the in-store route is refused, as is orderTable on the others.
 */
function saleQuery(searchField: 'keyWord' | 'orderTable') {
  const check = fields({
    pageNum: pageQueryValue, pageSize: pageQueryValue, timeEd: millis, timeSt: millis, [searchField]: optional(queryValue), storeNo: optional(queryValue),
  }, { mayBeAbsent: true })
  return (value: unknown, where: string): SaleQuery => {
    const q = check(value, where)
    // The computed key hides the search field's type from the compiler, hence the cast.
    return { pageNum: q.pageNum, pageSize: q.pageSize, timeSt: q.timeSt, timeEd: q.timeEd, storeNo: q.storeNo, search: q[searchField] as string | undefined }
  }
}

/**
 * Joins a sale record to its product by productNo; names, units and prices come from here, not
 * from the record.
 */
const PRODUCTS = new Map(SALE_PRODUCTS.map((p) => [p.productNo, p]))

/** Records of the query's store (every store without one) inside the range, both ends included. */
function selected<T extends { storeNo: string }>(records: readonly T[], query: SaleQuery, timeOf: (r: T) => string): T[] {
  return records.filter((r) => {
    // A time that cannot be parsed becomes NaN, which fails both comparisons below, so that record
    // is left out instead of raising an error.
    const at = parseLocalTime(timeOf(r)) ?? Number.NaN
    // An empty storeNo is falsy and acts like an absent one.
    return (!query.storeNo || r.storeNo === query.storeNo) && at >= query.timeSt && at <= query.timeEd
  })
}

/**
 * One product's running sums. extra holds what a statistic adds up besides count: nothing for
 * takeout, zengSong for stored water, feeFen for taken water.
 */
interface ProductTotals<R> {
  product: SaleProduct
  count: number
  extra: R
}

/** Rows per product in catalogue order, filtered by the product name searched for. */
function perProduct<T extends ProductSale, R>(records: readonly T[], query: SaleQuery, start: () => R, add: (into: R, r: T) => void): ProductTotals<R>[] {
  const byNo = new Map<string, ProductTotals<R>>()
  for (const r of selected(records, query, (x) => x.time)) {
    const product = PRODUCTS.get(r.productNo)
    // A record with an unknown productNo is skipped, so it reaches neither the rows nor the
    // totals.
    if (!product || (query.search && !product.productName.includes(query.search))) continue
    // start runs once per product, giving each row its own accumulator; a shared object would mix
    // the products' sums.
    const row = byNo.get(r.productNo) ?? { product, count: 0, extra: start() }
    row.count += r.count
    // add must change the accumulator in place, as its return value is ignored.
    add(row.extra, r)
    byNo.set(r.productNo, row)
  }
  // Walking the catalogue instead of the map gives catalogue order, not the order of first sale;
  // the empty array drops products without a sale.
  return SALE_PRODUCTS.flatMap((p) => byNo.get(p.productNo) ?? [])
}

/**
 * The four record sets are built once at module load and then only read, so repeated queries see
 * the same data.
 */
const TAKEOUT: readonly ProductSale[] = takeoutSeed()
const IN_STORE: readonly InStoreOrder[] = inStoreSeed()
const STORED: readonly StoredWater[] = storedWaterSeed()
const TAKEN: readonly TakenWater[] = takenWaterSeed()

const sumOf = <T>(rows: readonly T[], pick: (r: T) => number) => rows.reduce((total, r) => total + pick(r), 0)

/**
 * Amounts stay in fen until the final yuan call, so the footer is summed from unrounded integers
 * and not from displayed values.
 */
export function takeoutFigures(query: SaleQuery) {
  const rows = perProduct(TAKEOUT, query, () => null, () => {})
  const moneyFen = (r: (typeof rows)[number]) => r.count * r.product.priceFen
  return {
    rows: rows.map((r) => ({
      productName: r.product.productName, productPrice: yuan(r.product.priceFen), productCountTotal: r.count,
      productUnit: r.product.productUnit, productPriceTotal: yuan(moneyFen(r)),
    })),
    totals: { totalCount: sumOf(rows, (r) => r.count), totalMoney: yuan(sumOf(rows, moneyFen)) },
  }
}

export function inStoreFigures(query: SaleQuery) {
  // filter returns a new array, so sorting does not reorder IN_STORE. The comparison is on text,
  // newest first, which relies on payTime having one fixed-width layout with the year first.
  const orders = selected(IN_STORE, query, (o) => o.payTime)
    .filter((o) => !query.search || o.orderTable.includes(query.search))
    .sort((a, b) => b.payTime.localeCompare(a.payTime))
  // What is left to pay after returns, discount and gifts. A 100.00 order with 5.00, 3.00 and 2.00
  // taken off gives 90.00.
  const payableFen = (o: InStoreOrder) => o.orderPriceFen - o.tuiHuoFen - o.youHuiFen - o.sendFen
  return {
    rows: orders.map((o) => ({
      orderNo: o.orderNo, orderTable: o.orderTable, orderFingFu: yuan(payableFen(o)), orderPrice: yuan(o.orderPriceFen),
      orderTuiHuo: yuan(o.tuiHuoFen), orderYouHui: yuan(o.youHuiFen), orderSend: yuan(o.sendFen), payTime: o.payTime, payTypeTxt: o.payTypeTxt,
    })),
    totals: {
      totalOrderTuiHuo: yuan(sumOf(orders, (o) => o.tuiHuoFen)),
      totalOrderSend: yuan(sumOf(orders, (o) => o.sendFen)),
      totalOrderFingFu: yuan(sumOf(orders, payableFen)),
    },
  }
}

/**
 * zengSong is summed beside count and does not enter the money, which is count times catalogue
 * price.
 */
export function storedFigures(query: SaleQuery) {
  const rows = perProduct(STORED, query, () => ({ zengSong: 0 }), (into, r) => (into.zengSong += r.zengSong))
  const moneyFen = (r: (typeof rows)[number]) => r.count * r.product.priceFen
  return {
    rows: rows.map((r) => ({
      productName: r.product.productName, productPrice: yuan(r.product.priceFen), productCountTotal: r.count,
      zengSongCountTotal: r.extra.zengSong, productUnit: r.product.productUnit, productPriceTotal: yuan(moneyFen(r)),
    })),
    totals: {
      productCountTotalZongJi: sumOf(rows, (r) => r.count),
      zengSongCountTotalZongJi: sumOf(rows, (r) => r.extra.zengSong),
      productPriceTotalZongJi: yuan(sumOf(rows, moneyFen)),
    },
  }
}

/**
 * Here productPriceTotal is the sum of the records' sendFeeFen; the product's own price plays no
 * part.
 */
export function takenFigures(query: SaleQuery) {
  const rows = perProduct(TAKEN, query, () => ({ feeFen: 0 }), (into, r) => (into.feeFen += r.sendFeeFen))
  return {
    rows: rows.map((r) => ({ productName: r.product.productName, productCountTotal: r.count, productUnit: r.product.productUnit, productPriceTotal: yuan(r.extra.feeFen) })),
    totals: { productCountTotalZongJi: sumOf(rows, (r) => r.count), productPriceTotalZongJi: yuan(sumOf(rows, (r) => r.extra.feeFen)) },
  }
}

/**
 * Ties a path to its search field and its figures function. The figures cover the whole selection
 * and are worked out again for each request.
 */
function statistic(path: string, searchField: 'keyWord' | 'orderTable', figures: (q: SaleQuery) => { rows: unknown[]; totals: Record<string, number> }): ApiRoute {
  return defineRoute({
    method: 'GET', path, access: 'token', query: saleQuery(searchField),
    handle: ({ query }) => {
      const { rows, totals } = figures(query)
      // Only the rows are cut to a page. The count and totals come from the full list, so page 2
      // of 35 rows carries the same footer as page 1. totals is spread last and would win over an
      // equally named key of the table reply.
      return { ...table(pageOf(rows, query), rows.length), ...totals }
    },
  })
}

/**
 * The search field must suit the figures function: inStoreFigures matches search against
 * orderTable, while the others match it against the product name.
 */
export const saleStatisticsRoutes: ApiRoute[] = [
  statistic('/order/API/takeoutSaleCount', 'keyWord', takeoutFigures),
  statistic('/order/API/storeSaleCount', 'orderTable', inStoreFigures),
  statistic('/order/API/waterStoredCount', 'keyWord', storedFigures),
  statistic('/order/API/waterTakeCount', 'keyWord', takenFigures),
]
