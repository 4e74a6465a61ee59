/** what the bar reports: the equipment lists' names, or those of a bar given its days by the parent */
export type DateRange = { startTime: string; endTime: string } | { startDate: string; endDate: string }

// Day texts of the date-range bar ("YYYY-MM-DD", the form of dateFormat) and Vant's date-picker values
// (["YYYY", "MM", "DD"]) turned into each other.
const pad = (n: number) => String(n).padStart(2, '0')

export function toPickerValue(day: string): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(day ?? '')
  return m ? [m[1], pad(Number(m[2])), pad(Number(m[3]))] : []
}

export function fromPickerValue(values: readonly string[]): string {
  const [y, m, d] = values
  return `${y}-${pad(Number(m))}-${pad(Number(d))}`
}

export function toDate(day: string): Date | undefined {
  const v = toPickerValue(day)
  return v.length ? new Date(Number(v[0]), Number(v[1]) - 1, Number(v[2])) : undefined
}
