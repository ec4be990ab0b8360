// Each screen scrolls in its own container; these find and move the one holding an element.

export const SCREEN_SCROLLER_CLASS = 'screen-body'

/** The scroll container of the screen that holds `el`. */
export function screenScroller(el: Element | null | undefined): HTMLElement | null {
  return el?.closest<HTMLElement>(`.${SCREEN_SCROLLER_CLASS}`) ?? null
}

/** Takes the screen holding `el` back to its top. */
export function scrollToTop(el: Element | null | undefined): void {
  const scroller = screenScroller(el)
  if (!scroller) return
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: 0, behavior: 'smooth' })
  else scroller.scrollTop = 0
}
