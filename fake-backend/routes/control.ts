/*
 * Registers the endpoints through which tests and people inspect and steer the running fake: its
 * request log, reset, forced replies, sign-in details, app versions and clock. The handlers work
 * directly on the shared runtime, so a version set here is what the version check reports next.
 * Input is checked before anything is changed, and bad input is thrown as badRequest.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { onlyKeys, plainObject, stringField } from '../lib/body.ts'
import { parseForceRule } from '../lib/force.ts'
import { badRequest } from '../lib/reply.ts'
import type { FakeRuntime } from '../lib/runtime.ts'
import { mountOrderDeskControl } from './orderDeskControl.ts'
import { VERSION_CODE } from './version.ts'

// Test and demo harness. No protocol checks here: Playwright and people with curl call these directly.

function notFound(reply: FastifyReply, msg: string) {
  return reply.code(404).send({ code: 404, msg })
}

/**
 * A key sent twice arrives as an array and is refused too, while an empty text passes.
 */
function queryText(query: unknown, key: string): string {
  const value = (query as Record<string, unknown>)[key]
  if (typeof value !== 'string') throw badRequest(`query.${key} is missing`)
  return value
}

export function mountControl(app: FastifyInstance, rt: FakeRuntime): void {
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

  app.get('/__fake/last-code', async (request, reply) => {
    const tel = queryText(request.query, 'tel')
    const issued = rt.state.adminUser.codes.get(tel)
    if (!issued) return notFound(reply, `no code issued for ${tel}`)
    return { tel, code: issued.code }
  })

  app.get('/__fake/last-login', async (_request, reply) => {
    const last = rt.state.adminUser.lastLogin
    if (!last) return notFound(reply, 'nobody has signed in yet')
    return { ...last }
  })

  app.post('/__fake/version', async (request) => {
    const obj = plainObject(request.body, 'body')
    onlyKeys(obj, ['appName', 'versionCode', 'apkUrl'], 'body')
    const appName = stringField(obj, 'appName', 'body')
    const versionCode = stringField(obj, 'versionCode', 'body')
    if (!VERSION_CODE.test(versionCode)) throw badRequest('body.versionCode must be letters, digits, ".", "_" or "-"')
    const apkUrl = obj.apkUrl === undefined ? undefined : stringField(obj, 'apkUrl', 'body')
    const app = rt.state.version.apps.get(appName)
    if (!app) throw badRequest(`body.appName ${JSON.stringify(appName)} is not a known app`)
    // This is the first write, after the last check, so a refused body leaves the record as it
    // was. The record in the map is changed itself, and getVersionByName reads that same record.
    app.versionCode = versionCode
    // Leaving out apkUrl goes back to the platform's default address.
    app.apkUrl = apkUrl ?? null
    return { ok: true, appName, versionCode: app.versionCode, apkUrl: app.apkUrl }
  })

  app.post('/__fake/clock', async (request) => {
    const obj = plainObject(request.body, 'body')
    onlyKeys(obj, ['advanceMs'], 'body')
    const { advanceMs } = obj
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      throw badRequest('body.advanceMs must be a number of milliseconds, 0 or more')
    }
    // Steps add up: sending 60000 twice moves the clock by 120000 ms. Negative steps are refused
    // above, so this route cannot turn the clock back.
    rt.state.clockOffsetMs += advanceMs
    return { ok: true, now: rt.now() }
  })

  mountOrderDeskControl(app, rt)
}
