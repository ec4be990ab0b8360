/*
 * Checks the product form's two steps: validation, which maps each failing field to its message,
 * and the building of the record that is sent. Both start from a record that passes, and each case
 * changes only what it is about. The last argument of the build decides what an emptied optional
 * number becomes, left out or null.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@/api/product'
import { newProductRecord, productBody, validateProduct } from './productFormRules'

/**
 * Builds a new record on each call, so a case may change its own freely. Only the five fields a
 * fresh record leaves empty are filled; the minimum of 1 and the sales count of 50 come from the
 * defaults.
 */
const valid = (): Product => ({ ...newProductRecord(), productName: '酒', realPrice: '12', productPrice: '10', adcode: '110101', belongStore: 1 })

describe('product rules', () => {
  it('a filled record passes', () => expect(validateProduct(valid())).toEqual({}))

  it('a fresh record fails on every required field at once', () => {
    // The match is exact, so the minimum and the sales count, required too, must not appear: their
    // defaults satisfy the rule.
    expect(validateProduct(newProductRecord())).toEqual({
      productName: '请输入商品名称',
      realPrice: '请输入原价格',
      productPrice: '请输入会员价格',
      adcode: '请选择区域',
      belongStore: '请选择所属店铺',
    })
  })

  // Each row gives a title, a change laid over the valid record and the whole expected result. An
  // empty object means the value passes, and a second message on any field would fail the row.
  it.each<[string, Partial<Product>, Record<string, string>]>([
    ['letters as the full price', { realPrice: 'abc' }, { realPrice: '必须是数字' }],
    ['two points in the full price', { realPrice: '1.2.3' }, { realPrice: '必须是数字' }],
    ['a blank name', { productName: '   ' }, { productName: '请输入商品名称' }],
    ['an emptied member price', { productPrice: '' }, { productPrice: '请输入会员价格' }],
    ['an emptied sales count', { orderCount: '' }, { orderCount: '请输入商品销量' }],
    ['an emptied minimum', { startCount: '' }, { startCount: '请输入最小下单数量' }],
    ['no store (an area without stores)', { belongStore: null }, { belongStore: '请选择所属店铺' }],
    ['a decimal price', { realPrice: '12.50' }, {}],
    ['a number typed in', { realPrice: 12 }, {}],
    ['a negative full price', { realPrice: '-3' }, { realPrice: '不能小于0' }],
    ['a point as the member price', { productPrice: '.' }, { productPrice: '必须是数字' }],
    ['three decimals in the member price', { productPrice: '12.345' }, { productPrice: '最多两位小数' }],
    ['a wholesale price below zero', { tenCountPrice: '-1' }, { tenCountPrice: '不能小于0' }],
    ['a part of an item as the minimum', { startCount: '1.5' }, { startCount: '必须是整数' }],
    ['a negative sales count', { orderCount: '-3' }, { orderCount: '不能小于0' }],
    ['a sort position in exponent form', { orderId: '1e3' }, { orderId: '必须是数字' }],
    ['a negative barcode count', { productCodeCount: '-2' }, { productCodeCount: '不能小于0' }],
  ])('%s', (_name, change, failures) => expect(validateProduct({ ...valid(), ...change })).toEqual(failures))
})

describe('the record as sent', () => {
  it('turns typed numbers into the numbers typed, the sort position into its digits, and keeps the rest as typed', () => {
    const body = productBody(
      { ...valid(), realPrice: '0.3', productPrice: ' 19.99 ', startCount: '2', orderCount: '50', tenCountPrice: '8', orderId: '03' },
      { productPic: '../a|../b', productDetailPic: '' },
      'absent',
    )
    // Blanks around " 19.99 " are dropped. The sort position "03" loses its leading zero yet stays
    // the text "3", because its rule is marked as text.
    expect(body).toMatchObject({ realPrice: 0.3, productPrice: 19.99, startCount: 2, orderCount: 50, tenCountPrice: 8, orderId: '3', productPic: '../a|../b', productDetailPic: '' })
  })

  it('a new product leaves out an emptied optional number; absent ones stay absent', () => {
    const body = productBody({ ...valid(), productCodeCount: '' }, { productPic: '', productDetailPic: '' }, 'absent')
    // Tests for the key itself, since a key holding undefined is not the same as an absent one.
    expect('productCodeCount' in body).toBe(false)
    expect('tenCountPrice' in body).toBe(false)
  })

  it('an edit sends an emptied optional number as null, so the old value does not come back', () => {
    // A lone blank counts as emptied, just like the empty string, so both fields become null.
    const body = productBody({ ...valid(), productNo: 'P1', productCodeCount: '', tenCountPrice: ' ' }, { productPic: '', productDetailPic: '' }, 'null')
    expect(body).toMatchObject({ productCodeCount: null, tenCountPrice: null })
  })

  it('does not share the attribute list with the form', () => {
    const form = valid()
    form.productParamsAry = [3]
    const body = productBody(form, { productPic: '', productDetailPic: '' }, 'absent')
    // Changes the form's list after the body was built. The body holds a copy made by spreading,
    // so the 7 must not show up in it.
    form.productParamsAry.push(7)
    expect(body.productParamsAry).toEqual([3])
  })
})
