import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navJump: vi.fn() }))

import { navJump } from '@/core/route'
import { on } from '@/core/events'
import { langZh } from '@/core/lang/zh'
import type { LangTable } from '@/core/texts'
import { langEn } from '@/core/lang/en'
import { MONITORING_PATHS } from '@/api/paths/monitoring'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import MachineListCell from './MachineListCell.vue'

const FIND = MONITORING_PATHS.findEquipment
let m: MountedScreen | null = null
beforeEach(() => vi.mocked(navJump).mockClear())
afterEach(() => {
  m?.unmount()
  m = null
})

const device = { id: 'E3', name: '3号机', equipmentNo: 'TRV-SPQ-0003', brand: 'Tarvo', model: 'MODELSPBQKL', typeName: '泥水平衡顶管机', status: 'UNBIND', produceTime: '2024-03-09' }
function cell(subordinateProject?: string, lang: LangTable = langZh, dataDict: Record<string, unknown> = device, pending = false) {
  m = mountScreen(MachineListCell, { lang: lang === langEn ? 'en' : 'zh', props: { lang, equipmentId: 'E3', dataDict, subordinateProject, pending } })
  return m.wrapper
}
const paths = () => m!.server.requests.map((r) => [r.path, r.fields])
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

  it('shows neither the unbound text nor a bind button before the device record has come', async () => {
    const w = cell(undefined, langZh, {}, true)
    expect(w.find('[data-test="unbound"]').exists()).toBe(false)
    expect(w.find('[data-test="bind"]').exists()).toBe(false)
    expect(w.find('[data-test="bound"]').exists()).toBe(false)
    expect(w.get('[data-test="binding-pending"]').attributes('aria-busy')).toBe('true')
    expect(w.text()).not.toContain('未绑定任何项目')
    await w.get('[data-test="binding-pending"]').trigger('click')
    expect(paths()).toEqual([])
  })

  it('finds the device, raises the two reloads, then opens the bind screen with the found record', async () => {
    const raised: string[] = []
    const offs = (['updateProjectDetailPage', 'updateProjectPage'] as const).map((n) => on(n, () => raised.push(n)))
    const w = cell()
    await w.get('[data-test="bind"]').trigger('click')
    await w.get('[data-test="bind"]').trigger('click') // a second tap while searching asks nothing more
    expect(paths()).toEqual([[FIND, { equipmentNo: 'TRV-SPQ-0003' }]])
    m!.server.waiting(FIND).answer({ data: { ...device, activation: 'x' } })
    await m!.settle()
    expect(raised).toEqual(['updateProjectDetailPage', 'updateProjectPage'])
    expect(urlOf(0)).toBe(`/pages/equipment/bindEquipment/bindEquipment?queryEquipment=${JSON.stringify({ ...device, activation: 'x' })}`)
    offs.forEach((off) => off())
  })

  it('a failed search raises nothing and opens nothing', async () => {
    const raised: string[] = []
    const off = on('updateProjectPage', () => raised.push('x'))
    const w = cell()
    await w.get('[data-test="bind"]').trigger('click')
    m!.server.waiting(FIND).answer({ status: 1, msg: '设备不存在', data: null })
    await m!.settle()
    expect(raised).toEqual([])
    expect(navJump).not.toHaveBeenCalled()
    expect(m!.dialogText()).toContain('设备不存在')
    off()
  })

  it('change binding opens the rebind screen with the held record, asking nothing', async () => {
    const w = cell('A')
    await w.get('[data-test="change-binding"]').trigger('click')
    expect(paths()).toEqual([])
    expect(urlOf(0)).toBe(`/pages/equipment/rebind-equipment/rebing-equipment?dataDict=${JSON.stringify(device)}`)
  })

  it('the record rows open repair records on tab 0 and upkeep records on tab 1', async () => {
    const w = cell('A')
    await w.get('[data-test="repair-records"]').trigger('click')
    await w.get('[data-test="upkeep-records"]').trigger('click')
    expect(urlOf(0)).toBe('/pages/equipment/maintain-equipment/maintain-equipment?currentIndex=0&recordType=REPAIR&equipmentId=E3')
    expect(urlOf(1)).toBe('/pages/equipment/maintain-equipment/maintain-equipment?currentIndex=1&recordType=MAINTAIN&equipmentId=E3')
  })

  it('before the device record has come the record rows open nothing', async () => {
    const w = cell(undefined, langZh, {})
    await w.get('[data-test="repair-records"]').trigger('click')
    await w.get('[data-test="upkeep-records"]').trigger('click')
    expect(navJump).not.toHaveBeenCalled()
  })
})

describe('one-tab layout of a device of another make with a project', () => {
  it('shows its single tab as current over the bound information; a tap on it changes nothing', async () => {
    const { default: BaseInfoThird } = await import('./BaseInfoThird.vue')
    m = mountScreen(BaseInfoThird, { lang: 'en', props: { lang: langEn, dataDict: { ...device, status: 'WORK' }, subordinateProject: 'A' } })
    const w = m.wrapper
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([['EquipInfo', 'true']])
    await tabs[0].trigger('click')
    expect(w.findComponent({ name: 'MachineTab' }).emitted('tabChange')).toBeUndefined()
    expect(w.get('[data-test="project-name"]').text()).toBe('A')
    expect(w.findAll('[data-test="info-row"]')[5].text()).toContain('Working')
    expect(paths()).toEqual([])
  })
})
