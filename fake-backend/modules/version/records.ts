export type Platform = 'android' | 'ios'

export interface AppVersion {
  appName: string
  platform: Platform
  versionCode: string
  /** null: the platform's default; for Android the fake's own package, at an address built per request */
  apkUrl: string | null
}
