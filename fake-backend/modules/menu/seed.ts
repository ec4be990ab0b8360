// The home menu entries the back end can grant; which member gets which is in the catalogue.
import type { MenuItem } from './records.ts'

/**
 * Builds menu entries from a fixed table of rows, picked by key. A row is a tuple in the order
 * given here and is unpacked by position. All four columns are strings, so the compiler would not
 * notice two of them swapped.
 */
type Route = readonly [menuName: string, appIcon: string, iconColor: string, appUrl: string]

// "bottle-cap" and "wine" are deliberately outside the usual icon set, so the app's fallback icon gets used.
const ROUTES = {
  goods: ['商品管理', 'shop-o', '#ee0a24', '/pages/Goodsmanage/Goodsmanage'],
  specialGoods: ['特惠商品', 'gift-o', '#ff976a', '/pages/tehui/tehuiGoodsManange/tehuiGoodsManange'],
  stock: ['库存管理', 'hourglass', '#1989fa', '/pages/storeManage/storeManage'],
  storeApply: ['门店申请', 'cart-o', '#07c160', '/pages/storeProductApply/storeProductApply'],
  transfer: ['调拨单', 'orders-o', '#7232dd', '/pages/stockTransfer/stockTransfer'],
  stockCheck: ['仓储盘点', 'records', '#3f45ff', '/pages/stock/stock-check'],
  prize: ['瓶盖兑奖', 'bottle-cap', '#f2826a', '/pages/prize/achieve'],
  prizeList: ['兑奖记录', 'todo-list-o', '#ffa41b', '/pages/prize/achieve-list'],
  prizeTotal: ['兑奖统计', 'chart-trending-o', '#ee0a24', '/pages/prize/achieve-total'],
  map: ['配送地图', 'location-o', '#1989fa', '/pages/amap/index'],
  deliveryStaff: ['配送员管理', 'friends-o', '#07c160', '/pages/adminUser/adminUser'],
  cashback: ['返现记录', 'balance-o', '#ff976a', '/pages/record/spend-back-money'],
  deliveryStats: ['配送统计', 'bar-chart-o', '#7232dd', '/pages/tongji/order-send'],
  areaTakeout: ['区域外卖', 'logistics', '#3f45ff', '/pages/tongji/area-takeout'],
  vipCard: ['贵宾卡兑换', 'vip-card-o', '#b8860b', '/pages/vipcard/vipcardused'],
  saleStats: ['销售统计', 'chart-trending-o', '#1989fa', '/pages/count/saleCount/index'],
  users: ['用户管理', 'user-o', '#07c160', '/pages/count/userCount/userManage'],
  storingWine: ['线下存酒', 'wine', '#8b1a1a', '/pages/storingWine/index'],
} as const satisfies Record<string, Route>

/**
 * The table is checked with satisfies, which keeps its exact key names, so a misspelt key in a
 * grant fails to type-check.
 */
export type MenuKey = keyof typeof ROUTES

/**
 * Keeps the order of the table. The ids are counted from it, so a row inserted in the middle
 * shifts the ids of those after it.
 */
const ALL_ROUTES = Object.keys(ROUTES) as MenuKey[]

export function menuItems(keys: readonly MenuKey[] | 'all'): MenuItem[] {
  return (keys === 'all' ? ALL_ROUTES : keys).map((key) => {
    const [menuName, appIcon, iconColor, appUrl] = ROUTES[key]
    // The id comes from the place in the table, not in the keys asked for: goods is 101 and stock
    // 103 in whatever menu they appear.
    return { id: 101 + ALL_ROUTES.indexOf(key), menuName, appIcon, iconColor, appUrl }
  })
}
