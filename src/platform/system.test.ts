/*
 * Checks how a user agent is turned into platform, brand and model, how window sizes are reported
 * and refreshed, and how notification permission is read and requested. Window height and the
 * Notification global are replaced during some cases and put back afterwards, so later cases see
 * the environment's own values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceOf, getSystemInfo, notificationsEnabled, openNotificationSettings, platformOf } from './system'

describe('system information', () => {
  // Each row holds a user agent, a touch value, then the expected platform, brand and model. The
  // Macintosh row with touch 5 must count as an iPad, and the Android row whose model is just "K"
  // must give no brand or model.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 0, 'ios', 'Apple', 'iPhone'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 5, 'ios', 'Apple', 'iPad'],
    ['Mozilla/5.0 (Linux; Android 13; SM-S9180 Build/TP1A.220624.014) AppleWebKit/537.36', 0, 'android', 'sm', 'SM-S9180'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 0, 'android', '', ''],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, 'other', '', ''],
  ])('%s', (ua, touch, platform, brand, model) => {
    const p = platformOf(ua, touch)
    expect(p).toBe(platform)
    expect(deviceOf(ua, p)).toEqual({ brand, model })
  })

  it('gives sizes within the phone frame and a safe area inside the window', () => {
    const info = getSystemInfo()
    expect(info.windowWidth).toBeLessThanOrEqual(480)
    expect(info.safeArea.width).toBeLessThanOrEqual(info.windowWidth)
    expect(info.safeArea.height).toBeLessThanOrEqual(info.windowHeight)
    expect(info.language).toBeTruthy()
  })

  it('reads the window anew once its shape has changed', () => {
    const before = getSystemInfo().windowHeight
    // The descriptor is saved rather than the number, so the property can be restored exactly as
    // it was defined.
    const height = Object.getOwnPropertyDescriptor(window, 'innerHeight')
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: before + 100 })
    try {
      window.dispatchEvent(new Event('resize'))
      expect(getSystemInfo().windowHeight).toBe(before + 100)
    } finally {
      if (height) Object.defineProperty(window, 'innerHeight', height)
      // Announces the restored height too, so that sizes read after this case do not keep the
      // extra 100 pixels.
      window.dispatchEvent(new Event('resize'))
    }
  })
})

describe('notification permission', () => {
  afterEach(() => vi.unstubAllGlobals())

  // Only "default" leads to a request: once the person has granted or denied permission, the
  // settings step must not ask again.
  it.each([
    ['default', false, true],
    ['denied', false, false],
    ['granted', true, false],
  ] as const)('permission %s: on=%s, the settings step asks the browser=%s', (permission, on, asks) => {
    const requestPermission = vi.fn(() => Promise.resolve('granted'))
    vi.stubGlobal('Notification', { permission, requestPermission })
    expect(notificationsEnabled()).toBe(on)
    openNotificationSettings()
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0)
  })

  it('a browser without notifications is not nagged', () => {
    vi.stubGlobal('Notification', undefined)
    // With no Notification API the answer is still true, so a caller has no reason to urge the
    // person to turn notifications on.
    expect(notificationsEnabled()).toBe(true)
    expect(() => openNotificationSettings()).not.toThrow()
  })
})
