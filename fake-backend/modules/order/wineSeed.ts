// Seed of the wine storage: the storable products and the storing orders of two shops.
import type { OfflineStockProduct } from './records.ts'

export const WINE_PRODUCTS: OfflineStockProduct[] = [
  { productNo: 'P1001', productCode: '6901234500011', productName: '青花郎', productGuiGe: '53度 500ml', productPic: '../upload/seed/wine-1.png', productUnit: '支', productPrice: 1099 },
  { productNo: 'P1002', productCode: '6901234500028', productName: '飞天茅台', productGuiGe: '53度 500ml', productPic: '../upload/seed/wine-2.png', productUnit: '支', productPrice: 2999 },
  { productNo: 'P1003', productCode: '6901234500035', productName: '五粮液', productGuiGe: '52度 500ml', productPic: '', productUnit: '支', productPrice: 1199 },
  { productNo: 'P1004', productCode: '6901234500042', productName: '珍藏干红', productGuiGe: '750ml', productPic: '', productUnit: '支', productPrice: 268 },
]

export type SeedLine = readonly [productIndex: number, stored: number, taken: number]
export type SeedStoringOrder = readonly [store: 'S001' | 'S002', daysAgo: number, tel: string, realName: string, userNo: string, desc: string, lines: readonly SeedLine[]]

// Newest last. S001 holds more than one page; one order there is expired, one partly taken,
// and two belong to the same phone so that one take can span them.
export const STORING_ORDERS: readonly SeedStoringOrder[] = [
  ['S001', 400, '13900000003', '杨磊', 'U0003', '', [[0, 2, 0]]],
  ['S002', 30, '13900000002', '陈静', 'U0002', '', [[1, 3, 1]]],
  ['S001', 20, '13900000099', '赵琳', '', '靠窗的柜子', [[2, 4, 0], [3, 2, 0]]],
  ['S001', 12, '13900000001', '刘洋', 'U0001', '', [[0, 6, 2], [1, 2, 0]]],
  ['S001', 9, '13900000006', '吴丽', 'U0006', '', [[3, 1, 0]]],
  ['S002', 8, '13900000007', '徐勇', 'U0007', '', [[0, 1, 0]]],
  ['S001', 6, '13900000008', '孙艳', 'U0008', '', [[2, 3, 0]]],
  ['S001', 4, '13900000009', '胡杰', 'U0009', '', [[1, 1, 0]]],
  ['S001', 2, '13900000001', '刘洋', 'U0001', '生日宴剩余', [[2, 2, 0], [3, 3, 0]]],
]

export const STORE_NAMES = { S001: '东城旗舰店', S002: '朝阳门店' } as const
