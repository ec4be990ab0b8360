// Feedback: toasts, modals, the loading overlay and picture preview.
import { ref } from 'vue'

export type ToastIcon = 'success' | 'fail' | 'none'

export interface ToastOptions {
  message: string
  icon?: ToastIcon
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface Feedback {
  toast(options: ToastOptions): void
  /** Resolves true on confirm, false on cancel. */
  modal(options: ModalOptions): Promise<boolean>
  preview(urls: string[], start: number): void
}

/** Open calls that want the loading overlay; it shows while this is above 0. */
export const loadingCount = ref(0)
export const loadingTitle = ref('加载中')

export function showLoading(title = '加载中'): void {
  loadingTitle.value = title
  loadingCount.value++
}

export function hideLoading(): void {
  if (loadingCount.value > 0) loadingCount.value--
}

/** The waiting dialog: shown and closed by the code, apart from the loading count. */
export const waitingTitle = ref<string | null>(null)

export function showWaiting(title: string): void {
  waitingTitle.value = title
}

export function hideWaiting(): void {
  waitingTitle.value = null
}

let impl: Feedback | undefined
let loadImpl: (() => Promise<Feedback>) | undefined

/** The app installs the widget-set implementation; tests install a recorder. */
export function setFeedback(next: Feedback | undefined): void {
  impl = next
}

export function setFeedbackLoader(loader: () => Promise<Feedback>): void {
  loadImpl = loader
}

let loadingFeedback: Promise<Feedback> | undefined

/** Every caller waits on the one load, so toasts keep the order they were asked in. */
function withFeedback<T>(use: (f: Feedback) => T): T | Promise<T> {
  if (impl) return use(impl)
  if (!loadImpl) throw new Error('feedback is not set up')
  loadingFeedback ??= loadImpl().then((loaded) => (impl ??= loaded))
  return loadingFeedback.then(use)
}

export function toast(options: ToastOptions): void {
  void withFeedback((f) => f.toast(options))
}

export function modal(options: ModalOptions): Promise<boolean> {
  return Promise.resolve(withFeedback((f) => f.modal(options)))
}

export function preview(urls: string[], start: number): void {
  void withFeedback((f) => f.preview(urls, start))
}
