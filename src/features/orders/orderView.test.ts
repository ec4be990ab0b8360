/*
 * Checks how a received order becomes a card: its prepared copy, the buttons offered and the texts
 * written. Most cases build a record with the order helper, pass it through prepareOrder with a
 * fixed clock, and hand the result to the function under test, so a change in preparation can also
 * fail the button and totals cases. The head and delivery texts are tested on the unprepared
 * record, since they need no derived field.
 */
import { describe, expect, it } from 'vitest'
import type { RetailOrder } from '@/api/order'
import { formatTime } from '@/api/time'
import { cardActions, deliveryText, headText, lineActions, prepareOrder, totalsText, type DeskOrder } from './orderView'

/**
 * A fixed clock handed to prepareOrder, so the one-hour address limit does not depend on when the
 * tests run.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
/**
 * Written as text because prepareOrder reads it back with parseTime.
 */
const ago = (ms: number) => formatTime(new Date(NOW - ms))

/**
 * Fields given by a case replace the defaults whole, the item list included; a field given as
 * undefined blanks its default.
 */
const order = (fields: Partial<RetailOrder> = {}): RetailOrder => ({
  orderNo: 'D1',
  orderMoney: 58.5,
  sendOutMoney: 6,
  orderDetailList: [{ id: 1, productCode: '690123', productPic: '../p/a.jpg|../p/b.jpg', productAttribute: '[{"text":"冰度","childs":[{"text":"冰"}]}]' }],
  ...fields,
})

describe('preparing a received order', () => {
  it('keeps the received record as it came and prepares a copy', () => {
    const raw = order()
    const prepared = prepareOrder(raw, 0, NOW)
    expect(prepared.productTotalMoney).toBe('52.50')
    expect(prepared.orderDetailList[0]).toMatchObject({
      productPic: 'http://127.0.0.1:5179/img/p/a.jpg',
      productAttribute: [{ text: '冰度', childs: [{ text: '冰' }] }],
      isSaoma: false,
    })
    // The picture is cut and resolved on the copy only, so the source still holds both paths.
    expect(raw.orderDetailList?.[0]?.productPic).toBe('../p/a.jpg|../p/b.jpg')
  })

  it.each([
    ['0.1 + 0.2 style sums stay exact', { orderMoney: 0.3, sendOutMoney: 0.1 }, '0.20'],
    ['a missing fee counts as 0', { orderMoney: '12', sendOutMoney: undefined }, '12.00'],
    ['a missing amount counts as 0', { orderMoney: undefined, sendOutMoney: 5 }, '-5.00'],
  ])('goods money: %s', (_name, fields, expected) => {
    // In fen the first case is 30 − 10 = 20, written 0.20; plain 0.3 − 0.1 would give
    // 0.19999999999999998.
    expect(prepareOrder(order(fields), 0, NOW).productTotalMoney).toBe(expected)
  })

  it.each([
    [3, { sendedTime: ago(59 * 60_000) }, true],
    [3, { sendedTime: ago(61 * 60_000) }, false],
    [5, { returnMoneyTime: ago(2 * 3600_000) }, false],
    [4, { returnMoneyTime: ago(2 * 3600_000), sendedTime: ago(2 * 3600_000) }, true],
    [0, { sendedTime: ago(5 * 3600_000) }, true],
  ])('on tab %i the address shows (%j) → %s', (tab, fields, expected) => {
    // The tab picks the time that counts. On tab 3, 59 minutes is within the hour and 61 is not;
    // tabs 4 and 0 have no such time, so times hours old still leave the address shown.
    expect(prepareOrder(order(fields), tab, NOW).showAddress).toBe(expected)
  })

  it('tolerates bad data: no picture, broken attributes, an unreadable promise', () => {
    const prepared = prepareOrder(
      order({ estimatedTime: 'soon', orderDetailList: [{ id: 2, productAttribute: '{oops', productCode: '' }] }),
      0,
      NOW,
    )
    // 'soon' cannot be parsed, so no promised time is set and the order is still prepared.
    expect(prepared.promisedAt).toBeUndefined()
    expect(prepared.orderDetailList[0]).toMatchObject({ productPic: '', productAttribute: [], isSaoma: true })
  })
})

describe('what a card offers', () => {
  const prepared = (fields: Partial<RetailOrder>, tab = 0) => prepareOrder(order(fields), tab, NOW)
  // Names come out in the order cardActions builds its object, so the expected lists must follow
  // that order.
  const on = (o: DeskOrder, tab: number, role: string | number) =>
    Object.entries(cardActions(o, tab, role))
      .filter(([, shown]) => shown)
      .map(([name]) => name)

  it.each<[string, Partial<RetailOrder>, number, string | number, string[]]>([
    ['a new order, ordinary member', { isReceive: 0 }, 0, '2', ['viewAddress', 'receive', 'changeStore']],
    ['a new order, nobody signed in', { isReceive: 0 }, 0, 99, ['receive', 'changeStore']],
    ['accepted, to dispatch', { isReceive: 1 }, 1, '2', ['viewAddress', 'dispatch', 'changeSender', 'changeStore']],
    ['accepted, nobody', { isReceive: 1 }, 1, 99, ['changeSender', 'changeStore']],
    ['dispatched', { isReceive: 1, isSendOut: '2', shippingImg: '../a.jpg' }, 2, '3', ['viewAddress', 'deliver', 'prize', 'shippingPictures']],
    ['dispatched with prizes redeemed', { isSendOut: 1, prizeAchieve: 12 }, 2, '3', ['viewAddress', 'deliver']],
    ['to refund', {}, 4, '4', ['viewAddress', 'rollback', 'refund']],
  ])('%s', (_name, fields, tab, role, expected) => {
    // Both isSendOut '2' and 1 count as dispatched; a prizeAchieve of 12 takes the prize button
    // away.
    expect(on(prepared(fields, tab), tab, role)).toEqual(expected)
  })

  it('an address older than an hour is offered to privileged members only', () => {
    const old = prepared({ sendedTime: ago(2 * 3600_000) }, 3)
    expect(cardActions(old, 3, '2').viewAddress).toBe(false)
    // Role 1 is privileged, which overrides the showAddress of false that two hours on tab 3
    // produce.
    expect(cardActions(old, 3, '1').viewAddress).toBe(true)
  })

  it.each<[string, Partial<RetailOrder>, { scan: boolean; returnItem: boolean }]>([
    ['accepted and not dispatched', { state: 1, isReceive: 1, isSendOut: 0, payState: 1, noReturnCount: 2 }, { scan: true, returnItem: true }],
    ['one line left to return', { state: 1, isReceive: 1, isSendOut: 0, payState: 1, noReturnCount: 1 }, { scan: true, returnItem: false }],
    ['dispatched', { state: 1, isReceive: 1, isSendOut: 1, payState: 1, noReturnCount: 2 }, { scan: false, returnItem: false }],
  ])('item buttons: %s', (_name, fields, expected) => {
    // The code '69' makes isSaoma false; without a code, scan would be refused whatever the
    // order's state.
    const o = prepared({ ...fields, orderDetailList: [{ id: 1, productCode: '69', returnState: '1', productPrice: 10 }] }, 1)
    expect(lineActions(o, o.orderDetailList[0]!, '2')).toEqual(expected)
    expect(lineActions(o, o.orderDetailList[0]!, 99)).toEqual({ scan: false, returnItem: false })
  })
})

describe('card texts', () => {
  it.each<[Partial<RetailOrder>, string | number, string]>([
    [{ storeTodayNo: '12', storeTodayAdminNo: '3' }, '1', '订单号：D1 - 12-3'],
    [{ storeTodayNo: '12', storeTodayAdminNo: '3' }, '2', '订单号：D1 - 12'],
    [{ storeTodayNo: '' }, '1', '订单号：D1'],
    [{}, '2', '订单号：D1 - '],
  ])('head of %j for role %s', (fields, role, expected) => {
    // An empty day number drops the dash while an absent one keeps it, and only the privileged
    // role sees the second number.
    expect(headText(order(fields), role)).toBe(expected)
  })

  it('writes the payment totals, or the refund for a record of an earlier order', () => {
    const paid = prepareOrder(order({ shifuXiaoJi: 52.5, returnMoney: 0, wxMoney: 40, pocketMoney: 12.5, outTradeNo: '0' }), 0, NOW)
    // Goods are 58.5 − 6, formatted as 52.50, while the paid amount is printed as received, hence
    // 52.5. An outTradeNo of '0' counts as no earlier order, and a returnMoney of 0 adds no minus
    // part.
    expect(totalsText(paid)).toEqual({
      goods: ' 共1件商品 合计 ￥52.50 （配送费：6） 实付 ',
      paid: ' ￥52.5 ',
      parts: ' ( 微信支付：￥40 钱包支付：￥12.5 ) ',
    })
    expect(totalsText(prepareOrder(order({ outTradeNo: 'D0', returnMoney: 9.9 }), 4, NOW))).toEqual({ refund: '退款：￥9.9' })
  })
})

describe('the delivery person line', () => {
  it.each<[string, Partial<RetailOrder>, string]>([
    ['with the phone', { procName: '王强', procTel: '13800000002' }, '配送人员:王强 (13800000002)'],
    ['without a phone after a change', { procName: '刘洋', procTel: undefined }, '配送人员:刘洋'],
    ['with the empty phone', { procName: '刘洋', procTel: '' }, '配送人员:刘洋'],
    ['with a null phone', { procName: '刘洋', procTel: null as unknown as string }, '配送人员:刘洋'],
    ['the empty name', { procName: '', procTel: '13800000002' }, '配送人员: (13800000002)'],
  ])('%s', (_name, fields, expected) => {
    expect(deliveryText(order(fields))).toBe(expected)
  })
})
