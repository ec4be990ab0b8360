// Binds each route to its screen module; each module is its own chunk.
import { defineComponent, type Component } from 'vue'
import type { RouteDef } from '@/app.config'

const modules = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./**/components/**'])

/** A route whose screen is not built yet opens an empty page under its own title. */
const NotYetBuilt = defineComponent({ name: 'NotYetBuilt', render: () => null })

export function resolveScreen(route: RouteDef): Promise<Component> {
  const load = modules[`./${route.path.replace(/^pages\//, '')}.vue`]
  return load ? load().then((m) => m.default) : Promise.resolve(NotYetBuilt)
}
