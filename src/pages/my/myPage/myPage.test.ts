import { afterEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navigateTo: vi.fn(() => true) }))
vi.mock('@/services/session', async (original) => ({ ...(await original<typeof import('@/services/session')>()), signOut: vi.fn() }))
vi.mock('@/platform/share', () => ({ shareWebPage: vi.fn(async () => true), canShareWebPage: vi.fn(() => true), copyWebPageLink: vi.fn(async () => true) }))
vi.mock('@/core/copied', () => ({ sayCopied: vi.fn() }))
import { navigateTo } from '@/core/route'
import { sayCopied } from '@/core/copied'
import { renameUser, signOut, storeUserPortrait } from '@/services/session'
import { canShareWebPage, copyWebPageLink, shareWebPage } from '@/platform/share'
import { USERCENTRE_PATHS } from '@/api/paths/usercentre'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import MyPage from './myPage.vue'

let m: MountedScreen | undefined
afterEach(() => {
  m?.unmount()
  m = undefined
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

function open(lang: 'zh' | 'en' = 'zh') {
  m = mountScreen(MyPage, { lang })
  return m
}

function dialled(): string[] {
  const hrefs: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    hrefs.push(this.getAttribute('href') ?? '')
  })
  return hrefs
}

describe('My page', () => {
  it('shows the user and the team; the avatar is read from the stored record on every show', async () => {
    const s = open()
    expect(s.wrapper.get('[data-test=user-name]').text()).toBe('王工')
    expect(s.wrapper.get('[data-test=team-name]').text()).toBe('华东顶管一队')
    expect(s.wrapper.find('[data-test=no-avatar]').exists()).toBe(true)
    storeUserPortrait('https://pictures.test/a.png')
    renameUser('王总工')
    s.page.hide()
    s.page.show()
    await s.settle()
    expect(s.wrapper.get('[data-test=avatar]').attributes('src')).toBe('https://pictures.test/a.png')
    expect(s.wrapper.get('[data-test=user-name]').text()).toBe('王总工')
  })

  it('opens the team list, the messages and the profile', async () => {
    const s = open()
    for (const [entry, route] of [['teams', 'switchEnterprise'], ['messages', 'messagePage'], ['profile', 'editInformation'], ['learn', 'learningCenterPage']]) {
      await s.wrapper.get(`[data-test=${entry}]`).trigger('click')
      expect(String(vi.mocked(navigateTo).mock.calls.at(-1)![0])).toContain(route)
    }
  })

  it.each([
    ['400-820-8820', ['tel:4008208820']],
    ['tel:400;sms:1', []],
    ['javascript:alert(1)', []],
    ['', []],
  ])('the service number %j reaches the dialer as %j', async (serviceUrl, hrefs) => {
    const s = open()
    const calls = dialled()
    s.server.ok(USERCENTRE_PATHS.customerService, { serviceUrl })
    await s.wrapper.get('[data-test=service]').trigger('click')
    await s.settle()
    expect(calls).toEqual(hrefs)
  })

  it.each([
    ['zh' as const, 'tel:400;sms:1', '客服电话不是有效的电话号码'],
    ['en' as const, '', 'The service number is not a telephone number'],
  ])('in %s the service number %j dials nothing and says so in the error dialog', async (lang, serviceUrl, message) => {
    const s = open(lang)
    const calls = dialled()
    s.server.ok(USERCENTRE_PATHS.customerService, { serviceUrl })
    await s.wrapper.get('[data-test=service]').trigger('click')
    await s.settle()
    expect(s.dialogText()).toContain(message)
    expect(calls).toEqual([])
  })

  it('a failed service request shows the dialog and dials nothing', async () => {
    const s = open()
    const calls = dialled()
    s.server.fail(USERCENTRE_PATHS.customerService, '客服不在线')
    await s.wrapper.get('[data-test=service]').trigger('click')
    await s.settle()
    expect(s.dialogText()).toContain('客服不在线')
    expect(calls).toEqual([])
  })

  it.each([
    ['zh' as const, '推荐Tarvo', 'Tarvo最新下载安装包：'],
    ['en' as const, 'App Recommend', 'New Version Of TRV：'],
  ])('in %s the row %s shares the download page titled %s', async (lang, label, title) => {
    const s = open(lang)
    const row = s.wrapper.get('[data-test=recommend]')
    expect(row.text()).toBe(label)
    await row.trigger('click')
    expect(vi.mocked(shareWebPage).mock.calls[0][0]).toMatchObject({ href: '/h5_customer/downLoadPage', title })
  })

  it.each([
    ['zh' as const, true],
    ['en' as const, false],
  ])('in %s a phone that cannot share copies the download link and says so', async (lang, isZH) => {
    vi.mocked(canShareWebPage).mockReturnValueOnce(false)
    const s = open(lang)
    await s.wrapper.get('[data-test=recommend]').trigger('click')
    await s.settle()
    expect(vi.mocked(shareWebPage)).not.toHaveBeenCalled()
    expect(vi.mocked(copyWebPageLink)).toHaveBeenCalledWith('/h5_customer/downLoadPage')
    expect(vi.mocked(sayCopied)).toHaveBeenCalledWith(isZH)
  })

  it('logout asks first: cancel changes nothing, confirm signs out', async () => {
    const s = open('en')
    await s.wrapper.get('[data-test=logout]').trigger('click')
    await s.settle()
    expect(document.body.textContent).toContain('Sure To Exit The System?')
    ;(document.querySelector('[data-test=logout-cancel]') as HTMLElement).click()
    await s.settle()
    expect(signOut).not.toHaveBeenCalled()
    await s.wrapper.get('[data-test=logout]').trigger('click')
    await s.settle()
    ;(document.querySelector('[data-test=logout-confirm]') as HTMLElement).click()
    expect(signOut).toHaveBeenCalledTimes(1)
  })
})
