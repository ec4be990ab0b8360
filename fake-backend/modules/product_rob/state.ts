// Special offers: two pages on shelf and a few off, each with its offer period.

export interface TehuiProduct {
  /**
   * Identifies the offer: assigned on add, and used by get, edit and delete to find it.
   */
  productNo: string
  productName: string
  productGuiGe: string
  realPrice: number | string
  productPrice: number | string
  linqiCount?: number | string | null
  productPic: string
  productType: string
  productTypeName: string
  startCount: number | string
  endCount: number | string
  productUnit: string
  /**
   * Sorted by its numeric value, so '10' comes after '9' although it may be held as text.
   */
  orderId: string | number
  adcode: string
  areaName: string
  /**
   * The list compares this as text, so 5 and '5' count as the same store.
   */
  belongStore: number | string | null
  robStartDate: string
  robEndDate: string
  robStartTime: string
  robEndTime: string
  oneDayRobCount: unknown
  weekDay: unknown
  productDesc: string
  productDetailPic: string
  /**
   * 1 is on shelf and 2 is off, held as text or as a number depending on what was last stored.
   */
  state: string | number
  orderCount: number | string
  shopType: string
  shopName: string
  shopNo: string
  brandName: string
  isStock?: string
  tenCountPrice?: number | string
}

export interface ProductRobSlice {
  offers: TehuiProduct[]
  /**
   * The number the next added offer will take; it only goes up.
   */
  next: number
}

/**
 * Turns 16 into TH000016. The zero padding makes text order agree with number order up to six
 * digits, which the list's tie-break relies on.
 */
export const offerNoOf = (n: number) => `TH${String(n).padStart(6, '0')}`

/**
 * District code, district name and the id of the store the offer belongs to.
 */
const AREAS = [
  ['110101', '东城区', 1],
  ['110105', '朝阳区', 2],
  ['120101', '和平区', 5],
] as const

/**
 * Builds new objects on each call, so two states do not share offers.
 */
export function buildOffers(): ProductRobSlice {
  const names = ['飞天茅台特惠', '五粮液限时', '青岛纯生整箱', '拉菲双支', '剑南春年货']
  const offers: TehuiProduct[] = []
  // 12 on shelf, 3 off shelf.
  for (let n = 1; n <= 15; n++) {
    // Offers take the areas in turn: n = 1 gives the second row, n = 2 the third and n = 3 the
    // first.
    const [adcode, areaName, store] = AREAS[n % AREAS.length]!
    offers.push({
      productNo: offerNoOf(n),
      productName: `${names[n % names.length]} ${n}`,
      productGuiGe: n % 4 === 0 ? '' : '500ml',
      realPrice: 100 + n * 10,
      productPrice: 80 + n * 10,
      linqiCount: 20 + n,
      productPic: n === 3 ? '' : `../upload/productPic/SP${String(n).padStart(6, '0')}_1.png`,
      productType: '101',
      productTypeName: '',
      startCount: 1,
      endCount: 1000,
      productUnit: '瓶',
      orderId: String(n),
      adcode,
      areaName: n === 5 ? '' : areaName,
      belongStore: store,
      robStartDate: '2027-01-01 09:00:00',
      robEndDate: `2027-01-${String(10 + n).padStart(2, '0')} 23:59:59`,
      robStartTime: '09:00',
      robEndTime: '23:59',
      oneDayRobCount: null,
      weekDay: null,
      productDesc: n === 1 ? '新年限时特惠' : '',
      productDetailPic: '',
      state: n <= 12 ? '1' : '2',
      orderCount: 50,
      shopType: '1',
      shopName: '',
      shopNo: '',
      brandName: '',
      isStock: n === 2 ? '1' : '0',
      ...(n === 2 ? { tenCountPrice: 950 } : {}),
    })
  }
  // The offers are numbered from 1 without gaps, so 15 of them make 16 the first free number.
  return { offers, next: offers.length + 1 }
}
