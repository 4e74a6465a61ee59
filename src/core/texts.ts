// The one way a screen reads its language: the text table and whether it is Chinese, chosen when the
// screen opens and kept by it. The page remembers its choice, so what the server client shows on its
// behalf (the failure dialog) speaks the same language as the screen that asked.
import { currentPage } from '@/platform/lifecycle'
import { topPage } from '@/platform/nav'
import { currentLanguage, isChineseLanguage, loadTextTable, tableFor, type LangTable } from '@/core/lang/select'
import type { TablePart } from '@/core/lang/tables'
import { setAppLanguage } from '@/core/globalData'

export type { LangTable }

export interface ScreenTexts {
  lang: LangTable
  isZH: boolean
}

const chosenByPage = new WeakMap<object, boolean>()

/** The app's language now: the user's choice, else the phone's. */
export function appIsZH(): boolean {
  return isChineseLanguage(currentLanguage())
}

export function textsFor(isZH: boolean): ScreenTexts {
  return { lang: tableFor(isZH), isZH }
}

/**
 * The texts of the calling screen (or of a part inside it). The first call on a page chooses; later
 * calls on the same page (its parts) get the same table, so one screen never mixes languages.
 */
export function useTexts(): ScreenTexts {
  const page = currentPage()
  if (page && chosenByPage.has(page)) return textsFor(chosenByPage.get(page)!)
  const isZH = appIsZH()
  if (page) chosenByPage.set(page, isZH)
  return textsFor(isZH)
}

/** Loads what a screen about to open reads of the app's language's table: the start's part or the whole. */
export function loadScreenTexts(part: TablePart = 'whole'): Promise<void> {
  return loadTextTable(appIsZH(), part)
}

/** Chooses the language of the calling screen anew (a language switch that stays on the screen). */
export function chooseTexts(isZH: boolean): ScreenTexts {
  const page = currentPage()
  if (page) chosenByPage.set(page, isZH)
  return textsFor(isZH)
}

/** The language of the screen on top, as it chose it; the app's language when it chose none. */
export function topScreenIsZH(): boolean {
  const page = topPage()
  return page && chosenByPage.has(page) ? chosenByPage.get(page)! : appIsZH()
}

/**
 * Sets the app's language once its text table is at hand, so the screens that open next can read it.
 * False when the table could not be fetched: the language stays as it was.
 */
export async function switchAppLanguage(isZH: boolean): Promise<boolean> {
  try {
    await loadTextTable(isZH)
  } catch (err) {
    console.warn('[texts] the text table could not be fetched', err)
    return false
  }
  setAppLanguage(isZH)
  return true
}
