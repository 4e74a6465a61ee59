import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

// The information card with the server replaced: each request is answered with success at once.
const h = vi.hoisted(() => ({
  requests: [] as { path: string; fields: Record<string, any> }[],
}))

vi.mock('@/App', () => ({ globalData: { defaultTeam: { id: 'T1', isAdmin: 'T' } } }))
vi.mock('@/common/lang/select', async () => {
  const { langZh } = await import('@/common/lang/zh')
  return { selectLanguageTable: () => langZh }
})
vi.mock('@/common/vexa', () => ({
  post: (path: string, fields: Record<string, any>, success?: (res: any) => void) => {
    h.requests.push({ path, fields })
    success?.({ data: { status: 0, msg: '', data: null }, header: {}, statusCode: 200 })
    return Promise.resolve(null)
  },
  navJump: vi.fn(),
}))

import { on } from '@/common/events'
import InfoView from './InfoView.vue'

const rights = (n: number) => Array.from({ length: n }, (_, i) => ({ zhName: `权${i}`, enName: `R${i}`, children: [] }))
const record = (status: string) => ({ id: 'P1', name: '滨江', status, constructAddress: '', dataReportMap: { progress: 0 } })
const stubs = { VanPopup: { props: ['show'], template: '<div v-if="show"><slot /></div>' } }

function card(status: string, n = 2, type = 'PRO') {
  return mount(InfoView, { props: { type, dataDict: record(status), menuList: rights(n), projectId: 'P1' }, global: { stubs } })
}
const buttons = (w: ReturnType<typeof card>) => w.findAll('[data-test^=state-]').map((b) => b.attributes('data-test'))

beforeEach(() => {
  h.requests.length = 0
})

describe('the project information card', () => {
  it.each([
    ['UN_START', 2, ['state-start', 'state-end']],
    ['PAUSE', 2, ['state-start', 'state-end']],
    ['PROCESSING', 2, ['state-pause', 'state-end']],
    ['END', 2, []],
    ['PROCESSING', 1, []],
  ])('a %s project with %i rights offers %o', (status, n, expected) => {
    expect(buttons(card(status, n))).toEqual(expected)
  })

  it('offers staff management with the right, also on an ended project', () => {
    expect(card('END', 2, '').find('[data-test=staff-management]').exists()).toBe(true)
    expect(card('PROCESSING', 1, '').find('[data-test=staff-management]').exists()).toBe(false)
  })

  it('leaves out an empty detailed address', () => {
    expect(card('PROCESSING').text()).not.toContain('详细地址')
  })

  it('suspends with the first reason and an empty remark unless chosen, and keeps the reason chosen before a cancel', async () => {
    const w = card('PROCESSING')
    await w.find('[data-test=state-pause]').trigger('click')
    await w.find('[data-test=pause-ok]').trigger('click')
    expect(h.requests.at(-1)?.fields).toEqual({ id: 'P1', status: 'PAUSE', teamId: 'T1', remark: '', reason: '设备故障或破损' })

    await w.find('[data-test=state-pause]').trigger('click')
    await w.findAll('[data-test=pause-reason]')[2].trigger('click')
    await w.find('[data-test=pause-remark]').setValue('等待')
    await w.find('.info__cancel').trigger('click')
    await w.find('[data-test=state-pause]').trigger('click')
    expect((w.find('[data-test=pause-remark]').element as HTMLInputElement).value).toBe('')
    await w.find('[data-test=pause-ok]').trigger('click')
    expect(h.requests.at(-1)?.fields.reason).toBe('管材破损')
  })

  it.each([
    ['state-start', undefined, 'PAUSE', false],
    ['state-pause', 'pause-ok', 'PROCESSING', true],
    ['state-end', 'end-ok', 'PROCESSING', true],
  ])('%s (then %s) on a %s project tells the device list to reload: %s', async (button, confirm, status, reload) => {
    const w = card(status)
    const heard: unknown[] = []
    const stop = on('bindDataRefresh', (v) => heard.push(v))
    await w.find(`[data-test=${button}]`).trigger('click')
    if (confirm) await w.find(`[data-test=${confirm}]`).trigger('click')
    await flushPromises()
    stop()
    expect(heard).toEqual(reload ? [true] : [])
    expect(w.emitted('updateStatusAction')).toHaveLength(1)
  })

  it('sends the typed name with a completion, as typed', async () => {
    const w = card('PAUSE')
    await w.find('[data-test=state-end]').trigger('click')
    await w.find('[data-test=end-name]').setValue(' 滨江 ')
    await w.find('[data-test=end-ok]').trigger('click')
    expect(h.requests.at(-1)?.fields).toEqual({ id: 'P1', status: 'END', teamId: 'T1', projectName: ' 滨江 ' })
  })
})
