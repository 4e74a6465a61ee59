// The device alarm list takes its filter choices from the machine screen: the first entry of each list
// stands for all (an empty filter).

export interface SeverityChoice {
  name: string
  severityDegree?: string
}

export interface CategoryChoice {
  name: string
}

export function choiceNames(list: readonly { name?: unknown }[] | undefined): string[] {
  return (list ?? []).map((e) => (e && e.name ? String(e.name) : '')).filter((n) => n !== '')
}

export interface Picked {
  caption: string
  value: string
}

// The entry bearing the picked name; "All" gives back the default caption and an empty value.
export function pickSeverity(list: readonly SeverityChoice[] | undefined, name: string, defaultCaption: string): Picked {
  const entries = list ?? []
  const at = entries.findIndex((e) => e.name === name)
  if (at <= 0) return { caption: defaultCaption, value: '' }
  return { caption: entries[at].name, value: entries[at].severityDegree ?? '' }
}

export function pickCategory(list: readonly CategoryChoice[] | undefined, name: string, defaultCaption: string): Picked {
  const entries = list ?? []
  const at = entries.findIndex((e) => e.name === name)
  if (at <= 0) return { caption: defaultCaption, value: '' }
  return { caption: entries[at].name, value: entries[at].name }
}
