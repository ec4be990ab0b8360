/**
 * One home menu entry, as the menu call sends it.
 */
export interface MenuItem {
  id: number
  menuName: string
  appIcon: string
  iconColor: string
  appUrl: string
}
