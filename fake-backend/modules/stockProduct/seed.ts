// Staff of the stock screens: a shop member, a warehouse member (may pick the warehouse), a warehouse counter.
import type { MenuItem } from '../../records.ts'
import type { StaffAccount } from '../adminUser/state.ts'

/**
 * Both functions below read these records: logisticsStaff turns each one into an account, and
 * logisticsMenus uses the `userNo` as its key. A member added here gets an account without further
 * work, but a menu only once logisticsMenus names it too.
 */
export const LOGISTICS_STAFF = {
  shopMember: { userNo: '1101', realName: '孙悦', tel: '13800110001', roleId: '3', roleName: '服务员', appRoleId: '3,11', shopId: '2', shopName: '朝阳门店' },
  warehouseMember: { userNo: '1102', realName: '周航', tel: '13800110002', roleId: '1', roleName: '仓库管理员', appRoleId: '1,11', shopId: '12', shopName: '朝阳中心仓' },
  // "11" and "12" but not "1": may not pick the warehouse.
  warehouseCounter: { userNo: '1103', realName: '吴迪', tel: '13800110003', roleId: '3', roleName: '服务员', appRoleId: '11,12', shopId: '12', shopName: '朝阳中心仓' },
} as const

const entry = (id: number, menuName: string, appIcon: string, iconColor: string, appUrl: string): MenuItem => ({ id, menuName, appIcon, iconColor, appUrl })
const SHOP_MENU = [
  entry(201, '库存管理', 'hourglass', '#1989fa', '/pages/storeManage/storeManage'),
  entry(202, '调拨收货', 'logistics', '#07c160', '/pages/shopTransfer/shopTransfer'),
]
const WAREHOUSE_MENU = [
  entry(203, '仓库库存', 'cart-o', '#07c160', '/pages/storeProductApply/storeProductApply'),
  entry(204, '调拨单', 'orders-o', '#7232dd', '/pages/stockTransfer/stockTransfer'),
  entry(205, '要货处理', 'todo-list-o', '#ff976a', '/pages/stockApplyList/stockApplyList?flag=store'),
]

/**
 * The spread makes a new `user` object on each call, so a change to one account does not reach
 * LOGISTICS_STAFF. All accounts share the given password and the same coordinates.
 */
export function logisticsStaff(password: string): StaffAccount[] {
  return Object.values(LOGISTICS_STAFF).map((s) => ({
    password,
    user: { ...s, sendState: '2', state: '1', sendStoreNo: '', lng: 116.44355, lat: 39.92195 },
  }))
}

/**
 * Keyed by `userNo`: 1101 gets the shop menu, 1102 and 1103 the warehouse one. Those two hold the
 * same array, so copy it before changing the menu of just one.
 */
export function logisticsMenus(): Record<string, MenuItem[]> {
  return {
    [LOGISTICS_STAFF.shopMember.userNo]: SHOP_MENU,
    [LOGISTICS_STAFF.warehouseMember.userNo]: WAREHOUSE_MENU,
    [LOGISTICS_STAFF.warehouseCounter.userNo]: WAREHOUSE_MENU,
  }
}
