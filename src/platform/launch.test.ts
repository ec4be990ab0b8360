/*
 * Checks that the launch screen stays until an animation frame runs, and that a page without one
 * is left unchanged. Stubbing requestAnimationFrame lets each case decide when the frame comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { removeLaunchScreen } from './launch'

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the launch screen', () => {
  it('goes with the first painted frame, not before', () => {
    document.body.innerHTML = '<div id="launch">Brumvek</div><div id="app"></div>'
    const frames: FrameRequestCallback[] = []
    // Frames are only collected here; push returns the new length, which passes for the frame's
    // handle.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame))
    removeLaunchScreen()
    expect(document.getElementById('launch')).not.toBeNull()
    expect(frames).toHaveLength(1)
    frames[0]!(0)
    expect(document.getElementById('launch')).toBeNull()
    expect(document.getElementById('app')).not.toBeNull()
  })

  it('a page without one is left as it is', () => {
    document.body.innerHTML = '<div id="app"></div>'
    // This stub runs the frame at once, so an error in the callback would surface inside the call
    // being checked.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frame(0))
    expect(() => removeLaunchScreen()).not.toThrow()
    expect(document.body.innerHTML).toBe('<div id="app"></div>')
  })
})
