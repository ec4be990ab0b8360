import { findRoute, isTabRoute } from '@/app.config'
import { parseScreenUrl } from '@/platform/screens/url'
import { openScreen, switchTab } from '@/platform/screens/stack'

/** Opens a menu entry's route; an entry naming no route of the table opens nothing. */
export function openMenuUrl(appUrl: string): void {
  const { path } = parseScreenUrl(appUrl)
  if (!findRoute(path)) {
    console.warn(`[menu] no such screen: ${appUrl}`)
    return
  }
  const url = appUrl.startsWith('/') ? appUrl : `/${appUrl}`
  void (isTabRoute(path) ? switchTab(url) : openScreen(url))
}
