// The catalogue's picture upload: one picture per request, its stored path as `msg`.
import type { FastifyRequest } from 'fastify'
import { defineRoute, type ApiRoute } from '../../lib/api.ts'
import { readMultipart } from '../../lib/multipart.ts'
import { isJpeg } from '../../lib/pictures.ts'
import { badRequest, done, refuse, type ApiResult } from '../../lib/reply.ts'
import type { FakeRuntime } from '../../lib/runtime.ts'

/**
 * Takes one picture with its form fields, checks them and files the bytes in the catalogue slice
 * under a new path. Form mistakes throw a badRequest, while a file of the wrong kind is refused
 * with a message. State changes only after the checks have passed, so a failed upload uses up no
 * number.
 */
export const NOT_A_PICTURE = '只能上传图片'
export const UPLOAD_FOLDERS = ['productPic', 'productDetailPic', 'productSpecPic', 'productRobPic'] as const

async function uploadPicture(rt: FakeRuntime, request: FastifyRequest): Promise<ApiResult> {
  const { files, fields } = await readMultipart(request, rt.mark(request).entry)
  const values = new Map<string, string>()
  for (const [name, value] of fields) {
    if (name !== 'user' && name !== 'folder') throw badRequest(`unexpected form field "${name}"; the fields are user, folder`)
    // If a field is sent twice, the later value replaces the earlier one.
    values.set(name, value)
  }
  if (values.get('user') !== 'test') throw badRequest(`form field "user" must be "test", got ${JSON.stringify(values.get('user'))}`)
  // A missing folder becomes an empty text, which is not in the list and so fails the next check.
  const folder = values.get('folder') ?? ''
  if (!(UPLOAD_FOLDERS as readonly string[]).includes(folder)) throw badRequest(`form field "folder" must be one of ${UPLOAD_FOLDERS.join(', ')}, got ${JSON.stringify(folder)}`)
  if (files.length !== 1 || files[0]!.field !== 'file') throw badRequest('send exactly one file part named "file"')
  const file = files[0]!
  // These four bytes open the PNG signature. The file name and the declared type are not
  // consulted, so a renamed text file is still refused.
  const png = file.bytes.subarray(0, 4).toString('hex') === '89504e47'
  if (!png && !isJpeg(file.bytes)) return refuse(NOT_A_PICTURE)
  const slice = rt.state.catalogue
  // One counter serves the four folders: if it stands at 7, this picture becomes 7.png or 7.jpg
  // and the next one gets 8, whatever its folder.
  const path = `../upload/${folder}/${slice.next.picture++}.${png ? 'png' : 'jpg'}`
  slice.pictures.set(path, { contentType: png ? 'image/png' : 'image/jpeg', bytes: file.bytes })
  slice.uploads.push({ path, folder, name: file.filename, size: file.bytes.length })
  // The stored path travels in the message of the reply.
  return done(path)
}

export const uploadRoutes: ApiRoute[] = [
  defineRoute({
    method: 'POST', path: '/upload/API/upload', access: 'upload',
    handle: ({ rt, request }) => uploadPicture(rt, request),
  }),
]
