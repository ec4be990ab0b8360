/*
 * Mounts the transfer card for the sender or the receiving shop and checks what it draws for each
 * order and line status. `order` builds the data from short tuples, and `seen` reduces the mounted
 * card to lists of texts, icon addresses and counts that a table row can state in full.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StockOrder } from '@/api/stockOrder'
import TransferCard from './TransferCard.vue'

/**
 * Each tuple is one line: its status, its sent count and, if given, its confirm time. Ids start at
 * 1 while product numbers start at SP0, so the second tuple becomes id 2 with SP1.
 */
const order = (status: string, lines: [status: string, sendCount: number, confirmTime?: string][]): StockOrder => ({
  orderNo: 'DB1', stockNo: 'WH002', stockName: '朝阳中心仓', shopNo: 'S002', shopName: '朝阳门店', remarks: '', status,
  detailList: lines.map(([lineStatus, sendCount, confirmTime], i) => ({
    id: i + 1, productNo: `SP${i}`, productName: `酒${i}`, productCode: `69${i}`, productUnit: '瓶', needCount: 3,
    sendCount, status: lineStatus, confirmTime, productPic: '../upload/a.png',
  })),
})

function seen(side: 'send' | 'receive', o: StockOrder) {
  const wrapper = mount(TransferCard, { props: { order: o, side } })
  return {
    // The card's own buttons; a line's close icon (a button too) is counted apart.
    buttons: wrapper.findAll('button:not(.remove-line)').map((b) => b.text()),
    icons: wrapper.findAll('img.line-icon').map((i) => i.attributes('src')),
    closeIcons: wrapper.findAll('.remove-line').length,
    sent: wrapper.findAll('.sent').map((s) => s.text()),
    times: wrapper.findAll('.confirm-time').map((t) => t.text()),
    wrapper,
  }
}

describe('the sender\'s card', () => {
  // The columns are the order status, the lines, the expected buttons, the line icons and the
  // number of close icons. In the third row one line is received (4) and one still under way (3),
  // so the two icons differ within one order.
  it.each([
    ['1', [['1', 0]], ['发货', '删除'], [], 1],
    ['2', [['3', 2], ['3', 0]], [], ['/static/icon/wqr.png', '/static/icon/wqr.png'], 0],
    ['3', [['4', 2], ['3', 1]], [], ['/static/icon/yqr.png', '/static/icon/wqr.png'], 0],
    ['4', [['4', 2]], [], ['/static/icon/yqr.png'], 0],
  ] as const)('order in %s: buttons, line icons and close icons', (status, lines, buttons, icons, closeIcons) => {
    // `as const` makes the tuples readonly; the spread gives `order` the mutable copies its type
    // asks for.
    const card = seen('send', order(status, lines.map((l) => [...l])))
    expect([card.buttons, card.icons, card.closeIcons]).toEqual([buttons, icons, closeIcons])
  })

  it('shows a sent count only above 0, and nothing in its place', () => {
    expect(seen('send', order('2', [['3', 2], ['3', 0]])).sent).toEqual(['发货：2瓶'])
  })
})

describe('the receiving shop\'s card', () => {
  // A sent count of 0 reads "未发货" on this side, even on a line in status 3, where the sender's
  // card shows no text at all.
  it.each([
    ['1', [['1', 0]], [], [], ['未发货']],
    ['2', [['3', 0], ['3', 4]], ['确认', '确认'], [], ['未发货', '发货：4瓶']],
    ['3', [['4', 4, '2027-01-01 10:00:00'], ['3', 1]], ['确认'], ['/static/icon/yqr.png'], ['发货：4瓶', '发货：1瓶']],
  ] as const)('order in %s: confirm buttons, received icons, sent texts', (status, lines, buttons, icons, sent) => {
    const card = seen('receive', order(status, lines.map((l) => [...l])))
    expect([card.buttons, card.icons, card.sent, card.closeIcons]).toEqual([buttons, icons, sent, 0])
  })

  it('shows the confirm time only when there is one, and hands the line over on "确认"', async () => {
    const card = seen('receive', order('3', [['4', 4, '2027-01-01 10:00:00'], ['3', 1, '']]))
    expect(card.times).toEqual(['确认时间：2027-01-01 10:00:00'])
    // The first line is already received and has no confirm button, so the first button found
    // belongs to the second line, hence id 2.
    await card.wrapper.find('button').trigger('click')
    expect(card.wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ id: 2 })
  })
})
