// The catalogue's seed: products on every tab, more than two pages on shelf, and the odd cases
// (a wholesale product, one without pictures, one without an area, products that still have stock).
import type { Rgb } from '../../lib/pictures.ts'
import type { Attribute, BrandNode, Product, ProductState, ProductType, ProductUnit } from './records.ts'

export interface CatalogueSeed {
  products: Product[]
  /** productNo → units in stock; a product with stock cannot be deleted */
  stock: Record<string, number>
  types: ProductType[]
  units: ProductUnit[]
  brands: BrandNode[]
  attributes: Attribute[]
  /** stored path → colour of its generated picture */
  pictures: Record<string, Rgb>
}

export const PRODUCT_TYPES: ProductType[] = [
  { id: 1, typeName: '白酒', state: '1' },
  { id: 2, typeName: '红酒', state: '1' },
  { id: 3, typeName: '啤酒', state: '1' },
  { id: 4, typeName: '洋酒', state: '1' },
  { id: 5, typeName: '饮料', state: '1' },
  { id: 6, typeName: '停用分类', state: '0' },
]

const UNITS: ProductUnit[] = [{ unitname: '瓶' }, { unitname: '箱' }, { unitname: '件' }, { unitname: '盒' }]

// The last level-1 brand has no children, as brands just created do.
const BRANDS: BrandNode[] = [
  { id: 1, brandName: '茅台', children: [{ id: 11, brandName: '飞天' }, { id: 12, brandName: '王子' }, { id: 13, brandName: '迎宾' }] },
  { id: 2, brandName: '五粮液', children: [{ id: 21, brandName: '普五' }] },
  { id: 3, brandName: '青岛', children: [{ id: 31, brandName: '纯生', orderId: 3 }, { id: 32, brandName: '经典' }] },
  { id: 4, brandName: '新品牌', children: [] },
]

const ATTRIBUTES: Attribute[] = [
  { id: 1, text: '浓香型', remarks: '香型' },
  { id: 3, text: '酱香型', remarks: '香型' },
  { id: 5, text: '礼盒装', remarks: '包装' },
  { id: 7, text: '冰镇', remarks: '饮用' },
]

// Shops in service of the store seed: id, name, district code, district name.
const SHOPS = [
  [1, '东城旗舰店', '110101', '东城区'],
  [2, '朝阳门店', '110105', '朝阳区'],
  [4, '西单门店', '110102', '西城区'],
  [5, '和平路门店', '120101', '和平区'],
] as const

const NAMES = ['飞天茅台', '五粮液普五', '青岛纯生', '拉菲红酒', '轩尼诗VSOP', '剑南春', '泸州老窖', '汾酒', '郎酒', '洋河梦之蓝', '百威啤酒', '长城干红', '芝华士', '可口可乐']
const UNIT_OF_TYPE: Record<number, string> = { 1: '瓶', 2: '瓶', 3: '箱', 4: '瓶', 5: '件' }

export const productNoOf = (n: number) => `SP${String(n).padStart(6, '0')}`

function colourOf(n: number): Rgb {
  return [(n * 53) % 200 + 40, (n * 97) % 200 + 40, (n * 31) % 200 + 40]
}

export function catalogueSeed(): CatalogueSeed {
  const products: Product[] = []
  const pictures: Record<string, Rgb> = {}
  const stock: Record<string, number> = {}
  // 23 on shelf (three pages of ten), 6 off shelf, 4 restocking.
  const states: ProductState[] = [...Array<ProductState>(23).fill('1'), ...Array<ProductState>(6).fill('2'), ...Array<ProductState>(4).fill('3')]
  states.forEach((state, i) => {
    const n = i + 1
    const productNo = productNoOf(n)
    const type = PRODUCT_TYPES[i % 5]!
    const [shopId, , adcode, areaName] = SHOPS[i % SHOPS.length]!
    const brandGroup = BRANDS[i % 3]!
    const brand = brandGroup.children![i % brandGroup.children!.length]!
    const picturePaths = [`../upload/productPic/${productNo}_1.png`, `../upload/productPic/${productNo}_2.png`]
    const detailPaths = [`../upload/productDetailPic/${productNo}_1.png`]
    const wholesale = n === 2 || n === 24
    const noPictures = n === 3
    const noArea = n === 4
    if (!noPictures) [...picturePaths, ...detailPaths].forEach((p, k) => (pictures[p] = colourOf(n * 3 + k)))
    const realPrice = 100 + n * 10
    products.push({
      productNo,
      productName: `${NAMES[i % NAMES.length]} ${n}号`,
      productGuiGe: `${500 + (n % 3) * 250}ml`,
      realPrice,
      productPrice: realPrice - 10,
      productPic: noPictures ? '' : picturePaths.join('|'),
      productDetailPic: noPictures ? '' : detailPaths.join('|'),
      productType: type.id,
      productTypeName: type.typeName,
      startCount: 1,
      productUnit: UNIT_OF_TYPE[type.id]!,
      orderCount: 50 + n,
      isStock: wholesale ? '1' : '0',
      ...(wholesale ? { tenCountPrice: realPrice - 20 } : {}),
      orderId: String(10 + n),
      adcode: noArea ? '' : adcode,
      belongStore: noArea ? null : shopId,
      areaName: noArea ? null : areaName,
      productLabel: n % 4 === 0 ? '热销' : '',
      brandName: brand.brandName,
      brandId: brand.id,
      productParamsAry: n % 2 === 0 ? [3, 7] : [1],
      canCopy: '0',
      canOnlySend: '1',
      productCode: `69${String(1000000000 + n)}`,
      productCodeCount: 1,
      productDesc: '',
      state,
      isTeiTui: '0',
      shopType: '1',
      shopName: '',
      shopNo: '',
      pifaPrice: null,
      attributeIndex: null,
    })
    // Every fifth product still has stock somewhere.
    if (n % 5 === 0) stock[productNo] = 12
  })
  return { products, stock, types: PRODUCT_TYPES, units: UNITS, brands: BRANDS, attributes: ATTRIBUTES, pictures }
}
