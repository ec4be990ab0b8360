// Helpers for the fake's own unit tests: requests shaped the way the app sends them.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { afterAll, afterEach, beforeEach } from 'vitest'
import { createFakeBackend, resetFakeBackend, type FakeBackendOptions } from './app.ts'
import { JSON_CONTENT_TYPE } from './lib/headers.ts'
import { SEEDED_STAFF } from './catalogue.ts'

export interface SharedBackend {
  /** The test file's server, back at its seed at the start of every test. */
  (): FastifyInstance
  /** What the shared server logged (the SMS lines) since the test began. */
  readonly log: readonly string[]
  /** A server of the test's own, for another clock, mode or seed; closed after the test. */
  own(options?: FakeBackendOptions): FastifyInstance
}

/**
 * One fake back end for a whole test file: building one takes far longer than a test, so it is built
 * at first use, reset before each test (as POST /__fake/reset does) and closed after the file.
 */
export function sharedBackend(defaults: FakeBackendOptions = {}): SharedBackend {
  let shared: FastifyInstance | undefined
  const lines: string[] = []
  const own: FastifyInstance[] = []
  beforeEach(() => {
    if (shared) resetFakeBackend(shared)
    lines.length = 0
  })
  afterEach(async () => {
    await Promise.all(own.splice(0).map((a) => a.close()))
  })
  afterAll(async () => {
    await shared?.close()
    shared = undefined
  })
  const log = (line: string) => {
    lines.push(line)
    defaults.log?.(line)
  }
  const backend = () => (shared ??= createFakeBackend({ ...defaults, log }))
  return Object.assign(backend, {
    log: lines,
    own: (options: FakeBackendOptions = {}) => {
      const app = createFakeBackend({ ...defaults, ...options })
      own.push(app)
      return app
    },
  })
}

export function appHeaders(token = ''): Record<string, string> {
  return { 'blade-auth': token, authorization: `Basic ${token}`, 'content-type': JSON_CONTENT_TYPE }
}

export interface CallOptions {
  token?: string
  body?: unknown
  /** replaces the app's headers; a null value drops that header */
  headers?: Record<string, string | null>
  query?: Record<string, string>
}

export async function call(app: FastifyInstance, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, options: CallOptions = {}): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = appHeaders(options.token)
  if (method === 'GET') delete headers['content-type']
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (value === null) delete headers[name]
    else headers[name] = value
  }
  const payload = method === 'GET' ? undefined : JSON.stringify(options.body ?? {})
  return app.inject({ method, url, headers, payload, query: options.query })
}

export function post(app: FastifyInstance, url: string, body: unknown = {}, token = ''): Promise<LightMyRequestResponse> {
  return call(app, 'POST', url, { body, token })
}

export async function signIn(app: FastifyInstance, tel: string = SEEDED_STAFF.regionalAdmin.tel, userPwd = '123456'): Promise<string> {
  const res = await post(app, '/adminUser/API/adminLogin', { tel, userPwd, phoneCode: '' })
  const json = res.json() as { code: number; msg: string; data?: { accessToken: string } }
  if (json.code !== 200 || !json.data) throw new Error(`sign-in of ${tel} failed: ${res.body}`)
  return json.data.accessToken
}

/** A member signed in on this back end: each request carries its token, the reply read as the test reads it. */
export async function signedInSender<R>(app: FastifyInstance) {
  const token = await signIn(app)
  return async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: unknown) => {
    const res = await call(app, method, url, { token, body })
    return { status: res.statusCode, reply: res.json() as R }
  }
}

export const VERSION_PATH = '/version/API/getVersionByName'

export interface FormPart {
  name: string
  value: string | Buffer
  /** makes the part a file */
  filename?: string
  type?: string
}

const BOUNDARY = '----FakeFormBoundary7MA4YWxkTrZu0gW'

/** A multipart/form-data body, built the way browsers and uni.uploadFile build it. */
export function multipartBody(parts: readonly FormPart[]): { payload: Buffer; contentType: string } {
  const chunks: Buffer[] = []
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename === undefined ? '' : `; filename="${part.filename}"`}`
    const type = part.filename === undefined ? '' : `Content-Type: ${part.type ?? 'image/jpeg'}\r\n`
    chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}\r\n${type}\r\n`), Buffer.from(part.value), Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`))
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${BOUNDARY}` }
}

/** A multipart upload as the app sends it: only Authorization beside the form's Content-Type. */
export function upload(app: FastifyInstance, url: string, parts: readonly FormPart[], token: string, headers: Record<string, string | null> = {}): Promise<LightMyRequestResponse> {
  const { payload, contentType } = multipartBody(parts)
  const sent: Record<string, string> = { authorization: `Basic ${token}`, 'content-type': contentType }
  for (const [name, value] of Object.entries(headers)) {
    if (value === null) delete sent[name]
    else sent[name] = value
  }
  return app.inject({ method: 'POST', url, headers: sent, payload })
}
