// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sharedBackend, post, signIn } from '../../testSupport.ts'

/**
 * Checks the redemption tabs, the one-way step from waiting to processed, the card pictures and
 * the refused bodies. The counts come from the seed of twelve: 1 to 8 wait, 9 to 11 are processed
 * and 12 is withdrawn.
 */
const backend = sharedBackend()
const LIST = '/retailVipCardUsed/API/list'
const PROC = '/retailVipCardUsed/API/procRetailVipCardUsed'
/**
 * Defaults to the first page of the waiting tab; q is spread last so that a case can override a
 * value or add to it.
 */
const query = (q: Record<string, unknown>) => ({ pageNum: 1, pageSize: 5, tel: '', state: '1', procState: '0', ...q })

describe('VIP card redemptions', () => {
  it('pages each tab newest first, by phone, without the withdrawn one', async () => {
    const app = backend()
    const token = await signIn(app)
    const waiting = (await post(app, LIST, query({}), token)).json()
    // Record 12 is also unprocessed, so a total of 9 would mean that the withdrawn one leaked in.
    expect(waiting.total).toBe(8)
    expect(waiting.records.map((r: { useNo: string }) => r.useNo)).toEqual(['DH20261208', 'DH20261207', 'DH20261206', 'DH20261205', 'DH20261204'])
    expect(Object.keys(waiting)).toEqual(['records', 'total'])
    expect((await post(app, LIST, query({ pageNum: 2 }), token)).json().records).toHaveLength(3)
    expect((await post(app, LIST, query({ procState: '1' }), token)).json().total).toBe(3)
    // This phone belongs to records 3, 6, 9 and 12, of which just 9 is processed and valid.
    const byTel = (await post(app, LIST, query({ procState: '1', tel: '13912340001' }), token)).json()
    expect(byTel.records.map((r: { tel: string; procState: string }) => [r.tel, r.procState])).toEqual([['13912340001', '1']])
    // Record 4 is seeded without a picture and must still be listed.
    expect(waiting.records.find((r: { useNo: string }) => r.useNo === 'DH20261204').cardPic).toBe('')
  })

  it('processing moves one to the other tab once; the seed comes back on reset', async () => {
    const app = backend()
    const token = await signIn(app)
    expect((await post(app, PROC, { useNo: 'DH20261208' }, token)).json()).toEqual({ code: 200, msg: '处理成功' })
    expect((await post(app, PROC, { useNo: 'DH20261208' }, token)).json()).toEqual({ code: 500, msg: '该兑换记录已处理' })
    // A withdrawn record is answered as if it did not exist.
    expect((await post(app, PROC, { useNo: 'DH20261212' }, token)).json()).toEqual({ code: 500, msg: '兑换记录不存在' })
    // Eight waiting less the one processed; neither refused call changed anything.
    expect((await post(app, LIST, query({}), token)).json().total).toBe(7)
    expect((await post(app, LIST, query({ procState: '1' }), token)).json().records.map((r: { useNo: string }) => r.useNo)).toContain('DH20261208')
    await app.inject({ method: 'POST', url: '/__fake/reset' })
    const again = await signIn(app)
    expect((await post(app, LIST, query({}), again)).json().total).toBe(8)
  })

  it('serves the card pictures and checks the bodies', async () => {
    const app = backend()
    const token = await signIn(app)
    const { records } = (await post(app, LIST, query({}), token)).json()
    // The stored path starts with "..", and swapping that for "/img" gives the address: the first
    // record, DH20261208, leads to /img/upload/vipCardPic/black.png.
    const pic = await app.inject({ method: 'GET', url: records[0].cardPic.replace('..', '/img') })
    expect([pic.statusCode, pic.headers['content-type']]).toEqual([200, 'image/png'])
    // In turn: a tab that does not exist, the withdrawn state, a page size sent as text, and an
    // unknown field.
    for (const bad of [query({ procState: '2' }), query({ state: '0' }), query({ pageSize: '5' }), { ...query({}), phone: '' }]) {
      expect((await post(app, LIST, bad, token)).statusCode).toBe(400)
    }
    expect((await post(app, PROC, { useNo: 'DH20261208', tel: '' }, token)).statusCode).toBe(400)
  })
})
