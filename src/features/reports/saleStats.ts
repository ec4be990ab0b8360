// The four sale statistics: one screen design, configured per screen by the table below.
import {
  storeSaleCount, takeoutSaleCount, waterStoredCount, waterTakeCount,
  type ProductSaleRow, type SaleCountQuery, type SaleCountReply, type SaleTotals, type StoreSaleRow,
} from '@/api/orderReports'
import type { MenuItem } from '@/api/menu'
import type { DateTimeKind } from '@/components/dateTime'

export type SaleRow = ProductSaleRow & StoreSaleRow

export interface SaleCell {
  text: unknown
  /** Shown in orange (the free quantity). */
  accent?: boolean
  /** The product name, in smaller type. */
  small?: boolean
}

export interface SaleTotal {
  label: string
  field: keyof SaleTotals
}

export interface SaleScreen {
  fetch: (query: SaleCountQuery) => Promise<SaleCountReply<SaleRow>>
  pageSize: number
  searchField: 'keyWord' | 'orderTable'
  placeholder: string
  pickerKind: DateTimeKind
  columns: readonly string[]
  /** The cells of a one-line row; the in-store screen draws its orders as blocks instead. */
  cells?: (row: SaleRow) => SaleCell[]
  totals: readonly SaleTotal[]
}

const product = (row: SaleRow): SaleCell => ({ text: row.productName, small: true })

export const SALE_SCREENS = {
  takeoutCount: {
    fetch: takeoutSaleCount,
    pageSize: 30,
    searchField: 'keyWord',
    placeholder: '商品名称',
    pickerKind: 'datetime',
    columns: ['商品名称', '单价', '销量', '单位', '小计'],
    cells: (r) => [product(r), { text: r.productPrice }, { text: r.productCountTotal }, { text: r.productUnit }, { text: r.productPriceTotal }],
    totals: [{ label: '销售总量：', field: 'totalCount' }, { label: '收入总计：', field: 'totalMoney' }],
  },
  storeCount: {
    fetch: storeSaleCount,
    pageSize: 10,
    searchField: 'orderTable',
    placeholder: '桌号',
    pickerKind: 'datetime',
    columns: ['订单号', '桌号', '应付额'],
    totals: [{ label: '退货：', field: 'totalOrderTuiHuo' }, { label: '赠送：', field: 'totalOrderSend' }, { label: '应付：', field: 'totalOrderFingFu' }],
  },
  waterStoredCount: {
    fetch: waterStoredCount,
    pageSize: 30,
    searchField: 'keyWord',
    placeholder: '商品名称',
    pickerKind: 'date',
    columns: ['商品名称', '单价', '销量', '赠送量', '单位', '小计'],
    cells: (r) => [product(r), { text: r.productPrice }, { text: r.productCountTotal }, { text: r.zengSongCountTotal, accent: true }, { text: r.productUnit }, { text: r.productPriceTotal }],
    totals: [{ label: '销量：', field: 'productCountTotalZongJi' }, { label: '赠送：', field: 'zengSongCountTotalZongJi' }, { label: '收入：', field: 'productPriceTotalZongJi' }],
  },
  waterTakeCount: {
    fetch: waterTakeCount,
    pageSize: 30,
    searchField: 'keyWord',
    placeholder: '商品名称',
    pickerKind: 'date',
    columns: ['商品名称', '数量', '单位', '配送费小计'],
    cells: (r) => [product(r), { text: r.productCountTotal }, { text: r.productUnit }, { text: r.productPriceTotal }],
    totals: [{ label: '取水总量：', field: 'productCountTotalZongJi' }, { label: '配送费总计：', field: 'productPriceTotalZongJi' }],
  },
} as const satisfies Record<string, SaleScreen>

export type SaleScreenName = keyof typeof SALE_SCREENS

/** The in-store order's six lines under its bold line. */
export const storeOrderLines = (row: SaleRow): [label: string, value: unknown][] => [
  ['订单额', row.orderPrice],
  ['退货额', row.orderTuiHuo],
  ['优惠额', row.orderYouHui],
  ['赠送额', row.orderSend],
  ['付款时间', row.payTime],
  ['付款方式', row.payTypeTxt],
]

/** The statistics menu: four fixed entries. */
export const SALE_MENU: readonly MenuItem[] = [
  { menuName: '外卖销售统计', appIcon: 'hourglass', iconColor: '#ee0a24', appUrl: '/pages/count/saleCount/takeoutCount' },
  { menuName: '店内销售统计', appIcon: 'hourglass', iconColor: '#1989fa', appUrl: '/pages/count/saleCount/storeCount' },
  { menuName: '存水统计', appIcon: 'hourglass', iconColor: '#45b97c', appUrl: '/pages/count/saleCount/waterStoredCount' },
  { menuName: '取水统计', appIcon: 'hourglass', iconColor: '#ff976a', appUrl: '/pages/count/saleCount/waterTakeCount' },
]

export interface SaleFilters {
  timeSt: number
  timeEd: number
  search: string
  /** Absent until a store is chosen (or when the list has none). */
  storeNo: string | undefined
}

/** The query in the order its fields travel; `tansParams` leaves out the empty search and a missing store. */
export function saleQuery(screen: Pick<SaleScreen, 'searchField'>, filters: SaleFilters, page: { pageNum: number; pageSize: number }): SaleCountQuery {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    timeEd: filters.timeEd,
    timeSt: filters.timeSt,
    [screen.searchField]: filters.search,
    storeNo: filters.storeNo,
  }
}
