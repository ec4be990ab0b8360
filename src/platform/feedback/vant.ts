// Feedback through Vant's toast, dialog and image preview.
import { showConfirmDialog, showDialog, showFailToast, showImagePreview, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import type { Feedback } from './index'

export const vantFeedback: Feedback = {
  toast({ message, icon = 'none', duration = 2000 }) {
    const options = { message, duration, forbidClick: false }
    if (icon === 'success') showSuccessToast(options)
    else if (icon === 'fail') showFailToast(options)
    else showToast(options)
  },
  async modal({ title = '', content = '', showCancel = true, confirmText, cancelText }) {
    // The widget set points aria-labelledby at the title's text, not at an element; the dialog's name
    // goes in as an attribute, which reaches its root.
    const named = { 'aria-label': title || content } as Record<string, string>
    const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, ...named }
    try {
      await (showCancel ? showConfirmDialog(options) : showDialog(options))
      return true
    } catch {
      return false
    }
  },
  preview(urls, start) {
    showImagePreview({ images: urls, startPosition: start })
  },
}
