// The attribute tree's level-2 list and the add, edit and delete of both levels.
import { request } from '@/config/request'
import type { ApiResult } from './types'

/** A level-1 attribute: the level-1 names of the default mark and the parent. */
export interface AttributeLevel1 {
  id?: number
  text: string
  remarks: string
  isCheck?: number | string
  parentId?: number | string
}

/** A level-2 attribute: `ischeck`/`parentid`, the parent's id as the text the route gave. */
export interface AttributeLevel2 {
  id?: number
  text: string
  ischeck?: number | string
  parentid?: string
}

export type AttributeEntry = AttributeLevel1 | AttributeLevel2

export function getAttributeByParentId(id: string): Promise<ApiResult<AttributeLevel2[]>> {
  return request({ url: `/Attribute/API/getAttributeByParentId/${encodeURIComponent(id)}`, method: 'get' })
}

export function addAttribute(entry: AttributeEntry): Promise<ApiResult> {
  return request({ url: '/Attribute/API/addAttribute', method: 'post', data: entry })
}

export function updateAttribute(entry: AttributeEntry): Promise<ApiResult> {
  return request({ url: '/Attribute/API/updateAttribute', method: 'put', data: entry })
}

export function deleteAttribute(id: number): Promise<ApiResult> {
  return request({ url: `/Attribute/API/deleteAttribute/${encodeURIComponent(String(id))}`, method: 'delete' })
}
