// The two text tables: Chinese comes with the app, English is fetched when needed.
// This module reads no storage, so whatever loaded the English table, every reader sees it.
import { langZh, type LangTable } from './zh'

// The English table is a chunk of its own, so a start in Chinese never fetches it. It is loaded before a
// screen can ask for it: at start (the build preloads it beside the entry when the phone starts in English)
// and before a switch to English.
let langEn: LangTable | undefined

export function loadTextTable(isZH: boolean): Promise<void> {
  if (isZH || langEn) return Promise.resolve()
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
