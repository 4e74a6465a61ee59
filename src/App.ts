// The application object: app-wide state, start-up, and the listeners that hand push notifications on.
import { storage } from '@/platform/storage'
import { getSystemInfo, notificationsEnabled, openNotificationSettings, type SystemInfo } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { onPushArrived, onPushTapped } from '@/platform/push'
import { isChineseLanguage } from '@/core/lang/select'
import { buildRoute, navigateTo, reLaunch } from '@/core/route'
import { openedLink } from '@/platform/nav'
import { guidePassed, restoreSession } from '@/services/session'
import { loadOnce } from '@/core/loadOnce'
import { ROUTES, type Route } from '@/core/routeNames'
import { ENTRY_ROUTE } from '@/screens'

export { globalData, StorageKeys, type GlobalData, type UserInfo, type TeamInfo } from '@/core/globalData'
import { globalData, StorageKeys, type GlobalData } from '@/core/globalData'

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
  openInvitation(route)
}

// The server's invitation page leads here with its token: signed out, the registration screen opens over the
// sign-in screen in its invitation form.
function openInvitation(first: Route): void {
  const link = openedLink()
  const token = link?.route === ROUTES.registerPage ? link.query.get('phoneVerfication') : null
  if (!token || (first !== ROUTES.loginPage && first !== ROUTES.guiderPage)) return
  if (first !== ROUTES.loginPage) reLaunch(ROUTES.loginPage)
  navigateTo(buildRoute(ROUTES.registerPage, { phoneVerfication: token }))
}

let stopListening: (() => void)[] = []

type PushMessages = typeof import('./pushMessages')
const loadPushMessages = loadOnce(() => import('./pushMessages'))

// Messages wait in the order they came for the code that handles them; a failed fetch is tried again by
// the next message, and a message that cannot be handled does not stop the ones after it.
function withPushMessages(run: (m: PushMessages) => void): void {
  loadPushMessages()
    .then(run, (err) => console.error('[push] the message handling could not be loaded', err))
    .catch((err) => console.error('[push] a message could not be handled', err))
}

function listenForPush(): void {
  // Start-up runs once per app; when it runs again (tests, hot reload) the old listeners go first.
  stopListening.forEach((stop) => stop())
  stopListening = [
    onPushTapped((message) => withPushMessages((m) => m.dealMessage(message))),
    onPushArrived((message) => withPushMessages((m) => m.messageArrived(message))),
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
