/*
 * Drives the alarm detail's state through its real client code against a scripted server, so each
 * case fixes what is sent as well as what the state does afterwards. The setup function registers
 * the server's answers, listens to the three events a successful close raises and passes in spies
 * for dialog, dialler and back. The cases then follow loading, closing with its question and its
 * guard against repeated taps, and the call to the maker. Listeners and server replies last beyond
 * a single call, so they are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { on } from '@/core/events'
import { EQUIPMENT_PATHS } from '@/api/paths/equipment'
import { scriptedServer, signedInPhone, type Scripted, type ScriptedServer } from '@/testing/screenHarness'
import { useAlarmDetail } from './useAlarmDetail'

// The detail's state over the real client and a scripted server; the phone's dialog, dialer and back
// are the test's.
const PATHS = { detail: EQUIPMENT_PATHS.equipmentAlarmDetail, close: EQUIPMENT_PATHS.affirmAlarm, settings: EQUIPMENT_PATHS.basicSetting }
const ok = (data: unknown): Scripted => ({ data })
const failed = (): Scripted => ({ status: 1, msg: 'no', data: null })
const lost: Scripted = { noAnswer: true }

let server: ScriptedServer
/**
 * Each subscription returns its own unsubscribe function. They are gathered here because one test
 * may call setup twice; splice(0) empties the array while handing them out, so no listener is
 * released twice or left to record events of a later test.
 */
let offs: (() => void)[] = []
beforeEach(() => {
  signedInPhone()
  server = scriptedServer()
})
afterEach(() => {
  offs.splice(0).forEach((off) => off())
  server.restore()
  document.body.innerHTML = ''
})

function setup(answers: Record<string, Scripted>, confirm = true, isZH = true) {
  for (const [path, reply] of Object.entries(answers)) server.reply(path, reply)
  const showModal = vi.fn(async () => ({ confirm, cancel: !confirm }))
  const dial = vi.fn()
  const back = vi.fn()
  const raised: unknown[][] = []
  offs.push(
    on('closeAlarm', (p) => raised.push(['closeAlarm', p])),
    on('updateProjectDetailPage', () => raised.push(['updateProjectDetailPage'])),
    on('updateProjectPage', () => raised.push(['updateProjectPage'])),
  )
  const detail = useAlarmDetail(isZH, { showModal, dial, back })
  return { detail, showModal, dial, back, raised }
}

describe('alarm detail', () => {
  it('loads the alarm of the query; a failed answer leaves the detail empty', async () => {
    const s = setup({ [PATHS.detail]: ok({ id: 'A1', alarmTopic: '刀盘电机温度过高', isShow: 'T' }) })
    await s.detail.load('A1')
    expect(server.sent(PATHS.detail)[0].fields).toEqual({ id: 'A1' })
    expect(s.detail.record.value.alarmTopic).toBe('刀盘电机温度过高')
    server.reply(PATHS.detail, failed())
    // No answers are passed, so the failed reply registered just before stays in force. The new
    // instance starts with its own empty record, which shows that a failed load writes nothing
    // into it.
    const f = setup({})
    await f.detail.load('A1')
    expect(f.detail.record.value).toEqual({})
  })

  // The number and the text form both count as closed, and the event passes the answer on
  // unconverted: '1' arrives as '1', not as 1.
  it.each([[1], ['1']])('a close answered %j raises the three events in order and goes back', async (data) => {
    const s = setup({ [PATHS.close]: ok(data), [PATHS.detail]: ok({ id: 'A7' }) })
    await s.detail.load('A7')
    await s.detail.closeAlarm()
    expect(s.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定关闭报警?', confirmText: '确定', cancelText: '取消', showCancel: true })
    expect(server.sent(PATHS.close).map((r) => r.fields)).toEqual([{ id: 'A7' }])
    expect(s.raised).toEqual([['closeAlarm', data], ['updateProjectDetailPage'], ['updateProjectPage']])
    expect(s.back).toHaveBeenCalledTimes(1)
    // the screen is being left: a further tap asks nothing
    await s.detail.closeAlarm()
    expect(s.showModal).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['cancelled', ok(1), false],
    ['answered 0', ok(0), true],
    ['failed', failed(), true],
    ['lost', lost, true],
  ] as const)('a close that was %s raises nothing and stays', async (_, answer, confirm) => {
    const s = setup({ [PATHS.close]: answer }, confirm)
    await s.detail.closeAlarm()
    await flushPromises()
    expect(s.raised).toEqual([])
    expect(s.back).not.toHaveBeenCalled()
    // Cancelling returns before the request is built, so the prepared answer of 1 is never
    // fetched.
    if (!confirm) expect(server.sent(PATHS.close)).toHaveLength(0)
    // the guard opens again: the user may try once more
    await s.detail.closeAlarm()
    expect(s.showModal).toHaveBeenCalledTimes(2)
  })

  it('asks in English when the screen is in English, and a second tap meanwhile does nothing', async () => {
    const s = setup({ [PATHS.close]: ok(1) }, true, false)
    // Both calls start before the dialog has resolved. The first already holds the guard, so the
    // second neither asks nor sends, which leaves one dialog and one request.
    await Promise.all([s.detail.closeAlarm(), s.detail.closeAlarm()])
    expect(s.showModal).toHaveBeenCalledTimes(1)
    expect(s.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: 'Notice', content: 'Confirm to close alarm?', confirmText: 'OK', cancelText: 'Cancel' }))
    expect(server.sent(PATHS.close)).toHaveLength(1)
  })

  // An accepted number is dialled with its plus sign, spaces and hyphens intact; an empty, missing
  // or non-telephone value never reaches the dialler.
  it.each([
    ['400-820-8820', '400-820-8820'],
    ['+86 21 6888 1234', '+86 21 6888 1234'],
    ['', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('the hotline %j dials %j', async (hotline, dialled) => {
    const s = setup({ [PATHS.settings]: ok({ customerHotLine: hotline }) })
    await s.detail.contactManufacturer()
    expect(server.sent(PATHS.settings)[0].fields).toEqual({})
    if (dialled) expect(s.dial).toHaveBeenCalledWith(dialled)
    else expect(s.dial).not.toHaveBeenCalled()
  })

  it('a failed settings answer dials nothing', async () => {
    const s = setup({ [PATHS.settings]: failed() })
    await s.detail.contactManufacturer()
    expect(s.dial).not.toHaveBeenCalled()
  })
})
