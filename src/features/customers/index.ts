// What the customer and wine storage screens share, for other subsystems too.
export * from './customerRules'
export { ALL_USERS, LOAD_NOTICES, typeColumn, useCustomerList } from './useCustomerList'
