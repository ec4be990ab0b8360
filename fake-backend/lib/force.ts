import type { ServerResponse } from 'node:http'
import { onlyKeys, plainObject } from './check.ts'
import { badRequest } from './reply.ts'

export interface ForceRule {
  /** upper case; null matches any method */
  method: string | null
  path: string
  status: number
  body: unknown
  abort: boolean
  hang: boolean
  remaining: number
}

const FORCE_KEYS = ['method', 'path', 'status', 'body', 'abort', 'hang', 'times'] as const
const METHODS = ['GET', 'POST', 'PUT', 'DELETE']

function flag(obj: Record<string, unknown>, key: string): boolean {
  const value = obj[key]
  if (value === undefined) return false
  if (typeof value !== 'boolean') throw badRequest(`body.${key} must be a boolean`)
  return value
}

export function parseForceRule(value: unknown): ForceRule {
  const obj = plainObject(value, 'body')
  onlyKeys(obj, FORCE_KEYS, 'body')

  const path = obj.path
  if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest('body.path must be a path starting with "/"')
  if (path.includes('?')) throw badRequest('body.path must not carry a query; rules match the path alone')
  if (path.startsWith('/__fake/')) throw badRequest('body.path must not be a control endpoint')

  let method: string | null = null
  if (obj.method !== undefined) {
    if (typeof obj.method !== 'string' || !METHODS.includes(obj.method.toUpperCase())) {
      throw badRequest(`body.method must be one of ${METHODS.join(', ')}`)
    }
    method = obj.method.toUpperCase()
  }

  const abort = flag(obj, 'abort')
  const hang = flag(obj, 'hang')
  if (abort && hang) throw badRequest('body.abort and body.hang exclude each other')

  let status = 200
  if (obj.status !== undefined) {
    if (typeof obj.status !== 'number' || !Number.isInteger(obj.status) || obj.status < 200 || obj.status > 599) {
      throw badRequest('body.status must be an HTTP status from 200 to 599')
    }
    if (abort || hang) throw badRequest('body.status makes no sense with abort or hang')
    status = obj.status
  }
  if (obj.body !== undefined && (abort || hang)) throw badRequest('body.body makes no sense with abort or hang')
  if (obj.status === undefined && obj.body === undefined && !abort && !hang) {
    throw badRequest('say what to force: status, body, abort or hang')
  }

  let times = 1
  if (obj.times !== undefined) {
    if (typeof obj.times !== 'number' || !Number.isInteger(obj.times) || obj.times < 1) {
      throw badRequest('body.times must be a whole number of at least 1')
    }
    times = obj.times
  }

  const body = obj.body !== undefined ? obj.body : { code: status, msg: `forced ${status}` }
  return { method, path, status, body, abort, hang, remaining: times }
}

export class ForcedReplies {
  private rules: ForceRule[] = []
  private held = new Set<ServerResponse>()

  add(rule: ForceRule): number {
    this.rules.push(rule)
    return this.rules.length
  }

  /** The first rule, oldest first, that matches; each match uses up one of its times. */
  take(method: string, path: string): ForceRule | null {
    const index = this.rules.findIndex((r) => r.path === path && (r.method === null || r.method === method))
    if (index === -1) return null
    const rule = this.rules[index]!
    rule.remaining -= 1
    if (rule.remaining === 0) this.rules.splice(index, 1)
    return rule
  }

  /** Keeps a reply open without ever answering, until released. */
  hold(res: ServerResponse): void {
    this.held.add(res)
    res.once('close', () => this.held.delete(res))
  }

  /** Drops every held reply, so that neither a reset nor close waits for them. */
  release(): void {
    for (const res of this.held) res.destroy()
    this.held.clear()
  }

  clear(): void {
    this.rules = []
    this.release()
  }
}
