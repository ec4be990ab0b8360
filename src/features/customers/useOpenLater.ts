// The next screen 1000 ms after a success, unless the member has left this one by then.
import { onHide, usePageTimers, useThisScreen } from '@/platform/screens/hooks'

export const OPEN_AFTER_MS = 1000

/** `pick` for a reply whose `data` is the new record's number: a reply without one counts as a refusal. */
export const newNumber = (reply: { data?: string | null }): string | undefined =>
  reply.data === undefined || reply.data === null || reply.data === '' ? undefined : reply.data

export function useOpenLater(onDropped: () => void) {
  const timers = usePageTimers()
  const screen = useThisScreen()
  let pending: number | undefined

  onHide(() => {
    if (pending === undefined) return
    timers.clear(pending)
    pending = undefined
    onDropped()
  })

  return (open: () => void) => {
    // Left while the call was out: nothing opens over the screen the member went to.
    if (!screen.isTop()) return onDropped()
    pending = timers.setTimeout(() => {
      pending = undefined
      open()
    }, OPEN_AFTER_MS)
  }
}
