/** The page's launch picture goes once the first screen has painted over it. */
export function removeLaunchScreen(): void {
  requestAnimationFrame(() => document.getElementById('launch')?.remove())
}
