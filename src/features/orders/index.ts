// The order desk's pieces: what other subsystems and the desk screen import.
export { default as OrderCard } from './components/OrderCard.vue'
export { createCountdownClock, secondsUntil, secondsToHms, countdownText, type CountdownClock } from './countdown'
export { DESK_CLOCK, type DeskAction } from './deskContext'
export { NOBODY, TABS, prepareOrder, cardActions, lineActions, headText, totalsText, addressText, type DeskLine, type DeskOrder, type DeskRole } from './orderView'
export { useAcceptAndReassign } from './useAcceptAndReassign'
export { MAX_PHOTOS, useDispatch } from './useDispatch'
export { useOrderClosing } from './useOrderClosing'
export { useDeskVersionCheck } from './useDeskVersionCheck'
