// The delivery tally's reply: its records sit in `page`, beside the grand total.
import type { DeliveryTally, DeliveryTallyReply } from '@/api/orderReports'

export interface TallyPage {
  records: DeliveryTally[]
  total: number | string | undefined
  orderCountTotal: number | string
}

/** The page of a reply, flattened for the list; undefined when the reply lacks its records. */
export function tallyPage(reply: DeliveryTallyReply | null | undefined): TallyPage | undefined {
  const page = reply?.page
  if (!page || !Array.isArray(page.records)) return undefined
  const total = reply.orderCountTotal
  return {
    records: page.records.filter((row) => row !== null && typeof row === 'object'),
    total: page.total,
    orderCountTotal: typeof total === 'number' || typeof total === 'string' ? total : 0,
  }
}
