// Reading a machine's live record: every dashboard goes through these, so a missing or odd
// signal reads the same way on every model.
import type { MonitorData } from '@/api/monitoring'

/**
 * Reads the fields of one record: the value of the first entry of a field, unchanged, and 0 for a field the
 * record lacks. The list is read once, so a dashboard that reads a hundred signals does not walk it a hundred times.
 */
export function signalReader(datas: MonitorData | null | undefined): (field: string) => unknown {
  const list = datas?.equipmentDataVoList
  const first = new Map<string, unknown>()
  if (Array.isArray(list)) {
    for (const entry of list) {
      if (entry && typeof entry.field === 'string' && !first.has(entry.field)) first.set(entry.field, entry.value)
    }
  }
  return (field) => (first.has(field) ? first.get(field) : 0)
}

/** A lamp is lit by any value that reads as a number above 0 ("1", 2, "1.0"); texts that are no number stay unlit. */
export function lampLit(value: unknown): boolean {
  if (value === null || value === undefined || typeof value === 'boolean') return false
  if (typeof value === 'string' && value.trim() === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n > 0
}

/**
 * Machines that send one start signal for a pump or valve: the first lamp (Start / Open) gets 1 only for
 * exactly 1 or "1", and the second lamp the opposite, so exactly one of the two is lit.
 */
export function derivedPair(value: unknown): [first: 0 | 1, second: 0 | 1] {
  const on = value === 1 || value === '1'
  return on ? [1, 0] : [0, 1]
}

/** Header texts show "-" for an empty or absent value. */
export function orDash(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-'
  return String(value)
}
