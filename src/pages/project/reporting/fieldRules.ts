// The rules of a report's fields, shared by the new report and the stored one: which are read-only,
// what a keystroke may leave in a field, which required field is missing and the jacking distance.
import type { DataReportField } from '@/api/reports'

export const DISTANCE_DRIVER = 'onDutyNumber'
export const STORED_DISTANCE = 'onDutyDistance'

/** absent, null, the empty text or the number 0 */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

/** Fields the user types into start from the empty text; an "AUTO" field keeps what the server sent. */
export function prepareFields(list: DataReportField[]): DataReportField[] {
  return list.map((f) => (f.type !== 'AUTO' && isEmptyValue(f.value) ? { ...f, value: '' } : { ...f }))
}

export function isAutomatic(f: DataReportField): boolean {
  return f.type === 'AUTO' || f.type === 'AUTO_CALCULATE'
}

/** Decided on the field as received: a filled-in automatic field is shown, not typed into. */
export function isReadOnly(received: DataReportField | undefined): boolean {
  return !!received && isAutomatic(received) && !isEmptyValue(received.value)
}

/** what a standard text-to-number conversion reads as a number */
function isNumberText(text: string): boolean {
  return text.trim() !== '' && !Number.isNaN(Number(text))
}

/**
 * What a field holds after the user typed `text`: the text when it is a number, empty or a lone "-"
 * (a negative number on its way); otherwise the field keeps the value it had, so a stray keystroke never
 * wipes what was typed.
 */
export function typedValue(text: string, previous: unknown): string {
  if (text === '' || text === '-' || isNumberText(text)) return text
  return previous === undefined || previous === null ? '' : String(previous)
}

/** The first required field left empty, in list order; `manualOnly` looks at typed fields only. */
export function firstMissing(fields: DataReportField[], manualOnly = false): DataReportField | undefined {
  return fields.find((f) => f.isWrite === 'T' && (!manualOnly || f.type === 'MANUAL') && isEmptyValue(f.value))
}

/**
 * The jacking distance of a pipe count: empty for an empty or unreadable count, else count times pipe
 * length, shown without the noise of binary fractions (0.1 × 3 reads 0.3).
 */
export function distanceText(count: unknown, pipeLength: unknown): string {
  if (isEmptyValue(count) && count !== 0) return ''
  const n = Number(count)
  const length = Number(pipeLength) || 0
  if (count === '-' || Number.isNaN(n)) return ''
  return String(Number((n * length).toPrecision(12)))
}
