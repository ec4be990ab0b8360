// What a product list row shows and which buttons it carries, by state and wholesale flag.
import { pictureUrl } from '@/api/pictures'
import type { Product, ProductStateCode } from '@/api/product'
import { sameCode } from '@/api/types'
import { text as shown } from './text'

export interface ProductRow extends Product {
  productNo: string
  /** The display address of the first main picture; absent when the product has none. */
  productPicOne?: string
}

/**
 * The picture a catalogue row shows: the first entry of its "|" list, converted as it is. A catalogue
 * list is never split at ",": a stored path may hold one.
 */
export function rowPictureUrl(list: unknown): string | undefined {
  return typeof list === 'string' ? pictureUrl(list.split('|')[0]) : undefined
}

export function prepareProductRow(product: Product): ProductRow {
  const row = { ...product, productNo: String(product.productNo ?? '') } as ProductRow
  const first = rowPictureUrl(product.productPic)
  if (first) row.productPicOne = first
  else delete row.productPicOne
  return row
}

export const STATE_TABS = [
  { title: '已上架 ', state: 1 },
  { title: '已下架 ', state: 2 },
  { title: '补货中 ', state: 3 },
] as const satisfies readonly { title: string; state: ProductStateCode }[]

/** The four state changes: button, new state, question and the toast when the back end accepts. */
export const STATE_CHANGES = {
  1: { button: '下架', to: 2, question: '确认下架商品', done: '下架商品成功' },
  2: { button: '上架', to: 1, question: '确认上架商品', done: '上架商品成功' },
  3: { button: '缺货', to: 3, question: '确认设置商品为缺货状态', done: '商品已设置为缺货状态' },
  4: { button: '补货上架', to: 1, question: '确认设置商品为上架状态', done: '商品上架成功' },
} as const satisfies Record<number, { button: string; to: ProductStateCode; question: string; done: string }>

export type StateChangeOp = keyof typeof STATE_CHANGES

export type RowButton =
  | { kind: 'edit' | 'spec' | 'taste' | 'suggest'; text: string }
  | { kind: 'state'; op: StateChangeOp; text: string }

/** The row's buttons in their order ("删除" stands apart and is always there). */
export function rowButtons(row: Pick<Product, 'state' | 'isStock'>): RowButton[] {
  const state = (n: number) => sameCode(row.state, n)
  const buttons: (RowButton | false)[] = [
    { kind: 'edit', text: '修改' },
    state(1) && { kind: 'state', op: 1, text: STATE_CHANGES[1].button },
    state(2) && { kind: 'state', op: 2, text: STATE_CHANGES[2].button },
    (state(1) || state(2)) && { kind: 'state', op: 3, text: STATE_CHANGES[3].button },
    sameCode(row.isStock, 0) && { kind: 'spec', text: '规格' },
    { kind: 'taste', text: '口味' },
    state(3) && { kind: 'state', op: 4, text: STATE_CHANGES[4].button },
    { kind: 'suggest', text: '推荐' },
  ]
  return buttons.filter((b): b is RowButton => b !== false)
}

/** "[ 东城区 ]" beside the name; none when the area is absent or null, blanks only when it is empty. */
export function areaTag(areaName: unknown): string | undefined {
  if (areaName === undefined || areaName === null) return undefined
  return `[ ${String(areaName)} ]`
}

/** The price lines of a row; the "10件价" line only for wholesale products ("1"). */
export function priceLines(row: Pick<Product, 'realPrice' | 'productPrice' | 'tenCountPrice' | 'productUnit' | 'isStock'>): string[] {
  const unit = shown(row.productUnit)
  const lines = [`原价￥${shown(row.realPrice)} 元/${unit}`, `会员价￥${shown(row.productPrice)} 元/${unit}`]
  if (String(row.isStock) === '1') lines.push(`10件价￥${shown(row.tenCountPrice)} 元/${unit}`)
  return lines
}
