// Small helpers for the lists a slice keeps.

/** The next free key after every key in use. */
export const nextId = (...lists: readonly (readonly { id: number }[])[]) => Math.max(0, ...lists.flat().map((e) => e.id)) + 1

/** Takes the first entry that matches out of the list; false when none does. */
export function removeFirst<T>(list: T[], match: (entry: T) => boolean): boolean {
  const at = list.findIndex(match)
  if (at < 0) return false
  list.splice(at, 1)
  return true
}
