// Moved to modules/order/seed.ts; kept so that imports of this path keep working.
export * from './modules/order/seed.ts'
