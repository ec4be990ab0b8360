import { request } from '@/config/request'
import { isRecord } from './types'

export interface MenuItem {
  menuName: string
  appIcon: string
  iconColor: string
  appUrl: string
}

/** The entries granted to the signed-in member: a bare list. */
export function getAdminList(): Promise<MenuItem[]> {
  return request({ url: '/menu/API/list', method: 'post', data: {} })
}

/** The entries of a menu reply; undefined unless it is a list of records (a text or a null entry is no menu). */
export function menuItemsOf(reply: unknown): MenuItem[] | undefined {
  return Array.isArray(reply) && reply.every(isRecord) ? (reply as unknown as MenuItem[]) : undefined
}
