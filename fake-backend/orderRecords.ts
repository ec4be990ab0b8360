// Moved to modules/order/records.ts; kept so that imports of this path keep working.
export * from './modules/order/records.ts'
