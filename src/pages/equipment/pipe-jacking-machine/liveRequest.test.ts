import { describe, expect, it, vi } from 'vitest'

const answers = vi.hoisted(() => ({ next: null as unknown }))
vi.mock('@/common/vexa', () => ({
  isOk: (s: unknown) => s === 0 || s === '0',
  isExpired: (s: unknown) => s === -2 || s === '-2',
  post: vi.fn(async () => answers.next),
}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })), hideLoading: vi.fn() }))

import { post } from '@/common/vexa'
import { showModal } from '@/platform/ui'
import { langEn } from '@/common/lang/en'
import { requestLive, showLiveError } from './liveRequest'

describe('live request', () => {
  it.each([
    [{ data: { status: 0, data: { equipmentModelType: 'X' } } }, { ok: true, data: { equipmentModelType: 'X' } }],
    [{ data: { status: '0', data: null } }, { ok: true, data: null }],
    [{ data: { status: 1, msg: '设备离线', data: null } }, { ok: false, msg: '设备离线' }],
    [{ data: { status: 500, data: null } }, { ok: false, msg: '' }],
    [{ data: '<html>502</html>' }, { ok: false, msg: '' }],
    // an expired session is ended by the server client; the poll has nothing to report
    [{ data: { status: -2, msg: 'expired', data: null } }, null],
    [null, null],
  ])('%j reads as %j', async (answer, expected) => {
    answers.next = answer
    expect(await requestLive('E1')).toEqual(expected)
  })

  it('takes every answer itself, so the client shows no dialog of its own', async () => {
    answers.next = null
    await requestLive('E1')
    const [path, fields, success, every] = vi.mocked(post).mock.calls.at(-1)!
    expect([path, fields, success, typeof every]).toEqual(['/project/equipment_data_value/monitorData', { equipmentId: 'E1' }, undefined, 'function'])
  })

  it('shows the client\'s error dialog, with the busy text for an empty message', async () => {
    await showLiveError(langEn, '')
    expect(showModal).toHaveBeenCalledWith({ title: 'Error', content: 'Server busy, please try again', showCancel: false })
  })
})
