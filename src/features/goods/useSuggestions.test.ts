/*
 * Drives the recommendation composable inside a test screen, with both API modules replaced by
 * calls that stay open until a case answers them. Each case opens a product, starts a search,
 * answers it with chosen records and reads the resulting product list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { imageBaseUrl } from '@/config/settings'
import { answer, argsOf, clearCalls, pending } from '@/testing/pendingCalls'
import { runInScreen, testScreen } from '@/testing/screen'
import { useSuggestions } from './useSuggestions'

vi.mock('@/api/product', () => ({ listProducts: pending('search') }))
vi.mock('@/api/suggest', () => ({ getSuggestProductList: pending('list'), addSuggest: pending('add'), delSuggestProduct: pending('remove') }))

const product = (no: string, productPic = '') => ({ productNo: no, productName: `酒 ${no}`, productPrice: 10, productPic })

beforeEach(() => clearCalls())

/**
 * The list call that open starts stays pending until a case answers 'list'. The picture case never
 * does, because a search does not wait for it.
 */
function opened() {
  const { result } = runInScreen(testScreen('pages/Goodsmanage/suggest/suggest'), () => useSuggestions())
  result.open('SP000001')
  return result
}

describe('the recommendation search', () => {
  it.each<[string, unknown[], string[]]>([
    ['a null entry among products', [null, product('SP000002'), product('SP000003')], ['SP000002', 'SP000003']],
    ['entries that are not products', ['SP000002', 7, [product('SP000004')], product('SP000005')], ['SP000005']],
    ['only a null entry', [null], []],
  ])('%s: the products show, the rest is left out', async (_name, records, shown) => {
    const s = opened()
    await answer('list', { code: 200, data: [] })
    s.keyWord = '酒'
    // Held rather than awaited: the reply comes only from the answer below, so awaiting here would
    // never end.
    const searching = s.search()
    expect(argsOf('search')[0]![0]).toMatchObject({ keyWord: '酒', pageNum: 1, pageSize: 10, state: 1 })
    await answer('search', { records, total: records.length })
    await searching
    expect(s.productList.map((p) => p.productNo)).toEqual(shown)
  })

  it('a result shows the first "|" entry of its pictures, a "," inside a path included', async () => {
    const s = opened()
    s.quickSearch('白酒')
    await answer('search', { records: [product('SP000002', '../upload/productPic/a,b.png|../upload/productPic/c.png')], total: 1 })
    // The stored text is cut at "|" only, so "a,b.png" stays whole, and the leading ".." gives way
    // to the image base address.
    expect(s.productList[0]!.productPicOne).toBe(`${imageBaseUrl}/upload/productPic/a,b.png`)
  })
})
