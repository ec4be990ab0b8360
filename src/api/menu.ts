import { request } from '@/config/request'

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
