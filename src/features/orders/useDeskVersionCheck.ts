// The order desk's version check: on Android a newer version is announced and downloaded at once;
// on iOS its address opens at once.
import { ref } from 'vue'
import { uniShowText } from '@/api/util'
import { modal } from '@/platform/feedback'
import { installedVersionCode } from '@/platform/appInfo'
import { storage } from '@/platform/storage'
import { STORAGE_KEYS } from '@/config/storageKeys'
import { downloadFile, installPackage, openInBrowser, restartApp } from '@/platform/update'
import { isNewer, lookUpVersion } from '@/composables/useVersionCheck'

/**
 * `downLineShow` and `percent` are shared between the two functions and the popup: `checkUpload`
 * decides, `downloadAndInstall` writes both.
 */
export function useDeskVersionCheck() {
  /** The download popup is open. */
  const downLineShow = ref(false)
  const percent = ref(0)

  // A true result from `installPackage` leaves the popup open and goes on to the restart; a false
  // one, or a failed download or install, closes it. Errors end here, so `checkUpload` never sees
  // them.
  async function downloadAndInstall(url: string): Promise<void> {
    percent.value = 0
    downLineShow.value = true
    let listening = true
    try {
      const file = await downloadFile(url, (p) => {
        // Progress reported after the download has settled is dropped, so `percent` no longer
        // moves during the install.
        if (listening) percent.value = p
      })
      listening = false
      if (await installPackage(file, url)) restartApp()
      else downLineShow.value = false
    } catch {
      listening = false
      downLineShow.value = false
    }
  }

  async function checkUpload(): Promise<void> {
    const { platform, version } = await lookUpVersion()
    if (!version) return
    const installed = await installedVersionCode()
    if (platform === 'android') {
      // Stored before the comparison, so the installed code is kept even when there is nothing to
      // update.
      storage().set(STORAGE_KEYS.version, installed)
      if (!isNewer(version.versionCode, installed)) return
      // The dialog has no cancel button and its result is not read: the download starts once it
      // resolves.
      await modal({ title: '发现新版本', content: '检查到新版本，开始更新？', showCancel: false })
      await downloadAndInstall(version.apkUrl)
    } else if (platform === 'ios' && isNewer(version.versionCode, installed)) {
      if (!openInBrowser(version.apkUrl)) uniShowText('无法打开浏览器', 'none', 2000)
    }
  }

  return { downLineShow, percent, checkUpload, downloadAndInstall }
}
export type DeskVersionCheck = ReturnType<typeof useDeskVersionCheck>
