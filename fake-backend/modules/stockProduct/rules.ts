// What the three stock modules share about stock rows and requisition lines.
import type { StockItem, StockRow, StockSlice } from './state.ts'

export const NO_STORE_MSG = '当前账号未绑定门店'

/** A stock row as the lists send it: the product, the counts, no warning level when there is none. */
export function stockReply(item: StockItem, row: StockRow): Record<string, unknown> {
  const out: Record<string, unknown> = { ...item, storeNo: row.storeNo, productCount: row.productCount }
  if (row.warnCount !== null) out.warnCount = row.warnCount
  if (item.qualityMonths === null) delete out.qualityMonths
  return out
}

export const itemOf = (slice: StockSlice, productNo: string) => slice.products.find((p) => p.productNo === productNo)

/** A line taken into a transfer order is the order's; the requisition screens may no longer move it. */
export const inOrder = (slice: StockSlice, id: number) => slice.orders.some((o) => o.detailIds.includes(id))
export const IN_ORDER_MSG = '该要货已加入调拨单，请在调拨单中处理'
