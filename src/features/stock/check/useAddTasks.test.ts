/*
 * Walks the add-tasks panel through its three class levels, with a fake loader in place of the
 * product call. Each choice goes through `choose`, which resets the levels below, clears the ticks
 * and loads products, so a case must await it before reading the state or choosing deeper.
 */
import { describe, expect, it, vi } from 'vitest'
import type { StockProductClass } from '@/api/stockProductClass'
import { useAddTasks } from './useAddTasks'

/**
 * The two ways of having no children are both here: 浓香型 has an empty array, 礼盒 has no `children`
 * at all. Either must block the next level.
 */
const TREE: StockProductClass[] = [
  { value: 1, text: '白酒', children: [{ value: 11, text: '酱香型', children: [{ value: 111, text: '飞天系列' }] }, { value: 12, text: '浓香型', children: [] }] },
  { value: 4, text: '礼盒' },
]

function panel() {
  // The product number carries the class id, so class 1 gives "P1" and the ticks show which load
  // they came from.
  const loadProducts = vi.fn(async (id: string) => [{ productNo: `P${id}`, productName: 'x', productCode: 'c' }])
  const add = useAddTasks({ loadProducts })
  add.setTree(TREE)
  return { add, loadProducts }
}

describe('the class levels', () => {
  it('loads the products of the deepest chosen class, and clears the ticks at each choice', async () => {
    const { add, loadProducts } = panel()
    await add.choose(0, TREE[0]!)
    add.checkAll()
    expect(add.state.productNos).toEqual(['P1'])
    await add.choose(1, TREE[0]!.children![0]!)
    expect(add.state.productNos).toEqual([])
    await add.choose(2, TREE[0]!.children![0]!.children![0]!)
    // The tree's values are numbers, but the loader receives strings because `choose` converts
    // them.
    expect(loadProducts.mock.calls.map(([id]) => id)).toEqual(['1', '11', '111'])
    expect(add.levels.map((l) => l.caption)).toEqual(['白酒', '酱香型', '飞天系列'])
    // A new first level resets the two below.
    await add.choose(0, TREE[1]!)
    expect(add.levels.map((l) => [l.value, l.caption])).toEqual([['4', '礼盒'], ['', '二级分类'], ['', '三级分类']])
  })

  it.each<[string, (a: ReturnType<typeof panel>['add']) => Promise<unknown>, 1 | 2, string | undefined]>([
    ['level 2 before level 1', async () => {}, 1, '请先选择一级分类'],
    ['level 3 before level 2', async (a) => a.choose(0, TREE[0]!), 2, '请先选择二级分类'],
    ['level 2 of a class without children', async (a) => a.choose(0, TREE[1]!), 1, '【礼盒】无二级分类'],
    ['level 3 under empty children', async (a) => { await a.choose(0, TREE[0]!); await a.choose(1, TREE[0]!.children![1]!) }, 2, '【浓香型】无三级分类'],
    ['level 2 of a class with children', async (a) => a.choose(0, TREE[0]!), 1, undefined],
  ])('%s', async (_name, before, level, why) => {
    const { add } = panel()
    await before(add)
    expect(add.blockedLevel(level)).toBe(why)
  })

  it('"全部" loads the whole warehouse and keeps the ticks', async () => {
    const { add, loadProducts } = panel()
    await add.choose(0, TREE[0]!)
    add.checkAll()
    await add.reset()
    expect(loadProducts).toHaveBeenLastCalledWith('')
    // The warehouse load returned only "P", so the kept "P1" is no longer among the listed
    // products: `reset` replaces the list without touching the ticks.
    expect(add.state.productNos).toEqual(['P1'])
    expect(add.levels.map((l) => l.caption)).toEqual(['一级分类', '二级分类', '三级分类'])
  })
})
