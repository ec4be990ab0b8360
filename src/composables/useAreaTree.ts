// The area tree for the area cascade picker, loaded once per screen and shared by its pickers.
import { ref, type Ref } from 'vue'
import { getAreaTree } from '@/api/area'
import { isRecord, type AreaNode } from '@/api/types'
import { failureText } from '@/config/request'
import { runCall } from './call'

/**
 * The tree as the cascade picker needs it: a node whose `children` is missing or empty is a leaf
 * (the widget would take `children: []` for a branch that never finishes); codes compare as text.
 */
export function normaliseAreaTree(nodes: unknown): AreaNode[] {
  if (!Array.isArray(nodes)) return []
  return nodes
    .filter((n): n is AreaNode => isRecord(n))
    .map((n) => {
      const children = normaliseAreaTree(n.children)
      const node: AreaNode = { text: String(n.text ?? ''), value: String(n.value ?? '') }
      if (children.length > 0) node.children = children
      return node
    })
}

/** The nodes from the top level down to the area with this code; undefined when the tree lacks it. */
export function areaPath(tree: readonly AreaNode[], code: string): AreaNode[] | undefined {
  for (const node of tree) {
    if (node.value === code) return [node]
    const below = node.children ? areaPath(node.children, code) : undefined
    if (below) return [node, ...below]
  }
  return undefined
}

export interface AreaTree {
  areaList: Ref<AreaNode[]>
  /** Fills `areaList` from the back end; its code is not tested, a failure leaves no areas. */
  getAreaTreeData(): Promise<void>
}

export function useAreaTree(options: { immediate?: boolean } = {}): AreaTree {
  const areaList = ref<AreaNode[]>([])
  async function getAreaTreeData(): Promise<void> {
    const outcome = await runCall(getAreaTree, {
      testCode: false,
      notices: { failed: (error) => console.error('[areas] the area tree did not load:', failureText(error)) },
    })
    if (outcome.kind === 'ok') areaList.value = normaliseAreaTree(outcome.data?.data)
  }
  if (options.immediate) void getAreaTreeData()
  return { areaList, getAreaTreeData }
}

/**
 * When the picker asks the screen to react:
 * list: on clearing (always) and on picking an area other than the last searched one;
 * form: when a pick or a clearing leaves an area other than the last one whose stores were loaded;
 * plan: on every change, picked or cleared.
 */
export type AreaPickerVariant = 'list' | 'form' | 'plan'

export type AreaChangeKind = 'picked' | 'cleared'

export const AREA_PLACEHOLDER = '请选择地区'
export const AREA_TITLE = '选择地区'
