// Updating the installed app: download, install, restart, or open the address in the browser.

/** A package the browser was handed to fetch: the app never holds its bytes. */
export interface DownloadedFile {
  readonly url: string
}

/**
 * The browser itself downloads the package: a fetch by script needs CORS headers that
 * a package host may not send. Nothing is fetched here, so the download is at once "done".
 */
export function downloadFile(url: string, onProgress?: (percent: number) => void): Promise<DownloadedFile> {
  onProgress?.(100)
  return Promise.resolve({ url })
}

/**
 * A web page cannot install a package: its address goes to the browser as a link to save
 * (a new tab, so an error page from the host never replaces the app), and the install
 * counts as failed so the app never restarts into the old version.
 */
export function installPackage(file: DownloadedFile, url: string = file.url): Promise<boolean> {
  const name = decodeURIComponent(url.split('?')[0]?.split('/').pop() || 'update.apk')
  const link = document.createElement('a')
  link.href = file.url
  link.download = name
  link.target = '_blank'
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return Promise.resolve(false)
}

export function restartApp(): void {
  window.location.reload()
}

/** Opens an address outside the app; false when the browser refuses. */
export function openInBrowser(url: string): boolean {
  try {
    const opened = window.open(url, '_blank')
    if (!opened) return false
    // The opened page gets no handle back on the app.
    opened.opener = null
    return true
  } catch {
    return false
  }
}
