/*
 * Pins down the customer rules with tables of inputs and results: reading a ratio, choosing a
 * row's buttons, and building texts and routes. Codes are tried both as numbers and as text, since
 * either form must give the same button.
 */
import { describe, expect, it } from 'vitest'
import { approvalCaption, detailUrl, parseRatio, shown, typeAction, vipQuestion } from './customerRules'

describe('parseRatio', () => {
  it.each([
    ['0.03', 0.03],
    ['0', 0],
    ['3.10', 3.1],
    ['007', 7],
    ['1.12345', 1.12345],
  ])('accepts %s as %s', (text, value) => {
    expect(parseRatio(text)).toBe(value)
  })

  // Five decimals are the limit, so '1.12345' passes above and '1.123456' fails here. %j prints
  // quotes, which keeps the blanks visible in the test names.
  it.each(['', '1.123456', '.5', '0,03', '-1', ' 0.03', '0.03 ', '+1', '1.', 'abc', '1e2'])('refuses %j', (text) => {
    expect(parseRatio(text)).toBeUndefined()
  })
})

describe('row buttons', () => {
  it.each([
    [1, 'promote'],
    ['1', 'promote'],
    [2, 'demote'],
    ['2', 'demote'],
    [3, undefined],
    [null, undefined],
    ['', undefined],
  ])('type %j offers %s', (type, action) => {
    expect(typeAction(type)).toBe(action)
  })

  it.each([
    [0, '审核'],
    ['1', '取消审核'],
    [2, undefined],
    [null, undefined],
  ])('approval state %j offers %s', (state, caption) => {
    expect(approvalCaption(state)).toBe(caption)
  })

  it('asks the VIP questions with the name', () => {
    expect(vipQuestion('刘洋', true)).toBe('确认 刘洋 设为贵宾会员吗')
    expect(vipQuestion('刘洋', false)).toBe('确认取消 刘洋 的贵宾会员吗')
  })
})

describe('texts', () => {
  it('shows null and absent fields as empty text', () => {
    // Zero must stay '0'; a plain falsy check would blank it.
    expect([shown(null), shown(undefined), shown(0), shown('a')]).toEqual(['', '', '0', 'a'])
  })

  it('encodes the query values of a detail route', () => {
    // Unencoded, the & and = inside the userNo would split it into a second query value.
    expect(detailUrl('pages/count/userCount/userAddress', { userNo: 'U1&x=2', userName: '刘 洋' })).toBe(
      '/pages/count/userCount/userAddress?userNo=U1%26x%3D2&userName=%E5%88%98%20%E6%B4%8B',
    )
    expect(detailUrl('p', { userName: null })).toBe('/p?userName=')
  })
})
