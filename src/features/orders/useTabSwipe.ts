// A swipe across the desk moves one tab over.
export const SWIPE_THRESHOLD = 120

export function useTabSwipe(tabs: { current: () => number; last: number; select: (index: number) => void }) {
  let startX = 0
  function touchStart(e: TouchEvent) {
    startX = e.changedTouches[0]?.clientX ?? 0
  }
  function touchEnd(e: TouchEvent) {
    // Positive means the finger moved left. Without an end point the start stands in, so the
    // distance is 0 and nothing moves.
    const distance = startX - (e.changedTouches[0]?.clientX ?? startX)
    if (Math.abs(distance) <= SWIPE_THRESHOLD) return
    const tab = tabs.current()
    // `last` is the highest index itself, not the number of tabs.
    if (distance > 0 && tab < tabs.last) tabs.select(tab + 1)
    else if (distance < 0 && tab > 0) tabs.select(tab - 1)
  }
  return { touchStart, touchEnd }
}
