// The next screen 1000 ms after a success, unless the member has left this one by then.
import { onHide, usePageTimers, useThisScreen } from '@/platform/screens/hooks'

export const OPEN_AFTER_MS = 1000

/**
 * `pick` for a reply whose `data` is the new record's number: a reply without one (or with a record or a
 * list where the number should be) counts as a refusal, so nothing opens on a number that is none.
 */
export function newNumber(reply: { data?: unknown }): string | undefined {
  const data = reply.data
  if (typeof data === 'string') return data === '' ? undefined : data
  return typeof data === 'number' && Number.isFinite(data) ? String(data) : undefined
}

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
