/*
 * Sends synthetic keydown events through the document listener and checks two things together:
 * which element gets a click, and whether the key's default was cancelled. A handled key clicks
 * once and is prevented; an ignored key does neither, which leaves it to the browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installKeyActivation } from './keyActivation'

let uninstall: () => void
beforeEach(() => {
  uninstall = installKeyActivation(document)
})
afterEach(() => {
  // A listener left on the document would still click in the case that checks uninstalling.
  uninstall()
  document.body.innerHTML = ''
})

/** Puts the markup in the page, presses the key on its element `#it` and returns the clicks counted per element id. */
function press(markup: string, key: string): { clicks: Record<string, number>; prevented: boolean } {
  document.body.innerHTML = markup
  // Body listeners outlive the markup of a case, so each call counts into its own object.
  const clicks: Record<string, number> = {}
  document.body.addEventListener('click', (event) => {
    // The target is the element clicked, not the body that listens. This lets the search action
    // row tell a click on 'inner' from one on the wrapper 'it'.
    const id = (event.target as HTMLElement).id || '?'
    clicks[id] = (clicks[id] ?? 0) + 1
  })
  const el = document.getElementById('it')!
  // It must bubble to reach the listener on the document, and be cancelable, or defaultPrevented
  // would stay false even after preventDefault.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return { clicks, prevented: event.defaultPrevented }
}

describe('keyboard activation of controls that are not native buttons', () => {
  // In the search action row the key lands on the wrapper, but activationTarget returns its first
  // child, hence { inner: 1 }.
  it.each([
    ['a widget cell with role button, Enter', '<div id="it" role="button" tabindex="0">门店</div>', 'Enter', { it: 1 }],
    ['a widget cell with role button, Space', '<div id="it" role="button" tabindex="0">门店</div>', ' ', { it: 1 }],
    ['a tab, Enter', '<div id="it" role="tab" tabindex="0">已上架</div>', 'Enter', { it: 1 }],
    ['a checkbox, Space', '<div id="it" role="checkbox" tabindex="0"></div>', ' ', { it: 1 }],
    ['a link without an address, Enter', '<span id="it" role="link" tabindex="0">存酒单</span>', 'Enter', { it: 1 }],
    ['the search action: the control it wraps', '<div id="it" class="van-search__action" role="button" tabindex="0"><span id="inner">搜索</span></div>', 'Enter', { inner: 1 }],
  ])('%s clicks it once', (_name, markup, key, expected) => {
    const { clicks, prevented } = press(markup, key)
    expect(clicks).toEqual(expected)
    expect(prevented).toBe(true)
  })

  // Each row meets a different guard. The input carries a role of its own, so it is its tag that
  // excludes it, and the role button around it is not considered because only the event's target
  // is examined. The native button expects no click because a synthetic key event does not set off
  // the browser's own activation.
  it.each([
    ['a native button (the browser clicks it itself)', '<button id="it" type="button">删除</button>', 'Enter'],
    ['a link with an address', '<a id="it" href="#x" role="link">x</a>', 'Enter'],
    ['an input inside a role button (typing)', '<div role="button"><input id="it" role="button"></div>', ' '],
    ['Space on a link (it scrolls)', '<span id="it" role="link" tabindex="0">存酒单</span>', ' '],
    ['a disabled control', '<div id="it" role="button" aria-disabled="true" tabindex="0">x</div>', 'Enter'],
    ['an element without a role', '<div id="it" tabindex="0">x</div>', 'Enter'],
    ['another key', '<div id="it" role="button" tabindex="0">x</div>', 'a'],
  ])('leaves %s alone', (_name, markup, key) => {
    const { clicks, prevented } = press(markup, key)
    expect(clicks).toEqual({})
    expect(prevented).toBe(false)
  })

  it('stops once uninstalled', () => {
    uninstall()
    const onClick = vi.fn()
    document.body.innerHTML = '<div id="it" role="button" tabindex="0">x</div>'
    document.getElementById('it')!.addEventListener('click', onClick)
    document.getElementById('it')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(onClick).not.toHaveBeenCalled()
    // The teardown calls uninstall again, so a no-op takes its place.
    uninstall = () => {}
  })
})
