// The account screens' own toast: a kind, a title, a message and an optional icon.
import { onBeforeUnmount, reactive } from 'vue'

export type ScreenToastKind = 'default' | 'success' | 'error'

export interface ScreenToastMessage {
  type: ScreenToastKind
  title: string
  message: string
  icon?: 'success'
}

export interface ScreenToastState extends ScreenToastMessage {
  visible: boolean
}

export const SCREEN_TOAST_MS = 2000

export function useScreenToast() {
  const state = reactive<ScreenToastState>({ visible: false, type: 'default', title: '', message: '' })
  let timer: ReturnType<typeof setTimeout> | undefined
  function showToast(message: ScreenToastMessage) {
    Object.assign(state, { icon: undefined }, message, { visible: true })
    // A new message restarts the display time.
    clearTimeout(timer)
    timer = setTimeout(() => (state.visible = false), SCREEN_TOAST_MS)
  }
  onBeforeUnmount(() => clearTimeout(timer))
  return { toastState: state, showToast }
}
