import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

type Res = { data: { status: number; data: unknown } }
const server = vi.hoisted(() => ({ answers: [] as ((status: number, data?: unknown) => Promise<void>)[], paths: [] as [string, unknown][] }))

vi.mock('@/common/vexa', () => ({
  navJump: vi.fn(),
  post: vi.fn((path: string, fields: unknown, success?: (r: Res) => void) => {
    server.paths.push([path, fields])
    return new Promise((resolve) => {
      server.answers.push(async (status, data) => {
        const res = { data: { status, data } }
        if (status === 0) success?.(res)
        resolve(res)
        await flushPromises()
      })
    })
  }),
}))

import { navJump } from '@/common/vexa'
import { on } from '@/common/events'
import { langZh } from '@/common/lang/zh'
import { langEn } from '@/common/lang/en'
import MachineListCell from './MachineListCell.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  server.answers.length = 0
  server.paths.length = 0
  vi.mocked(navJump).mockClear()
})

const device = { id: 'E3', name: '3号机', equipmentNo: 'TRV-SPQ-0003', brand: 'Tarvo', model: 'MODELSPBQKL', typeName: '泥水平衡顶管机', status: 'UNBIND', produceTime: '2024-03-09' }
const cell = (subordinateProject?: string, lang: unknown = langZh, dataDict: Record<string, unknown> = device) =>
  mount(MachineListCell, { props: { lang: lang as never, equipmentId: 'E3', dataDict, subordinateProject } })
const urlOf = (call: number) => decodeURIComponent(vi.mocked(navJump).mock.calls[call][0].url!)

describe('device information', () => {
  it.each([
    [undefined, 'unbound'],
    ['', 'bound'],
    ['A', 'bound'],
  ])('project name %j shows the %s layout', (name, layout) => {
    const w = cell(name)
    expect(w.find(`[data-test="${layout}"]`).exists()).toBe(true)
  })

  it.each([
    ['WORK', langZh, '工作中'],
    ['STOP', langEn, 'Standby'],
    ['UNBIND', langEn, 'Unbound'],
    ['LOST', langZh, ''],
  ])('status %s reads %j', (status, lang, text) => {
    const rows = cell(undefined, lang, { ...device, status }).findAll('[data-test="info-row"]')
    expect(rows[5].find('.base-info__value').text()).toBe(text)
  })

  it('finds the device, raises the two reloads, then opens the bind screen with the found record', async () => {
    const raised: string[] = []
    const offs = (['updateProjectDetailPage', 'updateProjectPage'] as const).map((n) => on(n, () => raised.push(n)))
    const w = cell()
    await w.get('[data-test="bind"]').trigger('click')
    await w.get('[data-test="bind"]').trigger('click') // a second tap while searching asks nothing more
    expect(server.paths).toEqual([['/project/mobile/equipment/findEquipment', { equipmentNo: 'TRV-SPQ-0003' }]])
    await server.answers[0](0, { ...device, activation: 'x' })
    expect(raised).toEqual(['updateProjectDetailPage', 'updateProjectPage'])
    expect(urlOf(0)).toBe(`/pages/equipment/bindEquipment/bindEquipment?queryEquipment=${JSON.stringify({ ...device, activation: 'x' })}`)
    offs.forEach((off) => off())
  })

  it('a failed search raises nothing and opens nothing', async () => {
    const raised: string[] = []
    const off = on('updateProjectPage', () => raised.push('x'))
    const w = cell()
    await w.get('[data-test="bind"]').trigger('click')
    await server.answers[0](1)
    expect(raised).toEqual([])
    expect(navJump).not.toHaveBeenCalled()
    off()
  })

  it('change binding opens the rebind screen with the held record, asking nothing', async () => {
    const w = cell('A')
    await w.get('[data-test="change-binding"]').trigger('click')
    expect(server.paths).toEqual([])
    expect(urlOf(0)).toBe(`/pages/equipment/rebind-equipment/rebing-equipment?dataDict=${JSON.stringify(device)}`)
  })

  it('the record rows open repair records on tab 0 and upkeep records on tab 1', async () => {
    const w = cell('A')
    await w.get('[data-test="repair-records"]').trigger('click')
    await w.get('[data-test="upkeep-records"]').trigger('click')
    expect(urlOf(0)).toBe('/pages/equipment/maintain-equipment/maintain-equipment?currentIndex=0&recordType=REPAIR&equipmentId=E3')
    expect(urlOf(1)).toBe('/pages/equipment/maintain-equipment/maintain-equipment?currentIndex=1&recordType=MAINTAIN&equipmentId=E3')
  })
})

describe('one-tab layout of a device of another make with a project', () => {
  it('shows its single tab as current over the bound information; a tap on it changes nothing', async () => {
    const { default: BaseInfoThird } = await import('./BaseInfoThird.vue')
    const w = mount(BaseInfoThird, { props: { lang: langEn as never, dataDict: { ...device, status: 'WORK' }, subordinateProject: 'A' } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([['EquipInfo', 'true']])
    await tabs[0].trigger('click')
    expect(w.findComponent({ name: 'MachineTab' }).emitted('tabChange')).toBeUndefined()
    expect(w.get('[data-test="project-name"]').text()).toBe('A')
    expect(w.findAll('[data-test="info-row"]')[5].text()).toContain('Working')
    expect(server.paths).toEqual([])
  })
})
