// The report screens' shared pieces, for other subsystems and the screens.
export { incomeOf, netIncome, netLine, periodGate, ZERO_INCOME, type AreaIncome, type PeriodGate } from './income'
export { passesPeriod, searchKey } from './period'
export { tallyPage, type TallyPage } from './tally'
export { isProcessed, prepareVipCardUsed, VIP_TABS, type VipCardUsedRow } from './vipCardUsed'
export { SALE_MENU, SALE_SCREENS, saleQuery, type SaleFilters, type SaleScreenName } from './saleStats'
export { default as SaleStatsScreen } from './SaleStatsScreen.vue'
