import type { IncomingHttpHeaders } from 'node:http'

export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8'

export type HeaderCheck = { ok: true; token: string } | { ok: false; reason: string }

const BODY_METHODS = new Set(['POST', 'PUT', 'DELETE'])

/** The app writes `application/json;charset=UTF-8`; proxies and browsers may change case or add blanks around ";". */
export function isJsonUtf8(contentType: string): boolean {
  const normal = contentType.split(';').map((part) => part.trim().toLowerCase()).join(';')
  return normal === JSON_CONTENT_TYPE.toLowerCase()
}

/**
 * The token that the `Authorization` value carries, or null when it is not the Basic form.
 * Signed out, the app sends "Basic "; fetch may trim that to "Basic".
 */
export function basicToken(authorization: string): string | null {
  if (authorization === 'Basic') return ''
  if (authorization.startsWith('Basic ')) return authorization.slice('Basic '.length)
  return null
}

/** The header rules every JSON call must satisfy, in the order the real back end applies them. */
export function checkProtocolHeaders(method: string, headers: IncomingHttpHeaders): HeaderCheck {
  const bladeAuth = headers['blade-auth']
  if (bladeAuth === undefined) return { ok: false, reason: 'missing header Blade-Auth (send the empty text when signed out)' }
  if (typeof bladeAuth !== 'string') return { ok: false, reason: 'header Blade-Auth must be sent once' }

  const authorization = headers.authorization
  if (authorization === undefined) return { ok: false, reason: 'missing header Authorization (expected "Basic <token>")' }
  const token = basicToken(authorization)
  if (token === null) return { ok: false, reason: `header Authorization must start with "Basic", got ${JSON.stringify(authorization)}` }
  if (token !== bladeAuth) return { ok: false, reason: 'header Authorization must carry the same token as Blade-Auth' }

  if (BODY_METHODS.has(method)) {
    const contentType = headers['content-type']
    if (contentType === undefined) return { ok: false, reason: `missing header Content-Type (expected ${JSON_CONTENT_TYPE})` }
    if (!isJsonUtf8(contentType)) return { ok: false, reason: `header Content-Type must be ${JSON_CONTENT_TYPE}, got ${JSON.stringify(contentType)}` }
  }
  return { ok: true, token: bladeAuth }
}

/**
 * The header rules of a multipart upload, which the app sends outside its JSON request layer:
 * only `Authorization` ("Basic <token>") beside the multipart Content-Type that carries the boundary.
 */
export function checkUploadHeaders(headers: IncomingHttpHeaders): HeaderCheck {
  if (headers['blade-auth'] !== undefined) return { ok: false, reason: 'an upload sends only Authorization; header Blade-Auth must be absent' }

  const authorization = headers.authorization
  if (authorization === undefined) return { ok: false, reason: 'missing header Authorization (expected "Basic <token>")' }
  const token = basicToken(authorization)
  if (token === null) return { ok: false, reason: `header Authorization must start with "Basic", got ${JSON.stringify(authorization)}` }

  const contentType = headers['content-type']
  if (contentType === undefined) return { ok: false, reason: 'missing header Content-Type (expected multipart/form-data with a boundary)' }
  const [mediaType, ...params] = contentType.split(';').map((part) => part.trim())
  if (mediaType?.toLowerCase() !== 'multipart/form-data') {
    return { ok: false, reason: `header Content-Type must be multipart/form-data, got ${JSON.stringify(contentType)}` }
  }
  if (!params.some((p) => /^boundary=.+/i.test(p))) return { ok: false, reason: 'header Content-Type lacks the multipart boundary' }
  return { ok: true, token }
}
