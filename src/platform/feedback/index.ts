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
  /** The widget set's 确定 unless given. */
  confirmText?: string
  /** The widget set's 取消 unless given. */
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
  // Dialogs of the widget set replaced are gone with it.
  modalOpen = false
  waitingModals.length = 0
}

export function setFeedbackLoader(loader: () => Promise<Feedback>): void {
  loadImpl = loader
}

let loadingFeedback: Promise<Feedback> | undefined

/** Every caller waits on the one load, so toasts keep the order they were asked in. */
function withFeedback<T>(use: (f: Feedback) => T): T | Promise<T> {
  if (impl) return use(impl)
  if (!loadImpl) throw new Error('feedback is not set up')
  loadingFeedback ??= loadImpl().then(
    (loaded) => (impl ??= loaded),
    (error: unknown) => {
      // A failed load (offline, say) is tried again on the next use.
      loadingFeedback = undefined
      throw error
    },
  )
  return loadingFeedback.then(use)
}

export function toast(options: ToastOptions): void {
  void withFeedback((f) => f.toast(options))
}

// The widget set has one dialog: a second one would replace the first, whose answer
// would never come. So dialogs wait their turn, and every one of them is answered.
let modalOpen = false
const waitingModals: (() => void)[] = []

function nextModal(): void {
  modalOpen = false
  waitingModals.shift()?.()
}

export function modal(options: ModalOptions): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const show = () => {
      modalOpen = true
      let answer: Promise<boolean>
      try {
        answer = Promise.resolve(withFeedback((f) => f.modal(options)))
      } catch (error) {
        answer = Promise.reject(error)
      }
      answer.then(resolve, reject).finally(nextModal)
    }
    if (modalOpen) waitingModals.push(show)
    else show()
  })
}

export function preview(urls: string[], start: number): void {
  void withFeedback((f) => f.preview(urls, start))
}
