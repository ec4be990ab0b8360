import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { mountRoutes, type ApiRoute } from './lib/api.ts'
import { MULTIPART_LIMITS } from './lib/multipart.ts'
import { badRequest, HttpFailure, NOT_FOUND } from './lib/reply.ts'
import { FakeRuntime, type FakeMode } from './lib/runtime.ts'
import type { MountControl } from './lib/control.ts'
import { mountAdminUserControl } from './modules/adminUser/control.ts'
import { adminUserRoutes } from './modules/adminUser/routes.ts'
import { addressRoutes } from './modules/address/routes.ts'
import { areaRoutes } from './modules/area/routes.ts'
import { attributeRoutes } from './modules/Attribute/routes.ts'
import { brandRoutes } from './modules/brand/routes.ts'
import { mountHarnessControl } from './modules/control/control.ts'
import { pictureRoutes } from './modules/img/routes.ts'
import { mapRoutes } from './modules/map/routes.ts'
import { menuRoutes } from './modules/menu/routes.ts'
import { mountOrderControl } from './modules/order/control.ts'
import { orderRoutes } from './modules/order/routes.ts'
import { mountPrizeControl } from './modules/prize/control.ts'
import { prizeRoutes } from './modules/prize/routes.ts'
import { productRoutes } from './modules/product/routes.ts'
import { productRobRoutes } from './modules/product_rob/routes.ts'
import { productSpecRoutes } from './modules/product_spec/routes.ts'
import { retailProductTypeRoutes } from './modules/retailProductType/routes.ts'
import { retailStoreAllRoutes } from './modules/retailStoreAll/routes.ts'
import { retailVipCardUsedRoutes } from './modules/retailVipCardUsed/routes.ts'
import { spendBackMoneyRoutes } from './modules/spendBackMoney/routes.ts'
import { stockCheckRoutes } from './modules/stockCheck/routes.ts'
import { stockCheckDetailRoutes } from './modules/stockCheckDetail/routes.ts'
import { stockOrderRoutes } from './modules/stockOrder/routes.ts'
import { stockOrderDetailRoutes } from './modules/stockOrderDetail/routes.ts'
import { stockProductRoutes } from './modules/stockProduct/routes.ts'
import { stockProductClassRoutes } from './modules/stockProductClass/routes.ts'
import { storesRoutes } from './modules/stores/routes.ts'
import { suggestRoutes } from './modules/suggest/routes.ts'
import { tasteRoutes } from './modules/taste/routes.ts'
import { uploadRoutes } from './modules/upload/routes.ts'
import { mountVersionControl } from './modules/version/control.ts'
import { versionRoutes } from './modules/version/routes.ts'
import { defaultSeed, type Seed } from './seed.ts'

export type { FakeMode } from './lib/runtime.ts'

export interface FakeBackendOptions {
  seed?: Seed
  /** test and demo expose /__fake/; dev does not. Default test. */
  mode?: FakeMode
  /** receives the SMS lines that carry sign-in codes */
  log?: (line: string) => void
  /** the base clock; /__fake/clock moves the fake's time forward from it */
  now?: () => number
}

/** One entry per back-end module, each its modules/<module>/routes.ts; a new module adds its list here. */
export const MODULES: readonly (readonly ApiRoute[])[] = [
  adminUserRoutes, menuRoutes, versionRoutes, storesRoutes, areaRoutes, orderRoutes, pictureRoutes, mapRoutes, retailStoreAllRoutes,
  prizeRoutes, stockProductRoutes, stockOrderDetailRoutes, stockOrderRoutes, stockCheckRoutes, stockCheckDetailRoutes,
  stockProductClassRoutes, addressRoutes, productRoutes, retailProductTypeRoutes, brandRoutes, uploadRoutes, spendBackMoneyRoutes,
  retailVipCardUsedRoutes, productSpecRoutes, tasteRoutes, suggestRoutes, attributeRoutes, productRobRoutes,
]

/** The /__fake/ endpoints of the harness and of the modules that have some (test and demo modes only). */
export const CONTROLS: readonly MountControl[] = [mountHarnessControl, mountAdminUserControl, mountVersionControl, mountOrderControl,
  mountPrizeControl]

const CONTROL_PREFIX = '/__fake/'

const runtimes = new WeakMap<FastifyInstance, FakeRuntime>()

/** Back to the seed, as POST /__fake/reset does, in any mode: for tests that share one server. */
export function resetFakeBackend(app: FastifyInstance): void {
  const rt = runtimes.get(app)
  if (!rt) throw new Error('not a fake back end made by createFakeBackend')
  rt.reset()
}

export function createFakeBackend(options: FakeBackendOptions = {}): FastifyInstance {
  const rt = new FakeRuntime(options.seed ?? defaultSeed(), options.mode ?? 'test', options.now ?? Date.now, options.log ?? (() => {}))
  const app = Fastify({ logger: false })
  runtimes.set(app, rt)

  // Registered first and at the root, so its onRequest hook runs before anything below can reply:
  // 404s, refusals, errors and forced replies all carry the headers.
  app.register(cors, {
    origin: (origin, cb) => cb(null, origin ?? '*'),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Blade-Auth', 'Authorization', 'Content-Type'],
    maxAge: 600,
  })

  app.register(async (core) => {
    // One parser for every content type: the gate has already refused wrong ones on API routes,
    // and the log wants the body even of requests that are refused or forced.
    core.removeAllContentTypeParsers()
    core.addContentTypeParser('*', { parseAs: 'string' }, (request, payload, done) => {
      const text = payload as string
      const mark = rt.mark(request)
      const lenient = mark.forced !== null || request.routeOptions.url === undefined
      if (mark.entry) mark.entry.body = text === '' ? null : text
      if (text === '') {
        if (lenient || request.url.startsWith(CONTROL_PREFIX)) return done(null, undefined)
        return done(badRequest('the body is empty; send {} when there is nothing to send'), undefined)
      }
      let parsed: unknown
      try {
        parsed = JSON.parse(text)
      } catch (error) {
        if (lenient) return done(null, text)
        return done(badRequest(`the body is not valid JSON: ${(error as Error).message}`), undefined)
      }
      if (mark.entry) mark.entry.body = parsed
      done(null, parsed)
    })
    // Multipart gets its own parser, which leaves the parts to the upload routes (access "upload").
    await core.register(multipart, MULTIPART_LIMITS)

    core.addHook('onRequest', async (request) => {
      const mark = rt.mark(request)
      // Preflights never get here: the CORS hook answers them.
      if (request.url.startsWith(CONTROL_PREFIX)) return
      mark.entry = rt.requests.start(request.method, request.url, request.query, request.headers)
      mark.forced = rt.forced.take(request.method, mark.entry.path)
    })

    // Forced replies act once the body is parsed, so their log entries show it.
    core.addHook('preValidation', async (request, reply) => {
      const rule = rt.mark(request).forced
      if (!rule) return
      if (rule.abort) {
        reply.hijack()
        reply.raw.destroy()
        return reply
      }
      if (rule.hang) {
        reply.hijack()
        rt.forced.hold(reply.raw)
        return reply
      }
      reply.code(rule.status)
      // A string stands for a non-JSON page, such as a proxy's error page.
      if (typeof rule.body === 'string') reply.type('text/plain; charset=utf-8')
      return reply.send(rule.body)
    })

    core.addHook('onSend', async (request, reply, payload) => {
      const entry = rt.mark(request).entry
      if (entry) entry.status = reply.statusCode
      return payload
    })

    core.setErrorHandler((error, _request, reply) => {
      if (error instanceof HttpFailure) return reply.code(error.status).send({ code: error.status, msg: error.message })
      const status = (error as { statusCode?: unknown }).statusCode
      if (typeof status === 'number' && status >= 400 && status < 500) {
        return reply.code(status).send({ code: status, msg: (error as Error).message })
      }
      console.error('fake back end: handler failed', error)
      return reply.code(500).send({ code: 500, msg: `fake back end failed: ${(error as Error).message}` })
    })

    const known = new Map<string, Set<string>>()
    core.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?', 1)[0] ?? ''
      const methods = known.get(path)
      if (methods && !methods.has(request.method)) {
        const allowed = [...methods].join(', ')
        return reply.code(405).header('allow', allowed).send({ code: 405, msg: `Method Not Allowed: ${path} takes ${allowed}` })
      }
      return reply.code(404).send(NOT_FOUND)
    })

    mountRoutes(core, rt, MODULES.flat(), known)
    if (rt.mode !== 'dev') for (const mount of CONTROLS) mount(core, rt)
  })

  // A hanging forced reply would otherwise keep close() waiting for its connection.
  app.addHook('preClose', async () => {
    rt.forced.release()
  })

  return app
}
