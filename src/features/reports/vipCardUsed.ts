// The VIP card redemptions as the screen shows them: the card picture's display address made on arrival.
import { pictureUrl } from '@/api/pictures'
import type { RetailVipCardUsed } from '@/api/retailVipCardUsed'
import { sameCode } from '@/api/types'

export interface VipCardUsedRow extends RetailVipCardUsed {
  /** The display address of `cardPic`; undefined without a picture. */
  cardPicUrl: string | undefined
}

export const VIP_TABS = [
  { title: '未处理', procState: '0' },
  { title: '已处理', procState: '1' },
] as const

export function prepareVipCardUsed(row: RetailVipCardUsed): VipCardUsedRow {
  return { ...row, cardPicUrl: pictureUrl(row.cardPic) }
}

export const isProcessed = (row: Pick<RetailVipCardUsed, 'procState'>): boolean => sameCode(row.procState, 1)
