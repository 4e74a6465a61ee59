// Alarm lists show at most ten characters of a topic; the detail screen shows it whole.
const LIMIT = 10

export function shortenTopic(topic: unknown): string {
  const text = topic == null ? '' : String(topic)
  // by characters, not UTF-16 units, so a character outside the basic plane is never cut in half
  const chars = Array.from(text)
  return chars.length > LIMIT ? chars.slice(0, LIMIT).join('') + '...' : text
}

