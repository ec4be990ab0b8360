/*
 * Drives useStoreList with hand-written loaders in place of the store endpoint and reads the
 * resulting column as names or kinds. Stores come from the shared fixtures, and notices land in
 * the recorder that feedbackPerTest supplies. The cases follow one rule from several sides: a load
 * replaces the column only when it is the newest one and brought a usable list; otherwise it
 * returns false and the old column stays.
 */
import { describe, expect, it } from 'vitest'
import type { StoreListReply } from '@/api/stores'
import { HandledByRequestLayer, TransportFailure } from '@/config/request'
import { closedWarehouse, feedbackPerTest, names, ok, shop, textTypedWarehouse, warehouse } from '@/testing/stores'
import { ORDER_DESK_STORE_NOTICES, isWarehouseInService, useStoreList } from './useStoreList'

const feedback = feedbackPerTest()

describe('useStoreList', () => {
  it('leads with "全部" and the warehouses in service, and one blank entry when none is left', async () => {
    // One reply is shifted off per load, so the order here is the order of the loads below.
    const replies = [ok([shop, warehouse, closedWarehouse]), ok([shop, closedWarehouse])]
    const list = useStoreList({ load: async () => replies.shift()!, preselection: 'all', filter: isWarehouseInService })
    // Before a load the column is cut to its first entry, so "全部" stands alone, without the blank
    // that an empty result adds.
    expect(names(list.storeList)).toEqual(['全部'])
    expect(await list.loadStoreList()).toBe(true)
    expect(names(list.storeList)).toEqual(['全部', '东城一号仓'])
    await list.loadStoreList()
    expect(list.storeList.map((e) => e.kind)).toEqual(['all', 'blank'])
  })

  it('preselects the first store each time stores arrive, and nothing when none come', async () => {
    const preselected: string[] = []
    const replies = [ok([shop, warehouse]), ok([])]
    const list = useStoreList({ load: async () => replies.shift()!, preselection: 'first', onPreselect: (e) => preselected.push(e.storeNo) })
    await list.loadStoreList()
    await list.loadStoreList()
    // The second load leaves a blank entry at the top, and onPreselect fires only for an entry of
    // kind 'store', so the count stays at one.
    expect(preselected).toEqual(['S001'])
    expect(list.storeList.map((e) => e.kind)).toEqual(['blank'])
  })

  it.each<[string, () => Promise<StoreListReply>, Parameters<typeof useStoreList>[0]['notices'], string[]]>([
    ['a refusal shows its msg', async () => ({ code: 500, msg: '无权限' }), undefined, ['无权限']],
    ['no reply shows the error notice', async () => Promise.reject(new TransportFailure('request:fail')), undefined, ['操作异常！']],
    ['an HTTP error the layer told adds nothing', async () => Promise.reject(new HandledByRequestLayer(500)), undefined, []],
    ['the order desk says "获取失败"', async () => ({ code: 500, msg: '无权限' }), ORDER_DESK_STORE_NOTICES, ['获取失败']],
    ['the order desk says "获取异常"', async () => Promise.reject(new TransportFailure('request:fail')), ORDER_DESK_STORE_NOTICES, ['获取异常']],
  ])('%s and keeps the column', async (_name, failing, notices, toasts) => {
    // The first load must succeed: only a filled column can show that the failing second load left
    // it alone.
    const calls = [async () => ok([warehouse]), failing]
    const list = useStoreList({ load: () => calls.shift()!(), notices })
    await list.loadStoreList()
    expect(await list.loadStoreList()).toBe(false)
    expect(names(list.storeList)).toEqual(['东城一号仓'])
    expect(feedback.toasts.map((t) => [t.message, t.icon, t.duration])).toEqual(toasts.map((m) => [m, 'fail', 3000]))
  })

  it('takes only the newest of overlapping loads', async () => {
    const pending: ((r: StoreListReply) => void)[] = []
    const list = useStoreList({ load: (_adCode: string) => new Promise<StoreListReply>((resolve) => pending.push(resolve)) })
    const older = list.loadStoreList('110101')
    const newer = list.loadStoreList('110105')
    // The replies arrive in reverse: the second request is answered first and fills the column.
    // The first answer then comes in stale, so its load gives false and its warehouse is dropped.
    pending[1]!(ok([textTypedWarehouse]))
    pending[0]!(ok([warehouse]))
    expect([await older, await newer]).toEqual([false, true])
    expect(names(list.storeList)).toEqual(['朝阳中心仓'])
  })

  it('clear puts back the starting column, so a picker opened for another record offers none of the last stores', async () => {
    const list = useStoreList({ load: async () => ok([warehouse]), preselection: 'all' })
    await list.loadStoreList()
    list.clear()
    expect(list.storeList.map((e) => e.kind)).toEqual(['all'])
  })

  it.each([
    ['a null entry', [warehouse, null]],
    ['a text entry', [warehouse, 'WH001']],
  ])('refuses a list holding %s and keeps the column', async (_name, stores) => {
    const list = useStoreList({ load: async () => ({ code: 200, msg: '', data: stores }) as unknown as StoreListReply })
    expect(await list.loadStoreList()).toBe(false)
    // Nothing was loaded before, so the column kept is the starting one: a single blank entry.
    expect(list.storeList.map((e) => e.kind)).toEqual(['blank'])
    expect(feedback.toasts.map((t) => t.message)).toEqual(['操作失败！'])
  })
})
