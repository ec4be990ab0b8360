// Bottle-cap prizes: the catalogue and the redemption orders.
import { localTime } from '../../lib/localTime.ts'
import { seededPicture, type Picture } from '../../lib/pictures.ts'

export interface Prize {
  id: number
  name: string
  /** yuan, as the catalogue shows it */
  money: number
  pic: string
  isDelete: '0' | '1'
}

export interface RedemptionLine {
  prizeId: number
  prizeName: string
  exchangeCount: number
  /** whole fen, priced from the catalogue */
  amountFen: number
  prizeMoney: number
  remark: string
}

export type PayState = '0' | '1' | '2'

export interface Redemption {
  id: number
  /** the takeout order it belongs to; null for one made on the standalone screen */
  orderNo: string | null
  state: PayState
  /** whole fen */
  moneyFen: number
  lines: RedemptionLine[]
  outStoreNo: string
  outStoreName: string
  /** "YYYY-MM-DDTHH:mm:ss+08:00" once paid */
  payTime: string
  transactionId: string | null
  remarks: string
  createUserNo: string
  createUserName: string
  /** counts the codes handed out, so a new code differs from the last */
  codeVersion: number
}

export interface PrizeSlice {
  catalogue: Prize[]
  redemptions: Redemption[]
  next: { id: number; transaction: number }
}

const CATALOGUE: Prize[] = [
  { id: 1, name: '定制开瓶器', money: 10, pic: '../upload/prize/opener.png', isDelete: '0' },
  { id: 2, name: '品鉴酒杯', money: 0.1, pic: '', isDelete: '0' },
  { id: 3, name: '小瓶装白酒', money: 25.5, pic: '../upload/prize/miniature.png', isDelete: '0' },
  { id: 4, name: '帆布袋', money: 5, pic: '', isDelete: '0' },
  { id: 9, name: '停发的礼盒', money: 88, pic: '', isDelete: '1' },
]

export const payTimeText = (ms: number): string => `${localTime(ms).replace(' ', 'T')}+08:00`

export function lineOf(prize: Prize, exchangeCount: number, remark = `${prize.money}元换购`): RedemptionLine {
  return { prizeId: prize.id, prizeName: prize.name, prizeMoney: prize.money, exchangeCount, amountFen: Math.round(prize.money * 100) * exchangeCount, remark }
}

/** The prize slice of a fresh state; the prize pictures join the picture host's. */
export function buildPrizes(pictures: Map<string, Picture>, now: number): PrizeSlice {
  const catalogue = structuredClone(CATALOGUE)
  for (const [i, prize] of catalogue.entries()) {
    if (prize.pic) pictures.set(prize.pic, seededPicture(prize.pic, [200 - i * 30, 120, 60 + i * 40]))
  }
  const byId = (id: number) => catalogue.find((p) => p.id === id)!
  const seeded = (id: number, orderNo: string | null, state: PayState, lines: RedemptionLine[], store: [string, string], by: [string, string], paidAgoMin?: number, cash = false): Redemption => ({
    id, orderNo, state, lines, moneyFen: lines.reduce((sum, l) => sum + l.amountFen, 0), outStoreNo: store[0], outStoreName: store[1],
    payTime: paidAgoMin === undefined ? '' : payTimeText(now - paidAgoMin * 60000), transactionId: paidAgoMin === undefined || cash ? null : `42000019${id}2027`,
    remarks: '', createUserNo: by[0], createUserName: by[1], codeVersion: 0,
  })
  const slice: PrizeSlice = {
    catalogue,
    redemptions: [
      // XS100085 carries its paid amount on the card already (12.5).
      seeded(501, 'XS100085', '1', [lineOf(byId(1), 1), lineOf(byId(2), 25)], ['WH001', '东城一号仓'], ['1002', '王强'], 30),
      seeded(502, 'XS100084', '0', [lineOf(byId(4), 2)], ['WH002', '朝阳中心仓'], ['1002', '王强']),
      seeded(503, null, '1', [lineOf(byId(3), 2)], ['WH002', '朝阳中心仓'], ['1001', '张伟'], 60 * 24 * 3, true),
      seeded(504, null, '1', [lineOf(byId(1), 3)], ['WH005', '和平仓'], ['1004', '李娜'], 60 * 24 * 10, true),
    ],
    next: { id: 601, transaction: 1 },
  }
  return slice
}
