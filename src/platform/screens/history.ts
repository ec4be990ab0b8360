// Keeps the browser's history in step with the stack, so the back button goes back one screen.
import type { HistoryBridge } from './stack'

export function browserHistory(win: Window = window): HistoryBridge {
  let ignorePops = 0
  let handler: (() => void) | undefined
  win.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    handler?.()
  })
  const hash = (url: string) => `#${url}`
  return {
    push: (url) => win.history.pushState({ screen: url }, '', hash(url)),
    replace: (url) => win.history.replaceState({ screen: url }, '', hash(url)),
    silentBack(n) {
      if (n <= 0) return
      ignorePops++
      win.history.go(-n)
    },
    onBack(fn) {
      handler = fn
    },
  }
}
