// The harness itself: the request log, reset, forced replies and the clock.
import type { FastifyInstance } from 'fastify'
import { onlyKeys, plainObject } from '../../lib/check.ts'
import { parseForceRule } from '../../lib/force.ts'
import { badRequest } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'

/**
 * Registers the harness endpoints on the given app. They all work on the one runtime passed in, so
 * a reset or a clock change made here reaches whatever else uses that runtime. A forced rule or
 * clock body is checked before it is applied, so a refused one changes nothing.
 */
export function mountHarnessControl(app: FastifyInstance, rt: FakeRuntime): void {
  app.get('/__fake/requests', async () => rt.requests.list())

  app.delete('/__fake/requests', async () => {
    rt.requests.clear()
    return { ok: true }
  })

  app.post('/__fake/reset', async () => {
    rt.reset()
    return { ok: true }
  })

  app.post('/__fake/force', async (request) => {
    const pending = rt.forced.add(parseForceRule(request.body))
    return { ok: true, pending }
  })

  app.post('/__fake/clock', async (request) => {
    const obj = plainObject(request.body, 'body')
    onlyKeys(obj, ['advanceMs'], 'body')
    const { advanceMs } = obj
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      throw badRequest('body.advanceMs must be a number of milliseconds, 0 or more')
    }
    // Advances add up: 1000 and then 500 leave the offset 1500 ms further on.
    rt.state.clockOffsetMs += advanceMs
    return { ok: true, now: rt.now() }
  })
}
