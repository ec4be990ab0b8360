// Binds each route to its screen module; each module is its own chunk.
import { defineComponent, type Component } from 'vue'
import { findRoute, type RouteDef } from '@/app.config'

const modules = import.meta.glob<{ default: Component }>('./**/*.vue')

const fileOf = (route: RouteDef) => `./${route.path.replace(/^pages\//, '')}.vue`

/** A route whose screen is not built yet opens an empty page under its own title. */
const NotYetBuilt = defineComponent({ name: 'NotYetBuilt', render: () => null })

export function resolveScreen(route: RouteDef): Promise<Component> {
  const load = modules[fileOf(route)]
  return load ? load().then((m) => m.default) : Promise.resolve(NotYetBuilt)
}

/** Screen files that no route opens (a misnamed file would leave its route on the empty page). */
export function unroutedScreens(files: readonly string[] = Object.keys(modules)): string[] {
  return files.filter((file) => {
    const route = findRoute(`pages/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`)
    return !route || fileOf(route) !== file
  })
}
