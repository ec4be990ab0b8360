// One picture uploader: each picked picture is sent alone, in pick order, and its stored path kept
// on its own preview entry, so previews and paths can never drift apart.
import { computed, reactive } from 'vue'
import { pictureUrl, type PicturePathList } from '@/api/pictures'
import { isOk } from '@/api/types'
import { uploadPicture, type PictureFolder } from '@/api/upload'
import { failureText } from '@/config/request'
import { usePageTimers } from '@/platform/screens/hooks'

export interface PictureUse {
  folder: PictureFolder
  /** How many pictures the use takes. */
  max: number
  /** Several pictures from one pick. */
  multiple: boolean
  /** The side of a preview in px, where the use gives one (the widget's own otherwise). */
  previewSize?: number
}

/** The five uses of the catalogue. */
export const PICTURE_USES = {
  main: { folder: 'productPic', max: 5, multiple: true },
  detail: { folder: 'productDetailPic', max: 10, multiple: true },
  spec: { folder: 'productSpecPic', max: 1, multiple: false, previewSize: 60 },
  taste: { folder: 'productPic', max: 5, multiple: true },
  offer: { folder: 'productRobPic', max: 5, multiple: true },
} as const satisfies Record<string, PictureUse>

/** The time an upload takes to settle after its reply, before the next picture goes. */
export const SETTLE_MS = 1000
export const UPLOADING_TEXT = '上传中'
export const FAILED_TEXT = '上传失败'

/** A preview entry as the widget shows it, with the stored path of its picture once it has one. */
export interface PictureEntry {
  url: string
  /** uploading → done, or failed; a preloaded entry is done from the start */
  status: 'uploading' | 'done' | 'failed'
  message: string
  /** The stored path; only a done entry has one. */
  path?: string
  file?: File
}

export interface PictureUploader {
  readonly use: PictureUse
  readonly fileList: PictureEntry[]
  /** The stored paths of the done entries, in preview order. */
  readonly paths: string[]
  /** A picture is still on its way. */
  readonly uploading: boolean
  /** Picked files: appended at once as uploading, then sent one at a time. */
  afterRead(files: File | File[]): void
  deletePic(index: number): void
  /** An edit form's stored pictures, as done entries. */
  preload(list: PicturePathList | null | undefined): void
  /** What the record saves: the stored paths joined by "|"; failed pictures are never saved. */
  joined(): PicturePathList
}

export interface UploaderDeps {
  send?: typeof uploadPicture
  /** The settle wait; the screen's timers by default, so nothing runs after the screen is gone. */
  wait?: (ms: number) => Promise<void>
  localUrl?: (file: File) => string
  releaseUrl?: (url: string) => void
}

export function usePictureUploader(use: PictureUse, deps: UploaderDeps = {}): PictureUploader {
  const send = deps.send ?? uploadPicture
  let wait = deps.wait
  if (!wait) {
    const timers = usePageTimers()
    wait = (ms) => new Promise((resolve) => timers.setTimeout(resolve, ms))
  }
  const settle = wait
  const localUrl = deps.localUrl ?? ((file: File) => URL.createObjectURL(file))
  const releaseUrl = deps.releaseUrl ?? ((url: string) => url.startsWith('blob:') && URL.revokeObjectURL(url))

  const fileList = reactive<PictureEntry[]>([])
  // One queue per uploader: a second batch waits for the first.
  let queue: Promise<void> = Promise.resolve()

  async function uploadOne(entry: PictureEntry): Promise<void> {
    // Removed before its turn: nothing to send.
    if (!fileList.includes(entry) || !entry.file) return
    let path: string | undefined
    try {
      const reply = await send(entry.file, entry.file.name || 'picture.jpg', use.folder)
      if (isOk(reply) && typeof reply.msg === 'string' && reply.msg !== '') path = reply.msg
      else console.error('[upload] refused:', reply?.msg)
    } catch (error) {
      console.error('[upload] no reply:', failureText(error))
    }
    await settle(SETTLE_MS)
    if (path === undefined) {
      entry.status = 'failed'
      entry.message = FAILED_TEXT
      return
    }
    entry.path = path
    entry.status = 'done'
    entry.message = ''
  }

  function afterRead(files: File | File[]): void {
    const picked = (Array.isArray(files) ? files : [files]).slice(0, Math.max(0, use.max - fileList.length))
    const entries = picked.map((file) => {
      fileList.push({ url: localUrl(file), status: 'uploading', message: UPLOADING_TEXT, file })
      // The reactive copy, so later changes show.
      return fileList[fileList.length - 1]!
    })
    for (const entry of entries) queue = queue.then(() => uploadOne(entry))
  }

  function deletePic(index: number): void {
    const [removed] = fileList.splice(index, 1)
    if (removed?.file) releaseUrl(removed.url)
  }

  function preload(list: PicturePathList | null | undefined): void {
    if (!list) return
    for (const path of list.split('|')) {
      const url = pictureUrl(path)
      if (url) fileList.push({ url, status: 'done', message: '', path })
    }
  }

  const paths = computed(() => fileList.filter((e) => e.status === 'done' && e.path).map((e) => e.path!))
  const uploading = computed(() => fileList.some((e) => e.status === 'uploading'))

  return reactive({ use, fileList, paths, uploading, afterRead, deletePic, preload, joined: () => paths.value.join('|') }) as PictureUploader
}
