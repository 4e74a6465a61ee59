// Dialogs, toasts, the loading indicator and the action sheet, on Vant: each comes with the first one shown.
import { storage } from './storage'
import type { ActionSheetOptions, ModalOptions } from './vantSheets'

/**
 * The platform's own button words follow the chosen language, else the browser's, by the app's one
 * rule (case-sensitive, so "ZH-CN" is English like the screens around the dialog).
 */
function isZh(): boolean {
  const lang = storage.get('userLang') || (typeof navigator !== 'undefined' ? navigator.language : '') || 'zh'
  return lang.startsWith('zh')
}

type Sheets = typeof import('./vantSheets')
let sheets: Sheets | undefined

/** The dialog and the sheet come with the first one that opens; from then on they open at once. */
export function loadSheets(): Promise<Sheets> {
  return sheets ? Promise.resolve(sheets) : import('./vantSheets').then((m) => (sheets = m))
}

function withSheets<T>(open: (m: Sheets) => Promise<T>): Promise<T> {
  return sheets ? open(sheets) : loadSheets().then(open)
}

/**
 * Each call gets a dialog of its own, stacked over the ones already open, so that two dialogs that
 * come close together (two arriving pushes, an error over a push) are each answered.
 */
export function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const zh = isZh()
  return withSheets((m) => m.openModal(o, zh))
}

type Toasts = typeof import('./vantToast')
let toasts: Toasts | undefined
let toastsLoading: Promise<Toasts> | undefined
// calls made while the toast code is on its way, run in the order they were made once it is here
let waiting = 0

/** The toast comes with the first one shown (or with the first touch, ahead of it). */
export function loadToasts(): Promise<Toasts> {
  if (toasts) return Promise.resolve(toasts)
  toastsLoading ??= import('./vantToast').then(
    (m) => (toasts = m),
    (err) => {
      toastsLoading = undefined
      throw err
    },
  )
  return toastsLoading
}

function withToasts(run: (m: Toasts) => void): void {
  if (toasts && waiting === 0) return run(toasts)
  waiting++
  loadToasts()
    .then(run, (err) => console.warn('[ui] the toast could not be loaded', err))
    .finally(() => waiting--)
}

// One toast shows at a time; hiding the loading indicator must not take away a toast shown after it.
let showing: 'toast' | 'loading' | null = null

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function showToast(o: { title: string; icon?: 'none' | 'success' | 'error' | 'loading'; duration?: number }): void {
  const type = TOAST_TYPE[o?.icon ?? 'none'] ?? 'text'
  showing = type === 'loading' ? 'loading' : 'toast'
  const options = { type, message: String(o?.title ?? ''), duration: o?.duration ?? 1500, forbidClick: false, onClose: () => (showing = null) }
  withToasts((m) => m.showToast(options))
}

export function hideToast(): void {
  showing = null
  withToasts((m) => m.closeToast())
}

/** Stays until hideLoading; with mask, touches on the page are blocked meanwhile. */
export function showLoading(o?: { title?: string; mask?: boolean }): void {
  showing = 'loading'
  const options = { message: o?.title ?? '', forbidClick: !!o?.mask, duration: 0, onClose: () => (showing = null) }
  withToasts((m) => m.showLoadingToast(options))
}

export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  withToasts((m) => m.closeToast())
}

/** Resolves with the tapped item, or null when the sheet is closed any other way. */
export function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  const zh = isZh()
  return withSheets((m) => m.openActionSheet(o, zh))
}
