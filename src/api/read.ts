// How the server modules read an answer's data: lists keep their record entries only (null, numbers,
// texts and lists that the server put among them are dropped), a record is a plain object or nothing.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function recordsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as T[]) : []
}

/** the record, or `fallback` when the data is none */
export const recordOr =
  <T>(fallback: T) =>
  (data: unknown): T =>
    isRecord(data) ? (data as unknown as T) : fallback

/** texts of a list of names (numbers read as texts), the rest dropped */
export function textsOf(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((n) => typeof n === 'string' || typeof n === 'number').map(String) : []
}
