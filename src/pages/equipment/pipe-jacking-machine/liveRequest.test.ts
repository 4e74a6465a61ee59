import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { MONITORING_PATHS } from '@/api/paths/monitoring'
import { mountScreen, type MountedScreen, type Scripted } from '@/testing/screenHarness'
import { requestLive } from './liveRequest'
import type { LiveAnswer } from './livePoll'

// The request runs inside a screen, as the poll's does, so the client's dialog rules apply.
let m: MountedScreen | null = null
afterEach(() => {
  m?.unmount()
  m = null
})

async function ask(reply: Scripted | { raw: string }): Promise<LiveAnswer> {
  m = mountScreen(defineComponent({ setup: () => () => h('p') }))
  if ('raw' in reply) {
    // a gateway page instead of the envelope
    vi.stubGlobal('fetch', vi.fn(async () => new Response(reply.raw, { status: 200 })))
    return requestLive('E1')
  }
  const answer = requestLive('E1')
  m.server.waiting(MONITORING_PATHS.monitorData).answer(reply)
  await m.settle()
  return answer
}

describe('live request', () => {
  it.each([
    [{ data: { equipmentModelType: 'X' } }, { ok: true, data: { equipmentModelType: 'X' } }],
    [{ data: null, status: '0' }, { ok: true, data: null }],
    [{ status: 1, msg: '设备离线', data: null }, { ok: false, msg: '设备离线' }],
    [{ status: 500, data: null }, { ok: false, msg: '' }],
    [{ raw: '<html>502</html>' }, { ok: false, msg: '' }],
    // an expired session is ended by the server client; the poll has nothing to report
    [{ status: -2, msg: 'expired', data: null }, null],
    [{ noAnswer: true }, null],
  ] as [Scripted | { raw: string }, LiveAnswer][])('%j reads as %j', async (reply, expected) => {
    expect(await ask(reply)).toEqual(expected)
  })

  it('sends the device and leaves the failure dialog to the poll', async () => {
    await ask({ status: 1, msg: '设备离线', data: null })
    expect(m!.server.sent(MONITORING_PATHS.monitorData)[0].fields).toEqual({ equipmentId: 'E1' })
    expect(m!.dialogText()).toBe('')
  })
})
