/**
 * Watches elements come into and leave view; undefined where the browser has no observer for it
 * (the callers then treat every element as in view).
 */
export function watchVisibility(
  callback: IntersectionObserverCallback,
  options?: IntersectionObserverInit,
): IntersectionObserver | undefined {
  return typeof IntersectionObserver === 'undefined' ? undefined : new IntersectionObserver(callback, options)
}

/** Whether the browser can watch elements come into view at all. */
export function canWatchVisibility(): boolean {
  return typeof IntersectionObserver !== 'undefined'
}
