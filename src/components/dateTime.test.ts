/*
 * Checks how a date-time field turns chosen parts into a moment, writes that moment in its three
 * formats, and reads a bound value back or shows it as text. Expected moments come from the local
 * `Date` constructor, as in the code under test, so both sides follow the time zone of the machine
 * that runs them.
 */
import { describe, expect, it } from 'vitest'
import { displayText, momentOfParts, momentOfValue, writeValue } from './dateTime'

/**
 * `month` counts from 1 while `new Date` counts from 0, so December is 12 here and 11 in the
 * expected moments.
 */
const parts = { year: 2026, month: 12, day: 28, hour: 9, minute: 5 }

describe('the moment a choice stands for', () => {
  it.each([
    ['a day as a start: its first millisecond', 'date', 'start', new Date(2026, 11, 28, 0, 0, 0, 0)],
    ['a day as an end: its last millisecond', 'date', 'end', new Date(2026, 11, 28, 23, 59, 59, 999)],
    ['a minute as a start: its first millisecond', 'datetime', 'start', new Date(2026, 11, 28, 9, 5, 0, 0)],
    ['a minute as an end: its last millisecond', 'datetime', 'end', new Date(2026, 11, 28, 9, 5, 59, 999)],
  ] as const)('%s', (_, kind, edge, moment) => {
    expect(momentOfParts(parts, kind, edge).getTime()).toBe(moment.getTime())
  })

  it('writes the bound value in its format', () => {
    const end = momentOfParts(parts, 'datetime', 'end')
    // The parts hold no seconds: the 59 comes from the end edge. The text format drops the 999
    // milliseconds that `ms` keeps below.
    expect(writeValue(end, 'text')).toBe('2026-12-28 09:05:59')
    expect(writeValue(end, 'day')).toBe('2026-12-28')
    expect(writeValue(end, 'ms')).toBe(new Date(2026, 11, 28, 9, 5, 59, 999).getTime())
  })
})

describe('the bound value', () => {
  it.each([
    ['a time text', '2026-03-04 05:06:07', new Date(2026, 2, 4, 5, 6, 7)],
    ['a day text', '2026-03-04', new Date(2026, 2, 4)],
    ['milliseconds', new Date(2026, 2, 4, 5, 6).getTime(), new Date(2026, 2, 4, 5, 6)],
  ])('reads %s', (_, value, moment) => {
    expect(momentOfValue(value)?.getTime()).toBe(moment.getTime())
  })

  // `NaN` passes the number test and is stopped by the finite check; without that, `new Date(NaN)`
  // would come back as an invalid but non-null date.
  it.each([[''], [null], [undefined], ['not a time'], [Number.NaN]])('holds no moment in %j', (value) => {
    expect(momentOfValue(value)).toBeNull()
  })

  it('shows texts as they are and milliseconds by the picker', () => {
    const ms = new Date(2026, 2, 4, 5, 6, 59, 999).getTime()
    expect(displayText('2026-03-04 05:06:59', 'datetime')).toBe('2026-03-04 05:06:59')
    expect(displayText(ms, 'datetime')).toBe('2026-03-04 05:06')
    expect(displayText(ms, 'date')).toBe('2026-03-04')
    expect(displayText(undefined, 'date')).toBe('')
  })
})
