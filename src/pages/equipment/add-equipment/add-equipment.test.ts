import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/core/route', async (original) => ({ ...(await original<typeof import('@/core/route')>()), navJump: vi.fn() }))

import { showToast } from '@/platform/ui'
import { navJump } from '@/core/route'
import { on } from '@/core/events'
import { textsFor } from '@/core/texts'
import { EQUIPMENT_PATHS } from '@/api/paths/equipment'
import { MONITORING_PATHS } from '@/api/paths/monitoring'
import { mountScreen, type MountedScreen } from '@/testing/screenHarness'
import AddEquipmentCell from './AddEquipmentCell.vue'
import { datePrompt, firstAddProblem, produceTimeOf } from './addChecks'

const zh = textsFor(true).lang
const en = textsFor(false).lang
const ADD = EQUIPMENT_PATHS.addEquipment
const FIND = MONITORING_PATHS.findEquipment

let m: MountedScreen | null = null
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navJump).mockClear()
})
afterEach(() => {
  m?.unmount()
  m = null
})
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

describe('checks before a device of another make is added, in order', () => {
  it.each([
    ['nothing', { name: '', equipmentNo: '' }, '', '请输入设备名称'],
    ['a number only', { name: '', equipmentNo: 'N1' }, '2024-01-01', '请输入设备名称'],
    ['a name only', { name: 'A', equipmentNo: '' }, '', '请输入设备编号'],
    ['no day', { name: 'A', equipmentNo: 'N1' }, '', '请选择出厂日期'],
    ['all', { name: 'A', equipmentNo: 'N1' }, '2024-01-01', null],
  ])('%s', (_n, form, day, toast) => expect(firstAddProblem(form, day, zh)).toBe(toast))

  it('the Chinese prompt standing in the date row counts as no day', () => {
    expect(datePrompt(zh, true)).toBe('请选择出厂日期')
    expect(produceTimeOf('请选择出厂日期', zh, true)).toBe('')
    expect(firstAddProblem({ name: 'A', equipmentNo: 'N1' }, produceTimeOf(datePrompt(zh, true), zh, true), zh)).toBe('请选择出厂日期')
    expect(datePrompt(en, false)).toBe('')
    expect(produceTimeOf('2024-05-01', en, false)).toBe('2024-05-01')
  })
})

function body(index: 0 | 1, lang: 'zh' | 'en' = 'zh') {
  m = mountScreen(AddEquipmentCell, { lang, props: { currentIndex: index, isChinese: lang === 'zh' } })
  m.server.ok(EQUIPMENT_PATHS.listType, [{ id: 'TY1', name: '泥水平衡顶管机' }])
  return m
}

describe('the inquiry of a cloud device', () => {
  it('an empty number asks for one and sends nothing', async () => {
    const s = body(0)
    await s.settle()
    await s.wrapper.get('[data-test="next"]').trigger('click')
    expect(toasts()).toEqual(['请输入设备编号'])
    expect(s.server.sent(FIND)).toHaveLength(0)
  })

  it('a found device goes whole to the bind screen', async () => {
    const s = body(0)
    const found = { id: 'E3', name: 'A&B=#%', equipmentNo: 'TRV-3' }
    s.server.ok(FIND, found)
    await s.wrapper.get('[data-test="equipment-number"]').setValue('TRV-3')
    await s.wrapper.get('[data-test="next"]').trigger('click')
    await s.settle()
    const url = vi.mocked(navJump).mock.calls[0][0].url
    expect(url).toBe(`/pages/equipment/bindEquipment/bindEquipment?queryEquipment=${encodeURIComponent(JSON.stringify(found))}`)
  })

  it('a success without a device shows the failure and opens nothing', async () => {
    const s = body(0, 'en')
    s.server.ok(FIND, null)
    await s.wrapper.get('[data-test="equipment-number"]').setValue('TRV-X')
    await s.wrapper.get('[data-test="next"]').trigger('click')
    await s.settle()
    expect(navJump).not.toHaveBeenCalled()
    expect(s.dialogText()).toContain('Server busy, please try again')
  })
})

describe('adding a device of another make', () => {
  it('sends exactly the form with the team, untouched fields empty, and tells the equipment tab', async () => {
    const s = body(1, 'en')
    await s.settle()
    const raised: unknown[] = []
    const off = on('bindDataRefresh', (p) => raised.push(p))
    await s.wrapper.get('[data-test="input-name"]').setValue('Pump')
    await s.wrapper.get('[data-test="input-equipmentNo"]').setValue('N-1')
    await s.wrapper.get('[data-test="add"]').trigger('click')
    // English starts without a day: one must be picked
    expect(toasts()).toEqual(['Please Chiose Manufacture date'])
    ;(s.wrapper.findAllComponents({ name: 'PickRow' })[1].vm as any).$emit('pickDay', '2024-05-01')
    await s.wrapper.get('[data-test="add"]').trigger('click')
    await s.wrapper.get('[data-test="add"]').trigger('click')
    const held = s.server.waiting(ADD)
    expect(s.server.sent(ADD)).toHaveLength(1)
    expect(held.fields).toEqual({ name: 'Pump', equipmentNo: 'N-1', brand: '', model: '', typeId: '', produceTime: '2024-05-01', teamId: 'T1' })
    held.answer({ data: null })
    await s.settle()
    off()
    expect(raised).toEqual([true])
  })
})
