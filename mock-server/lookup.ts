// Records keyed by text that comes from outside (ids, push ids, names) have no prototype: "__proto__",
// "constructor" or "toString" is then an ordinary key that is simply not there.

/** a record without a prototype, holding these entries */
export function keyedBy<T>(entries: Record<string, T> = {}): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, entries)
}

/** the entry of `key` only when the record itself holds it */
export function entryOf<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined
}
