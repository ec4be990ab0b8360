// The one road to the back end for JSON calls.
import { entryPage } from '@/app.config'
import { hideLoading, modal, showLoading, toast } from '@/platform/feedback'
import { relaunch } from '@/platform/screens/stack'
import { send } from '@/platform/network'
import { tansParams } from './query'
import { serverBaseUrl } from './settings'

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: unknown
  header?: Record<string, string>
  baseUrl?: string
  /**
   * A call the member did not start (a poll, a position report, a refresh on a timer): it raises no
   * blocking mask, which would cover the screen the member is using and, with slow replies, never lift.
   */
  background?: boolean
}

/** For the API calls that a poll or a timer also sends. */
export type CallMode = Pick<RequestOptions, 'background'>

export const REQUEST_TIMEOUT_MS = 20000

/**
 * The layer has already told the member (401, 404, another status): the caller
 * runs its clean-up and shows nothing more.
 */
export class HandledByRequestLayer extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`)
    this.name = 'HandledByRequestLayer'
  }
}

/** No HTTP reply at all: time-out, no network, refused connection. */
export class TransportFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'TransportFailure'
  }
}

export function isHandledByRequestLayer(error: unknown): error is HandledByRequestLayer {
  return error instanceof HandledByRequestLayer
}

/** The text a screen shows for a failed call. */
export function failureText(error: unknown): string {
  if (error instanceof TransportFailure) return error.errMsg
  if (error instanceof Error) return error.message
  return String(error)
}

/** What the layer needs of the session; the login store sets it at start-up. */
export interface SessionPort {
  /** The token as stored now, read on each call. */
  token(): string
  /** The back end no longer knows the member. */
  signOut(): void
}

let session: SessionPort = { token: () => '', signOut: () => {} }

export function setSessionPort(port: SessionPort): void {
  session = port
}

/** The token for calls that bypass `request` (the uploads). */
export const sessionToken = (): string => session.token()

let loginPromptOpen = false

export async function request<T = unknown>(options: RequestOptions): Promise<T> {
  const method = (options.method ?? 'get').toUpperCase()
  const body = options.data ?? {}
  const token = session.token()
  const headers: Record<string, string> = {
    'Blade-Auth': token,
    'Content-Type': 'application/json;charset=UTF-8',
    Authorization: `Basic ${token}`,
    ...options.header,
  }
  let address = (options.baseUrl ?? serverBaseUrl) + options.url
  if (method === 'GET') address = withQuery(address, body)

  const masked = options.background !== true
  if (masked) showLoading('加载中')
  let response: Response
  let reply: unknown
  try {
    ;({ response, reply } = await fetchWithTimeout(address, {
      method,
      headers,
      body: method === 'GET' ? undefined : JSON.stringify(body),
    }))
  } catch (error) {
    const failure = error instanceof TransportFailure ? error : new TransportFailure(String(error))
    console.error('[request] no reply', method, options.url, failure.errMsg)
    if (failure.errMsg.includes('request:fail')) toast({ message: '网络异常', icon: 'fail', duration: 2000 })
    else toast({ message: '未知异常', duration: 2000 })
    throw failure
  } finally {
    if (masked) hideLoading()
  }
  if (response.status === 200) return reply as T
  if (response.status === 401) handleUnauthorized()
  else if (response.status === 404) toast({ message: '请求地址不存在...', duration: 2000 })
  else toast({ message: '请重试...', duration: 2000 })
  throw new HandledByRequestLayer(response.status)
}

function withQuery(address: string, data: unknown): string {
  const query = data && typeof data === 'object' ? tansParams(data) : ''
  if (query === '') return address
  return `${address}${address.includes('?') ? '&' : '?'}${query}`
}

/** The time-out covers the whole call: a reply whose body stalls fails like one that never comes. */
async function fetchWithTimeout(address: string, init: RequestInit): Promise<{ response: Response; reply: unknown }> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new TransportFailure('request:fail timeout'))
    }, REQUEST_TIMEOUT_MS)
  })
  const call = async () => {
    try {
      const response = await send(address, { ...init, signal: controller.signal })
      // Only a 200 reply's body is read.
      const reply = response.status === 200 ? await readBody(response) : undefined
      return { response, reply }
    } catch (error) {
      const reason = controller.signal.aborted ? 'timeout' : error instanceof Error ? error.message : String(error)
      throw new TransportFailure(`request:fail ${reason}`)
    }
  }
  try {
    return await Promise.race([call(), deadline])
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The back end no longer knows the member: sign out, ask to sign in, start again at the account screen. */
export function handleUnauthorized(): void {
  session.signOut()
  // Many calls may be refused at once: one prompt, one relaunch.
  if (loginPromptOpen) return
  loginPromptOpen = true
  // The relaunch follows the prompt even when the dialog could not be shown.
  void modal({ title: '提示', content: '请登录', showCancel: false })
    .catch((error: unknown) => console.error('[request] sign-in prompt not shown', error))
    .then(() => {
      setTimeout(() => {
        void Promise.resolve()
          .then(() => relaunch(`/${entryPage}`))
          .catch((error: unknown) => console.error('[request] relaunch failed', error))
          .finally(() => {
            loginPromptOpen = false
          })
      }, 1000)
    })
}
