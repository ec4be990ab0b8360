// The notice bar at the top of the screen (Vant's notify), loaded with the screens that use it.
export interface NotifyOptions {
  message: string
  type?: 'primary' | 'success' | 'warning' | 'danger'
  color?: string
  /** px */
  fontSize?: number
  duration?: number
}

export async function notifyBar({ message, type = 'primary', color, fontSize, duration = 3000 }: NotifyOptions): Promise<void> {
  const [{ showNotify }] = await Promise.all([import('vant'), import('vant/es/notify/style')])
  showNotify({ message, type, color, duration, className: fontSize ? `notify-size-${fontSize}` : undefined })
}
