// What a special-offer row shows and which buttons it carries.
import type { TehuiProduct } from '@/api/product_rob'
import { sameCode } from '@/api/types'
import { rowPictureUrl } from './productRows'
import { text as shown } from './text'

export interface OfferRow extends TehuiProduct {
  productNo: string
  productPicOne?: string
}

export function prepareOfferRow(offer: TehuiProduct): OfferRow {
  const row = { ...offer, productNo: String(offer.productNo ?? '') } as OfferRow
  const first = rowPictureUrl(offer.productPic)
  if (first) row.productPicOne = first
  return row
}

export const OFFER_TABS = [
  { id: 1, title: '已上架 ' },
  { id: 2, title: '已下架 ' },
] as const

/** The switch of a row at state 1 or 2; none at any other state. */
export const OFFER_SWITCHES = {
  1: { button: '下架', to: 2, question: '确认下架商品', done: '下架商品成功' },
  2: { button: '上架', to: 1, question: '确认上架商品', done: '上架商品成功' },
} as const

export type OfferSwitch = (typeof OFFER_SWITCHES)[1 | 2]

export function offerSwitch(row: Pick<TehuiProduct, 'state'>): OfferSwitch | undefined {
  if (sameCode(row.state, 1)) return OFFER_SWITCHES[1]
  if (sameCode(row.state, 2)) return OFFER_SWITCHES[2]
  return undefined
}

/** "[ 东城区 ]" after the name, only when the area is not empty. */
export const offerAreaTag = (areaName: unknown): string | undefined => (shown(areaName) === '' ? undefined : `[ ${shown(areaName)} ]`)

/** The offer price line, and the ten-item line for wholesale offers ("1"). */
export function offerPriceLines(row: Pick<TehuiProduct, 'productPrice' | 'tenCountPrice' | 'productUnit' | 'isStock'>): string[] {
  const unit = shown(row.productUnit)
  const lines = [`特惠价格￥${shown(row.productPrice)} 元/${unit}`]
  if (String(row.isStock) === '1') lines.push(`10件价￥${shown(row.tenCountPrice)} 元/${unit}`)
  return lines
}
