// The add-tasks panel: three class levels over the warehouse's tree, the products of the deepest
// chosen class, and the ticks. It keeps its choices between openings.
import { reactive } from 'vue'
import type { StockProductClass } from '@/api/stockProductClass'
import type { CheckProductEntry } from '@/api/stockProduct'
import { uniShowOnly } from '@/api/util'

export const LEVEL_CAPTIONS = ['一级分类', '二级分类', '三级分类'] as const

export interface ClassLevel {
  /** The picker's column; undefined when the level above has no children. */
  column: StockProductClass[] | undefined
  value: string
  caption: string
}

export interface AddTasksOptions {
  /** The products of a class ('' for the whole warehouse); undefined when none arrived. */
  loadProducts: (productClassId: string) => Promise<CheckProductEntry[] | undefined>
}

const childrenOf = (node: StockProductClass): StockProductClass[] | undefined =>
  Array.isArray(node.children) && node.children.length > 0 ? node.children : undefined

export function useAddTasks(options: AddTasksOptions) {
  const levels = reactive<[ClassLevel, ClassLevel, ClassLevel]>([
    { column: [], value: '', caption: LEVEL_CAPTIONS[0] },
    { column: undefined, value: '', caption: LEVEL_CAPTIONS[1] },
    { column: undefined, value: '', caption: LEVEL_CAPTIONS[2] },
  ])
  const state = reactive({ productList: [] as CheckProductEntry[], productNos: [] as string[] })
  /** Only the newest product load is taken. */
  let asked = 0

  function setTree(tree: StockProductClass[] | undefined) {
    levels[0].column = tree ?? []
  }

  function resetLevel(i: 1 | 2) {
    levels[i].value = ''
    levels[i].caption = LEVEL_CAPTIONS[i]
    levels[i].column = undefined
  }

  async function getStockProductList() {
    const classId = levels[2].value || levels[1].value || levels[0].value
    const mine = ++asked
    const products = await options.loadProducts(classId)
    if (mine !== asked) return
    state.productList = products ?? []
  }

  function choose(i: 0 | 1 | 2, node: StockProductClass) {
    if (i < 1) resetLevel(1)
    if (i < 2) resetLevel(2)
    levels[i].value = String(node.value)
    levels[i].caption = node.text
    if (i < 2) levels[i + 1]!.column = childrenOf(node)
    state.productNos = []
    return getStockProductList()
  }

  /** Why the picker of a level does not open, or undefined when it may. */
  function blockedLevel(i: 1 | 2): string | undefined {
    if (!levels[0].value) return '请先选择一级分类'
    if (i === 2 && !levels[1].value) return '请先选择二级分类'
    if (!levels[i].column) return `【${levels[i - 1]!.caption}】无${i === 1 ? '二' : '三'}级分类`
    return undefined
  }

  function canOpen(i: 1 | 2): boolean {
    const why = blockedLevel(i)
    if (why) uniShowOnly(why)
    return why === undefined
  }

  /** "全部": every class of the warehouse; the ticks stay. */
  function reset() {
    levels[0].value = ''
    levels[0].caption = LEVEL_CAPTIONS[0]
    resetLevel(1)
    resetLevel(2)
    return getStockProductList()
  }

  const checkAll = () => (state.productNos = state.productList.map((p) => p.productNo))
  const checkNull = () => (state.productNos = [])

  return { levels, state, setTree, choose, canOpen, blockedLevel, reset, checkAll, checkNull, getStockProductList }
}

export type AddTasks = ReturnType<typeof useAddTasks>
