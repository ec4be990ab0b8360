import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedback } from '@/platform/feedback'
import { recordingFeedback, type RecordingFeedback } from '@/testing/fakes'
import { runInScreen, testScreen } from '@/testing/screen'
import { NO_PRODUCT_NO_TEXT, onProductNoLoad } from './productNoQuery'

const back = vi.fn()
vi.mock('@/platform/screens/stack', () => ({ back: () => back() }))

let feedback: RecordingFeedback
beforeEach(() => {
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
