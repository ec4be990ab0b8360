// Body checks of the order desk's calls.
import { coordinate, exactStrings, filledString, kind, onlyKeys, plainObject, present, stringField, wholeNumber, type Check } from '../../lib/body.ts'
import type { UploadedFile } from '../../lib/multipart.ts'
import { hexHead, isJpeg } from '../../lib/pictures.ts'
import { badRequest } from '../../lib/reply.ts'
import type { OrderQuery } from './records.ts'

const LIST_KEYS = ['pageNum', 'pageSize', 'state', 'keyWord', 'loading', 'version'] as const

export const listBody: Check<OrderQuery> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, LIST_KEYS, where)
  for (const key of LIST_KEYS) present(obj, key, where)
  const pageNum = wholeNumber(obj, 'pageNum', where, 1)
  const pageSize = wholeNumber(obj, 'pageSize', where, 1, 100)
  const state = wholeNumber(obj, 'state', where, 0, 5)
  const keyWord = stringField(obj, 'keyWord', where)
  if (obj.loading !== true) throw badRequest(`${where}.loading must be true, got ${JSON.stringify(obj.loading)}`)
  const { version } = obj
  if (version !== '' && (typeof version !== 'number' || !Number.isFinite(version))) {
    throw badRequest(`${where}.version must be the version code as a number, or "" when none is stored; got ${kind(version)} ${JSON.stringify(version)}`)
  }
  return { pageNum, pageSize, state, keyWord, loading: true, version }
}

/** The desk sends the whole order record; only these two fields matter, the rest is the record as the desk holds it. */
export const wholeOrderBody: Check<{ orderNo: string; outStoreNo: string }> = (value, where) => {
  const obj = plainObject(value, where)
  return { orderNo: filledString(obj, 'orderNo', where), outStoreNo: filledString(obj, 'outStoreNo', where) }
}

export const orderNoBody = exactStrings(['orderNo'])
export const senderBody = exactStrings(['orderNo', 'procUser'])

export const deliveredBody: Check<{ orderNo: string; latitude: number; longitude: number }> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['orderNo', 'latitude', 'longitude'], where)
  return { orderNo: filledString(obj, 'orderNo', where), latitude: coordinate(obj, 'latitude', where, 90), longitude: coordinate(obj, 'longitude', where, 180) }
}

export const itemReturnBody: Check<{ id: string; returnGoodsDesc: string }> = (value, where) => {
  const obj = plainObject(value, where)
  onlyKeys(obj, ['id', 'returnGoodsDesc'], where)
  const id = present(obj, 'id', where)
  // The line key travels back as the list sent it (a number); a digit text is the same key.
  if (!(typeof id === 'number' && Number.isInteger(id)) && !(typeof id === 'string' && /^\d+$/.test(id))) {
    throw badRequest(`${where}.id must be the line's key, got ${kind(id)} ${JSON.stringify(id)}`)
  }
  // Blanks count as a reason; only the empty text is the app's own check.
  return { id: String(id), returnGoodsDesc: filledString(obj, 'returnGoodsDesc', where) }
}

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
