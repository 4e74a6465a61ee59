import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/update', () => ({ downloadAndInstall: vi.fn(), openUrl: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
import { downloadAndInstall, openUrl } from '@/platform/update'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { tableFor } from '@/core/lang/select'
import { storePageUrl } from '@/config'
import { USERCENTRE_PATHS } from '@/api/paths/usercentre'
import { scriptedServer, signedInPhone, type ScriptedServer } from '@/testing/screenHarness'
import { useVersionCheck } from './useVersionCheck'

const PACKAGE = 'https://download.tarvo.com/tarvo-1.2.0.apk'
let server: ScriptedServer
beforeEach(() => {
  signedInPhone()
  server = scriptedServer()
})
afterEach(() => {
  server.restore()
  vi.clearAllMocks()
})

function check(o: { isiOS?: boolean; isZH?: boolean } = {}) {
  return useVersionCheck(tableFor(o.isZH ?? true), { version: '1.1.2', isiOS: !!o.isiOS }).check()
}
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
const newer = (filePath = PACKAGE) => server.ok(USERCENTRE_PATHS.checkVersion, { update: 'T', version: { filePath } })

describe('version check', () => {
  it.each([['F'], [''], [null]])('sends the app version; update %j shows the latest-version dialog', async (update) => {
    server.ok(USERCENTRE_PATHS.checkVersion, { update })
    await check({ isZH: false })
    expect(server.sent(USERCENTRE_PATHS.checkVersion)[0].fields).toEqual({ version: '1.1.2' })
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: 'Notice', content: 'This is the latest version', showCancel: false })
    expect(downloadAndInstall).not.toHaveBeenCalled()
  })

  it.each([
    ['saved' as const, ['下载成功']],
    ['failed' as const, ['更新失败']],
    // downloaded but not saved: nothing is claimed
    ['unsaved' as const, []],
  ])('Android: a download that ends %s shows %j, the indicator hidden first', async (outcome, shown) => {
    newer()
    vi.mocked(downloadAndInstall).mockResolvedValue(outcome)
    await check()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '有新版本,是否立即更新', confirmText: '立即更新', cancelText: '取消' })
    expect(downloadAndInstall).toHaveBeenCalledWith(PACKAGE)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
  })

  it.each([['http://download.tarvo.com/a.apk'], ['https://elsewhere.test/a.apk'], ['javascript:alert(1)'], ['']])(
    'Android: the package address %j is neither downloaded nor opened',
    async (filePath) => {
      newer(filePath)
      await check()
      expect(downloadAndInstall).not.toHaveBeenCalled()
      expect(openUrl).not.toHaveBeenCalled()
      expect(toasts()).toEqual(['更新失败'])
    },
  )

  it('iOS opens the store page and downloads nothing; cancel does nothing', async () => {
    newer()
    await check({ isiOS: true })
    expect(openUrl).toHaveBeenCalledWith(storePageUrl)
    expect(downloadAndInstall).not.toHaveBeenCalled()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await check()
    expect(downloadAndInstall).not.toHaveBeenCalled()
    expect(openUrl).toHaveBeenCalledTimes(1)
  })

  it('a failed check shows the client dialog and no update dialog', async () => {
    server.fail(USERCENTRE_PATHS.checkVersion, '版本服务不可用')
    await check()
    // the client's own failure dialog is the only one
    expect(vi.mocked(showModal).mock.calls.map((c) => c[0].content)).toEqual(['版本服务不可用'])
  })
})
