import { describe, expect, it } from 'vitest'
import { subsystemOf } from '@/app.config'
import { unroutedScreens } from './registry'

describe('screens and routes', () => {
  it('every screen file under pages/ is the screen of a route', () => {
    expect(unroutedScreens()).toEqual([])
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
