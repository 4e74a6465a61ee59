// Addresses that come from the server or a notification are opened only when they are web pages:
// anything else (script, files, other apps' schemes) is refused.
export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
