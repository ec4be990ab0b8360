// The districts an area filter covers: the area itself and everything below it in the area tree.
import type { AreaNode } from '../../records.ts'
import type { FakeState } from '../../state.ts'

function find(nodes: readonly AreaNode[], code: string): AreaNode | undefined {
  for (const node of nodes) {
    if (node.value === code) return node
    const below = find(node.children ?? [], code)
    if (below) return below
  }
  return undefined
}

function collect(node: AreaNode, into: Set<string>): Set<string> {
  into.add(node.value)
  for (const child of node.children ?? []) collect(child, into)
  return into
}

/** A test for district codes; the empty code covers every area, an unknown one none. */
export function withinArea(state: FakeState, adcode: string): (district: string) => boolean {
  if (adcode === '') return () => true
  const node = find(state.area.tree, adcode)
  const codes = node ? collect(node, new Set()) : new Set<string>()
  return (district) => codes.has(district)
}
