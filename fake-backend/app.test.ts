// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeBackend } from './app.ts'
import { defaultSeed, SEEDED_STAFF } from './seed.ts'
import { appHeaders, call, sharedBackend, post, signIn, VERSION_PATH } from './testSupport.ts'

/**
 * The CORS callback in app.ts returns the origin the request names, so any value would do here;
 * the tests only compare the echoed header with it.
 */
const ORIGIN = 'http://localhost:5173'

const backend = sharedBackend()

describe('CORS', () => {
  // The replies leave the server by different ways: 404 and 405 from the not-found handler, the
  // unparsable body from the content type parser through the error handler, the forced 500 from
  // the preValidation hook. Each sender gets the app, so that signing in or setting a rule happens
  // on the instance that then answers.
  it.each([
    ['200', async (app: ReturnType<typeof createFakeBackend>) => call(app, 'POST', '/stores/API/shopList', { token: await signIn(app), headers: { origin: ORIGIN } }), 200],
    ['400 bad headers', async (app: ReturnType<typeof createFakeBackend>) => app.inject({ method: 'POST', url: '/area/API/tree', headers: { origin: ORIGIN }, payload: {} }), 400],
    ['400 bad body', async (app: ReturnType<typeof createFakeBackend>) => call(app, 'POST', '/adminUser/API/adminLogin', { body: { tel: 1 }, headers: { origin: ORIGIN } }), 400],
    ['400 unparsable body', async (app: ReturnType<typeof createFakeBackend>) => app.inject({ method: 'POST', url: '/adminUser/API/adminLogin', headers: { ...appHeaders(), origin: ORIGIN }, payload: '{nope' }), 400],
    ['401', async (app: ReturnType<typeof createFakeBackend>) => call(app, 'POST', '/menu/API/list', { headers: { origin: ORIGIN } }), 401],
    ['404', async (app: ReturnType<typeof createFakeBackend>) => app.inject({ method: 'GET', url: '/nowhere', headers: { origin: ORIGIN } }), 404],
    ['405', async (app: ReturnType<typeof createFakeBackend>) => app.inject({ method: 'GET', url: '/area/API/tree', headers: { origin: ORIGIN } }), 405],
    ['forced 500', async (app: ReturnType<typeof createFakeBackend>) => {
      // The rule has to be in place before the call, because onRequest takes it by method and
      // path. No token is sent afterwards, yet 500 is expected: the forced reply goes out ahead of
      // the 401 this route would otherwise give.
      await app.inject({ method: 'POST', url: '/__fake/force', payload: { path: '/area/API/tree', status: 500 } })
      return call(app, 'POST', '/area/API/tree', { headers: { origin: ORIGIN } })
    }, 500],
  ])('echoes the origin on a %s reply', async (_name, send, status) => {
    const app = backend()
    const res = await send(app)
    // The status shows that the row reached the reply it is named after; without it the header
    // check could pass on some other reply.
    expect(res.statusCode).toBe(status)
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN)
  })

  it('answers * when the request names no origin', async () => {
    const res = await backend().inject({ method: 'GET', url: '/nowhere' })
    expect(res.statusCode).toBe(404)
    // Without an Origin header the callback gets undefined, and `origin ?? '*'` turns that into
    // the wildcard.
    expect(res.headers['access-control-allow-origin']).toBe('*')
  })

  it.each(['/adminUser/API/getAdminUser', '/not/a/route'])('answers the preflight for %s', async (url) => {
    const app = backend()
    const res = await app.inject({
      method: 'OPTIONS', url,
      headers: { origin: ORIGIN, 'access-control-request-method': 'POST', 'access-control-request-headers': 'blade-auth,authorization,content-type' },
    })
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN)
    const methods = String(res.headers['access-control-allow-methods']).split(/,\s*/)
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']))
    // Header names are case-insensitive, so the list is lowered before comparing: the configured
    // `Blade-Auth` has to match `blade-auth`. arrayContaining ignores order and further entries.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)
    expect(allowed).toEqual(expect.arrayContaining(['blade-auth', 'authorization', 'content-type']))
    // Preflights are the browser's, not the app's: the log leaves them out.
    const log = await app.inject({ method: 'GET', url: '/__fake/requests' })
    // The GET that reads the log is missing from it too, because onRequest returns before starting
    // an entry for paths under /__fake/.
    expect(log.json()).toEqual([])
  })
})

describe('header checks', () => {
  // Each row spoils one header and leaves the others good, so the reason can only come from that
  // header. null stands for a header left out, and TOKEN for the real token: `basic TOKEN` carries
  // the right token and fails on its scheme alone.
  it.each([
    ['no Blade-Auth', { 'blade-auth': null }, /Blade-Auth/],
    ['no Authorization', { authorization: null }, /Authorization/],
    ['Bearer scheme', { authorization: 'Bearer TOKEN' }, /Basic/],
    ['lower-case scheme', { authorization: 'basic TOKEN' }, /Basic/],
    ['no blank after Basic', { authorization: 'BasicTOKEN' }, /Basic/],
    ['token differing from Blade-Auth', { authorization: 'Basic other' }, /same token/],
    ['empty token in Authorization only', { authorization: 'Basic ' }, /same token/],
    ['no Content-Type', { 'content-type': null }, /Content-Type/],
    ['Content-Type without charset', { 'content-type': 'application/json' }, /Content-Type/],
    ['another charset', { 'content-type': 'application/json;charset=GBK' }, /Content-Type/],
    ['form encoding', { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' }, /Content-Type/],
  ])('refuses %s with 400 and the reason', async (_name, headers, reason) => {
    const app = backend()
    const token = await signIn(app)
    // The token exists only once signIn has run, so the rows are filled in here. With a token abc,
    // `Bearer TOKEN` becomes `Bearer abc` and `BasicTOKEN` becomes `Basicabc`; null passes through
    // unchanged.
    const patched = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === null ? null : v.replace('TOKEN', token)]))
    const res = await call(app, 'POST', '/adminUser/API/getAdminUser', { token, headers: patched })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg: expect.stringMatching(reason) })
  })

  it.each([
    'application/json;charset=utf-8',
    'application/json; charset=UTF-8',
    'APPLICATION/JSON ; CHARSET=UTF-8',
  ])('accepts Content-Type %j', async (contentType) => {
    const app = backend()
    const token = await signIn(app)
    const res = await call(app, 'POST', '/adminUser/API/getAdminUser', { token, headers: { 'content-type': contentType } })
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBe(200)
  })

  // A signed-out caller has an empty token, which leaves nothing after the scheme, and trailing
  // blanks of a header value may be stripped on the way. Both forms therefore have to count as an
  // empty token. The same `Basic ` is refused above, where Blade-Auth does carry a token.
  it.each(['Basic ', 'Basic'])('accepts a signed-out Authorization of %j', async (authorization) => {
    const res = await call(backend(), 'POST', '/adminUser/API/adminLogin', {
      body: { tel: SEEDED_STAFF.waiter.tel, userPwd: SEEDED_STAFF.waiter.password, phoneCode: '' },
      headers: { authorization },
    })
    expect(res.statusCode).toBe(200)
    expect(res.json().code).toBe(200)
  })

  it('checks the headers of GET calls too, but wants no Content-Type there', async () => {
    const app = backend()
    const query = { appName: 'Brumvek商家版' }
    // This call shows that the query is accepted, so the 400 below can only be due to the dropped
    // header.
    expect((await call(app, 'GET', VERSION_PATH, { query })).statusCode).toBe(200)
    const res = await call(app, 'GET', VERSION_PATH, { query, headers: { 'blade-auth': null } })
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toMatch(/Blade-Auth/)
  })
})

// Most requests here carry two faults at once, and the status tells which check ran first: path,
// then headers, then token, then body.
describe('order of checks', () => {
  it('says 404 for an unknown path before looking at headers', async () => {
    // On a known route this body would fail in the parser with 400. With no route matched the
    // parser is lenient and hands the raw text on, so the not-found handler gets to answer.
    const res = await backend().inject({ method: 'POST', url: '/adminUser/API/nothing', payload: 'not json', headers: { 'content-type': 'text/plain' } })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toEqual({ code: 404, msg: 'Not Found' })
  })

  it('says 400 for headers before 401 for the token', async () => {
    const res = await call(backend(), 'POST', '/menu/API/list', { token: 'unknown', headers: { authorization: 'Basic else' } })
    expect(res.statusCode).toBe(400)
  })

  it('says 401 for the token before 400 for the body', async () => {
    const res = await call(backend(), 'POST', '/menu/API/list', { body: { not: 'empty' } })
    expect(res.statusCode).toBe(401)
  })

  it('tells a wrong method from an unknown path', async () => {
    const res = await call(backend(), 'GET', '/adminUser/API/adminLogin')
    expect(res.statusCode).toBe(405)
    // The not-found handler finds the path among the known ones and lists the methods it takes, so
    // the message names POST.
    expect(res.json()).toEqual({ code: 405, msg: expect.stringContaining('POST') })
  })

  // Fastify's router by default distinguishes case and does not ignore a trailing slash, and the
  // 405 lookup compares whole paths, so a near miss is a plain 404 and not a 405.
  it.each([
    ['trailing slash', '/area/API/tree/'],
    ['other case', '/area/api/tree'],
    ['missing prefix', '/API/tree'],
  ])('has exact paths: %s is 404', async (_name, url) => {
    const app = backend()
    const res = await call(app, 'POST', url, { token: await signIn(app) })
    expect(res.statusCode).toBe(404)
  })
})

describe('tokens', () => {
  const tokenRoutes = [
    '/adminUser/API/adminLogout',
    '/adminUser/API/getAdminUser',
    '/adminUser/API/updateUserSendStatus',
    '/stores/API/shopList',
    '/area/API/tree',
    '/menu/API/list',
  ]

  // Six routes with two tokens each make twelve cases: an empty token for the signed out, and a
  // made-up one. Both must get the same reply.
  it.each(tokenRoutes.flatMap((url) => [[url, ''], [url, 'fk0.deadbeef']]))('%s refuses token %j with 401', async (url, token) => {
    const res = await call(backend(), 'POST', url, { token })
    expect(res.statusCode).toBe(401)
    expect(res.json()).toEqual({ code: 401, msg: '请求未授权' })
  })

  const signInBody = { tel: SEEDED_STAFF.regionalAdmin.tel, userPwd: '', phoneCode: '' }
  it.each([
    ['POST', '/adminUser/API/adminLogin', signInBody],
    ['POST', '/adminUser/API/adminLoginByCode', signInBody],
    ['POST', '/adminUser/API/getAPPLoginCode', signInBody],
  ] as const)('%s %s is open to the signed out', async (method, url, body) => {
    const res = await call(backend(), method, url, { body })
    expect(res.statusCode).toBe(200)
  })

  it('keeps the version call open, with or without a stale token', async () => {
    const app = backend()
    for (const token of ['', 'stale-token']) {
      const res = await call(app, 'GET', VERSION_PATH, { token, query: { appName: 'Brumvek商家版' } })
      expect(res.statusCode).toBe(200)
    }
  })
})

describe('bodies', () => {
  it('parses {} with the app content type', async () => {
    const app = backend()
    const res = await app.inject({ method: 'POST', url: '/area/API/tree', headers: appHeaders(await signIn(app)), payload: '{}' })
    expect(res.statusCode).toBe(200)
  })

  // The empty body and the broken JSON are refused in the parser. The other four are valid JSON,
  // so they pass it and are refused by the later check of the body's shape.
  it.each([
    ['an empty body', '', /empty/],
    ['broken JSON', '{"a":', /not valid JSON/],
    ['an array', '[]', /body must be a JSON object, got array/],
    ['null', 'null', /got null/],
    ['a string', '"x"', /got string/],
    ['a key', '{"pageNum":1}', /unexpected field "pageNum"/],
  ])('refuses %s where {} is due', async (_name, payload, reason) => {
    const app = backend()
    // The payload is a string so that it reaches the parser exactly as written; inject would
    // serialize an object and could not send broken JSON.
    const res = await app.inject({ method: 'POST', url: '/area/API/tree', headers: appHeaders(await signIn(app)), payload })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg: expect.stringMatching(reason) })
  })
})

describe('determinism', () => {
  // Returns [code, token, code, token, token]; the reset test picks values by these positions. The
  // order of calls must stay fixed, since the values depend on what was drawn before them.
  async function script(app: ReturnType<typeof createFakeBackend>) {
    const seen: string[] = []
    for (const staff of [SEEDED_STAFF.regionalAdmin, SEEDED_STAFF.deliveryPerson]) {
      await post(app, '/adminUser/API/getAPPLoginCode', { tel: staff.tel, userPwd: '', phoneCode: '' })
      seen.push((await app.inject({ method: 'GET', url: `/__fake/last-code?tel=${staff.tel}` })).json().code)
      seen.push(await signIn(app, staff.tel))
    }
    seen.push(await signIn(app, SEEDED_STAFF.waiter.tel))
    return seen
  }

  it('gives two instances of one seed the same tokens and codes', async () => {
    const a = await script(backend.own())
    const b = await script(backend.own())
    expect(a).toEqual(b)
    // Five distinct values rule out a generator that passes the comparison by repeating a
    // constant.
    expect(new Set(a).size).toBe(a.length)
  })

  it('gives another seed other tokens and codes', async () => {
    const a = await script(backend.own())
    // Only rngSeed differs, so both runs use the same staff and any difference comes from the
    // generator.
    const b = await script(backend.own({ seed: { ...defaultSeed(), rngSeed: 7 } }))
    expect(b.every((value, i) => value !== a[i])).toBe(true)
  })

  it('does not share sessions between instances', async () => {
    const a = backend.own()
    const b = backend.own()
    const token = await signIn(a)
    // Both instances share a seed, but b has signed nobody in, so a token issued by a means
    // nothing to it.
    expect((await post(b, '/adminUser/API/getAdminUser', {}, token)).statusCode).toBe(401)
  })

  it('restarts the code sequence on reset but never reissues a token from before it', async () => {
    const app = backend()
    const before = await script(app)
    await app.inject({ method: 'POST', url: '/__fake/reset' })
    const after = await script(app)
    const codes = (list: string[]) => [list[0], list[2]]
    const tokens = (list: string[]) => [list[1], list[3], list[4]]
    expect(codes(after)).toEqual(codes(before))
    // Each new token is checked against all three old ones, not just the one in its position, so a
    // reissue in another order would fail too.
    for (const token of tokens(after)) expect(tokens(before)).not.toContain(token)
  })
})
