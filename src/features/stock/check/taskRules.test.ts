/*
 * Checks how a task line moves through counting: which entries a member may fill, how a typed
 * count is read, what a setter's reply changes on the line, and which results show. The entry,
 * label and reply cases all rest on the `SETTERS` table, so a change to how that table is built
 * shows up in several groups at once. Lines are plain objects, and only `copyBack` changes the one
 * it is given.
 */
import { describe, expect, it } from 'vitest'
import type { StockCheckDetail } from '@/api/stockCheckDetail'
import { copyBack, offeredSetters, readCount, resultBlocks, SETTERS, yingkuiTone } from './taskRules'

/**
 * `over` is spread last, so a case names just the fields it is about; otherwise the line is in
 * state 1, waiting for its first count.
 */
const line = (over: Partial<StockCheckDetail>): StockCheckDetail => ({ id: 1, productPic: '../upload/p.png', stockCount: 10, state: 1, ...over })
const offered = (l: StockCheckDetail, roles: string | undefined) => offeredSetters(l, roles).map((s) => s.name)

describe('entries offered on a line', () => {
  // A setter is offered when the line's state, the member's app role and a missing count all
  // agree. Roles match as whole entries of the comma list, hence "111,1" does not pass for "11". A
  // count of 0 counts as entered, so the Ice entry disappears while the Normal one stays.
  it.each<[string, Partial<StockCheckDetail>, string | undefined, string[]]>([
    ['a counter on a line to count', { state: 1 }, '2,11', ['setCheckNormalCount', 'setCheckIceCount']],
    ['a counter on a line to confirm', { state: 2 }, '2,11', []],
    ['a confirmer on a line to count', { state: 1 }, '3,12', []],
    ['a confirmer on a line to confirm', { state: '2' }, '3,12', ['setConfirmNormalCount', 'setConfirmIceCount']],
    ['a confirmer on a second confirmation', { state: 4 }, '12', ['setConfirmTwoNormalCount', 'setConfirmTwoIceCount']],
    ['a member holding both', { state: 1 }, '11,12', ['setCheckNormalCount', 'setCheckIceCount']],
    ['nobody on a finished line', { state: 3 }, '11,12', []],
    ['a list holding "111" but not "11"', { state: 1 }, '111,1', []],
    ['a list holding "112" but not "12"', { state: 2 }, '112', []],
    ['a member record without appRoleId', { state: 1 }, undefined, []],
    ['only the kind still uncounted', { state: 1, checkNormalCount: 4 }, '11', ['setCheckIceCount']],
    ['a count of 0 is a count', { state: 2, confirmIceCount: 0 }, '12', ['setConfirmNormalCount']],
  ])('%s', (_name, over, roles, names) => {
    expect(offered(line(over), roles)).toEqual(names)
  })

  it('spells each entry as the stage and kind say', () => {
    // The order is part of the result: stage by stage, Normal before Ice. Code that picks setters
    // by position depends on it.
    expect(SETTERS.map((s) => [s.entry, s.placeholder, s.button])).toEqual([
      ['checkNormalCountNew', '请输入盘点数量(常温)', '盘点'],
      ['checkIceCountNew', '请输入盘点数量(冷藏)', '盘点'],
      ['confirmNormalCountNew', '请输入确认数量(常温)', '确认'],
      ['confirmIceCountNew', '请输入确认数量(冷藏)', '确认'],
      ['confirmTwoNormalCountNew', '请输入再次确认数量(常温)', '再次确认'],
      ['confirmTwoIceCountNew', '请输入再次确认数量(冷藏)', '再次确认'],
    ])
  })
})

describe('count entry', () => {
  // The result is the number turned back into text, so " 007 " is read as 7 and returned as "7".
  it.each([
    ['12', { count: '12' }],
    [' 007 ', { count: '7' }],
    ['0', { count: '0' }],
    ['1a2', { error: '必须是数字' }],
    ['-3', { error: '不能小于0' }],
    ['2.5', { error: '必须是整数' }],
    ['', { error: '请输入数量' }],
    [undefined, { error: '请输入数量' }],
  ])('%j: %j', (typed, read) => {
    expect(readCount(typed)).toEqual(read)
  })
})

describe('a setter reply', () => {
  it('replaces only its own fields and keeps the stored picture path', () => {
    const shown = line({ state: 2, checkCount: 12, confirmNormalCountNew: '9', remarks: '看过' })
    // The reply differs from the shown line in `productPic` and `remarks` too; neither is in the
    // setter's `copied` list, so both must keep the shown value.
    const reply = line({ state: 4, confirmNormalCount: 9, confirmNormalUser: '周核', confirmNormalTime: 't', confirmCount: 9, stockCount: 11, productPic: 'http://x/p.png', remarks: '改' })
    copyBack(shown, reply, SETTERS.find((s) => s.name === 'setConfirmNormalCount')!)
    expect(shown).toMatchObject({ state: 4, confirmNormalCount: 9, confirmNormalUser: '周核', confirmCount: 9, stockCount: 11, checkCount: 12, productPic: '../upload/p.png', remarks: '看过' })
    // `yingkuiCount` is in `copied` but not in this reply. `copyBack` assigns each listed field
    // regardless, so a field the reply lacks becomes undefined on the line.
    expect(shown.yingkuiCount).toBeUndefined()
  })
})

describe('line results', () => {
  it('shows a block per stage with a count, each kind with its own user and time', () => {
    // A confirmed count of 0 still makes a row, and its block's total is undefined because the
    // line has no `confirmCount`.
    const blocks = resultBlocks(line({ checkCount: 5, checkIceCount: 5, checkIceUser: '孙盘', checkIceTime: 't1', confirmNormalCount: 0, confirmNormalUser: '周核', confirmNormalTime: 't2' }))
    expect(blocks).toEqual([
      { heading: ' 盘点数量：', total: 5, rows: [{ caption: '冷藏:', count: 5, user: '孙盘', time: 't1' }] },
      { heading: ' 确定数量：', total: undefined, rows: [{ caption: '常温:', count: 0, user: '周核', time: 't2' }] },
    ])
  })

  it.each([[5, 'gain'], [-5, 'loss'], [0, 'even'], [undefined, 'even'], ['3', 'gain']])('gain or loss %s is %s', (value, tone) => {
    expect(yingkuiTone(value)).toBe(tone)
  })
})
