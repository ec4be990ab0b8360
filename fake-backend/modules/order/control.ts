// Control endpoints of the order desk: messages for the poller, someone else accepting, orders as stored,
// uploads, long lists.
import type { FastifyInstance } from 'fastify'
import { onlyKeys, plainObject, stringField } from '../../lib/body.ts'
import { notFound } from '../../lib/control.ts'
import { badRequest } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'
import type { AppMessage } from './records.ts'
import { bulkOrder } from './seed.ts'
import { acceptOrder } from './desk.ts'
import { tabOf, type Tab } from './rules.ts'
import { BULK_PREFIX, materialize } from './state.ts'

const MAX_BULK = 2000

function messagesOf(value: unknown): AppMessage[] {
  if (!Array.isArray(value)) throw badRequest('body.messages must be a list of { title, content }')
  return value.map((item, i) => {
    const where = `body.messages[${i}]`
    const obj = plainObject(item, where)
    onlyKeys(obj, ['title', 'content'], where)
    return { title: stringField(obj, 'title', where), content: stringField(obj, 'content', where) }
  })
}

export function mountOrderControl(app: FastifyInstance, rt: FakeRuntime): void {
  app.post('/__fake/messages', async (request, reply) => {
    const obj = plainObject(request.body, 'body')
    onlyKeys(obj, ['tel', 'userNo', 'messages'], 'body')
    if (('tel' in obj) === ('userNo' in obj)) throw badRequest('name the member by exactly one of body.tel and body.userNo')
    const messages = messagesOf(obj.messages)
    const key = 'tel' in obj ? 'tel' : 'userNo'
    const value = stringField(obj, key, 'body')
    const account = rt.state.adminUser.accounts.find((a) => a.user[key] === value)
    if (!account) return notFound(reply, `no member with ${key} ${value}`)
    const queue = rt.state.orderDesk.messages
    const waiting = [...(queue.get(account.user.userNo) ?? []), ...messages]
    queue.set(account.user.userNo, waiting)
    return { ok: true, userNo: account.user.userNo, waiting: waiting.length }
  })

  app.post('/__fake/orders/accept', async (request, reply) => {
    const obj = plainObject(request.body, 'body')
    onlyKeys(obj, ['orderNo', 'byTel'], 'body')
    const orderNo = stringField(obj, 'orderNo', 'body')
    const byTel = stringField(obj, 'byTel', 'body')
    const slice = rt.state.orderDesk
    const order = slice.orders.find((o) => o.orderNo === orderNo)
    if (!order) return notFound(reply, `no order ${orderNo}`)
    // Staff accounts first, then delivery people known only as sender options.
    const by = rt.state.adminUser.accounts.find((a) => a.user.tel === byTel)?.user ?? slice.senders.find((s) => s.tel === byTel)
    if (!by) return notFound(reply, `nobody with tel ${byTel}`)
    if (order.isReceive === 1 || tabOf(order) !== 0) throw badRequest(`order ${orderNo} is not waiting to be accepted`)
    acceptOrder(slice, order, by)
    return { ok: true, order: structuredClone(order) }
  })

  app.get('/__fake/orders/:orderNo', async (request, reply) => {
    const { orderNo } = request.params as { orderNo: string }
    const order = rt.state.orderDesk.orders.find((o) => o.orderNo === orderNo)
    if (!order) return notFound(reply, `no order ${orderNo}`)
    return { tab: tabOf(order), order: structuredClone(order) }
  })

  app.get('/__fake/uploads', async () => rt.state.orderDesk.uploads.map((u) => ({ ...u })))

  app.post('/__fake/orders/bulk', async (request) => {
    const obj = plainObject(request.body, 'body')
    onlyKeys(obj, ['state', 'count'], 'body')
    const { state, count } = obj
    if (typeof state !== 'number' || !Number.isInteger(state) || state < 0 || state > 5) throw badRequest('body.state must be a tab from 0 to 5')
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BULK) throw badRequest(`body.count must be from 1 to ${MAX_BULK}`)
    const slice = rt.state.orderDesk
    const now = rt.now()
    const nextLineId = () => slice.next.lineId++
    const orderNos: string[] = []
    for (let n = 0; n < count; n++) {
      const orderNo = `${BULK_PREFIX}${slice.next.bulk++}`
      slice.orders.push(materialize(bulkOrder(n, state as Tab, orderNo, nextLineId), now))
      orderNos.push(orderNo)
    }
    return { ok: true, added: count, first: orderNos[0], last: orderNos[orderNos.length - 1] }
  })
}
