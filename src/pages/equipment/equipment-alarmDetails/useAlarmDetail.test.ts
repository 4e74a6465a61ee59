import { describe, expect, it, vi } from 'vitest'
import type { Answer } from '@/common/vexa'
import { PATHS, useAlarmDetail } from './useAlarmDetail'

const ok = (data: unknown): Answer => ({ data: { status: 0, msg: '', data }, header: {}, statusCode: 200 })
const failed = (): Answer => ({ data: { status: 1, msg: 'no', data: null }, header: {}, statusCode: 200 })

function setup(answers: Record<string, Answer | null>, confirm = true, isZH = true) {
  const post = vi.fn(async (path: string) => answers[path] ?? null)
  const showModal = vi.fn(async () => ({ confirm, cancel: !confirm }))
  const dial = vi.fn()
  const emit = vi.fn()
  const back = vi.fn()
  const detail = useAlarmDetail({ post: post as any, showModal, dial, emit, back, isZH: () => isZH })
  return { detail, post, showModal, dial, emit, back }
}

describe('alarm detail', () => {
  it('loads the alarm of the query; a failed answer leaves the detail empty', async () => {
    const s = setup({ [PATHS.detail]: ok({ id: 'A1', alarmTopic: '刀盘电机温度过高', isShow: 'T' }) })
    await s.detail.load('A1')
    expect(s.post).toHaveBeenCalledWith(PATHS.detail, { id: 'A1' })
    expect(s.detail.record.value.alarmTopic).toBe('刀盘电机温度过高')
    const f = setup({ [PATHS.detail]: failed() })
    await f.detail.load('A1')
    expect(f.detail.record.value).toEqual({})
  })

  it.each([[1], ['1']])('a close answered %j raises the three events in order and goes back', async (data) => {
    const s = setup({ [PATHS.close]: ok(data) })
    await s.detail.load('A7')
    await s.detail.closeAlarm()
    expect(s.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定关闭报警?', confirmText: '确定', cancelText: '取消', showCancel: true })
    expect(s.post).toHaveBeenLastCalledWith(PATHS.close, { id: 'A7' })
    expect(s.emit.mock.calls).toEqual([['closeAlarm', data], ['updateProjectDetailPage'], ['updateProjectPage']])
    expect(s.back).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['cancelled', ok(1), false],
    ['answered 0', ok(0), true],
    ['failed', failed(), true],
    ['lost', null, true],
  ] as const)('a close that was %s raises nothing and stays', async (_, answer, confirm) => {
    const s = setup({ [PATHS.close]: answer }, confirm)
    await s.detail.closeAlarm()
    expect(s.emit).not.toHaveBeenCalled()
    expect(s.back).not.toHaveBeenCalled()
    if (!confirm) expect(s.post).not.toHaveBeenCalled()
  })

  it('asks in English when the app is in English, and a second tap meanwhile does nothing', async () => {
    const s = setup({ [PATHS.close]: ok(1) }, true, false)
    await Promise.all([s.detail.closeAlarm(), s.detail.closeAlarm()])
    expect(s.showModal).toHaveBeenCalledTimes(1)
    expect(s.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: 'Notice', content: 'Confirm to close alarm?', confirmText: 'OK', cancelText: 'Cancel' }))
  })

  it.each([
    ['400-820-8820', '400-820-8820'],
    ['+86 21 6888 1234', '+86 21 6888 1234'],
    ['', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('the hotline %j dials %j', async (hotline, dialled) => {
    const s = setup({ [PATHS.settings]: ok({ customerHotLine: hotline }) })
    await s.detail.contactManufacturer()
    expect(s.post).toHaveBeenCalledWith(PATHS.settings, {})
    if (dialled) expect(s.dial).toHaveBeenCalledWith(dialled)
    else expect(s.dial).not.toHaveBeenCalled()
  })

  it('a failed settings answer dials nothing', async () => {
    const s = setup({ [PATHS.settings]: failed() })
    await s.detail.contactManufacturer()
    expect(s.dial).not.toHaveBeenCalled()
  })
})
