// Updating the installed app: download, install, restart, or open the address in the browser.
import { networkTimeout } from '@/app.config'

/** Downloads a file, reporting whole percents; resolves with the file, rejects on failure. */
export function downloadFile(url: string, onProgress?: (percent: number) => void): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', url)
    xhr.responseType = 'blob'
    xhr.timeout = networkTimeout.downloadFile
    xhr.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) onProgress?.(Math.floor((e.loaded / e.total) * 100))
    }
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) {
        onProgress?.(100)
        resolve(xhr.response as Blob)
      } else reject(new Error(`download failed: HTTP ${xhr.status}`))
    }
    xhr.onerror = () => reject(new Error('download failed'))
    xhr.ontimeout = () => reject(new Error('download timed out'))
    xhr.send()
  })
}

/**
 * A web page cannot install a package: the file is handed to the browser to save,
 * and the install counts as failed so the app never restarts into the old version.
 */
export function installPackage(file: Blob, url: string): Promise<boolean> {
  const name = decodeURIComponent(url.split('?')[0]?.split('/').pop() || 'update.apk')
  const href = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = href
  link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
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
