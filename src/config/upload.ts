// Multipart uploads to the back end (dispatch photos, catalogue pictures): beside the JSON request layer,
// with the same token and the same 401 handling.
import { uploadFiles, type UploadPart } from '@/platform/upload'
import { HandledByRequestLayer, TransportFailure, handleUnauthorized, sessionToken } from './request'
import { serverBaseUrl } from './settings'

export type { UploadPart }

/** Posts the parts and fields to a back-end path; resolves the JSON reply, rejects as `request` does. */
export async function uploadToServer<T>(path: string, parts: UploadPart[], fields: Record<string, string>): Promise<T> {
  const reply = await uploadFiles(`${serverBaseUrl}${path}`, parts, fields, sessionToken())
  if (reply.status === 401) {
    handleUnauthorized()
    throw new HandledByRequestLayer(401)
  }
  if (reply.status < 200 || reply.status >= 300) throw new TransportFailure(`uploadFile:fail HTTP ${reply.status}`)
  try {
    return JSON.parse(reply.text) as T
  } catch {
    throw new TransportFailure('uploadFile:fail the reply is not JSON')
  }
}
