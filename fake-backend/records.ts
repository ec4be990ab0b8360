// Record shapes as the real back end sends them; the app's own types must match these.
// Each module keeps its own in modules/<module>/records.ts; this file names them all in one place.
export { ADMIN_USER_FIELDS, type AdminUser, type AdminUserFieldsComplete } from './modules/adminUser/records.ts'
export type { AreaNode } from './modules/area/records.ts'
export type { MenuItem } from './modules/menu/records.ts'
export type { Store } from './modules/stores/records.ts'
export type { AppVersion, Platform } from './modules/version/records.ts'
