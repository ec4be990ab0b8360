// What the date-time field reads from and writes to its bound value; the widget only shows the parts.
import { formatTime, pad, parseTime } from '@/api/time'

/** datetime: day, hour and minute are chosen; date: the day alone. */
export type DateTimeKind = 'datetime' | 'date'
/** text: "YYYY-MM-DD HH:mm:ss"; day: "YYYY-MM-DD"; ms: milliseconds since the Unix epoch. */
export type DateTimeFormat = 'text' | 'day' | 'ms'
/**
 * What fills the parts the member cannot choose: start counts from the first millisecond of the
 * chosen minute (or day), end to its last, so a range picked on both ends covers them whole.
 */
export type DateTimeEdge = 'start' | 'end'

export interface PickedParts {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  hour: number
  minute: number
}

export type DateTimeValue = string | number | null | undefined

/** The moment of a bound value, or null when it holds none (empty, unreadable). */
export function momentOfValue(value: DateTimeValue): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  return parseTime(value)
}

export function partsOf(moment: Date): PickedParts {
  return {
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
    hour: moment.getHours(),
    minute: moment.getMinutes(),
  }
}

/** The local moment the chosen parts stand for, filled in as the edge says. */
export function momentOfParts(parts: PickedParts, kind: DateTimeKind, edge: DateTimeEdge): Date {
  const end = edge === 'end'
  const hour = kind === 'date' ? (end ? 23 : 0) : parts.hour
  const minute = kind === 'date' ? (end ? 59 : 0) : parts.minute
  return new Date(parts.year, parts.month - 1, parts.day, hour, minute, end ? 59 : 0, end ? 999 : 0)
}

export function dayText(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`
}

export function writeValue(moment: Date, format: DateTimeFormat): string | number {
  if (format === 'ms') return moment.getTime()
  if (format === 'day') return dayText(moment)
  return formatTime(moment)
}

/** What the field shows: a text value as it is, a moment by the picker's resolution. */
export function displayText(value: DateTimeValue, kind: DateTimeKind): string {
  if (typeof value === 'string') return value
  const moment = momentOfValue(value)
  if (!moment) return ''
  return kind === 'date' ? dayText(moment) : `${dayText(moment)} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`
}
