/*
 * Checks what product and offer rows show: buttons by state and stock flag, the area tag, the
 * price lines and the row picture. States and flags come as numbers and as text, because both
 * forms must give the same row.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@/api/product'
import type { TehuiProduct } from '@/api/product_rob'
import { imageBaseUrl } from '@/config/settings'
import { prepareOfferRow } from './offerRows'
import { areaTag, prepareProductRow, priceLines, rowButtons, rowPictureUrl } from './productRows'

describe('row buttons', () => {
  it.each<[string, Product['state'], Product['isStock'], string[]]>([
    ['on shelf, retail', 1, '0', ['修改', '下架', '缺货', '规格', '口味', '推荐']],
    ['on shelf as text, wholesale', '1', '1', ['修改', '下架', '缺货', '口味', '推荐']],
    ['off shelf, retail as the number 0', '2', 0, ['修改', '上架', '缺货', '规格', '口味', '推荐']],
    ['restocking', '3', '0', ['修改', '规格', '口味', '补货上架', '推荐']],
    ['restocking, wholesale', 3, '1', ['修改', '口味', '补货上架', '推荐']],
  ])('%s', (_name, state, isStock, texts) => {
    // Compares the whole ordered list of captions, so a button that is extra, missing or out of
    // place fails the row.
    expect(rowButtons({ state, isStock }).map((b) => b.text)).toEqual(texts)
  })
})

describe('row texts', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', '[  ]'],
    ['朝阳区', '[ 朝阳区 ]'],
  ])('area %j shows %j', (areaName, tag) => expect(areaTag(areaName)).toBe(tag))

  it('shows the ten-piece price only for wholesale "1"', () => {
    const row = { realPrice: 120, productPrice: 110, tenCountPrice: 100, productUnit: '瓶' }
    // With the flag "1" the ten-piece line comes last, after the two prices that are always there.
    expect(priceLines({ ...row, isStock: '1' })).toEqual(['原价￥120 元/瓶', '会员价￥110 元/瓶', '10件价￥100 元/瓶'])
    expect(priceLines({ ...row, isStock: '0' })).toHaveLength(2)
    expect(priceLines({ ...row, isStock: 0 })).toHaveLength(2)
  })

  it.each([
    ['../upload/a.png|../upload/b.png', '/upload/a.png'],
    ['../upload/only.png', '/upload/only.png'],
    ['../upload/a,b.png', '/upload/a,b.png'],
    ['../upload/a,b.png|../upload/c.png', '/upload/a,b.png'],
    ['', undefined],
    [undefined, undefined],
  ])('the row picture of %j is the first "|" entry as it is', (productPic, end) => {
    // The cast lets a row carry just a number and a picture list, including an undefined one.
    const row = prepareProductRow({ productNo: 'SP1', productPic } as unknown as Product)
    const offer = prepareOfferRow({ productNo: 'TH1', productPic } as unknown as TehuiProduct)
    // Both row builders take their picture from the same helper, so all three results must agree.
    for (const shown of [row.productPicOne, offer.productPicOne, rowPictureUrl(productPic)]) {
      // With no picture the field must be undefined, not an empty address. Otherwise the leading
      // ".." gives way to the image base, and a comma stays part of the path.
      if (end === undefined) expect(shown).toBeUndefined()
      else expect(shown).toBe(`${imageBaseUrl}${end}`)
    }
  })
})
