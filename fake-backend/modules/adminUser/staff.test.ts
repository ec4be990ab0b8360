// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_STAFF } from '../../catalogue.ts'
import { sharedBackend, post, signIn } from '../../testSupport.ts'

const backend = sharedBackend()
const LIST = '/adminUser/API/list'
/**
 * A complete, valid list query for the tests to vary. The overrides are spread last and loosely
 * typed, so a wrong type or an extra key reaches the validator as written.
 */
const query = (over: Record<string, unknown> = {}) => ({ pageNum: 1, pageSize: 10, tel: '', state: '1', adcode: '', roleId: '', ...over })

/**
 * Asserts the HTTP status before reading the body, so a query refused with 400 fails here and not
 * later on missing records.
 */
async function listed(app: ReturnType<typeof backend>, token: string, over: Record<string, unknown> = {}) {
  const res = await post(app, LIST, query(over), token)
  expect(res.statusCode).toBe(200)
  const body = res.json() as { records: { userNo: string; tel: string; state: string }[]; total: number }
  return { names: body.records.map((r) => r.userNo), total: body.total, records: body.records }
}

describe('staff list', () => {
  // toEqual compares by position, so these lists fix the order of the rows as well as their
  // content. 1005 and 1403 appear only in the disabled case because the default query asks for
  // state '1'. The phone case signs in as the super admin, since 1404 is not among the staff the
  // regional admin gets; '0140004' is the end of 13800140004.
  it.each([
    ['the regional admin sees the active staff of the own city', SEEDED_STAFF.regionalAdmin.tel, {}, ['1002', '1003', '1101', '1103', '1401', '1402']],
    ['disabled tab', SEEDED_STAFF.regionalAdmin.tel, { state: '0' }, ['1005', '1403']],
    ['waiters only', SEEDED_STAFF.regionalAdmin.tel, { roleId: '3' }, ['1003', '1101', '1103', '1401']],
    ['by area (西城区)', SEEDED_STAFF.regionalAdmin.tel, { adcode: '110102' }, ['1401']],
    ['by phone part', SEEDED_STAFF.superAdmin.tel, { tel: '0140004' }, ['1404']],
  ])('%s', async (_name, tel, over, expected) => {
    const app = backend()
    const { names, total } = await listed(app, await signIn(app, tel), over)
    expect(names).toEqual(expected)
    // Total counts the rows before paging; it equals the number of names here because these
    // results fit on one page of 10.
    expect(total).toBe(expected.length)
  })

  it('the super admin sees every area, and only delivery people and waiters', async () => {
    const app = backend()
    const { records } = await listed(app, await signIn(app, SEEDED_STAFF.superAdmin.tel), { pageSize: 100 })
    // arrayContaining lets further staff be present, so new seed accounts do not break this test.
    // 1404 is the one that the regional admin's list lacks.
    expect(records.map((r) => r.userNo)).toEqual(expect.arrayContaining(['1002', '1003', '1401', '1404']))
    // The cast is needed because the record type declared in listed leaves out roleId.
    expect(records.every((r) => ['2', '3'].includes((r as unknown as { roleId: string }).roleId))).toBe(true)
  })

  it('pages and never returns a password', async () => {
    const app = backend()
    const token = await signIn(app, SEEDED_STAFF.superAdmin.tel)
    const all = await listed(app, token, { pageSize: 100 })
    const second = await listed(app, token, { pageNum: 2, pageSize: 2 })
    // Page 2 with size 2 holds the third and fourth rows, which are indexes 2 and 3 of the full
    // list, hence slice(2, 4).
    expect(second.names).toEqual(all.names.slice(2, 4))
    expect(second.total).toBe(all.total)
    // Searching the serialised text finds the key at whatever depth it might sit.
    expect(JSON.stringify(second.records)).not.toContain('password')
  })

  // Every override is added to a valid query, so the 400 can come only from that one field. In the
  // last case the correct adcode is still present, and it is the extra adCode that is refused.
  it.each([
    ['a text page number', { pageNum: '1' }],
    ['an unknown state', { state: '2' }],
    ['a misspelt field', { adCode: '' }],
  ])('refuses a query with %s', async (_name, over) => {
    const app = backend()
    const res = await post(app, LIST, query(over), await signIn(app))
    expect(res.statusCode).toBe(400)
  })
})

describe('staff changes', () => {
  it('switches the online state, disables and enables', async () => {
    const app = backend()
    const token = await signIn(app)
    // 1402 is seeded with sendState '1', so the change to 2 is visible below. It is sent as a
    // number and read back from the list as the text '2'.
    expect((await post(app, '/adminUser/API/editSendState', { userNo: '1402', sendState: 2 }, token)).json()).toMatchObject({ code: 200 })
    expect((await post(app, '/adminUser/API/stopAdmin', { userNo: '1401' }, token)).json()).toMatchObject({ code: 200 })
    expect((await listed(app, token, { state: '0' })).names).toContain('1401')
    // Disabling an account twice is refused, not silently accepted; the refusal shows as code 500
    // in the body.
    expect((await post(app, '/adminUser/API/stopAdmin', { userNo: '1401' }, token)).json()).toMatchObject({ code: 500 })
    expect((await post(app, '/adminUser/API/startAdmin', { userNo: '1401' }, token)).json()).toMatchObject({ code: 200 })
    expect((await listed(app, token)).records.find((r) => r.userNo === '1402')).toMatchObject({ sendState: '2' })
  })

  // The empty userNo makes this a new account. WH001 and shop 1 exist in the seeded stores, so the
  // form is accepted until a test spoils one field.
  const fresh_account = { userNo: '', realName: '新人', tel: '13912345678', shopId: '1', roleId: '2', state: 1, sendStoreNo: 'WH001', appShopId: '1', appRoleId: '2' }
  // applySave stops at the first failed check, so each body breaks one rule and keeps the rest
  // valid to reach its own message. 12912345678 has the right length but fails because its second
  // digit is not 3 to 9.
  it.each([
    ['a delivery person without a warehouse', { ...fresh_account, sendStoreNo: '' }, '配送员必须绑定仓库'],
    ['a phone number in use', { ...fresh_account, tel: SEEDED_STAFF.waiter.tel }, '该手机号已存在'],
    ['a bad phone number', { ...fresh_account, tel: '12912345678' }, '手机号码格式不正确'],
    ['another role', { ...fresh_account, roleId: '1' }, '只能设置配送员或服务员'],
  ])('refuses to save %s', async (_name, body, msg) => {
    const app = backend()
    expect((await post(app, '/adminUser/API/saveAdmin', body, await signIn(app))).json()).toEqual({ code: 500, msg })
  })

  it('adds an account that can sign in, and edits only the whitelisted fields', async () => {
    const app = backend()
    const token = await signIn(app)
    expect((await post(app, '/adminUser/API/saveAdmin', fresh_account, token)).json()).toMatchObject({ code: 200, msg: '新增成功' })
    const added = (await listed(app, token, { tel: '13912345678' })).records[0]!
    expect(added).toMatchObject({ realName: '新人', shopName: '东城旗舰店', roleName: '配送员', sendStoreNo: 'WH001', state: '1' })
    // The form carries no password, so this sign-in works only if the save stored the default one,
    // 123456.
    await signIn(app, '13912345678')
    // Sends the listed record back with changes, as the screen does. The new state and sendState
    // must be ignored, and the empty warehouse is accepted because only role '2' needs one.
    const edit = { ...added, realName: '老人', state: '0', sendState: '1', roleId: '3', sendStoreNo: '' }
    expect((await post(app, '/adminUser/API/saveAdmin', edit, token)).json()).toMatchObject({ code: 200 })
    // The default query asks for state '1', so finding the account here already shows that the
    // save did not disable it.
    expect((await listed(app, token, { tel: '13912345678' })).records[0]).toMatchObject({ realName: '老人', roleId: '3', state: '1', sendState: '2' })
  })
})
