// The list of a customer's detail screens: thirty a page, "加载中" while one loads, bound to the screen's pull and bottom.
import { usePagedList, type PagedListOptions, type RowOf } from '@/composables/usePagedList'
import { pictureUrl } from '@/api/pictures'

export function useDetailList<Q extends object = Record<never, never>, R = unknown, Row = RowOf<R>, K extends string = never>(
  options: Omit<PagedListOptions<Q, R, Row, K>, 'pageSize' | 'loadingNotice'>,
) {
  const list = usePagedList<Q, R, Row, K>({ pageSize: 30, loadingNotice: true, ...options })
  list.bindScreenHooks()
  return list
}

/** A stored picture's display address; a row without a picture keeps what it has (an empty one). */
export function shownPicture<T extends string | null | undefined>(path: T): string | T {
  return path ? (pictureUrl(path) ?? '') : path
}
