import { describe, expect, it } from 'vitest'
import { missingFields, withNumbers } from './recordNumbers'
import { specBody } from './useProductSpecs'
import { tasteBody } from './useProductTastes'

describe('typed values as the back end keeps them', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['typed texts become numbers, prices through fen', { a: '3', p: '0.1' }, { a: 3, p: 0.1 }],
    ['a sum of fen never leaks', { a: 1, p: 0.1 + 0.2 }, { a: 1, p: 0.3 }],
    ['an emptied number is left out', { a: '  ', p: '' }, {}],
    ['a non-number stays as typed', { a: 'abc' }, { a: 'abc' }],
    ['other fields untouched', { a: '1', name: '12' }, { a: 1, name: '12' }],
  ])('%s', (_name, record, body) => {
    expect(withNumbers(record, ['a'], ['p'])).toEqual(body)
  })

  it('names each missing field, blanks and null too', () => {
    expect(missingFields({ a: ' ', b: null, c: 0, d: 'x' }, { a: 'A', b: 'B', c: 'C', d: 'D', e: 'E' })).toEqual({ a: 'A', b: 'B', e: 'E' })
  })

  it('a spec sends its picture path and numbers; an emptied active price is left out', () => {
    expect(specBody({ productNo: 'SP1', productSpecName: 'x', productSpecPrice: '12.5', productSpecMemberPrice: '10', activePrice: '', orderId: '2' }, '../upload/a.png')).toEqual({
      productNo: 'SP1', productSpecName: 'x', productSpecPrice: 12.5, productSpecMemberPrice: 10, orderId: 2, specPic: '../upload/a.png',
    })
  })

  it.each<[string, boolean, string, Record<string, unknown>]>([
    ['a new taste without pictures or sort position sends neither', true, '', { tasteName: 'x', productNo: 'P', isDeleted: 0 }],
    ['a change without pictures sends the emptied list', false, '', { id: 1, tasteName: 'x', tastePic: '' }],
    ['a change keeps its paths in order', false, 'a|b', { id: 1, tasteName: 'x', tastePic: 'a|b' }],
  ])('taste: %s', (_name, adding, pictures, body) => {
    const taste = adding ? { tasteName: 'x', productNo: 'P', isDeleted: 0, orderId: '' } : { id: 1, tasteName: 'x', tastePicOne: 'http://x', tastePic: 'old' }
    expect(tasteBody(taste, pictures, adding)).toEqual(body)
  })
})
