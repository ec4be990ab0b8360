import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { routes } from '../src/app.config'
import { STAFF, expect, storeLogin, test, type FakeBackend } from './fixtures'

const CUSTOMER_MANAGER = '13800130001'
const CHECK_COUNTER = '13800120001'

const screenOf = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)

interface Way {
  /** who opens it */
  tel: string
  /** the taps from the signed-in app to the screen */
  open: (page: Page) => Promise<void>
  /** what shows once the screen has what it loads */
  ready: (screen: Locator) => Locator
}

const tab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name }).click()
}
const menu = (entry: string) => async (page: Page) => {
  await page.getByRole('tab', { name: '首页' }).click()
  await page.locator('.menu-cell', { hasText: entry }).click()
}
const then = (...steps: ((page: Page) => Promise<void>)[]) => async (page: Page) => {
  for (const step of steps) await step(page)
}
const tap = (route: string, find: (screen: Locator) => Locator) => async (page: Page) => {
  await find(screenOf(page, route)).click()
}
const GOODS = 'pages/Goodsmanage/Goodsmanage'
const goodsRow = (button: string) =>
  then(menu('商品管理'), tap(GOODS, (s) => s.locator('.product-row[data-product-no="SP000001"]').getByRole('button', { name: button })))
const USERS = 'pages/count/userCount/userManage'
const customer = (control: string) =>
  then(
    menu('用户管理'),
    tap(USERS, (s) => s.locator('.customer-row').first().locator('.row-title')),
    tap(USERS, (s) => s.locator('.customer-row').first().getByText(control, { exact: true })),
  )
const SALES = 'pages/count/saleCount/index'
const sales = (entry: string) => then(menu('销售统计'), tap(SALES, (s) => s.locator('.menu-cell', { hasText: entry })))
const any = (s: Locator) => s.locator('.screen-content')

const WAYS: Record<string, Way> = {
  'pages/mine/index': { tel: STAFF.admin.tel, open: async () => {}, ready: (s) => s.getByText('修改密码') },
  'pages/index/index': { tel: STAFF.admin.tel, open: tab('订单'), ready: (s) => s.locator('.order-card').first() },
  'pages/home/index': { tel: STAFF.admin.tel, open: tab('首页'), ready: (s) => s.locator('.menu-cell').first() },
  'pages/mine/editPwd': { tel: STAFF.waiter.tel, open: async (page) => page.getByText('修改密码').click(), ready: (s) => s.getByRole('button', { name: '确认' }) },
  'pages/Goodsmanage/Goodsmanage': { tel: STAFF.admin.tel, open: menu('商品管理'), ready: (s) => s.locator('.product-row').first() },
  'pages/Goodsmanage/productAdd': { tel: STAFF.admin.tel, open: then(menu('商品管理'), tap(GOODS, (s) => s.locator('.goods__add'))), ready: any },
  'pages/Goodsmanage/productSpec/index': { tel: STAFF.admin.tel, open: goodsRow('规格'), ready: any },
  'pages/mine/editSet': { tel: STAFF.admin.tel, open: async (page) => page.getByText('APP在线设置').click(), ready: any },
  'pages/storeManage/storeManage': { tel: STAFF.shopMember.tel, open: menu('库存管理'), ready: any },
  'pages/stockTransfer/stockTransfer': { tel: STAFF.warehouseMember.tel, open: menu('调拨单'), ready: any },
  'pages/shopTransfer/shopTransfer': { tel: STAFF.shopMember.tel, open: menu('调拨收货'), ready: any },
  'pages/stockApplyList/stockApplyList': { tel: STAFF.warehouseMember.tel, open: menu('要货处理'), ready: any },
  'pages/storeProductApply/storeProductApply': { tel: STAFF.warehouseMember.tel, open: menu('仓库库存'), ready: any },
  'pages/Goodsmanage/productEdit': { tel: STAFF.admin.tel, open: goodsRow('修改'), ready: any },
  'pages/prize/achieve': { tel: STAFF.admin.tel, open: menu('瓶盖兑奖'), ready: any },
  'pages/prize/achieve-list': { tel: STAFF.admin.tel, open: menu('兑奖记录'), ready: any },
  'pages/prize/achieve-total': { tel: STAFF.admin.tel, open: menu('兑奖统计'), ready: any },
  'pages/Goodsmanage/attributeList/attributeList': {
    tel: STAFF.admin.tel,
    open: then(menu('商品管理'), tap(GOODS, (s) => s.getByRole('button', { name: '属性' }))),
    ready: (s) => s.locator('.tree-level__row').first(),
  },
  'pages/Goodsmanage/attributeListItem/attributeListItem': {
    tel: STAFF.admin.tel,
    open: then(
      menu('商品管理'),
      tap(GOODS, (s) => s.getByRole('button', { name: '属性' })),
      tap('pages/Goodsmanage/attributeList/attributeList', (s) => s.locator('.tree-level__row').first().getByLabel('下一级')),
    ),
    ready: (s) => s.locator('.tree-level__row').first(),
  },
  'pages/Goodsmanage/brandList/brandList': {
    tel: STAFF.admin.tel,
    open: then(menu('商品管理'), tap(GOODS, (s) => s.getByRole('button', { name: '品牌分类' }))),
    ready: (s) => s.locator('.tree-level__row').first(),
  },
  'pages/Goodsmanage/brandItem/brandItem': {
    tel: STAFF.admin.tel,
    open: then(
      menu('商品管理'),
      tap(GOODS, (s) => s.getByRole('button', { name: '品牌分类' })),
      tap('pages/Goodsmanage/brandList/brandList', (s) => s.locator('.tree-level__row').first().getByLabel('下一级')),
    ),
    ready: (s) => s.locator('.tree-level__row').first(),
  },
  'pages/amap/index': { tel: STAFF.admin.tel, open: menu('配送地图'), ready: any },
  'pages/stockApplyList/receivedList': {
    tel: STAFF.warehouseMember.tel,
    open: then(menu('仓库库存'), tap('pages/storeProductApply/storeProductApply', (s) => s.locator('.bar-entry', { hasText: '省内发货' }))),
    ready: any,
  },
  'pages/adminUser/adminUser': { tel: STAFF.admin.tel, open: menu('配送员管理'), ready: any },
  'pages/record/spend-back-money': { tel: STAFF.admin.tel, open: menu('返现记录'), ready: any },
  'pages/tongji/order-send': { tel: STAFF.admin.tel, open: menu('配送统计'), ready: any },
  'pages/tongji/area-takeout': { tel: STAFF.admin.tel, open: menu('区域外卖'), ready: any },
  'pages/vipcard/vipcardused': { tel: STAFF.admin.tel, open: menu('贵宾卡兑换'), ready: any },
  'pages/Goodsmanage/suggest/suggest': { tel: STAFF.admin.tel, open: goodsRow('推荐'), ready: any },
  'pages/count/saleCount/index': { tel: STAFF.admin.tel, open: menu('销售统计'), ready: (s) => s.locator('.menu-cell').first() },
  'pages/count/saleCount/takeoutCount': { tel: STAFF.admin.tel, open: sales('外卖销售统计'), ready: any },
  'pages/count/saleCount/storeCount': { tel: STAFF.admin.tel, open: sales('店内销售统计'), ready: any },
  'pages/count/saleCount/waterStoredCount': { tel: STAFF.admin.tel, open: sales('存水统计'), ready: any },
  'pages/count/saleCount/waterTakeCount': { tel: STAFF.admin.tel, open: sales('取水统计'), ready: any },
  'pages/count/userCount/userManage': { tel: CUSTOMER_MANAGER, open: menu('用户管理'), ready: (s) => s.locator('.customer-row').first() },
  'pages/count/userCount/userAddress': { tel: CUSTOMER_MANAGER, open: customer('收货地址'), ready: any },
  'pages/count/userCount/shareUserList': { tel: CUSTOMER_MANAGER, open: customer('查看分享人员信息'), ready: any },
  'pages/count/userCount/integrateProductList': { tel: CUSTOMER_MANAGER, open: async () => {}, ready: any },
  'pages/count/userCount/userPreference': { tel: CUSTOMER_MANAGER, open: customer('用户喜好'), ready: any },
  'pages/count/userCount/userVIPCard': { tel: CUSTOMER_MANAGER, open: customer('发放贵宾卡'), ready: any },
  'pages/storingWine/index': { tel: CUSTOMER_MANAGER, open: menu('线下存酒'), ready: any },
  'pages/storingWine/storingList': {
    tel: CUSTOMER_MANAGER,
    open: then(menu('线下存酒'), tap('pages/storingWine/index', (s) => s.getByText('存酒单', { exact: true }))),
    ready: (s) => s.locator('.stock-order').first(),
  },
  'pages/storingWine/takingList': {
    tel: CUSTOMER_MANAGER,
    open: then(
      menu('线下存酒'),
      tap('pages/storingWine/index', (s) => s.getByText('存酒单', { exact: true })),
      tap('pages/storingWine/storingList', (s) => s.getByText('取酒单', { exact: true })),
    ),
    ready: any,
  },
  'pages/tehui/tehuiGoodsManange/tehuiGoodsManange': { tel: STAFF.admin.tel, open: menu('特惠商品'), ready: (s) => s.locator('.offer-row').first() },
  'pages/tehui/addTehuiProduct/addTehuiProduct': {
    tel: STAFF.admin.tel,
    open: then(menu('特惠商品'), tap('pages/tehui/tehuiGoodsManange/tehuiGoodsManange', (s) => s.getByText('添加商品'))),
    ready: any,
  },
  'pages/tehui/editTehuiProduct/editTehuiProduct': {
    tel: STAFF.admin.tel,
    open: then(menu('特惠商品'), tap('pages/tehui/tehuiGoodsManange/tehuiGoodsManange', (s) => s.locator('.offer-row').first().getByRole('button', { name: '修改' }))),
    ready: any,
  },
  'pages/Goodsmanage/taste/taste': { tel: STAFF.admin.tel, open: goodsRow('口味'), ready: any },
  'pages/amap/tmap': {
    tel: STAFF.courier.tel,
    open: then(tab('订单'), tap('pages/index/index', (s) => s.locator('.order-card[data-order-no="XS100107"]').getByRole('button', { name: '查看地址' }))),
    ready: any,
  },
  'pages/stock/stock-check': { tel: CHECK_COUNTER, open: menu('仓储盘点'), ready: (s) => s.locator('.plan-card').first() },
  'pages/stock/stock-check-detail': {
    tel: CHECK_COUNTER,
    open: then(menu('仓储盘点'), tap('pages/stock/stock-check', (s) => s.getByRole('button', { name: '去盘点' }).first())),
    ready: any,
  },
  'pages/mine/yinsi': { tel: STAFF.admin.tel, open: async () => {}, ready: any },
}

for (const route of routes) {
  test(`a11y ${route.path}`, async ({ page, fake }) => {
    const way = WAYS[route.path]
    expect(way, 'every route has its way in').toBeDefined()
    await storeLogin(page, await fake.signIn(way!.tel))
    await page.goto('/')
    await way!.open(page)
    const s = screenOf(page, route.path)
    await expect(s).toBeVisible()
    await expect(way!.ready(s).first()).toBeVisible()
    await expect(page.locator('.loading-mask')).toHaveCount(0)
    const result = await new AxeBuilder({ page }).analyze()
    const bad = result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')
    const fs = await import('node:fs')
    fs.mkdirSync('/tmp/a11y', { recursive: true })
    fs.writeFileSync(`/tmp/a11y/${route.path.replace(/\//g, '_')}.json`, JSON.stringify(bad.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 300), data: n.any.concat(n.all, n.none).map((c) => c.data), msg: n.failureSummary })) })), null, 1))
  })
}
void ({} as FakeBackend)
