/*
 * Drives useStaffList inside a test screen with the back end held still: requests wait under short
 * names until a test answers them, so the state between a tap and its reply can be inspected.
 * loaded() brings the list to ten of twelve accounts, and the tests go on from there with a
 * filter, a row action or a save. An answered request drops out of argsOf, so an exact comparison
 * sees just what the latest tap sent. Toasts and questions land in a recorder that is renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AdminUser } from '@/api/types'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen } from '@/testing/screen'
import { useStaffList } from './useStaffList'

// Vitest hoists vi.mock above the imports, so useStaffList receives these calls. The names passed
// to pending are the keys that argsOf and answer look up.
vi.mock('@/api/adminUser', () => ({
  staffList: pending('list'),
  editSendState: pending('switch'),
  stopAdmin: pending('stop'),
  startAdmin: pending('start'),
}))
vi.mock('@/api/area', () => ({ getAreaTree: pending('areas') }))

const account = (userNo: string, extra: Partial<AdminUser> = {}): AdminUser =>
  ({ userNo, realName: `人员 ${userNo}`, tel: '13800000000', roleId: '3', roleName: '服务员', shopId: 1, shopName: '东城旗舰店', state: '1', sendState: '1', ...extra }) as AdminUser
/**
 * The total is independent of the rows sent: ten rows with a total of 12 leave two for page 2.
 */
const page = (userNos: string[], total: number) => ({ records: userNos.map((n) => account(n)), total })
/**
 * tens(1000) gives '1000' to '1009', so the row at index 2 is account 1002; the row tests rely on
 * that match.
 */
const tens = (from: number) => Array.from({ length: 10 }, (_, i) => String(from + i))
const OK = { code: 200, msg: '操作成功' }

let feedback: RecordingFeedback

beforeEach(() => {
  clearCalls()
  feedback = recordingFeedback()
  setFeedback(feedback)
})
afterEach(() => {
  // The feedback target is shared by the whole module, so a recorder left in place would outlive
  // its test.
  setFeedback(undefined)
  document.body.innerHTML = ''
})

const shown = () => feedback.toasts.map((t) => [t.message, t.icon])
const userNos = (staff: ReturnType<typeof useStaffList>) => staff.list.dataList.map((r) => r.userNo)

/** The screen loaded with page 1 of 12 accounts. */
async function loaded() {
  const { result: staff } = runInScreen(testScreen('pages/adminUser/adminUser'), () => useStaffList())
  staff.load()
  // The area request stays unanswered: the staff rows must arrive without waiting for the area
  // tree.
  expect(argsOf('areas')).toHaveLength(1)
  expect(argsOf('list')).toEqual([[{ pageNum: 1, pageSize: 10, tel: '', state: '1', adcode: '', roleId: '' }]])
  await answer('list', page(tens(1000), 12))
  return staff
}

describe('the filters', () => {
  type Staff = Awaited<ReturnType<typeof loaded>>
  it.each<[string, (s: Staff) => void, Record<string, string>]>([
    ['the other tab', (s) => s.tabClick('0'), { state: '0' }],
    ['the open tab again', (s) => s.tabClick('1'), {}],
    ['a role', (s) => s.changeRole('2'), { roleId: '2' }],
    ['the role cleared', (s) => s.changeRole(''), { roleId: '' }],
    ['an area', (s) => s.onAreaChange('110105'), { adcode: '110105' }],
    ['a search', (s) => ((s.list.queryParams.tel = '138'), s.search()), { tel: '138' }],
  ])('%s restarts at page 1 with the other filters kept', async (_name, act, changed) => {
    const staff = await loaded()
    // A role and an area are set first, so a tap that dropped one of them would show in the
    // request it sends.
    staff.changeRole('3')
    staff.onAreaChange('110101')
    await answer('list', page(tens(1000), 12))
    // Two filter changes sent two requests; both are answered so that neither is still waiting
    // when the tap's own request is compared.
    await answer('list', page(tens(1000), 12))
    // Going on to page 2 gives the restart something to undo: 10 + 2 rows are held, yet the next
    // request must name page 1.
    void staff.list.loadmore()
    expect(argsOf('list').at(-1)![0]).toMatchObject({ pageNum: 2, roleId: '3', adcode: '110101' })
    await answer('list', page(['1010', '1011'], 12))
    expect(userNos(staff)).toHaveLength(12)

    act(staff)
    // The changed values are spread last and win: with the role cleared, roleId goes from '3' to
    // '' while adcode stays '110101'. Tapping the open tab changes no filter but must still send.
    expect(argsOf('list')).toEqual([[{ pageNum: 1, pageSize: 10, tel: '', state: '1', adcode: '110101', roleId: '3', ...changed }]])
    await answer('list', page(['2001'], 1))
    // One row, not 13: the reply to a restart replaces the rows held.
    expect(userNos(staff)).toEqual(['2001'])
  })

  it('names the chosen role, and nothing once it is cleared', async () => {
    const staff = await loaded()
    expect(staff.roleText.value).toBe('')
    staff.changeRole('2')
    // The reload is still unanswered here, so the name follows the chosen filter and not the
    // loaded rows.
    expect(staff.roleText.value).toBe('配送员')
    staff.changeRole('')
    expect(staff.roleText.value).toBe('')
  })
})

describe('the online switch', () => {
  it.each([
    ['online', '1', 2, '2'],
    ['offline', '2', 1, '1'],
  ])('an %s account is switched once, and shows the new state only after the reply', async (_name, before, sent, after) => {
    const staff = await loaded()
    const row = staff.list.dataList[1]!
    row.sendState = before
    void staff.editState(row)
    // The second tap comes while the first is waiting for its reply, so it must send nothing.
    void staff.editState(row)
    expect(argsOf('switch')).toEqual([['1001', sent]])
    // The row keeps its old state while busy; changing it early would need an undo on a refusal.
    expect([row.sendState, staff.switching.value]).toEqual([before, true])
    await answer('switch', OK)
    // The state is sent as a number but stored as a string: from '1' the call carries 2 and the
    // row then holds '2'.
    expect([row.sendState, staff.switching.value, shown()]).toEqual([after, false, [['更新成功！', 'success']]])
  })

  it.each([
    ['a refusal', { code: 500, msg: '不能切换' }, [['不能切换', 'fail']]],
    ['a reply without a code', { data: null }, [['操作失败！', 'fail']]],
    ['a reply that is no record', null, [['操作失败！', 'fail']]],
  ])('%s leaves the row as it was', async (_name, reply, toasts) => {
    const staff = await loaded()
    const row = staff.list.dataList[0]!
    void staff.editState(row)
    await answer('switch', reply)
    // Accounts start with sendState '1', so '1' means untouched. The toast shows the reply's msg
    // if there is one, otherwise the general failure text.
    expect([row.sendState, shown()]).toEqual(['1', toasts])
  })
})

describe('disable and enable', () => {
  it.each([
    ['stopSender', 'stop', '确定停用吗？'],
    ['startSender', 'start', '确定启用吗？'],
  ] as const)('%s asks once, sends once, and the row leaves its tab only when the back end took it', async (verb, call, question) => {
    const staff = await loaded()
    const row = staff.list.dataList[2]!
    staff[verb](row)
    // Asked twice before the question is answered, which must open one modal, not two.
    staff[verb](row)
    await flushPromises()
    expect(feedback.modals.map((m) => m.content)).toEqual([question])
    // Nothing may reach the back end until the question is confirmed.
    expect(argsOf(call)).toHaveLength(0)
    feedback.confirm()
    await flushPromises()
    expect(argsOf(call)).toEqual([['1002']])

    await answer(call, OK)
    expect([userNos(staff).includes('1002'), staff.list.total]).toEqual([false, 11])
    // The rows after it moved up a page: the page holding the first row not held is asked again.
    void staff.list.loadmore()
    // Nine rows are held of the remaining 11, so the tenth account now sits on page 1; asking for
    // page 2 would skip it.
    expect(argsOf('list').at(-1)![0]).toMatchObject({ pageNum: 1, pageSize: 10 })
  })

  it('a refused disable keeps the row', async () => {
    const staff = await loaded()
    staff.stopSender(staff.list.dataList[0]!)
    await flushPromises()
    feedback.confirm()
    await flushPromises()
    await answer('stop', { code: 500, msg: '有未完成的订单' })
    // The row and the total of 12 stay because removal hangs on the success of the call, not on
    // the confirmation.
    expect([userNos(staff)[0], staff.list.total, shown()]).toEqual(['1000', 12, [['有未完成的订单', 'fail']]])
  })
})

describe('a taken save', () => {
  it('shows an edit in its row without a reload', async () => {
    const staff = await loaded()
    const row = staff.list.dataList[3]!
    staff.saved({ ...account('1003'), realName: '新名', roleId: '2', roleName: '配送员', shopId: 2, shopName: '朝阳门店' }, row)
    // Read from the list again, to show that the held row itself took the values of the separate
    // body.
    expect(staff.list.dataList[3]).toMatchObject({ userNo: '1003', realName: '新名', roleName: '配送员', shopName: '朝阳门店' })
    expect(argsOf('list')).toHaveLength(0)
  })

  it('finds a new account by reloading the open tab from page 1', async () => {
    const staff = await loaded()
    // The list is reloaded and taken to page 2 first, so the request after the save proves a
    // return to page 1.
    staff.tabClick('1')
    await answer('list', page(tens(1000), 12))
    void staff.list.loadmore()
    await answer('list', page(['1010', '1011'], 12))
    // No edited row is passed, which marks the account as new; its userNo is still empty, so there
    // is no row to update.
    staff.saved({ ...account(''), realName: '陈晨' }, undefined)
    expect(argsOf('list')).toEqual([[{ pageNum: 1, pageSize: 10, tel: '', state: '1', adcode: '', roleId: '' }]])
  })
})
