import { describe, expect, it } from 'vitest'
import { subsystemOf } from '@/app.config'
import { screenlessRoutes, unroutedScreens } from './registry'

describe('screens and routes', () => {
  it('every screen file under pages/ is the screen of a route', () => {
    expect(unroutedScreens()).toEqual([])
  })

  it('every route of the table has its screen file', () => {
    expect(screenlessRoutes()).toEqual([])
  })

  it('finds a route whose screen file is missing', () => {
    const files = Object.keys(import.meta.glob('./**/*.vue')).filter((file) => file !== './mine/editPwd.vue')
    expect(screenlessRoutes(files)).toEqual(['pages/mine/editPwd'])
  })

  it('finds a misnamed or stray screen file', () => {
    const files = ['./mine/index.vue', './Goodsmanage/goodsmanage.vue', './index/components/OrderCard.vue', './mine/editPwd.vue']
    expect(unroutedScreens(files)).toEqual(['./Goodsmanage/goodsmanage.vue', './index/components/OrderCard.vue'])
  })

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
