// The catalogue's toasts: success 1000–1500 ms, failures and cancelled steps 1000 ms.
import { toast } from '@/platform/feedback'

export const toastDone = (message: string, duration = 1500) => toast({ message, icon: 'success', duration })
export const toastFailed = (message: string) => toast({ message, icon: 'fail', duration: 1000 })
