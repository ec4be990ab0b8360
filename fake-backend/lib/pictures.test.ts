// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { blockJpeg, isJpeg } from './pictures.ts'

/** The marker segments of a JPEG up to its scan, and the entropy-coded bytes after it. */
function parse(bytes: Buffer): { markers: number[]; width: number; height: number; scan: Buffer } {
  expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8')
  const markers: number[] = []
  let width = 0
  let height = 0
  let at = 2
  for (;;) {
    expect(bytes[at]).toBe(0xff)
    const marker = bytes[at + 1]!
    const length = bytes.readUInt16BE(at + 2)
    markers.push(marker)
    if (marker === 0xc0) {
      height = bytes.readUInt16BE(at + 5)
      width = bytes.readUInt16BE(at + 7)
    }
    at += 2 + length
    if (marker === 0xda) break
  }
  expect(bytes.subarray(-2).toString('hex')).toBe('ffd9')
  return { markers, width, height, scan: bytes.subarray(at, -2) }
}

describe('generated JPEG pictures', () => {
  it('are baseline files of the asked size, with every 0xFF of the scan stuffed', () => {
    // Alternating extremes make large DC steps, whose codes run into 0xFF bytes.
    const bytes = blockJpeg(6, 5, (bx, by) => ((bx + by) % 2 ? [255, 255, 255] : [0, 0, 0]))
    expect(isJpeg(bytes)).toBe(true)
    const { markers, width, height, scan } = parse(bytes)
    expect(markers).toEqual([0xe0, 0xdb, 0xc0, 0xc4, 0xda])
    expect([width, height]).toEqual([48, 40])
    expect(scan.includes(0xff)).toBe(true)
    for (let i = 0; i < scan.length; i++) if (scan[i] === 0xff) expect(scan[i + 1]).toBe(0x00)
  })
})
