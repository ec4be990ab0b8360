// The order module's reports: the delivery tally (POST sendTongji) and the area income (POST getShouru).
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { fields, text } from '../../lib/check.ts'
import { parseLocalTime } from '../../lib/localTime.ts'
import { pageNumberShown, pageOf, type Paging } from '../../lib/paging.ts'
import { badRequest, ok, refuse, yuan } from '../../lib/reply.ts'
import type { FakeState } from '../../state.ts'
import { withinArea } from './areaCodes.ts'
import { deliverySeed, incomeSeed, type Delivery, type TakeoutIncome } from './reportsSeed.ts'

/**
 * Both seeds are built once, when the module loads, and shared by all requests, so the reports
 * must only read them.
 */
const DELIVERIES: readonly Delivery[] = deliverySeed()
const INCOME: readonly TakeoutIncome[] = incomeSeed()

interface Period {
  from: number
  to: number
}

/**
 * Throws a 400 naming the unreadable field, beginTime first if both are bad. A begin later than
 * the end is accepted and simply matches nothing.
 */
function periodOf(body: { beginTime: string; endTime: string }, where: string): Period {
  const from = parseLocalTime(body.beginTime)
  const to = parseLocalTime(body.endTime)
  if (from === null) throw badRequest(`${where}.beginTime must be "YYYY-MM-DD HH:mm:ss", got ${JSON.stringify(body.beginTime)}`)
  if (to === null) throw badRequest(`${where}.endTime must be "YYYY-MM-DD HH:mm:ss", got ${JSON.stringify(body.endTime)}`)
  return { from, to }
}

/**
 * Both ends count, so an end of 23:59:59 takes in that day's last second. An unreadable time
 * becomes NaN, which fails both comparisons and falls outside every period.
 */
const inPeriod = (time: string, period: Period) => {
  const at = parseLocalTime(time) ?? Number.NaN
  return at >= period.from && at <= period.to
}

const tallyBody = fields({ adcode: text, beginTime: text, endTime: text, keyWord: text, pageNum: pageNumberShown, pageSize: pageNumberShown })

type TallyQuery = ReturnType<typeof tallyBody>

export interface TallyRow {
  procTime: string
  sendName: string
  sendTel: string
  orderCount: number
}

/** Deliveries per day and delivery person, newest day first, in the order of the people. */
export function tallyRows(state: FakeState, query: Omit<TallyQuery, keyof Paging>): TallyRow[] {
  const period = periodOf(query, 'body')
  const inArea = withinArea(state, query.adcode)
  const word = query.keyWord.trim()
  const rows = new Map<string, TallyRow>()
  for (const d of DELIVERIES) {
    if (!inArea(d.adcode) || !inPeriod(d.time, period)) continue
    if (word && !d.sendName.includes(word) && !d.sendTel.includes(word)) continue
    const day = d.time.slice(0, 10)
    // Grouping goes by phone, so two people sharing a name would keep separate rows. Four
    // deliveries by one person on 12-28 share one key and end as a single row with orderCount 4.
    const key = `${day}|${d.sendTel}`
    const row = rows.get(key) ?? { procTime: day, sendName: d.sendName, sendTel: d.sendTel, orderCount: 0 }
    row.orderCount += 1
    rows.set(key, row)
  }
  // Only the day is compared, and YYYY-MM-DD texts sort like dates. The sort is stable, so within
  // a day the rows keep the order in which the Map first met them, which is the seed's order of
  // people.
  return [...rows.values()].sort((a, b) => b.procTime.localeCompare(a.procTime))
}

const incomeBody = fields({ adcode: text, beginTime: text, endTime: text })

export function incomeFigures(state: FakeState, query: { adcode: string; beginTime: string; endTime: string }) {
  const period = periodOf(query, 'body')
  const inArea = withinArea(state, query.adcode)
  const orders = INCOME.filter((o) => inArea(o.adcode) && inPeriod(o.time, period))
  // Adds whole fen and leaves the conversion to yuan until the end, so no fractions pile up: 50000
  // + 50250 + 0 fen becomes 1002.5. With no matching orders the sum is 0.
  const sum = (pick: (o: TakeoutIncome) => number) => orders.reduce((total, o) => total + pick(o), 0)
  return { orderCount: orders.length, wxShou: yuan(sum((o) => o.wxFen)), pocketShou: yuan(sum((o) => o.pocketFen)), fenzhang: yuan(sum((o) => o.fenzhangFen)) }
}

export const orderReportRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/order/API/sendTongji', access: 'token', body: tallyBody,
    handle: ({ state, body }) => {
      // The full row list is needed before paging: total and orderCountTotal describe the whole
      // query, and only records is cut to the page.
      const rows = tallyRows(state, body)
      return {
        code: 200,
        msg: '操作成功',
        page: { records: pageOf(rows, body), total: rows.length },
        orderCountTotal: rows.reduce((total, r) => total + r.orderCount, 0),
      }
    },
  }),

  defineRoute({
    method: 'POST', path: '/order/API/getShouru', access: 'token', body: incomeBody,
    handle: ({ state, body }) => {
      // For the tally an empty adcode means no area filter; here it has to be stopped first, or
      // the figures would cover all areas together.
      if (body.adcode === '') return refuse('请选择区域')
      return ok(incomeFigures(state, body))
    },
  }),
]
