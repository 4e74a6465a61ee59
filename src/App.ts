// The application object: app-wide state, start-up and the dispatch of push notifications.
import { reactive } from 'vue'
import { storage } from '@/platform/storage'
import { getSystemInfo, notificationsEnabled, openNotificationSettings, type SystemInfo } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { navigateTo, reLaunch } from '@/platform/nav'
import { onPushArrived, onPushTapped, type PushMessage } from '@/platform/push'
import { isChineseLanguage } from '@/common/lang/select'
import { post } from '@/common/vexa'
import { emit } from '@/common/events'
import { buildRoute } from '@/common/route'
import { appVersion } from '@/config'

// The signed-in user, as a sign-in answered it.
export interface UserInfo {
  name?: string
  phone?: string
  portrait?: string
  personId?: string
  [key: string]: any
}

// One team of the user; the current one's id scopes every team request as teamId.
export interface TeamInfo {
  id?: string
  name?: string
  isAdmin?: string
  userId?: string
  [key: string]: any
}

export interface GlobalData {
  deviceInfo: SystemInfo
  userInfo: UserInfo
  defaultTeam: TeamInfo
  isiOS: boolean
  height: number
  width: number
  version: string
  isZH: boolean
  // Hand-over slots: one screen writes them for the next.
  showReport?: boolean
  proRecent?: boolean
  proWarning?: boolean
  templateData?: any
  cartData?: any
  orderData?: any
  selectAddress?: any
  editAddressData?: any
}

// Every key the app keeps on the phone; values are texts.
export const StorageKeys = {
  token: 'authorization',
  userInfo: 'userInfo',
  defaultTeam: 'defaultTeam',
  userLang: 'userLang',
  hasGuider: 'hasGuider',
  searchHistory: 'searchHistory',
  // followed by the phone number: the id of the team that user last chose
  rememberedTeamPrefix: 'user',
} as const

export const Routes = {
  signIn: '/pages/login/loginPage/loginPage',
  guide: '/pages/guiderPage/guiderPage',
  teamList: '/pages/my/recommendPage/switchEnterprise',
} as const

// Until start-up reads the phone, the system information is all zero.
function blankDeviceInfo(): SystemInfo {
  return {
    platform: 'other', brand: '', model: '', language: '',
    screenWidth: 0, screenHeight: 0, windowWidth: 0, windowHeight: 0, statusBarHeight: 0,
    safeArea: { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 },
  }
}

export const globalData: GlobalData = reactive<GlobalData>({
  deviceInfo: blankDeviceInfo(),
  userInfo: {},
  defaultTeam: {},
  isiOS: false,
  height: 0,
  width: 0,
  version: appVersion,
  isZH: isChineseLanguage(storage.get(StorageKeys.userLang) || safeSystemLanguage()),
})

function safeSystemLanguage(): string {
  try {
    return getSystemInfo().language || ''
  } catch {
    return ''
  }
}

const app = { globalData }

export function getApp(): { globalData: GlobalData } {
  return app
}

// A stored record that can be used: JSON text of an object.
function readRecord(key: string): Record<string, any> | null {
  const text = storage.get(key)
  if (!text) return null
  try {
    const value = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

function askForNotifications(info: SystemInfo): void {
  if (info.platform !== 'android' || notificationsEnabled()) return
  // Start-up goes on behind the dialog.
  void showModal({ title: '提示', content: '请先打开APP通知权限', showCancel: true }).then((r) => {
    if (r.confirm) openNotificationSettings()
  })
}

// Decides where the app opens. With a session the entry screen (the project list) stays; the shell opens it
// when nothing was relaunched here.
function restoreSession(): void {
  if (!storage.get(StorageKeys.token)) {
    reLaunch({ url: storage.get(StorageKeys.hasGuider) ? Routes.signIn : Routes.guide })
    return
  }
  const user = readRecord(StorageKeys.userInfo)
  const team = readRecord(StorageKeys.defaultTeam)
  if (!user) {
    // A token without a readable user cannot be worked with: treat it as signed out. Nothing stored is
    // removed; the next sign-in overwrites it.
    reLaunch({ url: Routes.signIn })
    return
  }
  globalData.userInfo = user
  if (!team || team.id === undefined || team.id === null || team.id === '') {
    // Signed in, but no team was chosen yet (a user without any team, or an interrupted sign-in): the team
    // list lets the user pick or add one, exactly as after such a sign-in.
    reLaunch({ url: Routes.teamList })
    return
  }
  globalData.defaultTeam = team
}

let stopListening: (() => void)[] = []

function listenForPush(): void {
  // Start-up runs once per app; when it runs again (tests, hot reload) the old listeners go first.
  stopListening.forEach((stop) => stop())
  stopListening = [
    onPushTapped((message) => dealMessage(message)),
    onPushArrived((message) => {
      void showModal({
        title: message?.title ?? '',
        content: message?.content ?? '',
        showCancel: true,
        confirmText: '立即查看',
        cancelText: '取消',
      }).then((r) => {
        if (r.confirm) dealMessage(message)
      })
    }),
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

  restoreSession()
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

function sendReceipt(messageId: PushPayload['id']): void {
  void post('/project/mobile/information_Record/update', { id: messageId }, () => emit('refreshMessageList'))
}

const WARNING_DETAIL = '/pages/project/preAlertDetail/preAlertDetail'

// Opens the screen a notification is about: read receipt first (not awaited), then the events that make
// open screens reload, then a plain push of the target, even when the same screen is on top.
export function dealMessage(message: PushMessage | undefined | null): void {
  const p = readPayload(message?.payload)
  if (!p) return
  let target: string
  switch (p.type) {
    case 'NOTICE':
      target = buildRoute('/pages/message/noticeDetailPage/noticeDetailPage', { id: p.id, haveRead: 'F' })
      break
    case 'APPOINT':
    case 'EARLY_WARN':
      sendReceipt(p.id)
      target = buildRoute(WARNING_DETAIL, { earlyWarnId: p.informationId })
      break
    case 'ALARM':
      sendReceipt(p.id)
      target = buildRoute('/pages/equipment/equipment-alarmDetails/equipment-alarmDetails', { id: p.informationId })
      break
    case 'EARLY_WARN_PROCESSED':
      emit('proWarningChange')
      emit('updateAleartDetail')
      target = buildRoute(WARNING_DETAIL, { earlyWarnId: p.id })
      break
    case 'APPLY_END_PROJECT':
      sendReceipt(p.id)
      emit('updateListRecentData')
      emit('updateProjectPage')
      target = buildRoute('/pages/project/projectDetailPage/projectDetailPage', { id: p.informationId })
      break
    case 'NEWS_INFORMATION':
      target = buildRoute('/pages/my/gridPage/learnCenterDetailPage/learn-detail-text', { id: p.id })
      break
    case 'AFTERSALE':
      // JSON.stringify leaves pdfUrl out when the payload has none.
      target = buildRoute('/pages/afterSaleService/Maintenance/itemSort', {
        params: JSON.stringify({ id: p.id, isComplete: p.isComplete, pdfUrl: p.pdfUrl }),
      })
      break
    default:
      return
  }
  navigateTo({ url: target })
}
