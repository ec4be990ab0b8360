// The two levels of the attribute and brand trees, described as data: what each level lists, which
// fields its panel edits, how a new entry is completed and what its toasts say.
import { addAttribute, deleteAttribute, getAttributeByParentId, updateAttribute, type AttributeEntry } from '@/api/Attribute'
import { addBrand, brandListLevel1, deleteBrand, getBrandListByParentId, updateBrand, type BrandEntry } from '@/api/brand'
import { listAttributes } from '@/api/product'
import type { ApiResult } from '@/api/types'
import { text as shown } from './text'

export type TreeEntry = Record<string, unknown> & { id?: number }

// The panel edits an entry by its fields' keys; a level's calls take it as that level's record, with
// every field the list gave it.
const sent = <T>(entry: TreeEntry) => entry as unknown as T
const listed = <T>(reply: Promise<ApiResult<T[]>>) => reply as unknown as Promise<ApiResult<TreeEntry[]>>

export interface TreeField {
  key: string
  label: string
  /** text: a one-line input; choice: the 否/是 radios of the default mark */
  kind: 'text' | 'choice'
  /** The message under the field when it is left empty. */
  required?: string
}

export interface TreeLevel {
  /** for the console */
  name: string
  list(parent: string): Promise<ApiResult<TreeEntry[]>>
  add(entry: TreeEntry): Promise<ApiResult>
  update(entry: TreeEntry): Promise<ApiResult>
  remove(entry: TreeEntry): Promise<ApiResult>
  fields: readonly TreeField[]
  /** The row's text. */
  rowText(entry: TreeEntry): string
  /** The level below, opened by the row's arrow with `id`. */
  childRoute?: string
  newEntry(): TreeEntry
  /** A new entry as it is sent: the level's parent and default fields added. */
  complete(entry: TreeEntry, parent: string): TreeEntry
  deleteQuestion: string
  addDoneText: string
  addRefusedText(msg: string | undefined): string
}

export const DEFAULT_CHOICES = [
  { value: 0, text: '否' },
  { value: 1, text: '是' },
] as const

const editFailed = (msg: string | undefined) => `修改失败${msg ?? ''}`

export const ATTRIBUTE_LEVEL1: TreeLevel = {
  name: 'attributes',
  list: () => listed(listAttributes()),
  add: (e) => addAttribute(sent<AttributeEntry>(e)),
  update: (e) => updateAttribute(sent<AttributeEntry>(e)),
  remove: (e) => deleteAttribute(e.id!),
  fields: [
    { key: 'text', label: '属性名称', kind: 'text', required: '请输入属性名' },
    { key: 'remarks', label: '简述', kind: 'text', required: '请输入简述' },
  ],
  rowText: (e) => `${shown(e.text)}(${shown(e.remarks)}) `,
  childRoute: '/pages/Goodsmanage/attributeListItem/attributeListItem',
  newEntry: () => ({}),
  complete: (e) => ({ ...e, isCheck: 0, parentId: 0 }),
  deleteQuestion: '确认删除该商品属性',
  addDoneText: '添加成功',
  addRefusedText: () => '添加失败',
}

export const ATTRIBUTE_LEVEL2: TreeLevel = {
  name: 'attribute items',
  list: (parent) => listed(getAttributeByParentId(parent)),
  add: (e) => addAttribute(sent<AttributeEntry>(e)),
  update: (e) => updateAttribute(sent<AttributeEntry>(e)),
  remove: (e) => deleteAttribute(e.id!),
  fields: [
    { key: 'text', label: '属性名称', kind: 'text', required: '请输入属性名' },
    { key: 'ischeck', label: '默认选中', kind: 'choice' },
  ],
  rowText: (e) => `${shown(e.text)} ${Number(e.ischeck) === 1 && shown(e.ischeck) !== '' ? '(默认选中)' : ''}`,
  newEntry: () => ({}),
  // The parent travels as the text the route gave.
  complete: (e, parent) => ({ ...e, ischeck: e.ischeck === undefined || e.ischeck === null || e.ischeck === '' ? 0 : e.ischeck, parentid: parent }),
  deleteQuestion: '确认删除该商品属性',
  addDoneText: '修改成功',
  addRefusedText: editFailed,
}

export const BRAND_LEVEL1: TreeLevel = {
  name: 'brands',
  list: () => listed(brandListLevel1()),
  add: (e) => addBrand(sent<BrandEntry>(e)),
  update: (e) => updateBrand(sent<BrandEntry>(e)),
  remove: (e) => deleteBrand(e.id!),
  fields: [{ key: 'brandName', label: '属性名称', kind: 'text', required: '请输入品牌名' }],
  rowText: (e) => shown(e.brandName),
  childRoute: '/pages/Goodsmanage/brandItem/brandItem',
  newEntry: () => ({}),
  complete: (e) => ({ ...e, parentId: 0 }),
  deleteQuestion: '确认删除该品牌分类',
  addDoneText: '添加成功',
  addRefusedText: editFailed,
}

export const BRAND_LEVEL2: TreeLevel = {
  name: 'brand items',
  list: (parent) => listed(getBrandListByParentId(parent)),
  add: (e) => addBrand(sent<BrandEntry>(e)),
  update: (e) => updateBrand(sent<BrandEntry>(e)),
  remove: (e) => deleteBrand(e.id!),
  fields: [
    { key: 'brandName', label: '品牌名称', kind: 'text', required: '请输入品牌名' },
    { key: 'orderId', label: '排序', kind: 'text' },
  ],
  rowText: (e) => {
    const order = shown(e.orderId).trim()
    return order === '' || Number(order) === 0 ? shown(e.brandName) : `${shown(e.brandName)} ${order}`
  },
  newEntry: () => ({ orderId: 0 }),
  complete: (e, parent) => ({ ...e, parentId: parent }),
  deleteQuestion: '确认删除该品牌分类',
  addDoneText: '修改成功',
  addRefusedText: editFailed,
}

/** Each required field left empty, with its message. */
export function treeFieldErrors(level: TreeLevel, entry: TreeEntry): Record<string, string> {
  const errors: Record<string, string> = {}
  for (const field of level.fields) {
    if (field.required && shown(entry[field.key]).trim() === '') errors[field.key] = field.required
  }
  return errors
}
