// Seed of the stock checks: class trees and products per warehouse, plans on every state, their lines.
import { PASSWORD } from '../../catalogue.ts'
import type { StaffAccount } from '../adminUser/state.ts'
import type { MenuItem } from '../menu/records.ts'
import { menuItems } from '../menu/seed.ts'
import type { CheckProduct, LineState, StockCheck, StockCheckDetail, StockCheckState, StockProductClass } from './records.ts'

/**
 * Builds the starting data for stock checks by fixed arithmetic, so each build gives the same
 * result. `stockCheckSeed` first makes a class tree and a product list for each warehouse, then
 * walks `PLANS` in order and gives each plan lines over the first products of its warehouse.
 * `line` fills in the counts and confirmations that fit the line's state. The staff and their
 * menus are made separately, and the names in `USERS` tie the seeded counts to them. Tests rely on
 * exact ids, stock figures and line counts, so reordering or resizing the tables changes what they
 * see.
 */
export interface StockCheckSeed {
  /** storeNo → the warehouse's class tree */
  classes: Record<string, StockProductClass[]>
  /** storeNo → the products kept there */
  products: Record<string, CheckProduct[]>
  plans: StockCheck[]
  lines: StockCheckDetail[]
}

const PIC = '../upload/productPic/'
/**
 * The empty entry gives some products no picture. As the list is half as long as `SHELVES`, it
 * falls on the same shelves each time: the fourth and the eighth.
 */
const PICTURES = [`${PIC}maotai-1.png`, `${PIC}wuliangye.png`, `${PIC}budweiser.png`, '']

/** One tree shape for every warehouse, with ids of its own; 礼盒 has no second level, 葡萄酒 no third. */
function classTree(prefix: string): StockProductClass[] {
  // Prefix '11' and '111' give '11-111', the same form `products` writes into `productClassId`;
  // the two must stay alike for a product to belong to a class.
  const id = (n: string) => `${prefix}-${n}`
  return [
    {
      value: id('1'), text: '白酒', children: [
        { value: id('11'), text: '酱香型', children: [{ value: id('111'), text: '飞天系列' }, { value: id('112'), text: '生肖系列' }] },
        { value: id('12'), text: '浓香型', children: [{ value: id('121'), text: '五粮系列' }] },
      ],
    },
    { value: id('2'), text: '葡萄酒', children: [{ value: id('21'), text: '红葡萄酒' }, { value: id('22'), text: '白葡萄酒' }] },
    { value: id('3'), text: '啤酒', children: [{ value: id('31'), text: '国产啤酒', children: [{ value: id('311'), text: '罐装' }] }] },
    { value: id('4'), text: '礼盒' },
  ]
}

/** Where the generated products go, in turn; the gift boxes hold exactly two per warehouse. */
const SHELVES: readonly [suffix: string, name: string, guiGe: string, unit: string][] = [
  ['111', '飞天茅台', '53度 500ml', '瓶'],
  ['112', '生肖茅台', '53度 500ml', '瓶'],
  ['121', '五粮液', '52度 500ml', '瓶'],
  ['12', '剑南春', '52度 500ml', '瓶'],
  ['21', '干红', '750ml', '瓶'],
  ['22', '干白', '750ml', '瓶'],
  ['311', '罐装啤酒', '500ml*12', '箱'],
  ['31', '精酿啤酒', '330ml*24', '箱'],
]

/**
 * Returns `count` generated products plus two gift boxes, so WH001 with 24 ends up with 26.
 */
function products(storeId: number, storeNo: string, count: number): CheckProduct[] {
  const prefix = String(storeId)
  const out: CheckProduct[] = []
  for (let i = 0; i < count; i++) {
    // The shelves are dealt in turn and the name's number goes up after each full round: i = 8 is
    // back on the first shelf as 飞天茅台2号.
    const [suffix, name, guiGe, unit] = SHELVES[i % SHELVES.length]!
    const n = i + 1
    // Class suffixes beginning with 3 are the beers. They get only an ice position and the others
    // a normal one, except that each ninth product has an ice position as well: n = 9 is kept at
    // A-09 and B-09.
    const chilled = suffix.startsWith('3')
    // Stock is spread over 0 to 119: n = 1 gives 37, and n = 4 gives 148 - 120 = 28. Zero does
    // occur, at n = 120.
    out.push({
      productNo: `P${storeNo}${String(n).padStart(4, '0')}`,
      productCode: `69${String(storeId).padStart(3, '0')}${String(n).padStart(8, '0')}`,
      productName: `${name}${Math.floor(i / SHELVES.length) + 1}号`,
      productGuiGe: guiGe,
      productUnit: unit,
      productPic: PICTURES[i % PICTURES.length]!,
      productClassId: `${prefix}-${suffix}`,
      stockCount: (n * 37) % 120,
      ...(chilled ? { icePosition: `B-${String(n % 20).padStart(2, '0')}` } : { normalPosition: `A-${String(n % 30).padStart(2, '0')}` }),
      ...(n % 9 === 0 ? { icePosition: `B-${String(n % 20).padStart(2, '0')}` } : {}),
    })
  }
  // The gift boxes have fixed numbers and fixed stock, 12 and 8, so that tests can name them and
  // work out gains by hand. Their codes start the last eight digits with 9, which keeps them clear
  // of the generated ones.
  out.push(
    { productNo: `P${storeNo}G001`, productCode: `69${prefix.padStart(3, '0')}90000001`, productName: '茅台礼盒', productGuiGe: '500ml*2', productUnit: '盒', productPic: PICTURES[0]!, productClassId: `${prefix}-4`, stockCount: 12, normalPosition: 'C-01' },
    { productNo: `P${storeNo}G002`, productCode: `69${prefix.padStart(3, '0')}90000002`, productName: '五粮液礼盒', productGuiGe: '500ml*2', productUnit: '盒', productPic: PICTURES[1]!, productClassId: `${prefix}-4`, stockCount: 8, normalPosition: 'C-02' },
  )
  return out
}

/** The warehouses that keep stock to count: storeNo, store id, name, district code, number of products. */
const WAREHOUSES = [
  ['WH001', 11, '东城一号仓', '110101', 24],
  ['WH002', 12, '朝阳中心仓', '110105', 320],
  ['WH003', 13, '朝阳北仓', '110105', 16],
  ['WH005', 15, '和平仓', '120101', 24],
] as const

/**
 * These must equal the `realName` of the counter and the confirmer in `STOCK_CHECK_STAFF`, or the
 * seeded counts would belong to nobody who can sign in.
 */
const USERS = { counter: '孙盘', confirmer: '周核' }

function line(id: number, plan: StockCheck, product: CheckProduct, state: LineState, variant: number): StockCheckDetail {
  // Takes the class id out, so that the rest can be spread onto the line; the `void` below only
  // marks the name as used.
  const { productClassId: _class, ...ref } = product
  void _class
  const at = '2026-12-30 10:00:00'
  const l: StockCheckDetail = { id, stockCheckId: plan.id, storeNo: plan.storeNo, ...ref, state }
  if (!l.productPic) delete l.productPic
  const counted = (normal: number, ice: number) => {
    Object.assign(l, {
      checkNormalCount: normal, checkNormalUser: USERS.counter, checkNormalTime: at,
      checkIceCount: ice, checkIceUser: USERS.counter, checkIceTime: '2026-12-30 10:05:00', checkCount: normal + ice,
    })
  }
  // Splits the stock into two counts that add up to it again, with the odd piece on the normal
  // side: 37 becomes 19 and 18. The first count therefore agrees with the stock on record, and a
  // difference can come only from `gain`.
  const normal = Math.ceil(product.stockCount / 2)
  const ice = product.stockCount - normal
  // Variant 1 is a line counted halfway: with the ice count still absent it stays in state 1, and
  // `checkCount` holds the normal part alone.
  if (state === 1 && variant === 1) Object.assign(l, { checkNormalCount: normal, checkNormalUser: USERS.counter, checkNormalTime: at, checkCount: normal })
  if (state === 2) {
    counted(normal, ice)
    if (variant === 1) Object.assign(l, { confirmNormalCount: normal, confirmNormalUser: USERS.confirmer, confirmNormalTime: '2026-12-30 14:00:00' })
  }
  if (state === 4 || state === 3) {
    // Finished lines take a gain of 5, a loss of 5 or no difference, by variant. Lines in state 4
    // are confirmed one higher than counted, since a disagreement is what sends a line to the
    // second confirmation.
    const gain = state === 3 ? [5, -5, 0][variant % 3]! : 1
    counted(normal, ice)
    Object.assign(l, {
      confirmNormalCount: normal + gain, confirmNormalUser: USERS.confirmer, confirmNormalTime: '2026-12-30 14:00:00',
      confirmIceCount: ice, confirmIceUser: USERS.confirmer, confirmIceTime: '2026-12-30 14:05:00', confirmCount: normal + ice + gain,
    })
    if (state === 3) {
      Object.assign(l, {
        confirmTwoNormalCount: normal + gain, confirmTwoNormalUser: USERS.confirmer, confirmTwoNormalTime: '2026-12-31 09:00:00',
        confirmTwoIceCount: ice, confirmTwoIceUser: USERS.confirmer, confirmTwoIceTime: '2026-12-31 09:05:00', confirmTwoCount: normal + ice + gain,
        yingkuiCount: gain, remarks: gain === 0 ? undefined : '复盘后确认',
      })
      // `Object.assign` copies a key even when its value is undefined, so the key is taken away
      // here.
      if (gain === 0) delete l.remarks
    }
  }
  return l
}

/** Stage of the nth line of the plan with mixed stages. */
function mixedStage(n: number): [LineState, number] {
  // Each run of ten lines holds four untouched, one half counted, two counted, one half confirmed,
  // one waiting for the second confirmation and one finished. The finished ones fall at 9, 19 and
  // 29, where n % 3 is 0, 1 and 2, so all three gains turn up.
  const k = n % 10
  if (k <= 3) return [1, 0]
  if (k === 4) return [1, 1]
  if (k <= 6) return [2, 0]
  if (k === 7) return [2, 1]
  if (k === 8) return [4, 0]
  return [3, n % 3]
}

/**
 * `adcode` only says whether the plan carries its warehouse's district code or an empty one.
 * 'mixed' stands for 300 lines staged by `mixedStage`.
 */
type PlanSpec = readonly [storeNo: string, state: StockCheckState, adcode: boolean, lines: number | 'mixed', remarks: string]

// Newest first when listed; fourteen plans fill two pages of ten.
const PLANS: readonly PlanSpec[] = [
  ['WH005', '3', true, 3, '年终盘点'],
  ['WH001', '3', false, 2, ''],
  ['WH003', '2', true, 4, ''],
  ['WH005', '1', true, 4, '月度盘点'],
  ['WH001', '0', false, 3, ''],
  ['WH002', '1', true, 6, ''],
  ['WH003', '0', true, 2, '北仓抽盘'],
  ['WH005', '2', false, 5, ''],
  ['WH001', '1', true, 2, ''],
  ['WH002', '3', false, 3, ''],
  ['WH005', '0', true, 2, ''],
  ['WH002', '2', true, 'mixed', '全仓盘点，300个品项'],
  ['WH002', '0', true, 0, '新建计划，尚无任务'],
  ['WH003', '1', false, 3, ''],
]

export function stockCheckSeed(): StockCheckSeed {
  const classes: Record<string, StockProductClass[]> = {}
  const stock: Record<string, CheckProduct[]> = {}
  const names: Record<string, [string, string]> = {}
  // Has to run before the plans are built, because they look up names and products by `storeNo`.
  for (const [storeNo, id, name, adcode, count] of WAREHOUSES) {
    classes[storeNo] = classTree(String(id))
    stock[storeNo] = products(id, storeNo, count)
    names[storeNo] = [name, adcode]
  }
  const plans: StockCheck[] = []
  const lines: StockCheckDetail[] = []
  let lineId = 1
  // Ids and days follow the position: the first entry is plan 101 on day 01, the last is 114 on
  // day 14 and leads the list. Inserting an entry shifts the ids after it, and tests ask for 112
  // and 113 by number.
  PLANS.forEach(([storeNo, state, withArea, count, remarks], i) => {
    const [storeName, adcode] = names[storeNo]!
    const day = String(1 + i).padStart(2, '0')
    const plan: StockCheck = {
      id: 101 + i, adcode: withArea ? adcode : '', storeNo, storeName,
      startTime: `2026-12-${day} 09:00:00`, endTime: `2026-12-${day} 18:00:00`, remarks, state,
      createUser: i % 2 === 0 ? '张伟' : '李娜', createTime: `2026-11-${day} 08:30:00`,
    }
    plans.push(plan)
    const kept = stock[storeNo]!
    const n = count === 'mixed' ? 300 : count
    for (let k = 0; k < n; k++) {
      // A finished plan has only finished lines. A short plan being counted starts at step 4 of
      // the cycle, so its first line is already half counted. Plans in the other states have
      // untouched lines.
      const [lineState, variant] =
        count === 'mixed' ? mixedStage(k) : state === '3' ? ([3, k] as [LineState, number]) : state === '2' ? mixedStage(k + 4) : ([1, 0] as [LineState, number])
      // Takes the first n products, so the warehouse must keep at least that many; WH002 has 322
      // for the 300 lines of the mixed plan.
      lines.push(line(lineId++, plan, kept[k]!, lineState, variant))
    }
  })
  return { classes, products: stock, plans, lines }
}

/** Counters ("11") and confirmers ("12"); the counter's list holds "11" but not "1". */
export const STOCK_CHECK_STAFF = {
  counter: { userNo: '1201', realName: '孙盘', tel: '13800120001', password: PASSWORD, roleId: '2', roleName: '配送员', appRoleId: '2,11' },
  confirmer: { userNo: '1202', realName: '周核', tel: '13800120002', password: PASSWORD, roleId: '3', roleName: '服务员', appRoleId: '3,12' },
  both: { userNo: '1203', realName: '吴全', tel: '13800120003', password: PASSWORD, roleId: '3', roleName: '服务员', appRoleId: '3,11,12' },
} as const

/**
 * Keeps the password beside the user record, not inside it.
 */
export function stockCheckStaff(): StaffAccount[] {
  return Object.values(STOCK_CHECK_STAFF).map(({ password, ...user }) => ({
    password,
    user: { ...user, shopId: '', shopName: '', sendState: '2', state: '1', sendStoreNo: '', lng: 116.44355, lat: 39.92195 },
  }))
}

/**
 * Keyed by `userNo`; each of these members gets the same stock-check menu.
 */
export function stockCheckMenus(): Record<string, MenuItem[]> {
  return Object.fromEntries(Object.values(STOCK_CHECK_STAFF).map((member) => [member.userNo, menuItems(['stockCheck'])]))
}
