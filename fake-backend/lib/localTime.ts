// The back end writes times as Asia/Shanghai wall-clock texts. China keeps UTC+8 all year, so a fixed offset is exact.
const OFFSET_MS = 8 * 60 * 60 * 1000
const TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** "YYYY-MM-DD HH:mm:ss" in Asia/Shanghai for an instant. */
export function localTime(ms: number): string {
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** The instant of a "YYYY-MM-DD HH:mm:ss" Asia/Shanghai text, or null when it is not one. */
export function parseLocalTime(text: string): number | null {
  const m = TEXT.exec(text)
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number]
  const ms = Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET_MS
  // Date.UTC rolls 2024-02-31 over into March; such a text is not a time.
  return localTime(ms) === text ? ms : null
}
