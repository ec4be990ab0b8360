// Cashback paid on customers' orders: 22 in 东城旗舰店 (two pages of 20) and 3 in 朝阳门店.

export interface CashbackRecord {
  storeNo: string
  orderno: string
  realName: string
  tel: string
  /** fen */
  spendFen: number
  /** percent, as the back end shows it */
  backRatio: string
  backFen: number
}

const CUSTOMERS = [
  ['陈明', '13912340001'], ['林芳', '13912340002'], ['黄磊', '13912340003'], ['周婷', '13912340004'],
  ['吴刚', '13912340005'], ['郑洁', '13912340006'], ['何平', '13912340007'],
] as const

const RATIOS = ['1%', '2%', '5%'] as const
const RATIO_PERCENT = [1, 2, 5] as const

export function cashbackSeed(): CashbackRecord[] {
  const rows: CashbackRecord[] = []
  for (let i = 1; i <= 25; i++) {
    const [realName, tel] = CUSTOMERS[i % CUSTOMERS.length]!
    const spendFen = 10000 + i * 1250
    const r = i % RATIOS.length
    rows.push({
      storeNo: i <= 22 ? 'S001' : 'S002',
      orderno: `XS2026${String(12000 + i).padStart(6, '0')}`,
      realName,
      tel,
      spendFen,
      backRatio: RATIOS[r]!,
      backFen: Math.round((spendFen * RATIO_PERCENT[r]!) / 100),
    })
  }
  // Newest first, as the back end lists them.
  return rows.reverse()
}
