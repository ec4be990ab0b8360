/*
 * Drives `useTabSwipe` with made-up touch events and a spy for `select`. The table covers both
 * directions, the threshold itself and the two outer tabs; a separate case covers an end event
 * without a touch point.
 */
import { describe, expect, it, vi } from 'vitest'
import { SWIPE_THRESHOLD, useTabSwipe } from './useTabSwipe'

const touch = (clientX: number) => ({ changedTouches: [{ clientX }] }) as unknown as TouchEvent

describe('a swipe across the desk', () => {
  it.each<[string, number, number, number | undefined]>([
    ['to the left moves to the next tab', 2, SWIPE_THRESHOLD + 1, 3],
    ['to the right moves to the tab before', 2, -(SWIPE_THRESHOLD + 1), 1],
    ['of the threshold or less moves nothing', 2, SWIPE_THRESHOLD, undefined],
    ['back of the threshold or less moves nothing', 2, -SWIPE_THRESHOLD, undefined],
    ['to the left on the last tab stays', 5, 300, undefined],
    ['to the right on the first tab stays', 0, -300, undefined],
  ])('%s', (_name, tab, distance, selected) => {
    const select = vi.fn()
    const swipe = useTabSwipe({ current: () => tab, last: 5, select })
    swipe.touchStart(touch(200))
    // A positive distance is a move to the left: 121 runs from 200 to 79 and selects tab 3 from
    // tab 2.
    swipe.touchEnd(touch(200 - distance))
    // Compares the full list of calls, so a second selection would fail as well.
    expect(select.mock.calls).toEqual(selected === undefined ? [] : [[selected]])
  })

  it('an end without a touch point moves nothing', () => {
    const select = vi.fn()
    const swipe = useTabSwipe({ current: () => 2, last: 5, select })
    // Starting at 400 gives the case its force: were the missing end point read as 0, the distance
    // would be 400 and tab 3 would be selected.
    swipe.touchStart(touch(400))
    swipe.touchEnd({ changedTouches: [] } as unknown as TouchEvent)
    expect(select).not.toHaveBeenCalled()
  })
})
