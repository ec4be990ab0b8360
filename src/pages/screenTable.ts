// The table of every screen module, each its own chunk. The table is a chunk of its own too: it comes
// after the first screen (see the registry).
import type { ScreenModule } from './registry'

export const screens = import.meta.glob<ScreenModule>('./**/*.vue')
