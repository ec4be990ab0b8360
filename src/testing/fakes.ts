// Test doubles for the platform layer.
import type { Feedback, ModalOptions, ToastOptions } from '@/platform/feedback'
import type { DeviceStorage } from '@/platform/storage'

export function memoryStorage(initial: Record<string, unknown> = {}): DeviceStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    data,
    get<T>(key: string): T | '' {
      const raw = data.get(key)
      return raw === undefined ? '' : (JSON.parse(raw) as T)
    },
    set: (key, value) => void data.set(key, JSON.stringify(value)),
    remove: (key) => void data.delete(key),
  }
}

export interface RecordingFeedback extends Feedback {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  previews: { urls: string[]; start: number }[]
  /** Confirms the oldest open modal. */
  confirm(): void
}

export function recordingFeedback(): RecordingFeedback {
  const pending: ((ok: boolean) => void)[] = []
  const fb: RecordingFeedback = {
    toasts: [],
    modals: [],
    previews: [],
    toast: (o) => void fb.toasts.push(o),
    modal: (o) => {
      fb.modals.push(o)
      return new Promise((resolve) => pending.push(resolve))
    },
    preview: (urls, start) => void fb.previews.push({ urls, start }),
    confirm: () => pending.shift()?.(true),
  }
  return fb
}

export interface OneDialogFeedback extends RecordingFeedback {
  /** The dialog on screen now, if any. */
  shown(): ModalOptions | undefined
}

/**
 * Like the widget set: one dialog on screen; a new one takes its place, and the answer
 * of the one replaced never comes.
 */
export function oneDialogFeedback(): OneDialogFeedback {
  const fb = recordingFeedback()
  let open: { options: ModalOptions; resolve: (ok: boolean) => void } | undefined
  return Object.assign(fb, {
    modal: (options: ModalOptions) => {
      fb.modals.push(options)
      return new Promise<boolean>((resolve) => (open = { options, resolve }))
    },
    confirm: () => {
      const answered = open
      open = undefined
      answered?.resolve(true)
    },
    shown: () => open?.options,
  })
}
