/*
 * Runs the shop select box against canned replies, checking which option values result for either
 * key, with the reply's code tested or not, and what is sent.
 */
import { describe, expect, it } from 'vitest'
import { backEnd, feedbackPerTest, ok, shop, warehouse } from '@/testing/stores'
import { useShopSelect } from './useShopSelect'

const feedback = feedbackPerTest()

describe('shop select boxes', () => {
  it.each<['id' | 'storeNo', boolean, unknown, (string | number)[]]>([
    ['id', true, ok([shop, warehouse]), [1, 11]],
    ['storeNo', false, ok([shop, warehouse]), ['S001', 'WH001']],
    ['id', true, { code: 500, msg: 'no', data: [shop] }, []],
    ['storeNo', false, { code: 500, msg: 'no', data: [shop] }, ['S001']],
  ])('by %s, code tested %s: %j gives %j', async (by, testCode, reply, values) => {
    const sent = backEnd({ '/stores/API/shopList': [reply] })
    const select = useShopSelect(by, { testCode })
    await select.getShopList()
    // With a 500 reply that still carries a shop, the tested case stays empty while the untested
    // one offers S001.
    expect(select.options.map((o) => o.value)).toEqual(values)
    expect(sent).toEqual([{ url: '/stores/API/shopList', body: {} }])
    // `useShopSelect` passes empty default notices, so even the refused reply must stay silent.
    expect(feedback.toasts).toEqual([])
  })

  it('offers each shop by its name', async () => {
    backEnd({ '/stores/API/shopList': [ok([shop])] })
    const select = useShopSelect('id')
    await select.getShopList()
    expect(select.options).toEqual([{ text: '东城旗舰店', value: 1 }])
  })
})
