// Moved to modules/stores/ (rules.ts, routes.ts); kept so that imports of this path keep working.
export { inArea, memberArea, ownStore, shopsBesideOwn, shopsInService, storeReply, storesOfMember, WAREHOUSE, warehousesInService } from '../modules/stores/rules.ts'
export { storesRoutes } from '../modules/stores/routes.ts'
