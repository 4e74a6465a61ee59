// Default ends of the date ranges. The texts go into Vant's date and time pickers and from there to the
// server unchanged, so they have the pickers' own form: zero-padded, in the phone's local calendar.
const pad = (n: number) => String(n).padStart(2, '0')

function shiftedDay(days: number): Date {
  const day = new Date()
  // setDate carries across month and year ends and keeps the local wall-clock day (no 24 h arithmetic,
  // which would slip a day at daylight-saving changes).
  day.setDate(day.getDate() + days)
  return day
}

function dayText(days: number, separator: string): string {
  const d = shiftedDay(days)
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())].join(separator)
}

// "YYYY-MM-DD" of today shifted by whole days (negative: earlier).
export function dateFormat(days = 0): string {
  return dayText(days, '-')
}

// "YYYY/MM/DD" of the same day.
export function dateFormat1(days = 0): string {
  return dayText(days, '/')
}

// "HH:mm" now.
export function timeFormat(): string {
  const now = new Date()
  return `${pad(now.getHours())}:${pad(now.getMinutes())}`
}

// Day texts ("YYYY-MM-DD", or with "/" as the analysis card shows them) and the date pickers' values
// (["YYYY", "MM", "DD"]) turned into each other.

export function toPickerValue(day: string): string[] {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(day ?? '')
  return m ? [m[1], pad(Number(m[2])), pad(Number(m[3]))] : []
}

export function fromPickerValue(values: readonly string[], separator: '-' | '/' = '-'): string {
  const [y, m, d] = values
  return [y, pad(Number(m)), pad(Number(d))].join(separator)
}

/** The local day a day text names; undefined for an empty or unreadable text. */
export function toDate(day: string): Date | undefined {
  const v = toPickerValue(day)
  return v.length ? new Date(Number(v[0]), Number(v[1]) - 1, Number(v[2])) : undefined
}
