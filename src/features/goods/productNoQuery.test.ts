/*
 * Covers the two ways a product screen gives up: it was opened without a usable number, or its
 * record did not come. The first part fires a load on a test screen and watches the mocked
 * navigation; the second calls the leaving function with a hand-made screen and outcome. Toasts
 * land in a recording feedback that is renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { runInScreen, testScreen } from '@/testing/screen'
import { HandledByRequestLayer, TransportFailure } from '@/config/request'
import type { CallOutcome } from '@/composables/call'
import { NO_PRODUCT_NO_TEXT, RECORD_NOT_LOADED_TEXT, leaveWithoutRecord, onProductNoLoad } from './productNoQuery'

const back = vi.fn()
// The mock is hoisted above the spy's declaration, so the spy is reached through an arrow that
// looks it up only when called.
vi.mock('@/platform/screens/stack', () => ({ back: () => back() }))

let feedback: RecordingFeedback
beforeEach(() => {
  // The spy is shared by the whole module; without clearing, calls from an earlier row would break
  // the exact counts.
  back.mockClear()
  feedback = recordingFeedback()
  setFeedback(feedback)
})
afterEach(() => setFeedback(undefined))

describe('a product screen opened without its number', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['no query', {}, undefined],
    ['an empty number', { productNo: '' }, undefined],
    ['blanks only', { productNo: '  ' }, undefined],
    ['a number', { productNo: 'SP000001' }, 'SP000001'],
  ])('%s', (_name, query, expected) => {
    const screen = testScreen('pages/Goodsmanage/productEdit')
    const ready = vi.fn()
    // The load handler must be registered inside the screen before the load is fired, or there is
    // nothing to run.
    runInScreen(screen, () => onProductNoLoad(ready))
    screen.fire('load', query)
    if (expected) {
      expect(ready).toHaveBeenCalledWith(expected)
      expect(back).not.toHaveBeenCalled()
    } else {
      expect(ready).not.toHaveBeenCalled()
      expect(back).toHaveBeenCalledTimes(1)
      expect(feedback.toasts.at(-1)?.message).toBe(NO_PRODUCT_NO_TEXT)
    }
  })
})

describe('an edit form whose record did not come', () => {
  // The toast is shown in a promise callback the caller cannot await, so a zero timer lets pending
  // promises finish first.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
  // outcome, whether the form is still on top, whether it tries to go back, whether the member is told
  it.each<[string, CallOutcome<unknown, unknown>, boolean, boolean, boolean]>([
    ['refused', { kind: 'refused', msg: '商品不存在', reply: undefined }, true, true, true],
    ['no reply', { kind: 'failed', error: new TransportFailure('request:fail') }, true, true, true],
    ['an HTTP 500', { kind: 'failed', error: new HandledByRequestLayer(500) }, true, true, true],
    // The sign-in prompt starts over by itself.
    ['an HTTP 401', { kind: 'failed', error: new HandledByRequestLayer(401) }, true, false, false],
    // The member has gone on: nothing is said over another screen.
    ['refused after the member left', { kind: 'refused', msg: undefined, reply: undefined }, false, true, false],
  ])('%s', async (_name, outcome, onTop, goesBack, told) => {
    // Stands in for the screen's own way back and hides the module's spy here. It resolves to
    // whether the screen really left, and the toast depends on that answer.
    const back = vi.fn(async () => onTop)
    leaveWithoutRecord({ isTop: () => onTop, back, open: vi.fn() }, outcome)
    await flush()
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0)
    expect(feedback.toasts.map((t) => t.message)).toEqual(told ? [RECORD_NOT_LOADED_TEXT] : [])
  })
})
