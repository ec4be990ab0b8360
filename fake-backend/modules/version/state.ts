// The version each app is offered.
import type { AppVersion } from './records.ts'

export interface VersionSlice {
  apps: Map<string, AppVersion>
}

export function buildVersion(versions: readonly AppVersion[]): VersionSlice {
  return { apps: new Map(versions.map((v) => [v.appName, v])) }
}
