// A Y4M video whose frames show one barcode, for Chromium's --use-file-for-fake-video-capture.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import bwipjs from 'bwip-js/node'
import { PNG } from 'pngjs'

// Studio-range luma, as Chromium reads an I420 frame.
const BLACK = 16
const WHITE = 235
// The share of the frame the barcode may fill: large enough to decode, with a quiet zone around it.
const FILL = 0.85

/** The barcode as an 8-bit luma bitmap, one pixel per module (bwip-js at scale 1). */
async function drawBarcode(bcid, text) {
  const png = PNG.sync.read(await bwipjs.toBuffer({ bcid, text, scale: 1, height: 15, includetext: false }))
  const luma = Buffer.alloc(png.width * png.height)
  for (let i = 0; i < luma.length; i++) {
    const [r, g, b, a] = png.data.subarray(i * 4, i * 4 + 4)
    // Transparent parts are paper.
    const light = ((0.299 * r + 0.587 * g + 0.114 * b) / 255) * (a / 255) + (1 - a / 255)
    luma[i] = Math.round(BLACK + (WHITE - BLACK) * light)
  }
  return { width: png.width, height: png.height, luma }
}

/** The luma plane of one frame: the barcode centred, scaled by a whole number so every module stays sharp. */
export async function barcodeFrame(text, { bcid = 'ean13', width = 640, height = 480 } = {}) {
  if (width % 2 || height % 2 || width <= 0 || height <= 0) throw new Error(`a 4:2:0 frame needs an even size, not ${width}x${height}`)
  const code = await drawBarcode(bcid, text)
  const scale = Math.floor(Math.min((width * FILL) / code.width, (height * FILL) / code.height))
  if (scale < 2) throw new Error(`a ${width}x${height} frame is too small for ${bcid} "${text}"`)
  const x0 = Math.floor((width - code.width * scale) / 2)
  const y0 = Math.floor((height - code.height * scale) / 2)
  const plane = Buffer.alloc(width * height, WHITE)
  for (let y = 0; y < code.height * scale; y++) {
    const from = Math.floor(y / scale) * code.width
    const row = (y0 + y) * width + x0
    for (let x = 0; x < code.width * scale; x++) plane[row + x] = code.luma[from + Math.floor(x / scale)]
  }
  return plane
}

export async function writeBarcodeY4m(file, text, { bcid = 'ean13', width = 640, height = 480, frames = 5 } = {}) {
  const luma = await barcodeFrame(text, { bcid, width, height })
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const video = Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`), ...Array(frames).fill(frame)])
  mkdirSync(dirname(file), { recursive: true })
  // Written aside and renamed, so a browser already reading the old file never sees half a frame.
  const part = `${file}.${process.pid}.part`
  writeFileSync(part, video)
  renameSync(part, file)
}
