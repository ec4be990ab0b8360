// Records leave a screen as copies: a body built from a form, or a panel that edits an entry, must not
// share objects with what the screen still shows.

/** A plain deep copy of a record as it would travel: reactive wrappers at any depth are left behind. */
export const plainCopy = <T>(record: T): T => JSON.parse(JSON.stringify(record)) as T
