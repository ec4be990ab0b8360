// Time texts "YYYY-MM-DD HH:mm:ss" in local time: one writer, one parser (Safari-safe).

/** Two digits at least: 7 → "07", 123 → "123". */
export const pad = (n: number): string => String(n).padStart(2, '0')

export function formatTime(moment: Date): string {
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  )
}

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Parses a local time text; null when it is not one. */
export function parseTime(text: string | null | undefined): Date | null {
  const m = TIME_TEXT.exec((text ?? '').trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const moment = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(moment.getTime()) ? null : moment
}
