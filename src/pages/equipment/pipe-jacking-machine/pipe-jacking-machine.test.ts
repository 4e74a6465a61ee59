import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

type Res = { data: { status: number | string; msg?: string; data: unknown } }
interface Call {
  path: string
  fields: Record<string, unknown>
  answer: (status: number, data?: unknown, msg?: string) => Promise<void>
}
const server = vi.hoisted(() => ({ calls: [] as Call[] }))

vi.mock('@/common/vexa', () => ({
  isOk: (s: unknown) => s === 0 || s === '0',
  isExpired: (s: unknown) => s === -2 || s === '-2',
  navJump: vi.fn(),
  post: vi.fn((path: string, fields: Record<string, unknown>, success?: (r: Res) => void, every?: (r: Res) => void) => {
    return new Promise((resolve) => {
      server.calls.push({
        path,
        fields,
        answer: async (status, data, msg = '') => {
          const res = { data: { status, msg, data } }
          if (status === 0) success?.(res)
          every?.(res)
          resolve(res)
          await flushPromises()
        },
      })
    })
  }),
}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(() => new Promise(() => {})), hideLoading: vi.fn(), showToast: vi.fn() }))

import { showModal } from '@/platform/ui'
import { globalData } from '@/App'
import { listenerCount, on, emit } from '@/common/events'
import { PAGE_KEY, emptyHooks, type PageEntry } from '@/platform/pageContext'
import Machine from './pipe-jacking-machine.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  server.calls.length = 0
  globalData.isZH = true
})
afterEach(() => vi.useRealTimers())

const LIVE = '/project/equipment_data_value/monitorData'
const DETAIL = '/project/mobile/equipment/findDetail'
const CATEGORIES = '/project/mobile/equipment_alarm_config/listCategory'
const HRC = { equipmentModelType: 'T2T52EH7IUMO8', status: 'T', equipmentDataVoList: [] }

function open(query: Record<string, string>) {
  const page = reactive({ id: 1, route: 'x', options: query, rawQuery: '', tabRoot: false, window: { title: '', titleBar: 'normal' }, title: '', buttonText: '', component: null, mounted: true, shown: true, hooks: emptyHooks() }) as unknown as PageEntry
  const w = mount(Machine, {
    global: {
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { FilterAlarm: true, DetailAnalysis: true, OnlineMonitoring: true, MachineListCell: true, BaseInfo: true, BaseInfoThird: true },
    },
  })
  const run = (hook: 'unload' | 'hide' | 'show') => page.hooks[hook].forEach((fn) => fn())
  const back = (from: 'backbutton' | 'navigateBack') => page.hooks.backPress.forEach((fn) => fn({ from }))
  return { w, run, back }
}
const sent = (path: string) => server.calls.filter((c) => c.path === path)
const tab = async (w: ReturnType<typeof open>['w'], i: number) => {
  await w.findAll('[role="tab"]')[i].trigger('click')
  await flushPromises()
}

describe('machine screen', () => {
  it('opened without a start tab shows device information and asks for the device', async () => {
    const { w } = open({ equipmentId: 'E1' })
    expect(w.get('[data-tab]').attributes('data-tab')).toBe('0')
    expect(sent(DETAIL).map((c) => c.fields)).toEqual([{ equipmentId: 'E1' }])
    expect(sent(CATEGORIES)).toHaveLength(1)
    expect(sent(LIVE)).toHaveLength(0)
  })

  it('opened at 3 asks for the live record at once and every 10 s; tabs 3, 0, 3 restart it once', async () => {
    const { w } = open({ equipmentId: 'E1', currentIndex: '3' })
    expect(sent(LIVE).map((c) => c.fields)).toEqual([{ equipmentId: 'E1' }])
    expect(sent(DETAIL)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sent(LIVE)).toHaveLength(3)

    await tab(w, 0)
    expect(sent(DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent(LIVE)).toHaveLength(3)

    await tab(w, 3)
    expect(sent(LIVE)).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent(LIVE)).toHaveLength(5)
  })

  it('hands each record to the monitoring tab and stops on one without model', async () => {
    const { w } = open({ equipmentId: 'E1', currentIndex: '3' })
    await sent(LIVE)[0].answer(0, HRC)
    expect(w.findComponent({ name: 'OnlineMonitoring' }).props('datas')).toEqual(HRC)
    await vi.advanceTimersByTimeAsync(10_000)
    await sent(LIVE)[1].answer(0, { equipmentModelType: '' })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent(LIVE)).toHaveLength(2)
  })

  it('goes on while covered by another screen; stops for good on unload and drops its handlers', async () => {
    const { run } = open({ equipmentId: 'E1', currentIndex: '3' })
    run('hide')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent(LIVE)).toHaveLength(2)
    const before = [listenerCount('changeProduct'), listenerCount('unbindProject')]
    run('unload')
    expect([listenerCount('changeProduct'), listenerCount('unbindProject')]).toEqual([before[0] - 1, before[1] - 1])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent(LIVE)).toHaveLength(2)
  })

  it('raises refreshDeviceList with true only for a user back from the monitoring tab', async () => {
    const seen: unknown[] = []
    const off = on('refreshDeviceList', (p) => seen.push(p))
    const a = open({ equipmentId: 'E1', currentIndex: '3' })
    a.back('navigateBack')
    expect(seen).toEqual([])
    a.back('backbutton')
    expect(seen).toEqual([true])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sent(LIVE)).toHaveLength(1)

    const b = open({ equipmentId: 'E1', currentIndex: '0' })
    await tab(b.w, 2)
    b.back('backbutton')
    expect(seen).toEqual([true])
    off()
  })

  it('shows one error dialog at a time while the live record keeps failing', async () => {
    open({ equipmentId: 'E1', currentIndex: '3' })
    await sent(LIVE)[0].answer(1, null, '设备离线')
    await vi.advanceTimersByTimeAsync(10_000)
    await sent(LIVE)[1].answer(1, null, '设备离线')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '错误', content: '设备离线', showCancel: false })
  })

  it('patches the held record on the binding events', async () => {
    const { w } = open({ equipmentId: 'E1' })
    await sent(DETAIL)[0].answer(0, { id: 'E1', isThirdParty: 'F', projectId: 'P1', projectName: '滨江路', status: 'WORK' })
    const cell = () => w.findComponent({ name: 'MachineListCell' })
    expect(cell().props('subordinateProject')).toBe('滨江路')
    emit('changeProduct', { id: 'P9', name: 'A' })
    await flushPromises()
    expect(cell().props('subordinateProject')).toBe('A')
    emit('unbindProject')
    await flushPromises()
    expect(cell().props('subordinateProject')).toBeUndefined()
    expect(cell().props('dataDict')).toMatchObject({ status: 'UNBIND' })
    expect(sent(DETAIL)).toHaveLength(1)
  })

  it('puts "all" before the server categories, and keeps only it for an empty answer', async () => {
    const { w } = open({ equipmentId: 'E1' })
    await tab(w, 1)
    const lists = () => w.findComponent({ name: 'FilterAlarm' }).props('filterDatas') as { name: string }[][]
    expect(lists()[1].map((c) => c.name)).toEqual(['全部', '系统故障', '液压故障', '电气故障', '机械故障'])
    await sent(CATEGORIES)[1].answer(0, [])
    expect(lists()[1]).toEqual([{ name: '全部' }])
    expect((lists()[0] as { severityDegree?: string }[]).map((s) => s.severityDegree)).toEqual(['', 'URGENCY', 'IMPORT', 'GENERAL'])
  })

  it.each([
    ['P1', 'third-bound', 'BaseInfoThird'],
    ['', 'third-basic', 'BaseInfo'],
  ])('a device of another make with project %j shows %s', async (projectId, layout, part) => {
    const { w } = open({ equipmentId: 'E8' })
    await sent(DETAIL)[0].answer(0, { id: 'E8', isThirdParty: 'T', projectId, projectName: projectId ? 'X' : undefined })
    expect(w.get('.machine').attributes('data-layout')).toBe(layout)
    expect(w.findComponent({ name: part }).exists()).toBe(true)
    expect(w.findAll('[role="tab"]')).toHaveLength(0)
  })
})
