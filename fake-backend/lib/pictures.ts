// Small generated pictures, so that seeded picture paths load as real images. Output is byte-for-byte stable.
import { PNG } from 'pngjs'

export type Rgb = readonly [r: number, g: number, b: number]

export interface Picture {
  contentType: string
  bytes: Buffer
}

const JPEG_MAGIC = [0xff, 0xd8, 0xff]

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= JPEG_MAGIC.length && JPEG_MAGIC.every((b, i) => bytes[i] === b)
}

export function hexHead(bytes: Uint8Array, count = 8): string {
  return Buffer.from(bytes.subarray(0, count)).toString('hex')
}

// Baseline JPEG, one flat colour per 8×8 block. With every AC coefficient zero, a block is just its
// DC value and an end-of-block code, which keeps the encoder to a few lines while decoders see an
// ordinary baseline file.

const QUANT = 8
// The standard DC table of Annex K; AC needs only end-of-block, coded as the single bit 0.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0]
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]
const AC_VALUES = [0x00]

function canonicalCodes(bits: readonly number[], values: readonly number[]): Map<number, [code: number, length: number]> {
  const codes = new Map<number, [number, number]>()
  let code = 0
  let k = 0
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]!; i++) codes.set(values[k++]!, [code++, length])
    code <<= 1
  }
  return codes
}

const DC_CODES = canonicalCodes(DC_BITS, DC_VALUES)

class BitWriter {
  readonly bytes: number[] = []
  private acc = 0
  private count = 0

  put(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1)
      if (++this.count === 8) {
        this.bytes.push(this.acc)
        // A data byte 0xFF would read as a marker.
        if (this.acc === 0xff) this.bytes.push(0x00)
        this.acc = 0
        this.count = 0
      }
    }
  }

  flush(): void {
    if (this.count > 0) this.put((1 << (8 - this.count)) - 1, 8 - this.count)
  }
}

function segment(marker: number, payload: readonly number[]): number[] {
  const length = payload.length + 2
  return [0xff, marker, length >> 8, length & 0xff, ...payload]
}

function clampByte(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)))
}

function toYCbCr([r, g, b]: Rgb): [number, number, number] {
  return [
    clampByte(0.299 * r + 0.587 * g + 0.114 * b),
    clampByte(128 - 0.168736 * r - 0.331264 * g + 0.5 * b),
    clampByte(128 + 0.5 * r - 0.418688 * g - 0.081312 * b),
  ]
}

/** A JPEG of `blocksWide` × `blocksHigh` blocks of 8×8 pixels, each the colour `colourAt` gives it. */
export function blockJpeg(blocksWide: number, blocksHigh: number, colourAt: (bx: number, by: number) => Rgb): Buffer {
  const width = blocksWide * 8
  const height = blocksHigh * 8
  const header = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(QUANT)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ]
  const bits = new BitWriter()
  const previous = [0, 0, 0]
  for (let by = 0; by < blocksHigh; by++) {
    for (let bx = 0; bx < blocksWide; bx++) {
      const ycc = toYCbCr(colourAt(bx, by))
      for (let c = 0; c < 3; c++) {
        // DC of a flat block is 8 × (value − 128); divided by the quantiser of 8 that leaves value − 128.
        const dc = Math.round((8 * (ycc[c]! - 128)) / QUANT)
        const diff = dc - previous[c]!
        previous[c] = dc
        let size = 0
        for (let a = Math.abs(diff); a > 0; a >>= 1) size++
        const [code, length] = DC_CODES.get(size)!
        bits.put(code, length)
        if (size > 0) bits.put(diff > 0 ? diff : diff + (1 << size) - 1, size)
        bits.put(0, 1)
      }
    }
  }
  bits.flush()
  return Buffer.from([...header, ...bits.bytes, 0xff, 0xd9])
}

/** A dispatch photo stand-in: a wall, a floor and a parcel in the middle. */
export function parcelPhoto(tint: Rgb): Buffer {
  return blockJpeg(8, 6, (bx, by) => {
    if (bx >= 3 && bx <= 4 && by >= 2 && by <= 4) return tint
    return by < 3 ? [226, 222, 214] : [150, 118, 84]
  })
}

/** A product picture stand-in: a bottle of the given colour on a light ground. */
export function bottlePicture(colour: Rgb): Buffer {
  const width = 48
  const height = 64
  const png = new PNG({ width, height })
  const ground: Rgb = [colour[0] / 4 + 190, colour[1] / 4 + 190, colour[2] / 4 + 190]
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const body = x >= 14 && x < 34 && y >= 24 && y < 58
      const neck = x >= 20 && x < 28 && y >= 8 && y < 24
      const label = body && y >= 34 && y < 46
      const [r, g, b] = label ? [250, 246, 236] : body || neck ? colour : ground
      const i = (y * width + x) * 4
      png.data[i] = clampByte(r)
      png.data[i + 1] = clampByte(g)
      png.data[i + 2] = clampByte(b)
      png.data[i + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

const encoded = new Map<string, Picture>()

/**
 * The picture for a stored path: ".png" paths get a bottle, every other path a parcel photo. Seeded
 * pictures are the same in every state built from the seed, so each is encoded once.
 */
export function seededPicture(path: string, colour: Rgb): Picture {
  const key = `${path}|${colour.join(',')}`
  let picture = encoded.get(key)
  if (!picture) {
    picture = path.toLowerCase().endsWith('.png') ? { contentType: 'image/png', bytes: bottlePicture(colour) } : { contentType: 'image/jpeg', bytes: parcelPhoto(colour) }
    encoded.set(key, picture)
  }
  return picture
}
