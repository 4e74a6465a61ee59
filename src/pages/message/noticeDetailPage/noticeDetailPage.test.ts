/*
 * Mounts the notice detail screen against a scripted server and counts updateNoticeList events
 * around the answer. A notice opened with haveRead 'F' raises one once its fetch succeeds; a
 * refused fetch shows the server's message in a dialog instead.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { on } from '@/core/events'
import { USERCENTRE_PATHS } from '@/api/paths/usercentre'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import NoticeDetailPage from './noticeDetailPage.vue'

let m: MountedScreen | undefined
const offs: (() => void)[] = []
// splice(0) empties the array while handing back its handlers, so no listener lives on into the
// next case.
afterEach(() => {
  m?.unmount()
  offs.splice(0).forEach((off) => off())
})

/**
 * haveRead is 'F' here for each query, so the zero counts for 'T' and for no flag show that the
 * query decides, not the answer.
 */
const NOTICE = { id: 'N1', name: '春节放假通知', createTime: '2026-01-20 10:00', haveRead: 'F', content: '<p>放假<b>七天</b></p>' }

describe('notice detail', () => {
  it.each([
    [{ id: 'N1', haveRead: 'F' }, 1],
    [{ id: 'N1', haveRead: 'T' }, 0],
    [{ id: 'N1' }, 0],
  ])('opened with %j raises updateNoticeList %i time(s), after the detail arrived, and shows its HTML through the rich-text view', async (query, times) => {
    let raised = 0
    offs.push(on('updateNoticeList', () => raised++))
    m = mountScreen(NoticeDetailPage, { query })
    expect(raised).toBe(0)
    m.server.waiting(USERCENTRE_PATHS.findNotice).answer({ data: { announcement: NOTICE } })
    await m.settle()
    expect(m.server.sent(USERCENTRE_PATHS.findNotice)[0].fields).toEqual({ id: 'N1' })
    expect(raised).toBe(times)
    expect(m.wrapper.text()).toContain('春节放假通知')
    expect(m.wrapper.get('.rich-text[data-test=notice-content]').html()).toContain('<b>七天</b>')
  })

  it('a failed fetch stays empty and raises nothing', async () => {
    let raised = 0
    offs.push(on('updateNoticeList', () => raised++))
    m = mountScreen(NoticeDetailPage, { query: { id: 'N1', haveRead: 'F' } })
    m.server.waiting(USERCENTRE_PATHS.findNotice).answer({ status: 1, msg: '通知不存在', data: null })
    await m.settle()
    expect(raised).toBe(0)
    expect(m.dialogText()).toContain('通知不存在')
  })
})
