/*
 * Runs the attribute and brand level descriptions through tables of cases, without mounting a
 * panel or calling the back end. Each table covers one step of an entry's way: the text of its
 * row, the fields added before it is sent as new, and the messages for required fields left empty.
 * The levels spell similar keys differently, such as parentId and parentid, so the expected
 * objects are compared whole.
 */
import { describe, expect, it } from 'vitest'
import { ATTRIBUTE_LEVEL1, ATTRIBUTE_LEVEL2, BRAND_LEVEL1, BRAND_LEVEL2, treeFieldErrors, type TreeEntry, type TreeLevel } from './treeLevels'

describe('tree levels', () => {
  // The trailing space belongs to the attribute texts and is compared exactly. The default mark
  // goes by Number(ischeck), so 1 and '1' both show it, while a brand's order is hidden when it is
  // blank or 0.
  it.each<[string, TreeLevel, TreeEntry, string]>([
    ['attribute level 1 with its description', ATTRIBUTE_LEVEL1, { id: 1, text: '浓香型', remarks: '香型' }, '浓香型(香型) '],
    ['attribute level 2 chosen by default', ATTRIBUTE_LEVEL2, { id: 2, text: '52度', ischeck: 1 }, '52度 (默认选中)'],
    ['attribute level 2 chosen as text', ATTRIBUTE_LEVEL2, { id: 2, text: '52度', ischeck: '1' }, '52度 (默认选中)'],
    ['attribute level 2 not chosen', ATTRIBUTE_LEVEL2, { id: 2, text: '38度', ischeck: 0 }, '38度 '],
    ['brand level 1', BRAND_LEVEL1, { id: 1, brandName: '茅台', parentId: 0 }, '茅台'],
    ['brand level 2 with a sort order', BRAND_LEVEL2, { id: 31, brandName: '纯生', orderId: 3 }, '纯生 3'],
    ['brand level 2 at 0', BRAND_LEVEL2, { id: 32, brandName: '经典', orderId: 0 }, '经典'],
    ['brand level 2 with an empty order', BRAND_LEVEL2, { id: 32, brandName: '经典', orderId: '' }, '经典'],
  ])('row text: %s', (_name, level, entry, text) => {
    expect(level.rowText(entry)).toBe(text)
  })

  // Every level is given the parent '12'. Level 1 ignores it and writes the number 0; level 2
  // passes it on as text, so the number 12 would fail.
  it.each<[string, TreeLevel, TreeEntry, TreeEntry]>([
    ['attribute level 1 gets the level-1 names at 0', ATTRIBUTE_LEVEL1, { text: 'a', remarks: 'b' }, { text: 'a', remarks: 'b', isCheck: 0, parentId: 0 }],
    ['attribute level 2 without a choice gets 0 and the parent as text', ATTRIBUTE_LEVEL2, { text: 'a' }, { text: 'a', ischeck: 0, parentid: '12' }],
    ['attribute level 2 keeps 是', ATTRIBUTE_LEVEL2, { text: 'a', ischeck: 1 }, { text: 'a', ischeck: 1, parentid: '12' }],
    ['brand level 1 gets parent 0 and no sort order', BRAND_LEVEL1, { brandName: 'a' }, { brandName: 'a', parentId: 0 }],
    ['brand level 2 keeps its sort order and gets the parent as text', BRAND_LEVEL2, { ...BRAND_LEVEL2.newEntry(), brandName: 'a' }, { brandName: 'a', orderId: 0, parentId: '12' }],
  ])('a new entry as sent: %s', (_name, level, entry, sent) => {
    expect(level.complete(entry, '12')).toEqual(sent)
  })

  // Only fields with a required message are checked, after trimming: two blanks as the name fail,
  // while an empty orderId passes because that field has no message.
  it.each<[string, TreeLevel, TreeEntry, Record<string, string>]>([
    ['attribute level 1 needs a description too', ATTRIBUTE_LEVEL1, { text: '浓香型', remarks: '' }, { remarks: '请输入简述' }],
    ['attribute level 1 blank name', ATTRIBUTE_LEVEL1, { text: '  ', remarks: 'x' }, { text: '请输入属性名' }],
    ['attribute level 2 needs only its name', ATTRIBUTE_LEVEL2, { text: 'x' }, {}],
    ['brand needs its name on level 1', BRAND_LEVEL1, {}, { brandName: '请输入品牌名' }],
    ['brand needs its name on level 2, not its order', BRAND_LEVEL2, { orderId: '' }, { brandName: '请输入品牌名' }],
  ])('rules: %s', (_name, level, entry, errors) => {
    expect(treeFieldErrors(level, entry)).toEqual(errors)
  })
})
