// The delivery tally's reply: its records sit in `page`, beside the grand total.
import type { DeliveryTally, DeliveryTallyReply } from '@/api/orderReports'
import { isRecord } from '@/api/types'

export interface TallyPage {
  records: DeliveryTally[]
  total: number | string | undefined
  orderCountTotal: number | string
}

/**
 * The page of a reply, flattened for the list as it came: the list's own check judges its records
 * (a row that is not a record makes it a refused page, asked again). Undefined when the reply has no page.
 */
export function tallyPage(reply: DeliveryTallyReply | null | undefined): TallyPage | undefined {
  if (!reply || !isRecord(reply.page)) return undefined
  const page = reply.page
  const total = reply.orderCountTotal
  return {
    records: page.records,
    total: page.total,
    orderCountTotal: typeof total === 'number' || typeof total === 'string' ? total : 0,
  }
}
