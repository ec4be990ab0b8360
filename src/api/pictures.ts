// Display addresses of stored picture paths. Records keep the stored path; these run at render time.
import { imageBaseUrl } from '@/config/settings'

/** A text of stored paths joined by "|" (products, details, offers, tastes) or "," (dispatch photos). */
export type PicturePathList = string

const STORED_PREFIX = '..'

/**
 * The display address of one stored path: `imageBaseUrl` and the path without its leading "..".
 * Only a leading ".." is taken off: one inside a path is part of it.
 */
export function pictureUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined
  return imageBaseUrl + (path.startsWith(STORED_PREFIX) ? path.slice(STORED_PREFIX.length) : path)
}

/** Every picture of a path list, converted, in order; empty entries are no pictures. */
export function pictureUrls(list: PicturePathList | null | undefined): string[] {
  if (!list) return []
  // A list is split at its own separator only: a "|" list may hold paths with a ",".
  return list
    .split(list.includes('|') ? '|' : ',')
    .map((path) => pictureUrl(path))
    .filter((url): url is string => url !== undefined)
}

/** The picture a list row shows: the first of the list. */
export function firstPictureUrl(list: PicturePathList | null | undefined): string | undefined {
  return pictureUrls(list)[0]
}
