// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { MenuItem } from './records.ts'
import { SEEDED_STAFF } from '../../catalogue.ts'
import { sharedBackend, post, signIn } from '../../testSupport.ts'

/**
 * Signs in as seeded staff members and compares the menu each one gets with this list of page
 * addresses. The two admins must get the whole list, the delivery person and the waiter a small
 * part of it. The last test checks the form of the entries themselves.
 */
const APP_ROUTES = [
  '/pages/Goodsmanage/Goodsmanage', '/pages/tehui/tehuiGoodsManange/tehuiGoodsManange', '/pages/storeManage/storeManage',
  '/pages/storeProductApply/storeProductApply', '/pages/stockTransfer/stockTransfer', '/pages/stock/stock-check',
  '/pages/prize/achieve', '/pages/prize/achieve-list', '/pages/prize/achieve-total', '/pages/amap/index',
  '/pages/adminUser/adminUser', '/pages/record/spend-back-money', '/pages/tongji/order-send', '/pages/tongji/area-takeout',
  '/pages/vipcard/vipcardused', '/pages/count/saleCount/index', '/pages/count/userCount/userManage', '/pages/storingWine/index',
]

const backend = sharedBackend()

/**
 * Checks the status before reading the body, so a refused call fails here and not later on a
 * missing field.
 */
async function menuOf(tel: string): Promise<MenuItem[]> {
  const app = backend()
  const res = await post(app, '/menu/API/list', {}, await signIn(app, tel))
  expect(res.statusCode).toBe(200)
  return res.json()
}

describe('menu list', () => {
  it.each([SEEDED_STAFF.regionalAdmin, SEEDED_STAFF.superAdmin])('gives $roleName every page', async (staff) => {
    const menu = await menuOf(staff.tel)
    // Sorting both sides leaves the order free, while a missing, extra or doubled address still
    // fails.
    expect(menu.map((m) => m.appUrl).sort()).toEqual([...APP_ROUTES].sort())
  })

  it.each([
    [SEEDED_STAFF.deliveryPerson, 5, '/pages/amap/index'],
    [SEEDED_STAFF.waiter, 4, '/pages/Goodsmanage/Goodsmanage'],
  ])('gives $roleName a few pages', async (staff, count, includes) => {
    const urls = (await menuOf(staff.tel)).map((m) => m.appUrl)
    expect(urls).toHaveLength(count)
    expect(urls).toContain(includes)
    expect(urls.every((u) => APP_ROUTES.includes(u))).toBe(true)
    expect(urls).not.toContain('/pages/adminUser/adminUser')
  })

  it('answers a bare list of well-formed entries', async () => {
    const menu = await menuOf(SEEDED_STAFF.regionalAdmin.tel)
    expect(Array.isArray(menu)).toBe(true)
    for (const item of menu) {
      // Compares the full key list, so an additional field fails just as a missing one does.
      expect(Object.keys(item).sort()).toEqual(['appIcon', 'appUrl', 'iconColor', 'id', 'menuName'])
      expect(item.iconColor).toMatch(/^#[0-9a-f]{6}$/i)
      expect(item.menuName).not.toBe('')
      expect(item.appIcon).not.toBe('')
    }
    // A Set drops repeats, so the sizes match only when no two entries share an id.
    expect(new Set(menu.map((m) => m.id)).size).toBe(menu.length)
  })
})
