/*
 * Checks the wine storage rules as plain functions, without a screen or a call. Small builders
 * make lines, forms and orders that are valid by default, and each case changes just what it is
 * about. The storing half covers the order of the form checks and the body that is sent; the take
 * half covers which lines and which customer a walk over the orders collects, and when a submit is
 * refused.
 */
import { describe, expect, it } from 'vitest'
import type { RetailOfflineStockOrder } from '@/api/orderCustomers'
import { checkedPhone, countOf, storableLine, storingBody, storingProblem, takeProblem, walkTake, type StoringForm } from './wineRules'

/**
 * The unit given here is replaced by storableLine with the default 瓶, which the body test below
 * relies on. Products are numbered by position: P0, P1 and so on.
 */
const lines = (...counts: string[]) => counts.map((c, i) => ({ ...storableLine({ productNo: `P${i}`, productName: `酒${i}`, productUnit: '支' }), stockCount: c }))
/**
 * Passes all checks as it stands: one counted line is enough, and the empty second line is no
 * error.
 */
const form = (over: Partial<StoringForm> = {}): StoringForm => ({
  lines: lines('2', ''),
  isUser: '0',
  customer: { tel: '13900000005', realName: '吴丽', openId: '', userNo: '' },
  orderDesc: '',
  orderTime: '2027-01-01 12:00:00',
  ...over,
})

describe('storing checks, in order', () => {
  // The order of the checks shows where two fail at once: the first case also lacks a customer,
  // yet the count message wins. A negative count is refused even though the line beside it is
  // good.
  it.each<[string, Partial<StoringForm>, string | undefined]>([
    ['no count, even without a customer', { lines: lines('', '0', '00'), customer: { tel: '', realName: '', openId: '', userNo: '' } }, '请填写数量'],
    ['a negative count beside a good one', { lines: lines('2', '-3') }, '不能小于0'],
    ['a part of a bottle', { lines: lines('1.5') }, '必须是整数'],
    ['a count that is no number', { lines: lines('2', '1e3') }, '必须是数字'],
    ['a member type without a chosen member', { isUser: '1', customer: { tel: '', realName: '', openId: '', userNo: '' } }, '请选择用户'],
    ['no name', { customer: { tel: '13900000005', realName: '', openId: '', userNo: '' } }, '请填写客户名'],
    ['no phone', { customer: { tel: '', realName: '吴丽', openId: '', userNo: '' } }, '请填写手机号'],
    ['ten digits', { customer: { tel: '1390000000', realName: '吴丽', openId: '', userNo: '' } }, '手机号不正确'],
    ['twelve digits', { customer: { tel: '139000000055', realName: '吴丽', openId: '', userNo: '' } }, '手机号不正确'],
    ['eleven digits not starting with 1', { customer: { tel: '23900000005', realName: '吴丽', openId: '', userNo: '' } }, '手机号不正确'],
    ['eleven characters that are not digits', { customer: { tel: '139-0000-00', realName: '吴丽', openId: '', userNo: '' } }, '手机号不正确'],
    ['blanks only', { customer: { tel: '   ', realName: '吴丽', openId: '', userNo: '' } }, '手机号不正确'],
    ['blanks around a good number', { customer: { tel: ' 13900000005 ', realName: '吴丽', openId: '', userNo: '' } }, undefined],
    ['a good non-member', {}, undefined],
  ])('%s', (_, over, problem) => {
    expect(storingProblem(form(over))).toBe(problem)
  })
})

describe('the storing body', () => {
  it('carries only counted lines with their unit, the phone trimmed, no member fields for a non-member', () => {
    const l = lines('2', '0', '3')
    l[2]!.productUnit = '箱'
    const body = storingBody(form({ lines: l, customer: { tel: ' 13900000005 ', realName: '吴丽', openId: 'x', userNo: 'y' } }))
    // P1 with count "0" is left out, P0 keeps the default unit and P2 carries the one chosen on
    // the form.
    expect(body.list.map((x) => [x.productNo, x.stockCount, x.productUnit])).toEqual([['P0', '2', '瓶'], ['P2', '3', '箱']])
    // The x and y of the customer are blanked because isUser is '0'. The in check proves that the
    // productCode key is absent, not merely undefined.
    expect([body.tel, body.openId, body.userNo, 'productCode' in body]).toEqual(['13900000005', '', '', false])
  })

  it('passes a member record on, its productCode included', () => {
    const body = storingBody(form({ isUser: '1', customer: { tel: '13900000001', realName: '刘洋', openId: 'oWx1', userNo: 'U0001', productCode: 'PC1' } }))
    expect(body).toMatchObject({ isUser: '1', userNo: 'U0001', openId: 'oWx1', productCode: 'PC1' })
  })

  // Leading zeros and surrounding blanks are read away, and an empty text counts as 0 instead of
  // failing.
  it.each([['3', 3], ['03', 3], ['0', 0], ['', 0], [' 2 ', 2]])('count %j counts as %d', (text, n) => {
    expect(countOf(text)).toBe(n)
  })
})

/**
 * An undefined count stands for a line nobody touched. Ids follow the position, so A-0 is the
 * first line of order A.
 */
const order = (orderNo: string, tel: string, counts: (number | undefined)[], realName = orderNo): RetailOfflineStockOrder => ({
  orderNo, tel, realName, userNo: `U-${orderNo}`, openId: `o-${orderNo}`,
  list: counts.map((addCount, i) => ({ id: `${orderNo}-${i}`, shengyuStockCount: 5, addCount })),
})

describe('the take', () => {
  it('takes lines of one phone over several orders, the customer from the last one', () => {
    // B has another phone but a count of 0, so it is skipped and does not make the take mixed. A
    // sets the customer first, then C with the same phone replaces it, name included.
    const walk = walkTake([order('A', '139', [1, undefined]), order('B', '138', [0]), order('C', '139', [2], '另一位')])
    expect(walk.mixed).toBe(false)
    expect(walk.lines.map((l) => [l.id, l.addCount])).toEqual([['A-0', 1], ['C-0', 2]])
    expect(walk.customer).toEqual({ tel: '139', userNo: 'U-C', openId: 'o-C', realName: '另一位' })
  })

  it('is mixed when counted lines belong to two phones', () => {
    expect(walkTake([order('A', '139', [1]), order('B', '138', [1])]).mixed).toBe(true)
  })

  it('has no customer and no lines without counts', () => {
    // 0 and undefined are treated alike. Without a counted line the customer stays undefined,
    // which the submit checks too.
    expect(walkTake([order('A', '139', [0, undefined])])).toEqual({ mixed: false, customer: undefined, lines: [] })
  })

  // Blanks alone count as empty, and the line count is checked before the table and the table
  // before the code.
  it.each([
    [0, '1', '1', '请选商品'],
    [1, '  ', '1', '请填写桌号'],
    [1, '3', ' ', '请填写验证码'],
    [1, '3', ' 123456 ', undefined],
  ])('submit with %d lines, table %j, code %j: %s', (n, table, code, problem) => {
    expect(takeProblem(n, table, code)).toBe(problem)
  })

  it.each([
    [' 13900000001 ', true],
    ['13900000001', true],
    ['23900000001', false],
    ['1390000000', false],
    ['139000000011', false],
  ])('phone change %j ok=%s', (typed, ok) => {
    // The trimmed text comes back even when the number is refused, because the phone dialog writes
    // it into its field before it shows the alert.
    expect(checkedPhone(typed)).toEqual({ trimmed: typed.trim(), ok })
  })
})
