import type { IncomingHttpHeaders } from 'node:http'

export interface RequestLogEntry {
  seq: number
  method: string
  path: string
  query: Record<string, string | string[]>
  headers: { 'blade-auth': string | null; authorization: string | null; 'content-type': string | null }
  /** parsed JSON, the raw text when it did not parse, null when there was none */
  body: unknown
  /** the HTTP status finally sent; null while pending, and for aborted or hanging replies */
  status: number | null
}

// A demo left running for days must not grow without bound; tests never get near this.
const MAX_ENTRIES = 5000

function header(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name]
  if (value === undefined) return null
  return Array.isArray(value) ? value.join(', ') : value
}

export class RequestLog {
  private entries: RequestLogEntry[] = []
  private nextSeq = 1

  start(method: string, url: string, query: unknown, headers: IncomingHttpHeaders): RequestLogEntry {
    const q = url.indexOf('?')
    const entry: RequestLogEntry = {
      seq: this.nextSeq++,
      method,
      path: q === -1 ? url : url.slice(0, q),
      query: { ...(query as Record<string, string | string[]>) },
      headers: {
        'blade-auth': header(headers, 'blade-auth'),
        authorization: header(headers, 'authorization'),
        'content-type': header(headers, 'content-type'),
      },
      body: null,
      status: null,
    }
    this.entries.push(entry)
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES)
    return entry
  }

  list(): readonly RequestLogEntry[] {
    return this.entries
  }

  /** Clearing keeps the numbering going, so a test never mistakes a new entry for an old one. */
  clear(): void {
    this.entries = []
  }

  restart(): void {
    this.entries = []
    this.nextSeq = 1
  }
}
