import { describe, it, expect, vi, beforeEach } from 'vitest'

// The test set-up has run the screen table, and with it the texts, on the real phone: this file's
// mocks reach only modules read anew.
vi.hoisted(() => vi.resetModules())

const { store, log, push, device } = vi.hoisted(() => ({
  store: new Map<string, string>(),
  log: [] as string[],
  push: {} as { tapped?: (m: any) => void; arrived?: (m: any) => void },
  device: { platform: 'android' as 'ios' | 'android' | 'other', language: 'zh-CN', notifications: true },
}))

vi.mock('@/platform/storage', () => ({
  storage: {
    get: (k: string) => store.get(k) ?? '',
    set: (k: string, v: string) => void store.set(k, v),
    remove: (k: string) => void store.delete(k),
    clear: () => store.clear(),
  },
}))
vi.mock('@/platform/system', () => ({
  getSystemInfo: () => ({
    platform: device.platform, brand: 'b', model: 'm', language: device.language,
    screenWidth: 375, screenHeight: 667, windowWidth: 375, windowHeight: 667, statusBarHeight: 20,
    safeArea: { top: 20, bottom: 647, left: 0, right: 375, width: 375, height: 627 },
  }),
  notificationsEnabled: () => device.notifications,
  openNotificationSettings: vi.fn(),
}))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showModal: vi.fn() }))
vi.mock('@/platform/nav', async (original) => ({
  ...(await original<typeof import('@/platform/nav')>()),
  navigateTo: vi.fn((t: { url: string }) => (noteRequests(), log.push(`open ${t.url}`), true)),
  reLaunch: vi.fn(() => true),
}))
vi.mock('@/platform/push', () => ({
  onPushTapped: (cb: any) => ((push.tapped = cb), () => (push.tapped = undefined)),
  onPushArrived: (cb: any) => ((push.arrived = cb), () => (push.arrived = undefined)),
}))

import { onLaunch, globalData, getApp } from './App'
import { dealMessage } from './pushMessages'
import * as ui from '@/platform/ui'
import * as nav from '@/platform/nav'
import * as system from '@/platform/system'
import { on } from '@/core/events'
import { scriptedServer, type ScriptedServer } from '@/testing/screenHarness'
import { CORE_PATHS } from '@/api/paths/core'
const { parseUrl } = await vi.importActual<typeof import('@/platform/nav')>('@/platform/nav')

// The requests the scripted server got enter the log when the next step is logged, so the log keeps
// the order in which the app sent and opened things.
let server: ScriptedServer
let logged = 0
function noteRequests(): void {
  for (const r of server.requests.slice(logged)) log.push(`post ${r.path} ${JSON.stringify(r.fields)}`)
  logged = server.requests.length
}
const receipts = () => server.sent(CORE_PATHS.markMessageRead)

const dialog = vi.mocked(ui.showModal)
const EVENTS = ['proWarningChange', 'updateAleartDetail', 'updateListRecentData', 'updateProjectPage', 'refreshMessageList'] as const
for (const name of EVENTS) on(name, () => (noteRequests(), log.push(`event ${name}`)))

const flush = () => new Promise((r) => setTimeout(r, 0))
const settle = async () => {
  await flush()
  await flush()
}

beforeEach(() => {
  store.clear()
  log.length = 0
  server?.restore()
  server = scriptedServer()
  logged = 0
  Object.assign(device, { platform: 'android', language: 'zh-CN', notifications: true })
  vi.clearAllMocks()
  dialog.mockResolvedValue({ confirm: false, cancel: true })
  globalData.userInfo = {}
  globalData.defaultTeam = {}
})

describe('start-up', () => {
  it('first start on a Chinese phone keeps the language and opens the guide', () => {
    onLaunch()
    expect(store.get('userLang')).toBe('zh-CN')
    expect(globalData.isZH).toBe(true)
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/guiderPage/guiderPage' })
    expect(globalData).toMatchObject({ isiOS: false, height: 627, width: 375, version: '1.1.2' })
    expect(globalData.deviceInfo.statusBarHeight).toBe(20)
    expect(getApp().globalData).toBe(globalData)
  })

  it.each([
    ['zh-CN', 'en-US', 'zh-CN', true],
    ['', 'en-US', 'en-US', false],
    ['', 'zh-Hant-HK', 'zh-Hant-HK', true],
    ['ZH-CN', 'zh-CN', 'ZH-CN', false],
  ])('stored language %j with a phone in %s: %s kept, Chinese %s', (stored, phone, kept, zh) => {
    if (stored) store.set('userLang', stored)
    device.language = phone
    onLaunch()
    expect(store.get('userLang')).toBe(kept)
    expect(globalData.isZH).toBe(zh)
  })

  it.each([
    ['no token, guide not passed', {}, '/pages/guiderPage/guiderPage'],
    ['no token, guide passed', { hasGuider: '1' }, '/pages/login/loginPage/loginPage'],
    ['token without a stored user', { authorization: 't', defaultTeam: '{"id":"T1"}' }, '/pages/login/loginPage/loginPage'],
    ['token with a broken user', { authorization: 't', userInfo: '{"name":', defaultTeam: '{"id":"T1"}' }, '/pages/login/loginPage/loginPage'],
    ['token, user, no team', { authorization: 't', userInfo: '{"name":"赵新"}' }, '/pages/my/recommendPage/switchEnterprise'],
    ['token, user, broken team', { authorization: 't', userInfo: '{"name":"赵新"}', defaultTeam: 'null' }, '/pages/my/recommendPage/switchEnterprise'],
    ['token, user, team', { authorization: 't', userInfo: '{"name":"王工"}', defaultTeam: '{"id":"T1","name":"华东顶管一队"}' }, null],
  ])('%s', (_name, stored, relaunched) => {
    for (const [k, v] of Object.entries(stored)) store.set(k, v)
    const before = new Map(store)
    onLaunch()
    if (relaunched) expect(nav.reLaunch).toHaveBeenCalledWith({ url: relaunched })
    else expect(nav.reLaunch).not.toHaveBeenCalled()
    expect(nav.reLaunch).toHaveBeenCalledTimes(relaunched ? 1 : 0)
    // nothing stored is lost; only the language is added
    for (const [k, v] of before) expect(store.get(k)).toBe(v)
    // the listeners are installed on every path
    expect(push.tapped).toBeTypeOf('function')
    expect(push.arrived).toBeTypeOf('function')
  })

  it('reads the user and the current team back from the store', () => {
    store.set('authorization', 't')
    store.set('userInfo', '{"name":"王工","phone":"13800000001"}')
    store.set('defaultTeam', '{"id":"T1","isAdmin":"T"}')
    onLaunch()
    expect(globalData.userInfo).toEqual({ name: '王工', phone: '13800000001' })
    expect(globalData.defaultTeam).toEqual({ id: 'T1', isAdmin: 'T' })
  })

  it.each([
    ['android', false, true],
    ['android', true, false],
    ['ios', false, false],
  ] as const)('notification dialog on %s with notifications on=%s: %s', async (platform, enabled, shown) => {
    device.platform = platform
    device.notifications = enabled
    dialog.mockResolvedValue({ confirm: true, cancel: false })
    onLaunch()
    // start-up has gone on without waiting for the dialog
    expect(nav.reLaunch).toHaveBeenCalled()
    await flush()
    if (shown) {
      expect(dialog).toHaveBeenCalledWith({ title: '提示', content: '请先打开APP通知权限', showCancel: true })
      expect(system.openNotificationSettings).toHaveBeenCalledTimes(1)
    } else {
      expect(dialog).not.toHaveBeenCalled()
    }
    expect(globalData.isiOS).toBe(platform === 'ios')
  })

  it('cancel on the notification dialog opens nothing', async () => {
    device.notifications = false
    onLaunch()
    await flush()
    expect(system.openNotificationSettings).not.toHaveBeenCalled()
  })
})

describe('push listeners', () => {
  const message = { title: '项目预警', content: '顶推力超限', payload: { type: 'EARLY_WARN', id: 'M1', informationId: 'W1' } }

  it('a tapped notification opens its screen without asking', async () => {
    onLaunch()
    push.tapped!(message)
    await vi.dynamicImportSettled()
    expect(dialog).not.toHaveBeenCalled()
    expect(log).toContain('open /pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W1')
  })

  it('messages that come while their handling is on its way are handled in the order they came', async () => {
    onLaunch()
    push.tapped!({ payload: { type: 'NOTICE', id: 'N1' } })
    push.tapped!({ payload: { type: 'NOTICE', id: 'N2' } })
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await vi.dynamicImportSettled()
    await flush()
    expect(log).toEqual([
      'open /pages/message/noticeDetailPage/noticeDetailPage?id=N1&haveRead=F',
      'open /pages/message/noticeDetailPage/noticeDetailPage?id=N2&haveRead=F',
    ])
  })

  it('a message that cannot be handled is logged, and the next one is still handled', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    onLaunch()
    vi.mocked(nav.navigateTo).mockImplementationOnce(() => {
      throw new Error('broken page stack')
    })
    push.tapped!({ payload: { type: 'NOTICE', id: 'N1' } })
    push.tapped!({ payload: { type: 'NOTICE', id: 'N2' } })
    await vi.dynamicImportSettled()
    await flush()
    expect(logged).toHaveBeenCalledWith('[push] a message could not be handled', expect.any(Error))
    expect(nav.navigateTo).toHaveBeenCalledTimes(2)
    expect(log).toEqual(['open /pages/message/noticeDetailPage/noticeDetailPage?id=N2&haveRead=F'])
    logged.mockRestore()
  })

  it.each([
    [true, true],
    [false, false],
  ])('an arriving message asks first; confirm %s dispatches %s', async (confirm, dispatched) => {
    onLaunch()
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    dialog.mockReturnValue(new Promise((r) => (answer = r)))
    push.arrived!(message)
    await vi.dynamicImportSettled()
    await flush()
    expect(dialog).toHaveBeenCalledWith({ title: '项目预警', content: '顶推力超限', showCancel: true, confirmText: '立即查看', cancelText: '取消' })
    noteRequests()
    expect(log).toEqual([])
    answer({ confirm, cancel: !confirm })
    await flush()
    expect(receipts()).toHaveLength(dispatched ? 1 : 0)
    expect(nav.navigateTo).toHaveBeenCalledTimes(dispatched ? 1 : 0)
  })

  it('a second start-up replaces the listeners instead of adding to them', () => {
    onLaunch()
    const first = push.tapped
    onLaunch()
    expect(push.tapped).not.toBe(first)
  })
})

describe('dealMessage', () => {
  const receipt = (id: string) => `post ${CORE_PATHS.markMessageRead} {"id":"${id}"}`
  it.each([
    ['NOTICE', { id: 'N1' }, ['open /pages/message/noticeDetailPage/noticeDetailPage?id=N1&haveRead=F']],
    ['APPOINT', { id: 'M1', informationId: 'W1' }, [receipt('M1'), 'open /pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W1']],
    ['EARLY_WARN', { id: 'M2', informationId: 'W2' }, [receipt('M2'), 'open /pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W2']],
    ['ALARM', { id: 'M3', informationId: 'A3' }, [receipt('M3'), 'open /pages/equipment/equipment-alarmDetails/equipment-alarmDetails?id=A3']],
    ['EARLY_WARN_PROCESSED', { id: 'W4', informationId: 'X' }, ['event proWarningChange', 'event updateAleartDetail', 'open /pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W4']],
    ['APPLY_END_PROJECT', { id: 'M5', informationId: 'P5' }, [receipt('M5'), 'event updateListRecentData', 'event updateProjectPage', 'open /pages/project/projectDetailPage/projectDetailPage?id=P5']],
    ['NEWS_INFORMATION', { id: 'ART6' }, ['open /pages/my/gridPage/learnCenterDetailPage/learn-detail-text?id=ART6']],
  ])('%s', (type, fields, expected) => {
    dealMessage({ title: 't', content: 'c', payload: { type, ...fields } })
    noteRequests()
    expect(log).toEqual(expected)
  })

  it('raises refreshMessageList only once the receipt has succeeded, and opens the screen without waiting', async () => {
    dealMessage({ payload: { type: 'ALARM', id: 'M3', informationId: 'A3' } })
    expect(nav.navigateTo).toHaveBeenCalled()
    expect(log).not.toContain('event refreshMessageList')
    server.waiting(CORE_PATHS.markMessageRead).answer({ data: null })
    await settle()
    expect(log.at(-1)).toBe('event refreshMessageList')
  })

  it('a failed receipt shows the client\'s dialog, raises nothing and leaves the screen open', async () => {
    server.fail(CORE_PATHS.markMessageRead, '消息不存在')
    dealMessage({ payload: { type: 'APPOINT', id: 'M9', informationId: 'W9' } })
    await settle()
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '错误', content: '消息不存在' }))
    expect(log).not.toContain('event refreshMessageList')
    expect(log).toContain('open /pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W9')
  })

  it.each([
    ['with a receipt URL holding & and =', { id: 'WO1', isComplete: 3, pdfUrl: 'https://srv.example/r.pdf?a=1&b=2' }],
    ['with an empty receipt URL', { id: 'WO2', isComplete: '1', pdfUrl: '' }],
    ['without a receipt URL', { id: 'WO3', isComplete: 4 }],
  ])('AFTERSALE %s reaches the work order whole', (_name, fields) => {
    dealMessage({ payload: JSON.stringify({ type: 'AFTERSALE', ...fields, extra: 'not copied' }) })
    const url = vi.mocked(nav.navigateTo).mock.calls[0][0].url
    const target = parseUrl(url)
    expect(target.route).toBe('pages/afterSaleService/Maintenance/itemSort')
    expect(JSON.parse(target.options.params)).toEqual(fields)
    expect(receipts()).toHaveLength(0)
  })

  it('pushes even when the same screen is on top', () => {
    dealMessage({ payload: { type: 'NOTICE', id: 'N1' } })
    dealMessage({ payload: { type: 'NOTICE', id: 'N1' } })
    expect(nav.navigateTo).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no message', undefined],
    ['no payload', { title: 'x' }],
    ['an unknown type', { payload: { type: 'PROMOTION', id: '1' } }],
    ['no type', { payload: { id: '1' } }],
    ['payload text that is not JSON', { payload: '{type:' }],
    ['a payload list', { payload: [{ type: 'NOTICE' }] }],
  ])('%s: nothing happens', (_name, message) => {
    dealMessage(message as any)
    noteRequests()
    expect(log).toEqual([])
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
