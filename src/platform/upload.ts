// Multipart uploads straight to the back end, with the token in the Authorization header only.
import { networkTimeout } from '@/app.config'

export interface UploadPart {
  name: string
  file: Blob
  fileName: string
}

export interface UploadReply {
  status: number
  text: string
}

export function uploadFiles(url: string, parts: UploadPart[], fields: Record<string, string>, token: string): Promise<UploadReply> {
  const form = new FormData()
  // append adds rather than replaces, so several parts may share one name.
  for (const part of parts) form.append(part.name, part.file, part.fileName)
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    xhr.timeout = networkTimeout.uploadFile
    // Headers can be set only after open. No Content-Type is set here: the browser writes it with
    // the multipart boundary.
    xhr.setRequestHeader('Authorization', `Basic ${token}`)
    // load fires for any HTTP status, so a 500 reply resolves too and the caller has to check
    // status.
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText })
    xhr.onerror = () => reject(new Error('uploadFile:fail'))
    xhr.ontimeout = () => reject(new Error('uploadFile:fail timeout'))
    xhr.send(form)
  })
}
