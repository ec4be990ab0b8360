/*
 * Checks what the catalogue forms do with typed values on both sides of a save: the messages that
 * refuse a record and the body that is sent. The validators take a record as the form holds it,
 * numbers still being text, and return a map from field to message in which a passing field has no
 * key. The body builders turn typed numbers into numbers and send an emptied one as null or leave
 * it out, depending on the record and the call. The cases are plain calls without mocks or shared
 * state.
 */
import { describe, expect, it } from 'vitest'
import { formErrors, missingFields } from './recordNumbers'
import { specBody, validateSpec } from './useProductSpecs'
import { tasteBody, validateTaste } from './useProductTastes'

describe('typed values as the back end keeps them', () => {
  it('an empty required field shows its own text; a filled one the number rule\'s', () => {
    // formErrors spreads the missing fields over the number errors, so for p, which is in both
    // maps, the required text wins.
    expect(formErrors({ p: '', q: '-1', c: '2.5' }, { p: '请输入', q: '请输入' }, { p: 'price', q: 'price', c: 'count' })).toEqual({ p: '请输入', q: '不能小于0', c: '必须是整数' })
  })

  it('names each missing field, blanks and null too', () => {
    // Blankness is judged on the trimmed text, so 0 in c becomes '0' and counts as filled, while e
    // is absent from the record altogether.
    expect(missingFields({ a: ' ', b: null, c: 0, d: 'x' }, { a: 'A', b: 'B', c: 'C', d: 'D', e: 'E' })).toEqual({ a: 'A', b: 'B', e: 'E' })
  })

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a negative member price', { productSpecMemberPrice: '-3' }, { productSpecMemberPrice: '不能小于0' }],
    ['a point as the price', { productSpecPrice: '.' }, { productSpecPrice: '必须是数字' }],
    ['three decimals in the active price', { activePrice: '9.999' }, { activePrice: '最多两位小数' }],
    ['a part of a barcode count', { productCodeCount: '1.5' }, { productCodeCount: '必须是整数' }],
    ['an emptied sort position', { orderId: '' }, { orderId: '请输入排序' }],
  ])('spec: %s', (_name, change, errors) => {
    // The change is spread last over a valid record, and the whole map is compared, so a message
    // on a second field would fail the case too.
    expect(validateSpec({ productNo: 'SP1', productSpecName: 'x', productSpecPrice: '12', productSpecMemberPrice: '10', orderId: 1, ...change })).toEqual(errors)
  })

  it('a taste refuses a negative sort position; a change clears an emptied one', () => {
    expect(validateTaste({ tasteName: 'x', orderId: '-1' })).toEqual({ orderId: '不能小于0' })
    expect(tasteBody({ id: 1, tasteName: 'x', orderId: ' ' }, 'a', false)).toEqual({ id: 1, tasteName: 'x', tastePic: 'a', orderId: null })
  })

  it('a listed spec sends an emptied number as null', () => {
    expect(specBody({ id: 4, productNo: 'SP1', productSpecName: 'x', productSpecPrice: 12, productSpecMemberPrice: 10, activePrice: '', productCodeCount: ' ', orderId: 1 }, '')).toMatchObject({
      activePrice: null, productCodeCount: null,
    })
  })

  it('a new spec sends its picture path and numbers; an emptied active price is left out', () => {
    // toEqual treats a key holding undefined like an absent one, but a null activePrice would fail
    // here.
    expect(specBody({ productNo: 'SP1', productSpecName: 'x', productSpecPrice: '12.5', productSpecMemberPrice: '10', activePrice: '', orderId: '2' }, '../upload/a.png')).toEqual({
      productNo: 'SP1', productSpecName: 'x', productSpecPrice: 12.5, productSpecMemberPrice: 10, orderId: 2, specPic: '../upload/a.png',
    })
  })

  it.each<[string, boolean, string, Record<string, unknown>]>([
    ['a new taste without pictures or sort position sends neither', true, '', { tasteName: 'x', productNo: 'P', isDeleted: 0 }],
    ['a change without pictures sends the emptied list', false, '', { id: 1, tasteName: 'x', tastePic: '' }],
    ['a change keeps its paths in order', false, 'a|b', { id: 1, tasteName: 'x', tastePic: 'a|b' }],
  ])('taste: %s', (_name, adding, pictures, body) => {
    // The old tastePic and tastePicOne must not survive: the body takes its pictures from the
    // second argument alone.
    const taste = adding ? { tasteName: 'x', productNo: 'P', isDeleted: 0, orderId: '' } : { id: 1, tasteName: 'x', tastePicOne: 'http://x', tastePic: 'old' }
    expect(tasteBody(taste, pictures, adding)).toEqual(body)
  })
})
