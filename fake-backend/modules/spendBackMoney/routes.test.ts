// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, sharedBackend, signIn } from '../../testSupport.ts'

/**
 * Reads the cashback list through the API and compares it with figures worked out from the seed of
 * 25 records. Each call of list signs in anew, so a case needs to pass only its query.
 */
const backend = sharedBackend()
const list = async (query: Record<string, string>) => {
  const app = backend()
  const token = await signIn(app)
  return call(app, 'GET', '/spendBackMoney/API/list', { token, query })
}

describe('cashback records', () => {
  it('lists every store twenty a page, newest first', async () => {
    const first = (await list({ pageNum: '1', pageSize: '20' })).json()
    expect(first).toMatchObject({ code: 200, total: 25 })
    expect(first.rows).toHaveLength(20)
    // Record 25: 10000 + 25 * 1250 = 41250 fen, or 412.5 yuan; 25 % 3 = 1 picks 2%, which is 825
    // fen, or 8.25 yuan.
    expect(first.rows[0]).toEqual({ orderno: 'XS2026012025', realName: '吴刚', tel: '13912340005', spendAmount: 412.5, backRatio: '2%', backAmount: 8.25 })
    expect((await list({ pageNum: '2', pageSize: '20' })).json().rows).toHaveLength(5)
  })

  it.each([
    ['a store', { storeNo: 'S002' }, 3],
    ['a phone', { tel: '13912340004' }, 4],
    ['part of a phone in a store', { storeNo: 'S001', tel: '0004' }, 3],
    ['a phone nobody has', { tel: '13000000000' }, 0],
  ])('filters by %s', async (_, filter, total) => {
    const json = (await list({ ...filter, pageNum: '1', pageSize: '20' })).json()
    // The fourth phone belongs to records 3, 10, 17 and 24; the last is in S002, which leaves 3
    // for S001.
    expect(json.total).toBe(total)
    expect(json.rows).toHaveLength(total)
  })

  it('refuses empty or unknown fields and bad paging', async () => {
    // An empty filter is refused, not read as no filter; to list everything the field has to be
    // left out.
    const bad: Record<string, string>[] = [{ pageNum: '1', pageSize: '20', tel: '' }, { pageNum: '1', pageSize: '20', phone: '1' }, { pageNum: '0', pageSize: '20' }]
    for (const query of bad) {
      expect((await list(query)).statusCode).toBe(400)
    }
  })
})
