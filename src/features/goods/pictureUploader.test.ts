/*
 * Drives the picture uploader with a hand-released upload and fake timers, so that the test
 * decides when a reply arrives and when the settle wait ends. Picked files become uploading
 * entries at once, while the uploads themselves go out one after another through the uploader's
 * queue. The usual order is pick, flush, answer, settle: the flush lets the queue reach its send,
 * the answer resolves it, and the settle finishes the entry and starts the next. The cases check
 * what was sent, the state of the previews and the joined paths.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { ApiResult } from '@/api/types'
import { FAILED_TEXT, PICTURE_USES, SETTLE_MS, UPLOADING_TEXT, usePictureUploader, type PictureUse, type UploaderDeps } from './pictureUploader'

vi.mock('@/config/settings', async (original) => ({ ...(await original<object>()), imageBaseUrl: 'http://img.test' }))

/** An upload double whose replies the test releases one by one; it records what was sent. */
function backEnd() {
  const sent: { name: string; folder: string }[] = []
  const pending: ((reply: ApiResult | Error) => void)[] = []
  const send: NonNullable<UploaderDeps['send']> = (_file, name, folder) => {
    sent.push({ name, folder })
    // The promise stays open until the test answers it. An Error rejects it, like a lost
    // connection; any other reply resolves it, refusals included.
    return new Promise((resolve, reject) => pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))))
  }
  const answer = async (reply: ApiResult | Error) => {
    // Takes the oldest open upload. With none open, shift gives undefined and the call throws, so
    // flush after picking and before answering.
    pending.shift()!(reply)
    await flush()
  }
  return { sent, send, answer, pending }
}

const flush = async () => {
  // The queue moves through several chained promises, so one microtask turn is not enough to reach
  // the next send. Fake timers do not hold promises back.
  for (let i = 0; i < 10; i++) await Promise.resolve()
  await nextTick()
}

function setup(use: PictureUse = PICTURE_USES.main) {
  vi.useFakeTimers()
  const be = backEnd()
  const up = usePictureUploader(use, {
    send: be.send,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    localUrl: (f) => `local:${f.name}`,
    releaseUrl: () => {},
  })
  const settle = async () => {
    // Advances the clock and then flushes: the wait ending only releases the chain, which still
    // has to update the entry and send the next picture.
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    await flush()
  }
  return { be, up, settle }
}

const files = (...names: string[]) => names.map((n) => new File([n], n, { type: 'image/png' }))

describe('picture uploader', () => {
  it('appends a batch at once, sends one picture at a time, the next only after the settle', async () => {
    const { be, up, settle } = setup()
    up.afterRead(files('a.png', 'b.png', 'c.png'))
    await flush()
    expect(up.fileList.map((e) => [e.url, e.status, e.message])).toEqual([
      ['local:a.png', 'uploading', UPLOADING_TEXT],
      ['local:b.png', 'uploading', UPLOADING_TEXT],
      ['local:c.png', 'uploading', UPLOADING_TEXT],
    ])
    expect(be.sent).toEqual([{ name: 'a.png', folder: 'productPic' }])
    await be.answer({ code: 200, msg: '../upload/productPic/1.png' })
    // At 999 of 1000 ms the first entry is still uploading and b.png is unsent. The settle below
    // passes the last millisecond.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(be.sent).toHaveLength(1)
    expect(up.uploading).toBe(true)
    await settle()
    expect(be.sent).toHaveLength(2)
    expect(up.fileList[0]).toMatchObject({ status: 'done', message: '', path: '../upload/productPic/1.png', url: 'local:a.png' })
    await be.answer({ code: 200, msg: '../upload/productPic/2.png' })
    await settle()
    await be.answer({ code: 200, msg: '../upload/productPic/3.png' })
    await settle()
    expect(up.uploading).toBe(false)
    expect(up.joined()).toBe('../upload/productPic/1.png|../upload/productPic/2.png|../upload/productPic/3.png')
  })

  it.each([
    ['refused', { code: 500, msg: '只能上传图片' }],
    ['refused without a path', { code: 200, msg: '' }],
    ['failed in transport', new Error('uploadFile:fail')],
  ])('a picture whose upload is %s is marked, kept, never saved, and the batch goes on', async (_name, reply) => {
    const { be, up, settle } = setup(PICTURE_USES.detail)
    up.afterRead(files('bad.png', 'good.png'))
    await flush()
    // A failed upload takes the settle wait too, so good.png goes out only after it.
    await be.answer(reply as ApiResult | Error)
    await settle()
    expect(up.fileList[0]).toMatchObject({ status: 'failed', message: FAILED_TEXT })
    expect(up.fileList[0]!.path).toBeUndefined()
    expect(be.sent.map((s) => s.name)).toEqual(['bad.png', 'good.png'])
    await be.answer({ code: 200, msg: '../upload/productDetailPic/9.png' })
    await settle()
    expect(up.joined()).toBe('../upload/productDetailPic/9.png')
    up.deletePic(0)
    expect(up.fileList.map((e) => e.url)).toEqual(['local:good.png'])
    expect(up.joined()).toBe('../upload/productDetailPic/9.png')
  })

  it('removing a picture while its batch uploads keeps previews and paths together', async () => {
    const { be, up, settle } = setup()
    up.afterRead(files('a.png', 'b.png', 'c.png'))
    await flush()
    // b leaves before its turn, a while its own upload is out.
    up.deletePic(1)
    // The order matters: with b already gone, a is still at index 0. Removing a first would shift
    // the list and make index 1 mean c.
    up.deletePic(0)
    // This answers the upload of a, which was already out when its entry was removed. Its path
    // lands on an entry no longer in the list, so it cannot reach the joined paths.
    await be.answer({ code: 200, msg: '../a' })
    await settle()
    expect(be.sent.map((s) => s.name)).toEqual(['a.png', 'c.png'])
    await be.answer({ code: 200, msg: '../c' })
    await settle()
    expect(up.fileList.map((e) => [e.url, e.path])).toEqual([['local:c.png', '../c']])
    expect(up.joined()).toBe('../c')
  })

  it('preloads stored paths as done entries; later picks append after them; removal drops the path', async () => {
    const { be, up, settle } = setup()
    up.preload('../upload/productPic/p1.png|../upload/productPic/p2.png')
    expect(up.fileList.map((e) => [e.url, e.status])).toEqual([
      ['http://img.test/upload/productPic/p1.png', 'done'],
      ['http://img.test/upload/productPic/p2.png', 'done'],
    ])
    up.afterRead(files('n.png'))
    await flush()
    await be.answer({ code: 200, msg: '../n' })
    await settle()
    up.deletePic(0)
    expect(up.joined()).toBe('../upload/productPic/p2.png|../n')
    // An empty list returns early and clears nothing: p2 and n stay.
    up.preload('')
    expect(up.fileList).toHaveLength(2)
  })

  it('takes no more than its maximum', async () => {
    const { be, up } = setup()
    up.afterRead(files('1', '2', '3', '4'))
    // Four of five places are taken, so only "5" fits and "6" is dropped. The room is counted from
    // the list, which grows at once, not from finished uploads.
    up.afterRead(files('5', '6'))
    await flush()
    expect(up.fileList.map((e) => e.url)).toEqual(['local:1', 'local:2', 'local:3', 'local:4', 'local:5'])
    expect(be.pending).toHaveLength(1)
  })
})
