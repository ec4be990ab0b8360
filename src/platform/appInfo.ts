// What the app knows of itself and of the device it runs on.
import { appIdentity } from '@/app.config'

export type DevicePlatform = 'android' | 'ios' | 'other'

/** The operating system from the user agent; the build setting VITE_APP_OS overrides it. */
export function devicePlatform(
  userAgent: string = navigator.userAgent,
  override: string | undefined = import.meta.env.VITE_APP_OS,
): DevicePlatform {
  const forced = (override ?? '').trim().toLowerCase()
  if (forced === 'android' || forced === 'ios' || forced === 'other') return forced
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS presents itself as a Mac with a touch screen.
  if (/macintosh/i.test(userAgent) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1) return 'ios'
  return 'other'
}

/** The installed version code, delivered asynchronously as a device would. */
export function installedVersionCode(): Promise<number> {
  return Promise.resolve(appIdentity.versionCode)
}
