// The catalogue's slice of the fake's state.
import { seededPicture, type Picture } from '../../lib/pictures.ts'
import type { Attribute, BrandNode, Product, ProductType, ProductUnit } from './records.ts'
import { catalogueSeed, type CatalogueSeed } from './seed.ts'

export interface PictureUpload {
  path: string
  folder: string
  name: string
  size: number
}

export interface CatalogueSlice {
  products: Product[]
  /**
   * Units by product number; a missing entry means no stock.
   */
  stock: Map<string, number>
  types: ProductType[]
  units: ProductUnit[]
  brands: BrandNode[]
  attributes: Attribute[]
  /** stored path → picture, seeded and uploaded */
  pictures: Map<string, Picture>
  uploads: PictureUpload[]
  next: { product: number; picture: number }
}

/**
 * Outlives a single build, so later builds reuse the generated pictures. The Picture objects are
 * therefore shared between states and must not be changed in place.
 */
const pictureCache = new Map<string, Picture>()

export function buildCatalogue(seed: CatalogueSeed = catalogueSeed()): CatalogueSlice {
  // The default seed hands out module constants such as its types and units; without the copy,
  // edits would carry over into the next build.
  const s = structuredClone(seed)
  const pictures = new Map<string, Picture>()
  for (const [path, colour] of Object.entries(s.pictures)) {
    const key = `${path}|${colour.join(',')}`
    let picture = pictureCache.get(key)
    if (!picture) pictureCache.set(key, (picture = seededPicture(path, colour)))
    pictures.set(path, picture)
  }
  // Turns SP000033 into 33, so the next number is 34. With no products the maximum falls back to 0
  // and numbering starts at 1.
  const used = s.products.map((p) => Number(p.productNo.replace(/^\D+/, ''))).filter(Number.isFinite)
  return {
    products: s.products,
    stock: new Map(Object.entries(s.stock)),
    types: s.types,
    units: s.units,
    brands: s.brands,
    attributes: s.attributes,
    pictures,
    uploads: [],
    next: { product: Math.max(0, ...used) + 1, picture: 1 },
  }
}
