/** The page's launch picture goes once the first screen has painted over it. */
export function removeLaunchScreen(): void {
  requestAnimationFrame(() => document.getElementById('launch')?.remove())
}

/** The installed app's offline files need a service worker, which not every browser has. */
export function hasServiceWorker(): boolean {
  return 'serviceWorker' in navigator
}
