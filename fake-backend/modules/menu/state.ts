// The home menu the back end grants each member.
import type { MenuItem } from './records.ts'

export interface MenuSlice {
  byUserNo: Record<string, MenuItem[]>
}

export function buildMenu(menus: Record<string, MenuItem[]>): MenuSlice {
  return { byUserNo: menus }
}
