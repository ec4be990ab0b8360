// @vitest-environment node
// The store calls against the fake back end, which refuses a wrong path, method, query or body.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { setSessionPort } from '@/config/request'
import { serverBaseUrl } from '@/config/settings'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback } from '@/testing/fakes'
import type { ApiResult, Store } from './types'
import {
  getAreaStoreList,
  getRetailTypeOneStore,
  getStoreByUserAdWithoutSelf,
  getStoreListByUser,
  listAll,
  listRetailStores,
  myAreaStoreList,
  myStoreList,
} from './stores'
import { shopList } from './util'

/**
 * The two calls this test needs from the back end app. The imported module is cast to this type,
 * so the type check does not notice if the two drift apart.
 */
interface FakeApp {
  inject(request: { method: string; url: string; headers?: Record<string, string>; payload?: string }): Promise<{ statusCode: number; body: string }>
  close(): Promise<void>
}

// Through a plain text, so that the app's type check does not take in the fake's sources.
const FAKE_APP = '../../fake-backend/app.ts'
/**
 * Set once in beforeAll and shared by the rows below, which all run under the one signed-in
 * session.
 */
let app: FakeApp

beforeAll(async () => {
  const { createFakeBackend } = (await import(/* @vite-ignore */ FAKE_APP)) as { createFakeBackend: () => FakeApp }
  app = createFakeBackend()
  // Sign-in goes straight through inject, because the session port and the fetch stub are set up
  // only after it, and the port needs the token from this reply.
  const signIn = await app.inject({
    method: 'POST',
    url: '/adminUser/API/adminLogin',
    headers: { 'blade-auth': '', authorization: 'Basic ', 'content-type': 'application/json;charset=UTF-8' },
    payload: JSON.stringify({ tel: '13800000001', userPwd: '123456', phoneCode: '' }),
  })
  const token: string = JSON.parse(signIn.body).data.accessToken
  setSessionPort({ token: () => token, signOut: () => {} })
  setFeedback(recordingFeedback())
  // The stub takes the place of the network: it passes the request layer's own method, headers and
  // body to the app and wraps the answer in a real Response. The address is cut by the length of
  // serverBaseUrl without comparing it, so each call has to start with that base.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const res = await app.inject({
      method: init.method ?? 'GET',
      url: url.slice(serverBaseUrl.length),
      headers: init.headers as Record<string, string>,
      payload: init.body as string | undefined,
    })
    return new Response(res.body, { status: res.statusCode })
  })
})
afterAll(async () => {
  vi.unstubAllGlobals()
  await app.close()
})

describe('store calls', () => {
  // Rows hold functions rather than promises, so a call is made inside its test, after beforeAll
  // has set the token and the stub.
  it.each<[string, () => Promise<ApiResult<Store[]>>]>([
    ['shopList', shopList],
    ['getRetailTypeOneStore', getRetailTypeOneStore],
    ['listAll', listAll],
    ['myStoreList', () => myStoreList({ adCode: '110105' })],
    ['myStoreList with the device position', () => myStoreList({ adCode: '', latitude: 0, longitude: 0 })],
    ['getAreaStoreList', () => getAreaStoreList({ adCode: '110000' })],
    ['myAreaStoreList', myAreaStoreList],
    ['getStoreListByUser', getStoreListByUser],
    ['getStoreByUserAdWithoutSelf', getStoreByUserAdWithoutSelf],
    ['listRetailStores', () => listRetailStores({ adcode: '' })],
  ])('%s is taken as sent and answers stores', async (_name, send) => {
    const reply = await send()
    expect(reply.code).toBe(200)
    // Needed beside the next check, since every() on an empty list is true.
    expect(reply.data!.length).toBeGreaterThan(0)
    expect(reply.data!.every((s) => typeof s.storeNo === 'string' && typeof s.storeName === 'string')).toBe(true)
  })
})
