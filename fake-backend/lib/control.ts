// What the /__fake/ control endpoints share. No protocol checks there: Playwright and people with curl
// call them directly.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { badRequest } from './reply.ts'
import type { FakeRuntime } from './runtime.ts'

/** Mounts a module's control endpoints; listed in CONTROLS in app.ts, mounted in test and demo modes only. */
export type MountControl = (app: FastifyInstance, rt: FakeRuntime) => void

export function notFound(reply: FastifyReply, msg: string) {
  return reply.code(404).send({ code: 404, msg })
}

export function queryText(query: unknown, key: string): string {
  const value = (query as Record<string, unknown>)[key]
  if (typeof value !== 'string') throw badRequest(`query.${key} is missing`)
  return value
}
