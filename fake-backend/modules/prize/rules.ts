// Paying a redemption, and what it changes on the takeout order it belongs to.
import type { FakeState } from '../../state.ts'
import { payTimeText, type PrizeSlice, type Redemption } from './state.ts'

/** The paid amount goes onto the takeout order, as the desk's card shows it. */
export function markOrderPaid(state: FakeState, redemption: Redemption): void {
  if (!redemption.orderNo) return
  const order = state.orderDesk.orders.find((o) => o.orderNo === redemption.orderNo)
  if (order) order.prizeAchieve = redemption.moneyFen / 100
}

export function pay(state: FakeState, slice: PrizeSlice, redemption: Redemption, now: number, by: 'qr' | 'cash'): void {
  redemption.state = '1'
  redemption.payTime = payTimeText(now)
  redemption.transactionId = by === 'qr' ? `4200001${String(slice.next.transaction++).padStart(4, '0')}2027` : null
  markOrderPaid(state, redemption)
}
