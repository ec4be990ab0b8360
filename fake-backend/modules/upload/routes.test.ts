// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import { sharedBackend, signIn, upload } from '../../testSupport.ts'

/**
 * Sends real multipart requests to the upload route, then fetches a stored picture back to compare
 * its bytes. The form parts come from one helper, so each refusal changes just one thing about a
 * valid form.
 */
const backend = sharedBackend()

async function signedIn() {
  const app = backend()
  return { app, token: await signIn(app) }
}

/**
 * Builds a real encoded PNG in memory, so no picture file is needed beside the test.
 */
const tinyPng = () => {
  const png = new PNG({ width: 2, height: 2 })
  png.data.fill(200)
  return PNG.sync.write(png)
}

describe('picture upload', () => {
  // The file part comes first, which lets a test drop it with slice(1). Its declared type is
  // image/png whatever the bytes are.
  const parts = (folder: string, bytes: Buffer, filename = 'a.png') => [
    { name: 'file', value: bytes, filename, type: 'image/png' },
    { name: 'user', value: 'test' },
    { name: 'folder', value: folder },
  ]

  it('stores a picture under its folder and serves it under the picture address', async () => {
    const { app, token } = await signedIn()
    const bytes = tinyPng()
    const res = await upload(app, '/upload/API/upload', parts('productDetailPic', bytes), token)
    const json = res.json()
    expect(json.code).toBe(200)
    expect(json.msg).toMatch(/^\.\.\/upload\/productDetailPic\/\d+\.png$/)
    // slice(3) cuts the leading "../", so "../upload/productDetailPic/7.png" is fetched as
    // "/img/upload/productDetailPic/7.png".
    const served = await app.inject({ method: 'GET', url: `/img/${json.msg.slice(3)}` })
    expect(served.statusCode).toBe(200)
    expect(served.rawPayload.equals(bytes)).toBe(true)
  })

  it('refuses a file that is not a picture, and a wrong folder or a missing file as faults', async () => {
    const { app, token } = await signedIn()
    // The part still declares image/png, so the refusal must come from the content or the name.
    expect((await upload(app, '/upload/API/upload', parts('productPic', Buffer.from('hello'), 'a.txt'), token)).json()).toEqual({ code: 500, msg: '只能上传图片' })
    expect((await upload(app, '/upload/API/upload', parts('orderProcPic', tinyPng()), token)).statusCode).toBe(400)
    expect((await upload(app, '/upload/API/upload', parts('productPic', tinyPng()).slice(1), token)).statusCode).toBe(400)
  })
})
