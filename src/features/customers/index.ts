// What the customer and wine storage screens share, for other subsystems too.
export * from './customerRules'
export { ALL_USERS, typeColumn, useCustomerList } from './useCustomerList'
export * from './wineRules'
export { STORING_LIST, useStoringForm, withOrderNo } from './useStoringForm'
export { OPEN_AFTER_MS, newNumber, useOpenLater } from './useOpenLater'
export { MIXED_PHONES, TAKEN_WINE_DELIVERY, TAKING_LIST, useStoringList } from './useStoringList'
export { shownPicture, useDetailList } from './useDetailList'
export { default as DisclosureArrow } from './DisclosureArrow.vue'
