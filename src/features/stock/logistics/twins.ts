// What tells the twin screens apart: data, not copies.

export type StockListKind = 'shop' | 'warehouse'

export interface StockListTwin {
  dataType: '1' | '2'
  /** sent only on the warehouse screen */
  stockRemarks?: string
  selectableTitle: boolean
  bottomBar: readonly { text: string; url: string }[]
}

/**
 * The `Record` type demands an entry for each kind, so a new kind doesn't compile until its data
 * is here.
 */
export const STOCK_LIST_TWINS: Record<StockListKind, StockListTwin> = {
  shop: {
    dataType: '1',
    selectableTitle: true,
    bottomBar: [
      { text: '已申请', url: '/pages/stockApplyList/stockApplyList' },
      { text: '发货记录', url: '/pages/shopTransfer/shopTransfer' },
    ],
  },
  warehouse: {
    dataType: '2',
    stockRemarks: 'app仓库要货',
    selectableTitle: false,
    bottomBar: [
      { text: '省内发货', url: '/pages/stockApplyList/receivedList?flag=store&sendType=1' },
      { text: '省外发货', url: '/pages/stockApplyList/receivedList?flag=store&sendType=2' },
    ],
  },
}

export type LineListKind = 'apply' | 'received'

/**
 * '' stands for no status filter. Stocked-in lines (4) can't be picked here, unlike in
 * `RECEIVED_TABS`.
 */
export const LINE_STATUS_PICKER = [
  { text: '全部', value: '' },
  { text: '未入库', value: '1' },
  { text: '已发货', value: '3' },
] as const

/**
 * These are the codes `lineActions` tests: in the store view 1 still offers sending, 3 shows the
 * sent label and 4 only the stocked-in label.
 */
export const RECEIVED_TABS = [
  { title: '未发货', status: '1' },
  { title: '已发货', status: '3' },
  { title: '已入库', status: '4' },
] as const
