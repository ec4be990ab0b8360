/*
 * Feeds loginResultOf replies whose data runs from complete to malformed and checks whether each
 * is taken or refused. The code is 200 in every row, so the shape of data alone decides the
 * outcome.
 */
import { describe, expect, it } from 'vitest'
import { loginResultOf } from './adminUser'
import type { ApiResult, LoginResult } from './types'

const member = { userNo: 'U1', realName: '张伟', tel: '13800000001', roleId: '1' }

describe('loginResultOf: a sign-in reply stores something only when it holds a token and a member', () => {
  it.each<[string, unknown, boolean]>([
    ['token and member', { accessToken: 'tok', userInfo: member }, true],
    ['no member', { accessToken: 'tok' }, false],
    ['the member as a text', { accessToken: 'tok', userInfo: 'undefined' }, false],
    ['the member as a list', { accessToken: 'tok', userInfo: [member] }, false],
    ['no token', { userInfo: member }, false],
    ['an empty token', { accessToken: '', userInfo: member }, false],
    ['a token that is not a text', { accessToken: 12, userInfo: member }, false],
    ['data a text', 'tok', false],
    ['data a list', [{ accessToken: 'tok', userInfo: member }], false],
    ['data null', null, false],
  ])('%s', (_name, data, taken) => {
    // The cast lets malformed data past the compiler, since a real reply's shape is known only at
    // run time.
    const reply = { code: 200, data } as ApiResult<LoginResult>
    // Compares taken against refused only; the contents of a taken result are not checked.
    expect(loginResultOf(reply) !== undefined).toBe(taken)
  })
})
