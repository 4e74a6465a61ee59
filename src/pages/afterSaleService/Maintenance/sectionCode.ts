// Whether a customer section was given, by the find answer's `code` (a number or a text): 0 exists and is
// shown read-only, 1 is still to give; any other code shows nothing, as the server said neither.
export type SectionMode = 'read-only' | 'editable'

export function sectionMode(code: unknown): SectionMode | null {
  if (code === null || code === undefined || code === '') return null
  const n = Number(code)
  return n === 0 ? 'read-only' : n === 1 ? 'editable' : null
}

export const RATINGS = [
  { score: 0, text: '满意', picture: 'manyi' },
  { score: 1, text: '较满意', picture: 'jiaomanyi' },
  { score: 2, text: '不满意', picture: 'bumanyi' },
  { score: 3, text: '很差', picture: 'hencha' },
] as const

/** the stored score as one of the four, else the first */
export function scoreOf(value: unknown): number {
  const n = Number(value)
  return RATINGS.some((r) => r.score === n) && value !== '' && value !== null ? n : 0
}
