// Multipart uploads: the app's file uploads bypass its JSON request layer, so they get their own reader.
import type { FastifyRequest } from 'fastify'
import { hexHead } from './pictures.ts'
import { badRequest } from './reply.ts'
import type { RequestLogEntry } from './requestLog.ts'

/** Options for @fastify/multipart: generous for photos, but bounded so that a runaway client cannot fill memory. */
export const MULTIPART_LIMITS = {
  limits: { fileSize: 10 * 1024 * 1024, files: 20, fields: 20, parts: 40 },
} as const

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  bytes: Buffer
}

export interface MultipartForm {
  /** in the order sent */
  files: UploadedFile[]
  fields: [name: string, value: string][]
}

/** Reads every part, and writes a summary into the log entry, since the log has no other view of a multipart body. */
export async function readMultipart(request: FastifyRequest, entry: RequestLogEntry | null): Promise<MultipartForm> {
  const form: MultipartForm = { files: [], fields: [] }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') form.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, bytes: await part.toBuffer() })
      else form.fields.push([part.fieldname, String(part.value)])
    }
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode
    if (typeof status === 'number' && status >= 400 && status < 500) throw error
    throw badRequest(`the multipart body could not be read: ${(error as Error).message}`)
  }
  if (entry) {
    entry.body = {
      fields: Object.fromEntries(form.fields),
      files: form.files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.bytes.length, head: hexHead(f.bytes) })),
    }
  }
  return form
}
