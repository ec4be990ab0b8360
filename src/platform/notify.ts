// The notice bar at the top of the screen (Vant's notify), loaded when one first shows.
export interface NotifyOptions {
  message: string
  type?: 'primary' | 'success' | 'warning' | 'danger'
  color?: string
  /** px */
  fontSize?: number
  duration?: number
}

const sized = new Set<number>()

/** The class that gives the bar its text size; its rule is written into the page the first time. */
function sizeClass(px: number): string {
  const name = `notify-size-${px}`
  if (!sized.has(px)) {
    sized.add(px)
    const rule = document.createElement('style')
    rule.textContent = `.van-notify.${name}{font-size:${px}px}`
    document.head.appendChild(rule)
  }
  return name
}

export async function notifyBar({ message, type = 'primary', color, fontSize, duration = 3000 }: NotifyOptions): Promise<void> {
  // The notice bar alone: the widget set's index would bring every widget with it.
  const [{ showNotify }] = await Promise.all([import('vant/es/notify'), import('vant/es/notify/style')])
  const size = fontSize !== undefined && Number.isInteger(fontSize) && fontSize > 0 ? sizeClass(fontSize) : undefined
  showNotify({ message, type, color, duration, className: size })
}
