/*
 * Mounts an order card from a small base order and checks whether a label appears in its text. The
 * cases pin two display rules: some fields show as soon as they are present, even as the empty
 * text, while others need actual content. Every order passes through prepareOrder before it
 * reaches the card.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { RetailOrder } from '@/api/order'
import { prepareOrder } from '../orderView'
import type { DeskAction } from '../deskContext'
import OrderCard from './OrderCard.vue'

// Whatever a mounted card puts into the document body is removed, so it cannot reach the next
// case.
afterEach(() => {
  document.body.innerHTML = ''
})

const base: RetailOrder = {
  orderNo: 'D1',
  payTime: '2027-01-01 10:00:00',
  orderMoney: 20,
  sendOutMoney: 0,
  outStoreNo: 'WH001',
  outStoreName: '东城一号仓',
  orderDetailList: [{ id: 1, productName: '啤酒', productPrice: 5, productCount: 1, returnState: '1' }],
}

/**
 * Builds the order from copies, so base stays the same for every case. The first argument
 * overrides order fields and the second overrides the single order line; an orderDetailList passed
 * in the first would be replaced.
 */
function cardText(fields: Partial<RetailOrder>, line: Record<string, unknown> = {}): string {
  const order = prepareOrder({ ...base, ...fields, orderDetailList: [{ ...base.orderDetailList![0]!, ...line }] }, 1, Date.now())
  const wrapper = mount(OrderCard, { props: { order, tab: 1, role: '1', offers: new Set<DeskAction>(['prizeDetail']) } })
  return wrapper.text()
}

describe('the card: a present field (the empty text counts) and a field that is not empty', () => {
  it.each<[string, Partial<RetailOrder>, string]>([
    ['"出货图片" beside the warehouse', { shippingImg: '' }, '出货图片'],
    ['the asked time', { hopeSendTime: '' }, '指定时间:'],
    ['the delivery person', { procName: '' }, '配送人员:'],
    ['the return request time', { returnGoodsTime: '' }, '退货申请时间:'],
    ['the refund time', { returnMoneyTime: '' }, '确认退款时间:'],
    ['the prizes', { prizeAchieve: '' as unknown as number }, '已兑奖:'],
  ])('%s shows for the empty text and not when absent', (_name, fields, text) => {
    expect(cardText(fields)).toContain(text)
    // Absence is played by an explicit undefined: { hopeSendTime: '' } becomes { hopeSendTime:
    // undefined }.
    const absent = Object.fromEntries(Object.keys(fields).map((k) => [k, undefined]))
    expect(cardText(absent)).not.toContain(text)
  })

  it.each<[string, Partial<RetailOrder>, string]>([
    ['the dispatch time', { procTime: '' }, '配送时间:'],
    ['the delivery time', { sendedTime: '' }, '送达时间:'],
    ['the remark', { orderDesc: '' }, '备注:'],
    ['the earlier order', { outTradeNo: '' }, '原订单号:'],
    ['the receiver phone', { contactTel: '' }, '收货电话（真）：'],
  ])('%s shows only when not empty', (_name, fields, text) => {
    expect(cardText(fields)).not.toContain(text)
    // The same filler goes into time, remark and phone fields alike, so the label must depend on
    // the field not being empty, not on a well-formed value.
    const filled = Object.fromEntries(Object.keys(fields).map((k) => [k, 'X1']))
    expect(cardText(filled)).toContain(text)
  })

  it.each([
    ['taste', 'productTasteName', '口味：'],
    ['barcode', 'productCode', '条码：'],
    ['cold shelf', 'icePosition', '冷藏货架：'],
    ['shelf', 'normalPosition', '常温货架：'],
  ])('the line\'s %s shows only when not empty', (_name, field, text) => {
    // These fields belong to the order line, so they go in the second argument and the order
    // itself stays as in base.
    expect(cardText({}, { [field]: '' })).not.toContain(text)
    expect(cardText({}, { [field]: 'A1' })).toContain(text)
  })
})
