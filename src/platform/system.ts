// What the app knows of the phone: platform, make, language and sizes.
export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: 'ios' | 'android' | 'other'
  brand: string
  model: string
  language: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeArea: SafeArea
}

/** the phone frame the shell draws (at most 480 px wide on a desktop) */
export const FRAME_MAX_WIDTH = 480

export function platformOf(ua: string, touchPoints = 0): SystemInfo['platform'] {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  // iPadOS presents itself as a Mac with touch
  if (/Macintosh/i.test(ua) && touchPoints > 1) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'other'
}

export function deviceOf(ua: string, platform: SystemInfo['platform']): { brand: string; model: string } {
  if (platform === 'ios') {
    const model = /iPad/i.test(ua) ? 'iPad' : /iPod/i.test(ua) ? 'iPod' : /iPhone/i.test(ua) ? 'iPhone' : 'iPad'
    return { brand: 'Apple', model }
  }
  if (platform === 'android') {
    // "...; Android 13; SM-S9180 Build/TP1A..." or "...; Android 13; 22081212C)"
    const m = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/i.exec(ua)
    const model = (m?.[1] ?? '').trim()
    const brand = model.split(/[\s_-]/)[0] ?? ''
    return { brand: model && model !== 'K' ? brand.toLowerCase() : '', model: model === 'K' ? '' : model }
  }
  return { brand: '', model: '' }
}

type Insets = { top: number; bottom: number; left: number; right: number }

interface WindowShape {
  windowWidth: number
  windowHeight: number
  inset: Insets
}

// Reading the window's size and its safe-area insets makes the page lay itself out; they change only
// with the window's shape, so they are read once per shape rather than on every call.
let shapeRead: WindowShape | undefined
if (typeof window !== 'undefined') window.addEventListener('resize', () => (shapeRead = undefined))

function windowShape(): WindowShape {
  const shape = {
    windowWidth: Math.min(window.innerWidth || 0, FRAME_MAX_WIDTH),
    windowHeight: window.innerHeight || 0,
    inset: insets(),
  }
  // before the page has a body its insets cannot be read: nothing is kept
  if (typeof document !== 'undefined' && document.body) shapeRead = shape
  return shape
}

/** Reads the CSS safe-area insets (0 in an ordinary browser tab). */
function insets(): Insets {
  const none = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return none
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const r = { top: px(cs.paddingTop), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft), right: px(cs.paddingRight) }
  probe.remove()
  return r
}

export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const platform = platformOf(ua, typeof navigator !== 'undefined' ? navigator.maxTouchPoints : 0)
  const { brand, model } = deviceOf(ua, platform)
  const { windowWidth, windowHeight, inset } = shapeRead ?? windowShape()
  return {
    platform,
    brand,
    model,
    language: (typeof navigator !== 'undefined' && navigator.language) || 'zh-CN',
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || windowHeight,
    windowWidth,
    windowHeight,
    statusBarHeight: inset.top,
    safeArea: {
      top: inset.top,
      left: inset.left,
      right: windowWidth - inset.right,
      bottom: windowHeight - inset.bottom,
      width: windowWidth - inset.left - inset.right,
      height: windowHeight - inset.top - inset.bottom,
    },
  }
}

/**
 * A browser has no per-app switch: notifications count as on only once the user allowed them, so a
 * browser that was never asked (or was refused) gets the start-up hint.
 */
export function notificationsEnabled(): boolean {
  if (typeof Notification === 'undefined') return true
  return Notification.permission === 'granted'
}

/**
 * The nearest a browser has to the app's notification settings: its own permission prompt. Once the
 * user refused, only the browser's site settings can change it, and the browser offers no way there.
 */
export function openNotificationSettings(): void {
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    void Promise.resolve(Notification.requestPermission()).catch(() => undefined)
  }
}

/** Where the app itself was loaded from (scheme, host and port): the server's address when it serves the app. */
export function appOrigin(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

/** Whether the phone's connection asks pages to save data (a data saver on, or a metered plan). */
export function savesData(): boolean {
  const connection = typeof navigator !== 'undefined' ? (navigator as Navigator & { connection?: { saveData?: boolean } }).connection : undefined
  return connection?.saveData === true
}
