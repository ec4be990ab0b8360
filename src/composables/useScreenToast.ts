// The account screens' own toast: a kind, a title, a message and an optional icon.
import { reactive } from 'vue'

export type ScreenToastKind = 'default' | 'success' | 'error'

export interface ScreenToastMessage {
  type: ScreenToastKind
  title: string
  message: string
  icon?: 'success'
}

export interface ScreenToastState extends ScreenToastMessage {
  visible: boolean
  /** Bumped on every show, so a new message restarts the display time. */
  serial: number
}

export const SCREEN_TOAST_MS = 2000

export function useScreenToast() {
  const state = reactive<ScreenToastState>({ visible: false, serial: 0, type: 'default', title: '', message: '' })
  function showToast(message: ScreenToastMessage) {
    Object.assign(state, { icon: undefined }, message, { visible: true, serial: state.serial + 1 })
  }
  return { toastState: state, showToast }
}
