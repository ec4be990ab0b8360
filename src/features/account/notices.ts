import type { CallNotices } from '@/composables/call'
import { failureText } from '@/config/request'

/** The account toast for a refusal (its `msg`) and for a call without reply (what failed). */
export const told = (tell: (text: string) => void): CallNotices => ({
  refused: (msg) => tell(msg ?? ''),
  failed: (error) => tell(failureText(error)),
})
