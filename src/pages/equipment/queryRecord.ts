// A record that travelled as JSON text in one query value; a value that is no record gives an empty one.
export function recordOfQuery<T extends object>(text: string | undefined): Partial<T> & Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text ?? '')
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<T> & Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
