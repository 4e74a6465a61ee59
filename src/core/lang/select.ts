// Which text table a screen shows: Chinese when the language text begins with "zh", else English.
import { storage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import type { LangTable } from './zh'
import { tableFor } from './tables'

export type { LangTable }
export { loadTextTable, tableFor } from './tables'

// Exact and case-sensitive: "zh-Hant-HK" is Chinese, "ZH-CN" is English.
export function isChineseLanguage(language: string): boolean {
  return language.startsWith('zh')
}

// The user's choice, else the phone's language.
export function currentLanguage(): string {
  return storage.get('userLang') || getSystemInfo().language || ''
}

// Read once when a screen opens; the table then stays with that screen.
export function selectLanguageTable(): LangTable {
  return tableFor(isChineseLanguage(currentLanguage()))
}
