// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeBackend } from '../../app.ts'
import type { AreaNode } from './records.ts'
import { post, signIn } from '../../testSupport.ts'

/**
 * Flattens the tree depth first, a parent before its children, with the top level at depth 1. The
 * recursive calls all push into the same out array.
 */
function walk(nodes: AreaNode[], depth = 1, out: { node: AreaNode; depth: number }[] = []) {
  for (const node of nodes) {
    out.push({ node, depth })
    if (node.children) walk(node.children, depth + 1, out)
  }
  return out
}

describe('area tree', () => {
  it('answers a tree of area codes with both forms of leaf', async () => {
    const app = createFakeBackend()
    const res = await post(app, '/area/API/tree', {}, await signIn(app))
    const json = res.json()
    expect(json).toMatchObject({ code: 200, msg: '操作成功' })
    const nodes = walk(json.data as AreaNode[])
    for (const { node } of nodes) {
      expect(node.value).toMatch(/^\d{6}$/)
      expect(Object.keys(node).every((k) => ['text', 'value', 'children'].includes(k))).toBe(true)
    }
    const leaves = nodes.filter(({ node }) => !node.children || node.children.length === 0)
    // The in operator tells a missing children key from an empty list, so both leaf forms must
    // really occur in the reply.
    expect(leaves.some(({ node }) => !('children' in node))).toBe(true)
    expect(leaves.some(({ node }) => Array.isArray(node.children) && node.children.length === 0)).toBe(true)
    // The deepest path is 110000, 110100, 110101; the 120000 branch ends at depth 2.
    expect(Math.max(...nodes.map((n) => n.depth))).toBe(3)
    // A Set drops repeats, so a code used twice would make it smaller than the list.
    expect(new Set(nodes.map(({ node }) => node.value)).size).toBe(nodes.length)
    await app.close()
  })
})
