// Draws our own new-order alert: two short rising chimes, encoded as MP3 at public/static/radio/new_order.mp3.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { Mp3Encoder } from '@breezystack/lamejs'

const OUT = 'public/static/radio/new_order.mp3'
const RATE = 44100

function chime(freq, start, length, samples) {
  const from = Math.floor(start * RATE)
  const count = Math.floor(length * RATE)
  for (let i = 0; i < count; i++) {
    const t = i / RATE
    // A bell-like tone: a fundamental and a soft octave, a quick attack and an exponential fade.
    const envelope = Math.min(1, t / 0.008) * Math.exp(-t * 7)
    const value = Math.sin(2 * Math.PI * freq * t) * 0.7 + Math.sin(4 * Math.PI * freq * t) * 0.2
    samples[from + i] += value * envelope * 0.8
  }
}

const duration = 1.2
const mix = new Float32Array(Math.ceil(duration * RATE))
chime(880, 0, 0.6, mix)
chime(1318.5, 0.28, 0.9, mix)

const pcm = Int16Array.from(mix, (v) => Math.max(-32768, Math.min(32767, Math.round(v * 32767))))
const encoder = new Mp3Encoder(1, RATE, 96)
const chunks = []
for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)))
chunks.push(encoder.flush())

mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength))))
console.log(`wrote ${OUT}`)
