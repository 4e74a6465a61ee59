// A start and an end day that the user picks in two date pickers, each end bounded by the other: the
// date-range bar, the project form's plan dates and the data-analysis card's period.
import { reactive } from 'vue'
import { dateFormat, fromPickerValue, toDate, toPickerValue } from '@/core/dates'

export type DayEnd = 'start' | 'end'

/** The two day texts; a caller may hand in its own holder (getters and setters over its form fields). */
export interface Days {
  start: string
  end: string
}

export interface DayRange {
  readonly days: Days
  /** Stores a day the date picker gave (["YYYY", "MM", "DD"]) as that end's text. */
  pick(end: DayEnd, values: readonly string[]): void
  /** The picker's starting value: the end's day, or when it is empty today, held inside the other end. */
  pickerValue(end: DayEnd): string[]
  /** The picker's bounds that the other end sets: the start may not pass the end, nor the end the start. */
  bounds(end: DayEnd): { min?: Date; max?: Date }
}

export interface DayRangeOptions {
  /** "-" (the pickers' own form, the default) or "/" */
  separator?: '-' | '/'
}

/** Days shifted from today, "three days back to today" unless the caller says otherwise. */
export function daysBack(start = -3, end = 0): Days {
  return { start: dateFormat(start), end: dateFormat(end) }
}

type TextField<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T]

/** Days kept in the caller's own fields (a form's two date items, a period record's two dates). */
export function daysIn<A extends object, B extends object>(start: A, startKey: TextField<A>, end: B, endKey: TextField<B>): Days {
  return {
    get start() {
      return start[startKey] as string
    },
    set start(v) {
      ;(start as Record<TextField<A>, string>)[startKey] = v
    },
    get end() {
      return end[endKey] as string
    },
    set end(v) {
      ;(end as Record<TextField<B>, string>)[endKey] = v
    },
  }
}

export function dayRange(days: Days = reactive(daysBack()), o: DayRangeOptions = {}): DayRange {
  const separator = o.separator ?? '-'
  const other = (end: DayEnd): DayEnd => (end === 'start' ? 'end' : 'start')
  return {
    days,
    pick(end, values) {
      days[end] = fromPickerValue(values, separator)
    },
    pickerValue(end) {
      if (days[end]) return toPickerValue(days[end])
      const today = dateFormat()
      const bound = toPickerValue(days[other(end)]).join('-')
      // day texts of one form compare as strings
      const outside = bound && (end === 'start' ? today > bound : today < bound)
      return toPickerValue(outside ? bound : today)
    },
    bounds(end) {
      return end === 'start' ? { max: toDate(days.end) } : { min: toDate(days.start) }
    },
  }
}
