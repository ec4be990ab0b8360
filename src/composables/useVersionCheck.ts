// The version check shared by the account screen and the order desk.
import { getVersionByName } from '@/api/version'
import { isRecord, type AppVersion } from '@/api/types'
import { devicePlatform, type DevicePlatform } from '@/platform/appInfo'

const APP_NAMES: Partial<Record<DevicePlatform, string>> = {
  android: 'Brumvek商家版',
  ios: 'Brumvek商家版ios',
}

export function appNameFor(platform: DevicePlatform): string | undefined {
  return APP_NAMES[platform]
}

/** Leading base-10 digits of a code; NaN when it has none. */
export function versionNumber(code: unknown): number {
  return Number.parseInt(String(code ?? '').trim(), 10)
}

/** Newer only when strictly greater; an unreadable code is never newer. */
export function isNewer(remote: unknown, installed: number): boolean {
  const value = versionNumber(remote)
  return Number.isFinite(value) && value > installed
}

export interface VersionLookup {
  platform: DevicePlatform
  /** The back end's newest version, or undefined when there was no reply or no data. */
  version?: AppVersion
}

/** Asks the back end for the newest version of this system's app; no call on another system. */
export async function lookUpVersion(platform: DevicePlatform = devicePlatform()): Promise<VersionLookup> {
  const appName = appNameFor(platform)
  if (!appName) return { platform }
  try {
    const reply = await getVersionByName(appName)
    const data = reply?.data
    // A list or a text is no version record.
    return isRecord(data) ? { platform, version: data } : { platform }
  } catch {
    return { platform }
  }
}
