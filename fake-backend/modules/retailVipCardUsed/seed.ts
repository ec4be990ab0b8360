// VIP card redemptions: eight waiting (two pages of five), three processed, one withdrawn that no tab lists.
import type { Rgb } from '../../lib/pictures.ts'

/**
 * Builds twelve redemptions from the counter i, cycling through the cards and phones, so the same
 * rows come out on each call. The counter also sets state and procState, which together decide the
 * tab a record appears in. Tests rely on the resulting numbers and totals, so changing the loop
 * means changing them too.
 */
export interface VipCardUsed {
  useNo: string
  cardPic: string
  cardName: string
  cardDesc: string
  tel: string
  useCount: number
  createTime: string
  /** "1" valid, "0" withdrawn */
  state: string
  /** "0" waiting, "1" processed */
  procState: string
}

const PIC = '../upload/vipCardPic/'

/**
 * Each path used by a card needs an entry here, since the pictures are generated from this list.
 */
export const CARD_PICTURES: readonly (readonly [path: string, colour: Rgb])[] = [
  [`${PIC}gold.png`, [212, 175, 55]],
  [`${PIC}silver.png`, [170, 170, 180]],
  [`${PIC}black.png`, [40, 40, 48]],
]

const CARDS = [
  { cardPic: `${PIC}gold.png`, cardName: '金卡', cardDesc: '凭卡兑换飞天茅台一瓶' },
  { cardPic: `${PIC}silver.png`, cardName: '银卡', cardDesc: '凭卡兑换五粮液一瓶' },
  { cardPic: `${PIC}black.png`, cardName: '黑金卡', cardDesc: '凭卡兑换年份酒礼盒一份' },
] as const

const TELS = ['13912340001', '13912340002', '13912340003'] as const

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * For i = 8 the remainder by 3 is 2, giving the black card, the third phone and a useCount of 3;
 * the time is 2026-12-18 17:44:00, as 8 * 13 = 104 leaves 44 minutes.
 */
export function vipCardUsedSeed(): VipCardUsed[] {
  const rows: VipCardUsed[] = []
  // The day is 10 + i, so dates rise with i and newest first means highest number first.
  for (let i = 1; i <= 12; i++) {
    const card = CARDS[i % CARDS.length]!
    rows.push({
      useNo: `DH${String(20261200 + i)}`,
      ...card,
      // One card whose picture was never uploaded.
      cardPic: i === 4 ? '' : card.cardPic,
      tel: TELS[i % TELS.length]!,
      useCount: (i % 3) + 1,
      createTime: `2026-12-${pad(10 + i)} ${pad(9 + (i % 10))}:${pad((i * 13) % 60)}:00`,
      state: i === 12 ? '0' : '1',
      procState: i <= 8 || i === 12 ? '0' : '1',
    })
  }
  return rows
}
