// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeBackend } from '../app.ts'
import type { Store } from '../records.ts'
import { SEEDED_STAFF } from '../seed.ts'
import { post, signIn } from '../testSupport.ts'

describe('shop list', () => {
  it('answers shops and warehouses that the staff records point at', async () => {
    const app = createFakeBackend()
    const token = await signIn(app, SEEDED_STAFF.deliveryPerson.tel)
    const res = await post(app, '/stores/API/shopList', {}, token)
    const json = res.json()
    expect(json).toMatchObject({ code: 200, msg: '操作成功' })
    const stores = json.data as Store[]
    for (const s of stores) {
      expect(typeof s.id).toBe('number')
      // Sorting makes the comparison independent of property order, while toEqual on the full key
      // list fails for a missing field as well as for an extra one.
      expect(Object.keys(s).sort()).toEqual(['adName', 'id', 'state', 'storeName', 'storeNo', 'storeType'])
    }
    const warehouses = stores.filter((s) => s.storeType === 3)
    expect(warehouses.length).toBeGreaterThanOrEqual(3)
    expect(new Set(warehouses.map((w) => w.adName)).size).toBeGreaterThanOrEqual(2)
    expect(stores.some((s) => s.storeType !== 3)).toBe(true)

    const me = (await post(app, '/adminUser/API/getAdminUser', {}, token)).json().data
    const warehouseNos = warehouses.map((w) => w.storeNo)
    // sendStoreNo is a comma-separated list, so a value such as "A,B" passes when both A and B are
    // store numbers of listed warehouses; one unlisted number fails the test.
    expect(me.sendStoreNo.split(',').every((no: string) => warehouseNos.includes(no))).toBe(true)
    // The list carries numeric ids and the member's shopId is compared as text, hence the String
    // conversion.
    expect(stores.map((s) => String(s.id))).toContain(me.shopId)
    await app.close()
  })
})
