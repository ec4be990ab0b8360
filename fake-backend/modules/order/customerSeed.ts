// Seed of the customers: 45 of three types, the showcase customer with something on every detail
// screen, the pictures of the customer and wine storage records, and the shop manager who works them.
import { PASSWORD } from '../../catalogue.ts'
import { localTime } from '../../lib/localTime.ts'
import type { Rgb } from '../../lib/pictures.ts'
import type { StaffAccount } from '../adminUser/state.ts'
import type { MenuItem } from '../menu/records.ts'
import { menuItems } from '../menu/seed.ts'
import type { IntegrateProduct, RetailUser, RetailUserType, UserAddress, UserPreference, VipCard } from './records.ts'

export const USER_TYPES: RetailUserType[] = [
  { id: '1', typeName: '普通会员' },
  { id: '2', typeName: '高级会员' },
  { id: '3', typeName: '企业客户' },
]

export const typeNameOf = (types: readonly RetailUserType[], code: number) => types.find((t) => Number(t.id) === code)?.typeName ?? ''

const SURNAMES = ['刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马']
const GIVEN = ['洋', '静', '磊', '敏', '军', '丽', '勇', '艳', '杰', '娟', '涛', '明', '超', '霞', '平']

/** The customer that every detail screen has something for. */
export const SHOWCASE_USER = { id: 1, userNo: 'U0001', realName: '刘洋', tel: '13900000001' } as const

/** One customer of the bulk, numbered from 1; the first ones are the seeded ones. */
export function makeUser(n: number, now: number, types: readonly RetailUserType[]): RetailUser {
  const userType = n % 7 === 0 ? 3 : n % 3 === 0 ? 2 : 1
  const vip = n % 4 === 1
  return {
    id: n,
    userNo: `U${String(n).padStart(4, '0')}`,
    realName: `${SURNAMES[(n - 1) % SURNAMES.length]}${GIVEN[(n - 1 + Math.floor((n - 1) / SURNAMES.length)) % GIVEN.length]}${n > 225 ? n : ''}`,
    tel: `139${String(n).padStart(8, '0')}`,
    openId: `oWx${String(n).padStart(6, '0')}`,
    createTime: localTime(now - n * 36 * 3600 * 1000),
    // Every third customer never gave a birthday, every fifth has no wallet yet: the back end sends null.
    birthDay: n % 3 === 2 ? null : `19${String(60 + (n % 40)).padStart(2, '0')}-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')}`,
    userType,
    typeName: typeNameOf(types, userType),
    isVIPUser: vip ? 1 : 0,
    vipendTime: vip && n % 8 !== 1 ? localTime(now + (30 + n) * 24 * 3600 * 1000) : null,
    pocketMoney: n % 5 === 4 ? null : Math.round(n * 137.5) / 100,
    integralCount: n * 10,
    shareFrom: null,
    shareShenHeState: 0,
    dividendsRatio: userType === 2 ? 0.03 : null,
  }
}

export const SEEDED_CUSTOMERS = 45

type CustomerTables = { addresses: UserAddress[]; products: IntegrateProduct[]; preferences: UserPreference[]; cards: VipCard[] }

export function customerTables(): CustomerTables {
  return {
    addresses: [
      { addrNo: 'A0001', userNo: 'U0001', area: '北京市东城区', address: '东直门南大街 8 号 3 单元 501', realName: '刘洋', tel: '13900000001', addressType: 1 },
      { addrNo: 'A0002', userNo: 'U0001', area: '北京市朝阳区', address: '建国路 88 号 SOHO 现代城 B 座 1203', realName: '刘洋', tel: '13900000001', addressType: 2 },
      { addrNo: 'A0003', userNo: 'U0002', area: '北京市西城区', address: '西单北大街 120 号', realName: '陈静', tel: '13900000002', addressType: 1 },
    ],
    products: [
      { id: 1, productPic: '../upload/seed/points-1.png', productName: '青花郎 53度', productGuiGe: '500ml', jiFenCount: 8800 },
      { id: 2, productPic: '../upload/seed/points-2.png', productName: '珍藏干红葡萄酒', productGuiGe: '750ml 法国波尔多产区 橡木桶陈酿十二个月', jiFenCount: 3200 },
      { id: 3, productPic: '', productName: '精酿啤酒礼盒', productGuiGe: '330ml×6', jiFenCount: 990 },
    ],
    preferences: [
      { userId: 1, productLabel: '酱香', count: 12 },
      { userId: 1, productLabel: '红酒', count: 5 },
      { userId: 1, productLabel: '啤酒', count: 2 },
    ],
    cards: [
      { cardNo: 'VC001', cardName: '金卡', cardDesc: '全场酒水九五折', cardPic: '../upload/seed/card-gold.png' },
      { cardNo: 'VC002', cardName: '银卡', cardDesc: '满 500 减 30', cardPic: '' },
    ],
  }
}

/** The pictures of the customer and wine storage records, served with the other seeded pictures. */
export const CUSTOMER_PICTURES: readonly (readonly [path: string, colour: Rgb])[] = [
  ['../upload/seed/points-1.png', [40, 90, 160]],
  ['../upload/seed/points-2.png', [140, 30, 50]],
  ['../upload/seed/card-gold.png', [200, 160, 40]],
  ['../upload/seed/wine-1.png', [30, 80, 150]],
  ['../upload/seed/wine-2.png', [170, 40, 40]],
]

/** The shop manager of 东城旗舰店, who has the customer and wine storage menus; signs in with the password like the others. */
export const SHOP_MANAGER = { userNo: '1301', realName: '孟凡', tel: '13800130001', password: PASSWORD, roleId: '1', roleName: '店长' } as const

export function shopManagerStaff(): StaffAccount[] {
  const { password, ...manager } = SHOP_MANAGER
  return [{ password, user: { ...manager, appRoleId: '1', shopId: '1', shopName: '东城旗舰店', sendState: '2', state: '1', sendStoreNo: '', lng: 116.41636, lat: 39.92856 } }]
}

export function shopManagerMenus(): Record<string, MenuItem[]> {
  return { [SHOP_MANAGER.userNo]: menuItems(['users', 'storingWine']) }
}
