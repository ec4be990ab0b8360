// The catalogue's picture upload: one picture per multipart request, straight to the back end.
import { serverBaseUrl } from '@/config/settings'
import { TransportFailure } from '@/config/request'
import { uploadFiles } from '@/platform/upload'
import { storedToken } from '@/store/loginState'
import type { ApiResult } from './types'

export type PictureFolder = 'productPic' | 'productDetailPic' | 'productSpecPic' | 'productRobPic'

/** The reply is read whatever the HTTP status; `msg` of a 200 reply is the stored path. */
export async function uploadPicture(file: Blob, fileName: string, folder: PictureFolder): Promise<ApiResult> {
  const reply = await uploadFiles(`${serverBaseUrl}/upload/API/upload`, [{ name: 'file', file, fileName }], { user: 'test', folder }, storedToken())
  try {
    return JSON.parse(reply.text) as ApiResult
  } catch {
    throw new TransportFailure(`uploadFile:fail HTTP ${reply.status}, the reply is not JSON`)
  }
}
