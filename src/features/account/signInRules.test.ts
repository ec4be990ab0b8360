/*
 * Checks the sign-in rules as plain functions, with no screen and no network. One table drives the
 * fault check row by row, and two further tests compare the bodies built from the same typed
 * fields.
 */
import { describe, expect, it } from 'vitest'
import { codeRequestBody, signInBody, signInFault } from './signInRules'

/**
 * Password and code default to empty, so a row spells out only what its case needs.
 */
const form = (tel: string, userPwd = '', phoneCode = '') => ({ tel, userPwd, phoneCode })

describe('what the sign-in form refuses, first fault first', () => {
  // The two booleans are byPassword, then consent. The first row also has an empty number, which
  // proves that consent is checked before it; '1380000000' is one digit short.
  it.each<[string, ReturnType<typeof form>, boolean, boolean, string | undefined]>([
    ['no consent, before anything else', form(''), false, false, '请先同意隐私政策!'],
    ['an empty number', form('  '), false, true, '手机号码不能为空!'],
    ['a number of the wrong shape', form('1380000000'), false, true, '请填写正确的手机号码!'],
    ['a number that starts 12', form('12800000001'), false, true, '请填写正确的手机号码!'],
    ['by code, without the code', form('13800000001', 'secret', ' '), false, true, '验证码不能为空!'],
    ['by password, without the password', form('13800000001', ' ', '1234'), true, true, '用户密码不能为空!'],
    ['by code, complete', form('13800000001', '', '1234'), false, true, undefined],
    ['by password, complete (no code needed)', form('13800000001', '123456'), true, true, undefined],
  ])('%s', (_name, fields, byPassword, consent, fault) => {
    expect(signInFault(fields, byPassword, consent)).toBe(fault)
  })
})

describe('what the form sends', () => {
  it('a sign-in by code leaves out a password typed before switching; by password it goes', () => {
    const typed = form('13800000001', '123456', '1234')
    expect(signInBody(typed, false)).toEqual({ tel: '13800000001', userPwd: '', phoneCode: '1234' })
    // By password, the typed code goes along too: the body equals the whole form.
    expect(signInBody(typed, true)).toEqual(typed)
  })

  it('a code request never carries the password, and the form keeps it', () => {
    const typed = form('13800000001', '123456')
    expect(codeRequestBody(typed)).toEqual({ tel: '13800000001', userPwd: '', phoneCode: '' })
    expect(typed.userPwd).toBe('123456')
  })
})
