// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeBackend } from '../../app.ts'
import type { RequestLogEntry } from '../../lib/requestLog.ts'
import { SEEDED_STAFF } from '../../catalogue.ts'
import { appHeaders, call, sharedBackend, post, signIn } from '../../testSupport.ts'

const ORIGIN = 'http://localhost:5173'
/**
 * This path needs a token. Called without one, the real route answers 401, which the tests below
 * use to tell a real reply from a forced one.
 */
const TREE = '/area/API/tree'

const backend = sharedBackend()
const devBackend = sharedBackend({ mode: 'dev' })

/**
 * Takes a loosely typed payload so that the tests can also send malformed rules.
 */
function force(app: ReturnType<typeof createFakeBackend>, payload: object) {
  return app.inject({ method: 'POST', url: '/__fake/force', payload })
}

/**
 * Reading the log adds no entry to it, so a test can call this without changing what it checks.
 */
async function log(app: ReturnType<typeof createFakeBackend>): Promise<RequestLogEntry[]> {
  const res = await app.inject({ method: 'GET', url: '/__fake/requests' })
  expect(res.statusCode).toBe(200)
  return res.json()
}

/** Settles to 'pending' if the request has not been answered within the wait. */
function settledWithin<T>(promise: Promise<T>, ms: number): Promise<'pending' | 'answered' | 'failed'> {
  // Both outcomes are mapped to a word, so a request that fails gives 'failed' instead of
  // rejecting the race. The race does not cancel the request, so a test can pass the same promise
  // in again later.
  return Promise.race([
    promise.then(() => 'answered' as const, () => 'failed' as const),
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms)),
  ])
}

describe('modes', () => {
  const endpoints = [
    ['GET', '/__fake/requests'], ['DELETE', '/__fake/requests'], ['POST', '/__fake/reset'], ['POST', '/__fake/force'],
    ['GET', '/__fake/last-code?tel=13800000001'], ['GET', '/__fake/last-login'], ['POST', '/__fake/version'], ['POST', '/__fake/clock'],
  ] as const

  it.each(endpoints)('hides %s %s in dev mode', async (method, url) => {
    // The payload is a valid force rule, so for that endpoint the 404 comes from the mode and not
    // from a refused body.
    const res = await devBackend().inject({ method, url, headers: { origin: ORIGIN }, payload: method === 'POST' ? { path: TREE, status: 500 } : undefined })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toEqual({ code: 404, msg: 'Not Found' })
    // The hidden endpoints still send the CORS header; without it a browser page would see a
    // network error and not the 404.
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN)
  })

  it.each(['test', 'demo'] as const)('offers the control endpoints in %s mode, with CORS', async (mode) => {
    const res = await backend.own({ mode }).inject({ method: 'GET', url: '/__fake/requests', headers: { origin: ORIGIN } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN)
  })

  it('serves the app in dev mode all the same', async () => {
    const app = devBackend()
    expect((await post(app, TREE, {}, await signIn(app))).json().code).toBe(200)
  })
})

describe('forced replies', () => {
  // A forced status without a body gets a body made from the status. A forced body without a
  // status goes out with HTTP 200, even when its own code says 401.
  it.each([
    ['a status', { status: 500 }, 500, { code: 500, msg: 'forced 500' }],
    ['a body', { body: { code: 401, msg: '请求未授权' } }, 200, { code: 401, msg: '请求未授权' }],
    ['both', { status: 503, body: { code: 503, msg: '维护中' } }, 503, { code: 503, msg: '维护中' }],
  ])('answers with %s instead of the handler, with CORS', async (_name, rule, status, body) => {
    const app = backend()
    const token = await signIn(app)
    // pending is the number of rules still waiting, here the one just added.
    expect((await force(app, { path: TREE, ...rule })).json()).toEqual({ ok: true, pending: 1 })
    const res = await call(app, 'POST', TREE, { token, headers: { origin: ORIGIN } })
    expect(res.statusCode).toBe(status)
    expect(res.json()).toEqual(body)
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN)
    // A rule without times is used once, so the next request reaches the real handler.
    expect((await post(app, TREE, {}, token)).json()).toMatchObject({ code: 200, msg: '操作成功' })
  })

  it('sends a string body as a page, as a proxy would', async () => {
    const app = backend()
    await force(app, { path: TREE, status: 502, body: '<html>502 Bad Gateway</html>' })
    const res = await post(app, TREE)
    expect(res.statusCode).toBe(502)
    // A string goes out as text/plain even when it holds HTML, so the app is given a reply that is
    // not JSON.
    expect(res.headers['content-type']).toMatch(/^text\/plain/)
    expect(res.body).toBe('<html>502 Bad Gateway</html>')
  })

  it('takes the place of every check, on known and unknown paths alike', async () => {
    const app = backend()
    // With times 2 the rule answers the first two requests; the third gets the real 401.
    await force(app, { path: TREE, status: 500, times: 2 })
    await force(app, { path: '/orders/API/list', body: { code: 200, msg: '操作成功', data: [] } })
    // This request has no token and a body that is not JSON, so the forced 500 shows that the rule
    // acts before those checks.
    expect((await app.inject({ method: 'POST', url: TREE, payload: 'not json', headers: { 'content-type': 'text/plain' } })).statusCode).toBe(500)
    expect((await post(app, TREE)).statusCode).toBe(500)
    expect((await post(app, TREE)).statusCode).toBe(401)
    expect((await post(app, '/orders/API/list')).json()).toEqual({ code: 200, msg: '操作成功', data: [] })
    // Once its rule is spent, the path is unknown again and answers 404, so forcing a path does
    // not create a route.
    expect((await post(app, '/orders/API/list')).statusCode).toBe(404)
  })

  it('matches the method when one is given, and ignores the query', async () => {
    const app = backend()
    // The method is given in lower case and is still accepted. This rule is for POST, so the GET
    // below passes it by and gets its real reply.
    await force(app, { method: 'post', path: '/version/API/getVersionByName', status: 500 })
    const get = await call(app, 'GET', '/version/API/getVersionByName', { query: { appName: 'Brumvek商家版' } })
    expect(get.statusCode).toBe(200)
    await force(app, { method: 'GET', path: '/version/API/getVersionByName', status: 500 })
    // The rule names the bare path, and the request matches although it carries a query.
    expect((await call(app, 'GET', '/version/API/getVersionByName', { query: { appName: 'x' } })).statusCode).toBe(500)
  })

  it('is not used up by the browser’s preflight', async () => {
    const app = backend()
    await force(app, { path: TREE, status: 500 })
    // A browser sends this OPTIONS request on its own before the POST. If it used up the rule, the
    // POST below would get 401 instead of 500.
    const preflight = await app.inject({ method: 'OPTIONS', url: TREE, headers: { origin: ORIGIN, 'access-control-request-method': 'POST' } })
    expect(preflight.statusCode).toBe(204)
    expect((await post(app, TREE)).statusCode).toBe(500)
  })

  it('uses rules oldest first', async () => {
    const app = backend()
    await force(app, { path: TREE, status: 500 })
    await force(app, { path: TREE, status: 502 })
    expect((await post(app, TREE)).statusCode).toBe(500)
    expect((await post(app, TREE)).statusCode).toBe(502)
  })

  it('aborts: the caller sees a network failure and the log no status', async () => {
    const app = backend()
    await force(app, { path: TREE, abort: true })
    // The connection is cut without a reply, so the call rejects and there is no status to assert.
    await expect(post(app, TREE)).rejects.toThrow()
    const entries = await log(app)
    expect(entries).toHaveLength(1)
    // The aborted request is still logged; its status stays null because none was sent.
    expect(entries[0]).toMatchObject({ path: TREE, status: null })
    expect((await post(app, TREE)).statusCode).toBe(401)
  })

  it('hangs until a reset lets go of the request', async () => {
    const app = backend()
    await force(app, { path: TREE, hang: true })
    // Left without await on purpose, since the promise does not settle until the reset.
    const pending = post(app, TREE)
    expect(await settledWithin(pending, 150)).toBe('pending')
    // Other requests are not held up meanwhile.
    expect((await post(app, TREE)).statusCode).toBe(401)
    // The reset ends the held request with a failure, not with a late reply, so the caller sees a
    // broken connection.
    await app.inject({ method: 'POST', url: '/__fake/reset' })
    expect(await settledWithin(pending, 1000)).toBe('failed')
  })

  it('does not keep close() waiting for a hanging request', async () => {
    // Creates its own app because the test closes it, which a shared one should not go through.
    const app = createFakeBackend()
    await force(app, { path: TREE, hang: true })
    const pending = post(app, TREE)
    expect(await settledWithin(pending, 50)).toBe('pending')
    // If close() waited for the held request, this would time out as 'pending'. The request itself
    // must then fail, which the next line checks.
    expect(await settledWithin(app.close(), 1000)).toBe('answered')
    expect(await settledWithin(pending, 1000)).toBe('failed')
  })

  // Each pattern names the expected reason, so a rule refused for some other mistake does not pass
  // by accident.
  it.each([
    ['no path', { status: 500 }, /body\.path/],
    ['a relative path', { path: 'area/API/tree', status: 500 }, /body\.path/],
    ['a path with a query', { path: `${TREE}?x=1`, status: 500 }, /query/],
    ['a control path', { path: '/__fake/reset', status: 500 }, /control endpoint/],
    ['nothing to force', { path: TREE }, /say what to force/],
    ['abort and hang', { path: TREE, abort: true, hang: true }, /exclude/],
    ['a status with abort', { path: TREE, abort: true, status: 500 }, /abort or hang/],
    ['status 99', { path: TREE, status: 99 }, /body\.status/],
    ['a text status', { path: TREE, status: '500' }, /body\.status/],
    ['times 0', { path: TREE, status: 500, times: 0 }, /body\.times/],
    ['times 1.5', { path: TREE, status: 500, times: 1.5 }, /body\.times/],
    ['an unknown method', { path: TREE, method: 'PATCH', status: 500 }, /body\.method/],
    ['a text abort', { path: TREE, abort: 'yes' }, /body\.abort/],
    ['an unknown key', { path: TREE, status: 500, delayMs: 10 }, /unexpected field "delayMs"/],
  ])('refuses a rule with %s', async (_name, rule, reason) => {
    const app = backend()
    const res = await force(app, rule)
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toMatch(reason)
    // The real 401 shows that a refused rule leaves nothing behind that could answer this request.
    expect((await post(app, TREE)).statusCode).toBe(401)
  })
})

describe('reset', () => {
  it('puts everything back as seeded', async () => {
    const app = backend()
    const token = await signIn(app, SEEDED_STAFF.deliveryPerson.tel)
    // The steps up to the reset each dirty a different part of the state: a changed account, an
    // issued code, a moved clock and an unused rule. This person is seeded with sendState '1', so
    // the '2' set here must be gone afterwards.
    await post(app, '/adminUser/API/updateUserSendStatus', { userNo: SEEDED_STAFF.deliveryPerson.userNo, sendState: '2' }, token)
    await post(app, '/adminUser/API/getAPPLoginCode', { tel: SEEDED_STAFF.waiter.tel, userPwd: '', phoneCode: '' })
    await app.inject({ method: 'POST', url: '/__fake/clock', payload: { advanceMs: 60_000 } })
    await force(app, { path: TREE, status: 500 })

    const res = await app.inject({ method: 'POST', url: '/__fake/reset' })
    expect(res.json()).toEqual({ ok: true })

    // Has to be the first check after the reset, since the app requests below add entries of their
    // own.
    expect(await log(app)).toEqual([])
    // The old token is refused because the reset also drops the sessions.
    expect((await post(app, '/adminUser/API/getAdminUser', {}, token)).statusCode).toBe(401)
    // Must come before the new sign-in below, which would record a login again.
    expect((await app.inject({ method: 'GET', url: '/__fake/last-login' })).statusCode).toBe(404)
    expect((await app.inject({ method: 'GET', url: `/__fake/last-code?tel=${SEEDED_STAFF.waiter.tel}` })).statusCode).toBe(404)
    const again = await signIn(app, SEEDED_STAFF.deliveryPerson.tel)
    expect((await post(app, '/adminUser/API/getAdminUser', {}, again)).json().data.sendState).toBe('1')
    // The rule forced before the reset would have turned this into a 500.
    expect((await post(app, TREE, {}, again)).statusCode).toBe(200)
    // Advancing by 0 reads the clock without moving it.
    const clock = await app.inject({ method: 'POST', url: '/__fake/clock', payload: { advanceMs: 0 } })
    // The tolerance of 30 seconds allows for a slow run but is less than the 60 seconds added
    // above, so a clock that was not reset would fail.
    expect(Math.abs(clock.json().now - Date.now())).toBeLessThan(30_000)
    // Numbering restarts at 1 with a reset; the refused getAdminUser call above is that first
    // entry.
    expect((await log(app))[0]?.seq).toBe(1)
  })
})

describe('request log', () => {
  it('records what the app sent and the status finally sent', async () => {
    const app = backend()
    const token = await signIn(app)
    await post(app, TREE, {}, token)
    // A body that is not sent as JSON is logged as null, with the 400 it caused.
    await app.inject({ method: 'POST', url: TREE, headers: { ...appHeaders(token), 'content-type': 'text/plain' }, payload: 'hello' })
    // Broken JSON is logged as the raw text, so the log still shows what was sent.
    await app.inject({ method: 'POST', url: TREE, headers: appHeaders(token), payload: '{"a":' })
    await post(app, '/menu/API/list')
    await call(app, 'GET', '/version/API/getVersionByName', { query: { appName: 'Brumvek商家版' } })
    // Calls to the control endpoints are not logged, so this one has no entry between 6 and 7.
    await force(app, { path: '/nowhere', status: 503 })
    await post(app, '/nowhere', { pageNum: 1 })
    // Sent without the app's headers, so the log shows null for them. A signed-out app call sends
    // them empty, which is logged as '' or 'Basic '.
    await app.inject({ method: 'GET', url: '/nowhere' })

    const entries = await log(app)
    const json = 'application/json;charset=UTF-8'
    // The whole list is compared, so an extra entry, a changed order or an additional field fails
    // the test. Entry 7 has the forced 503 together with the body the app sent.
    expect(entries).toEqual([
      { seq: 1, method: 'POST', path: '/adminUser/API/adminLogin', query: {}, headers: { 'blade-auth': '', authorization: 'Basic ', 'content-type': json }, body: { tel: SEEDED_STAFF.regionalAdmin.tel, userPwd: '123456', phoneCode: '' }, status: 200 },
      { seq: 2, method: 'POST', path: TREE, query: {}, headers: { 'blade-auth': token, authorization: `Basic ${token}`, 'content-type': json }, body: {}, status: 200 },
      { seq: 3, method: 'POST', path: TREE, query: {}, headers: { 'blade-auth': token, authorization: `Basic ${token}`, 'content-type': 'text/plain' }, body: null, status: 400 },
      { seq: 4, method: 'POST', path: TREE, query: {}, headers: { 'blade-auth': token, authorization: `Basic ${token}`, 'content-type': json }, body: '{"a":', status: 400 },
      { seq: 5, method: 'POST', path: '/menu/API/list', query: {}, headers: { 'blade-auth': '', authorization: 'Basic ', 'content-type': json }, body: null, status: 401 },
      { seq: 6, method: 'GET', path: '/version/API/getVersionByName', query: { appName: 'Brumvek商家版' }, headers: { 'blade-auth': '', authorization: 'Basic ', 'content-type': null }, body: null, status: 200 },
      { seq: 7, method: 'POST', path: '/nowhere', query: {}, headers: { 'blade-auth': '', authorization: 'Basic ', 'content-type': json }, body: { pageNum: 1 }, status: 503 },
      { seq: 8, method: 'GET', path: '/nowhere', query: {}, headers: { 'blade-auth': null, authorization: null, 'content-type': null }, body: null, status: 404 },
    ])
  })

  it('clears on DELETE and keeps counting', async () => {
    const app = backend()
    await post(app, TREE)
    await post(app, TREE)
    expect((await app.inject({ method: 'DELETE', url: '/__fake/requests' })).statusCode).toBe(200)
    expect(await log(app)).toEqual([])
    await post(app, TREE)
    // Clearing removes the entries but not the counter, so the third request is number 3. Only a
    // reset starts again at 1.
    expect((await log(app)).map((e) => e.seq)).toEqual([3])
  })
})

describe('clock', () => {
  // The clock moves forward only, by a number that must be given; 0 is allowed, as the reset test
  // uses it.
  it.each([
    ['a negative advance', { advanceMs: -1 }],
    ['a text advance', { advanceMs: '1000' }],
    ['no advance', {}],
  ])('refuses to move the clock by %s', async (_name, payload) => {
    const res = await backend().inject({ method: 'POST', url: '/__fake/clock', payload })
    expect(res.statusCode).toBe(400)
  })
})
