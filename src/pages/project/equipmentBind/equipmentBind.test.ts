import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navigateBack: vi.fn() }))

import { navigateBack } from '@/core/route'
import { showToast } from '@/platform/ui'
import { on } from '@/core/events'
import { MONITORING_PATHS } from '@/api/paths/monitoring'
import { PROJECT_DEVICE_PATHS } from '@/api/paths/projectDevices'
import { mountScreen, scriptedServer, type MountedScreen } from '@/testing/screenHarness'
import EquipmentBind from './equipmentBind.vue'

const P = PROJECT_DEVICE_PATHS
const cloud = { id: 'E3', name: '3号泥水平衡顶管机', equipmentNo: 'TRV-SPQ-0003', brand: 'Tarvo', model: 'MODELSPBQKL', typeName: '泥水平衡顶管机', produceTime: '2024-03-09', manager: '王工', isThirdParty: 'F' }
const other = { ...cloud, id: 'E8', equipmentNo: 'OTH-0008', isThirdParty: 'T' }
let m: MountedScreen | null = null
const raised: string[] = []
const offs: (() => void)[] = []
beforeEach(() => {
  for (const name of ['updateProjectPage', 'updateProjectDetailPage', 'bindDataRefresh'] as const) offs.push(on(name, (v?: unknown) => raised.push(v === undefined ? name : `${name}:${v}`)))
})
afterEach(() => {
  m?.unmount()
  m = null
  vi.clearAllMocks()
  vi.useRealTimers()
  raised.length = 0
  offs.splice(0).forEach((off) => off())
})

async function open(device: unknown = cloud, query: Record<string, string> = {}) {
  const server = scriptedServer()
  server.ok(MONITORING_PATHS.findEquipment, device)
  m = mountScreen(EquipmentBind, { server, query: { equipmentNo: 'TRV-SPQ-0003', projectName: '科技园给水主管', projectId: 'P3', ...query } })
  await m.settle()
  return m
}
const has = (test: string) => m!.wrapper.find(`[data-test="${test}"]`).exists()
const tap = async (test: string) => {
  await m!.wrapper.get(`[data-test="${test}"]`).trigger('click')
  await m!.settle()
}

describe('the project-side bind screen', () => {
  it('looks the device up by its number and shows its rows, the project and, when given, the current project', async () => {
    await open(cloud, { cprojectName: '旧项目' })
    expect(m!.server.sent(MONITORING_PATHS.findEquipment)[0].fields).toEqual({ equipmentNo: 'TRV-SPQ-0003' })
    expect(m!.wrapper.findAll('[data-test="device-row"]').map((r) => r.text())).toContain('负责人王工')
    expect(m!.wrapper.get('[data-test="current-project"]').text()).toContain('旧项目')
    expect(m!.wrapper.get('[data-test="bind-project"]').text()).toBe('科技园给水主管')
    expect(has('code-input')).toBe(true)
    expect(m!.page.entry.title).toBe('绑定设备')
  })

  it('binds a device of another make without a code row or code', async () => {
    await open(other)
    expect(has('code-row')).toBe(false)
    expect(has('current-project')).toBe(false)
    m!.server.ok(P.bindThirdPartyEquipment, 'T')
    await tap('bind-button')
    expect(m!.server.sent(P.bindThirdPartyEquipment)[0].fields).toEqual({ projectId: 'P3', equipmentId: 'E8', teamId: 'T1' })
    expect(m!.server.sent(P.bindEquipment)).toHaveLength(0)
  })

  it.each([
    ['the code itself fills the field', { activeCode: '550905' }, '550905', false],
    ['an answer without a code starts the countdown and keeps what was typed', { activeCode: '', projectBind: 'F' }, '12', true],
    ['an answer without data does neither', null, '12', false],
  ])('%s', async (_k, data, field, counting) => {
    await open()
    await m!.wrapper.get('[data-test="code-input"]').setValue('12')
    m!.server.ok(P.sendActiveCode, data)
    await tap('get-code')
    expect(m!.server.sent(P.sendActiveCode)[0].fields).toEqual({ equipmentId: 'E3', projectId: 'P3' })
    expect((m!.wrapper.get('[data-test="code-input"]').element as HTMLInputElement).value).toBe(field)
    expect(has('code-countdown')).toBe(counting)
    expect(has('get-code')).toBe(!counting)
  })

  it('counts the seconds down, and closing the screen stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    m!.server.ok(P.sendActiveCode, { activeCode: '' })
    await tap('get-code')
    vi.advanceTimersByTime(3000)
    await m!.settle()
    expect(m!.wrapper.get('[data-test="code-countdown"]').text()).toBe('57s后重新发送')
    m!.page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a bind raises the three reloads in order and goes back past the chooser', async () => {
    await open()
    await m!.wrapper.get('[data-test="code-input"]').setValue('336703')
    m!.server.ok(P.bindEquipment, 'T')
    await tap('bind-button')
    expect(m!.server.sent(P.bindEquipment)[0].fields).toEqual({ projectId: 'P3', equipmentId: 'E3', activeCode: '336703', teamId: 'T1' })
    expect(raised).toEqual(['updateProjectPage', 'updateProjectDetailPage', 'bindDataRefresh:true'])
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[2]])
  })

  it('ignores further taps while a bind is on its way', async () => {
    await open()
    await tap('bind-button')
    await tap('bind-button')
    expect(m!.server.sent(P.bindEquipment)).toHaveLength(1)
    m!.server.waiting(P.bindEquipment).answer({ data: 'T' })
    await m!.settle()
    await tap('bind-button')
    expect(m!.server.sent(P.bindEquipment)).toHaveLength(1)
  })

  it('an answer "F" is a refusal: a toast, no reload, the screen stays and may try again', async () => {
    await open()
    m!.server.ok(P.bindEquipment, 'F')
    await tap('bind-button')
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '该项目已被绑定', icon: 'none' }]])
    expect(raised).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
    await tap('bind-button')
    expect(m!.server.sent(P.bindEquipment)).toHaveLength(2)
  })

  it('a failed bind shows the server\'s message and changes nothing', async () => {
    await open()
    m!.server.fail(P.bindEquipment, '激活码错误')
    await tap('bind-button')
    expect(m!.dialogText()).toContain('激活码错误')
    expect(raised).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
