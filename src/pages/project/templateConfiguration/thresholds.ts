// How a threshold range reads and when the range editor refuses it.
import type { Bound, RangesByLevel, WarnRange } from '@/api/warnings'
import { THRESHOLD_LEVELS } from '@/pages/project/warnLevels'

/** '' / missing / the number 0 are an open end; the text "0" is a set bound. */
export function isSet(bound: Bound): boolean {
  return bound !== '' && bound !== undefined && bound !== null && bound !== 0
}

/** ">=10,<20", ">=10", "<20", or '' when neither end is set */
export function rangeText(r: WarnRange): string {
  const lower = isSet(r.parameterOne) ? `>=${r.parameterOne}` : ''
  const upper = isSet(r.parameterTwo) ? `<${r.parameterTwo}` : ''
  return lower && upper ? `${lower},${upper}` : lower || upper
}

/** the whole number a bound begins with (blanks, a sign, digits; the rest ignored), read in base 10 */
export function leadingInteger(bound: Bound): number | null {
  if (bound === null || bound === undefined) return null
  const m = /^\s*([+-]?\d+)/.exec(String(bound))
  return m ? Number.parseInt(m[1], 10) : null
}

export function rangeFails(r: WarnRange): boolean {
  if (!isSet(r.parameterOne) && !isSet(r.parameterTwo)) return true
  const lower = leadingInteger(r.parameterOne)
  const upper = leadingInteger(r.parameterTwo)
  return lower !== null && upper !== null && lower > upper
}

/** the first range that fails, level by level in the object's key order, or null */
export function firstFailing(ranges: RangesByLevel): { level: string; index: number } | null {
  for (const [level, list] of Object.entries(ranges)) {
    const at = (list ?? []).findIndex(rangeFails)
    if (at >= 0) return { level, index: at }
  }
  return null
}

/**
 * A bound as it stands when its input is left: an empty one stays empty (an open end; a 0 of its own
 * would close the range at 0), one that is not wholly a number becomes the number 0, a number is kept
 * as typed.
 */
export function settledBound(bound: Bound): Bound {
  if (bound === undefined || bound === null) return ''
  if (typeof bound === 'number') return bound
  if (bound.trim() === '') return ''
  return DECIMAL.test(bound.trim()) ? bound : 0
}

// a number written in base 10 ("0x10" or "Infinity" is no bound)
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** the four levels in their fixed order, each with its ranges (a level missing from the object: none) */
export function levelsOf(ranges: RangesByLevel | undefined): { level: (typeof THRESHOLD_LEVELS)[number]; ranges: WarnRange[] }[] {
  return THRESHOLD_LEVELS.map((level) => ({ level, ranges: ranges?.[level] ?? [] }))
}
