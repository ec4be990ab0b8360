// VIP card redemptions.
import { seededPicture, type Picture } from '../../lib/pictures.ts'
import { CARD_PICTURES, vipCardUsedSeed, type VipCardUsed } from './seed.ts'

export interface VipCardUsedSlice {
  records: VipCardUsed[]
}

/** The card pictures join the picture host's. */
export function buildVipCardUsed(pictures: Map<string, Picture>): VipCardUsedSlice {
  for (const [path, colour] of CARD_PICTURES) if (!pictures.has(path)) pictures.set(path, seededPicture(path, colour))
  return { records: vipCardUsedSeed() }
}
