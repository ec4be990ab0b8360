// Phone calls and the clipboard.
import { toast } from './feedback'

export function dial(number: string): void {
  window.location.href = `tel:${encodeURIComponent(number)}`
}

export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
  } catch {
    // Older WebViews: a hidden field and the copy command.
    const field = document.createElement('textarea')
    field.value = text
    field.setAttribute('readonly', '')
    field.style.position = 'fixed'
    field.style.opacity = '0'
    document.body.appendChild(field)
    field.select()
    document.execCommand('copy')
    field.remove()
  }
  toast({ message: '复制成功', icon: 'success', duration: 1500 })
}
