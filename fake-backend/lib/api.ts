import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { FakeState, StaffAccount } from '../state.ts'
import { accountForToken } from './auth.ts'
import type { Check } from './check.ts'
import { checkProtocolHeaders, checkUploadHeaders } from './headers.ts'
import { UNAUTHORIZED } from './reply.ts'
import type { FakeRuntime } from './runtime.ts'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * token: headers checked, a signed-in member required.
 * open: headers checked, any token (or none) accepted.
 * upload: a multipart upload (only Authorization, multipart Content-Type), a signed-in member required;
 *   the handler reads the parts itself.
 * none: no protocol checks at all (files the OS fetches, not the app).
 */
export type Access = 'token' | 'upload' | 'open' | 'none'

export interface RouteContext<B, Q> {
  rt: FakeRuntime
  state: FakeState
  body: B
  query: Q
  token: string
  request: FastifyRequest
  reply: FastifyReply
}

export interface MemberContext<B, Q> extends RouteContext<B, Q> {
  member: StaffAccount
}

interface RouteBase<B, Q> {
  method: Method
  path: string
  /** checked for POST/PUT/DELETE */
  body?: Check<B>
  query?: Check<Q>
}

export type RouteDef<B, Q> =
  | (RouteBase<B, Q> & { access: 'token'; handle: (ctx: MemberContext<B, Q>) => unknown })
  | (RouteBase<B, Q> & { access: 'upload'; handle: (ctx: MemberContext<B, Q>) => unknown })
  | (RouteBase<B, Q> & { access: 'open' | 'none'; handle: (ctx: RouteContext<B, Q>) => unknown })

/** A route with its types erased, so that one list can hold a whole module. */
export interface ApiRoute {
  method: Method
  path: string
  access: Access
  run(rt: FakeRuntime, request: FastifyRequest, reply: FastifyReply): unknown
}

export function defineRoute<B = undefined, Q = undefined>(def: RouteDef<B, Q>): ApiRoute {
  return {
    method: def.method,
    path: def.path,
    access: def.access,
    run(rt, request, reply) {
      const query = def.query ? def.query(request.query, 'query') : (undefined as Q)
      const body = def.body && def.method !== 'GET' ? def.body(request.body, 'body') : (undefined as B)
      const token = rt.mark(request).token
      const ctx: RouteContext<B, Q> = { rt, state: rt.state, body, query, token, request, reply }
      if (def.access === 'token' || def.access === 'upload') {
        const member = accountForToken(rt.state, token)
        // The gate already refused unknown tokens; this only guards a reset racing the request.
        if (!member) return reply.code(401).send(UNAUTHORIZED)
        return def.handle({ ...ctx, member })
      }
      return def.handle(ctx)
    },
  }
}

/** Registers the routes behind the protocol gate, and notes path → methods in `known` for telling 404 from 405. */
export function mountRoutes(app: FastifyInstance, rt: FakeRuntime, routes: readonly ApiRoute[], known: Map<string, Set<string>>): void {
  for (const route of routes) {
    const methods = known.get(route.path) ?? new Set<string>()
    methods.add(route.method)
    known.set(route.path, methods)

    app.route({
      method: route.method,
      url: route.path,
      onRequest: route.access === 'none' ? [] : [gate(rt, route.access)],
      handler: async (request, reply) => route.run(rt, request, reply),
    })
  }
}

function gate(rt: FakeRuntime, access: Access) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const mark = rt.mark(request)
    if (mark.forced) return
    const checked = access === 'upload' ? checkUploadHeaders(request.headers) : checkProtocolHeaders(request.method, request.headers)
    if (!checked.ok) return reply.code(400).send({ code: 400, msg: checked.reason })
    if (access !== 'open' && !accountForToken(rt.state, checked.token)) return reply.code(401).send(UNAUTHORIZED)
    mark.token = checked.token
  }
}
