// The rules that several order routes share: which tab an order is on, and who sees it.
import { digits, type RngState } from '../../lib/rng.ts'
import type { AdminUser } from '../adminUser/records.ts'
import type { Store } from '../stores/records.ts'
import type { RetailOrder } from './records.ts'

export const TAB_CAPTIONS = ['待接单', '待发货', '已发货', '已送达', '待退款', '已退款'] as const

export type Tab = 0 | 1 | 2 | 3 | 4 | 5

/** The desk tab an order belongs on, from its own state codes; null for a state no tab shows. */
export function tabOf(order: Pick<RetailOrder, 'state' | 'isReceive' | 'isSendOut'>): Tab | null {
  switch (order.state) {
    case 1:
      if (order.isSendOut !== 0) return 2
      return order.isReceive === 1 ? 1 : 0
    case 2:
      return 3
    case 3:
      return 4
    case 4:
      return 5
    default:
      return null
  }
}

/** A refund record points back at a real order; "0" is how some ordinary orders carry "none". */
export function isRefundRecord(order: Pick<RetailOrder, 'outTradeNo'>): boolean {
  return order.outTradeNo !== '' && order.outTradeNo !== '0'
}

const PRIVILEGED_ROLES = ['1', '4']
const DELIVERY_ROLE = '2'

/**
 * Who sees which orders:
 * - roles "1" and "4": every order;
 * - a delivery person ("2"): the orders of the warehouses in their sendStoreNo, the orders they deliver,
 *   and new orders that have no warehouse yet;
 * - everyone else: the orders sold by their own shop (shopId is the id of a Store).
 */
export function visibleTo(user: AdminUser, order: RetailOrder, stores: readonly Store[]): boolean {
  if (PRIVILEGED_ROLES.includes(user.roleId)) return true
  if (user.roleId === DELIVERY_ROLE) {
    const warehouses = user.sendStoreNo.split(',').filter(Boolean)
    if (order.outStoreNo && warehouses.includes(order.outStoreNo)) return true
    if (order.procTel === user.tel) return true
    return tabOf(order) === 0 && !order.outStoreNo
  }
  const shop = stores.find((s) => String(s.id) === user.shopId)
  return shop !== undefined && order.storeNo === shop.storeNo
}

/** A fresh virtual number that relays calls to a real one. */
export function relayNumber(rng: RngState): string {
  return `170${digits(rng, 8)}`
}

export const MOBILE = /^1\d{10}$/
