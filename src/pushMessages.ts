// What a push message does: one tapped in the phone's notifications opens the screen it is about; one that
// arrives while the app is open asks first. Not needed to draw the first screen: the start loads it with
// the first message.
import { showModal } from '@/platform/ui'
import type { PushMessage } from '@/platform/push'
import { markMessageRead } from '@/api/core'
import { emit } from '@/core/events'
import { buildRoute, type RouteUrl, navigateTo } from '@/core/route'
import { messageTarget } from '@/services/messageTarget'
import { ROUTES } from '@/core/routeNames'
import { dialogQueue } from '@/dialogQueue'

// One dialog at a time, so that a burst of messages is answered in turn rather than stacked.
const arrivedDialogs = dialogQueue<PushMessage>((message) =>
  showModal({
    title: message?.title ?? '',
    content: message?.content ?? '',
    showCancel: true,
    confirmText: '立即查看',
    cancelText: '取消',
  }).then((r) => {
    if (r.confirm) dealMessage(message)
  }),
)

/** An arriving message asks whether to open what it is about; messages close together ask in turn. */
export function messageArrived(message: PushMessage): void {
  arrivedDialogs.push(message)
}

interface PushPayload {
  type?: string
  id?: string | number
  informationId?: string | number
  isComplete?: string | number
  pdfUrl?: string
  [key: string]: unknown
}

function readPayload(payload: unknown): PushPayload | null {
  let value = payload
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PushPayload) : null
}

// A failure shows the client's dialog; only a success makes the message list reload.
function sendReceipt(messageId: PushPayload['id']): void {
  void markMessageRead(messageId).then((answer) => {
    if (answer.ok) emit('refreshMessageList')
  })
}

// Opens the screen a notification is about: read receipt first (not awaited), then the events that make
// open screens reload, then a plain push of the target, even when the same screen is on top.
export function dealMessage(message: PushMessage | undefined | null): void {
  const p = readPayload(message?.payload)
  if (!p) return
  let target: RouteUrl
  switch (p.type) {
    case 'NOTICE':
      target = buildRoute(ROUTES.noticeDetailPage, { id: p.id, haveRead: 'F' })
      break
    case 'APPOINT':
    case 'EARLY_WARN':
    case 'ALARM':
      sendReceipt(p.id)
      target = messageTarget(p.type, p.informationId)
      break
    case 'EARLY_WARN_PROCESSED':
      emit('proWarningChange')
      emit('updateAleartDetail')
      target = buildRoute(ROUTES.preAlertDetail, { earlyWarnId: p.id })
      break
    case 'APPLY_END_PROJECT':
      sendReceipt(p.id)
      emit('updateListRecentData')
      emit('updateProjectPage')
      target = messageTarget(p.type, p.informationId)
      break
    case 'NEWS_INFORMATION':
      target = buildRoute(ROUTES.learnDetailText, { id: p.id })
      break
    case 'AFTERSALE':
      // JSON.stringify leaves pdfUrl out when the payload has none.
      target = buildRoute(ROUTES.itemSort, {
        params: JSON.stringify({ id: p.id, isComplete: p.isComplete, pdfUrl: p.pdfUrl }),
      })
      break
    default:
      return
  }
  navigateTo(target)
}
