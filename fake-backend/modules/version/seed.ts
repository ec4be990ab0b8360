/*
 * Returns new starting version records on each call, so edits to one set leave later sets
 * unchanged.
 */
import type { AppVersion } from './records.ts'

export function versionSeed(): AppVersion[] {
  return [
    { appName: 'Brumvek商家版', platform: 'android', versionCode: '1083', apkUrl: null },
    { appName: 'Brumvek商家版ios', platform: 'ios', versionCode: '1083', apkUrl: null },
  ]
}
