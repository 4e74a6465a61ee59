// The application object: app-wide state, start-up and the dispatch of push notifications.
import { storage } from '@/platform/storage'
import { getSystemInfo, notificationsEnabled, openNotificationSettings, type SystemInfo } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { onPushArrived, onPushTapped, type PushMessage } from '@/platform/push'
import { isChineseLanguage } from '@/common/lang/select'
import { markMessageRead } from '@/api/core'
import { emit } from '@/common/events'
import { buildRoute, type RouteUrl, navigateTo, reLaunch } from '@/common/route'
import { guidePassed, restoreSession } from '@/common/session'
import { messageTarget } from '@/common/messageTarget'
import { ENTRY_ROUTE, ROUTES, type Route } from '@/screens'
import { appVersion } from '@/config'
import { dialogQueue } from '@/dialogQueue'

export { globalData, StorageKeys, type GlobalData, type UserInfo, type TeamInfo } from '@/common/globalData'
import { globalData, StorageKeys, type GlobalData } from '@/common/globalData'

const app = { globalData }

export function getApp(): { globalData: GlobalData } {
  return app
}

function askForNotifications(info: SystemInfo): void {
  if (info.platform !== 'android' || notificationsEnabled()) return
  // Start-up goes on behind the dialog.
  void showModal({ title: '提示', content: '请先打开APP通知权限', showCancel: true }).then((r) => {
    if (r.confirm) openNotificationSettings()
  })
}

/** The screen a start opens, from the stored session; the project list (the entry screen) when it holds. */
export function firstScreenRoute(): Route {
  switch (restoreSession()) {
    case 'signed-out':
      return guidePassed() ? ROUTES.loginPage : ROUTES.guiderPage
    // A token without a readable user cannot be worked with: treated as signed out.
    case 'no-user':
      return ROUTES.loginPage
    // Signed in, but no team was chosen yet (a user without any team, or an interrupted sign-in): the team
    // list lets the user pick or add one, exactly as after such a sign-in.
    case 'no-team':
      return ROUTES.switchEnterprise
    case 'ready':
      return ENTRY_ROUTE
  }
}

// With a session the entry screen stays; the shell opens it when nothing was relaunched here.
function openFirstScreen(): void {
  const route = firstScreenRoute()
  if (route !== ENTRY_ROUTE) reLaunch(route)
}

let stopListening: (() => void)[] = []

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

function listenForPush(): void {
  // Start-up runs once per app; when it runs again (tests, hot reload) the old listeners go first.
  stopListening.forEach((stop) => stop())
  stopListening = [
    onPushTapped((message) => dealMessage(message)),
    onPushArrived((message) => arrivedDialogs.push(message)),
  ]
}

export function onLaunch(): void {
  const info = getSystemInfo()
  askForNotifications(info)

  const language = storage.get(StorageKeys.userLang) || info.language || ''
  globalData.isZH = isChineseLanguage(language)

  globalData.deviceInfo = info
  globalData.isiOS = info.platform === 'ios'
  globalData.height = info.safeArea?.height ?? 0
  globalData.width = info.safeArea?.width ?? 0
  // From the first start on the app keeps the language it started with, until the user changes it.
  storage.set(StorageKeys.userLang, language)

  openFirstScreen()
  listenForPush()
}

export function onShow(): void {}
export function onHide(): void {}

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
