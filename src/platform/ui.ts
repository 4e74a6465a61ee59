// Dialogs, toasts, the loading indicator and the action sheet, on Vant.
import { createApp, h, ref } from 'vue'
import { storage } from './storage'

/**
 * The platform's own button words follow the chosen language, else the browser's, by the app's one
 * rule (case-sensitive, so "ZH-CN" is English like the screens around the dialog).
 */
function isZh(): boolean {
  const lang = storage.get('userLang') || (typeof navigator !== 'undefined' ? navigator.language : '') || 'zh'
  return lang.startsWith('zh')
}

/**
 * Each call gets a dialog of its own, stacked over the ones already open, so that two dialogs that
 * come close together (two arriving pushes, an error over a push) are each answered.
 */
type Sheets = typeof import('./vantSheets')
let sheets: Sheets | undefined

/** The dialog and the sheet come with the first one that opens; from then on they open at once. */
export function loadSheets(): Promise<Sheets> {
  return sheets ? Promise.resolve(sheets) : import('./vantSheets').then((m) => (sheets = m))
}

function withSheets<T>(open: (m: Sheets) => Promise<T>): Promise<T> {
  return sheets ? open(sheets) : loadSheets().then(open)
}

export function showModal(o: {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}): Promise<{ confirm: boolean; cancel: boolean }> {
  const zh = isZh()
  return withSheets(
    ({ Dialog }) =>
      new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(false)
        let settled = false
        const answer = (confirm: boolean) => {
          if (settled) return
          settled = true
          show.value = false
          resolve({ confirm, cancel: !confirm })
        }
        // dropped once its closing animation is over, so a closed dialog never lingers in the page
        const drop = () => {
          app.unmount()
          host.remove()
        }
        const app = createApp({
          render: () =>
            h(Dialog, {
              show: show.value,
              title: o?.title || undefined,
              message: o?.content ?? '',
              showCancelButton: o?.showCancel !== false,
              confirmButtonText: o?.confirmText || (zh ? '确定' : 'OK'),
              cancelButtonText: o?.cancelText || (zh ? '取消' : 'Cancel'),
              confirmButtonColor: '#5398FF',
              // the back key must not close it without an answer
              closeOnPopstate: false,
              teleport: 'body',
              onConfirm: () => answer(true),
              onCancel: () => answer(false),
              onClosed: drop,
            }),
        })
        app.mount(host)
        show.value = true
      }),
  )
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
export function showActionSheet(o: { itemList: string[]; cancelText?: string }): Promise<{ tapIndex: number } | null> {
  return withSheets(
    ({ ActionSheet }) =>
      new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(false)
        let answer: { tapIndex: number } | null = null
        let finished = false
        const finish = () => {
          if (finished) return
          finished = true
          resolve(answer)
          // leave the closing animation its time, then drop the sheet
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 400)
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              actions: (o?.itemList ?? []).map((name) => ({ name })),
              cancelText: o?.cancelText || (isZh() ? '取消' : 'Cancel'),
              // the sheet is closed here after a tap, so the answer is known before it settles
              closeOnClickAction: false,
              closeOnPopstate: true,
              teleport: 'body',
              'onUpdate:show': (v: boolean) => {
                show.value = v
                if (!v) finish()
              },
              onSelect: (_: unknown, index: number) => {
                answer = { tapIndex: index }
                show.value = false
                finish()
              },
            }),
        })
        app.mount(host)
        show.value = true
      }),
  )
}
