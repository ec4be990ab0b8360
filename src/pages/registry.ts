// Binds each route to its screen module; each module is its own chunk.
import type { Component } from 'vue'
import { findRoute, routes, type RouteDef } from '@/app.config'

const modules = import.meta.glob<{ default: Component }>('./**/*.vue')

const fileOf = (route: RouteDef) => `./${route.path.replace(/^pages\//, '')}.vue`

export function resolveScreen(route: RouteDef): Promise<Component> {
  const load = modules[fileOf(route)]
  // Every route has its screen (a test holds it); a missing one is a slip that must show.
  if (!load) return Promise.reject(new Error(`route ${route.path} has no screen file`))
  return load().then((m) => m.default)
}

/** Routes of the table without their screen file. */
export function screenlessRoutes(files: readonly string[] = Object.keys(modules)): string[] {
  const present = new Set(files)
  return routes.filter((route) => !present.has(fileOf(route))).map((route) => route.path)
}

/** Screen files that no route opens (a misnamed file would leave its route on the empty page). */
export function unroutedScreens(files: readonly string[] = Object.keys(modules)): string[] {
  return files.filter((file) => {
    const route = findRoute(`pages/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`)
    return !route || fileOf(route) !== file
  })
}
