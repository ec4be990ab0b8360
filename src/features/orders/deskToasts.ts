// The order desk's own toasts: 3000 ms each.
import { toast } from '@/platform/feedback'

const DESK_TOAST_MS = 3000

/**
 * The three differ only in their icon; how long they stay comes from the shared constant above.
 */
export const deskToast = {
  success: (message: string) => toast({ message, icon: 'success', duration: DESK_TOAST_MS }),
  error: (message: string) => toast({ message, icon: 'fail', duration: DESK_TOAST_MS }),
  plain: (message: string) => toast({ message, icon: 'none', duration: DESK_TOAST_MS }),
}
