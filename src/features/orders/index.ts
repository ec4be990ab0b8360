// The order desk's pieces: what other subsystems and the desk screen import.
export { default as OrderCard } from './components/OrderCard.vue'
export { default as PhonePopup } from './components/PhonePopup.vue'
export { default as PicturePopup } from './components/PicturePopup.vue'
export { default as DispatchPopup } from './DispatchPopup.vue'
export { default as DownloadPopup } from './DownloadPopup.vue'
export { default as ReassignPickers } from './ReassignPickers.vue'
export { default as ReturnPopup } from './ReturnPopup.vue'
// The prize pop-up comes with the first tap that opens it, not with the desk.
export const loadPrizeDeskPopup = () => import('./prize/PrizeDeskPopup.vue').then((m) => m.default)
/**
 * The import here stands in a type position, so it is erased when the code is built and loads
 * nothing. A plain value import or re-export of the pop-up in this module would pull it in
 * together with the desk and undo the delayed loading of loadPrizeDeskPopup. It lets a caller type
 * a ref to the mounted pop-up, which can hold an instance only after the loader's promise has
 * delivered the component.
 */
export type PrizeDeskPopupInstance = InstanceType<typeof import('./prize/PrizeDeskPopup.vue').default>
export { createCountdownClock, secondsUntil, secondsToHms, countdownText, type CountdownClock } from './countdown'
export { DESK_CLOCK, DESK_OFFERS, type DeskAction } from './deskContext'
export { NOBODY, TABS, prepareOrder, cardActions, lineActions, headText, totalsText, addressText, type DeskLine, type DeskOrder, type DeskRole } from './orderView'
export { useAcceptAndReassign } from './useAcceptAndReassign'
export { MAX_PHOTOS, useDispatch } from './useDispatch'
export { useOrderClosing } from './useOrderClosing'
export { useDeskVersionCheck } from './useDeskVersionCheck'
export { useDeskList } from './useDeskList'
export { useDeskShow } from './useDeskShow'
export { useOrderLinks } from './useOrderLinks'
export { useTabSwipe } from './useTabSwipe'
