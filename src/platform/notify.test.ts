/*
 * Renders notice bars through notifyBar and Vant, then reads their text, type, colour and font
 * size back from the DOM. The bar is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeNotify } from 'vant/es/notify'
import { notifyBar } from './notify'

afterEach(() => closeNotify())

const bar = () => document.querySelector<HTMLElement>('.van-notify')

describe('notifyBar', () => {
  it('shows the message in its colour and type, at the size asked for', async () => {
    await notifyBar({ message: '支付码刷新成功，请勿重复刷新！', type: 'success', color: '#ffffff', fontSize: 15 })
    const shown = bar()!
    expect(shown.textContent).toBe('支付码刷新成功，请勿重复刷新！')
    expect(shown.classList).toContain('van-notify--success')
    expect(shown.style.color).toBe('#ffffff')
    expect(getComputedStyle(shown).fontSize).toBe('15px')
  })

  // notifyBar asks for a size class only when the size is a whole number above zero, so none of
  // these may add one.
  it.each([[undefined], [0], [-3], [1.5]])('a size of %s leaves the bar at its own size', async (fontSize) => {
    await notifyBar({ message: '提示', fontSize })
    expect([...bar()!.classList].filter((name) => name.startsWith('notify-size'))).toEqual([])
  })
})
