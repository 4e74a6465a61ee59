// The dialog and the action sheet, each mounted on its own host over the page: loaded with their styles
// when the first one opens, not with the start.
import { createApp, h, ref } from 'vue'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { Dialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}

/** `zh`: the platform's own button words in Chinese */
export function openModal(o: ModalOptions, zh: boolean): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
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
  })
}

/** Resolves with the tapped item, or null when the sheet is closed any other way. */
export function openActionSheet(o: ActionSheetOptions, zh: boolean): Promise<{ tapIndex: number } | null> {
  return new Promise((resolve) => {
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
          cancelText: o?.cancelText || (zh ? '取消' : 'Cancel'),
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
  })
}
