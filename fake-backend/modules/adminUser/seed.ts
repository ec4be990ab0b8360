// Staff beyond the signed-in seed members, so the staff screen has both tabs, both roles and two areas.
import type { StaffAccount } from './state.ts'

/**
 * The role id decides roleName and appRoleId together, so the three agree in each seeded account.
 * Without extra, an account is active (state '1') with sendState '2' and no warehouse; 1403
 * overrides only state, to fill the disabled tab.
 */
const staff = (userNo: string, realName: string, tel: string, roleId: '2' | '3', shop: [id: string, name: string], extra: { state?: string; sendState?: string; sendStoreNo?: string } = {}): StaffAccount => ({
  password: '123456',
  user: {
    userNo, realName, tel, roleId, roleName: roleId === '2' ? '配送员' : '服务员', appRoleId: roleId === '2' ? '2,21' : '3,31',
    shopId: shop[0], shopName: shop[1], sendState: extra.sendState ?? '2', state: extra.state ?? '1', sendStoreNo: extra.sendStoreNo ?? '', lng: 0, lat: 0,
  },
})

/**
 * Builds new objects on each call, so changes made to one set of accounts do not show up in the
 * next.
 */
export function staffSeed(): StaffAccount[] {
  return [
    staff('1401', '钟灵', '13800140001', '3', ['4', '西单门店']),
    staff('1402', '周杰', '13800140002', '2', ['1', '东城旗舰店'], { sendState: '1', sendStoreNo: 'WH001' }),
    staff('1403', '吴昊', '13800140003', '3', ['2', '朝阳门店'], { state: '0' }),
    staff('1404', '郑爽', '13800140004', '2', ['5', '和平路门店'], { sendStoreNo: 'WH005' }),
  ]
}
