// The app-wide state (`globalData`): system information, the language, and the hand-over slots one
// screen fills for the next. The user and the current team in it belong to the session module.
import { reactive } from 'vue'
import { storage } from '@/platform/storage'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { isChineseLanguage } from '@/core/lang/select'
import { appVersion } from '@/config'
import { StorageKeys } from '@/core/storageKeys'

// The signed-in user, as a sign-in answered it.
export interface UserInfo {
  name?: string
  phone?: string
  portrait?: string
  personId?: string
  [key: string]: unknown
}

// One team of the user; the current one's id scopes every team request as teamId.
export interface TeamInfo {
  id?: string
  name?: string
  isAdmin?: string
  userId?: string
  [key: string]: unknown
}

export interface GlobalData extends HandOverSlots {
  deviceInfo: SystemInfo
  userInfo: UserInfo
  defaultTeam: TeamInfo
  isiOS: boolean
  height: number
  width: number
  version: string
  isZH: boolean
  // Hand-over slots: one screen writes them for the next; the reading screen checks what it got.
  showReport?: boolean
  proRecent?: boolean
  proWarning?: boolean
  templateData?: unknown
}

/**
 * The hand-over slots that carry records of the server calls, a layer above this one: the layer that owns
 * the records adds its slots to this interface beside their types (the mall's in api/mall.ts), so the app
 * state names them without importing them.
 */
export interface HandOverSlots {}

export { StorageKeys }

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

/** The language the user set: in memory and stored as "zh-CN" or "en-US". */
export function setAppLanguage(isZH: boolean): void {
  globalData.isZH = isZH
  storage.set(StorageKeys.userLang, isZH ? 'zh-CN' : 'en-US')
}
