// The two text tables. Of the Chinese one, the sections the start into the project list reads come with
// the app and the rest is fetched before any other screen opens; English is fetched when needed.
// This module reads no storage, so whatever loaded a table, every reader sees it.
import { langZh, type LangTable } from './zh'
import { loadOnce } from '@/core/loadOnce'

/** What a screen reads of its table: the sections that come with the entry, or the whole table. */
export type TablePart = 'start' | 'whole'

// The English table is a chunk of its own, so a start in Chinese never fetches it. It is loaded before a
// screen can ask for it: at start (the build preloads it beside the entry when the phone starts in English)
// and before a switch to English. The rest of the Chinese table is another chunk, loaded the same way
// before a screen that reads it opens (and fetched ahead at the user's first touch).
let langEn: LangTable | undefined

// A failed fetch is tried again by the next screen that asks.
const loadChineseRest = loadOnce(() =>
  import('./zhRest').then((m) => {
    // section by section, so a section that came in part with the start is made whole
    const table = langZh as unknown as Record<string, object>
    for (const [name, part] of Object.entries(m.zhRest)) table[name] = { ...table[name], ...part }
  }),
)

/** Loads what a screen reads of a table; the English table comes whole either way. */
export function loadTextTable(isZH: boolean, part: TablePart = 'whole'): Promise<void> {
  if (isZH) return part === 'whole' ? loadChineseRest() : Promise.resolve()
  if (langEn) return Promise.resolve()
  return import('./en').then((m) => {
    langEn = m.langEn
  })
}

export function tableFor(isZH: boolean): LangTable {
  if (isZH) return langZh
  if (!langEn) {
    // only a start that skipped loadTextTable gets here; Chinese beats a blank screen
    console.warn('[texts] the English table is not loaded yet')
    return langZh
  }
  return langEn
}
