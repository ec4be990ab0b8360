// The app's fixed configuration: identity, global look, tab bar and the route table.

export const appIdentity = {
  name: 'Brumvek商家版',
  description: 'Brumvek商家版',
  versionName: '1.0.83',
  versionCode: 1083,
  locale: 'zh-Hans',
} as const

/**
 * The title here is what routeTitle gives for a route marked 'global'; changing it renames those
 * screens.
 */
export const globalStyle = {
  backgroundColor: '#F8F8F8',
  navigationBarBackgroundColor: '#FF9700',
  navigationBarTitleText: 'Brumvek',
  navigationBarTextColor: '#ffffff',
  statusBarBackgroundColor: '#FF9700',
} as const

/** Milliseconds; the request layer sets its own 20000 ms per call. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/**
 * pagePath is written without a leading slash, as in the route table, because isTabRoute compares
 * it for equality.
 */
export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * Each pagePath listed here also has an entry in routes; keep the two in step when a tab is added
 * or moved.
 */
export const tabBar = {
  color: '#999999',
  selectedColor: '#5AC725',
  borderStyle: 'white',
  height: 50,
  fontSize: 10,
  iconWidth: 24,
  spacing: 3,
  list: [
    { text: '首页', pagePath: 'pages/home/index', iconPath: '/static/icon/home.png', selectedIconPath: '/static/icon/home-green.png' },
    { text: '订单', pagePath: 'pages/index/index', iconPath: '/static/icon/order1.png', selectedIconPath: '/static/icon/order-green.png' },
    { text: '我的', pagePath: 'pages/mine/index', iconPath: '/static/icon/my3.png', selectedIconPath: '/static/icon/my3-green.png' },
  ] satisfies TabItem[],
}

/** 'global' shows the global title; '' shows an empty bar. */
export type RouteTitle = 'global' | string

/** The subsystem a screen belongs to; its shared pieces live in `src/features/<subsystem>/` ('shell': the account and home tabs). */
export type Subsystem = 'shell' | 'orders' | 'goods' | 'stock' | 'customers' | 'reports'

/**
 * The path has no leading slash. The subsystem is not written by hand: r derives it from the path.
 */
export interface RouteDef {
  path: string
  subsystem: Subsystem
  title: RouteTitle
  pullDown: boolean
  /** Reach-bottom distance in px; undefined is the platform default. */
  bottom?: number
}

/**
 * Both a route and a tab page, so the app opens with a tab selected.
 */
export const entryPage = 'pages/mine/index'
/**
 * Used by reachBottomDistance for routes that give no distance of their own.
 */
export const DEFAULT_REACH_BOTTOM = 50

/** Route folders by subsystem: the first folder under pages/ decides, the longest prefix wins. */
const SUBSYSTEM_FOLDERS: readonly [string, Subsystem][] = [
  ['mine', 'shell'],
  ['home', 'shell'],
  ['index', 'orders'],
  ['prize', 'orders'],
  ['adminUser', 'orders'],
  ['amap', 'orders'],
  ['Goodsmanage', 'goods'],
  ['tehui', 'goods'],
  ['storeManage', 'stock'],
  ['stockTransfer', 'stock'],
  ['shopTransfer', 'stock'],
  ['stockApplyList', 'stock'],
  ['storeProductApply', 'stock'],
  ['stock', 'stock'],
  ['count/userCount', 'customers'],
  ['storingWine', 'customers'],
  ['count/saleCount', 'reports'],
  ['record', 'reports'],
  ['tongji', 'reports'],
  ['vipcard', 'reports'],
]

/**
 * Drops the leading "pages/" and looks for the folder the rest starts with.
 * "pages/count/saleCount/index" becomes "count/saleCount/index" and matches 'count/saleCount', so
 * the answer is 'reports'. A path under "count" with neither listed subfolder gives undefined.
 */
export function subsystemOf(path: string): Subsystem | undefined {
  const rest = path.replace(/^\/?pages\//, '')
  let best: [string, Subsystem] | undefined
  for (const entry of SUBSYSTEM_FOLDERS) {
    // The added slash makes the match end at a folder name: without it 'stock' would also match
    // "stockTransfer/stockTransfer". Comparing lengths lets a nested folder override its parent
    // whatever the order of the entries; on equal length the earlier one stays.
    if (rest.startsWith(`${entry[0]}/`) && (!best || entry[0].length > best[0].length)) best = entry
  }
  return best?.[1]
}

/**
 * Builds one table row. It runs while the module loads, so SUBSYSTEM_FOLDERS has to be declared
 * above routes. A screen in a new folder needs an entry there first, or the throw below stops the
 * whole app from loading.
 */
const r = (path: string, title: RouteTitle, pullDown = false, bottom?: number): RouteDef => {
  const subsystem = subsystemOf(path)
  // A route outside every subsystem is a slip in this table: fail at start-up, not on a screen.
  if (!subsystem) throw new Error(`route ${path} belongs to no subsystem`)
  // Without a distance the key is left out altogether rather than set to undefined.
  return bottom === undefined ? { path, subsystem, title, pullDown } : { path, subsystem, title, pullDown, bottom }
}

/**
 * Arguments are path, title, pull-down refresh and reach-bottom distance. The last two may be left
 * off: pull-down is then false and the distance falls back to the default. A screen with a
 * distance but no pull-down has to write the false, as 'pages/stock/stock-check' does.
 */
export const routes: readonly RouteDef[] = [
  r('pages/mine/index', 'global'),
  r('pages/index/index', 'global', true, 50),
  r('pages/home/index', 'global', true, 50),
  r('pages/mine/editPwd', ''),
  r('pages/Goodsmanage/Goodsmanage', '商品管理', true, 50),
  r('pages/Goodsmanage/productAdd', '添加商品'),
  r('pages/Goodsmanage/productSpec/index', '设置商品规格', true, 50),
  r('pages/mine/editSet', 'APP在线设置', true, 50),
  r('pages/storeManage/storeManage', '', true, 50),
  r('pages/stockTransfer/stockTransfer', '', true, 50),
  r('pages/shopTransfer/shopTransfer', '', true, 50),
  r('pages/stockApplyList/stockApplyList', '', true, 50),
  r('pages/storeProductApply/storeProductApply', '', true, 50),
  r('pages/Goodsmanage/productEdit', '修改商品'),
  r('pages/prize/achieve', ''),
  r('pages/prize/achieve-list', '瓶盖兑奖记录'),
  r('pages/prize/achieve-total', '瓶盖兑奖统计'),
  r('pages/Goodsmanage/attributeList/attributeList', '属性列表'),
  r('pages/Goodsmanage/attributeListItem/attributeListItem', ''),
  r('pages/Goodsmanage/brandList/brandList', ''),
  r('pages/Goodsmanage/brandItem/brandItem', '品牌设置'),
  r('pages/amap/index', ''),
  r('pages/stockApplyList/receivedList', '', false, 50),
  r('pages/adminUser/adminUser', '配送员/服务员', true, 50),
  r('pages/record/spend-back-money', '返现记录'),
  r('pages/tongji/order-send', '配送统计'),
  r('pages/tongji/area-takeout', '区域外卖收入统计'),
  r('pages/vipcard/vipcardused', '贵宾卡兑换记录', true, 50),
  r('pages/Goodsmanage/suggest/suggest', '设置推荐商品'),
  r('pages/count/saleCount/index', ''),
  r('pages/count/saleCount/takeoutCount', '外卖销售统计', false, 50),
  r('pages/count/saleCount/storeCount', '店内销售统计', false, 50),
  r('pages/count/saleCount/waterStoredCount', '存水统计', false, 50),
  r('pages/count/saleCount/waterTakeCount', '取水统计', false, 50),
  r('pages/count/userCount/userManage', '用户管理', false, 50),
  r('pages/count/userCount/userAddress', ''),
  r('pages/count/userCount/shareUserList', '', false, 50),
  r('pages/count/userCount/integrateProductList', '', false, 50),
  r('pages/count/userCount/userPreference', '', false, 50),
  r('pages/count/userCount/userVIPCard', '发放贵宾卡', false, 50),
  r('pages/storingWine/index', '线下存酒'),
  r('pages/storingWine/storingList', '存酒单', false, 50),
  r('pages/storingWine/takingList', '取酒单', false, 50),
  r('pages/tehui/tehuiGoodsManange/tehuiGoodsManange', '特惠商品管理', true, 50),
  r('pages/tehui/addTehuiProduct/addTehuiProduct', '添加特惠商品'),
  r('pages/tehui/editTehuiProduct/editTehuiProduct', '修改特惠商品'),
  r('pages/Goodsmanage/taste/taste', '设置商品口味'),
  r('pages/amap/tmap', ''),
  r('pages/stock/stock-check', '盘点计划', false, 50),
  r('pages/stock/stock-check-detail', '盘点任务'),
  r('pages/mine/yinsi', '隐私政策'),
]

/**
 * Built once at load. Paths must be unique: for a repeated path the map would keep the later row,
 * while the routes array would still hold both.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/**
 * Takes the path with or without one leading slash. The rest must match exactly, so
 * "/pages/mine/index" is found, but the same path with a query string gives undefined.
 */
export function findRoute(path: string): RouteDef | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

/**
 * Drops the leading slash as findRoute does, so both accept the same spellings of a path.
 */
export function isTabRoute(path: string): boolean {
  const p = path.replace(/^\//, '')
  return tabBar.list.some((t) => t.pagePath === p)
}

/**
 * Compares with 'global' itself and not for emptiness, so a route titled '' keeps its empty bar
 * instead of taking the global title.
 */
export function routeTitle(route: RouteDef): string {
  return route.title === 'global' ? globalStyle.navigationBarTitleText : route.title
}

/**
 * Only a missing distance falls back to 50; an explicit 0 would be kept, which || would not do.
 */
export function reachBottomDistance(route: RouteDef): number {
  return route.bottom ?? DEFAULT_REACH_BOTTOM
}
