// Binds each route to its screen module; each module is its own chunk. The entry screen's module is
// bound here, with the start-up code; the table of the others is a chunk of its own, which a signed-in
// member's app fetches right after the first screen (the first step away from it then takes one fetch).
import type { Component } from 'vue'
import { entryPage, findRoute, routes, type RouteDef } from '@/app.config'

export type ScreenModule = { default: Component }
export type ScreenLoaders = Record<string, () => Promise<ScreenModule>>

/** The screen file of a route, relative to pages/. */
export const fileOf = (route: RouteDef) => `./${route.path.replace(/^pages\//, '')}.vue`

/** The entry screen's module (a glob, so that a renamed entry page only loses the shortcut). */
export const entryScreens: ScreenLoaders = import.meta.glob<ScreenModule>('./mine/index.vue')

let loadingTable: Promise<ScreenLoaders> | undefined

/** The table of every screen; a failed fetch (offline, say) is tried again on the next need. */
function table(): Promise<ScreenLoaders> {
  loadingTable ??= import('./screenTable').then(
    (m) => m.screens,
    (error: unknown) => {
      loadingTable = undefined
      throw error
    },
  )
  return loadingTable
}

/** Fetches the table of screens ahead of need; a failure is left to the screen that needs it. */
export function prefetchScreenTable(): void {
  table().catch(() => undefined)
}

/** The loader of a route's screen: the entry shortcut, else the table's. */
export async function screenLoader(route: RouteDef): Promise<(() => Promise<ScreenModule>) | undefined> {
  const entry = route.path === entryPage ? entryScreens[fileOf(route)] : undefined
  return entry ?? (await table())[fileOf(route)]
}

export async function resolveScreen(route: RouteDef): Promise<Component> {
  const load = await screenLoader(route)
  // Every route has its screen (a test holds it); a missing one is a slip that must show.
  if (!load) throw new Error(`route ${route.path} has no screen file`)
  return (await load()).default
}

/** Routes of the table without their screen file. */
export function screenlessRoutes(files: readonly string[]): string[] {
  const present = new Set(files)
  return routes.filter((route) => !present.has(fileOf(route))).map((route) => route.path)
}

/** Screen files (relative to pages/) that no route opens (a misnamed file would leave its route on the empty page). */
export function unroutedScreens(files: readonly string[]): string[] {
  return files.filter((file) => {
    const route = findRoute(`pages/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`)
    return !route || fileOf(route) !== file
  })
}
