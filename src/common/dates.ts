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
