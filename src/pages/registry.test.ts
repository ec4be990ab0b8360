/*
 * Holds the routes and the screen files under pages/ to each other in both directions, so that a
 * mismatch shows here and not when a member opens the screen. The glob's keys serve as the list of
 * files, and nothing is imported to get them. Altered lists then prove that the two checks do
 * report a missing or stray file.
 */
import { describe, expect, it } from 'vitest'
import { entryPage, findRoute, routes, subsystemOf } from '@/app.config'
import { entryScreens, fileOf, screenLoader, screenlessRoutes, unroutedScreens } from './registry'

/** Every screen file under pages/, whichever table lists it. */
const screenFiles = Object.keys(import.meta.glob('./**/*.vue'))

describe('screens and routes', () => {
  it('every screen file under pages/ is the screen of a route', () => {
    expect(unroutedScreens(screenFiles)).toEqual([])
  })

  it("every route's screen is found in the table", async () => {
    const tableFiles = await Promise.all(
      routes.map(async (route) => {
        const load = await screenLoader(route)
        // A route without a loader yields undefined and is filtered out below; the
        // screenlessRoutes case is the one that names it.
        return load ? fileOf(route) : undefined
      }),
    )
    // Both lists are sorted because routes and glob keys come in different orders. Two routes
    // sharing one file would still fail, as the file would appear twice on the left.
    expect(tableFiles.filter(Boolean).sort()).toEqual([...screenFiles].sort())
  })

  it('binds the entry screen without the table of the others', () => {
    expect(Object.keys(entryScreens)).toEqual([fileOf(findRoute(entryPage)!)])
  })

  it('every route of the table has its screen file', () => {
    expect(screenlessRoutes(screenFiles)).toEqual([])
  })

  it('finds a route whose screen file is missing', () => {
    const files = screenFiles.filter((file) => file !== './mine/editPwd.vue')
    expect(screenlessRoutes(files)).toEqual(['pages/mine/editPwd'])
  })

  it('finds a misnamed or stray screen file', () => {
    // './index/components/OrderCard.vue' is looked up as 'pages/index/components/OrderCard'. A
    // file is reported when no route is found, or when the found route's own file name differs
    // from it.
    const files = ['./mine/index.vue', './Goodsmanage/goodsmanage.vue', './index/components/OrderCard.vue', './mine/editPwd.vue']
    expect(unroutedScreens(files)).toEqual(['./Goodsmanage/goodsmanage.vue', './index/components/OrderCard.vue'])
  })

  // Three rows share the prefix 'pages/count/' and expect different answers, so the first
  // directory alone does not settle the subsystem.
  it.each([
    ['pages/index/index', 'orders'],
    ['pages/count/userCount/userManage', 'customers'],
    ['pages/count/saleCount/index', 'reports'],
    ['pages/stock/stock-check', 'stock'],
    ['pages/stockApplyList/receivedList', 'stock'],
    ['pages/tehui/addTehuiProduct/addTehuiProduct', 'goods'],
    ['pages/mine/yinsi', 'shell'],
    ['pages/count/other', undefined],
  ])('%s belongs to %s', (path, subsystem) => {
    expect(subsystemOf(path)).toBe(subsystem)
  })

})
