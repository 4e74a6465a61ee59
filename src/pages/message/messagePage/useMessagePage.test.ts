import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navigateTo: vi.fn(() => true) }))
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/core/route'
import { on } from '@/core/events'
import { USERCENTRE_PATHS } from '@/api/paths/usercentre'
import { CORE_PATHS } from '@/api/paths/core'
import { scriptedServer, signedInPhone, type ScriptedServer } from '@/testing/screenHarness'
import { useMessagePage } from './useMessagePage'

const P = USERCENTRE_PATHS
let server: ScriptedServer
let page: ReturnType<typeof useMessagePage>
const offs: (() => void)[] = []

beforeEach(() => {
  signedInPhone()
  server = scriptedServer()
  page = useMessagePage()
})
afterEach(() => {
  page.dispose()
  offs.splice(0).forEach((off) => off())
  server.restore()
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const notices = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `N${from + i}`, name: `通知${from + i}`, createTime: '', haveRead: 'T' }))
const message = (o: Record<string, string>) => ({ id: 'M1', type: 'ALARM', informationId: 'A1', content: 'x', createTime: '', haveRead: 'F', ...o })
const pagesAsked = (path: string) => server.sent(path).map((r) => r.fields.page)

describe('notices end after the page count of their first page', () => {
  it('25 notices: pages 2 and 3, each half a second after the end was reached, then nothing', async () => {
    vi.useFakeTimers()
    server.ok(P.listNotices, notices(10), { count: 25, pageSize: 10 })
    await page.notices.reload()
    for (let i = 0; i < 4; i++) {
      const more = page.notices.loadMore()
      await vi.advanceTimersByTimeAsync(499)
      expect(pagesAsked(P.listNotices)).toHaveLength(Math.min(i + 1, 3))
      await vi.advanceTimersByTimeAsync(1)
      await more
    }
    expect(pagesAsked(P.listNotices)).toEqual(['1', '2', '3'])
    expect(server.sent(P.listNotices)[1].fields).toEqual({ page: '2', pageSize: '10' })
  })

  it('no notices at all: no further page is ever asked', async () => {
    server.ok(P.listNotices, [], { count: 0, pageSize: 10 })
    await page.notices.reload()
    await page.notices.loadMore()
    expect(pagesAsked(P.listNotices)).toEqual(['1'])
    expect(page.notices.empty.value).toBe(true)
  })
})

describe('messages have no end test', () => {
  it('each load-more asks the next page with the page alone; an empty page appends nothing', async () => {
    server.reply(P.listMessages, { data: [message({ id: 'M1' })] }, { data: [message({ id: 'M2' })] }, { data: [] })
    await page.messages.reload()
    await page.messages.loadMore()
    await page.messages.loadMore()
    expect(server.sent(P.listMessages).map((r) => r.fields)).toEqual([{ page: '1' }, { page: '2' }, { page: '3' }])
    expect(page.messages.items.value.map((m) => m.id)).toEqual(['M1', 'M2'])
  })
})

describe('opening an entry', () => {
  it('an unread alarm: one receipt with the message id, the alarm detail by informationId at once, the list told after success', async () => {
    const raised: string[] = []
    offs.push(on('refreshMessageList', () => raised.push('refreshMessageList')))
    page.openMessage(message({ id: 'M7', type: 'ALARM', informationId: 'A9', haveRead: 'F' }))
    expect(String(vi.mocked(navigateTo).mock.calls[0][0])).toBe('/pages/equipment/equipment-alarmDetails/equipment-alarmDetails?id=A9')
    expect(raised).toEqual([])
    server.waiting(CORE_PATHS.markMessageRead).answer({ data: null })
    await flushPromises()
    expect(server.sent(CORE_PATHS.markMessageRead).map((r) => r.fields)).toEqual([{ id: 'M7' }])
    expect(raised).toEqual(['refreshMessageList'])
  })

  it('a read message sends no receipt; a failed receipt raises nothing', async () => {
    page.openMessage(message({ haveRead: 'T', type: 'SOMETHING_NEW', informationId: 'W3' }))
    expect(server.sent(CORE_PATHS.markMessageRead)).toEqual([])
    expect(String(vi.mocked(navigateTo).mock.calls[0][0])).toBe('/pages/project/preAlertDetail/preAlertDetail?earlyWarnId=W3')
    const raised: string[] = []
    offs.push(on('refreshMessageList', () => raised.push('x')))
    server.fail(CORE_PATHS.markMessageRead, '消息不存在')
    page.openMessage(message({ haveRead: 'F' }))
    await flushPromises()
    expect(raised).toEqual([])
  })

  it.each([['F'], ['T']])('a notice passes its own read mark %s to the detail', (haveRead) => {
    page.openNotice({ id: 'N3', name: 'n', createTime: '', haveRead })
    expect(String(vi.mocked(navigateTo).mock.calls[0][0])).toBe(`/pages/message/noticeDetailPage/noticeDetailPage?id=N3&haveRead=${haveRead}`)
  })
})
