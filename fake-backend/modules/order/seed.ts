// Seeded takeout orders. Times are minutes from the fake's clock when the state is built, so countdowns,
// the one-hour address rule and delivery durations mean the same thing on every run.
import { catalogueStore, SEEDED_COURIERS, SEEDED_STAFF, STAFF_EXTRA } from '../../catalogue.ts'
import type { Rgb } from '../../lib/pictures.ts'
import { ORDER_TIME_FIELDS, type DeliverySender, type OrderAddress, type OrderTimeField, type RetailOrder, type RetailOrderDetail } from './records.ts'

/** An order without its times, which the seed gives as offsets and the routes as texts. */
export type TimelessOrder = Omit<RetailOrder, OrderTimeField | 'sendedMinutes'>

/**
 * at lists only the times the order has reached or expects; a missing key means that the event has
 * no time.
 */
export type SeedOrder = TimelessOrder & {
  /** minutes from the clock at start; negative is in the past */
  at: Partial<Record<OrderTimeField, number>>
}

/**
 * A picture to be made for a path that some seeded order refers to, with the colour chosen in
 * orderSeed.
 */
export interface SeedPicture {
  path: string
  colour: Rgb
}

export interface OrderSeed {
  /** starting point of the PRNG behind relay numbers */
  rngSeed: number
  /**
   * Order of creation: the planned orders first, then the single-line refund record.
   */
  orders: SeedOrder[]
  /**
   * Keyed by addressNo. An order with an empty addressNo has no entry, and a refund record shares
   * its original's entry.
   */
  addresses: Record<string, OrderAddress>
  senders: DeliverySender[]
  /**
   * Holds each path once, even when several orders show the same product.
   */
  pictures: SeedPicture[]
}

/** Delivery people as sender options; 王强 is the seeded delivery person's account, the others exist only here. */
export const SEEDED_SENDERS = {
  wangQiang: { openId: 'oFk2-1002-wangqiang', realName: SEEDED_STAFF.deliveryPerson.realName, tel: SEEDED_STAFF.deliveryPerson.tel, storeNos: STAFF_EXTRA.deliveryPerson.sendStoreNo.split(',') },
  liuYang: { openId: 'oFk2-1006-liuyang', ...SEEDED_COURIERS.liuYang, storeNos: [...SEEDED_COURIERS.liuYang.storeNos] },
  sunLi: { openId: 'oFk2-1007-sunli', ...SEEDED_COURIERS.sunLi, storeNos: [...SEEDED_COURIERS.sunLi.storeNos] },
} as const satisfies Record<string, DeliverySender>

/**
 * Literal types, so that a mistyped store or warehouse number in a plan fails to compile.
 */
type WarehouseNo = 'WH001' | 'WH002' | 'WH003'
type ShopNo = 'S001' | 'S002'

/**
 * Attributes are stored on the product as JSON text: a list of groups, each with a text and its
 * childs. Whoever reads productAttribute has to parse it.
 */
const ATTRIBUTES = {
  chilled: JSON.stringify([{ text: '温度', childs: [{ text: '冰镇' }] }, { text: '包装', childs: [{ text: '礼盒' }, { text: '手提袋' }] }]),
  roomTemperature: JSON.stringify([{ text: '温度', childs: [{ text: '常温' }] }]),
}

/**
 * The part of an order line that does not depend on the order. seedOrder supplies the three
 * omitted fields.
 */
type Product = Omit<RetailOrderDetail, 'id' | 'productCount' | 'returnState'>

/**
 * Prefix of product picture paths. A productPic may join several paths with "|", which orderSeed
 * splits again.
 */
const PIC = '../upload/productPic/'

/**
 * Fills in the fields a product leaves out. The defaults come before the spread so that given
 * values win; after it they would wipe them. detailPreList is a new array on each call.
 */
function product(p: Partial<Product> & Pick<Product, 'productName' | 'productGuiGe' | 'productPrice'>): Product {
  return {
    productCode: '', productPic: '', productAttribute: '', productTasteName: '', icePosition: '', normalPosition: '',
    isTeJia: '0', detailPreList: [], ...p,
  }
}

/**
 * satisfies checks each entry while keeping the literal keys, from which ProductKey is derived. A
 * plan can therefore name only products that exist here.
 */
const PRODUCTS = {
  maotai: product({
    productName: '飞天茅台', productGuiGe: '53%vol 500ml', productCode: '6902952880294', productPrice: 2899,
    productPic: `${PIC}maotai-1.png|${PIC}maotai-2.png`, productAttribute: ATTRIBUTES.roomTemperature, normalPosition: 'A-01',
  }),
  wuliangye: product({
    productName: '五粮液 第八代', productGuiGe: '52%vol 500ml', productCode: '6901382030137', productPrice: 1399,
    productPic: `${PIC}wuliangye.png`, normalPosition: 'A-03',
  }),
  budweiser: product({
    productName: '百威啤酒', productGuiGe: '500ml×12听', productCode: '6948960100016', productPrice: 89,
    productPic: `${PIC}budweiser.png`, productAttribute: ATTRIBUTES.chilled, icePosition: 'B-02',
  }),
  tsingtao: product({
    productName: '青岛啤酒 经典', productGuiGe: '330ml×6罐', productCode: '6901035603539', productPrice: 39.9,
    productPic: `${PIC}tsingtao.png`, icePosition: 'B-05', productTasteName: '原味',
  }),
  penfolds: product({
    productName: '奔富 Bin389 干红', productGuiGe: '750ml', productCode: '9310297000417', productPrice: 568,
    productPic: `${PIC}penfolds.png`, normalPosition: 'C-11',
  }),
  jiangxiaobai: product({
    productName: '江小白 表达瓶', productGuiGe: '40%vol 100ml', productCode: '6956353200103', productPrice: 25,
    productPic: `${PIC}jiangxiaobai.png`, productTasteName: '白桃味', normalPosition: 'A-12',
  }),
  // Sold loose, without a barcode: these lines need no scan.
  ice: product({ productName: '食用冰块', productGuiGe: '1kg/袋', productPrice: 5, icePosition: 'F-01' }),
  glasses: product({ productName: '一次性酒杯', productGuiGe: '10只装', productPrice: 3, productPic: `${PIC}glasses.png` }),
  // A special offer is priced by its parts, not by productPrice.
  chunshengOffer: product({
    productName: '青岛纯生 特惠装', productGuiGe: '500ml', productCode: '6901035607216', productPrice: 0, isTeJia: '1',
    productPic: `${PIC}chunsheng.png`, productAttribute: ATTRIBUTES.chilled, icePosition: 'B-07',
    detailPreList: [{ productTip: '特惠价', productPrice: 6.9, productCount: 2 }, { productTip: '原价', productPrice: 9.9, productCount: 1 }],
  }),
} satisfies Record<string, Product>

type ProductKey = keyof typeof PRODUCTS

/**
 * Keyed by bare file name, because orderSeed strips the directory before looking up. A file
 * without an entry gets a computed tint instead.
 */
const PICTURE_COLOURS: Record<string, Rgb> = {
  'maotai-1.png': [178, 34, 34], 'maotai-2.png': [205, 92, 92], 'wuliangye.png': [139, 69, 19], 'budweiser.png': [200, 16, 46],
  'tsingtao.png': [0, 122, 61], 'penfolds.png': [94, 25, 47], 'jiangxiaobai.png': [70, 130, 180], 'glasses.png': [160, 160, 170],
  'chunsheng.png': [30, 144, 90],
}

/**
 * Amount of one line in yuan. For a special offer the parts carry their own counts, so the line's
 * productCount is not used: 2 × 6.9 + 1 × 9.9 = 23.7. Other lines are price times count.
 */
export function lineAmount(line: Pick<RetailOrderDetail, 'isTeJia' | 'productPrice' | 'productCount' | 'detailPreList'>): number {
  if (line.isTeJia === '1') return money(line.detailPreList.reduce((sum, part) => sum + part.productPrice * part.productCount, 0))
  return money(line.productPrice * line.productCount)
}

/**
 * Rounds to two decimals. Binary fractions do not hold most cent amounts exactly, so sums drift:
 * 0.1 + 0.2 gives 0.30000000000000004, which comes back as 0.3.
 */
export function money(value: number): number {
  return Math.round(value * 100) / 100
}

/** How a payment splits between WeChat Pay and the wallet. */
export function paySplit(payType: number, paid: number): { wxMoney: number; pocketMoney: number } {
  if (payType === 1) return { wxMoney: paid, pocketMoney: 0 }
  if (payType === 2) return { wxMoney: 0, pocketMoney: paid }
  // The wallet pays half, capped at 100, and WeChat Pay the remainder. Taking the remainder by
  // subtraction keeps the two parts adding up to paid: 582 splits into 100 and 482, while 81.7
  // splits into 40.85 and 40.85.
  if (payType === 3) {
    const pocketMoney = money(Math.min(100, paid / 2))
    return { wxMoney: money(paid - pocketMoney), pocketMoney }
  }
  // Other pay types, such as the 0 of XS100102, put nothing on either channel even though the
  // order has an amount.
  return { wxMoney: 0, pocketMoney: 0 }
}

/**
 * Contact and address data copied onto orders. contactTel belongs to the recipient and may differ
 * from userTel.
 */
interface Customer {
  /** area code of the address */
  adcode: string
  contactMan: string
  contactTel: string
  userTel: string
  addressUnit: string
  address: OrderAddress
}

/**
 * Plans refer to customers by position, so reordering this list changes who ordered what.
 * contactTel must stay unique, because orderSeed uses it to find the address that belongs to an
 * order.
 */
const CUSTOMERS: Customer[] = [
  { adcode: '110101', contactMan: '陈先生', contactTel: '13912340001', userTel: '13912340001', addressUnit: '3号楼2单元501', address: { area: '北京市东城区', address: '东直门内大街12号', lng: 116.42601, lat: 39.94012 } },
  { adcode: '110105', contactMan: '刘女士', contactTel: '13912340002', userTel: '13698760002', addressUnit: '7号楼1203', address: { area: '北京市朝阳区', address: '朝阳门外大街18号', lng: 116.44612, lat: 39.92411 } },
  { adcode: '110101', contactMan: '周先生', contactTel: '13912340003', userTel: '13912340003', addressUnit: 'A座2206', address: { area: '北京市东城区', address: '王府井大街88号', lng: 116.41118, lat: 39.91623 } },
  { adcode: '110105', contactMan: '吴女士', contactTel: '13912340004', userTel: '13698760004', addressUnit: '12号楼3单元302', address: { area: '北京市朝阳区', address: '望京街10号', lng: 116.48103, lat: 39.99672 } },
  { adcode: '110105', contactMan: '郑先生', contactTel: '13912340005', userTel: '13912340005', addressUnit: '2号院5号楼801', address: { area: '北京市朝阳区', address: '三里屯路19号', lng: 116.45512, lat: 39.93702 } },
  { adcode: '110101', contactMan: '孙女士', contactTel: '13912340006', userTel: '13698760006', addressUnit: '东区9号楼602', address: { area: '北京市东城区', address: '安定门东大街28号', lng: 116.41712, lat: 39.94902 } },
  { adcode: '110105', contactMan: '马先生', contactTel: '13912340007', userTel: '13912340007', addressUnit: '1号楼1001', address: { area: '北京市朝阳区', address: '建国路93号', lng: 116.47603, lat: 39.90812 } },
]

/**
 * The short form of an order. seedOrder derives the rest from it: amounts, payment split, state
 * flags, address number and store names.
 */
interface OrderPlan {
  orderNo: string
  /**
   * Chooses the combination of state, isReceive and isSendOut through the moves table in
   * seedOrder.
   */
  tab: 0 | 1 | 2 | 3 | 4 | 5
  shop: ShopNo
  /** absent: not yet given a warehouse */
  warehouse?: WarehouseNo
  /**
   * Position in CUSTOMERS, wrapped round at the end of the list.
   */
  customer: number
  payType: number
  /**
   * Product, count, and whether the line has already been returned.
   */
  lines: [ProductKey, count: number, returned?: boolean][]
  at: SeedOrder['at']
  sender?: DeliverySender
  /**
   * Applied last, so it overrides derived values. Amounts are already computed by then and do not
   * follow a change made here.
   */
  extra?: Partial<SeedOrder>
}

/** Hands out line keys, which run on across orders like the real back end's record keys. */
export type LineIds = () => number

/**
 * Expands a plan into a full order. Line keys are drawn from nextLineId in line order, so the
 * order in which plans are expanded decides the keys.
 */
function seedOrder(plan: OrderPlan, nextLineId: LineIds): SeedOrder {
  // The modulo lets bulkOrder pass its running number directly: with seven customers, 7 is the
  // first one again.
  const customer = CUSTOMERS[plan.customer % CUSTOMERS.length]!
  // The product is cloned so that changing one order's line, or its detailPreList, leaves PRODUCTS
  // and other orders alone. returnState is the number 3 for a returned line and the string '1'
  // otherwise; later code compares strictly, so the types matter.
  const lines: RetailOrderDetail[] = plan.lines.map(([key, count, returned]) => ({
    id: nextLineId(), ...structuredClone(PRODUCTS[key]), productCount: count, returnState: returned ? 3 : '1',
  }))
  // Delivery costs 8 except for pay type 2, where it is 0.
  const sendOutMoney = plan.payType === 2 ? 0 : 8
  // Returned lines still count, as this is what was ordered. XS100107 comes to 2899 + 5 + 8 =
  // 2912.
  const orderMoney = money(lines.reduce((sum, line) => sum + lineAmount(line), 0) + sendOutMoney)
  // Tabs 1 and 2 share state 1 and differ only in isSendOut. Tab 4 keeps isSendOut 0, and
  // orderSeed recognises tab 5 by its state 4.
  const moves: Record<OrderPlan['tab'], Pick<SeedOrder, 'state' | 'isReceive' | 'isSendOut'>> = {
    0: { state: 1, isReceive: 0, isSendOut: 0 },
    1: { state: 1, isReceive: 1, isSendOut: 0 },
    2: { state: 1, isReceive: 1, isSendOut: 1 },
    3: { state: 2, isReceive: 1, isSendOut: 1 },
    4: { state: 3, isReceive: 1, isSendOut: 0 },
    5: { state: 4, isReceive: 1, isSendOut: 1 },
  }
  // Replaces the two-letter prefix, so XS100107 gets AD100107. This gives each planned order its
  // own address number unless extra overrides it.
  const addressNo = `AD${plan.orderNo.slice(2)}`
  // Without a warehouse the outStoreNo and outStoreName keys are left off the order entirely.
  const warehouse = plan.warehouse ? catalogueStore(plan.warehouse) : undefined
  const shop = catalogueStore(plan.shop)
  // The sequence of spreads matters: extra comes last and can replace anything above it, as
  // XS100084 does with isSendOut and XS100101 with addressNo. storeTodayNo is the last two digits
  // without a leading zero, so "07" becomes "7".
  return {
    orderNo: plan.orderNo,
    storeNo: shop.storeNo,
    storeName: shop.storeName,
    storeTodayNo: String(Number(plan.orderNo.slice(-2))),
    payType: plan.payType,
    ...moves[plan.tab],
    payState: 1,
    noReturnCount: lines.filter((l) => l.returnState === '1').length,
    orderMoney,
    sendOutMoney,
    shifuXiaoJi: orderMoney,
    returnMoney: 0,
    returnWxMoney: 0,
    returnPocketMoney: 0,
    ...paySplit(plan.payType, orderMoney),
    outTradeNo: '',
    addressNo,
    addressDesc: customer.address.area + customer.address.address,
    addressUnit: customer.addressUnit,
    contactMan: customer.contactMan,
    contactTel: customer.contactTel,
    userTel: customer.userTel,
    adcode: customer.adcode,
    ...(warehouse ? { outStoreNo: warehouse.storeNo, outStoreName: warehouse.storeName } : {}),
    ...(plan.sender
      ? { procName: plan.sender.realName, procTel: plan.sender.tel, relationNum: `1701000${plan.orderNo.slice(-4)}`, relationNumUser: `1702000${plan.orderNo.slice(-4)}` }
      : {}),
    notDisturb: '0',
    orderDesc: '',
    orderDetailList: lines,
    at: plan.at,
    ...plan.extra,
  }
}

const { wangQiang, liuYang, sunLi } = SEEDED_SENDERS

/**
 * Comma-separated paths numbered from 1: XS100085 with count 2 gives XS100085_1.jpg and
 * XS100085_2.jpg. orderSeed splits the text at the commas to collect the pictures.
 */
function photos(orderNo: string, count: number): string {
  return Array.from({ length: count }, (_, i) => `../upload/orderProcPic/${orderNo}_${i + 1}.jpg`).join(',')
}

/**
 * A function and not a constant, so each call builds new plan, at and extra objects that no
 * earlier caller can have changed.
 */
function specs(): OrderPlan[] {
  // Read the offsets against the clock: XS100107 was paid 4 minutes ago and is expected in 41,
  // while XS100106, with -6, is already overdue.
  return [
    // Tab 0 "待接单": seven, so that the desk needs two pages of five.
    {
      orderNo: 'XS100107', tab: 0, shop: 'S001', warehouse: 'WH001', customer: 0, payType: 1, lines: [['maotai', 1], ['ice', 1]],
      at: { payTime: -4, estimatedTime: 41 }, extra: { storeTodayAdminNo: 'A107' },
    },
    {
      orderNo: 'XS100106', tab: 0, shop: 'S002', warehouse: 'WH002', customer: 1, payType: 2, lines: [['budweiser', 2]],
      at: { payTime: -9, estimatedTime: -6 }, extra: { notDisturb: '1', storeTodayAdminNo: 'A106' },
    },
    {
      orderNo: 'XS100105', tab: 0, shop: 'S001', warehouse: 'WH001', customer: 2, payType: 3, lines: [['chunshengOffer', 3], ['jiangxiaobai', 2]],
      at: { payTime: -15, estimatedTime: 25 }, extra: { orderDesc: '请帮忙带两个冰袋，谢谢' },
    },
    // No warehouse yet: every delivery person sees it.
    { orderNo: 'XS100104', tab: 0, shop: 'S002', customer: 3, payType: 1, lines: [['tsingtao', 2], ['glasses', 1]], at: { payTime: -21, estimatedTime: 19 } },
    {
      orderNo: 'XS100103', tab: 0, shop: 'S002', warehouse: 'WH003', customer: 4, payType: 1, lines: [['penfolds', 1]],
      at: { payTime: -26, estimatedTime: 34, hopeSendTime: 120 },
    },
    {
      orderNo: 'XS100102', tab: 0, shop: 'S002', warehouse: 'WH002', customer: 5, payType: 0, lines: [['wuliangye', 1]],
      at: { payTime: -33, estimatedTime: 12 }, extra: { storeTodayNo: undefined },
    },
    { orderNo: 'XS100101', tab: 0, shop: 'S001', warehouse: 'WH001', customer: 6, payType: 1, lines: [['tsingtao', 1]], at: { payTime: -38 }, extra: { addressNo: '' } },

    // Tab 1 "待发货".
    {
      orderNo: 'XS100095', tab: 1, shop: 'S001', warehouse: 'WH001', customer: 0, payType: 1, sender: wangQiang,
      lines: [['maotai', 1], ['budweiser', 1], ['ice', 2]], at: { payTime: -52, estimatedTime: 18 }, extra: { storeTodayAdminNo: 'A095' },
    },
    // Its barcoded line was returned (TK100001), so no scan is needed and no further line may go back alone.
    {
      orderNo: 'XS100094', tab: 1, shop: 'S002', warehouse: 'WH002', customer: 1, payType: 3, sender: liuYang,
      lines: [['penfolds', 1, true], ['glasses', 2]], at: { payTime: -64, estimatedTime: -22 },
    },
    {
      orderNo: 'XS100093', tab: 1, shop: 'S002', warehouse: 'WH003', customer: 3, payType: 2, sender: sunLi,
      lines: [['wuliangye', 2]], at: { payTime: -70, estimatedTime: 5 },
    },

    // Tab 2 "已发货".
    {
      orderNo: 'XS100085', tab: 2, shop: 'S001', warehouse: 'WH001', customer: 2, payType: 1, sender: wangQiang,
      lines: [['maotai', 2], ['tsingtao', 1]], at: { payTime: -95, procTime: -30, estimatedTime: 8 },
      extra: { shippingImg: photos('XS100085', 2), prizeAchieve: 12.5 },
    },
    {
      orderNo: 'XS100084', tab: 2, shop: 'S002', warehouse: 'WH002', customer: 4, payType: 2, sender: wangQiang,
      lines: [['budweiser', 1]], at: { payTime: -120, procTime: -55, estimatedTime: -14 }, extra: { isSendOut: 2, shippingImg: '' },
    },
    {
      orderNo: 'XS100083', tab: 2, shop: 'S002', warehouse: 'WH003', customer: 6, payType: 1, sender: sunLi,
      lines: [['jiangxiaobai', 4]], at: { payTime: -130, procTime: -40, estimatedTime: 3 }, extra: { shippingImg: photos('XS100083', 1) },
    },

    // Tab 3 "已送达": one inside the address hour, one past it, one with outTradeNo "0".
    {
      orderNo: 'XS100075', tab: 3, shop: 'S001', warehouse: 'WH001', customer: 5, payType: 1, sender: wangQiang,
      lines: [['wuliangye', 1], ['glasses', 1]], at: { payTime: -150, procTime: -45, sendedTime: -20, estimatedTime: -10 },
      extra: { shippingImg: photos('XS100075', 1) },
    },
    {
      orderNo: 'XS100074', tab: 3, shop: 'S002', warehouse: 'WH002', customer: 1, payType: 3, sender: liuYang,
      lines: [['penfolds', 2]], at: { payTime: -300, procTime: -230, sendedTime: -185, estimatedTime: -200 },
      extra: { shippingImg: photos('XS100074', 1) },
    },
    {
      orderNo: 'XS100073', tab: 3, shop: 'S001', warehouse: 'WH001', customer: 3, payType: 1, sender: wangQiang,
      lines: [['tsingtao', 3]], at: { payTime: -1500, procTime: -1450, sendedTime: -1420, estimatedTime: -1440 }, extra: { outTradeNo: '0' },
    },

    // Tab 4 "待退款": a whole order the customer sent back before dispatch.
    {
      orderNo: 'XS100065', tab: 4, shop: 'S001', warehouse: 'WH001', customer: 4, payType: 1, sender: wangQiang,
      lines: [['jiangxiaobai', 2], ['ice', 1]], at: { payTime: -200, returnGoodsTime: -30 }, extra: { returnGoodsDesc: '客户临时取消' },
    },

    // Tab 5 "已退款".
    {
      orderNo: 'XS100055', tab: 5, shop: 'S001', warehouse: 'WH001', customer: 6, payType: 3, sender: wangQiang,
      lines: [['maotai', 1]], at: { payTime: -400, procTime: -380, returnGoodsTime: -100, returnMoneyTime: -40 }, extra: { returnGoodsDesc: '包装破损' },
    },
    {
      orderNo: 'XS100054', tab: 5, shop: 'S002', warehouse: 'WH002', customer: 2, payType: 2, sender: liuYang,
      lines: [['budweiser', 3]], at: { payTime: -2000, procTime: -1980, returnGoodsTime: -1700, returnMoneyTime: -1560 }, extra: { returnGoodsDesc: '送错商品' },
    },
  ]
}

/** A whole-order refund pays back everything that was paid and marks every line returned. */
function refunded(order: SeedOrder): SeedOrder {
  // Returns a copy and leaves state and times to the caller. The delivery fee is included:
  // XS100055 gets back 2907, of which 2807 goes to WeChat Pay and 100 to the wallet.
  return {
    ...order, returnMoney: order.shifuXiaoJi, returnWxMoney: order.wxMoney, returnPocketMoney: order.pocketMoney, noReturnCount: 0,
    orderDetailList: order.orderDetailList.map((line) => ({ ...line, returnState: 3 })),
  }
}

/**
 * The refund record of one returned line, as an item return creates it: the order's customer and delivery data,
 * that line alone, and its amount to pay back, taken from WeChat Pay first. Times are the caller's.
 */
export function refundRecord(original: TimelessOrder, orderNo: string, line: RetailOrderDetail, lineId: number, reason: string): TimelessOrder {
  // Only the line's own amount; the delivery fee is not paid back for a single item.
  const amount = lineAmount(line)
  // What WeChat Pay can still return is its share less earlier refunds, held at zero or above. For
  // the returned line of XS100094 the amount is 568 and 482 was paid through WeChat Pay, so 482
  // goes back there.
  const returnWxMoney = money(Math.min(amount, Math.max(0, original.wxMoney - original.returnWxMoney)))
  // The rest goes to the wallet, 86 in that example, so both parts add up to the amount.
  const returnPocketMoney = money(amount - returnWxMoney)
  // The wider type names the time fields, sendedMinutes and at as optional. The declared parameter
  // lacks them, but a caller may pass an object that has them, as orderSeed does with at, and
  // delete needs optional keys to compile.
  const record: TimelessOrder & Partial<Record<OrderTimeField | 'sendedMinutes' | 'at', unknown>> = {
    ...structuredClone(original),
    orderNo,
    state: 3,
    noReturnCount: 0,
    orderMoney: amount,
    sendOutMoney: 0,
    shifuXiaoJi: amount,
    wxMoney: returnWxMoney,
    pocketMoney: returnPocketMoney,
    returnMoney: amount,
    returnWxMoney,
    returnPocketMoney,
    outTradeNo: original.orderNo,
    returnGoodsDesc: reason,
    orderDetailList: [{ ...structuredClone(line), id: lineId, returnState: 3 }],
  }
  // The clone brings along whatever times the original had. They are removed here so that the
  // refund record starts without any and the caller can set its own.
  for (const field of [...ORDER_TIME_FIELDS, 'sendedMinutes', 'at'] as const) delete record[field]
  // The original's prizeAchieve is not carried over to the refund record.
  delete record.prizeAchieve
  return record
}

/**
 * Five baskets that bulkOrder cycles through. One holds a special offer, so long lists also
 * contain lines priced by parts.
 */
const BULK_LINES: OrderPlan['lines'][] = [[['tsingtao', 2]], [['budweiser', 1], ['ice', 1]], [['maotai', 1]], [['chunshengOffer', 2], ['glasses', 1]], [['jiangxiaobai', 3]]]

/** The n-th generated order on a tab, for long lists: warehouse WH001, so every seeded member sees it. */
export function bulkOrder(n: number, tab: OrderPlan['tab'], orderNo: string, nextLineId: LineIds): SeedOrder {
  // Larger n means older, half a minute per step. For n of zero or more, the divisors here and
  // below keep the events in sequence: on tab 5, n = 16 gives payment at -9, dispatch at -5,
  // return at -2 and refund at -1.
  const at: SeedOrder['at'] = { payTime: -1 - n / 2 }
  // Spreads expected times from -30 to 59 minutes, so a long list mixes overdue and pending
  // orders: n = 10 gives 40 and n = 13 gives -29.
  if (tab <= 2) at.estimatedTime = ((n * 7) % 90) - 30
  // Tab 4 is left out because its orders were sent back before dispatch.
  if (tab >= 2 && tab !== 4) at.procTime = -1 - n / 4
  if (tab === 3) at.sendedTime = -n / 8
  if (tab >= 4) at.returnGoodsTime = -n / 8
  if (tab === 5) at.returnMoneyTime = -n / 16
  // Customer, pay type and basket repeat with periods 7, 3 and 5, so neighbouring orders differ in
  // all three. Pay types run from 1 to 3, never 0.
  const order = seedOrder({
    orderNo, tab, shop: 'S001', warehouse: 'WH001', customer: n, payType: (n % 3) + 1, lines: BULK_LINES[n % BULK_LINES.length]!, at,
    sender: tab >= 1 ? wangQiang : undefined,
  }, nextLineId)
  // seedOrder sets the refunded state but leaves the refund amounts at 0, so tab 5 needs this
  // further step, as in orderSeed.
  return tab === 5 ? refunded(order) : order
}

/**
 * Builds the whole start state. Orders come first, because the addresses and pictures are
 * collected from the finished list, including the refund record appended to it.
 */
export function orderSeed(): OrderSeed {
  // The counter is local, so each call numbers lines afresh, starting with 5001.
  let lineId = 5000
  const nextLineId = () => ++lineId
  const orders = specs().map((plan) => seedOrder(plan, nextLineId)).map((o) => (o.state === 4 ? refunded(o) : o))
  // The two assertions depend on the plans: XS100094 must exist and have a line marked returned,
  // otherwise refundRecord would be handed undefined.
  const returnedFrom = orders.find((o) => o.orderNo === 'XS100094')!
  const returnedLine = returnedFrom.orderDetailList.find((l) => l.returnState === 3)!
  // at is added after refundRecord has removed the original's. Payment keeps the original's -64,
  // and the line was sent back at -40. The new line key follows those of the planned orders.
  orders.push({ ...refundRecord(returnedFrom, 'TK100001', returnedLine, nextLineId(), '酒瓶有划痕'), at: { payTime: -64, returnGoodsTime: -40 } })

  const addresses: Record<string, OrderAddress> = {}
  for (const order of orders) {
    // An empty addressNo means that there is no address to look up, as for XS100101.
    if (order.addressNo === '') continue
    // The order holds the address only as joined text, so the structured form is found again
    // through contactTel.
    const customer = CUSTOMERS.find((c) => c.contactTel === order.contactTel)!
    // Cloned so that editing one order's address does not change another order of the same
    // customer.
    addresses[order.addressNo] = structuredClone(customer.address)
  }

  // The set drops repeats and keeps insertion order, which the tints below depend on.
  const paths = new Set<string>()
  for (const order of orders) {
    // Splitting an empty productPic yields one empty string, which the check on path discards; the
    // ice line is such a case.
    for (const line of order.orderDetailList) for (const path of line.productPic.split('|')) if (path) paths.add(path)
    // shippingImg may be absent or empty, and both add nothing.
    for (const path of (order.shippingImg ?? '').split(',')) if (path) paths.add(path)
  }
  // The fallback tint depends on the position i, so the same orders give the same colours on every
  // run. The channels stay within 81–200, 120–219 and 60–209; i = 1 gives 163, 173, 89.
  const pictures = [...paths].map((path, i): SeedPicture => {
    const file = path.slice(path.lastIndexOf('/') + 1)
    // Dispatch photos get a parcel tint that differs from photo to photo.
    return { path, colour: PICTURE_COLOURS[file] ?? [200 - ((i * 37) % 120), 120 + ((i * 53) % 100), 60 + ((i * 29) % 150)] }
  })

  // The senders are copied so that the state can be changed without touching SEEDED_SENDERS. The
  // cast drops the readonly types that as const put on them.
  return { rngSeed: 20240718, orders, addresses, senders: structuredClone(Object.values(SEEDED_SENDERS)) as DeliverySender[], pictures }
}
