import { orderSeed, type OrderSeed } from './orderSeed.ts'
import type { AdminUser, AppVersion, AreaNode, MenuItem, Store } from './records.ts'

export interface SeedStaff {
  user: AdminUser
  password: string
}

export interface Seed {
  /** starting point of the PRNG behind tokens and sign-in codes */
  rngSeed: number
  staff: SeedStaff[]
  /** menu entries per userNo */
  menus: Record<string, MenuItem[]>
  stores: Store[]
  /** storeNo → the code of the store's district in `areas` */
  storeAreas: Record<string, string>
  areas: AreaNode[]
  versions: AppVersion[]
  /** takeout orders, their addresses, delivery people and pictures */
  orderDesk: OrderSeed
}

const PASSWORD = '123456'

/** The seeded accounts, for scripts and tests that need to sign in. */
export const SEEDED_STAFF = {
  regionalAdmin: { userNo: '1001', realName: '张伟', tel: '13800000001', password: PASSWORD, roleId: '1', roleName: '区域管理员', active: true },
  superAdmin: { userNo: '1004', realName: '李娜', tel: '13800000004', password: PASSWORD, roleId: '4', roleName: '超级管理员', active: true },
  deliveryPerson: { userNo: '1002', realName: '王强', tel: '13800000002', password: PASSWORD, roleId: '2', roleName: '配送员', active: true },
  waiter: { userNo: '1003', realName: '赵敏', tel: '13800000003', password: PASSWORD, roleId: '3', roleName: '服务员', active: true },
  disabled: { userNo: '1005', realName: '钱进', tel: '13800000005', password: PASSWORD, roleId: '2', roleName: '配送员', active: false },
} as const

export type SeededStaffKey = keyof typeof SEEDED_STAFF

// ---- the shop manager: customers and wine storage ----
/** Signs in with the password like the others; kept apart so the staff keys above stay as they are. */
export const SHOP_MANAGER = { userNo: '1301', realName: '孟凡', tel: '13800130001', password: PASSWORD, roleId: '1', roleName: '店长' } as const
// ---- end shop manager ----

interface StaffExtra {
  appRoleId: string
  shopId: string
  shopName: string
  sendState: string
  sendStoreNo: string
  lng: number
  lat: number
}

const STAFF_EXTRA: Record<SeededStaffKey, StaffExtra> = {
  regionalAdmin: { appRoleId: '1,11,12', shopId: '1', shopName: '东城旗舰店', sendState: '2', sendStoreNo: '', lng: 116.41636, lat: 39.92856 },
  superAdmin: { appRoleId: '4,11,12,13', shopId: '', shopName: '', sendState: '2', sendStoreNo: '', lng: 116.39748, lat: 39.90882 },
  deliveryPerson: { appRoleId: '2,21', shopId: '2', shopName: '朝阳门店', sendState: '1', sendStoreNo: 'WH001,WH002', lng: 116.44355, lat: 39.92195 },
  waiter: { appRoleId: '3,31', shopId: '1', shopName: '东城旗舰店', sendState: '2', sendStoreNo: '', lng: 116.41702, lat: 39.92911 },
  disabled: { appRoleId: '2,21', shopId: '2', shopName: '朝阳门店', sendState: '2', sendStoreNo: 'WH003', lng: 116.47012, lat: 39.99876 },
}

type Route = readonly [menuName: string, appIcon: string, iconColor: string, appUrl: string]

// "bottle-cap" and "wine" are deliberately outside the usual icon set, so the app's fallback icon gets used.
const ROUTES = {
  goods: ['商品管理', 'shop-o', '#ee0a24', '/pages/Goodsmanage/Goodsmanage'],
  specialGoods: ['特惠商品', 'gift-o', '#ff976a', '/pages/tehui/tehuiGoodsManange/tehuiGoodsManange'],
  stock: ['库存管理', 'hourglass', '#1989fa', '/pages/storeManage/storeManage'],
  storeApply: ['门店申请', 'cart-o', '#07c160', '/pages/storeProductApply/storeProductApply'],
  transfer: ['调拨单', 'orders-o', '#7232dd', '/pages/stockTransfer/stockTransfer'],
  stockCheck: ['盘点计划', 'records', '#3f45ff', '/pages/stock/stock-check'],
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

type RouteKey = keyof typeof ROUTES

const ALL_ROUTES = Object.keys(ROUTES) as RouteKey[]

const MENU_BY_STAFF: Record<SeededStaffKey, readonly RouteKey[]> = {
  regionalAdmin: ALL_ROUTES,
  superAdmin: ALL_ROUTES,
  deliveryPerson: ['map', 'deliveryStats', 'areaTakeout', 'transfer', 'stockCheck'],
  waiter: ['goods', 'vipCard', 'prize', 'storingWine'],
  disabled: ['map', 'deliveryStats', 'areaTakeout', 'transfer', 'stockCheck'],
}

function menuItems(keys: readonly RouteKey[]): MenuItem[] {
  return keys.map((key) => {
    const [menuName, appIcon, iconColor, appUrl] = ROUTES[key]
    return { id: 101 + ALL_ROUTES.indexOf(key), menuName, appIcon, iconColor, appUrl }
  })
}

// Shops (type 1 and 2) and warehouses (type 3) in two cities; some out of service, so filters have work.
const STORES: readonly (readonly [store: Store, adcode: string])[] = [
  [{ id: 1, storeNo: 'S001', storeName: '东城旗舰店', storeType: 1, state: '1', adName: '东城区' }, '110101'],
  [{ id: 2, storeNo: 'S002', storeName: '朝阳门店', storeType: 1, state: '1', adName: '朝阳区' }, '110105'],
  [{ id: 3, storeNo: 'S003', storeName: '望京加盟店', storeType: 2, state: '0', adName: '朝阳区' }, '110105'],
  [{ id: 4, storeNo: 'S004', storeName: '西单门店', storeType: 1, state: '1', adName: '西城区' }, '110102'],
  [{ id: 5, storeNo: 'S005', storeName: '和平路门店', storeType: 1, state: '1', adName: '和平区' }, '120101'],
  [{ id: 11, storeNo: 'WH001', storeName: '东城一号仓', storeType: 3, state: '1', adName: '东城区' }, '110101'],
  [{ id: 12, storeNo: 'WH002', storeName: '朝阳中心仓', storeType: 3, state: '1', adName: '朝阳区' }, '110105'],
  [{ id: 13, storeNo: 'WH003', storeName: '朝阳北仓', storeType: 3, state: '1', adName: '朝阳区' }, '110105'],
  [{ id: 14, storeNo: 'WH004', storeName: '西城旧仓', storeType: 3, state: '0', adName: '西城区' }, '110102'],
  [{ id: 15, storeNo: 'WH005', storeName: '和平仓', storeType: 3, state: '1', adName: '和平区' }, '120101'],
]

// Both leaf forms on purpose: the real back end sends some leaves without children and some with [].
function areas(): AreaNode[] {
  return [
    {
      text: '北京市', value: '110000', children: [
        {
          text: '市辖区', value: '110100', children: [
            { text: '东城区', value: '110101' },
            { text: '西城区', value: '110102', children: [] },
            { text: '朝阳区', value: '110105' },
          ],
        },
      ],
    },
    {
      text: '天津市', value: '120000', children: [
        { text: '和平区', value: '120101' },
        { text: '河西区', value: '120103', children: [] },
      ],
    },
    { text: '上海市', value: '310000', children: [] },
  ]
}

export function defaultSeed(): Seed {
  const keys = Object.keys(SEEDED_STAFF) as SeededStaffKey[]
  const staff = keys.map((key): SeedStaff => {
    const { userNo, realName, tel, password, roleId, roleName, active } = SEEDED_STAFF[key]
    const x = STAFF_EXTRA[key]
    return {
      password,
      user: {
        userNo, realName, tel, roleId, roleName, appRoleId: x.appRoleId, shopId: x.shopId, shopName: x.shopName,
        sendState: x.sendState, state: active ? '1' : '0', sendStoreNo: x.sendStoreNo, lng: x.lng, lat: x.lat,
      },
    }
  })
  const menus: Record<string, MenuItem[]> = {}
  for (const key of keys) menus[SEEDED_STAFF[key].userNo] = menuItems(MENU_BY_STAFF[key])
  // ---- the shop manager: customers and wine storage ----
  const { password, ...manager } = SHOP_MANAGER
  staff.push({ password, user: { ...manager, appRoleId: '1', shopId: '1', shopName: '东城旗舰店', sendState: '2', state: '1', sendStoreNo: '', lng: 116.41636, lat: 39.92856 } })
  menus[SHOP_MANAGER.userNo] = menuItems(['users', 'storingWine'])
  // ---- end shop manager ----
  return {
    rngSeed: 20240601,
    staff,
    menus,
    stores: STORES.map(([store]) => ({ ...store })),
    storeAreas: Object.fromEntries(STORES.map(([store, adcode]) => [store.storeNo, adcode])),
    areas: areas(),
    versions: [
      { appName: 'Brumvek商家版', platform: 'android', versionCode: '1083', apkUrl: null },
      { appName: 'Brumvek商家版ios', platform: 'ios', versionCode: '1083', apkUrl: null },
    ],
    orderDesk: orderSeed(),
  }
}
