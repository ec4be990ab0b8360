// The customer's side of a payment, for tests and demos: paying a redemption, or its payment failing.
import type { FastifyInstance } from 'fastify'
import { onlyKeys, plainObject, text } from '../../lib/check.ts'
import { notFound } from '../../lib/control.ts'
import { badRequest } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'
import { pay } from './rules.ts'

/**
 * Registers two routes on the app that act on the same prize state the API handlers use. The POST
 * finds a redemption by id, compared as text so 601 and "601" both match, then sets its outcome.
 * The GET returns a deep copy, detached from the live records.
 */
export function mountPrizeControl(app: FastifyInstance, rt: FakeRuntime): void {
  app.post('/__fake/prize/pay', async (request, reply) => {
    const obj = plainObject(request.body, 'body')
    onlyKeys(obj, ['achieveOrderId', 'state'], 'body')
    const slice = rt.state.prize
    const r = slice.redemptions.find((x) => String(x.id) === String(obj.achieveOrderId))
    if (!r) return notFound(reply, `no redemption ${String(obj.achieveOrderId)}`)
    const to = text(obj.state, 'body.state')
    // Only "1" goes through pay, which also stamps the time and updates the takeout order.
    if (to === '1') pay(rt.state, slice, r, rt.now(), 'qr')
    else if (to === '2') r.state = '2'
    else throw badRequest('body.state must be "1" or "2"')
    return { ok: true, redemption: { id: r.id, orderNo: r.orderNo, state: r.state, money: r.moneyFen / 100 } }
  })

  app.get('/__fake/prize/redemptions', async () => structuredClone(rt.state.prize.redemptions))
}
