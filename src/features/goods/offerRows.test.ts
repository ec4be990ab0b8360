/*
 * Covers special offers from both sides: how a row shows its state, area and prices, and how the
 * form is checked and turned into the body that is sent. The form cases start from a new record
 * with the required fields filled in and change one or two values. The add and edit modes are
 * compared where they differ, which is in the stock and the largest quantity.
 */
import { describe, expect, it } from 'vitest'
import { offerAreaTag, offerPriceLines, offerSwitch } from './offerRows'
import { newOfferRecord, offerBody, validateOffer } from './useOfferForm'

describe('special-offer rows', () => {
  // The state may arrive as a number or as text, and a state other than these two gets no button.
  it.each([
    [1, '下架'],
    ['2', '上架'],
    [3, undefined],
    ['', undefined],
  ])('state %j switches with %s', (state, button) => {
    expect(offerSwitch({ state })?.button).toBe(button)
  })

  it.each([
    ['东城区', '[ 东城区 ]'],
    ['', undefined],
    [null, undefined],
  ])('area %j shows %j', (area, tag) => {
    expect(offerAreaTag(area)).toBe(tag)
  })

  it('the ten-item line only for wholesale offers', () => {
    expect(offerPriceLines({ productPrice: 88, productUnit: '瓶', isStock: '1', tenCountPrice: 800 })).toEqual(['特惠价格￥88 元/瓶', '10件价￥800 元/瓶'])
    // The ten-item price is set here as well, so it is isStock that hides the line.
    expect(offerPriceLines({ productPrice: 88, productUnit: '箱', isStock: '0', tenCountPrice: 800 })).toEqual(['特惠价格￥88 元/箱'])
  })
})

describe('special-offer form rules', () => {
  // The period ends a day before it starts, which the rules let pass. Stock and quantities keep
  // the values of a new record.
  const filled = { ...newOfferRecord(), productName: 'x', realPrice: '12', productPrice: '10', robStartDate: '2027-01-02 00:00:00', robEndDate: '2027-01-01 00:00:00', belongStore: 1 }

  it('a new offer lacks name, prices, the period and its store; an end before the start and an empty largest quantity pass', () => {
    expect(validateOffer(newOfferRecord(), 'add')).toEqual({
      productName: '请输入商品名称', realPrice: '请输入原价格', productPrice: '请输入会员价格', robStartDate: '请选择开始日期', robEndDate: '请选择结束日期',
      belongStore: '请选择所属店铺',
    })
    expect(validateOffer({ ...filled, endCount: '', adcode: '' }, 'add')).toEqual({})
  })

  // The errors are compared as a whole, so a case also proves that the other fields pass. The last
  // case reports the stock too, because the new record's stock is not enough for the edit form.
  it.each<[string, Record<string, unknown>, 'add' | 'edit', Record<string, string>]>([
    ['a price that is not a number', { realPrice: '12a' }, 'add', { realPrice: '必须是数字' }],
    ['an empty stock on the add form', { linqiCount: '' }, 'add', {}],
    ['an empty stock on the edit form', { linqiCount: '' }, 'edit', { linqiCount: '请输入库存数量' }],
    ['a null stock on the edit form', { linqiCount: null }, 'edit', { linqiCount: '请输入库存数量' }],
    ['an emptied smallest quantity', { startCount: '' }, 'add', { startCount: '请输入最小下单数量' }],
    ['a negative stock', { linqiCount: '-3' }, 'edit', { linqiCount: '不能小于0' }],
    ['a part of an item as the stock', { linqiCount: '2.5' }, 'add', { linqiCount: '必须是整数' }],
    ['a negative offer price', { productPrice: '-1' }, 'add', { productPrice: '不能小于0' }],
    ['three decimals in the full price', { realPrice: '12.345' }, 'add', { realPrice: '最多两位小数' }],
    ['a largest quantity that is no number', { endCount: '.' }, 'add', { endCount: '必须是数字' }],
    ['an edited offer without its store', { belongStore: null }, 'edit', { linqiCount: '请输入库存数量', belongStore: '请选择所属店铺' }],
  ])('%s', (_name, change, mode, errors) => {
    expect(validateOffer({ ...filled, ...change }, mode)).toEqual(errors)
  })

  it('a new offer carries the fixed values and its pictures joined', () => {
    const body = offerBody({ ...filled, realPrice: '12.30', startCount: '2' }, 'a|b', 'add')
    expect(body).toMatchObject({ productType: '101', state: '1', robStartTime: '09:00', robEndTime: '23:59', oneDayRobCount: null, weekDay: null })
    // The text prices become numbers, 12.30 turning into 12.3, while the 1000 comes from the new
    // record since no largest quantity is given here.
    expect(body).toMatchObject({ productPic: 'a|b', realPrice: 12.3, productPrice: 10, startCount: 2, endCount: 1000, orderId: '1' })
  })

  it('the stock goes as its digits, empty when emptied', () => {
    // Unlike the prices, the stock stays text: " 08 " loses its blanks and leading zero, and an
    // empty stock is sent as an empty text, not as 0.
    expect(offerBody({ ...filled, linqiCount: ' 08 ' }, '', 'add').linqiCount).toBe('8')
    expect(offerBody({ ...filled, linqiCount: '' }, '', 'add').linqiCount).toBe('')
  })

  // A blank largest quantity counts as emptied. The add form leaves the key out, whereas the edit
  // form sends null.
  it.each<['add' | 'edit', boolean]>([
    ['add', false],
    ['edit', true],
  ])('an emptied largest quantity on the %s form: sent as null %s', (mode, asNull) => {
    const body = offerBody({ ...filled, productNo: 'T1', endCount: ' ' }, '', mode)
    // The in check tells a missing key from one that is present but undefined.
    expect(['endCount' in body, body.endCount]).toEqual(asNull ? [true, null] : [false, undefined])
  })
})
