// Body and query checks of the order module's calls.
import { chain, coordinate, fields, filledText, isDigits, isNumber, kind, rule, text, whole, type Check, type Rule } from '../../lib/check.ts'
import type { UploadedFile } from '../../lib/multipart.ts'
import { hexHead, isJpeg } from '../../lib/pictures.ts'
import { badRequest } from '../../lib/reply.ts'
import type { OrderQuery } from './records.ts'

/** A whole number of the desk's list, refused with its kind and value. */
const deskNumber = (min: number, max: number) => whole({ min, max }, { shown: 'both' })

const versionCode: Rule<number | ''> = (value, at) => {
  if (value === undefined) throw badRequest(`${at} is missing`)
  if (value !== '' && !isNumber(value)) {
    throw badRequest(`${at} must be the version code as a number, or "" when none is stored; got ${kind(value)} ${JSON.stringify(value)}`)
  }
  return value
}

export const listBody: Check<OrderQuery> = fields({
  pageNum: deskNumber(1, Number.MAX_SAFE_INTEGER),
  pageSize: deskNumber(1, 100),
  state: deskNumber(0, 5),
  keyWord: text,
  loading: rule<true>('true', (v) => v === true, { shown: 'value' }),
  version: versionCode,
})

/** The desk sends the whole order record; only these two fields matter, the rest is the record as the desk holds it. */
export const wholeOrderBody = fields({ orderNo: filledText, outStoreNo: filledText }, { others: 'any' })

export const orderNoBody = fields({ orderNo: text })
export const senderBody = fields({ orderNo: text, procUser: text })

export const deliveredBody = fields({ orderNo: filledText, latitude: coordinate(90), longitude: coordinate(180) })

// The line key travels back as the list sent it (a number); a digit text is the same key.
const lineKey = rule("the line's key", (v) => (typeof v === 'number' && Number.isInteger(v)) || isDigits(v), { shown: 'both' }, String)

// Blanks count as a reason; only the empty text is the app's own check.
export const itemReturnBody = fields({ id: lineKey, returnGoodsDesc: filledText })

/** Page numbers of the customer and wine storage lists' query strings, refused with the text sent. */
const pageText = chain(text, whole({ min: 1, from: 'text' }, { says: 'a whole number from 1', shown: 'value' }))
export const paged = { pageNum: pageText, pageSize: pageText }

// The dispatch upload's form.
const DISPATCH_FIELDS = ['storeNo', 'orderNo', 'folder'] as const
const DISPATCH_FOLDER = 'orderProcPic'
const MAX_PHOTOS = 9

export interface DispatchForm {
  storeNo: string
  orderNo: string
  folder: string
  files: UploadedFile[]
}

export function checkDispatchForm(files: UploadedFile[], fields: [string, string][]): DispatchForm {
  const values = new Map<string, string>()
  for (const [name, value] of fields) {
    if (/^file\d+$/.test(name)) throw badRequest(`part "${name}" must be a file, not a text field`)
    if (!(DISPATCH_FIELDS as readonly string[]).includes(name)) throw badRequest(`unexpected form field "${name}"; the fields are ${DISPATCH_FIELDS.join(', ')}`)
    if (values.has(name)) throw badRequest(`form field "${name}" is sent twice`)
    values.set(name, value)
  }
  for (const name of DISPATCH_FIELDS) {
    if (!values.has(name)) throw badRequest(`form field "${name}" is missing`)
    if (values.get(name) === '') throw badRequest(`form field "${name}" is empty`)
  }
  if (values.get('folder') !== DISPATCH_FOLDER) throw badRequest(`form field "folder" must be "${DISPATCH_FOLDER}", got ${JSON.stringify(values.get('folder'))}`)

  if (files.length === 0) throw badRequest('no photo: send the photos as file parts file0, file1, …')
  if (files.length > MAX_PHOTOS) throw badRequest(`at most ${MAX_PHOTOS} photos, got ${files.length}`)
  files.forEach((file, i) => {
    if (file.field !== `file${i}`) throw badRequest(`file part ${i + 1} must be named "file${i}", got ${JSON.stringify(file.field)}`)
    if (file.bytes.length === 0) throw badRequest(`file ${file.field} is empty`)
    if (!isJpeg(file.bytes)) throw badRequest(`file ${file.field} is not a JPEG picture (it starts with ${hexHead(file.bytes, 4) || 'nothing'})`)
  })
  return { storeNo: values.get('storeNo')!, orderNo: values.get('orderNo')!, folder: DISPATCH_FOLDER, files }
}
