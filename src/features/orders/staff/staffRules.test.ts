/*
 * Checks the staff rules as plain functions: what `checkStaffSave` refuses, which body it builds
 * for new and edited accounts, and how a row's online state and warehouse text are read. The save
 * cases vary one valid waiter record, so a refusal comes from the field that was changed.
 */
import { describe, expect, it } from 'vitest'
import { checkStaffSave, newStaffRecord, nextSendState, tickedWarehouses } from './staffRules'

describe('checkStaffSave', () => {
  const waiter = { ...newStaffRecord(), realName: '新人', tel: '13912345678', shopId: 1, roleId: '3' }
  it.each([
    ['ten digits', '1391234567'],
    ['1 then 2', '12912345678'],
    ['1 then 0', '10912345678'],
    ['a blank inside', '139 12345678'],
    ['empty', ''],
  ])('refuses a phone number with %s', (_name, tel) => {
    expect(checkStaffSave({ ...waiter, tel }, [], true)).toEqual({ ok: false, error: '请填写正确的手机号码!' })
  })

  it('trims the phone number and lets a waiter go without a warehouse', () => {
    const check = checkStaffSave({ ...waiter, tel: ' 13912345678 ' }, [], true)
    // A new account gets its shop and role copied into `appShopId` and `appRoleId`.
    expect(check).toEqual({ ok: true, body: { ...waiter, tel: '13912345678', sendStoreNo: '', appShopId: 1, appRoleId: '3' } })
  })

  it('refuses a delivery person without a warehouse, after the phone check', () => {
    expect(checkStaffSave({ ...waiter, roleId: '2' }, [], true)).toEqual({ ok: false, error: '请绑定仓库!' })
    // Phone and warehouse are both wrong here, and the phone error wins because it is checked
    // first.
    expect(checkStaffSave({ ...waiter, roleId: '2', tel: '1' }, [], true)).toEqual({ ok: false, error: '请填写正确的手机号码!' })
  })

  it('joins the warehouses and leaves appShopId and appRoleId of an edited account as they were', () => {
    const listed = { ...waiter, userNo: '7', roleId: '2', appShopId: 9, appRoleId: '2,21', state: '1' }
    const check = checkStaffSave(listed, ['WH001', 'WH002'], false)
    // `roleName` is looked up from the role, but no `shopName` appears because no shops were
    // passed.
    expect(check).toEqual({ ok: true, body: { ...listed, roleName: '配送员', sendStoreNo: 'WH001,WH002' } })
  })

  const shops = [
    { text: '东城旗舰店', value: 1 },
    { text: '朝阳门店', value: 2 },
  ]
  // Ids are compared as text, so '1' finds shop 1 while the body keeps the text id. Shop 9 matches
  // nothing, so the listed name stays.
  it.each([
    ['a new role and shop', { roleId: '2', shopId: 2 }, { roleName: '配送员', shopName: '朝阳门店' }],
    ['a shop id held as text', { roleId: '3', shopId: '1' }, { roleName: '服务员', shopName: '东城旗舰店' }],
    ['a shop not offered', { roleId: '3', shopId: 9 }, { roleName: '服务员', shopName: '西单门店' }],
  ])('an edited account carries the names of %s', (_name, chosen, names) => {
    const listed = { ...waiter, userNo: '7', roleName: '服务员', shopName: '西单门店', ...chosen }
    const check = checkStaffSave(listed, ['WH001'], false, shops)
    expect(check).toEqual({ ok: true, body: { ...listed, ...names, sendStoreNo: 'WH001' } })
  })

  it('a new account is sent without names', () => {
    const check = checkStaffSave({ ...waiter, shopId: 2 }, [], true, shops)
    expect(check.ok && check.body).not.toHaveProperty('shopName')
    expect(check.ok && check.body).not.toHaveProperty('roleName')
  })
})

describe('the row rules', () => {
  // Text and number codes count alike; a missing state is treated as offline and so switches to 1.
  it.each([
    ['1', 2],
    [1, 2],
    ['2', 1],
    [undefined, 1],
  ])('sendState %s switches to %s', (sendState, next) => {
    expect(nextSendState({ sendState: sendState as string })).toBe(next)
  })

  // Splitting '' alone would give one empty entry, so empty text must yield no warehouses.
  it.each([
    ['', []],
    ['WH001', ['WH001']],
    ['WH001,WH002', ['WH001', 'WH002']],
  ])('warehouses of "%s"', (sendStoreNo, ticked) => {
    expect(tickedWarehouses({ sendStoreNo })).toEqual(ticked)
  })
})
