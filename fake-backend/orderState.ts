// Moved to modules/order/ (state.ts, rules.ts); kept so that imports of this path keep working.
export * from './modules/order/rules.ts'
export * from './modules/order/state.ts'
