// Deliveries of the last week of 2026 by three delivery people, and takeout income per area.
// Times are Asia/Shanghai wall-clock texts; the figures are chosen so the tests can sum them by hand.

export const DONGCHENG = '110101'
export const CHAOYANG = '110105'

export interface DeliveryPerson {
  sendName: string
  sendTel: string
}

export const DELIVERY_PEOPLE: readonly DeliveryPerson[] = [
  { sendName: '王强', sendTel: '13800000002' },
  { sendName: '刘洋', sendTel: '13800000006' },
  { sendName: '孙丽', sendTel: '13800000007' },
]

export interface Delivery extends DeliveryPerson {
  /** when it was delivered */
  time: string
  /** district of the customer */
  adcode: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Deliveries of person p on December d: ((d + 3p) mod 4) + 1, so 12-28 has 1, 4 and 3. */
export const deliveriesOn = (day: number, person: number): number => ((day + 3 * person) % 4) + 1

export function deliverySeed(): Delivery[] {
  const out: Delivery[] = []
  for (let day = 25; day <= 31; day++) {
    DELIVERY_PEOPLE.forEach((who, p) => {
      for (let k = 0; k < deliveriesOn(day, p); k++) {
        const minutes = 10 * 60 + k * 37 + p * 5
        // 王强 works both districts, 刘洋 东城, 孙丽 朝阳.
        const adcode = p === 0 ? (k % 2 === 0 ? DONGCHENG : CHAOYANG) : p === 1 ? DONGCHENG : CHAOYANG
        out.push({ ...who, adcode, time: `2026-12-${pad(day)} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00` })
      }
    })
  }
  return out
}

export interface TakeoutIncome {
  time: string
  adcode: string
  wxFen: number
  pocketFen: number
  fenzhangFen: number
}

/**
 * 东城, 12-25 to 12-31: 3 orders, WeChat 1002.50, wallet 200.00, split 50.00 → net 946.49 (996.485 rounds up);
 * 朝阳, 12-27: 1 order, WeChat 1000.00, wallet 66.00, split 50.00 → net 944.00; 东城 12-20 lies outside the week.
 */
export function incomeSeed(): TakeoutIncome[] {
  return [
    { time: '2026-12-20 12:00:00', adcode: DONGCHENG, wxFen: 30000, pocketFen: 0, fenzhangFen: 1000 },
    { time: '2026-12-26 12:00:00', adcode: DONGCHENG, wxFen: 50000, pocketFen: 8000, fenzhangFen: 2000 },
    { time: '2026-12-27 20:15:00', adcode: CHAOYANG, wxFen: 100000, pocketFen: 6600, fenzhangFen: 5000 },
    { time: '2026-12-28 18:30:00', adcode: DONGCHENG, wxFen: 50250, pocketFen: 0, fenzhangFen: 3000 },
    { time: '2026-12-29 19:00:00', adcode: DONGCHENG, wxFen: 0, pocketFen: 12000, fenzhangFen: 0 },
  ]
}
