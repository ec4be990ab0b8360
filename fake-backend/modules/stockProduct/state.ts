// Store stock and logistics: stock rows per store, the class tree, requisition lines and transfer orders.
// One slice for the three URL modules (stockProduct, stockOrderDetail, stockOrder): they share the lines.
import { localTime } from '../../lib/localTime.ts'
import type { Store } from '../../records.ts'

/**
 * A node of the class tree; `value` is what a product carries as `productClassId`, and a node
 * without `children` is a leaf.
 */
export interface StockProductClass {
  value: string
  text: string
  children?: StockProductClass[]
}

/** A product as the stock rows carry it. */
export interface StockItem {
  /**
   * The key that rows and lines use to point at a product.
   */
  productNo: string
  productCode: string
  productName: string
  productGuiGe: string
  productUnit: string
  /** a stored path ("../…") or empty */
  productPic: string
  productPrice: number
  productClassId: string
  productClassName: string
  /** shelf life in months; null: none */
  qualityMonths: number | null
  productDesc: string
}

/**
 * Found by the pair `storeNo` and `productNo`. No row means that the store holds none yet;
 * addStock makes the row on the first arrival.
 */
export interface StockRow {
  storeNo: string
  productNo: string
  /** as the real back end sends it: a number, or a text with decimals */
  productCount: number | string
  /**
   * `null` and an empty text both mean that isLow can't call the row low, but only `null` is left
   * out of the list reply.
   */
  warnCount: number | string | null
}

/** "1" open, "3" sent, "4" stocked in / received */
export type LineStatus = '1' | '3' | '4'

/**
 * The product and shop fields are copied in when newLine makes the line, so a later change to the
 * product does not show in it. `productNo` still leads back to the product.
 */
export interface StockLine {
  id: number
  productNo: string
  productCode: string
  productName: string
  productGuiGe: string
  productUnit: string
  productPic: string
  needCount: number
  shopRemarks: string
  createTime: string
  /**
   * Zero on a new line; the stock-in route sets it to the count that arrived.
   */
  sendCount: number
  /**
   * Empty until the line is stocked in.
   */
  confirmTime: string
  status: LineStatus
  /**
   * The receiving store; stock-in adds the goods to this store's row.
   */
  shopNo: string
  shopName: string
  dataType: string
  sendType: string
  stockRemarks: string
}

/** "1" processing, "2" sent, "3" being confirmed, "4" done */
export type OrderStatus = '1' | '2' | '3' | '4'

/**
 * `stockNo` is the sending store and `shopNo` the receiving one. The order holds no lines itself,
 * only their ids.
 */
export interface TransferOrder {
  id: number
  orderNo: string
  createTime: string
  stockNo: string
  stockName: string
  shopNo: string
  shopName: string
  remarks: string
  status: OrderStatus
  /**
   * Ids of entries in the slice's `lines`. As long as an id stands here, the requisition routes
   * refuse to send, stock in, edit or delete that line.
   */
  detailIds: number[]
}

/**
 * Routes change this object in place, so a row, line or order found in it is the live one and must
 * be copied before it is handed out.
 */
export interface StockSlice {
  classes: StockProductClass[]
  products: StockItem[]
  rows: StockRow[]
  lines: StockLine[]
  orders: TransferOrder[]
  /**
   * Taken and advanced by newLine, and not set back when a line is deleted, so an id is not given
   * out twice.
   */
  nextLineId: number
  nextOrderSeq: number
}

const PIC = '../upload/productPic/'

const CLASSES: StockProductClass[] = [
  {
    value: 'C1', text: '白酒', children: [
      { value: 'C11', text: '酱香型' },
      { value: 'C12', text: '浓香型' },
    ],
  },
  { value: 'C2', text: '葡萄酒', children: [{ value: 'C21', text: '红葡萄酒' }] },
  { value: 'C3', text: '啤酒' },
]

/**
 * Looks at the top classes and their direct children only, which is as deep as CLASSES goes. C21
 * gives 红葡萄酒, an unknown id an empty text.
 */
const className = (id: string): string => {
  for (const top of CLASSES) {
    if (top.value === id) return top.text
    const child = top.children?.find((c) => c.value === id)
    if (child) return child.text
  }
  return ''
}

type ItemSeed = readonly [productNo: string, code: string, name: string, guige: string, unit: string, pic: string, classId: string, months: number | null, desc: string]

// 飞天茅台's barcode is the one Chromium's fake camera shows in the browser tests.
const ITEMS: readonly ItemSeed[] = [
  ['SP001', '6902952880294', '飞天茅台', '53度 500ml', '瓶', `${PIC}maotai-1.png`, 'C11', 60, '酱香型白酒，坤沙工艺'],
  ['SP002', '6901382000012', '五粮液', '52度 500ml', '瓶', `${PIC}wuliangye.png`, 'C12', 36, '浓香型白酒'],
  ['SP003', '6948960100016', '百威啤酒', '330ml*24', '箱', `${PIC}budweiser.png`, 'C3', 7, '冷藏口感更佳'],
  ['SP004', '6902952881000', '茅台王子酒', '53度 500ml', '瓶', '', 'C11', 24, '没有图片的商品'],
  ['SP005', '6901382000500', '泸州老窖', '52度 500ml', '瓶', `${PIC}wuliangye.png`, 'C12', null, '没有保质期的商品'],
  ['SP006', '6923555210011', '长城干红', '750ml', '瓶', `${PIC}maotai-2.png`, 'C21', 120, '赤霞珠'],
  ['SP007', '6948960100023', '青岛啤酒', '500ml*12', '箱', `${PIC}budweiser.png`, 'C3', 12, '经典1903'],
  ['SP008', '6901382000999', '剑南春', '52度 500ml', '瓶', `${PIC}wuliangye.png`, 'C12', 36, '浓香型'],
]

/**
 * The price comes from the position in ITEMS: SP001 costs 100, SP002 110, SP008 170. A product put
 * in the middle shifts the price of those after it.
 */
function item([productNo, productCode, productName, productGuiGe, productUnit, productPic, classId, months, desc]: ItemSeed, i: number): StockItem {
  return {
    productNo, productCode, productName, productGuiGe, productUnit, productPic, productPrice: 100 + i * 10,
    productClassId: classId, productClassName: className(classId), qualityMonths: months, productDesc: desc,
  }
}

/** Stock of the shop 朝阳门店 (S002): low rows by equal counts, a decimal text, a row without warning level. */
const SHOP_ROWS: readonly (readonly [productNo: string, count: number | string, warn: number | string | null])[] = [
  ['SP001', 3, 3],
  ['SP002', 4, 3],
  ['SP003', '12.7', '12'],
  ['SP004', 0, null],
  ['SP005', 20, ''],
  ['SP006', 8, 10],
  ['SP007', 30, 5],
  ['SP008', 15, 2],
]

/** Stock of the warehouse 朝阳中心仓 (WH002). */
const WAREHOUSE_ROWS: readonly (readonly [productNo: string, count: number | string, warn: number | string | null])[] = [
  ['SP001', 120, 20],
  ['SP002', 80, 20],
  ['SP003', 200, 50],
  ['SP004', 10, 10],
  ['SP005', 60, 10],
  ['SP006', 45, 10],
  ['SP007', 150, 30],
]

export const LOGISTICS_SHOP = 'S002'
export const LOGISTICS_WAREHOUSE = 'WH002'

type LineSeed = readonly [productNo: string, shopNo: string, need: number, remarks: string, status: LineStatus, sendCount: number, dataType: string, minutesAgo: number]

// Open lines of the shop to build transfers from, lines on every state, a warehouse requisition, a line of another city.
const LINE_SEEDS: readonly LineSeed[] = [
  ['SP001', 'S002', 6, '周末活动用', '1', 0, '1', 300],
  ['SP003', 'S002', 10, '', '1', 0, '1', 280],
  ['SP006', 'S002', 4, '客户预订', '1', 0, '1', 260],
  ['SP002', 'S002', 5, '', '3', 5, '1', 240],
  ['SP007', 'S002', 12, '', '4', 12, '1', 220],
  ['SP002', 'S004', 3, '西单补货', '1', 0, '1', 200],
  ['SP008', 'S004', 2, '', '1', 0, '1', 180],
  ['SP005', 'WH002', 40, '仓库补货', '1', 0, '2', 160],
  ['SP004', 'S005', 6, '天津门店', '1', 0, '1', 140],
  ['SP003', 'S005', 8, '', '3', 8, '1', 120],
]

/**
 * Carries no time: buildStock derives it from the position in the list, so the order of the seeds
 * matters.
 */
type OrderSeed = readonly [status: OrderStatus, remarks: string, lines: readonly (readonly [productNo: string, need: number, send: number, status: LineStatus])[]]

// From WH002 to S002, one or two on every tab.
const ORDER_SEEDS: readonly OrderSeed[] = [
  ['1', '早班配送', [['SP002', 2, 0, '1'], ['SP008', 3, 0, '1']]],
  ['2', '已装车', [['SP001', 2, 2, '3'], ['SP003', 5, 0, '3']]],
  ['3', '', [['SP006', 2, 2, '4'], ['SP007', 6, 6, '3']]],
  ['4', '上周调拨', [['SP005', 4, 4, '4']]],
]

export function storeByNo(stores: readonly Store[], storeNo: string): Store | undefined {
  return stores.find((s) => s.storeNo === storeNo)
}

/** Lines of stores in Beijing go by the in-province road, the others by the out-of-province one. */
export function sendTypeOf(areaOf: ReadonlyMap<string, string>, storeNo: string): string {
  // A store without an area falls back to the empty text and so counts as out of province, '2'.
  return (areaOf.get(storeNo) ?? '').startsWith('11') ? '1' : '2'
}

/**
 * Takes the next id, appends the line as open with nothing sent, and returns the very object that
 * now sits in the slice. buildStock relies on this when it sets status and counts afterwards.
 */
export function newLine(slice: StockSlice, product: StockItem, shop: Store, fields: Pick<StockLine, 'needCount' | 'shopRemarks' | 'dataType' | 'stockRemarks' | 'sendType' | 'createTime'>): StockLine {
  const line: StockLine = {
    id: slice.nextLineId++,
    productNo: product.productNo, productCode: product.productCode, productName: product.productName,
    productGuiGe: product.productGuiGe, productUnit: product.productUnit, productPic: product.productPic,
    needCount: fields.needCount, shopRemarks: fields.shopRemarks, createTime: fields.createTime,
    sendCount: 0, confirmTime: '', status: '1', shopNo: shop.storeNo, shopName: shop.storeName,
    dataType: fields.dataType, sendType: fields.sendType, stockRemarks: fields.stockRemarks,
  }
  slice.lines.push(line)
  return line
}

/**
 * Each call builds its own products, rows, lines and a clone of the class tree, so slices don't
 * share changes. The free-standing lines come first and get ids 501 to 510; the lines of the
 * orders follow as 511 to 517.
 */
export function buildStock(stores: readonly Store[], areaOf: ReadonlyMap<string, string>, now: number): StockSlice {
  const products = ITEMS.map(item)
  const slice: StockSlice = {
    classes: structuredClone(CLASSES),
    products,
    rows: [
      ...SHOP_ROWS.map(([productNo, productCount, warnCount]) => ({ storeNo: LOGISTICS_SHOP, productNo, productCount, warnCount })),
      ...WAREHOUSE_ROWS.map(([productNo, productCount, warnCount]) => ({ storeNo: LOGISTICS_WAREHOUSE, productNo, productCount, warnCount })),
    ],
    lines: [],
    orders: [],
    nextLineId: 501,
    nextOrderSeq: 1,
  }
  // The `!` holds only while every seed names a product from ITEMS.
  const byNo = (no: string) => products.find((p) => p.productNo === no)!
  for (const [productNo, shopNo, needCount, shopRemarks, status, sendCount, dataType, minutesAgo] of LINE_SEEDS) {
    // `stores` must contain each store number used in the seeds, since newLine reads the number
    // and name from the result.
    const shop = storeByNo(stores, shopNo)!
    const line = newLine(slice, byNo(productNo), shop, {
      needCount, shopRemarks, dataType, stockRemarks: dataType === '2' ? 'app仓库要货' : '', sendType: sendTypeOf(areaOf, shopNo),
      createTime: localTime(now - minutesAgo * 60000),
    })
    // newLine starts each line as open with nothing sent, so the seeded state is written over it.
    line.status = status
    line.sendCount = sendCount
    // Stocked in half an hour after it was made: the SP007 line is 220 minutes old and confirmed
    // 190 minutes ago. A seed with this status needs at least 30 minutes, or the time would lie in
    // the future.
    if (status === '4') line.confirmTime = localTime(now - (minutesAgo - 30) * 60000)
  }
  const sender = storeByNo(stores, LOGISTICS_WAREHOUSE)!
  const receiver = storeByNo(stores, LOGISTICS_SHOP)!
  // Orders are spaced an hour apart, oldest first: with four seeds the first was made four hours
  // ago and the last one hour ago.
  ORDER_SEEDS.forEach(([status, remarks, lines], i) => {
    const createTime = localTime(now - (ORDER_SEEDS.length - i) * 3600000)
    const detailIds = lines.map(([productNo, needCount, sendCount, lineStatus]) => {
      const line = newLine(slice, byNo(productNo), receiver, {
        needCount, shopRemarks: '', dataType: '1', stockRemarks: sendCount > 0 ? '按时送达' : '', sendType: '1', createTime,
      })
      line.status = lineStatus
      line.sendCount = sendCount
      if (lineStatus === '4') line.confirmTime = createTime
      return line.id
    })
    // The time is worked out again in milliseconds because orderNoOf takes those, while
    // `createTime` is already text. Both use the same offset, so the day in the number fits the
    // order.
    slice.orders.push({
      id: i + 1, orderNo: orderNoOf(now - (ORDER_SEEDS.length - i) * 3600000, slice.nextOrderSeq++), createTime,
      stockNo: sender.storeNo, stockName: sender.storeName, shopNo: receiver.storeNo, shopName: receiver.storeName,
      remarks, status, detailIds,
    })
  })
  return slice
}

export function orderNoOf(ms: number, seq: number): string {
  // The day without its dashes, then the sequence padded to four digits: 7 becomes 0007. Padding
  // does not cut, so 12345 stays whole and the number grows longer.
  return `DB${localTime(ms).slice(0, 10).replace(/-/g, '')}${String(seq).padStart(4, '0')}`
}

/** Whole number read from the leading digits (an optional sign), as the app reads counts. */
export function leadingInt(value: unknown): number | undefined {
  // The text '12.7' gives 12 and '-3' gives -3. Null, undefined, an empty text and text that
  // starts with a letter match nothing and give undefined, which callers must keep apart from 0.
  const m = /^\s*([+-]?\d+)/.exec(value === null || value === undefined ? '' : String(value))
  return m ? Number(m[1]) : undefined
}

/**
 * Equal counts are low, and decimals are cut first: 3 against 3 is low, and so is '12.7' against
 * '12', as 12 <= 12. Without a readable warning level a row is never low, even at a count of 0.
 */
export function isLow(row: StockRow): boolean {
  const count = leadingInt(row.productCount)
  const warn = leadingInt(row.warnCount)
  return count !== undefined && warn !== undefined && count <= warn
}

export function rowOf(slice: StockSlice, storeNo: string, productNo: string): StockRow | undefined {
  return slice.rows.find((r) => r.storeNo === storeNo && r.productNo === productNo)
}

/** Adds to a store's stock, making the row when the store holds none of the product yet. */
export function addStock(slice: StockSlice, storeNo: string, productNo: string, delta: number): void {
  const row = rowOf(slice, storeNo, productNo)
  // Unlike leadingInt this keeps decimals: '12.7' plus 5 gives 17.7. The result is stored as a
  // number even if the row held text, and an unreadable count starts from 0.
  if (row) row.productCount = (Number.parseFloat(String(row.productCount)) || 0) + delta
  else slice.rows.push({ storeNo, productNo, productCount: delta, warnCount: null })
}

/**
 * Gives the class itself and all below it: C1 gives C1, C11 and C12, while C11 gives only itself.
 * An unknown id gives an empty set, which a filter must read as no match, not as no filter.
 */
export function classIdsUnder(classes: readonly StockProductClass[], id: string): Set<string> {
  const out = new Set<string>()
  const walk = (nodes: readonly StockProductClass[], inside: boolean) => {
    for (const node of nodes) {
      // Once a node matches, `inside` stays true for its whole subtree. The walk goes on below
      // nodes that don't match, since the class may lie deeper.
      const hit = inside || node.value === id
      if (hit) out.add(node.value)
      walk(node.children ?? [], hit)
    }
  }
  walk(classes, false)
  return out
}
