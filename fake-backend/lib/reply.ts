// The reply forms of the real back end.

export interface ApiResult<T = undefined> {
  code: number
  msg: string
  data?: T
}

export interface ApiTableResult<T> {
  code: number
  msg: string
  rows: T[]
  total: number
}

export interface RecordPage<T> {
  records: T[]
  total: number
}

export const OK_MSG = '操作成功'

export function ok<T>(data: T, msg = OK_MSG): ApiResult<T> {
  return { code: 200, msg, data }
}

export function done(msg: string): ApiResult {
  return { code: 200, msg }
}

/** A business refusal: HTTP 200, non-200 code. */
export function refuse(msg: string, code = 500): ApiResult {
  return { code, msg }
}

export function table<T>(rows: T[], total = rows.length, msg = OK_MSG): ApiTableResult<T> {
  return { code: 200, msg, rows, total }
}

export function page<T>(records: T[], total = records.length): RecordPage<T> {
  return { records, total }
}

/** Yuan of a whole number of fen, as the back end writes amounts. */
export const yuan = (fen: number): number => Math.round(fen) / 100

/** Thrown anywhere in a handler; the error handler turns it into `{ code: status, msg }` with that HTTP status. */
export class HttpFailure extends Error {
  readonly status: number
  constructor(status: number, msg: string) {
    super(msg)
    this.status = status
  }
}

export function badRequest(reason: string): HttpFailure {
  return new HttpFailure(400, reason)
}

export const UNAUTHORIZED = { code: 401, msg: '请求未授权' } as const
export const NOT_FOUND = { code: 404, msg: 'Not Found' } as const
