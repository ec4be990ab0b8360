// mulberry32: tiny, seedable, and good enough for tokens and codes nobody needs to guess.
export interface RngState {
  s: number
}

export function nextUint32(rng: RngState): number {
  rng.s = (rng.s + 0x6d2b79f5) >>> 0
  let t = rng.s
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return (t ^ (t >>> 14)) >>> 0
}

export function hex(rng: RngState, words: number): string {
  let out = ''
  for (let i = 0; i < words; i++) out += nextUint32(rng).toString(16).padStart(8, '0')
  return out
}

export function digits(rng: RngState, count: number): string {
  let out = ''
  while (out.length < count) out += String(nextUint32(rng) % 10)
  return out
}
