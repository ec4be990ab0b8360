/*
 * Walks the add and edit panel of a tree level from opening to the reloaded list, using the real
 * level definitions with their list, add and update calls replaced. Each case scripts the replies,
 * submits, then compares what was sent, whether the panel stayed open and the last toast. The
 * toast recorder is installed globally, so it is set before each case and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { runInScreen, testScreen } from '@/testing/screen'
import { ATTRIBUTE_LEVEL1, ATTRIBUTE_LEVEL2, type TreeEntry, type TreeLevel } from './treeLevels'
import { useTreeLevel } from './useTreeLevel'

vi.mock('@/platform/screens/stack', () => ({ openScreen: vi.fn() }))

let feedback: RecordingFeedback
beforeEach(() => {
  feedback = recordingFeedback()
  setFeedback(feedback)
})
afterEach(() => setFeedback(undefined))

/** A level whose calls answer from a script. */
function scripted(base: TreeLevel, rows: TreeEntry[], saveReply: () => Promise<unknown>) {
  // Entries are recorded before the reply is made, so refused and rejected saves are counted too.
  const sent: TreeEntry[] = []
  // Only the calls are overridden; texts, field rules and new entries come from the base level.
  // Each list call clones the rows, so nothing done in the panel can reach the script's own copy.
  const level: TreeLevel = {
    ...base,
    list: vi.fn(async () => ({ code: 200, data: structuredClone(rows) })),
    add: vi.fn(async (e: TreeEntry) => (sent.push(e), saveReply())) as TreeLevel['add'],
    update: vi.fn(async (e: TreeEntry) => (sent.push(e), saveReply())) as TreeLevel['update'],
  }
  const { result } = runInScreen(testScreen('pages/Goodsmanage/attributeListItem/attributeListItem'), () => useTreeLevel(level))
  return { tree: result, level, sent }
}

describe('a tree level', () => {
  it('edits a copy: the row stays as stored through typing and a refusal, and changes after an accepted save', async () => {
    // The save closure reads this variable at each call, so assigning it later turns the next
    // submit from refused to accepted.
    let reply: unknown = { code: 500, msg: '重名' }
    const rows = [{ id: 1, text: '浓香型', remarks: '香型' }]
    const { tree, level, sent } = scripted(ATTRIBUTE_LEVEL1, rows, async () => reply)
    tree.open()
    // open does not return the load's promise, so the rows are there only after this flush.
    await flushPromises()
    tree.openEdit(tree.rows[0]!)
    tree.entry.text = '清香型'
    expect(tree.rows[0]!.text).toBe('浓香型')
    await tree.submit()
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '修改失败重名', icon: 'fail', duration: 2000 })
    expect(tree.show).toBe(true)
    expect(tree.entry.text).toBe('清香型')
    reply = { code: 200 }
    // The scripted save stores nothing, so the stored row is changed by hand for the reload to
    // bring back.
    rows[0]!.text = '清香型'
    await tree.submit()
    await flushPromises()
    expect(sent).toEqual([{ id: 1, text: '清香型', remarks: '香型' }, { id: 1, text: '清香型', remarks: '香型' }])
    expect(tree.show).toBe(false)
    // One call from open and one after the accepted save; the refused save did not reload.
    expect(level.list).toHaveBeenCalledTimes(2)
    expect(tree.rows[0]!.text).toBe('清香型')
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '修改成功', icon: 'success', duration: 2000 })
  })

  // The text for a refused add belongs to the level: level 1 leaves out the reply's message, level
  // 2 appends it, here "x".
  it.each<[string, TreeLevel, unknown, string]>([
    ['level 1 refused', ATTRIBUTE_LEVEL1, { code: 500, msg: 'x' }, '添加失败'],
    ['level 2 refused, with the reply', ATTRIBUTE_LEVEL2, { code: 500, msg: 'x' }, '修改失败x'],
  ])('an add %s keeps the panel open and says so', async (_name, base, reply, text) => {
    const { tree } = scripted(base, [], async () => reply)
    tree.open('5')
    tree.openAdd()
    Object.assign(tree.entry, { text: 'a', remarks: 'b' })
    await tree.submit()
    expect(tree.show).toBe(true)
    expect(feedback.toasts.at(-1)).toMatchObject({ message: text, icon: 'fail', duration: 2000 })
  })

  it('an add without reply says 修改失败 alone; a rule failure sends nothing', async () => {
    const { tree, sent } = scripted(ATTRIBUTE_LEVEL2, [], () => Promise.reject(new Error('request:fail timeout')))
    tree.open('5')
    tree.openAdd()
    await tree.submit()
    expect(tree.errors).toEqual({ text: '请输入属性名' })
    expect(sent).toEqual([])
    tree.entry.text = '42度'
    await tree.submit()
    // The parentid is the '5' given to open, which submit passes to the level's complete step for
    // an add.
    expect(sent).toEqual([{ text: '42度', ischeck: 0, parentid: '5' }])
    expect(feedback.toasts.at(-1)).toMatchObject({ message: '修改失败', icon: 'fail', duration: 2000 })
  })
})
