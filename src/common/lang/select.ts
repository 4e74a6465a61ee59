// Which text table a screen shows: Chinese when the language text begins with "zh", else English.
import { storage } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { langZh, type LangTable } from './zh'
import { langEn } from './en'

export type { LangTable }

// Exact and case-sensitive: "zh-Hant-HK" is Chinese, "ZH-CN" is English.
export function isChineseLanguage(language: string): boolean {
  return language.startsWith('zh')
}

// The user's choice, else the phone's language.
export function currentLanguage(): string {
  return storage.get('userLang') || getSystemInfo().language || ''
}

export function tableFor(isZH: boolean): LangTable {
  return isZH ? langZh : langEn
}

// Read once when a screen opens; the table then stays with that screen.
export function selectLanguageTable(): LangTable {
  return tableFor(isChineseLanguage(currentLanguage()))
}
