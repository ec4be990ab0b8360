import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AdminUser } from '@/api/types'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { useStaffForm } from './useStaffForm'

vi.mock('@/api/adminUser', () => ({ saveAdmin: pending('save') }))
vi.mock('@/api/stores', () => ({ myAreaStoreList: pending('warehouses') }))
vi.mock('@/api/util', async (original) => ({ ...(await original<typeof import('@/api/util')>()), shopList: pending('shops') }))

const SHOPS = { code: 200, data: [{ id: 1, storeNo: 'S1', storeName: '东城旗舰店' }, { id: 2, storeNo: 'S2', storeName: '朝阳门店' }, { id: 4, storeNo: 'S4', storeName: '西单门店' }] }
const WAREHOUSES = { code: 200, data: [{ id: 11, storeNo: 'WH001', storeName: '东城仓' }, { id: 12, storeNo: 'WH002', storeName: '朝阳中心仓' }] }
const OK = { code: 200, msg: '操作成功' }

/** A listed waiter whose shop id the back end holds as text. */
const listed = (): AdminUser =>
  ({ userNo: '1401', realName: '钟灵', tel: '13800140001', roleId: '3', roleName: '服务员', shopId: '4', shopName: '西单门店', state: '1', sendState: '2', sendStoreNo: '', appShopId: 4, appRoleId: '3' }) as AdminUser

let feedback: RecordingFeedback
const onSaved = vi.fn()

beforeEach(() => {
  clearCalls()
  onSaved.mockReset()
  feedback = recordingFeedback()
  setFeedback(feedback)
})
afterEach(() => setFeedback(undefined))

const shown = () => feedback.toasts.map((t) => [t.message, t.icon])

async function withChoices() {
  const form = useStaffForm(onSaved)
  form.loadChoices()
  await answer('shops', SHOPS)
  await answer('warehouses', WAREHOUSES)
  return form
}

describe('a new account', () => {
  it('is sent with its shop and role as the app ones and its warehouses joined, then handed on and the form closed', async () => {
    const form = await withChoices()
    expect(form.shops.options).toEqual([{ text: '东城旗舰店', value: 1 }, { text: '朝阳门店', value: 2 }, { text: '西单门店', value: 4 }])
    expect(form.warehouses.value.map((w) => w.storeNo)).toEqual(['WH001', 'WH002'])
    form.openAdd()
    expect([form.show.value, form.title.value, form.shopText.value, form.roleText.value]).toEqual([true, '新增', '', ''])
    Object.assign(form.record.value, { realName: '陈晨', tel: ' 13912345678 ' })
    form.pickShop(2)
    form.pickRole('2')
    expect([form.shopText.value, form.roleText.value]).toEqual(['朝阳门店', '配送员'])

    void form.confirmApply()
    expect(shown()).toEqual([['请绑定仓库!', 'fail']])
    expect(argsOf('save')).toHaveLength(0)

    form.checkedStore.value = ['WH002', 'WH001']
    void form.confirmApply()
    void form.confirmApply()
    const body = { userNo: '', realName: '陈晨', tel: '13912345678', shopId: 2, roleId: '2', state: 1, sendStoreNo: 'WH002,WH001', appShopId: 2, appRoleId: '2' }
    expect(argsOf('save')).toEqual([[body]])
    expect([form.saving.value, form.show.value]).toEqual([true, true])
    await answer('save', OK)
    expect([form.saving.value, form.show.value, shown().at(-1)]).toEqual([false, false, ['新增成功！', 'success']])
    expect(onSaved.mock.calls).toEqual([[body, undefined]])
  })

  it('starts empty after an edit', async () => {
    const form = await withChoices()
    form.openEdit(listed())
    form.openAdd()
    expect([form.record.value, form.checkedStore.value, form.title.value]).toEqual([{ userNo: '', realName: '', tel: '', shopId: '', roleId: '', state: 1, sendStoreNo: '' }, [], '新增'])
  })

  it('with a wrong phone number sends nothing', async () => {
    const form = await withChoices()
    form.openAdd()
    Object.assign(form.record.value, { realName: '陈晨', tel: '1391234567', shopId: 2, roleId: '3' })
    void form.confirmApply()
    expect([shown(), argsOf('save'), form.show.value]).toEqual([[['请填写正确的手机号码!', 'fail']], [], true])
  })
})

describe('an edit', () => {
  it('opens on a copy at the account: its shop, role and warehouses', async () => {
    const form = await withChoices()
    const row = { ...listed(), roleId: '2', sendStoreNo: 'WH001,WH002' } as AdminUser
    form.openEdit(row)
    expect([form.title.value, form.shopText.value, form.roleText.value, form.checkedStore.value]).toEqual(['编辑', '西单门店', '配送员', ['WH001', 'WH002']])
    form.record.value.realName = '孙小灵'
    form.checkedStore.value.pop()
    expect([row.realName, row.sendStoreNo]).toEqual(['钟灵', 'WH001,WH002'])
  })

  it.each([
    ['the same shop', 4, '4'],
    ['another shop', 2, 2],
  ])('picking %s leaves the shop id as the account holds it unless it changes', async (_name, picked, held) => {
    const form = await withChoices()
    form.openEdit(listed())
    form.pickShop(picked)
    expect(form.record.value.shopId).toBe(held)
  })

  it.each([
    ['a refusal', { code: 500, msg: '该手机号已存在' }, ['该手机号已存在', 'fail']],
    ['a reply without a code', { data: null }, ['操作失败！', 'fail']],
  ])('%s keeps the form open with what was typed, and hands nothing on', async (_name, reply, toast) => {
    const form = await withChoices()
    const row = listed()
    form.openEdit(row)
    form.record.value.realName = '孙小灵'
    void form.confirmApply()
    await answer('save', reply)
    expect([form.show.value, form.saving.value, form.record.value.realName, shown().at(-1), onSaved.mock.calls]).toEqual([true, false, '孙小灵', toast, []])
    expect(row.realName).toBe('钟灵')
  })

  it('a taken save hands on the listed row and a body with the names of the new shop and role', async () => {
    const form = await withChoices()
    const row = listed()
    form.openEdit(row)
    form.pickShop(2)
    form.pickRole('2')
    form.checkedStore.value = ['WH002']
    void form.confirmApply()
    const [[body]] = argsOf('save') as [[Record<string, unknown>]]
    expect(body).toEqual({ ...listed(), shopId: 2, shopName: '朝阳门店', roleId: '2', roleName: '配送员', sendStoreNo: 'WH002' })
    await answer('save', OK)
    expect(shown().at(-1)).toEqual(['编辑成功！', 'success'])
    expect(onSaved).toHaveBeenCalledTimes(1)
    expect(onSaved.mock.calls[0]![0]).toEqual(body)
    expect(onSaved.mock.calls[0]![1]).toBe(row)
  })
})

describe('the choices', () => {
  it('a failed shop load leaves none offered, and the warehouses are taken whatever the reply code', async () => {
    const form = useStaffForm(onSaved)
    form.loadChoices()
    await answer('shops', { code: 500, msg: '无权限' })
    await answer('warehouses', { ...WAREHOUSES, code: 500 })
    expect([form.shops.options, form.warehouses.value.length]).toEqual([[], 2])
  })
})
