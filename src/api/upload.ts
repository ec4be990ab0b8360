// The catalogue's picture upload: one picture per multipart request, straight to the back end.
import { uploadToServer } from '@/config/upload'
import type { ApiResult } from './types'

export type PictureFolder = 'productPic' | 'productDetailPic' | 'productSpecPic' | 'productRobPic'

/** `msg` of a 200 reply is the stored path; a 401 is the request layer's, as for every call. */
export function uploadPicture(file: Blob, fileName: string, folder: PictureFolder): Promise<ApiResult> {
  return uploadToServer<ApiResult>('/upload/API/upload', [{ name: 'file', file, fileName }], { user: 'test', folder })
}
