// The stored search history: oldest first, newest last, no duplicates, no length limit.

export const HISTORY_KEY = 'searchHistory'
/** How many chips the search screen shows. */
export const SHOWN_ENTRIES = 20

export function parseHistory(text: string): string[] {
  if (!text) return []
  try {
    const parsed = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.map(String) : []
  } catch {
    return []
  }
}

/** A search moves its text to the end; an empty search leaves the history alone. */
export function recordSearch(history: string[], text: string): string[] {
  if (!text) return history
  return [...history.filter((entry) => entry !== text), text]
}

/** The newest entries, still in stored order, so a search just made is always among them. */
export function shownHistory(history: string[]): string[] {
  return history.slice(-SHOWN_ENTRIES)
}
