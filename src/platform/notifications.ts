// Local notifications: through the service worker where there is one (Android needs it), else the page's own.

export interface LocalNotification {
  title: string
  content: string
  /** Seconds before it shows. */
  delaySeconds?: number
}

/** Asks once, while the member is acting (browsers refuse to ask from a timer). */
export function askNotificationPermission(): void {
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') void Notification.requestPermission()
}

async function permitted(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false
  if (Notification.permission === 'granted') return true
  if (Notification.permission === 'denied') return false
  return (await Notification.requestPermission()) === 'granted'
}

async function show({ title, content }: LocalNotification): Promise<void> {
  if (!(await permitted())) return
  const options: NotificationOptions = { body: content, tag: `${Date.now()}-${Math.random()}`, data: {} }
  const registration = 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined
  if (registration) await registration.showNotification(title, options)
  else new Notification(title, options)
}

/** Shows a notification, after its delay; earlier ones stay. */
export function notify(notification: LocalNotification): void {
  const run = () => void show(notification).catch((error: unknown) => console.error('[notify] failed', error))
  if (notification.delaySeconds && notification.delaySeconds > 0) setTimeout(run, notification.delaySeconds * 1000)
  else run()
}
