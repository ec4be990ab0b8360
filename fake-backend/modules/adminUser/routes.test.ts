// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeBackend } from '../../app.ts'
import { ADMIN_USER_FIELDS, type AdminUser } from './records.ts'
import { SEEDED_STAFF } from '../../catalogue.ts'
import { sharedBackend, post, signIn } from '../../testSupport.ts'
import { CODE_TTL_MS } from './routes.ts'

const LOGIN = '/adminUser/API/adminLogin'
const LOGIN_BY_CODE = '/adminUser/API/adminLoginByCode'
const GET_CODE = '/adminUser/API/getAPPLoginCode'
const LOGOUT = '/adminUser/API/adminLogout'
const ME = '/adminUser/API/getAdminUser'
const SEND_STATE = '/adminUser/API/updateUserSendStatus'
const PASSWORD = '/adminUser/API/password'

const { regionalAdmin, superAdmin, deliveryPerson, waiter, disabled } = SEEDED_STAFF

/**
 * Tests that need a clock of their own use backend.own instead, as the code expiry test does.
 */
const backend = sharedBackend()

/**
 * Reads the member through the API, so it shows what is stored at that moment. It insists on code
 * 200, so a test that expects 401 has to post to ME itself.
 */
async function me(app: ReturnType<typeof createFakeBackend>, token: string): Promise<AdminUser> {
  const res = await post(app, ME, {}, token)
  expect(res.json()).toMatchObject({ code: 200, msg: '操作成功' })
  return res.json().data
}

/**
 * Codes are not part of the getAPPLoginCode answer, so tests fetch them from the control endpoint.
 * A tel without a code gets 404 there and fails the calling test at once.
 */
async function lastCode(app: ReturnType<typeof createFakeBackend>, tel: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: '/__fake/last-code', query: { tel } })
  expect(res.statusCode).toBe(200)
  return res.json().code
}

describe('sign-in bodies', () => {
  // Shared base for the malformed bodies. Its tel is registered, so each refusal comes from the
  // shape of the body and not from an unknown account.
  const good = { tel: regionalAdmin.tel, userPwd: '', phoneCode: '' }
  const cases: [string, unknown, RegExp][] = [
    ['no phoneCode', { tel: good.tel, userPwd: '' }, /body\.phoneCode is missing/],
    ['no tel', { userPwd: '', phoneCode: '' }, /body\.tel is missing/],
    ['a numeric tel', { ...good, tel: 13800000001 }, /body\.tel must be a string, got number/],
    ['a null userPwd', { ...good, userPwd: null }, /body\.userPwd must be a string, got null/],
    ['a misspelt key', { ...good, password: '123456' }, /unexpected field "password"/],
    ['an array', [good], /must be a JSON object/],
  ]
  // Crosses the three URLs with the six cases into 18 tests, since all three routes check the same
  // body shape. A failure on one URL alone means that its route no longer uses the shared check.
  it.each([LOGIN, LOGIN_BY_CODE, GET_CODE].flatMap((url) => cases.map(([name, body, reason]) => [url, name, body, reason] as const)))(
    '%s refuses %s',
    async (url, _name, body, reason) => {
      const res = await post(backend(), url, body)
      // A malformed body is a real HTTP 400. Refusals on business grounds, tested further down,
      // come as HTTP 200 with code 500 in the body.
      expect(res.statusCode).toBe(400)
      expect(res.json()).toEqual({ code: 400, msg: expect.stringMatching(reason) })
    },
  )
})

describe('sign-in by password', () => {
  it('answers the token and the full member record', async () => {
    const res = await post(backend(), LOGIN, { tel: deliveryPerson.tel, userPwd: '123456', phoneCode: '' })
    const json = res.json()
    expect(json).toMatchObject({ code: 200, msg: '登录成功', data: { accessToken: expect.any(String) } })
    const user = json.data.userInfo as AdminUser
    // Compares the exact set of keys, sorted so that order does not matter. A field that is
    // missing and one that is extra, such as a leaked password, both fail here.
    expect(Object.keys(user).sort()).toEqual([...ADMIN_USER_FIELDS].sort())
    expect(user).toMatchObject({ userNo: deliveryPerson.userNo, tel: deliveryPerson.tel, realName: '王强', roleId: '2', sendState: '1', state: '1' })
    // sendStoreNo is one comma-joined string, and this member is seeded with two stores.
    expect(user.sendStoreNo.split(',')).toHaveLength(2)
    expect(typeof user.lng).toBe('number')
    expect(typeof user.lat).toBe('number')
    // Everything but the two coordinates must be a string, including flags that look numeric, such
    // as sendState '1'.
    for (const field of ADMIN_USER_FIELDS) if (field !== 'lng' && field !== 'lat') expect(typeof user[field]).toBe('string')
  })

  // Two sign-ins by the same member model two devices: the second session must not end the first.
  it('issues a new token at every sign-in and keeps the older ones valid', async () => {
    const app = backend()
    const first = await signIn(app, waiter.tel)
    const second = await signIn(app, waiter.tel)
    expect(second).not.toBe(first)
    expect((await me(app, first)).tel).toBe(waiter.tel)
    expect((await me(app, second)).tel).toBe(waiter.tel)
  })

  // Tel and password are compared exactly, without trimming, so a single blank is enough to fail.
  // An unknown tel and a wrong password share one message. The disabled account sends its correct
  // password, because its state is looked at only after the password has matched.
  it.each([
    ['a wrong password', regionalAdmin.tel, '654321', '手机号或密码错误'],
    ['an unknown tel', '13900000000', '123456', '手机号或密码错误'],
    ['a tel with a blank', ` ${regionalAdmin.tel}`, '123456', '手机号或密码错误'],
    ['a password with a blank', regionalAdmin.tel, '123456 ', '手机号或密码错误'],
    ['an empty password', regionalAdmin.tel, '', '手机号或密码错误'],
    ['a disabled account', disabled.tel, disabled.password, '账号已停用'],
  ])('refuses %s with HTTP 200 and code 500', async (_name, tel, userPwd, msg) => {
    const app = backend()
    const res = await post(app, LOGIN, { tel, userPwd, phoneCode: '' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 500, msg })
    // A refused sign-in must leave no trace as the last sign-in, so the endpoint still answers
    // 404.
    expect((await app.inject({ method: 'GET', url: '/__fake/last-login' })).statusCode).toBe(404)
  })

  // Vitest fills $roleName and $realName in the title from each staff object. Each one signs in
  // with its own password, so a seeded password that differs from the others still works.
  it.each([regionalAdmin, superAdmin, deliveryPerson, waiter])('lets $roleName $realName in', async (staff) => {
    const app = backend()
    const user = await me(app, await signIn(app, staff.tel, staff.password))
    expect(user).toMatchObject({ userNo: staff.userNo, realName: staff.realName, roleId: staff.roleId, roleName: staff.roleName })
  })
})

describe('sign-in by code', () => {
  it('sends a code, logs the SMS and signs in with it once', async () => {
    const app = backend()
    const sent = await post(app, GET_CODE, { tel: regionalAdmin.tel, userPwd: '', phoneCode: '' })
    // The exact match also proves that the code itself is not handed back to the caller.
    expect(sent.json()).toEqual({ code: 200, msg: '验证码已发送' })
    const code = await lastCode(app, regionalAdmin.tel)
    expect(code).toMatch(/^\d{6}$/)
    // Comparing the whole log shows that one request writes exactly one SMS line, with the same
    // code that the control endpoint reports.
    expect(backend.log).toEqual([`SMS to the regional administrator of ${regionalAdmin.tel}: ${code}`])

    const body = { tel: regionalAdmin.tel, userPwd: '', phoneCode: code }
    const first = await post(app, LOGIN_BY_CODE, body)
    expect(first.json()).toMatchObject({ code: 200, msg: '登录成功', data: { userInfo: { tel: regionalAdmin.tel } } })
    expect((await me(app, first.json().data.accessToken)).userNo).toBe(regionalAdmin.userNo)

    // The first sign-in marked the code as used, so repeating the very same body gets the answer
    // for a wrong code.
    expect((await post(app, LOGIN_BY_CODE, body)).json()).toEqual({ code: 500, msg: '验证码错误' })
  })

  it('ignores userPwd and survives a mistyped code', async () => {
    const app = backend()
    await post(app, GET_CODE, { tel: waiter.tel, userPwd: '', phoneCode: '' })
    const code = await lastCode(app, waiter.tel)
    // Picks a code that is certain to be wrong: 000000, or 111111 in case the issued code happens
    // to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    // A failed attempt does not mark the code as used; the next sign-in with the right one depends
    // on that.
    expect((await post(app, LOGIN_BY_CODE, { tel: waiter.tel, userPwd: '', phoneCode: wrong })).json()).toEqual({ code: 500, msg: '验证码错误' })
    // A userPwd that matches no password is still accepted, because this route never compares it.
    const res = await post(app, LOGIN_BY_CODE, { tel: waiter.tel, userPwd: 'anything', phoneCode: code })
    expect(res.json().code).toBe(200)
  })

  // Codes are stored one per tel, so a second request overwrites the first entry.
  it('accepts only the last code issued for the tel', async () => {
    const app = backend()
    const ask = { tel: deliveryPerson.tel, userPwd: '', phoneCode: '' }
    await post(app, GET_CODE, ask)
    const older = await lastCode(app, deliveryPerson.tel)
    await post(app, GET_CODE, ask)
    const newer = await lastCode(app, deliveryPerson.tel)
    expect(newer).not.toBe(older)
    // The older code has to be tried first. After a successful sign-in the stored entry is used
    // up, and the older code would then be refused even if it had still been valid.
    expect((await post(app, LOGIN_BY_CODE, { ...ask, phoneCode: older })).json().code).toBe(500)
    expect((await post(app, LOGIN_BY_CODE, { ...ask, phoneCode: newer })).json().code).toBe(200)
  })

  it('does not take one tel’s code for another tel', async () => {
    const app = backend()
    await post(app, GET_CODE, { tel: waiter.tel, userPwd: '', phoneCode: '' })
    const code = await lastCode(app, waiter.tel)
    // The code is looked up under the tel in the body, and nothing was issued for this one, so a
    // real code of another member counts as wrong.
    expect((await post(app, LOGIN_BY_CODE, { tel: regionalAdmin.tel, userPwd: '', phoneCode: code })).json()).toEqual({ code: 500, msg: '验证码错误' })
  })

  it.each([
    ['through the injected clock', 'clock'],
    ['through /__fake/clock', 'control'],
  ] as const)('expires a code after five minutes, %s', async (_name, how) => {
    // Tests both sides of the limit. The age must be strictly below CODE_TTL_MS, which is 300000:
    // at 299999 ms the code still works, at 300000 ms it does not.
    for (const [elapsed, expected] of [[CODE_TTL_MS - 1, 200], [CODE_TTL_MS, 500]] as const) {
      let base = 1_700_000_000_000
      // Each round needs its own app with a clock it can move. The function reads base at every
      // call, so raising base later is seen by the running app.
      const app = backend.own({ now: () => base })
      const ask = { tel: regionalAdmin.tel, userPwd: '', phoneCode: '' }
      await post(app, GET_CODE, ask)
      const code = await lastCode(app, regionalAdmin.tel)
      // Moves time in one of two ways, through the injected function or through the control
      // endpoint, and both must lead to the same expiry.
      if (how === 'clock') base += elapsed
      else expect((await app.inject({ method: 'POST', url: '/__fake/clock', payload: { advanceMs: elapsed } })).statusCode).toBe(200)
      expect((await post(app, LOGIN_BY_CODE, { ...ask, phoneCode: code })).json().code).toBe(expected)
    }
  })

  // The same tel can get different answers. An unregistered one is named as such when it asks for
  // a code, but on sign-in by code it just has a wrong code. A disabled account is told so by both
  // routes, and the last row is a valid member who never asked for a code.
  it.each([
    [GET_CODE, '13900000000', '该手机号未注册'],
    [GET_CODE, disabled.tel, '账号已停用'],
    [LOGIN_BY_CODE, disabled.tel, '账号已停用'],
    [LOGIN_BY_CODE, '13900000000', '验证码错误'],
    [LOGIN_BY_CODE, regionalAdmin.tel, '验证码错误'],
  ])('%s for %s says %s', async (url, tel, msg) => {
    const app = backend()
    const res = await post(app, url, { tel, userPwd: '', phoneCode: '123456' })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 500, msg })
    // None of these refusals may send an SMS, not even the ones from the route that normally does.
    expect(backend.log).toEqual([])
  })
})

describe('sign-out', () => {
  it('revokes that token only', async () => {
    const app = backend()
    // Without a tel, signIn takes the regional administrator, which the last check of this test
    // relies on. Both sessions belong to that one member.
    const phone = await signIn(app)
    const tablet = await signIn(app)
    expect((await post(app, LOGOUT, {}, phone)).json()).toEqual({ code: 200, msg: '退出成功' })
    expect((await post(app, ME, {}, phone)).statusCode).toBe(401)
    // Signing out again with the same token is a 401 and not a second success, because the route
    // itself demands a live session.
    expect((await post(app, LOGOUT, {}, phone)).statusCode).toBe(401)
    expect((await me(app, tablet)).tel).toBe(regionalAdmin.tel)
  })

  // The token belongs in the request's sign-in data, not in the body. The body check fails before
  // the handler runs, so the session is still alive afterwards.
  it('wants an empty body and then keeps the session', async () => {
    const app = backend()
    const token = await signIn(app)
    const res = await post(app, LOGOUT, { token }, token)
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toMatch(/unexpected field "token"/)
    expect((await post(app, ME, {}, token)).statusCode).toBe(200)
  })
})

// Both members sign in before either is read, so an answer based on the latest sign-in instead of
// the token would fail.
describe('current member', () => {
  it('answers the member whose token it is', async () => {
    const app = backend()
    const admin = await signIn(app, regionalAdmin.tel)
    const courier = await signIn(app, deliveryPerson.tel)
    expect((await me(app, courier)).userNo).toBe(deliveryPerson.userNo)
    expect((await me(app, admin)).userNo).toBe(regionalAdmin.userNo)
  })
})

describe('delivery state', () => {
  it('stores the member’s own state, sent as the whole record', async () => {
    const app = backend()
    const token = await signIn(app, deliveryPerson.tel)
    const record = await me(app, token)
    expect(record.sendState).toBe('1')
    // Sends the complete record back with one value changed. The route tolerates the other record
    // fields but stores sendState alone.
    expect((await post(app, SEND_STATE, { ...record, sendState: '2' }, token)).json()).toEqual({ code: 200, msg: '修改成功' })
    expect((await me(app, token)).sendState).toBe('2')
    // A later sign-in sees the stored state too.
    const again = await post(app, LOGIN, { tel: deliveryPerson.tel, userPwd: '123456', phoneCode: '' })
    expect(again.json().data.userInfo.sendState).toBe('2')
    // The two fields that count are enough by themselves; the rest of the record is optional.
    await post(app, SEND_STATE, { userNo: record.userNo, sendState: '1' }, token)
    expect((await me(app, token)).sendState).toBe('1')
  })

  // Even the regional administrator is held to their own record. The refusal compares userNo with
  // the member behind the token and does not look at the role.
  it('refuses to change someone else’s state', async () => {
    const app = backend()
    const token = await signIn(app, regionalAdmin.tel)
    const res = await post(app, SEND_STATE, { userNo: deliveryPerson.userNo, sendState: '2' }, token)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 500, msg: '只能修改自己的配送状态' })
    // Signs in as the other member to look at the untouched record directly.
    expect((await me(app, await signIn(app, deliveryPerson.tel))).sendState).toBe('1')
  })

  // Allowing the whole record does not mean allowing anything: sendStatus is no record field and
  // is refused even though the needed fields are present. These cases stop at the body check with
  // a 400, before the comparison of userNo.
  it.each([
    ['no sendState', { userNo: deliveryPerson.userNo }, /body\.sendState is missing/],
    ['sendState outside 1/2', { userNo: deliveryPerson.userNo, sendState: '0' }, /body\.sendState must be one of "1", "2"/],
    ['a numeric sendState', { userNo: deliveryPerson.userNo, sendState: 2 }, /body\.sendState must be a string/],
    ['no userNo', { sendState: '2' }, /body\.userNo is missing/],
    ['a field outside the record', { userNo: deliveryPerson.userNo, sendState: '2', sendStatus: '2' }, /unexpected field "sendStatus"/],
    ['a list', [{ userNo: deliveryPerson.userNo, sendState: '2' }], /must be a JSON object/],
  ])('refuses a body with %s and changes nothing', async (_name, body, reason) => {
    const app = backend()
    const token = await signIn(app, deliveryPerson.tel)
    const res = await post(app, SEND_STATE, body, token)
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg: expect.stringMatching(reason) })
    expect((await me(app, token)).sendState).toBe('1')
  })
})

describe('password change', () => {
  // Yields just the code, 200 or 500, which tells whether a password is the one currently stored.
  const login = (app: ReturnType<typeof createFakeBackend>, tel: string, userPwd: string) =>
    post(app, LOGIN, { tel, userPwd, phoneCode: '' }).then((res) => res.json().code)

  it('stores the new password for the next sign-in and keeps the session', async () => {
    const app = backend()
    const token = await signIn(app, waiter.tel)
    const res = await post(app, PASSWORD, { oldPwd: '123456', newPwd: 'Abc789', repeatPwd: 'Abc789', userId: waiter.userNo }, token)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toStrictEqual({ code: 200, msg: '修改成功' })
    // The old password has to fail as well as the new one succeed; otherwise the change could have
    // added a password instead of replacing it.
    expect(await login(app, waiter.tel, '123456')).toBe(500)
    expect(await login(app, waiter.tel, 'Abc789')).toBe(200)
    // The token issued before the change still works, so changing a password signs nobody out.
    expect((await me(app, token)).userNo).toBe(waiter.userNo)
    // Only the member's own account changes.
    expect(await login(app, regionalAdmin.tel, '123456')).toBe(200)
  })

  it('asks for the current password, not the seeded one, after a change', async () => {
    const app = backend()
    const token = await signIn(app, waiter.tel)
    // Repeats the new password correctly each time, so a refusal here can only concern the old
    // one.
    const change = (oldPwd: string, newPwd: string) =>
      post(app, PASSWORD, { oldPwd, newPwd, repeatPwd: newPwd, userId: waiter.userNo }, token).then((res) => res.json())
    expect((await change('123456', 'first1')).code).toBe(200)
    // By now 'first1' is the stored password, so the seeded '123456' counts as wrong.
    expect(await change('123456', 'second2')).toEqual({ code: 500, msg: '原密码错误' })
    expect((await change('first1', 'second2')).code).toBe(200)
    expect(await login(app, waiter.tel, 'second2')).toBe(200)
  })

  // Each row spoils one field of an otherwise valid body, so the message shows which of the three
  // checks refused it. They run in the order userId, old password, repeat.
  it.each([
    ['someone else’s userId', { userId: regionalAdmin.userNo }, '只能修改自己的密码'],
    ['an empty userId', { userId: '' }, '只能修改自己的密码'],
    ['a wrong old password', { oldPwd: '654321' }, '原密码错误'],
    ['an old password with a blank', { oldPwd: '123456 ' }, '原密码错误'],
    ['a repeat that differs in case', { repeatPwd: 'ABC789' }, '两次输入的新密码不一致'],
  ])('refuses %s with HTTP 200 and code 500, and changes nothing', async (_name, change, msg) => {
    const app = backend()
    const token = await signIn(app, waiter.tel)
    const body = { oldPwd: '123456', newPwd: 'abc789', repeatPwd: 'abc789', userId: waiter.userNo, ...change }
    const res = await post(app, PASSWORD, body, token)
    expect(res.statusCode).toBe(200)
    expect(res.json()).toEqual({ code: 500, msg })
    expect(await login(app, waiter.tel, '123456')).toBe(200)
    // Looks at the administrator too, because one row names that userId and must not have changed
    // that account.
    expect(await login(app, regionalAdmin.tel, '123456')).toBe(200)
  })

  // A body that would succeed as it stands. The cases below break its shape, and the 401 test
  // sends it unchanged so that the token is the one thing wrong.
  const good = { oldPwd: '123456', newPwd: 'abc789', repeatPwd: 'abc789', userId: waiter.userNo }
  it.each([
    ['no userId', { oldPwd: good.oldPwd, newPwd: good.newPwd, repeatPwd: good.repeatPwd }, /body\.userId is missing/],
    ['no repeatPwd', { oldPwd: good.oldPwd, newPwd: good.newPwd, userId: good.userId }, /body\.repeatPwd is missing/],
    ['a numeric password', { ...good, newPwd: 789789, repeatPwd: 789789 }, /body\.newPwd must be a string, got number/],
    ['a null oldPwd', { ...good, oldPwd: null }, /body\.oldPwd must be a string, got null/],
    ['an extra field', { ...good, userNo: waiter.userNo }, /unexpected field "userNo"/],
    ['a list', [good], /must be a JSON object/],
  ])('refuses a body with %s and changes nothing', async (_name, body, reason) => {
    const app = backend()
    const res = await post(app, PASSWORD, body, await signIn(app, waiter.tel))
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ code: 400, msg: expect.stringMatching(reason) })
    expect(await login(app, waiter.tel, '123456')).toBe(200)
  })

  // The token is settled before the body matters: neither a blank one nor one that was never
  // issued may reach the password.
  it.each([['no token', ''], ['an unknown token', 'fk0.deadbeef']])('wants a signed-in member: %s is 401', async (_name, token) => {
    const app = backend()
    const res = await post(app, PASSWORD, good, token)
    expect(res.statusCode).toBe(401)
    expect(await login(app, waiter.tel, '123456')).toBe(200)
  })
})

describe('POST /adminUser/API/setSenderLocation', () => {
  const LOCATION = '/adminUser/API/setSenderLocation'

  // The position has no read route of its own here; it is written onto the member's record and
  // comes back with it.
  it('stores the position on the member, so that getAdminUser returns it', async () => {
    const app = backend()
    const token = await signIn(app, deliveryPerson.tel)
    const res = await post(app, LOCATION, { lat: 39.93012, lng: 116.43021 }, token)
    expect(res.json()).toEqual({ code: 200, msg: expect.any(String) })
    expect(await me(app, token)).toMatchObject({ lat: 39.93012, lng: 116.43021 })
  })

  // A latitude of 0 lies within the range but is refused with a message of its own. Swapped
  // coordinates are caught because 116.4 exceeds the latitude limit of 90; the longitude limit is
  // 180.
  it.each([
    ['no lng', { lat: 39.9 }, /body\.lng is missing/],
    ['a text', { lat: '39.9', lng: 116.4 }, /body\.lat must be a number, got string/],
    ['a 0 of a missing fix', { lat: 0, lng: 116.4 }, /body\.lat is 0/],
    ['swapped coordinates', { lat: 116.4, lng: 39.9 }, /body\.lat must be from -90 to 90/],
    ['the fix names', { latitude: 39.9, longitude: 116.4 }, /unexpected field "latitude"/],
  ])('refuses %s with 400', async (_name, body, reason) => {
    const app = backend()
    const res = await post(app, LOCATION, body, await signIn(app))
    expect(res.statusCode).toBe(400)
    expect(res.json().msg).toMatch(reason)
  })
})
