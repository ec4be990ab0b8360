// The area tree the area pickers and filters read.
import type { AreaNode } from './records.ts'

export interface AreaSlice {
  tree: AreaNode[]
}

export function buildArea(tree: AreaNode[]): AreaSlice {
  return { tree }
}
