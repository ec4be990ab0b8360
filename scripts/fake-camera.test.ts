// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'
import { barcodeFrame, writeBarcodeY4m } from './fake-camera.mjs'

/**
 * A fresh directory for each run keeps parallel runs from overwriting each other's videos.
 */
const dir = mkdtempSync(join(tmpdir(), 'fake-camera-'))

beforeAll(async () => {
  // The same decoder the app ships, fed its wasm from disk.
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')
  // Instantiates the decoder now, so a wasm file that cannot load fails here and not inside a
  // decoding test.
  await prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer }, fireImmediately: true })
})

afterAll(() => rmSync(dir, { recursive: true, force: true }))

/** The header fields and the luma planes of a Y4M file. */
function readY4m(file: string) {
  const bytes = readFileSync(file)
  const headerEnd = bytes.indexOf(0x0a)
  const fields = bytes.subarray(0, headerEnd).toString('latin1').split(' ')
  // Finds a header field by its leading letter and drops that letter: "W640" gives "640",
  // "C420jpeg" gives "420jpeg".
  const field = (tag: string) => fields.find((f) => f.startsWith(tag))?.slice(1)
  const width = Number(field('W'))
  const height = Number(field('H'))
  // In 4:2:0 each pixel has one luma byte and the two quarter-size chroma planes add half a byte.
  // At 640x480 that is 460800 bytes, plus 6 for the marker.
  const frameSize = 'FRAME\n'.length + width * height * 1.5
  const body = bytes.subarray(headerEnd + 1)
  const lumas: Buffer[] = []
  for (let at = 0; at < body.length; at += frameSize) {
    expect(body.subarray(at, at + 6).toString('latin1')).toBe('FRAME\n')
    lumas.push(body.subarray(at + 6, at + 6 + width * height))
  }
  // A remainder would mean a truncated last frame, which the marker check in the loop cannot
  // notice.
  expect(body.length % frameSize).toBe(0)
  // The chroma returned is the first frame's alone, both planes together.
  return { magic: fields[0], colour: field('C'), width, height, lumas, chroma: body.subarray(6 + width * height, frameSize) }
}

async function decodeLuma(luma: Buffer, width: number, height: number) {
  const data = new Uint8ClampedArray(width * height * 4)
  // The reader takes RGBA pixels, so each luma value is repeated for red, green and blue with full
  // opacity.
  luma.forEach((y, i) => data.set([y, y, y, 255], i * 4))
  return readBarcodes({ data, width, height, colorSpace: 'srgb' } as ImageData, { tryHarder: false })
}

describe('writeBarcodeY4m', () => {
  it('writes a 4:2:0 video of identical grey frames at the default size', async () => {
    const file = join(dir, 'default.y4m')
    await writeBarcodeY4m(file, '6902952880294')
    const video = readY4m(file)
    expect(video).toMatchObject({ magic: 'YUV4MPEG2', colour: '420jpeg', width: 640, height: 480 })
    expect(video.lumas).toHaveLength(5)
    expect(video.lumas.every((l) => l.equals(video.lumas[0]!))).toBe(true)
    // No colour: both chroma planes are neutral.
    expect(video.chroma.length).toBe(640 * 480 * 0.5)
    expect(video.chroma.every((c) => c === 128)).toBe(true)
  })

  it.each([
    ['ean13', '6902952880294', 640, 480, 'EAN13'],
    ['ean13', '6948960100016', 320, 240, 'EAN13'],
    ['code128', 'XS100095', 640, 480, 'Code128'],
    ['qrcode', 'https://example.com/o/XS100095', 640, 480, 'QRCode'],
  ])('draws %s "%s" so that a %ix%i frame decodes to it', async (bcid, text, width, height, format) => {
    // The width is in the name because two cases share ean13; they become ean13-640 and ean13-320.
    const file = join(dir, `${bcid}-${width}.y4m`)
    await writeBarcodeY4m(file, text, { bcid, width, height, frames: 2 })
    const video = readY4m(file)
    expect(video.lumas).toHaveLength(2)
    const found = await decodeLuma(video.lumas[0]!, width, height)
    // Comparing the whole list also fails when the reader finds a second code in the frame.
    expect(found.map((r) => [r.format, r.text])).toEqual([[format, text]])
  })

  it('centres the code with white paper all around it', async () => {
    const [width, height] = [640, 480]
    const luma = await barcodeFrame('6902952880294', { width, height })
    const dark: { x: number; y: number }[] = []
    // Turns a plane index back into a position: at width 640, index 641 is x 1, y 1. The threshold
    // 128 lies between black 16 and white 235.
    luma.forEach((y, i) => {
      if (y < 128) dark.push({ x: i % width, y: Math.floor(i / width) })
    })
    const xs = dark.map((p) => p.x)
    const ys = dark.map((p) => p.y)
    // Margins count the white pixels outside the outermost dark ones, so a bar touching the right
    // edge at x 639 would give 0.
    const [left, right, top, bottom] = [Math.min(...xs), width - 1 - Math.max(...xs), Math.min(...ys), height - 1 - Math.max(...ys)]
    // Large: the bars span most of the width and a good part of the height.
    expect(width - left - right).toBeGreaterThan(width * 0.6)
    expect(height - top - bottom).toBeGreaterThan(height * 0.25)
    // Centred within a few pixels, with a quiet zone on every side.
    expect(Math.abs(left - right)).toBeLessThanOrEqual(6)
    expect(Math.abs(top - bottom)).toBeLessThanOrEqual(6)
    expect(Math.min(left, right, top, bottom)).toBeGreaterThan(20)
    // Scaling that blended neighbouring modules would add greys between these two values and fail
    // here.
    expect(new Set(luma)).toEqual(new Set([16, 235]))
  })

  // One case for each way a size fails: 641 is odd; 0 is even but not positive; 96 leaves 81.6
  // pixels for a code at least 95 modules wide, so the scale falls to 0, below the minimum of 2.
  it.each([
    [641, 480, /even size/],
    [640, 0, /even size/],
    [96, 96, /too small/],
  ])('refuses a %ix%i frame', async (width, height, message) => {
    await expect(writeBarcodeY4m(join(dir, 'bad.y4m'), '6902952880294', { width, height })).rejects.toThrow(message)
  })
})
