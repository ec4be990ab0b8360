// Control endpoints of the order module: messages for the poller, someone else accepting, orders as
// stored, uploads, long lists of orders and customers, and the take-wine codes texted.
import type { FastifyInstance } from 'fastify'
import { bare, fields, onlyKeys, plainObject, text, whole } from '../../lib/check.ts'
import { notFound, queryText } from '../../lib/control.ts'
import { badRequest } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'
import { makeUser } from './customerSeed.ts'
import { acceptOrder } from './desk.ts'
import type { AppMessage } from './records.ts'
import { tabOf, type Tab } from './rules.ts'
import { bulkOrder } from './seed.ts'
import { BULK_PREFIX, materialize } from './state.ts'

/**
 * Gives tests direct access to the order, customer and wine storage state held by the runtime.
 * Handlers read that state when a request comes in, so they work on what the runtime holds at that
 * moment. Bodies are checked first and lookups come next, so a refused or unmatched request
 * changes nothing. The bulk calls take their numbers from counters kept in the state, which lets
 * batches follow one another without reusing them.
 */
const MAX_BULK = 2000
const MAX_BULK_CUSTOMERS = 5000

const customersBulkBody = fields({
  count: whole({ min: 1, max: MAX_BULK_CUSTOMERS }, { ...bare, says: `a whole number from 1 to ${MAX_BULK_CUSTOMERS}` }),
})

const message = fields({ title: text, content: text })

/**
 * The index goes into the path, so a bad third entry is refused as body.messages[2]. An empty list
 * passes.
 */
function messagesOf(value: unknown): AppMessage[] {
  if (!Array.isArray(value)) throw badRequest('body.messages must be a list of { title, content }')
  return value.map((item, i) => message(item, `body.messages[${i}]`))
}

const acceptBody = fields({ orderNo: text, byTel: text })

const ordersBulkBody = fields({
  state: whole({ min: 0, max: 5 }, { ...bare, says: 'a tab from 0 to 5' }),
  count: whole({ min: 1, max: MAX_BULK }, { ...bare, says: `from 1 to ${MAX_BULK}` }),
})

export function mountOrderControl(app: FastifyInstance, rt: FakeRuntime): void {
  app.post('/__fake/messages', async (request, reply) => {
    const obj = plainObject(request.body, 'body')
    onlyKeys(obj, ['tel', 'userNo', 'messages'], 'body')
    // The two tests are equal when both names are given or neither is, and both cases are refused.
    if (('tel' in obj) === ('userNo' in obj)) throw badRequest('name the member by exactly one of body.tel and body.userNo')
    const messages = messagesOf(obj.messages)
    const key = 'tel' in obj ? 'tel' : 'userNo'
    const value = text(obj[key], `body.${key}`)
    const account = rt.state.adminUser.accounts.find((a) => a.user[key] === value)
    if (!account) return notFound(reply, `no member with ${key} ${value}`)
    const queue = rt.state.orderDesk.messages
    // New messages go behind those still waiting. The queue is keyed by userNo even when the
    // member was named by tel.
    const waiting = [...(queue.get(account.user.userNo) ?? []), ...messages]
    queue.set(account.user.userNo, waiting)
    return { ok: true, userNo: account.user.userNo, waiting: waiting.length }
  })

  app.post('/__fake/orders/accept', async (request, reply) => {
    const { orderNo, byTel } = acceptBody(request.body, 'body')
    const slice = rt.state.orderDesk
    const order = slice.orders.find((o) => o.orderNo === orderNo)
    if (!order) return notFound(reply, `no order ${orderNo}`)
    // Staff accounts first, then delivery people known only as sender options.
    const by = rt.state.adminUser.accounts.find((a) => a.user.tel === byTel)?.user ?? slice.senders.find((s) => s.tel === byTel)
    if (!by) return notFound(reply, `nobody with tel ${byTel}`)
    // Checked before acceptOrder runs, so an order that is already received or on another tab
    // stays as it is.
    if (order.isReceive === 1 || tabOf(order) !== 0) throw badRequest(`order ${orderNo} is not waiting to be accepted`)
    acceptOrder(slice, order, by)
    return { ok: true, order: structuredClone(order) }
  })

  app.get('/__fake/orders/:orderNo', async (request, reply) => {
    const { orderNo } = request.params as { orderNo: string }
    const order = rt.state.orderDesk.orders.find((o) => o.orderNo === orderNo)
    if (!order) return notFound(reply, `no order ${orderNo}`)
    // The tab is worked out from the order at the time of the call, and the clone keeps the reply
    // apart from the stored record.
    return { tab: tabOf(order), order: structuredClone(order) }
  })

  app.get('/__fake/uploads', async () => rt.state.orderDesk.uploads.map((u) => ({ ...u })))

  app.post('/__fake/orders/bulk', async (request) => {
    const { state, count } = ordersBulkBody(request.body, 'body')
    const slice = rt.state.orderDesk
    // Read once, so all orders of a batch are built against the same moment.
    const now = rt.now()
    // Hands out the current number and moves the shared counter on, so line ids continue across
    // orders and batches.
    const nextLineId = () => slice.next.lineId++
    const orderNos: string[] = []
    for (let n = 0; n < count; n++) {
      // With the counter at 5, a count of 3 gives the suffixes 5, 6 and 7, and the next batch
      // starts at 8.
      const orderNo = `${BULK_PREFIX}${slice.next.bulk++}`
      slice.orders.push(materialize(bulkOrder(n, state as Tab, orderNo, nextLineId), now))
      orderNos.push(orderNo)
    }
    // The count is at least 1, so both ends exist; for a single order they are the same number.
    return { ok: true, added: count, first: orderNos[0], last: orderNos[orderNos.length - 1] }
  })

  // For the benchmark and tests: customers after the seeded ones.
  app.post('/__fake/order/customers/bulk', async (request) => {
    const { count } = customersBulkBody(request.body, 'body')
    const slice = rt.state.customers
    for (let i = 0; i < count; i++) slice.users.push(makeUser(slice.nextId++, rt.now(), slice.types))
    // The total covers the customers already there as well as the new ones, unlike the orders
    // call, which reports only what it added.
    return { ok: true, total: slice.users.length }
  })

  app.get('/__fake/order/take-code', async (request, reply) => {
    const tel = queryText(request.query, 'tel')
    const issued = rt.state.wineStorage.codes.get(tel)
    // Only a tel with no entry is answered as not found. A code already used is still returned,
    // with its used flag.
    if (!issued) return notFound(reply, `no take code sent to ${tel}`)
    return { tel, code: issued.code, used: issued.used }
  })
}
