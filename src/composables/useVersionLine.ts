// The account screen's version line: a silent or explicit check, and the update it offers.
import { ref } from 'vue'
import { uniShowOnly, uniShowText } from '@/api/util'
import { hideWaiting, showWaiting } from '@/platform/feedback'
import { devicePlatform, installedVersionCode } from '@/platform/appInfo'
import { downloadFile, installPackage, openInBrowser, restartApp, type DownloadedFile } from '@/platform/update'
import { isNewer, lookUpVersion, versionNumber } from './useVersionCheck'

export function useVersionLine() {
  const apkTip = ref('已是最新版本')
  const needUp = ref(false)
  const apkUrl = ref('')

  async function checkUpload(explicit: boolean): Promise<void> {
    const { version } = await lookUpVersion()
    if (!version) return
    const installed = await installedVersionCode()
    if (isNewer(version.versionCode, installed)) {
      apkUrl.value = version.apkUrl
      apkTip.value = `点击升级到最新版本：${versionNumber(version.versionCode)}`
      needUp.value = true
    } else {
      apkTip.value = `已是最新版本：${installed}`
      needUp.value = false
      if (explicit) uniShowOnly('已是最新版本')
    }
  }

  async function downloadAndInstall(): Promise<void> {
    const platform = devicePlatform()
    if (platform === 'android') {
      showWaiting('正在下载')
      let file: DownloadedFile
      try {
        file = await downloadFile(apkUrl.value)
      } catch {
        hideWaiting()
        return
      }
      hideWaiting()
      if (await installPackage(file, apkUrl.value)) restartApp()
    } else if (platform === 'ios') {
      if (!openInBrowser(apkUrl.value)) uniShowText('无法打开浏览器', 'none', 2000)
    }
  }

  /** A tap on the caption: the update once one is offered, else an explicit check. */
  /** A tap's check or update is out: another tap starts nothing. */
  let tapped = false
  function tapVersionLine(): void {
    if (tapped) return
    tapped = true
    void (needUp.value ? downloadAndInstall() : checkUpload(true)).finally(() => (tapped = false))
  }

  return { apkTip, needUp, apkUrl, checkUpload, downloadAndInstall, tapVersionLine }
}
