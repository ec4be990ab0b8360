// Enter and Space act on a control that is not a native button. The widget set draws its clickable
// cells, grid items, tabs, checkboxes, popup close icons and search actions as elements with a role
// and a tab stop that answer clicks only, so a keyboard reached them and could do nothing.

/** Roles that Enter activates; Space too, but for a link (Space scrolls past a link, as on the web). */
const ACTIVATED_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'])

/** Elements that the browser itself activates from the keyboard, or that take the keys as text. */
function isNative(el: Element): boolean {
  switch (el.tagName) {
    case 'BUTTON':
    case 'INPUT':
    case 'SELECT':
    case 'TEXTAREA':
    case 'SUMMARY':
      return true
    case 'A':
      return el.hasAttribute('href')
    default:
      return (el as HTMLElement).isContentEditable
  }
}

/**
 * The element that a key on `el` clicks, or undefined when the key is not ours to handle.
 * A search bar's action wraps the screen's own control ("搜索") in a role="button" of the widget set
 * whose click only clears the field; the key goes to what it wraps.
 */
export function activationTarget(el: Element, key: string): HTMLElement | undefined {
  if (key !== 'Enter' && key !== ' ') return undefined
  const role = el.getAttribute('role')
  if (!role || !ACTIVATED_ROLES.has(role) || isNative(el)) return undefined
  if (role === 'link' && key === ' ') return undefined
  if (el.getAttribute('aria-disabled') === 'true') return undefined
  if (el.classList.contains('van-search__action') && el.firstElementChild instanceof HTMLElement) return el.firstElementChild
  return el instanceof HTMLElement ? el : undefined
}

export function installKeyActivation(doc: Document = document): () => void {
  const onKeydown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.repeat) return
    if (!(event.target instanceof Element)) return
    const target = activationTarget(event.target, event.key)
    if (!target) return
    event.preventDefault()
    target.click()
  }
  doc.addEventListener('keydown', onKeydown)
  return () => doc.removeEventListener('keydown', onKeydown)
}
